/*
 * Tests the identifier made of an 8-byte model string in plain text and a 48-byte encrypted
 * header. The assembling tests decrypt the header and compare it byte by byte, or expect a refusal
 * for input that does not fit. The parsing tests read assembled identifiers back, then feed
 * damaged ones, some encrypted by hand. One test collects the traces of both directions and checks
 * what they leave out.
 */
import { withTraceSink } from '../../util/trace';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteReadError, fromHex, hex } from '../../util/byte_reader';
import { EncryptedValue, EncryptUtil, KR20IV, KR20Key } from '../../util/encrypt';
import { EncodeError } from './data';
import { ModelNumber } from './model_number';
import { assembleIdentifier, parseIdentifier, type IdentifierProfile } from './tag_identifier';

/**
 * A valid profile whose fields a test can override; the empty resetPinCode means that pinCode is
 * the one written.
 */
const profile = (over: Partial<IdentifierProfile> = {}): IdentifierProfile => ({
  selectModel: ModelNumber.KR20,
  pinCode: '123456',
  resetPinCode: '',
  name: 'Room101',
  ...over,
});

const clock = [0x78, 0x56, 0x34, 0x12];
const fw = [5, 0, 0, 0];

/**
 * Skips the 8 bytes of the model string. Padding is off because the header brings its own fill,
 * which must stay visible in the result.
 */
function plainHeader(identifier: number[]): string {
  const enc = new EncryptedValue(Uint8Array.from(identifier.slice(8)));
  return hex(EncryptUtil.decrypt(enc, KR20Key(), KR20IV(), { padding: null }));
}

const tildes = (n: number) => '7e'.repeat(n);
const ascii = (s: string) => hex(new TextEncoder().encode(s));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('assembleIdentifier', () => {
  it('lays out model string, then version, PIN, clock, serial, name, fill and end byte', () => {
    const id = assembleIdentifier(profile(), 'SN42', clock, fw);
    expect(id.length).toBe(56);
    expect(hex(id.slice(0, 8))).toBe(ascii('M418KR20'));
    // Version, PIN, clock and the two length bytes take 4 + 6 + 4 + 1 + 1 = 16 of the 47 bytes
    // before the end byte. Serial and name take 4 + 7 = 11 here, which leaves 20 tildes.
    expect(plainHeader(id)).toBe(
      '05000000' + ascii('123456') + '78563412' + '04' + ascii('SN42') + '07' + ascii('Room101') + tildes(20) + '00',
    );
  });

  it('fills 31 tildes for an empty serial and name', () => {
    const id = assembleIdentifier(profile({ name: '' }), '', [0, 0, 0, 0], [1, 0, 0, 0]);
    expect(plainHeader(id)).toBe('01000000' + ascii('123456') + '00000000' + '00' + '00' + tildes(31) + '00');
  });

  it('adds no fill when serial and name take 31 bytes, and stays 48 bytes', () => {
    // A serial of 21 and a name of 10 use up the 31 free bytes, so the name's last letter stands
    // right before the end byte.
    const id = assembleIdentifier(profile({ name: 'ABCDEFGHIJ' }), 'S'.repeat(21), clock, fw);
    expect(id.length).toBe(56);
    expect(plainHeader(id).slice(-4)).toBe(ascii('J') + '00');
  });

  it.each([
    ['', '123456'],
    ['654321', '654321'],
  ])('resetPinCode "%s" writes PIN %s', (reset, written) => {
    const id = assembleIdentifier(profile({ pinCode: '123456', resetPinCode: reset }), 'S', clock, fw);
    // Two hex digits make a byte, so 8 to 20 covers bytes 4 to 9, the PIN behind the version.
    expect(plainHeader(id).slice(8, 20)).toBe(ascii(written));
  });

  // In the first row 21 + 11 = 32 is one byte over the room for serial and name. The calls are
  // wrapped in functions so that they throw inside the expectation.
  it.each([
    ['content over 47 bytes', () => assembleIdentifier(profile({ name: 'ABCDEFGHIJK' }), 'S'.repeat(21), clock, fw)],
    ['a room name outside ASCII', () => assembleIdentifier(profile({ name: 'Room\u3000A' }), 'S', clock, fw)],
    ['a serial outside ASCII', () => assembleIdentifier(profile(), 'Sé', clock, fw)],
    ['a 5-digit PIN', () => assembleIdentifier(profile({ pinCode: '12345' }), 'S', clock, fw)],
    ['a 3-byte clock', () => assembleIdentifier(profile(), 'S', [1, 2, 3], fw)],
    ['a fractional version', () => assembleIdentifier(profile(), 'S', clock, [5.5, 0, 0, 0])],
    ['the unknown model', () => assembleIdentifier(profile({ selectModel: ModelNumber.unknown }), 'S', clock, fw)],
  ])('refuses %s before encrypting', (_, run) => {
    expect(run).toThrow(EncodeError);
  });

  it('refuses a PIN outside ASCII without naming its characters', () => {
    const run = () => assembleIdentifier(profile({ resetPinCode: '12345\u00e9' }), 'S', clock, fw);
    expect(run).toThrow(EncodeError);
    // The message must show neither the character nor its code point, since either would reveal
    // part of the PIN.
    expect(run).not.toThrow(/U\+00E9|\u00e9/);
  });

  it('traces neither the PIN nor any byte of the encrypted header, which is the PIN under a shipped key', () => {
    const traces: unknown[] = [];
    const id = withTraceSink((...parts) => traces.push(...parts), () => {
      const built = assembleIdentifier(profile({ pinCode: '987654' }), 'SN', clock, fw);
      // Parsing runs inside the sink as well, so the traces of reading are covered along with
      // those of building.
      parseIdentifier(built);
      return built;
    });
    const text = traces.join(' ');
    // Shows that traces were collected; with none, the negative checks below would pass without
    // proving anything.
    expect(text).toContain('组成head信息====');
    // Looks for the PIN as digits and as its character codes, 57 for 9 down to 52 for 4.
    expect(text).not.toMatch(/987654|57,56,55,54,53,52/);
    expect(text).not.toContain(id.slice(8, 12).join(','));
  });
});

