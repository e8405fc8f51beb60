import pkg from '../../../package.json';
import type { PackageInfo } from './package_info';

/** The web build's version is the package's own. */
export const browserPackageInfo: PackageInfo = {
  async version() {
    return pkg.version;
  },
};
