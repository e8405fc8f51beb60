import { JsonShapeError } from '../../util/bad_input';
import { FormatError } from './errors';

/** A decoded JSON value. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * For containers decoded by parseJson: the keys (or array positions) whose number literal was
 * written with a fraction or an exponent. JSON.parse forgets this, and a stored index or version
 * element written as 5.0 must be refused rather than read as 5.
 */
const realLiterals = new WeakMap<object, Set<string | number>>();

const MAX_DEPTH = 512;

/**
 * JSON.parse with the same results, that also remembers which number literals were reals. The
 * values come from the native parser; one pass over the text then finds the real literals, and
 * only those are noted against their containers.
 */
export function parseJson(text: string): JsonValue {
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch (e) {
    // Only the offset: the engine's message quotes the text, which may hold a PIN or password.
    const at = /position (\d+)/.exec(e instanceof Error ? e.message : '');
    throw new FormatError(`Invalid JSON${at ? ` at offset ${at[1]}` : ''}`);
  }
  if (typeof value === 'object' && value !== null && !markReals(text, value)) return parseJsonScanned(text);
  return value;
}

type Indexable = { [key: string | number]: unknown };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** The index of the quote that closes the string opened at `open`. */
function closingQuote(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (text.charCodeAt(end - 1) === BACKSLASH) {
    let k = end - 1;
    while (text.charCodeAt(k) === BACKSLASH) k--;
    if ((end - 1 - k) % 2 === 0) break; // an even run of backslashes escapes itself, not the quote
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/**
 * Walks `text`, which JSON.parse has just read as `root`, and notes each real literal against
 * the container that holds it. The text is known to be valid, so the walk checks only nesting.
 * False when an object has a duplicate key (its earlier value was walked against the later one).
 */
function markReals(text: string, root: object): boolean {
  const containers: (Indexable | null)[] = [];
  const positions: number[] = [];
  const keyCounts: number[] = [];
  let container: Indexable | null = null;
  let isArray = false;
  let index = 0;
  let keyCount = 0;
  let expectKey = false;
  let keyStart = 0;
  let keyEnd = 0;
  const key = (): string => {
    const raw = text.slice(keyStart + 1, keyEnd);
    return raw.includes('\\') ? (JSON.parse(text.slice(keyStart, keyEnd + 1)) as string) : raw;
  };
  const n = text.length;
  let pos = 0;
  while (pos < n) {
    const c = text.charCodeAt(pos);
    if (c === QUOTE) {
      const end = closingQuote(text, pos);
      if (expectKey) {
        keyStart = pos;
        keyEnd = end;
        keyCount++;
        expectKey = false;
      }
      pos = end + 1;
    } else if (c === 0x7b || c === 0x5b) {
      // { or [
      if (containers.length >= MAX_DEPTH) throw new FormatError(`Invalid JSON: nesting too deep at offset ${pos}`);
      const child = container === null ? root : isArray ? container[index] : container[key()];
      // Not a container here: a later duplicate key replaced this value.
      if (typeof child !== 'object' || child === null) return false;
      containers.push(container);
      positions.push(index);
      keyCounts.push(keyCount);
      container = child as Indexable;
      isArray = c === 0x5b;
      index = 0;
      keyCount = 0;
      expectKey = !isArray;
      pos++;
    } else if (c === 0x7d || c === 0x5d) {
      // } or ]
      if (!isArray && keyCount !== Object.keys(container!).length) return false;
      container = containers.pop()!;
      index = positions.pop()!;
      keyCount = keyCounts.pop()!;
      isArray = Array.isArray(container);
      pos++;
    } else if (c === 0x2c) {
      // ,
      if (isArray) index++;
      else expectKey = true;
      pos++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let real = false;
      let p = pos + 1;
      for (; p < n; p++) {
        const d = text.charCodeAt(p);
        if (d >= 0x30 && d <= 0x39) continue;
        if (d === 0x2e || d === 0x65 || d === 0x45) real = true; // . e E
        else if (d !== 0x2b && d !== 0x2d) break;
      }
      if (real && container !== null) markReal(container, isArray ? index : key());
      pos = p;
    } else {
      pos++; // white space, ':' and the letters of true, false, null
    }
  }
  return true;
}

/** Whether container[key] was decoded by parseJson from a literal with a fraction or an exponent. */
export function isRealLiteral(container: object, key: string | number): boolean {
  return realLiterals.get(container)?.has(key) ?? false;
}

function markReal(container: object, key: string | number): void {
  let keys = realLiterals.get(container);
  if (!keys) realLiterals.set(container, (keys = new Set()));
  keys.add(key);
}

/**
 * The reference reader: a full scanner that builds every value itself. Used when the text has
 * duplicate keys, where the quick marking below could mark the wrong object.
 */
export function parseJsonScanned(text: string): JsonValue {
  let pos = 0;

  const fail = (what: string): never => {
    throw new FormatError(`Invalid JSON: ${what} at offset ${pos}`);
  };
  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else return;
    }
  };
  const markReal = (container: object, key: string | number) => {
    let keys = realLiterals.get(container);
    if (!keys) realLiterals.set(container, (keys = new Set()));
    keys.add(key);
  };

  const parseString = (): string => {
    pos++; // opening quote
    let out = '';
    let start = pos;
    for (;;) {
      if (pos >= text.length) fail('unterminated string');
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(start, pos);
        pos++;
        return out;
      }
      if (c < 0x20) fail('control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(start, pos);
      const e = text[pos + 1];
      pos += 2;
      switch (e) {
        case '"': out += '"'; break;
        case '\\': out += '\\'; break;
        case '/': out += '/'; break;
        case 'b': out += '\b'; break;
        case 'f': out += '\f'; break;
        case 'n': out += '\n'; break;
        case 'r': out += '\r'; break;
        case 't': out += '\t'; break;
        case 'u': {
          const hex = text.slice(pos, pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad \\u escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 4;
          break;
        }
        default:
          pos -= 1;
          fail('bad escape');
      }
      start = pos;
    }
  };

  const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

  /** Returns the number and whether its literal had a fraction or exponent. */
  const parseNumber = (): [number, boolean] => {
    numberPattern.lastIndex = pos;
    const m = numberPattern.exec(text);
    if (!m) return fail('bad number');
    pos += m[0].length;
    return [Number(m[0]), m[1] !== undefined || m[2] !== undefined];
  };

  const parseLiteral = (word: string, value: JsonValue): JsonValue => {
    if (!text.startsWith(word, pos)) fail('unexpected token');
    pos += word.length;
    return value;
  };

  /** Parses one value; `into` receives whether a number literal was real. */
  const parseValue = (depth: number, realOut: { real: boolean }): JsonValue => {
    skipSpace();
    const c = text[pos];
    switch (c) {
      case '{':
        return parseObject(depth + 1);
      case '[':
        return parseArray(depth + 1);
      case '"':
        return parseString();
      case 't':
        return parseLiteral('true', true);
      case 'f':
        return parseLiteral('false', false);
      case 'n':
        return parseLiteral('null', null);
      default: {
        if (c === undefined) fail('unexpected end');
        const [n, real] = parseNumber();
        realOut.real = real;
        return n;
      }
    }
  };

  const parseArray = (depth: number): JsonValue[] => {
    if (depth > MAX_DEPTH) fail('nesting too deep');
    pos++;
    const arr: JsonValue[] = [];
    skipSpace();
    if (text[pos] === ']') {
      pos++;
      return arr;
    }
    for (;;) {
      const real = { real: false };
      arr.push(parseValue(depth, real));
      if (real.real) markReal(arr, arr.length - 1);
      skipSpace();
      const c = text[pos++];
      if (c === ']') return arr;
      if (c !== ',') fail("expected ',' or ']'");
    }
  };

  const parseObject = (depth: number): JsonMap => {
    if (depth > MAX_DEPTH) fail('nesting too deep');
    pos++;
    const obj: JsonMap = {};
    skipSpace();
    if (text[pos] === '}') {
      pos++;
      return obj;
    }
    for (;;) {
      skipSpace();
      if (text[pos] !== '"') fail('expected a key');
      const key = parseString();
      skipSpace();
      if (text[pos++] !== ':') fail("expected ':'");
      const real = { real: false };
      const value = parseValue(depth, real);
      // defineProperty, as JSON.parse does: a "__proto__" key stays a plain key.
      Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
      if (real.real) markReal(obj, key);
      else realLiterals.get(obj)?.delete(key);
      skipSpace();
      const c = text[pos++];
      if (c === '}') return obj;
      if (c !== ',') fail("expected ',' or '}'");
    }
  };

  const value = parseValue(0, { real: false });
  skipSpace();
  if (pos < text.length) fail('trailing text');
  return value;
}

// ---- strict field readers (used by the records' fromJson) ----

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/** A JSON object (not null, not an array); a TypeError otherwise. */
export function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what}: expected an object, got ${kindOf(value)}`);
  }
  return value as JsonMap;
}

/**
 * The own value under `key`, null when absent. What an object inherits is a function (JSON holds
 * none) or, under "__proto__", the prototype: both read as absent without a per-field own-key test.
 */
function field(map: JsonMap, key: string): unknown {
  const v = map[key];
  if (v === undefined || typeof v === 'function') return null;
  if (key === '__proto__' && !Object.hasOwn(map, key)) return null;
  return v;
}

/**
 * An integer at container[key]: a whole number whose literal (when parsed from text) had no
 * fraction or exponent. Magnitudes from 1e21 up are refused too: JSON writes them with an
 * exponent, so a value in memory is taken exactly when its written text would be.
 */
function integerAt(container: object, key: string | number, value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) >= 1e21 || isRealLiteral(container, key)) {
    throw new JsonShapeError(`${what}: expected an integer, got ${kindOf(value)}`);
  }
  return value === 0 ? 0 : value;
}

export function readString(map: JsonMap, key: string): string {
  const v = field(map, key);
  if (typeof v !== 'string') throw new JsonShapeError(`"${key}": expected a string, got ${kindOf(v)}`);
  return v;
}

/** Any finite number; a whole real is the same number as the integer. */
export function readNumber(map: JsonMap, key: string): number {
  const v = field(map, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new JsonShapeError(`"${key}": expected a number, got ${kindOf(v)}`);
  }
  return v === 0 ? 0 : v;
}

export function readInt(map: JsonMap, key: string): number {
  return integerAt(map, key, field(map, key), `"${key}"`);
}

export function readArray(map: JsonMap, key: string): JsonValue[] {
  const v = field(map, key);
  if (!Array.isArray(v)) throw new JsonShapeError(`"${key}": expected an array, got ${kindOf(v)}`);
  return v as JsonValue[];
}

/** An array of integers (each refused when written as a real). */
export function readIntList(map: JsonMap, key: string): number[] {
  const arr = readArray(map, key);
  return arr.map((v, i) => integerAt(arr, i, v, `"${key}"[${i}]`));
}

/** An enumeration member by its stored index: TypeError for a non-integer, RangeError outside the members. */
export function readMember<T>(map: JsonMap, key: string, fromIndex: (index: number) => T): T {
  return fromIndex(readInt(map, key));
}

/** Each element of an array of integers as a member by index. */
export function readMemberList<T>(map: JsonMap, key: string, fromIndex: (index: number) => T): T[] {
  return readIntList(map, key).map(fromIndex);
}

/** Each element of an array of objects, read by `read`. */
export function readMapList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return readArray(map, key).map((v, i) => read(asMap(v, `"${key}"[${i}]`)));
}
