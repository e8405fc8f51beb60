/*
 * Tests the QR painter and the share picture layout without a real canvas. The painter draws into
 * a plain RGBA raster, which the app's own barcode reader then decodes, so the reader must be
 * loaded before the tests run. The layout is checked through a recorder with fixed text metrics,
 * which makes each expected coordinate simple arithmetic.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadReaderInNode } from '../scanner/node_wasm';
import { decodePixels } from '../scanner/zxing_decoder';
import { paintQr, qrMatrix, type QrCanvas } from './qr_painter';
import { paintSharePicture, type PictureCanvas } from './share_picture';

/** A white RGBA raster that fillRect paints black into. */
function raster(size: number): QrCanvas & { pixels: Uint8ClampedArray; width: number; height: number } {
  // Starts opaque white; fillRect writes only the three colour bytes of a pixel, so alpha stays
  // 255.
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  return {
    pixels,
    width: size,
    height: size,
    fillStyle: '#000000',
    fillRect(x, y, w, h) {
      for (let r = Math.max(0, Math.round(y)); r < Math.min(size, Math.round(y + h)); r++)
        for (let c = Math.max(0, Math.round(x)); c < Math.min(size, Math.round(x + w)); c++) pixels.fill(0, (r * size + c) * 4, (r * size + c) * 4 + 3);
    },
  };
}

/**
 * 384 characters, long enough to need a much larger code than the single letter it is compared
 * with.
 */
const TEXT = 'U2FsdGVkX1+vupppZksvRf5pq5g5XjFRlipRkwB0K1Y96Qsv2Lm+31cmzaAILwyt'.repeat(6);

beforeAll(() => loadReaderInNode());

describe('QR painter', () => {
  it('chooses the version itself with error correction L', () => {
    const short = qrMatrix('a');
    const long = qrMatrix(TEXT);
    // 21 modules a side is version 1, the smallest QR code.
    expect(short.size).toBe(21);
    expect(long.size).toBeGreaterThan(short.size);
  });

  it.each([500, 1250])('paints a code of %i pixels that the reader reads back, modules on whole pixels', async (size) => {
    // paintQr adds no quiet zone, so the extra 100 pixels leave a white margin of 50 on each side
    // for the reader.
    const canvas = raster(size + 100);
    const rects: number[] = [];
    // The original is kept and called without its object, which works because it uses the raster's
    // closed-over variables and not this.
    const fill = canvas.fillRect;
    canvas.fillRect = (x, y, w, h) => {
      rects.push(x, y, w, h);
      fill(x, y, w, h);
    };
    paintQr(canvas, qrMatrix(TEXT), 50, 50, size);
    // A module is rarely a whole number of pixels wide: with 69 modules, 500 / 69 is about 7.25.
    // Whole values here show that the edges were rounded, not the widths added up.
    expect(rects.every(Number.isInteger)).toBe(true);
    expect(await decodePixels({ width: size + 100, height: size + 100, data: canvas.pixels })).toEqual([TEXT]);
  });
});

/** Records the share picture's drawing calls; every text is 10 px per character wide and 100 px high. */
function recorder() {
  const calls: { op: string; args: unknown[]; font?: string; fill?: unknown }[] = [];
  const canvas: PictureCanvas = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    // Font and fill are copied at the time of each call, because the painter changes them on the
    // same canvas between texts.
    fillRect: (...args) => void calls.push({ op: 'rect', args, fill: canvas.fillStyle }),
    measureText: (t) => ({ width: t.length * 10, fontBoundingBoxAscent: 80, fontBoundingBoxDescent: 20 }),
    fillText: (...args) => void calls.push({ op: 'text', args, font: canvas.font, fill: canvas.fillStyle }),
    drawImage: (...args) => void calls.push({ op: 'image', args }),
  };
  return { canvas, calls };
}

describe('share picture', () => {
  const content = { text: TEXT, propertyName: 'Hotel Nord', profileName: 'Room 101', icon: { width: 128, height: 128, source: 'icon' } };

  it('lays out names, caption and icon from the caption height, the code in the middle square', () => {
    const { canvas, calls } = recorder();
    paintSharePicture(canvas, content);
    expect(calls[0]).toMatchObject({ op: 'rect', args: [0, 0, 2000, 2000], fill: '#FFFFFF' });
    const texts = calls.filter((c) => c.op === 'text');
    // Caption "Corvane Tool Pro" is 160 wide: its left at 1000 - 80 + 84, its top at 2000 - 100 - 120.
    expect(texts[0]).toMatchObject({ args: ['Corvane Tool Pro', 1004, 1780], fill: '#000000' });
    expect(texts[0]!.font).toMatch(/^80px /);
    // Ten characters are 100 wide, so the left edge is 1000 - 50 = 950; the eight of the profile
    // name give 1000 - 40 = 960.
    expect(texts[1]).toMatchObject({ args: ['Hotel Nord', 950, 80], fill: '#000000' });
    expect(texts[1]!.font).toMatch(/^100px /);
    expect(texts[2]).toMatchObject({ args: ['Room 101', 960, 200], fill: '#5A5A5A' });
    // This is x = 856, so the 128 wide icon ends at 984, 20 pixels before the caption at 1004.
    expect(calls.find((c) => c.op === 'image')!.args).toEqual(['icon', 1000 - 80 - 64, 1770]);
    // The first rectangle is the white background; the rest are runs of dark modules, which must
    // stay within 375 and 375 + 1250 = 1625.
    const modules = calls.filter((c) => c.op === 'rect').slice(1);
    const xs = modules.map((c) => c.args[0] as number);
    const ys = modules.map((c) => c.args[1] as number);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(375);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(375);
    expect(Math.max(...modules.map((c) => (c.args[0] as number) + (c.args[2] as number)))).toBeLessThanOrEqual(1625);
  });

  it('keeps the profile name at 200 when there is no property name', () => {
    const { canvas, calls } = recorder();
    paintSharePicture(canvas, { ...content, propertyName: '' });
    const texts = calls.filter((c) => c.op === 'text');
    // The empty name is still drawn, with width 0 at the centre, so the profile name remains the
    // third text and does not move up.
    expect(texts[1]!.args).toEqual(['', 1000, 80]);
    expect(texts[2]!.args).toEqual(['Room 101', 960, 200]);
  });
});
