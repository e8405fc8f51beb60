import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome } from './chrome';
import { KitColors } from '../../util/colors';

export const androidChrome: SystemChrome = {
  async setTransparentLightStatusBar() {
    // Each call stands alone: newer Android versions refuse some of them (edge-to-edge is enforced).
    const results = await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: KitColors.transparent }),
      // Style.Dark is the plugin's name for light icons on a dark background.
      StatusBar.setStyle({ style: Style.Dark }),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
  async lockPortrait() {
    // 'portrait' allows portrait up and portrait down.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
};
