// @capacitor-community/media (MediaPlugin.java), outside gallery mode (no permission asked).
// Albums are the folders under the app's external media directory; an album's identifier is
// that folder's absolute path. savePhoto decodes a data URL, needs an existing album folder, and
// copies the picture there as <fileName>.<extension of its MIME type>. This phone has no network
// and no files of its own: a URL fails to download, a file path is not found when copied.
import { NativePlugin, type PluginCall } from './native_plugin';

export const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.corvane.toolpro';
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

export class MediaFake extends NativePlugin {
  readonly id = 'Media';
  readonly albums = new Set<string>();
  /** Every file written: its path and bytes. */
  readonly saved: { path: string; bytes: Buffer }[] = [];
  readonly calls: string[] = [];
  /** Told of each file written. */
  onSaved: (path: string) => void = () => {};

  getAlbums(call: PluginCall): void {
    this.calls.push('getAlbums');
    call.resolve({ albums: [...this.albums].map((name) => ({ name, identifier: `${ALBUMS_PATH}/${name}` })) });
  }

  getAlbumsPath(call: PluginCall): void {
    call.resolve({ path: ALBUMS_PATH });
  }

  createAlbum(call: PluginCall): void {
    this.calls.push('createAlbum');
    const name = call.getString('name');
    if (name === undefined) return call.reject('Album name must be given!', 'argumentError');
    if (this.albums.has(name)) return call.reject('Album already exists', 'filesystemError');
    this.albums.add(name);
    call.resolve();
  }

  savePhoto(call: PluginCall): void {
    this.calls.push('savePhoto');
    const input = call.getString('path');
    if (input === undefined) return call.reject('Input file path is required', 'argumentError');
    if (/^https?:\/\//.test(input)) return call.reject('Download failed', 'downloadError');
    let picture: { bytes: Buffer; extension: string } | null = null;
    if (input.startsWith('data:')) {
      // Java's split(":") drops a trailing empty part, so "data:," has no MIME type to read.
      const mime = input.split(';', 2)[0]!.split(':')[1];
      if (!mime) return call.reject('Data URL parsing failed.', 'argumentError');
      const extension = EXTENSIONS[mime];
      if (!extension) return call.reject('Cannot identify media type to save image.', 'argumentError');
      picture = { bytes: Buffer.from(input.slice(input.indexOf(',') + 1), 'base64'), extension };
    }
    const album = call.getString('albumIdentifier');
    if (album === undefined) return call.reject('Album identifier required', 'argumentError');
    const name = album.startsWith(`${ALBUMS_PATH}/`) ? album.slice(ALBUMS_PATH.length + 1) : null;
    if (name === null || !this.albums.has(name)) return call.reject('Album identifier does not exist, use getAlbums() to get', 'argumentError');
    if (!picture) {
      const file = input.replace(/^file:\/\//, '');
      return call.reject(`Error occurred: java.lang.RuntimeException: Source file not found: ${file}, error: ${file}: open failed: ENOENT (No such file or directory)`, 'argumentError');
    }
    const { bytes, extension } = picture;
    const stamp = new Date().toISOString().replace(/[-:T]/g, '').replace('.', '').slice(0, 17);
    const fileName = call.getString('fileName') ?? `IMG_${stamp.slice(0, 8)}_${stamp.slice(8)}`;
    const path = `${album}/${fileName}.${extension}`;
    this.saved.push({ path, bytes });
    this.onSaved(path);
    call.resolve({ filePath: path });
  }
}
