/** What the saver was asked: quality in percent; no name lets the platform choose one. */
export interface SaveImageOptions {
  quality: number;
  name?: string;
}

/** The saver's reply: a map whose "isSuccess" says whether the picture was stored. */
export type SaveReply = Record<string, unknown>;

/** Stores PNG pictures in the phone's photo album. */
export interface PhotoAlbum {
  saveImage(png: Uint8Array, options: SaveImageOptions): Promise<SaveReply>;
}

/** The app's own album on the phone. */
export const ALBUM_NAME = 'Corvane Tool Pro';

export function pngDataUrl(png: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < png.length; i += 0x8000) binary += String.fromCharCode(...png.subarray(i, i + 0x8000));
  return `data:image/png;base64,${btoa(binary)}`;
}

/** A file name for a picture saved without one. */
export function pictureFileName(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `qr_${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}.png`;
}
