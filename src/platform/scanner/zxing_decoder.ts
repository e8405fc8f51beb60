/**
 * The WebAssembly QR reader. Where its .wasm comes from is set once before the first decode:
 * from the app's own bundle (zxing_bundle.ts, never a CDN) or, under Node, as bytes.
 */
import { prepareZXingModule, purgeZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

const QR_ONLY: ReaderOptions = { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 4 };

let source: (() => void) | null = null;
let prepared = false;

function prepare(): void {
  if (prepared) return;
  if (!source) throw new Error('the QR reader has no source for its WebAssembly');
  prepared = true;
  source();
}

/** The .wasm at this URL, fetched at the first decode. */
export function useWasmUrl(url: string): void {
  prepared = false;
  source = () => prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? url : prefix + path) } });
}

/** Node (tests, bench) has no bundle to fetch from: it hands over the .wasm bytes itself. */
export function useWasmBinary(binary: ArrayBuffer): void {
  prepared = false;
  source = () => prepareZXingModule({ overrides: { wasmBinary: binary } });
}

/** Drops the compiled reader and its memory; the next decode builds it again. */
export function releaseReader(): void {
  if (!prepared) return;
  prepared = false;
  purgeZXingModule();
}

export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** Texts of the QR codes in an RGBA frame. */
export async function decodePixels(frame: Pixels): Promise<string[]> {
  prepare();
  const results = await readBarcodes(frame as ImageData, QR_ONLY);
  return results.filter((r) => r.isValid && r.text.length > 0).map((r) => r.text);
}

/** Texts of the QR codes in an encoded picture (PNG, JPEG ...). */
export async function decodeImage(image: Blob): Promise<string[]> {
  prepare();
  const results = await readBarcodes(image, QR_ONLY);
  return results.filter((r) => r.isValid && r.text.length > 0).map((r) => r.text);
}
