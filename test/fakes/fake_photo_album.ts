import type { PhotoAlbum, SaveImageOptions, SaveReply } from '../../src/platform/album/photo_album';

/** Keeps what it was given; the reply (or a failure) is set by the test. */
export class FakePhotoAlbum implements PhotoAlbum {
  saved: { png: Uint8Array; options: SaveImageOptions }[] = [];
  reply: unknown = { isSuccess: true };
  fails = false;

  async saveImage(png: Uint8Array, options: SaveImageOptions): Promise<SaveReply> {
    this.saved.push({ png, options });
    if (this.fails) throw new Error('album unavailable');
    return this.reply as SaveReply;
  }
}
