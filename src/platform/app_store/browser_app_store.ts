/*
 * Opens the store's web page in a window, or answers false for an unknown store.
 */
import { openWindow } from '../url/open_window';
import type { AppStore } from './app_store';
import { appPageUrl } from './play_url';

export const browserAppStore: AppStore = {
  async openAppPage(store) {
    const url = appPageUrl(store);
    return url === undefined ? false : openWindow(url);
  },
};
