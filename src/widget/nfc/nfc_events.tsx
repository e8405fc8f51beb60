/** The NFC flows' sheet and outcome dialogs, over the dialog kit. */
import { translate } from '../../language';
import { closeRoute, isSheetOpen, openSheet } from '../../platform/navigation/navigator';
import type { NfcSession } from '../../platform/nfc/nfc_session';
import { upgrade } from '../../version/version_checks';
import { openButtonDialog } from '../dialog/button_dialog';
import { openCoverDialog } from '../dialog/cover_dialog';
import { openNotEnabledDialog, openPinCodeError } from './nfc_notice_dialogs';
import type { NfcUi, OneShot } from './nfc_ui';
import { ProfileTipBottomSheet, sheetKey } from './profile_tip_bottom_sheet';

/**
 * Shared by both dialog helpers below, so the outcome dialogs have the same text width.
 */
const CONTENT_WIDTH = 240;

/**
 * The check asks whether a sheet is open, but the close acts on the top entry. With page, sheet
 * and dialog stacked, one call leaves page and sheet; with no sheet open, nothing closes, even if
 * a dialog is on top.
 */
function closePopup(): void {
  if (isSheetOpen()) closeRoute();
}

/**
 * Title, content and confirm are translation keys, not finished text. The popup is closed before
 * the first await, so the sheet is gone by the time the new dialog opens. Any result other than
 * 'success' counts as false, including a close without a value.
 */
async function buttonDialog(title: string, content: string, confirm: string, image: string, showCancel: boolean): Promise<boolean> {
  closePopup();
  const r = await openButtonDialog({ title: translate(title), content: translate(content), confirmText: translate(confirm), image, showCancel, contentWidth: CONTENT_WIDTH });
  return r === 'success';
}

/**
 * Works like buttonDialog but with fixed button labels, and the serial is shown as passed, without
 * translation.
 */
async function coverDialog(title: string, content: string, image: string, serial: string): Promise<boolean> {
  closePopup();
  const r = await openCoverDialog({ title: translate(title), content: translate(content), confirmText: translate('YesRetry'), cancelText: translate('No'), image, detail: serial, contentWidth: CONTENT_WIDTH });
  return r === 'success';
}

/** NFCEvents of the app, over the given tag session. */
export function nfcEvents(session: NfcSession): NfcUi {
  // Opens the sheet and returns at once. The cleanup hangs on the sheet's promise, so detectionNFC
  // can resolve while the sheet is still waiting for a tag.
  const sessionDialog = (timer: OneShot) => {
    const closed = openSheet<never>((ctx) => <ProfileTipBottomSheet ctx={ctx} />, { barrierDismissible: false, back: 'ignore' });
    // However the sheet goes, the wait for a tag ends with it.
    void closed.then(() => {
      // This runs on a user's Cancel and on closePopup alike, so the timer may already have been
      // cancelled or have fired; cancel has to tolerate that.
      timer.cancel();
      void session.stopSession();
    });
  };
  return {
    async detectionNFC(timer) {
      // Both branches take over the timer: the sheet cancels it on closing, the other branch
      // cancels it immediately because no scan will start.
      if (await session.isAvailable()) sessionDialog(timer);
      else {
        timer.cancel();
        void openNotEnabledDialog();
      }
    },
    closePopup,
    // Goes through the shared key because the caller holds no reference to the component; without
    // a mounted sheet the optional call does nothing.
    changeSheet: (title) => sheetKey.current?.change(title),
    retryDialog: () => buttonDialog('pop_read_thermostat_title', 'pop_read_thermostat_content', 'retry', 'assets/images/fail_retry.png', true),
    timeoutDialog: () => buttonDialog('pop_NFC_time_out_title', 'pop_NFC_time_out_content', 'retry', 'assets/images/NFC_time_out.png', true),
    nameNotMatchDialog: () => buttonDialog('room_name_not_match', 'room_name_not_match_content', 'Yes', 'assets/images/fail_retry.png', true),
    dataCorruption: () => buttonDialog('corruption_title', 'corruption_content', 'OK', 'assets/images/NFC_time_out.png', false),
    // The answer is dropped, as OK is the only button and the interface promises no result.
    unableParse: () => void buttonDialog('pop_unable_parse_title', 'pop_unable_parse_content', 'OK', 'assets/images/NFC_time_out.png', false),
    readRetryDialog: () => buttonDialog('pop_enquiry_fail_title', 'pop_enquiry_fail_content', 'retry', 'assets/images/fail_retry.png', true),
    deviceInconsistencyDialog: (serial) => coverDialog('wrong_title', 'wrong_content', 'assets/images/fail_retry.png', serial),
    forcedOverlay: (serial) => coverDialog('cover_title', 'cover_tips', 'assets/images/NFC_time_out.png', serial),
    pinCodeError: () => void openPinCodeError(),
    upgrade: () => upgrade(),
  };
}