describe('parseIdentifier', () => {
  it('gives back every field of an assembled identifier, keys in order', () => {
    const id = assembleIdentifier(profile({ name: 'Suite 9' }), 'KX-0001', clock, [3, 0, 0, 0]);
    const parsed = parseIdentifier(id);
    // toEqual ignores key order, so the order needs a check of its own.
    expect(Object.keys(parsed)).toEqual(['facility', 'version', 'pinCode', 'time', 'serialLen', 'serial', 'nameLen', 'name']);
    expect(parsed).toEqual({
      facility: Array.from(new TextEncoder().encode('M418KR20')),
      version: [3, 0, 0, 0],
      pinCode: Array.from(new TextEncoder().encode('123456')),
      time: clock,
      serialLen: [7],
      serial: Array.from(new TextEncoder().encode('KX-0001')),
      nameLen: [7],
      name: Array.from(new TextEncoder().encode('Suite 9')),
    });
  });

  it('ignores whole blocks after the header', () => {
    // One extra 16-byte block follows the header; the name must still come out unchanged.
    const id = [...assembleIdentifier(profile(), 'SN', clock, fw), ...new Array<number>(16).fill(0xaa)];
    expect(parseIdentifier(id).name).toEqual(Array.from(new TextEncoder().encode('Room101')));
  });

  // Encrypts a handmade plain header, which lets contents reach parseIdentifier that
  // assembleIdentifier would not write. With padding off, the plain bytes must fill whole blocks.
  function identifierOf(plain: number[]): number[] {
    return [...new TextEncoder().encode('M418KR20'), ...EncryptUtil.encryptBytes(plain, KR20Key(), KR20IV(), { padding: null }).bytes];
  }
  // Version, PIN and clock, 14 bytes; the rows below add 34 more to reach 48.
  const head = [5, 0, 0, 0, ...new TextEncoder().encode('123456'), 0, 0, 0, 0];

  // The early rows fail on size: 32 bytes are too few and 47 is no multiple of 16. A serial length
  // of 40 has 33 bytes left behind it, and a name length of 40 has 30. C3 opens a two-byte UTF-8
  // sequence that 28 cannot continue.
  it.each([
    ['an empty identifier', []],
    ['a 7-byte identifier', Array.from(fromHex('4d3431384b5232'))],
    ['the model string alone', Array.from(new TextEncoder().encode('M418KR20'))],
    ['a header of two blocks', [...new TextEncoder().encode('M418KR20'), ...new Array<number>(32).fill(0)]],
    ['a header that is not whole blocks', [...new TextEncoder().encode('M418KR20'), ...new Array<number>(47).fill(0)]],
    ['a serial length past the end', identifierOf([...head, 40, ...new Array<number>(33).fill(0x41)])],
    ['a name length past the end', identifierOf([...head, 2, 0x41, 0x41, 40, ...new Array<number>(30).fill(0x41)])],
    ['a serial that is not UTF-8', identifierOf([...head, 2, 0xc3, 0x28, 0, ...new Array<number>(30).fill(0x7e)])],
    ['an element that is not a byte', [...new TextEncoder().encode('M418KR20'), 300]],
  ])('refuses %s with a ByteReadError', (_, id) => {
    expect(() => parseIdentifier(id)).toThrow(ByteReadError);
  });
});
