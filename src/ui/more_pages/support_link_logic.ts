import type { UrlLauncher } from '../../platform/url/url_launcher';
import { Controller } from '../../platform/navigation/sections';

/** The Version Updates and User Manuals pages: a tip and a button that opens the product page. */
export class SupportLinkLogic extends Controller {
  constructor(
    readonly titleKey: string,
    readonly tipKey: string,
    readonly link: string,
    private readonly url: UrlLauncher,
    private readonly close: () => void,
  ) {
    super();
  }

  /** The back arrow. */
  back(): void {
    this.close();
  }

  /** A refusal reaches the developer console only. */
  async openLink(): Promise<void> {
    try {
      if (await this.url.launch(this.link)) return;
      throw new Error(`Could not launch ${this.link}`);
    } catch (e) {
      console.error(e);
    }
  }
}
