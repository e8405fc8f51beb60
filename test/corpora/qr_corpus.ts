/**
 * The malformed-QR corpus: payloads (random, truncated at every length, every bit flipped) and
 * texts (cipher bits flipped, the text cut at every length, texts that are no Base64, codes
 * under another key). The reader's own corpus takes the payloads; the scanner takes each as the
 * text a camera would read, encrypted as a phone shares it. Seeded, so a failing case replays.
 */
import { qrDataList, qrText } from '../../src/data/profile_data/qr_data_list';
import { EncryptedValue, EncryptUtil, keyFromText, qrIV, qrKey } from '../../src/util/encrypt';
import { sampleCelsiusProfile, sampleProfile } from '../fixtures/qr_fixture';
import { rng } from './seeded_random';

export interface QrCase {
  label: string;
  text: string;
}

/** The plain payload of the °C sample profile (it carries every optional part). */
export const corpusPayload = (): number[] => qrDataList(sampleCelsiusProfile()).map((b) => b & 0xff);

/** 400 random payloads of up to 320 bytes; every other one starts with a known data version. */
export function randomPayloads(): number[][] {
  const next = rng(0x5eed);
  const out: number[][] = [];
  for (let n = 0; n < 400; n++) {
    const len = Math.floor(next() * 320);
    const bytes = Array.from({ length: len }, () => Math.floor(next() * 256));
    if (n % 2 === 0 && len >= 4) bytes.splice(0, 4, 0, 0, 0, 1 + (n % 5));
    out.push(bytes);
  }
  return out;
}

/** The payload cut at every length below its own. */
export function truncatedPayloads(full = corpusPayload()): number[][] {
  return Array.from({ length: full.length }, (_, len) => full.slice(0, len));
}

/** The payload with each of its bits flipped in turn. */
export function bitFlippedPayloads(full = corpusPayload()): number[][] {
  return Array.from({ length: full.length * 8 }, (_, bit) => {
    const bytes = full.slice();
    bytes[bit >> 3]! ^= 1 << (bit & 7);
    return bytes;
  });
}

/** 300 single bit flips of the °F sample's cipher text, as texts. */
export function bitFlippedTexts(): string[] {
  const cipher = EncryptedValue.fromBase64(qrText(sampleProfile())).bytes;
  const next = rng(42);
  return Array.from({ length: 300 }, () => {
    const bytes = cipher.slice();
    const bit = Math.floor(next() * bytes.length * 8);
    bytes[bit >> 3]! ^= 1 << (bit & 7);
    return new EncryptedValue(bytes).base64;
  });
}

/** Texts that are no QR text of ours at all. */
export const NOT_BASE64 = ['', 'not base64!', 'QUJD\u00e9', '====', 'QQ', 'QUJDRA==' /* 4 bytes: no whole block */, 'https://example.com/room'];

/** Both samples encrypted under a pair that is not the app's. */
export function otherKeyTexts(): string[] {
  const other = keyFromText('other', 'AnotherKey000000');
  return [sampleProfile, sampleCelsiusProfile].map((make) => EncryptUtil.encryptBytes(qrDataList(make()), other, qrIV()).base64);
}

/** A payload as a phone would share it: encrypted with the app's pair, in Base64. */
export const asQrText = (payload: readonly number[]): string => EncryptUtil.encryptBytes(payload, qrKey(), qrIV()).base64;

/** The whole corpus as camera texts, each with its origin. */
export function qrTextCorpus(): QrCase[] {
  const good = qrText(sampleCelsiusProfile());
  return [
    ...randomPayloads().map((p, i) => ({ label: `random payload ${i} (${p.length} bytes)`, text: asQrText(p) })),
    ...truncatedPayloads().map((p) => ({ label: `payload cut to ${p.length} bytes`, text: asQrText(p) })),
    ...bitFlippedPayloads().map((p, bit) => ({ label: `payload bit ${bit} flipped`, text: asQrText(p) })),
    ...bitFlippedTexts().map((text, i) => ({ label: `cipher bit flip ${i}`, text })),
    ...Array.from({ length: good.length }, (_, n) => ({ label: `QR text cut to ${n} characters`, text: good.slice(0, n) })),
    ...NOT_BASE64.map((text) => ({ label: `not a QR text: ${JSON.stringify(text)}`, text })),
    ...otherKeyTexts().map((text, i) => ({ label: `another key ${i}`, text })),
  ];
}
