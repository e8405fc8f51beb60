/*
 * Opens addresses through Capacitor's Browser plugin; a rejected open answers false instead of
 * throwing.
 */
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './url_launcher';

export const androidUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
};
