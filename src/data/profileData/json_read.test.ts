/*
 * Holds parseJson to the results of JSON.parse for valid text, and to a FormatError for text
 * outside the JSON grammar. It also checks what JSON.parse cannot offer: the typed readers can
 * tell a number written as a real from one written as an integer.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { parseJson, readInt, readIntList, readNumber, type JsonMap } from './json_read';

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
    // Plain assignment to this key would change the object's prototype instead of adding an entry,
    // so both the prototype and the key list are checked.
    const v = parseJson('{"__proto__":{"x":1}}') as JsonMap;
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
    // The 100000 open brackets must meet a depth limit; running out of stack would give a
    // RangeError instead.
    expect(() => parseJson('['.repeat(100000))).toThrow(FormatError);
  });

  it('remembers which number literals were reals', () => {
    // JSON.parse would turn 5, 5.0 and 5e0 into the same 5. Here the way a number is written
    // decides: readInt refuses the last two, while readNumber takes 74.0 as 74.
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
    expect(readInt(parseJson('{"a":1.0,"a":2}') as JsonMap, 'a')).toBe(2);
    expect(() => readInt(parseJson('{"a":1,"a":2.0}') as JsonMap, 'a')).toThrow(TypeError);
  });

  it('refuses a number that does not fit a double', () => {
    // 1e400 is beyond the largest double, about 1.8e308, and would become Infinity.
    expect(() => readNumber(parseJson('{"n":1e400}') as JsonMap, 'n')).toThrow(TypeError);
  });
});
