/*
 * Draws the three screens of the enquiry: the tab's card, the PIN entry and the page with Start.
 * The views keep no state of their own: taps and typing go to the logic object, which changes its
 * state, opens or closes pages and starts the NFC read. The PIN page and the enquiry page work on
 * `DeviceLogic`, whose `state.pinCode` is the value later compared with the PIN read from the tag.
 * Results of a read do not appear here; the logic shows them through its sheet, its dialogs and
 * the preview page.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ScreenAdapt } from '../../widget/screen';
import { BottomButton } from '../../widget/bottom_button';
import { KitColors } from '../../util/colors';
import { BarIcon, TitleBar } from '../../widget/title_bar';
import { PIN_LENGTH, type DeviceLogic } from './device_logic';
import type { BottomDeviceLogic } from './bottom_device_logic';

/** The Enquiry tab: one card that opens the PIN page. */
export function BottomDeviceView({ logic }: PageProps<BottomDeviceLogic>) {
  // `px` returns a number and is called detached from `ScreenAdapt`, so it has to work without
  // `this`. React adds the unit to plain numeric styles, while template strings such as the
  // paddings must append it themselves.
  const px = ScreenAdapt.px;
  // The whole card is one button, and the picture's empty `alt` leaves the text as its accessible
  // name. There is no subscription because `BottomDeviceLogic` has no state to redraw.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.pageBackground }}>
      <header style={{ minHeight: px(56), display: 'flex', alignItems: 'center', padding: `0 ${px(16)}px` }}>
        <h1 style={{ margin: 0, fontSize: px(22), fontWeight: 700, color: KitColors.black }}>{translate('device_enquiry')}</h1>
      </header>
      <div style={{ padding: `${px(8)}px ${px(16)}px` }}>
        <button
          type="button"
          className="kit-button"
          data-testid="enquiry-card"
          onClick={() => logic.openEnquiry()}
          style={{ width: '100%', background: KitColors.white, borderRadius: px(14), boxShadow: '0 2px 8px rgba(0, 0, 0, 0.06)', padding: `${px(24)}px ${px(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(14) }}
        >
          <img src="assets/images/response.png" alt="" style={{ width: px(200), height: px(160), objectFit: 'contain' }} />
          <span style={{ fontSize: px(16), color: KitColors.black, textAlign: 'center' }}>{translate('view_device')}</span>
        </button>
      </div>
    </div>
  );
}

/** "/codeVerify": the thermostat's PIN, typed once for every read of this visit. */
export function CodeVerifyView({ logic }: PageProps<DeviceLogic>) {
  // The input below is controlled by `logic.state`. Without a repaint after `pinCodeChange`, React
  // would put the old value back and typed characters would vanish.
  useSection(logic);
  const px = ScreenAdapt.px;
  // Kept as text, so a leading zero counts: "012345" has six characters and enables Next, "12345"
  // does not. `DeviceLogic` does not clear it on leaving the enquiry page, so a return to this
  // page on the same controller shows it still filled in.
  const pin = logic.state.pinCode;
  // `maxLength` and `pinComplete` share `PIN_LENGTH`, so the field can hold exactly what Next asks
  // for. Enter only takes the focus off the field, which puts the on-screen keyboard away; moving
  // on is left to the button.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar title={translate('PIN_code')} background={KitColors.white} left={<BarIcon src="assets/images/back_left.svg" label="back" onClick={() => logic.pinBack()} />} />
      <div style={{ flex: '1 1 auto', padding: `${px(16)}px ${px(20)}px` }}>
        <label htmlFor="enquiry-pin" style={{ display: 'block', fontSize: px(16), fontWeight: 600, color: KitColors.black, marginBottom: px(10) }}>
          {translate('enter_pin_code')}
        </label>
        <input
          id="enquiry-pin"
          value={pin}
          maxLength={PIN_LENGTH}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          placeholder={translate('pop_duplication_name_hintText')}
          onChange={(e) => logic.pinCodeChange(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
          style={{ width: '100%', boxSizing: 'border-box', fontSize: px(17), padding: `${px(10)}px 0`, border: 'none', borderBottom: `1px solid ${KitColors.divider}`, outline: 'none', background: 'transparent' }}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6), marginTop: px(12) }}>
          <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(16), height: px(16) }} />
          <span style={{ fontSize: px(13), color: '#E74C3C' }}>{translate('verify_pin_code_content')}</span>
        </div>
      </div>
      <BottomButton text={translate('next')} enabled={logic.pinComplete} onPressed={() => logic.next()} />
    </div>
  );
}

/** "/enquiry": Start reads the thermostat. */
export function EnquiryView({ logic }: PageProps<DeviceLogic>) {
  // Nothing drawn here depends on the logic's state, so the page itself does not subscribe;
  // `StartSection` does, and an update redraws just that part. The back arrow goes through
  // `enquiryBack`, which ends a running attempt before the page closes.
  const px = ScreenAdapt.px;
  // `minHeight: 0` lets the middle part shrink below its content and scroll, so the title bar and
  // Start stay in view on a low screen.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar
        title={translate('enquiry')}
        background={KitColors.white}
        left={
          <BarIcon
            src="assets/images/back_left.svg"
            label="back"
            onClick={() => logic.enquiryBack()}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${px(16)}px ${px(24)}px`, textAlign: 'center' }}>
        <h2 style={{ margin: `0 0 ${px(10)}px`, fontSize: px(20), color: KitColors.black }}>{translate('tap_device')}</h2>
        <p style={{ margin: `0 0 ${px(24)}px`, fontSize: px(14), lineHeight: 1.5, color: KitColors.greyText }}>{translate('tap_device_tip')}</p>
        <img src="assets/images/response.png" alt="" style={{ width: px(240), height: px(192), objectFit: 'contain' }} />
      </div>
      <StartSection logic={logic} />
    </div>
  );
}

/**
 * A component of its own so that the subscription covers the button alone. Each press calls
 * `tagRead`, which starts an attempt with the PIN already typed; the button stays enabled
 * throughout.
 */
function StartSection({ logic }: { logic: DeviceLogic }) {
  useSection(logic);
  return <BottomButton text={translate('start')} enabled onPressed={() => logic.tagRead()} />;
}
