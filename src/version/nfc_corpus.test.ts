// Malformed-input corpus for the two NFC decoders: each input either decodes to well-formed
// values or ends in one of the typed errors; never another exception, a hang, NaN or undefined.
import { isBadInputError } from '../util/bad_input';
import { describe, expect, it, vi } from 'vitest';
import { ByteReadError } from '../util/byte_reader';
import { EncryptedValue, EncryptUtil, keyFromText, KR20IV, KR20Key } from '../util/encrypt';
import { NoMemberError } from '../data/profile_data/errors';
import { ModelNumber } from '../data/profile_data/model_number';
import { ProfileData } from '../data/profile_data/profile_data';
import { SystemType } from '../data/profile_data/system_type';
import { WireDiagram } from '../data/profile_data/wire_diagram';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { parseIdentifier, assembleIdentifier } from '../data/profile_data/tag_identifier';
import { analysisDevice } from './device_block_reader';
import { deviceVersion } from './device_block_writer';
import { rng } from '../../test/corpora/seeded_random';
import { VersionException } from './version_exception';

/**
 * Gives n values from 0 to 255, provided `next` returns numbers from 0 up to but not including 1.
 */
const randomBytes = (next: () => number, n: number) => Array.from({ length: n }, () => Math.floor(next() * 256));

/**
 * Yields the lengths 0 to length - 1, so the empty input is included and the whole one is not.
 * That lets a test demand an error for each result.
 */
function truncations(bytes: readonly number[]): number[][] {
  return Array.from({ length: bytes.length }, (_, n) => bytes.slice(0, n));
}

/**
 * Each result differs from the input in exactly one bit, and `to` is exclusive, so there are 8 *
 * (to - from) results. Every flip works on a fresh copy, because flips in a shared array would add
 * up.
 */
function bitFlips(bytes: readonly number[], from = 0, to = bytes.length): number[][] {
  const out: number[][] = [];
  for (let i = from; i < to; i++) {
    for (let bit = 0; bit < 8; bit++) {
      const copy = [...bytes];
      // XOR with a single set bit inverts just that bit: 5 with bit 1 flipped becomes 7.
      copy[i] = copy[i]! ^ (1 << bit);
      out.push(copy);
    }
  }
  return out;
}

/**
 * Used only to build wrong-key inputs; the good samples never use it.
 */
const otherKey = keyFromText('other', 'SomeoneElsesKey!');
const utf8 = (s: string) => Array.from(new TextEncoder().encode(s));

/** Foreign records a phone may meet: NDEF text and URI payloads, a QR-sized payload. */
const foreign = [utf8('\u0002enHello, thermostat'), utf8('\u0004example.com/config'), utf8('M418KR20'), utf8('M418KR45' + '~'.repeat(48))];

/** Every leaf of a decoded value is a finite number, a text, or a list/object of those. */
function wellFormed(value: unknown): boolean {
  // Number.isFinite refuses NaN and both infinities, which a plain typeof check would let through.
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return true;
  if (Array.isArray(value)) return value.every(wellFormed);
  if (value && typeof value === 'object') return Object.values(value).every(wellFormed);
  // Reached by null, undefined and booleans, so a decoded value holding one of these counts as
  // malformed.
  return false;
}

/**
 * Takes a function rather than a value so that the decoder runs inside the try. A malformed result
 * throws after the try and therefore can't be mistaken for a typed refusal.
 */
function outcome(run: () => unknown, allowed: readonly (new (...a: never[]) => Error)[]): 'ok' | 'typed' {
  let result: unknown;
  try {
    result = run();
  } catch (e) {
    // The named type, and marked as bad input so that a page can tell it from a fault of ours.
    if (allowed.some((t) => e instanceof t) && isBadInputError(e)) return 'typed';
    // Any other exception goes on to the test runner with its own stack, so callers that ignore
    // the return value still fail on it.
    throw e;
  }
  if (!wellFormed(result)) throw new Error(`malformed result ${JSON.stringify(result)}`);
  return 'ok';
}

vi.spyOn(console, 'log').mockImplementation(() => {});

