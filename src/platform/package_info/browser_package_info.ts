// The version alone: the bundle carries nothing else of package.json.
import { version } from '../../../package.json';
import type { PackageInfo } from './package_info';

/** The web build's version is the package's own. */
export const browserPackageInfo: PackageInfo = {
  async version() {
    return version;
  },
};
