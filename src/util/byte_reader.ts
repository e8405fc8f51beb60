/*
 * Decodes integers, text and slices from a byte array or number list through a moving position,
 * and converts bytes to and from hex. Reads share one bounds check that runs before the position
 * moves, so running out of input leaves the reader where it was. Each read starts where the last
 * one ended unless seek moves it, so callers must read fields in their stored order.
 */
import { BAD_INPUT, type BadInput } from './bad_input';

/** Thrown when a decoder reads past the end of its input or meets bytes it cannot take (a range error). */
export class ByteReadError extends RangeError implements BadInput {
  readonly [BAD_INPUT] = true as const;
  override name = 'ByteReadError';
}

export type ByteSource = Uint8Array | readonly number[];

/** Turns a byte list into bytes, refusing elements that are not integers 0-255. */
export function toBytes(source: ByteSource): Uint8Array {
  // Returned as is, not copied: a reader built on a Uint8Array sees later changes to that array,
  // while one built on a list has its own bytes.
  if (source instanceof Uint8Array) return source;
  const out = new Uint8Array(source.length);
  for (let i = 0; i < source.length; i++) {
    const v = source[i];
    // Storing unchecked would hide the error, as a Uint8Array turns both 256 and NaN into 0. The
    // typeof test also catches holes in a sparse list.
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 255) {
      throw new ByteReadError(`not a byte at ${i}: ${String(v)}`);
    }
    out[i] = v;
  }
  return out;
}

/** A bounds-checked cursor: every read either returns whole values or throws ByteReadError. */
export class ByteReader {
  readonly bytes: Uint8Array;
  private pos = 0;

  constructor(source: ByteSource, offset = 0) {
    this.bytes = toBytes(source);
    // An offset equal to the length is allowed and starts the reader at its end, so empty input
    // with offset 0 is valid.
    if (!Number.isInteger(offset) || offset < 0 || offset > this.bytes.length) {
      throw new ByteReadError(`offset ${offset} outside 0..${this.bytes.length}`);
    }
    this.pos = offset;
  }

  get offset(): number {
    return this.pos;
  }

  get length(): number {
    return this.bytes.length;
  }

  get remaining(): number {
    return this.bytes.length - this.pos;
  }

  get atEnd(): boolean {
    return this.pos >= this.bytes.length;
  }

  /**
   * Only checks; the caller advances pos after it returns. Zero passes even at the end of the
   * input.
   */
  private need(n: number, what: string): void {
    // A negative n would pass the bounds test below and move the position backwards.
    if (!Number.isInteger(n) || n < 0) throw new ByteReadError(`bad length ${n} for ${what}`);
    if (this.pos + n > this.bytes.length) {
      throw new ByteReadError(`${what}: need ${n} byte(s) at offset ${this.pos}, have ${this.remaining}`);
    }
  }

  /** Moves to an absolute offset (0..length). */
  seek(offset: number): void {
    if (!Number.isInteger(offset) || offset < 0 || offset > this.bytes.length) {
      throw new ByteReadError(`seek to ${offset} outside 0..${this.bytes.length}`);
    }
    this.pos = offset;
  }

  skip(n: number): void {
    this.need(n, 'skip');
    this.pos += n;
  }

  peek(): number {
    this.need(1, 'peek');
    // The check above proves the index is in range, which is what the non-null assertions in these
    // reads rest on.
    return this.bytes[this.pos]!;
  }

  u8(): number {
    this.need(1, 'u8');
    return this.bytes[this.pos++]!;
  }

  i8(): number {
    const v = this.u8();
    // Two's complement: 0x7f stays 127, 0x80 becomes -128 and 0xff becomes -1.
    return v >= 0x80 ? v - 0x100 : v;
  }

  u16le(): number {
    this.need(2, 'u16le');
    const b = this.bytes;
    const v = b[this.pos]! | (b[this.pos + 1]! << 8);
    this.pos += 2;
    return v;
  }

  u16be(): number {
    this.need(2, 'u16be');
    const b = this.bytes;
    const v = (b[this.pos]! << 8) | b[this.pos + 1]!;
    this.pos += 2;
    return v;
  }

  i16le(): number {
    const v = this.u16le();
    return v >= 0x8000 ? v - 0x10000 : v;
  }

  i16be(): number {
    const v = this.u16be();
    return v >= 0x8000 ? v - 0x10000 : v;
  }

  u32le(): number {
    this.need(4, 'u32le');
    const b = this.bytes;
    // Shifting by 24 can set the sign bit, so ff ff ff ff combines to -1; the unsigned shift by 0
    // turns that into 4294967295.
    const v = (b[this.pos]! | (b[this.pos + 1]! << 8) | (b[this.pos + 2]! << 16) | (b[this.pos + 3]! << 24)) >>> 0;
    this.pos += 4;
    return v;
  }

  u32be(): number {
    this.need(4, 'u32be');
    const b = this.bytes;
    const v = ((b[this.pos]! << 24) | (b[this.pos + 1]! << 16) | (b[this.pos + 2]! << 8) | b[this.pos + 3]!) >>> 0;
    this.pos += 4;
    return v;
  }

  /** A copy of the next n bytes. */
  bytesOf(n: number): Uint8Array {
    this.need(n, 'bytes');
    const out = this.bytes.slice(this.pos, this.pos + n);
    this.pos += n;
    return out;
  }

  /** The next n bytes as a plain list of integers. */
  list(n: number): number[] {
    return Array.from(this.bytesOf(n));
  }

  /** The next n bytes taken one code unit per byte (Latin-1). */
  latin1(n: number): string {
    this.need(n, 'bytes');
    // Each byte becomes the code unit of the same value, so 0xeb is "ë" and multi-byte sequences
    // are not joined. The cast is for the type checker; apply takes any array-like.
    const text = String.fromCharCode.apply(null, this.bytes.subarray(this.pos, this.pos + n) as unknown as number[]);
    this.pos += n;
    return text;
  }

  /** The next n bytes decoded as strict UTF-8; invalid sequences throw. */
  utf8(n: number): string {
    const raw = this.bytesOf(n);
    try {
      // Without fatal, invalid bytes would quietly become U+FFFD.
      return new TextDecoder('utf-8', { fatal: true }).decode(raw);
    } catch {
      // bytesOf has already advanced, so the bad bytes lie before the reported offset, and the
      // reader stays past them.
      throw new ByteReadError(`invalid UTF-8 in ${n} byte(s) before offset ${this.pos}`);
    }
  }

  /**
   * At the end this gives an empty array and does not throw.
   */
  rest(): Uint8Array {
    return this.bytesOf(this.remaining);
  }
}

export function hex(bytes: ByteSource): string {
  // The padding keeps two digits per byte (5 becomes "05"), without which fromHex could not split
  // the text again.
  return Array.from(toBytes(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

export function fromHex(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '');
  // The digit test is needed because parseInt stops at the first foreign character: "1g" would
  // read as 1. Empty text passes and gives no bytes.
  if (clean.length % 2 !== 0 || /[^0-9a-fA-F]/.test(clean)) throw new ByteReadError('not a hex text');
  const out = new Uint8Array(clean.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(clean.slice(i * 2, i * 2 + 2), 16);
  return out;
}
