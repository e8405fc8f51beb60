/** Raised for a value the wire cannot carry; nothing is written. */
export class EncodeError extends Error {
  override name = 'EncodeError';
}

const MAX_TEXT = 255;

/** Refuses a text whose length or code units do not fit one byte each; a secret's characters are not named. */
export function checkWireText(text: string, what = 'text', secret = false): void {
  if (text.length > MAX_TEXT) throw new EncodeError(`${what} is ${text.length} characters long; at most ${MAX_TEXT} can be sent`);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit > 0xff) {
      const shown = secret ? '' : ` "${text[i]}"`;
      throw new EncodeError(`${what} has a character${shown} at position ${i + 1} that cannot be sent (one byte per character)`);
    }
  }
}

function integer(value: number, what: string): number {
  if (!Number.isInteger(value)) throw new EncodeError(`${what} must be an integer, got ${String(value)}`);
  return value;
}

const NONE = new Uint8Array(0);
/** The buffer of the last writer that handed its bytes out, wiped, for the next writer to take. */
let spare: Uint8Array | null = null;

/**
 * Bytes written in order into a growing buffer. A write takes a whole value or throws EncodeError;
 * an integer keeps its low 8 (or 16) bits, as the cipher does with a byte list: -1 is 0xFF.
 */
export class ByteWriter {
  private buf: Uint8Array;
  private end = 0;
  private count = 0;

  constructor() {
    this.buf = spare ?? new Uint8Array(256);
    spare = null;
  }

  get length(): number {
    return this.end;
  }

  /** The bytes written, a text's characters counting as one piece. */
  get pieces(): number {
    return this.count;
  }

  private room(n: number): void {
    if (this.end + n <= this.buf.length) return;
    const next = new Uint8Array(Math.max(256, 2 * this.buf.length, this.end + n));
    next.set(this.buf.subarray(0, this.end));
    this.buf.fill(0, 0, this.end);
    this.buf = next;
  }

  u8(value: number, what = 'byte'): this {
    integer(value, what);
    this.room(1);
    this.buf[this.end++] = value;
    this.count++;
    return this;
  }

  /** Two bytes, low byte first. */
  u16le(value: number, what = 'two-byte value'): this {
    integer(value, what);
    this.room(2);
    this.buf[this.end++] = value;
    this.buf[this.end++] = value >> 8;
    this.count += 2;
    return this;
  }

  /** Exactly `n` integers, one byte each; anything else is refused before a byte is written. */
  fixed(list: readonly number[], n: number, what: string): this {
    let whole = list.length === n;
    for (let i = 0; whole && i < n; i++) whole = Number.isInteger(list[i]);
    if (!whole) throw new EncodeError(`${what} must be ${n} integers, got [${list.join(', ')}]`);
    for (let i = 0; i < n; i++) this.u8(list[i]!, what);
    return this;
  }

  /** The length byte, then one byte per code unit. */
  text(text: string, what = 'text', secret = false): this {
    checkWireText(text, what, secret);
    this.u8(text.length, what);
    this.room(text.length);
    for (let i = 0; i < text.length; i++) this.buf[this.end++] = text.charCodeAt(i);
    this.count++;
    return this;
  }

  /** `byte` repeated up to `length`; nothing when the bytes already reach it. */
  fillTo(length: number, byte: number): this {
    integer(byte, 'filler');
    if (length <= this.end) return this;
    this.room(length - this.end);
    this.buf.fill(byte, this.end, length);
    this.count += length - this.end;
    this.end = length;
    return this;
  }

  /** Hands out the bytes written and starts the writer over, empty. */
  toBytes(): Uint8Array {
    const out = this.buf.slice(0, this.end);
    this.release();
    return out;
  }

  /** toBytes as a list of integers 0-255. */
  toList(): number[] {
    const out = new Array<number>(this.end);
    for (let i = 0; i < this.end; i++) out[i] = this.buf[i]!;
    this.release();
    return out;
  }

  // The buffer held a PIN or a password: wiped before it is lent on.
  private release(): void {
    this.buf.fill(0, 0, this.end);
    spare = this.buf;
    this.buf = NONE;
    this.end = 0;
    this.count = 0;
  }
}
