/*
 * Opens addresses in a new tab and answers false when blocked.
 */
import { openWindow } from './open_window';
import type { UrlLauncher } from './url_launcher';

export const browserUrlLauncher: UrlLauncher = {
  async launch(url) {
    return openWindow(url);
  },
};
