import { Media, type MediaPlugin } from '@capacitor-community/media';
import { ALBUM_NAME, pngDataUrl, type PhotoAlbum, type SaveImageOptions, type SaveReply } from './photo_album';

/** The album's identifier: found by name, created on first use. */
async function albumId(media: MediaPlugin): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier;
  const found = await find();
  if (found) return found;
  await media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error(`album ${ALBUM_NAME} could not be created`);
  return made;
}

/** Pictures go to an album of the app's own (no storage permission needed from Android 10 on). */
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
