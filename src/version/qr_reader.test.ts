/*
 * Checks that a profile written as a QR payload reads back the same, and that payloads of older
 * data versions are brought up to the newest one. Most cases start from one sample profile, turn
 * it into bytes, change single bytes at fixed offsets and read the result. Those offsets hold only
 * while the sample keeps its PIN and name lengths and the layout keeps its order. The console mock
 * is shared by all tests, and the upgrade prompt is reset after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Bool } from '../data/profile_data/bool';
import { FanMode } from '../data/profile_data/fan_mode';
import { Level } from '../data/profile_data/level';
import { Mode } from '../data/profile_data/mode';
import { ModelNumber } from '../data/profile_data/model_number';
import { Period } from '../data/profile_data/period';
import { ProfileData } from '../data/profile_data/profile_data';
import { qrDataList, qrText } from '../data/profile_data/qr_data_list';
import { NoMemberError } from '../data/profile_data/errors';
import { sampleCelsiusProfile, sampleProfile } from '../../test/fixtures/qr_fixture';
import { readQrPayload, readQrText } from './qr_reader';
import { setUpgradePrompt } from './version_checks';
import { VersionException } from './version_exception';
import { EncryptUtil, qrIV, qrKey } from '../util/encrypt';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The prompt is module-wide state, so one set by a test would otherwise still be there for the
// next.
afterEach(() => setUpgradePrompt(undefined));

/**
 * Version, PIN length, PIN, name length and name add up to 20, so B + 0 is the byte of ID 16 and B
 * + 4 that of ID 22. A sample with a longer name would shift every offset built on B.
 */
const B = 20; // fixed part of the sample: 4 + 1 + 6 + 1 + 8

/** The sample's payload rewritten as an older data version: its version byte, minus IDs it lacks. */
function payloadOf(version: number, edit: (bytes: number[]) => void = () => {}): number[] {
  const bytes = qrDataList(sampleProfile()).map((b) => b & 0xff);
  // The edit runs before any byte is removed, so its offsets are those of the full layout whatever
  // the version.
  edit(bytes);
  bytes[3] = version;
  // B + 6 holds ID 24, which version 2 lacks; version 1 also lacks ID 23 at B + 5. Versions 3 to 5
  // share one layout and lose nothing.
  if (version === 2) bytes.splice(B + 6, 1);
  if (version === 1) bytes.splice(B + 5, 2);
  return bytes;
}

const modes = (p: ProfileData) => p.scheduleList.flatMap((e) => e.periodArr.map((b) => [b.mode, b.fanMode]));

describe('QR round trip', () => {
  it.each([
    ['°F', sampleProfile],
    ['°C with DMS', sampleCelsiusProfile],
  ])('%s profile reads back with every setting, version 5, model KR20, no reset PIN', (_, make) => {
    const p = make();
    // Set to a value that must not come back: the QR text doesn't carry it, hence the empty string
    // expected below.
    p.resetPinCode = '999999';
    const back = readQrText(qrText(p));
    const expected = p.toJson();
    expected.resetPinCode = '';
    expect(back.toJson()).toEqual(expected);
    expect(back.selectModel).toBe(ModelNumber.KR20);
    expect(back.scheduleList[0]!.periodArr[3]!.fanMode).toBe(FanMode.Low);
  });

  // The level and the filter days stored behind a switched-off setting are not restored; the
  // reader yields level two and 30 days whatever the sample held.
  it('switches that are off bring back the defaults they hide', () => {
    const p = sampleProfile();
    p.alwaysOnDisplay = Bool.FALSE;
    p.filter = Bool.FALSE;
    const back = readQrText(qrText(p));
    expect([back.alwaysLevel, back.filterDay]).toEqual([Level.two, 30]);
  });

  it('bytes after the layout are not looked at', () => {
    const bytes = qrDataList(sampleCelsiusProfile()).map((b) => b & 0xff);
    expect(readQrPayload([...bytes, 0xff, 0x00, 0x07]).toJson()).toEqual(readQrPayload(bytes).toJson());
  });

  it('blocks take their kinds by position', () => {
    const p = sampleProfile();
    // After the reversal the 22:00 block comes first. Its time travels with it, but its kind is
    // set by the slot it is read from.
    p.scheduleList[0]!.periodArr.reverse();
    const back = readQrText(qrText(p));
    expect(back.scheduleList[0]!.periodArr.map((b) => b.period)).toEqual(Period.values);
    expect(back.scheduleList[0]!.periodArr[0]!.minuteOfDay).toBe(22 * 60);
  });
});

describe('console traces', () => {
  it('carry the system texts, never the PIN or the Wi-Fi password', () => {
    const log = vi.mocked(console.log);
    // The mock has gathered the lines of earlier tests, which would otherwise be searched as well.
    log.mockClear();
    const p = sampleCelsiusProfile();
    readQrText(qrText(p));
    const lines = log.mock.calls.map((c) => c.map(String).join(' '));
    // Monday slot 0 of the sample: Heat, fan On, sensor off.
    expect(lines).toContain('Period.Wake===01100000=====6');
    for (const head of ['解析后的数据=======', '将C解析成对应的F----', '二进制====', '列表===', 'config====']) {
      expect(lines.some((l) => l.startsWith(head)), head).toBe(true);
    }
    const all = lines.join('\n');
    expect(all).not.toContain(p.pinCode);
    expect(all).not.toContain(p.pw);
  });
});

