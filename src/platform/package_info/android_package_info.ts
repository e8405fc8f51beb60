/*
 * Asks Capacitor's App plugin for the installed app's version name.
 */
import { App } from '@capacitor/app';
import type { PackageInfo } from './package_info';

export const androidPackageInfo: PackageInfo = {
  async version() {
    return (await App.getInfo()).version;
  },
};
