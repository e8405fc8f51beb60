// The reader's .wasm as an asset of the app's bundle; imported only by the scanners, which the
// scanner page loads, so it is fetched only once that page decodes its first picture.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { useWasmUrl } from './zxing_decoder';

useWasmUrl(wasmUrl);

export { decodeImage, decodePixels, releaseReader } from './zxing_decoder';
