import { Browser } from '@capacitor/browser';
import type { AppStore } from './app_store';
import { appPageUrl } from './play_url';

/** Opens the store page's web address; Android hands a Play address to the store app when present. */
export const androidAppStore: AppStore = {
  async openAppPage(store) {
    const url = appPageUrl(store);
    if (url === undefined) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
};