describe('older data versions', () => {
  // Index 0 returns a new profile before any layout is read, so the trailing bytes are never
  // reached.
  it('version 0 gives the constructor defaults, whatever follows, also through the QR text', () => {
    expect(readQrPayload([0, 0, 0, 0, 0xde, 0xad]).toJson()).toEqual(new ProfileData().toJson());
    const text = EncryptUtil.encryptBytes([0, 0, 0, 0], qrKey(), qrIV()).base64;
    expect(readQrText(text).toJson()).toEqual(new ProfileData().toJson());
  });

  // In versions 1 and 2 display byte 1 is raised to 2, and in versions 3 and 4 byte 4 is lowered
  // to 3. Byte 2 in version 4 passes unchanged, and 0 means off with the default level.
  it.each([
    [1, 1, true, Level.two],
    [1, 0, false, Level.two],
    [2, 1, true, Level.two],
    [3, 4, true, Level.three],
    [4, 4, true, Level.three],
    [4, 2, true, Level.two],
  ])('version %d with display byte %d: always-on %s, level %s', (version, display, on, level) => {
    const p = readQrPayload(payloadOf(version, (b) => (b[B + 4] = display)));
    expect([p.alwaysOnDisplay.value, p.alwaysLevel]).toEqual([on, level]);
    expect(p.version).toEqual([0, 0, 0, 5]);
  });

  it('versions 1 and 2 lack the filter (and 1 the humidity) byte: read as off', () => {
    const v1 = readQrPayload(payloadOf(1));
    const v2 = readQrPayload(payloadOf(2));
    expect([v1.humidityDisplay, v1.filter, v1.filterDay]).toEqual([Bool.FALSE, Bool.FALSE, 30]);
    expect([v2.humidityDisplay, v2.filter, v2.filterDay]).toEqual([Bool.TRUE, Bool.FALSE, 30]);
    // Everything after the missing bytes still lines up.
    expect([v1.comfortSetpoint, v1.name, v1.scheduleList.length]).toEqual([74, 'Room 101', 2]);
  });

  // The reset touches only the two modes; the temperature of 70 shows that the rest of the block
  // is kept.
  it.each([1, 2, 3])('version %d resets every block to Auto / Auto', (version) => {
    const p = readQrPayload(payloadOf(version));
    expect(new Set(modes(p).flat())).toEqual(new Set([Mode.Auto, FanMode.Auto]));
    expect(p.scheduleList[0]!.periodArr[0]!.temperature).toBe(70);
  });

  it('version 4 takes modes from the config bytes', () => {
    expect(modes(readQrPayload(payloadOf(4)))[0]).toEqual([Mode.Heat, FanMode.On]);
  });

  // The schedule is parsed before the modes are reset, so a bad config byte fails even though its
  // value would have been overwritten. B + 74 is the first slot's config byte, after two two-byte
  // values at B + 70 and B + 72.
  it('version 3 still refuses a config byte that names no fan mode', () => {
    expect(() => readQrPayload(payloadOf(3, (b) => (b[B + 74] = 12)))).toThrow(NoMemberError);
  });

  // The change from 4 to 3 applies to versions 3 and 4 only, so here the 4 reaches the conversion
  // as it is.
  it('version 5 refuses display byte 4', () => {
    expect(() => readQrPayload(payloadOf(5, (b) => (b[B + 4] = 4)))).toThrow(NoMemberError);
  });

  // The second row shows that all four bytes count: a 1 in the first place is not data version 1.
  // The extra brackets pass each version as one argument.
  it.each([
    [[0, 0, 0, 6]],
    [[1, 0, 0, 0]],
  ])('unknown version %j: upgrade prompt, then VersionException', (version) => {
    const open = vi.fn();
    setUpgradePrompt({ isDialogOpen: () => false, open });
    // The rest is a valid version 5 payload, so only the version can cause the refusal.
    expect(() => readQrPayload([...version, ...payloadOf(5).slice(4)])).toThrow(VersionException);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('values the conversions refuse', () => {
  // Each row changes one byte of a payload that is otherwise valid. The error class differs by
  // value, so a conversion that starts throwing the other type fails its row.
  it.each<[string, number, number, abstract new (...args: never[]) => Error]>([
    ['a flag byte of 2', B + 0, 2, RangeError],
    ['fan operation 3', B + 12, 3, NoMemberError],
    ['default mode 4', B + 14, 4, NoMemberError],
    ['system type 9', B + 7, 9, RangeError],
    ['a stage byte of no diagram', B + 8, 0x22, RangeError],
    ['scale 2', B + 15, 2, RangeError],
    ['a calibration outside its list', B + 16, 33, RangeError],
  ])('%s', (_, offset, value, error) => {
    const bytes = payloadOf(5, (b) => (b[offset] = value));
    expect(() => readQrPayload(bytes)).toThrow(error);
  });
});
