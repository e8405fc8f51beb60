/*
 * Checks the bytes a writer produces, the wording of its refusals, its two counters and its reset
 * after handing bytes out. The tables pass small write functions, each run against a fresh writer.
 */
import { describe, expect, it } from 'vitest';
import { ByteWriter, EncodeError } from './byte_writer';

const written = (write: (w: ByteWriter) => void) => {
  const w = new ByteWriter();
  write(w);
  return w.toList();
};

describe('ByteWriter', () => {
  // Negative words are stored modulo 65536: -200 is 0xff38, so 38 ff, and -1777 is 0xf90f, so 0f
  // f9. In the last row fillTo(3, 0) adds nothing, as five bytes are already there.
  it.each<[string, (w: ByteWriter) => void, number[]]>([
    ['a typed two-byte item, low byte first', (w) => w.u8(81).u8(0x21).u16le(120), [0x51, 0x21, 0x78, 0x00]],
    ['a negative two-byte value', (w) => w.u8(49).u8(0x29).u16le(-200), [0x31, 0x29, 0x38, 0xff]],
    ['words over the whole range', (w) => w.u16le(2333).u16le(-1777).u16le(0xffff), [0x1d, 0x09, 0x0f, 0xf9, 0xff, 0xff]],
    ['a text after its length', (w) => w.u8(1).u8(0x42).text('Room'), [0x01, 0x42, 0x04, 0x52, 0x6f, 0x6f, 0x6d]],
    ['an empty text as its length alone', (w) => w.text('').u8(7), [0x00, 0x07]],
    ['integers outside a byte as their low 8 bits', (w) => w.u8(-1).u8(300).u8(256), [0xff, 0x2c, 0x00]],
    ['Latin-1 characters as one byte each', (w) => w.text('Zoë'), [3, 0x5a, 0x6f, 0xeb]],
    ['filler up to a length, past its first capacity', (w) => w.u8(1).fillTo(5, 0x7e).fillTo(3, 0), [1, 0x7e, 0x7e, 0x7e, 0x7e]],
  ])('writes %s', (_, write, bytes) => {
    expect(written(write)).toEqual(bytes);
  });

  it.each<[string, (w: ByteWriter) => void, RegExp]>([
    ['a fraction', (w) => w.u8(2.5, 'changeoverValue'), /^changeoverValue must be an integer, got 2\.5$/],
    ['NaN in a word', (w) => w.u16le(Number.NaN, 'slot point'), /^slot point must be an integer, got NaN$/],
    ['null', (w) => w.u8(null as unknown as number), /^byte must be an integer, got null$/],
    ['a code unit above 0xFF', (w) => w.text('Zo\u00ebs \u20ac', 'name'), /^name has a character "\u20ac" at position 6 that cannot be sent/],
    ['a text longer than 255', (w) => w.text('x'.repeat(256), 'SSID'), /^SSID is 256 characters long; at most 255 can be sent$/],
    ['three values where four are needed', (w) => w.fixed([1, 2, 3], 4, 'the clock'), /^the clock must be 4 integers, got \[1, 2, 3\]$/],
  ])('refuses %s, saying what it needed and what came, and writes nothing of it', (_, write, message) => {
    // The leading 9 shows that a refusal leaves earlier bytes alone. For a text or a fixed list
    // this needs the whole value checked before its first byte goes in; a length byte written too
    // early would show up after the 9.
    const w = new ByteWriter();
    w.u8(9);
    expect(() => write(w)).toThrow(EncodeError);
    expect(() => write(w)).toThrow(message);
    expect(w.toList()).toEqual([9]);
  });

  it('names no character of a secret text', () => {
    // Positions count from 1, and ß (0xdf) still fits one byte, so the euro sign at 5 is the first
    // character refused.
    expect(() => new ByteWriter().text('pa\u00dfw\u20acrd', 'Wi-Fi password', true)).toThrow(/^Wi-Fi password has a character at position 5 that cannot be sent/);
  });

  it('counts a text as its length byte and one piece', () => {
    const w = new ByteWriter().u8(1).u16le(2).text('Room');
    // Length is 1 + 2 + 1 + 4 = 8 bytes; pieces are 1 + 2 + 1 for the length byte + 1 for the
    // whole text = 5.
    expect([w.length, w.pieces]).toEqual([8, 5]);
  });

  it('hands its bytes out once and starts over; the next writer sees none of them', () => {
    const w = new ByteWriter().text('246810', 'PIN', true);
    expect(w.toBytes()).toEqual(Uint8Array.of(6, 0x32, 0x34, 0x36, 0x38, 0x31, 0x30));
    // Taking the bytes above already reset the writer, so both counters are 0 and a second
    // hand-out is empty.
    expect([w.length, w.pieces, w.toList()]).toEqual([0, 0, []]);
    // That second hand-out left a zero-length buffer for the next writer, so this first byte also
    // makes it grow.
    expect(new ByteWriter().u8(1).toList()).toEqual([1]);
  });
});
