/*
 * Draws the two PIN fields under a bar whose left button cancels and whose right button confirms.
 * The logic owns the text: each edit goes to it, is cut to the PIN length and stored, and the
 * redraw puts the stored text back into the field. A confirmation that fails raises error flags,
 * which become a message under the field concerned.
 */
import { translate } from '../../../language';
import type { PageProps } from '../../../platform/navigation/page';
import { useSection } from '../../../platform/navigation/sections';
import { ScreenAdapt } from '../../../widget/screen';
import { KitColors, SettingsColors } from '../../../util/colors';
import { PIN_LENGTH, type PinCodeLogic } from './pin_code_logic';
import { CloseButton, ConfirmButton, SettingsBar } from './settings_frame';
import { FieldLabel, SettingsField } from './settings_field';
import { useKeyboardInset } from '../../../platform/navigation/keyboard_inset';

/** The current and the reset PIN of the profile. */
export function PinCodeView({ logic }: PageProps<PinCodeLogic>) {
  // The text lives outside React state, so this subscription is what makes the fields follow the
  // logic's edits and error flags.
  useSection(logic);
  // The content shrinks above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  const px = ScreenAdapt.px;
  // The logic changes this object in place, so its identity stays the same between draws; read the
  // fields afresh and don't memoise on the object.
  const s = logic.state;
  // Both fields share this one text; error1 and error2 decide under which of them it stands. While
  // a flag is down the field gets an empty string, and SettingsField still keeps room for the
  // line.
  const tip = translate('input_four_digits_tip');
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', paddingBottom: keyboard, display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <SettingsBar title={translate('PIN_code')} left={<CloseButton onTap={() => logic.cancel()} />} right={<ConfirmButton onTap={() => logic.affirm()} />} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `0 ${px(20)}px ${px(20)}px` }}>
        <FieldLabel>{translate('PIN_code_tip')}</FieldLabel>
        <SettingsField testId="current-pin" label={translate('PIN_code_tip')} value={s.current} onChange={(t) => logic.editCurrent(t)} maxLength={PIN_LENGTH} center inputMode="numeric" message={s.error1 ? tip : ''} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(6), marginTop: px(4) }}>
          <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(16), height: px(16), marginTop: px(1) }} />
          <span style={{ fontSize: px(13), color: SettingsColors.error, lineHeight: 1.4 }}>{translate('PIN_content')}</span>
        </div>
        <FieldLabel>{translate('reset_thermostat_tip')}</FieldLabel>
        <SettingsField testId="reset-pin" label={translate('reset_thermostat_tip')} value={s.reset} onChange={(t) => logic.editReset(t)} maxLength={PIN_LENGTH} center inputMode="numeric" message={s.error2 ? tip : ''} />
      </div>
    </div>
  );
}
