/*
 * Records each requested URL and resolves with the preset answer, without opening anything.
 */
import type { UrlLauncher } from '../../src/platform/url/url_launcher';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(public answer = true) {}
  async launch(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}
