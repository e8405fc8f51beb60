/*
 * Turns share picture content into PNG bytes with the DOM's canvas. loadIcon yields the image
 * element with its natural size, which the caller puts into the content; render leaves the layout
 * to paintSharePicture and only encodes the result.
 */
import { paintSharePicture, PICTURE_SIZE, type PictureCanvas, type PictureIcon, type SharePicture, type SharePictureContent } from './share_picture';

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture ${path} did not load`));
    img.src = path;
  });
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/** The share picture drawn on an off-screen canvas; the same in the browser and in the Android WebView. */
export const canvasSharePicture: SharePicture = {
  async loadIcon(path: string): Promise<PictureIcon> {
    const img = await loadImage(path);
    // The image has already loaded, so a missing or failing decode() does not stop the icon from
    // being returned.
    await img.decode?.().catch(() => undefined);
    return { width: img.naturalWidth, height: img.naturalHeight, source: img };
  },

  async render(content: SharePictureContent): Promise<Uint8Array | null> {
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_SIZE;
    canvas.height = PICTURE_SIZE;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    paintSharePicture(ctx as unknown as PictureCanvas, content);
    const blob = await toBlob(canvas);
    // toBlob passes null when encoding fails; an empty blob is reported the same way.
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  },
};
