/** The reader's .wasm bytes from node_modules, for Node runs (tests, bench). */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { useWasmBinary } from './zxing_decoder';

export function loadReaderInNode(): void {
  const path = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
  const bytes = readFileSync(path);
  useWasmBinary(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}
