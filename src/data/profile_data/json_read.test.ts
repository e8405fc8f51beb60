/*
 * These tests hold parseJson to the results of JSON.parse and check the one thing it adds: a
 * record of which number literals had a fraction or an exponent. That record is observed through
 * the strict field readers and through isRealLiteral. Fixed cases cover syntax, nesting, duplicate
 * keys and error text. A seeded random run then compares values with JSON.parse and real marks
 * with parseJsonScanned.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { rng } from '../../../test/corpora/seeded_random';
import { isRealLiteral, parseJson, parseJsonScanned, readInt, readIntList, readNumber, type JsonMap } from './json_read';

describe('parseJson', () => {
  it.each([
    '{"a":[1,2.5,-0.25e2,true,false,null,"x\\u00e9\\n\\"\\\\\\/"],"b":{}}',
    ' [ ] ',
    '"\\ud83d\\ude00 plain"',
    '-0',
    '1E+3',
    '{"a":1,"a":2}',
    '{"__proto__":{"x":1}}',
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as a plain key', () => {
    const v = parseJson('{"__proto__":{"x":1}}') as JsonMap;
    // A plain assignment to this key would replace the object's prototype and leave no own key, so
    // both are checked.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', "{'a':1}", '01', '1.', '.5', 'NaN', '[1] x', '"\t"', '"\\x"', 'tru', '{"a" 1}'])(
    'refuses %j with a FormatError',
    (text) => {
      expect(() => parseJson(text)).toThrow(FormatError);
    },
  );

  it('refuses absurd nesting instead of overflowing the stack', () => {
    // The brackets are never closed, so the native parser already refuses the text and parseJson
    // turns its error into a FormatError. The limit of 512 is tested further down with closed
    // brackets.
    expect(() => parseJson('['.repeat(100000))).toThrow(FormatError);
  });

  it('remembers which number literals were reals', () => {
    // `i`, `r` and `e` all decode to the number 5. Only the mark kept against the container tells
    // them apart, and in the list it is position 3 that is marked.
    const m = parseJson('{"i":5,"r":5.0,"e":5e0,"l":[0,0,0,5.0],"n":74.0}') as JsonMap;
    expect(readInt(m, 'i')).toBe(5);
    expect(() => readInt(m, 'r')).toThrow(TypeError);
    expect(() => readInt(m, 'e')).toThrow(TypeError);
    expect(() => readIntList(m, 'l')).toThrow(TypeError);
    expect(readNumber(m, 'n')).toBe(74);
    // the same values built in memory are plain integers
    expect(readIntList({ l: [0, 0, 0, 5] }, 'l')).toEqual([0, 0, 0, 5]);
  });

  it('a later duplicate key replaces the earlier one, kind included', () => {
    // Two keys are counted in the text but one is left in the object, so the text is read again by
    // the scanner, which drops the mark of 1.0 when 2 replaces it.
    expect(readInt(parseJson('{"a":1.0,"a":2}') as JsonMap, 'a')).toBe(2);
    expect(() => readInt(parseJson('{"a":1,"a":2.0}') as JsonMap, 'a')).toThrow(TypeError);
  });

  it('refuses a number that does not fit a double', () => {
    // Parsing succeeds and gives Infinity; it is readNumber that refuses it.
    expect(() => readNumber(parseJson('{"n":1e400}') as JsonMap, 'n')).toThrow(TypeError);
  });
});

describe('parseJson against JSON.parse and the reference scanner', () => {
  it.each([
    ['512 levels', 512, true],
    ['513 levels', 513, false],
  ])('nesting of %s', (_, depth, ok) => {
    const text = '['.repeat(depth) + ']'.repeat(depth);
    if (ok) expect(parseJson(text)).toEqual(JSON.parse(text));
    else expect(() => parseJson(text)).toThrow(FormatError);
  });

  // In the earlier-duplicate case the first walk meets 1.5 while looking at the later object and
  // marks that one wrongly. The key count then exposes the duplicate, and the rescan returns fresh
  // objects without the mark.
  it.each([
    ['an escaped key', '{"ho\\u0075r":5.0}', 'hour', true],
    ['a key after a string with escaped quotes', '{"s":"a\\"b\\\\","hour":5.0}', 'hour', true],
    ['an earlier duplicate holding a real', '{"a":{"x":1.5},"a":{"x":1}}', 'a.x', false],
    ['a later duplicate holding a real', '{"a":{"x":1},"a":{"x":1.0}}', 'a.x', true],
    ['a number inside a string', '{"s":"5.0","n":5}', 'n', false],
  ])('marks reals exactly with %s', (_, text, path, real) => {
    const keys = path.split('.');
    // Marks belong to the container, not to the number, so the walk stops one key short of the end
    // of the path.
    let container = parseJson(text) as JsonMap;
    for (const k of keys.slice(0, -1)) container = container[k] as JsonMap;
    expect(isRealLiteral(container, keys.at(-1)!)).toBe(real);
  });

  it('keeps no text of the input in its message', () => {
    // The anchors leave room for nothing but the fixed words and the offset, which parseJson picks
    // out of the engine's own message.
    expect(() => parseJson('{"pw":"secret123" x}')).toThrow(/^Invalid JSON at offset \d+$/);
  });

  // Random texts, valid and damaged: the same refusals and values as JSON.parse, and the same
  // real literals as the scanner that builds every value itself.
  it('agrees on 400,000 random texts', () => {
    // Every choice below draws from this one seeded generator, so adding or reordering a draw
    // changes all the texts after it.
    const random = rng(20240611);
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)]!;
    const numbers = ['0', '-0', '5', '5.0', '-12', '1e2', '1E+3', '2.5e-3', '1e400', '74.5', '007', '1.', '-'];
    const strings = ['""', '"a"', '"a\\"b"', '"\\\\"', '"\\u0041"', '"x\\n"', '"1.5"', '"{["'];
    // Few keys and up to three entries per object make duplicates frequent, which exercises the
    // fallback to the scanner.
    const keys = ['"a"', '"b"', '"hour"', '"a\\u0062"', '"__proto__"'];
    const space = () => (random() < 0.2 ? pick([' ', '\n', '\t ']) : '');
    const value = (depth: number): string => {
      const r = random();
      if (depth > 3 || r < 0.35) return pick(numbers);
      if (r < 0.5) return pick(strings);
      if (r < 0.55) return pick(['true', 'false', 'null']);
      const n = Math.floor(random() * 4);
      // `r` is reused to choose the container: from 0.55 up to 0.77 an array, above that an
      // object.
      const items = Array.from({ length: n }, () => (r < 0.77 ? value(depth + 1) : `${pick(keys)}${space()}:${space()}${value(depth + 1)}`));
      return r < 0.77 ? `[${items.join(`,${space()}`)}]` : `{${space()}${items.join(',')}${space()}}`;
    };
    // Deletes a character, inserts one or cuts the text short. The result may still be valid JSON,
    // so JSON.parse decides what to expect.
    const damage = (text: string): string => {
      const at = Math.floor(random() * (text.length + 1));
      const r = random();
      if (r < 0.4) return text.slice(0, at) + text.slice(at + 1);
      if (r < 0.8) return text.slice(0, at) + pick([',', ']', '}', '"', '.', 'e', '\\', ':']) + text.slice(at);
      return text.slice(0, at);
    };
    const reals = (v: unknown, out: string[], path: string): string[] => {
      if (typeof v === 'object' && v !== null) {
        for (const [k, child] of Object.entries(v)) {
          // Array marks are stored under numbers, and a Set does not match "3" with 3.
          const key = Array.isArray(v) ? Number(k) : k;
          if (isRealLiteral(v, key)) out.push(`${path}/${k}`);
          reals(child, out, `${path}/${k}`);
        }
      }
      return out;
    };
    let valid = 0;
    const failures: string[] = [];
    for (let i = 0; i < 400_000 && failures.length < 5; i++) {
      const text = random() < 0.5 ? value(0) : damage(value(0));
      let expected: unknown;
      try {
        expected = JSON.parse(text);
      } catch {
        try {
          parseJson(text);
          failures.push(`accepted ${text}`);
        } catch (e) {
          // A refusal must be a FormatError; any other error counts as a failure.
          if (!(e instanceof FormatError)) failures.push(`${String(e)} for ${text}`);
        }
        continue;
      }
      valid++;
      const got = parseJson(text);
      if (JSON.stringify(got) !== JSON.stringify(expected)) failures.push(`value of ${text}`);
      else if (reals(got, [], '').join() !== reals(parseJsonScanned(text), [], '').join()) failures.push(`reals of ${text}`);
    }
    expect(failures).toEqual([]);
    // Guards against a generator that yields mostly broken texts, which would leave the value and
    // mark comparisons almost unused.
    expect(valid).toBeGreaterThan(100_000);
  }, 120_000);
});
