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
  /** Modules touch each other; otherwise each module leaves a hairline gap, as the plain painter draws them. */
  gapless?: boolean;
  color?: string;
}

/**
 * Paints the code into the square (x, y, size) with no quiet zone of its own. A gapless code
 * is drawn in runs of dark modules on whole-pixel edges, so no seams show between neighbours.
 */
export function paintQr(canvas: QrCanvas, matrix: QrMatrix, x: number, y: number, size: number, options: PaintOptions = {}): void {
  const n = matrix.size;
  const unit = size / n;
  const gap = options.gapless ? 0 : Math.min(0.5, unit * 0.04);
  canvas.fillStyle = options.color ?? '#000000';
  for (let row = 0; row < n; row++) {
    const top = y + row * unit;
    let col = 0;
    while (col < n) {
      if (!matrix.isDark(row, col)) {
        col++;
        continue;
      }
      if (gap > 0) {
        canvas.fillRect(x + col * unit + gap / 2, top + gap / 2, unit - gap, unit - gap);
        col++;
        continue;
      }
      let end = col;
      while (end < n && matrix.isDark(row, end)) end++;
      const left = Math.floor(x + col * unit);
      const right = Math.ceil(x + end * unit);
      canvas.fillRect(left, Math.floor(top), right - left, Math.ceil(top + unit) - Math.floor(top));
      col = end;
    }
  }
}
