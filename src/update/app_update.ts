import { platform } from '../platform/injection';
import { translate } from '../language';
import { showJumpDialog } from '../widget/dialog/jump_dialog';

/** The Android package that names the Google Play store. */
export const PLAY_STORE = 'com.android.vending';

export const AppUpdate = {
  /** Asks the store to open the app's page; when it cannot, offers to try again. */
  async updateVersion(): Promise<void> {
    let answer: boolean | null | undefined;
    try {
      answer = await platform().appStore.openAppPage(PLAY_STORE);
    } catch (e) {
      console.error(e);
      return;
    }
    console.log(`前往Android商城更新回调=====${answer === true ? 'true' : answer === false ? 'false' : 'null'}`);
    if (answer !== true) showJumpDialog(translate('jump_title2'), () => AppUpdate.updateVersion());
  },
};
