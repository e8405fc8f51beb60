/*
 * Saves a picture by clicking a temporary hidden link to an object URL. Success means only that
 * nothing threw up to the click, and filePath is the suggested file name, not a location on disk.
 */
import { pictureFileName, type PhotoAlbum, type SaveImageOptions, type SaveReply } from './photo_album';

/** A browser has no photo album: the picture is downloaded as a PNG file. */
export const browserPhotoAlbum: PhotoAlbum = {
  async saveImage(png: Uint8Array, options: SaveImageOptions): Promise<SaveReply> {
    try {
      const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
      const a = document.createElement('a');
      a.href = url;
      a.download = options.name ? `${options.name}.png` : pictureFileName();
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
      // The download may still read the URL after the click, so it is released later.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return { isSuccess: true, filePath: a.download };
    } catch (e) {
      return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
    }
  },
};
