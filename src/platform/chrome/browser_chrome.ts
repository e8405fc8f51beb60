import type { SystemChrome } from './chrome';

/** A browser tab has no system bars of its own. */
export const browserChrome: SystemChrome = {
  async styleBarsForLightPages() {},
};
