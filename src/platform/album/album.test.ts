/*
 * Runs the Android photo album against an in-memory imitation of the media plugin. The imitation
 * keeps a set of album folders and a list of saved paths: creating an album adds a folder, and
 * saving succeeds only into a folder that is in the set. The tests drive saveImage and then
 * compare its reply with what the imitation recorded, for first, repeated, simultaneous and
 * failing saves. A last test covers the picture encoding and the file name without the plugin.
 */
import type { MediaPlugin } from '@capacitor-community/media';
import { describe, expect, it, vi } from 'vitest';
import { androidPhotoAlbum } from './android_photo_album';
import { ALBUM_NAME, pictureFileName, pngDataUrl } from './photo_album';

const MEDIA_DIR = '/storage/emulated/0/Android/media/com.corvane.toolpro';

/** A rejection as Capacitor hands over the plugin's call.reject(message, code). */
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });

/**
 * MediaPlugin.java in its default mode (no androidGalleryMode): no permission is asked; getAlbums
 * lists MediaStore's internal albums and every folder of the app's media directory, each with its
 * folder path as identifier; createAlbum makes the folder and rejects one that exists; savePhoto
 * takes a data URL, needs an existing folder path and answers the saved file's path (IMG_ and the
 * time when no file name is given, the extension from the data URL's type).
 */
class MediaFake {
  /**
   * Holds bare album names; getAlbums puts MEDIA_DIR in front to form the identifiers.
   */
  folders = new Set<string>();
  mkdirWorks = true;
  /** The paths of the saved files. */
  files: string[] = [];

  /**
   * The Ringtones entry lies outside MEDIA_DIR, so savePhoto would reject its identifier. The
   * methods are arrow functions in fields, which keeps `this` bound to the instance inside vi.fn.
   */
  getAlbums = vi.fn(async () => ({
    albums: [{ name: 'Ringtones', identifier: '/system/media/audio' }, ...[...this.folders].map((name) => ({ name, identifier: `${MEDIA_DIR}/${name}` }))],
  }));

  createAlbum = vi.fn(async ({ name }: { name?: string }) => {
    if (name === undefined) throw rejection('Album name must be given!', 'argumentError');
    // Checked before mkdirWorks, so an existing album gives this message even when folders cannot
    // be made.
    if (this.folders.has(name)) throw rejection('Album already exists', 'filesystemError');
    if (!this.mkdirWorks) throw rejection('Cant create album', 'filesystemError');
    this.folders.add(name);
  });

  savePhoto = vi.fn(async ({ path, albumIdentifier, fileName }: { path?: string; albumIdentifier?: string; fileName?: string }) => {
    if (path === undefined) throw rejection('Input file path is required', 'argumentError');
    // 'data:image/png;base64,...' yields image/png; a path that is no data URL yields undefined
    // and is rejected below.
    const mime = /^data:([^;,]+)/.exec(path)?.[1];
    const extension = mime === 'image/png' ? 'png' : mime === 'image/jpeg' ? 'jpg' : undefined;
    if (!extension) throw rejection('Cannot identify media type to save image.', 'argumentError');
    if (albumIdentifier === undefined) throw rejection('Album identifier required', 'argumentError');
    // The extra 1 skips the slash, leaving the bare name that `folders` holds.
    const folder = albumIdentifier.startsWith(`${MEDIA_DIR}/`) ? albumIdentifier.slice(MEDIA_DIR.length + 1) : null;
    if (folder === null || !this.folders.has(folder)) throw rejection('Album identifier does not exist, use getAlbums() to get', 'argumentError');
    // The default name is fixed where the plugin would use the time, so tests can expect an exact
    // path. The extension is added here, so fileName comes without one.
    const filePath = `${albumIdentifier}/${fileName ?? 'IMG_20260102_030405006'}.${extension}`;
    this.files.push(filePath);
    return { filePath };
  });

  get asPlugin(): MediaPlugin {
    // The cast goes through unknown because only three of the plugin's methods exist here; calling
    // another one would throw.
    return this as unknown as MediaPlugin;
  }
}

describe('Android photo album', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  const ours = `${MEDIA_DIR}/${ALBUM_NAME}`;

  it('makes the app album on first use and saves into its folder, then keeps using it', async () => {
    const media = new MediaFake();
    const album = androidPhotoAlbum(media.asPlugin);
    expect(await album.saveImage(png, { quality: 100 })).toEqual({ isSuccess: true, filePath: `${ours}/IMG_20260102_030405006.png` });
    // The four bytes encode to iVBORw==. No fileName is expected when the caller gives no name.
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBORw==', albumIdentifier: ours });
    expect(await album.saveImage(png, { quality: 100, name: 'qr_20260102_030405' })).toEqual({ isSuccess: true, filePath: `${ours}/qr_20260102_030405.png` });
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
  });

  it('two first saves at once both land in the one album', async () => {
    const media = new MediaFake();
    const album = androidPhotoAlbum(media.asPlugin);
    // Both saves start before either is awaited. The fake rejects a second createAlbum of the same
    // name, so that rejection must not surface as a failed save.
    const replies = await Promise.all([album.saveImage(png, { quality: 100 }), album.saveImage(png, { quality: 100 })]);
    expect(replies.map((r) => r.isSuccess)).toEqual([true, true]);
    expect([...media.folders]).toEqual([ALBUM_NAME]);
    // Both files get the same default path; the array keeps duplicates, so it still counts two.
    expect(media.files).toHaveLength(2);
  });

  it.each<[string, (m: MediaFake) => void, string]>([
    ['a folder that cannot be made', (m) => void (m.mkdirWorks = false), 'Cant create album'],
    [
      'an album folder gone after it was listed',
      (m) => {
        m.folders.add(ALBUM_NAME);
        // Fetched before the override is installed, so `list` is the ordinary listing.
        const list = m.getAlbums.getMockImplementation()!;
        m.getAlbums.mockImplementationOnce(async () => {
          const answer = await list();
          // Removed only after the answer was built, so the caller receives an identifier whose
          // folder no longer exists.
          m.folders.delete(ALBUM_NAME);
          return answer;
        });
      },
      'Album identifier does not exist, use getAlbums() to get',
    ],
  ])('%s is a reply with isSuccess false and the plugin\'s message', async (_, arrange, message) => {
    const media = new MediaFake();
    arrange(media);
    // A plugin failure arrives as a resolved reply, not as a rejected promise.
    expect(await androidPhotoAlbum(media.asPlugin).saveImage(png, { quality: 100 })).toEqual({ isSuccess: false, errorMessage: message });
    expect(media.files).toEqual([]);
  });
});

it('encodes large pictures in chunks and names files by the time', () => {
  const big = new Uint8Array(200_000).fill(65);
  // Buffer encodes the whole array at once as the reference. A chunk length not divisible by three
  // would put padding in the middle and differ from it.
  expect(pngDataUrl(big)).toBe(`data:image/png;base64,${Buffer.from(big).toString('base64')}`);
  // Month 0 is January. This name includes .png, unlike the name passed to saveImage above.
  expect(pictureFileName(new Date(2026, 0, 2, 3, 4, 5))).toBe('qr_20260102_030405.png');
});
