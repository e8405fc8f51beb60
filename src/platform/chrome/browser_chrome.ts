import type { SystemChrome } from './chrome';

/** A browser tab has no status bar and cannot lock its orientation outside full screen. */
export const browserChrome: SystemChrome = {
  async setTransparentLightStatusBar() {},
  async lockPortrait() {},
};
