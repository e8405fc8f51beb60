import type { PackageInfo } from '../../src/platform/package_info/package_info';

/** A package information source whose answer the test releases. */
export class FakePackageInfo implements PackageInfo {
  private pending: ((v: string) => void)[] = [];
  version(): Promise<string> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(version: string): void {
    for (const r of this.pending.splice(0)) r(version);
  }
}
