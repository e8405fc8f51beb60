import type { PackageInfo } from '../../platform/package_info/package_info';
import { Controller } from '../../platform/navigation/sections';

/** The version shown before the package information arrives. */
export const INITIAL_APP_VERSION = '1.0.0';

export class AboutState {
  appVersion = INITIAL_APP_VERSION;
}

/** The About page: asks the platform for the app's version once; an answer after the page is gone is dropped. */
export class AboutLogic extends Controller {
  readonly state = new AboutState();
  private shown = true;

  constructor(
    private readonly packageInfo: PackageInfo,
    private readonly close: () => void,
  ) {
    super();
  }

  override onInit(): void {
    this.fetchVersion();
  }

  override onClose(): void {
    this.shown = false;
  }

  /** The back arrow. */
  back(): void {
    this.close();
  }

  fetchVersion(): void {
    this.packageInfo
      .version()
      .then((v) => {
        if (!this.shown) return;
        this.state.appVersion = v;
        this.update();
      })
      .catch((e: unknown) => console.log(e));
  }
}
