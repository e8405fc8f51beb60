import { AppLauncher } from '@capacitor/app-launcher';
import type { AppStore } from './app_store';
import { appPageIntent } from './play_url';

/**
 * Hands the store's own address to Android, which opens the page in the store app; a phone without
 * the store app answers false, so the user is told that the store cannot be reached.
 */
export const androidAppStore: AppStore = {
  async openAppPage(store) {
    const url = appPageIntent(store);
    if (url === undefined) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  },
};
