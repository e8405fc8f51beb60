/*
 * Exercises the byte cursor and the hex helpers: values read one after another from a single
 * reader, reads that run out of input, and lists, UTF-8 or hex that must be refused with
 * ByteReadError.
 */
import { describe, expect, it } from 'vitest';
import { ByteReadError, ByteReader, fromHex, hex, toBytes } from './byte_reader';

describe('ByteReader', () => {
  it('reads values in both byte orders and keeps its place', () => {
    const r = new ByteReader([0x01, 0x02, 0x03, 0x04, 0xff, 0xfe, 0x41, 0x42]);
    expect(r.u16le()).toBe(0x0201);
    expect(r.u16be()).toBe(0x0304);
    // The bytes ff fe, low byte first, are 0xfeff = 65279; less 65536 that is -257.
    expect(r.i16le()).toBe(-257);
    expect(r.latin1(2)).toBe('AB');
    expect(r.atEnd).toBe(true);
    expect(new ByteReader([0x78, 0x56, 0x34, 0x12]).u32le()).toBe(0x12345678);
    expect(new ByteReader([0xff, 0xff, 0xff, 0xff]).u32be()).toBe(0xffffffff);
  });

  it.each([
    ['u8 on empty', (r: ByteReader) => r.u8()],
    ['u16 on one byte', (r: ByteReader) => (r.skip(2), r.u16le())],
    ['u32 on three bytes', (r: ByteReader) => (r.skip(0), r.bytesOf(1), r.u32le())],
    ['bytes past the end', (r: ByteReader) => r.bytesOf(4)],
    ['negative length', (r: ByteReader) => r.bytesOf(-1)],
    ['seek past the end', (r: ByteReader) => r.seek(4)],
  ])('throws ByteReadError on %s, never undefined', (name, read) => {
    // Of the three bytes, skip(2) leaves one for u16le and bytesOf(1) leaves two for u32le;
    // seek(4) is one past the last allowed offset, 3.
    const r = new ByteReader(name === 'u8 on empty' ? [] : [1, 2, 3]);
    expect(() => read(r)).toThrow(ByteReadError);
  });

  it('refuses byte lists with elements that are not bytes, and invalid UTF-8', () => {
    expect(() => toBytes([1, 256])).toThrow(ByteReadError);
    expect(() => toBytes([1, Number.NaN])).toThrow(ByteReadError);
    // 0xc3 opens a two-byte sequence, but 0x28 is not a continuation byte.
    expect(() => new ByteReader([0xc3, 0x28]).utf8(2)).toThrow(ByteReadError);
    expect(new ByteReader([0xc3, 0xa9]).utf8(2)).toBe('é');
  });

  it('converts hex both ways and refuses odd or foreign text', () => {
    expect(hex(fromHex('00ff10 Ab'))).toBe('00ff10ab');
    expect(() => fromHex('abc')).toThrow(ByteReadError);
    expect(() => fromHex('zz')).toThrow(ByteReadError);
  });
});