describe('parseIdentifier corpus', () => {
  const profile = Object.assign(new ProfileData(), { name: 'Room 7', pinCode: '123456' });
  const good = assembleIdentifier(profile, 'SN-000123', [1, 2, 3, 4], [5, 0, 0, 0]);
  const allowed = [ByteReadError];
  // The length checks sit inside the returned function. A failed expect is no ByteReadError, so
  // `outcome` rethrows it and the test fails.
  const parse = (id: number[]) => () => {
    const r = parseIdentifier(id);
    expect(r.serial.length).toBe(r.serialLen[0]);
    expect(r.name.length).toBe(r.nameLen[0]);
    return r;
  };

  it('refuses every truncation of a good identifier', () => {
    for (const id of truncations(good)) expect(outcome(parse(id), allowed)).toBe('typed');
  });

  it('survives bit flips, random bytes, a wrong key and foreign records', () => {
    // The fixed seed gives the same inputs on every run, so a failure can be repeated.
    const next = rng(20261221);
    // The first eight bytes stay as they are and only the rest is encrypted again under the other
    // key. With padding off the length is unchanged, so the input differs from a good one in
    // content alone.
    const wrongKey = [...good.slice(0, 8), ...EncryptUtil.encryptBytes(
      EncryptUtil.decrypt(new EncryptedValue(Uint8Array.from(good.slice(8))), KR20Key(), KR20IV(), { padding: null }),
      otherKey, KR20IV(), { padding: null },
    ).bytes];
    const inputs = [
      ...bitFlips(good),
      ...Array.from({ length: 400 }, () => randomBytes(next, Math.floor(next() * 90))),
      ...Array.from({ length: 200 }, () => [...utf8('M418KR20'), ...randomBytes(next, 48)]),
      wrongKey,
      ...foreign,
    ];
    const tally = { ok: 0, typed: 0 };
    for (const id of inputs) tally[outcome(parse(id), allowed)]++;
    // A flipped identifier may still decode, so no exact count is demanded. The main check is that
    // `outcome` did not throw in the loop.
    expect(tally.typed).toBeGreaterThan(0);
  });
});

describe('data-block reader corpus', () => {
  const firmware = [
    [1, 0, 0, 0],
    [3, 0, 0, 0],
    [4, 0, 0, 0],
    [5, 0, 0, 0],
  ];
  const allowed = [ByteReadError, RangeError, NoMemberError, VersionException];
  const profile = Object.assign(new ProfileData(), {
    name: 'Room 7',
    pinCode: '123456',
    selectSystem: SystemType.PTAC_C,
    selectWire: WireDiagram.twoHoneC,
    selectFan: FanSpeed.two,
  });
  // The first four bytes serve as the firmware version, and in short cuts there are fewer than
  // four. Calling toJson in here puts its errors under the same judgement as those of the reader.
  const read = (block: number[]) => () => analysisDevice(block, block.slice(0, 4), ModelNumber.KR20).toJson();

  // Vitest spreads each inner array into separate arguments, and `...fw` collects them into the
  // four-number version again.
  it.each(firmware)('firmware [%i,…]: truncations and bit flips end typed or well-formed', (...fw) => {
    const good = deviceVersion(profile, fw, [1, 2, 3, 4], { zone: -10 });
    // Flips stop at this offset: 450 * 8 = 3600 blocks for firmware 1 and 216 * 8 = 1728 for the
    // others.
    const content = fw[0] === 1 ? 450 : 216;
    for (const block of [...truncations(good), ...bitFlips(good, 0, content)]) outcome(read(block), allowed);
    // Cut inside the layout: always an error, never a profile.
    for (const block of truncations(good.slice(0, content - 40))) expect(outcome(read(block), allowed)).toBe('typed');
  });

  it('survives random layouts behind each head, wrong-key blocks and foreign records', () => {
    const next = rng(7);
    const inputs: number[][] = [];
    for (const fw of firmware) {
      // The intact head gets the input past the version lookup, so the random bytes reach the
      // layout code.
      for (let i = 0; i < 300; i++) inputs.push([...fw, ...randomBytes(next, Math.floor(next() * 300))]);
      const good = deviceVersion(profile, fw, [1, 2, 3, 4], { zone: 0 });
      const enc = EncryptUtil.encryptBytes(good, KR20Key(), KR20IV(), { padding: null });
      inputs.push(EncryptUtil.decrypt(enc, otherKey, KR20IV(), { padding: null }));
    }
    // A block of one firmware read with the head of another.
    const four = deviceVersion(profile, [5, 0, 0, 0], [1, 2, 3, 4], { zone: 0 });
    // Only the four head bytes are swapped, so the reader picks a layout that the following bytes
    // were not written for.
    inputs.push([1, 0, 0, 0, ...four.slice(4)], [3, 0, 0, 0, ...four.slice(4)]);
    inputs.push(...foreign, []);
    const tally = { ok: 0, typed: 0 };
    for (const block of inputs) tally[outcome(read(block), allowed)]++;
    // There are 4 * 301 + 2 + 4 + 1 = 1211 inputs, so at least 606 must be refused. A reader that
    // turned most garbage into profiles would fail here.
    expect(tally.typed).toBeGreaterThan(inputs.length / 2);
  });
});
