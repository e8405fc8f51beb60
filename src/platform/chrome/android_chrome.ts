import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemChrome } from './chrome';
import { KitColors } from '../../util/colors';

/*
 * The orientation is the activity's android:screenOrientation="sensorPortrait" alone: the
 * screen-orientation plugin has no lock type for both portraits ('portrait' is
 * SCREEN_ORIENTATION_PORTRAIT, upright only), so the app makes no lock call.
 */
export const androidChrome: SystemChrome = {
  async styleBarsForLightPages() {
    // Each call stands alone, so one refused call leaves the others applied.
    const results = await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: KitColors.transparent }),
      // Style.Light is the plugin's name for dark icons on a light background.
      StatusBar.setStyle({ style: Style.Light }),
      // Capacitor's own SystemBars re-applies its style on every configuration change, over the
      // status bar plugin's; it keeps DEFAULT resolved by the theme of its load (night: light
      // icons), so both plugins are given the light style. No bar named: both bars lie over the page.
      SystemBars.setStyle({ style: SystemBarsStyle.Light }),
    ]);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) throw failed.reason;
  },
};
