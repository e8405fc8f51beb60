/*
 * Replaces picture rendering with a recorder whose icon loading can succeed at once, fail, or wait
 * until the test releases it.
 */
import type { PictureIcon, SharePicture, SharePictureContent } from '../../src/platform/qr/share_picture';

/** Records what it was asked to render; answers with fixed bytes (or none, or a failure). */
export class FakeSharePicture implements SharePicture {
  rendered: SharePictureContent[] = [];
  bytes: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  iconFails = false;
  private iconWaiters: (() => void)[] = [];
  holdIcon = false;

  loadIcon(): Promise<PictureIcon> {
    const icon = { width: 128, height: 128, source: 'icon' };
    // Failure wins over holding: with both flags set the promise rejects and nothing is queued.
    if (this.iconFails) return Promise.reject(new Error('no icon'));
    if (!this.holdIcon) return Promise.resolve(icon);
    return new Promise((resolve) => this.iconWaiters.push(() => resolve(icon)));
  }

  releaseIcon(): void {
    // splice(0) empties the queue before the waiters run, so each one resolves once.
    for (const w of this.iconWaiters.splice(0)) w();
  }

  async render(content: SharePictureContent): Promise<Uint8Array | null> {
    this.rendered.push(content);
    return this.bytes;
  }
}
