import { paintQr, qrMatrix, type QrCanvas } from './qr_painter';

/** The product caption under the code. */
export const PICTURE_CAPTION = 'Corvane Tool Pro';
export const PICTURE_SIZE = 2000;

/** What the share picture shows; `icon` is the decoded app icon. */
export interface SharePictureContent {
  readonly text: string;
  readonly propertyName: string;
  readonly profileName: string;
  /** Drawn at the caption's left; a picture without it when the icon could not be loaded. */
  readonly icon: PictureIcon | null;
}

/** A decoded picture with its size in pixels, drawn unscaled. */
export interface PictureIcon {
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
}

/** Renders the captioned picture of a code and encodes it as PNG. */
export interface SharePicture {
  /** Loads and decodes a picture of the app's assets. */
  loadIcon(path: string): Promise<PictureIcon>;
  /** The PNG bytes, or null when the platform produced none. */
  render(content: SharePictureContent): Promise<Uint8Array | null>;
}

/** What the layout needs of a canvas beyond the painter's rectangles. */
export interface PictureCanvas extends QrCanvas {
  font: string;
  textBaseline: CanvasTextBaseline;
  measureText(text: string): { width: number; fontBoundingBoxAscent?: number; fontBoundingBoxDescent?: number; actualBoundingBoxAscent?: number; actualBoundingBoxDescent?: number };
  fillText(text: string, x: number, y: number): void;
  drawImage(image: never, x: number, y: number): void;
}

const FONT = 'Roboto, "Noto Sans", Helvetica, Arial, sans-serif';

function lineHeight(canvas: PictureCanvas, text: string): number {
  const m = canvas.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? m.actualBoundingBoxAscent ?? 0;
  const descent = m.fontBoundingBoxDescent ?? m.actualBoundingBoxDescent ?? 0;
  return ascent + descent;
}

function drawText(canvas: PictureCanvas, text: string, size: number, color: string, place: (width: number, height: number) => [number, number]): { width: number; height: number } {
  canvas.font = `${size}px ${FONT}`;
  canvas.fillStyle = color;
  canvas.textBaseline = 'top';
  const width = canvas.measureText(text).width;
  const height = lineHeight(canvas, text);
  const [x, y] = place(width, height);
  canvas.fillText(text, x, y);
  return { width, height };
}

/**
 * The 2000 x 2000 share picture: property name and profile name centred at the top, the code
 * in the middle, the caption with the app icon at its left at the foot. Names wider than the
 * picture run off both edges.
 */
export function paintSharePicture(canvas: PictureCanvas, content: SharePictureContent): void {
  const S = PICTURE_SIZE;
  canvas.fillStyle = '#FFFFFF';
  canvas.fillRect(0, 0, S, S);
  const caption = drawText(canvas, PICTURE_CAPTION, 80, '#000000', (w, h) => [1000 - w / 2 + 84, S - h - 120]);
  drawText(canvas, content.propertyName, 100, '#000000', (w) => [1000 - w / 2, 80]);
  drawText(canvas, content.profileName, 80, '#5A5A5A', (w) => [1000 - w / 2, 200]);
  if (content.icon) canvas.drawImage(content.icon.source as never, 1000 - caption.width / 2 - 64, S - caption.height - 130);
  paintQr(canvas, qrMatrix(content.text), 375, 375, 1250);
}
