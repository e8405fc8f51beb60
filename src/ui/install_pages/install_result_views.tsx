/*
 * Draws the three pages around writing a thermostat: the start page, the success page and the
 * wrong-PIN page. The first two are driven by the NFC logic, which runs the attempt and decides
 * which page follows; the third has a small logic of its own that leads back to the PIN page. The
 * views decide nothing themselves: each button calls one method of its logic.
 */
import { translate } from '../../language';
import type { PageProps } from '../../platform/navigation/page';
import { useSection } from '../../platform/navigation/sections';
import { ScreenAdapt } from '../../widget/screen';
import { BottomButton } from '../../widget/bottom_button';
import { KitColors } from '../../util/colors';
import { KitButton } from '../../widget/dialog/dialog_frame';
import { BarIcon, TitleBar } from '../../widget/title_bar';
import type { InstallErrorLogic } from './install_error_logic';
import type { NFCLogic } from './nfc_logic';

/**
 * Used for the warning line of the wrong-PIN page; the icon beside it is an image and does not
 * follow this value.
 */
const RED = '#E74C3C';

/** "/installStart": the room name and Start. */
export function InstallStartView({ logic }: PageProps<NFCLogic>) {
  // The room name is read from the logic's state and drawn with pre-wrap, so runs of spaces inside
  // it stay visible as they will be stored. The back arrow goes through the logic rather than
  // straight to navigation, because a running attempt has to be ended before the page closes.
  const px = ScreenAdapt.px;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar
        title=""
        background={KitColors.white}
        left={
          <BarIcon
            src="assets/images/back_left.svg"
            label="back"
            onClick={() => logic.back()}
          />
        }
      />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: `${px(8)}px ${px(24)}px`, textAlign: 'center' }}>
        <img src="assets/images/response.png" alt="" style={{ width: px(220), height: px(176), objectFit: 'contain' }} />
        <h2 style={{ margin: `${px(18)}px 0 ${px(10)}px`, fontSize: px(20), color: KitColors.black }}>{translate('pop_install_title')}</h2>
        <p style={{ margin: 0, fontSize: px(14), lineHeight: 1.5, color: KitColors.greyText }}>{translate('pop_install_content')}</p>
        <p style={{ margin: `${px(26)}px 0 ${px(6)}px`, fontSize: px(14), color: KitColors.darkText }}>{translate('room_thermostat_tip')}</p>
        <p data-testid="install-room-name" style={{ margin: 0, fontSize: px(28), fontWeight: 700, color: KitColors.black, whiteSpace: 'pre-wrap' }}>{logic.state.roomName}</p>
      </div>
      <StartSection logic={logic} />
    </div>
  );
}

/**
 * Split from the page so that the section hook sits in this small component: an update of the
 * 'nfc' section concerns the button and not the texts and picture above it.
 */
function StartSection({ logic }: { logic: NFCLogic }) {
  // The section name has to match the one the logic updates, or this part would miss those
  // updates.
  useSection(logic, 'nfc');
  // The button stays enabled during an attempt. Repeated presses are handled by the logic: one
  // made before the sheet has opened is ignored, a later one starts a new attempt. The promise is
  // dropped on purpose, as outcomes are shown by dialogs and pages.
  return <BottomButton text={translate('start')} enabled onPressed={() => void logic.installStart()} />;
}

/** "/installReviewProfile": the written profile can be previewed; Done goes home. */
export function InstallReviewProfileView({ logic }: PageProps<NFCLogic>) {
  // The title bar gets no back arrow here: the write has already happened, so the page offers the
  // preview, which leaves this page's purpose unchanged, and Done, which opens the main page.
  const px = ScreenAdapt.px;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar title="" background={KitColors.white} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(40)}px ${px(24)}px` }}>
        <img src="assets/images/set_completed.svg" alt="" style={{ width: px(200), height: px(160) }} />
        <button
          type="button"
          className="kit-button"
          onClick={() => logic.goToReviewProfile()}
          style={{ marginTop: px(30), background: 'none', color: KitColors.accent, textDecoration: 'underline', fontSize: px(16) }}
        >
          {translate('review_profile_detail')}
        </button>
      </div>
      <BottomButton text={translate('done')} enabled onPressed={() => logic.done()} />
    </div>
  );
}

/** "/installError": the thermostat's current PIN is another. */
export function InstallErrorView({ logic }: PageProps<InstallErrorLogic>) {
  // No back arrow is passed to the title bar; the OK button calls ok(), which returns to the
  // wizard's PIN page so that the current PIN can be entered again.
  const px = ScreenAdapt.px;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: KitColors.white }}>
      <TitleBar title="" background={KitColors.white} />
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${px(30)}px ${px(28)}px`, textAlign: 'center' }}>
        <img src="assets/images/ic_pinCode_error.svg" alt="" style={{ width: px(120), height: px(120) }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(6), marginTop: px(24) }}>
          <img src="assets/images/ic_warn.svg" alt="" style={{ width: px(18), height: px(18) }} />
          <span style={{ fontSize: px(16), fontWeight: 600, color: RED }}>{translate('error_pin_code')}</span>
        </div>
        <p style={{ margin: `${px(12)}px 0 ${px(30)}px`, fontSize: px(14), lineHeight: 1.5, color: KitColors.greyText }}>{translate('setup_not_completed')}</p>
        <div style={{ width: px(200), display: 'flex' }}>
          <KitButton tone="main" grow onClick={() => logic.ok()}>
            {translate('OK')}
          </KitButton>
        </div>
      </div>
    </div>
  );
}
