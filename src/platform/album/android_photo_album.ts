import { Media, type MediaPlugin } from '@capacitor-community/media';
import { ALBUM_NAME, pngDataUrl, type PhotoAlbum, type SaveImageOptions, type SaveReply } from './photo_album';

/**
 * The album's identifier, which on Android is its folder's path: found by name, created on first
 * use. MediaPlugin.java lists the folders of the app's media directory as albums, and its
 * createAlbum rejects a folder that exists ("Album already exists"), so a save that raced another
 * one to create it looks again before it gives up.
 */
async function albumId(media: MediaPlugin): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  let refused: unknown;
  await media.createAlbum({ name: ALBUM_NAME }).catch((e: unknown) => void (refused = e));
  const made = await find();
  if (made) return made;
  throw refused ?? new Error(`album ${ALBUM_NAME} could not be created`);
}

/**
 * Pictures go to an album of the app's own. In the plugin's default mode (no androidGalleryMode)
 * that is a folder of the app's external media directory, which needs no storage permission.
 */
export function androidPhotoAlbum(media: MediaPlugin = Media): PhotoAlbum {
  return {
    async saveImage(png: Uint8Array, options: SaveImageOptions): Promise<SaveReply> {
      try {
        const albumIdentifier = await albumId(media);
        const reply = await media.savePhoto({ path: pngDataUrl(png), albumIdentifier, ...(options.name ? { fileName: options.name } : {}) });
        return { isSuccess: true, filePath: reply.filePath };
      } catch (e) {
        return { isSuccess: false, errorMessage: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}
