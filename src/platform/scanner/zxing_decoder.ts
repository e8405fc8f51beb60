/**
 * The WebAssembly QR reader, served from the app's own bundle (never a CDN) and fetched only
 * when the first picture is decoded: this module is imported by the scanner page alone.
 */
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

const QR_ONLY: ReaderOptions = { formats: ['QRCode'], tryHarder: true, maxNumberOfSymbols: 4 };

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  });
}

/** Node (tests, bench) has no bundle to fetch from: it hands over the .wasm bytes itself. */
export function useWasmBinary(binary: ArrayBuffer): void {
  prepared = true;
  prepareZXingModule({ overrides: { wasmBinary: binary } });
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
