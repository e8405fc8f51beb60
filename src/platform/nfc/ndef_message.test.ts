/*
 * Pins the NDEF encoder and decoder to each other and to hand-computed bytes. The first tests fix
 * exact headers and lengths, the middle ones feed the decoder broken input, and the last ones hold
 * the encoder to writing only what the decoder accepts. Failures must surface as NdefFormatError,
 * so callers have one error type to handle.
 */
import { describe, expect, it } from 'vitest';
import { fromHex, hex } from '../../util/byte_reader';
import { rng } from '../../../test/corpora/seeded_random';
import { decodeNdefMessage, encodeNdefMessage, NdefFormatError, thermostatRecord } from './ndef_message';

const T = Uint8Array.of(0x54);

describe('NDEF message bytes', () => {
  it('a short record: MB|ME|SR|IL with TNF 1, lengths, type, id, payload', () => {
    const bytes = encodeNdefMessage({ records: [thermostatRecord([1, 2], [0xaa, 0xbb, 0xcc])] });
    // 0xd9 is MB 0x80 + ME 0x40 + SR 0x10 + IL 0x08 + TNF 1; the next three bytes are the type,
    // payload and id lengths.
    expect(hex(bytes)).toBe('d9' + '01' + '03' + '02' + '54' + '0102' + 'aabbcc');
    expect(decodeNdefMessage(bytes).records[0]).toEqual({ tnf: 1, type: T, id: Uint8Array.of(1, 2), payload: Uint8Array.of(0xaa, 0xbb, 0xcc) });
  });

  it('a payload over 255 bytes takes a long record with a four-byte length', () => {
    const payload = new Uint8Array(800).map((_, i) => i & 0xff);
    const bytes = encodeNdefMessage({ records: [thermostatRecord(new Uint8Array(56).fill(7), payload)] });
    // Without SR the header drops to 0xc9; 800 is 0x00000320 and the 56-byte id gives 0x38.
    expect(hex(bytes.subarray(0, 7))).toBe('c9' + '01' + '00000320' + '38');
    const back = decodeNdefMessage(bytes).records[0]!;
    expect(back.payload).toEqual(payload);
    expect(back.id).toEqual(new Uint8Array(56).fill(7));
  });

  it('a record without id leaves IL clear; several records carry MB on the first and ME on the last', () => {
    const a = { tnf: 1, type: Uint8Array.of(0x55), id: new Uint8Array(0), payload: Uint8Array.of(4, 0x61) };
    const b = thermostatRecord([9], [8]);
    const bytes = encodeNdefMessage({ records: [a, b] });
    expect(bytes[0]).toBe(0x91);
    // The second record is seven bytes long: header, three lengths, then one byte each of type, id
    // and payload. Its 0x59 is ME + SR + IL + TNF 1, without MB.
    expect(bytes[bytes.length - 7]).toBe(0x59);
    expect(decodeNdefMessage(bytes).records).toEqual([a, b]);
  });

  // Most rows alter the valid record d90101015409aa in one place. In the 4 GB row 0x54 is read as
  // the id length, leaving one byte, so the payload length is refused before anything is sliced.
  it.each([
    ['nothing', ''],
    ['first record without MB', '590101015409aa'],
    ['chunked record', 'f90101015409aa'],
    ['reserved TNF 7', 'df0101015409aa'],
    ['unchanged TNF 6 outside a chunk', 'de0101015409aa'],
    ['empty TNF with a payload', 'd00001aa'],
    ['payload runs past the end', 'd90105015409aa'],
    ['long length of 4 GB', 'c901ffffffff54aa'],
    ['no ME and no more bytes', '990101015409aa'],
    ['bytes after the message end', 'd90101015409aaff'],
    ['second record begins a message', '990101015409aad90101015409aa'],
  ])('%s is an NdefFormatError', (_, text) => {
    expect(() => decodeNdefMessage(fromHex(text))).toThrow(NdefFormatError);
  });

  it('every truncation and random bytes end in NdefFormatError or a message, never another error', () => {
    const whole = encodeNdefMessage({ records: [thermostatRecord(new Uint8Array(56).fill(3), new Uint8Array(300).fill(5))] });
    // The loop stops short of the full length, since the whole message is valid.
    for (let n = 0; n < whole.length; n++) expect(() => decodeNdefMessage(whole.subarray(0, n))).toThrow(NdefFormatError);
    // A fixed seed repeats the same 500 inputs, of 0 to 39 bytes, on every run.
    const random = rng(14);
    for (let i = 0; i < 500; i++) {
      const bytes = Uint8Array.from({ length: Math.floor(random() * 40) }, () => Math.floor(random() * 256));
      try {
        decodeNdefMessage(bytes);
      } catch (e) {
        expect(e).toBeInstanceOf(NdefFormatError);
      }
    }
  });

  it('writes only what it reads back: every TNF with and without type, id and payload', () => {
    // The 300-byte payload used below forces the long form, the empty one the short form.
    const parts = [new Uint8Array(0), Uint8Array.of(0x41)];
    for (let tnf = 0; tnf <= 7; tnf++) {
      for (const type of parts) for (const id of parts) for (const payload of [parts[0]!, new Uint8Array(300)]) {
        const record = { tnf, type, id, payload };
        let bytes: Uint8Array;
        try {
          bytes = encodeNdefMessage({ records: [record] });
        } catch (e) {
          expect(e).toBeInstanceOf(NdefFormatError);
          // A refused record has no bytes to read back; only accepted ones go on to the round
          // trip.
          continue;
        }
        expect(decodeNdefMessage(bytes).records, `TNF ${tnf}`).toEqual([record]);
      }
    }
    // Refused, as the reader refuses them.
    for (const tnf of [6, 7]) expect(() => encodeNdefMessage({ records: [{ tnf, type: T, id: new Uint8Array(0), payload: new Uint8Array(0) }] })).toThrow(NdefFormatError);
    expect(() => encodeNdefMessage({ records: [{ tnf: 5, type: T, id: new Uint8Array(0), payload: new Uint8Array(0) }] })).toThrow(NdefFormatError);
    expect(() => encodeNdefMessage({ records: [{ tnf: 5, type: new Uint8Array(0), id: new Uint8Array(0), payload: T }] })).not.toThrow();
  });

  it('refuses to write an empty message or a record its fields cannot describe', () => {
    expect(() => encodeNdefMessage({ records: [] })).toThrow(NdefFormatError);
    expect(() => encodeNdefMessage({ records: [{ tnf: 7, type: T, id: new Uint8Array(0), payload: new Uint8Array(0) }] })).toThrow(NdefFormatError);
    // 256 is the first id length that no longer fits its single length byte.
    expect(() => encodeNdefMessage({ records: [thermostatRecord(new Uint8Array(256), [])] })).toThrow(NdefFormatError);
  });
});
