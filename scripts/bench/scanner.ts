// The scanner's WebAssembly reader on one camera frame against the decrypt + read of the text
// that frame holds: what a detection costs next to what the app then does with it.
import { qrText } from '../../src/data/profile_data/qr_data_list';
import { qrMatrix } from '../../src/platform/qr/qr_painter';
import { scanWindowFor, windowInVideo } from '../../src/platform/scanner/camera_scanner';
import { loadReaderInNode } from '../../src/platform/scanner/node_wasm';
import { decodePixels, type Pixels } from '../../src/platform/scanner/zxing_decoder';
import { readQrText } from '../../src/version/qr_reader';
import { sampleProfile } from '../../test/fixtures/qr_fixture';
import type { Bench } from './timing';

loadReaderInNode();
const text = qrText(sampleProfile());

/** A 1280 x 720 grey frame with the code at 4 pixels per module in its middle, a little noise. */
function frame(): Pixels {
  const width = 1280;
  const height = 720;
  const data = new Uint8ClampedArray(width * height * 4);
  let seed = 7;
  for (let i = 0; i < data.length; i += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const v = 200 + (seed % 24);
    data[i] = data[i + 1] = data[i + 2] = v;
    data[i + 3] = 255;
  }
  const m = qrMatrix(text);
  const unit = 4;
  const left = Math.round(640 - (m.size * unit) / 2);
  const top = Math.round(330 - (m.size * unit) / 2);
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++)
      if (m.isDark(r, c))
        for (let dy = 0; dy < unit; dy++)
          for (let dx = 0; dx < unit; dx++) {
            const i = ((top + r * unit + dy) * width + left + c * unit + dx) * 4;
            data[i] = data[i + 1] = data[i + 2] = 30;
          }
  return { width, height, data };
}

/** The part of the frame under the scan window of a 375 x 756 view, as the browser scanner crops it. */
function crop(full: Pixels): Pixels {
  const w = windowInVideo(scanWindowFor(375, 756), { width: 375, height: 756 }, full);
  const x0 = Math.round(w.left);
  const y0 = Math.round(w.top);
  const cw = Math.round(w.width);
  const ch = Math.round(w.height);
  const data = new Uint8ClampedArray(cw * ch * 4);
  for (let y = 0; y < ch; y++) data.set(full.data.subarray(((y0 + y) * full.width + x0) * 4, ((y0 + y) * full.width + x0 + cw) * 4), y * cw * 4);
  return { width: cw, height: ch, data };
}

const full = frame();
const window = crop(full);
for (const [name, f] of [['frame', full], ['window', window]] as const) {
  const texts = await decodePixels(f);
  if (texts[0] !== text) throw new Error(`bench ${name} does not hold the code`);
}

export const benches: Bench[] = [
  {
    name: `QR reader, whole camera frame ${full.width}x${full.height}`,
    run: async () => void (await decodePixels(full)),
    baselineName: 'decrypt + read',
    baseline: () => void readQrText(text),
    iterations: 40,
  },
  {
    name: `QR reader, scan window ${window.width}x${window.height}`,
    run: async () => void (await decodePixels(window)),
    baselineName: 'decrypt + read',
    baseline: () => void readQrText(text),
    iterations: 40,
  },
];
