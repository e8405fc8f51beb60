/*
 * Draws the DMS page from two sources of change: the page's logic holds the switch, texts and
 * focus, while the review controller holds the password visibility. Edits pass through the logic's
 * filter before they return as field values, and the bar's buttons confirm or cancel. The form is
 * drawn only while DMS is on, but its texts live in the logic and reappear when it is switched on
 * again.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors, SettingsColors } from '../../../util/colors';
import { SwitchCard } from '../../../widget/pill_switch';
import type { ConnectDmsLogic } from './connect_dms_logic';
import { DMS_LIMITS } from './dms_filters';
import { CloseButton, ConfirmButton, SettingsBar } from './settings_frame';
import { FieldLabel, SettingsField } from './settings_field';
import { useKeyboardInset } from '../../../platform/navigation/keyboard_inset';

/** The password field, bound to the review controller without an id so the eye redraws it. */
function PasswordField({ logic }: { logic: ConnectDmsLogic }) {
  // The hidden flag belongs to the review controller, so a change of it does not come through the
  // page's logic. Without this subscription the eye would flip the flag and the field would keep
  // its old look.
  useSection(logic.review.sections);
  const px = ScreenAdapt.px;
  const hidden = logic.hidden;
  return (
    <SettingsField
      testId="dms-pw"
      label={translate('PW')}
      value={logic.state.pw}
      obscure={hidden}
      onChange={(t) => logic.edit('pw', t)}
      onFocus={() => logic.focus('pw')}
      onBlur={() => logic.focus(null)}
      maxLength={DMS_LIMITS.pw}
      counter
      message={translate(logic.message('pw'))}
      suffix={
        <button type="button" className="kit-button" aria-label={hidden ? 'show password' : 'hide password'} onClick={() => logic.toggleHide()} style={{ background: 'transparent', padding: px(4), display: 'flex' }}>
          <img src={hidden ? 'assets/images/eye_close.png' : 'assets/images/eye_vector.png'} alt="" style={{ width: px(20), height: px(20) }} />
        </button>
      }
    />
  );
}

/**
 * The DMS connection. While a field has the focus the content takes no taps: the first tap
 * beside the keyboard only closes it.
 */
export function ConnectDmsView({ logic }: PageProps<ConnectDmsLogic>) {
  // This subscription also serves the password field, which gets newly typed text because the
  // whole page, and the field with it, is rendered again.
  useSection(logic);
  // The content shrinks above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const px = ScreenAdapt.px;
  const s = logic.state;
  // The logic answers with an empty key when there is nothing to show, so the translation lookup
  // is skipped then. The password field builds its own message, hence the two-field type.
  const msg = (f: 'ssid' | 'address') => {
    const key = logic.message(f);
    return key === '' ? '' : translate(key);
  };
  // The outer box stays tappable while the content inside ignores taps, so a tap beside the
  // focused field lands on the box and takes the focus away. The blur then reports null, which
  // trims the field and lets the content take taps again. The keyboard padding sits on the outer
  // box so that the full-height content shrinks with it.
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboard, background: KitColors.pageBackground }}>
      <div data-testid="dms-content" style={{ height: '100%', display: 'flex', flexDirection: 'column', pointerEvents: s.focused === null ? 'auto' : 'none' }}>
        <SettingsBar title={translate('DMS')} left={<CloseButton onTap={() => logic.cancel()} />} right={<ConfirmButton onTap={() => logic.complete()} />} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(20)}px` }}>
          <SwitchCard label={translate('DMS')} on={s.on} onTap={() => logic.toggle()} testId="switch-card" />
          <p style={{ margin: `${px(10)}px ${px(4)}px`, fontSize: px(13), lineHeight: 1.5, color: SettingsColors.explanation }}>{translate('DMS_content')}</p>
          <div style={{ height: 1, background: SettingsColors.divider }} />
          {s.on && (
            <div data-testid="dms-form">
              <p style={{ margin: `${px(14)}px 0 0`, fontSize: px(14), color: KitColors.text }}>{translate('DMS_tip')}</p>
              <FieldLabel>{translate('SSID')}</FieldLabel>
              <SettingsField testId="dms-ssid" label={translate('SSID')} value={s.ssid} onChange={(t) => logic.edit('ssid', t)} onFocus={() => logic.focus('ssid')} onBlur={() => logic.focus(null)} maxLength={DMS_LIMITS.ssid} counter message={msg('ssid')} />
              <FieldLabel>{translate('PW')}</FieldLabel>
              <PasswordField logic={logic} />
              <FieldLabel>{translate('address')}</FieldLabel>
              <SettingsField testId="dms-address" label={translate('address')} value={s.address} onChange={(t) => logic.edit('address', t)} onFocus={() => logic.focus('address')} onBlur={() => logic.focus(null)} maxLength={DMS_LIMITS.address} counter message={msg('address')} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
