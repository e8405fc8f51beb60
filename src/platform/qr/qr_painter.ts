import { create } from 'qrcode';

/** The dark/light modules of a QR code: version chosen automatically, error correction L. */
export interface QrMatrix {
  readonly size: number;
  isDark(row: number, col: number): boolean;
}

export function qrMatrix(text: string): QrMatrix {
  const { modules } = create(text, { errorCorrectionLevel: 'L' });
  return { size: modules.size, isDark: (row, col) => modules.get(row, col) !== 0 };
}

/** What the painter needs of a 2D canvas (a browser context, or a recorder in tests). */
export interface QrCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, w: number, h: number): void;
}

export interface PaintOptions {
  color?: string;
}

/**
 * Paints the code into the square (x, y, size) with no quiet zone of its own. Module edges sit
 * on whole pixels and neighbours touch: no anti-aliased seams or hairline gaps, which some
 * readers take for module borders (a gapped picture did not read with every reader tried).
 */
export function paintQr(canvas: QrCanvas, matrix: QrMatrix, x: number, y: number, size: number, options: PaintOptions = {}): void {
  const n = matrix.size;
  const unit = size / n;
  const edge = (i: number, origin: number) => Math.round(origin + i * unit);
  canvas.fillStyle = options.color ?? '#000000';
  for (let row = 0; row < n; row++) {
    const top = edge(row, y);
    const bottom = edge(row + 1, y);
    let col = 0;
    while (col < n) {
      if (!matrix.isDark(row, col)) {
        col++;
        continue;
      }
      let end = col + 1;
      while (end < n && matrix.isDark(row, end)) end++;
      const left = edge(col, x);
      canvas.fillRect(left, top, edge(end, x) - left, bottom - top);
      col = end;
    }
  }
}
