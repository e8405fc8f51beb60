import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hex } from '../util/byte_reader';
import { Bool } from '../data/profileData/bool';
import { EncodeError } from '../data/profileData/data';
import { EditData } from '../data/profileData/edit_data';
import { FanMode } from '../data/profileData/fan_mode';
import { FanSpeed } from '../data/profileData/fan_speed';
import { Level } from '../data/profileData/level';
import { Mode } from '../data/profileData/mode';
import { ModelNumber } from '../data/profileData/model_number';
import { Period } from '../data/profileData/period';
import { PeriodData } from '../data/profileData/period_data';
import { ProfileData } from '../data/profileData/profile_data';
import { SystemType } from '../data/profileData/system_type';
import { TimeFrame } from '../data/profileData/time_frame';
import { Week } from '../data/profileData/week';
import { WireDiagram } from '../data/profileData/wire_diagram';
import { DateUtil } from '../util/time_zone';
import { deviceVersion, downsizingKR20, toKR20Data } from './device_block_writer';
import { VersionException } from './version_exception';

const clock = [0x78, 0x56, 0x34, 0x12];
const zone = { zone: -10 };
const ascii = (s: string) => hex(new TextEncoder().encode(s));

/** A °F profile with every default, wired Conventional 1H/1C with one fan speed. */
function profile(name = 'Rm1'): ProfileData {
  const p = new ProfileData();
  p.name = name;
  p.pinCode = '123456';
  p.selectSystem = SystemType.Conventional;
  p.selectWire = WireDiagram.oneHoneC;
  p.selectFan = FanSpeed.one;
  return p;
}

function block(hour: number, time: TimeFrame, period: Period, temperature: number): PeriodData {
  const b = new PeriodData();
  Object.assign(b, { hour, min: 0, time, period, temperature, mode: Mode.Auto, fanMode: FanMode.Auto });
  return b;
}

/** Monday: 6:00 AM Wake at 70 °F and 10:00 PM Sleep at 65 °F. */
function withMondaySchedule(p: ProfileData): ProfileData {
  const e = new EditData();
  e.weekArr = [Week.Mon];
  e.periodArr = [block(6, TimeFrame.AM, Period.Wake, 70), block(10, TimeFrame.PM, Period.Sleep, 65)];
  p.schedule = Bool.TRUE;
  p.scheduleList = [e];
  return p;
}

// The fixed part of the defaults above, positional form, IDs 32 to 112.
const FIXED_32_TO_112 =
  '01' + '11' + '02' + '01' + '03' + '02' + '01' + '01' + '00' + // 32-48
  '0000' + '1900' + '6400' + '6400' + '1900' + '6400' + // 49-57
  '1d09' + '6400' + '6b0a' + '2907' + '6b0a' + '2907' + 'c409' + 'f206' + // 64-71
  '00' + 'd202' + '960c' + '01' + '1e00' + '01' + '00'; // 72-112
const EMPTY_SLOTS = 'ffffffffff'.repeat(28);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('positional blocks', () => {
  it('firmware [3,0,0,0]: head, texts, fixed part, empty slots and 16 zero bytes after 208 bytes', () => {
    const b = deviceVersion(profile(), [3, 0, 0, 0], clock, zone);
    const expected =
      '03000000' + '78563412' + 'f6' + '06' + ascii('123456') + '03' + ascii('Rm1') +
      '00' + FIXED_32_TO_112 + EMPTY_SLOTS + '00'.repeat(16);
    expect(hex(b)).toBe(expected);
    expect(b.length).toBe(224);
  });

  it('fills 15 zero bytes after 209 bytes of content', () => {
    const b = deviceVersion(profile('Rm12'), [3, 0, 0, 0], clock, zone);
    expect(b.length).toBe(224);
    expect(hex(b.slice(209))).toBe('00'.repeat(15));
  });

  it.each([
    // firmware, name, bytes between the name and ID 32, content length
    [[4, 0, 0, 0], 'ABCDEFGHI', '01' + '01', 215],
    [[5, 0, 0, 0], 'ABCDEFGHI', '03' + '01' + '0c', 216],
  ])('%j carries its extra display, humidity and filter bytes', (fw, name, extra, content) => {
    const p = profile(name);
    Object.assign(p, { alwaysOnDisplay: Bool.TRUE, alwaysLevel: Level.three, humidityDisplay: Bool.TRUE, filter: Bool.TRUE, filterDay: 60 });
    const b = deviceVersion(p, fw, clock, zone);
    const textsEnd = 9 + 7 + 10;
    expect(hex(b.slice(0, 4))).toBe(hex(fw));
    expect(hex(b.slice(textsEnd, content))).toBe(extra + FIXED_32_TO_112 + EMPTY_SLOTS);
    expect(b.length).toBe(224);
    expect(b.slice(content).every((x) => x === 0)).toBe(true);
  });

  it('firmware [5,0,0,0] writes display byte 0 and filter byte 0 when both are off', () => {
    const p = profile();
    Object.assign(p, { alwaysLevel: Level.three, filterDay: 60 });
    const b = deviceVersion(p, [5, 0, 0, 0], clock, zone);
    expect(hex(b.slice(20, 23))).toBe('000000');
  });

  it('places schedule blocks by position for [5,0,0,0] and by kind for [3,0,0,0]', () => {
    const slot0 = '6801' + '3f08' + '15';
    const slot1 = '2805' + '2907' + '15';
    const empty = 'ffffffffff';
    const byPosition = deviceVersion(withMondaySchedule(profile()), [5, 0, 0, 0], clock, zone);
    const byKind = deviceVersion(withMondaySchedule(profile()), [3, 0, 0, 0], clock, zone);
    // Schedule byte: flag and Monday.
    expect(byPosition[20 + 49]).toBe(0x03);
    expect(hex(byPosition.slice(20 + 50, 20 + 70))).toBe(slot0 + slot1 + empty + empty);
    expect(byKind[20 + 47]).toBe(0x03);
    expect(hex(byKind.slice(20 + 48, 20 + 68))).toBe(slot0 + empty + empty + slot1);
  });
});

describe('typed block (firmware [1,0,0,0])', () => {
  it('writes each item as ID, type byte, value, then tildes to 799 and a final 0x00', () => {
    const b = deviceVersion(profile('ABCDEFGHI'), [1, 0, 0, 0], clock, zone);
    expect(b.length).toBe(800);
    const head = '01000000' + '78563412' + 'f6' + '0042' + '06' + ascii('123456') + '0142' + '09' + ascii('ABCDEFGHI');
    const items =
      '161000' + '202001' + '212011' + '222002' + '231001' + '242003' + '252002' + '262001' + '2a2001' + '302000' +
      '31290000' + '32291900' + '33296400' + '34296400' + '38291900' + '39296400' +
      '40291d09' + '41296400' + '42296b0a' + '43292907' + '44296b0a' + '45292907' + '4629c409' + '4729f206' +
      '481000' + '4929d202' + '4a29960c' + '501001' + '51211e00' + '6f1001' + '702000';
    expect(hex(b.slice(0, 448 - 28 * 11))).toBe(head + items);
    // Monday slot 0 and the last slot (Sunday, slot 3: IDs 221-223), both empty.
    expect(hex(b.slice(140, 151))).toBe('7121ffff' + '7229ffff' + '7320ff');
    expect(hex(b.slice(437, 448))).toBe('dd21ffff' + 'de29ffff' + 'df20ff');
    expect(hex(b.slice(448, 799))).toBe('7e'.repeat(351));
    expect(b[799]).toBe(0);
  });

  it('puts schedule blocks into the slots of their kind', () => {
    const b = deviceVersion(withMondaySchedule(profile('ABCDEFGHI')), [1, 0, 0, 0], clock, zone);
    expect(hex(b.slice(140, 151))).toBe('71216801' + '72293f08' + '732015');
    expect(hex(b.slice(140 + 33, 140 + 44))).toBe('7d212805' + '7e292907' + '7f2015');
  });
});

describe('deviceVersion', () => {
  it('writes the reset PIN when set, else the PIN', () => {
    const p = profile();
    p.resetPinCode = '654321';
    expect(hex(deviceVersion(p, [3, 0, 0, 0], clock, zone).slice(9, 16))).toBe('06' + ascii('654321'));
  });

  it('writes unknown system, wiring and fan as 0, 0 and 0xFF', () => {
    const p = new ProfileData();
    p.name = 'R';
    const b = deviceVersion(p, [3, 0, 0, 0], clock, zone);
    const at = 9 + 1 + p.pinCode.length + 2 + 1;
    expect([b[at], b[at + 1], b[at + 6]]).toEqual([0, 0, 0xff]);
  });

  it('takes the zone byte from DateUtil when none is given', () => {
    DateUtil.localName = 'Asia/Kolkata';
    try {
      expect(deviceVersion(profile(), [3, 0, 0, 0], clock)[8]).toBe(11);
    } finally {
      DateUtil.localName = undefined;
    }
  });

  it.each([
    ['an unknown firmware version', () => deviceVersion(profile(), [2, 0, 0, 0], clock, zone), VersionException],
    ['a model without a codec', () => deviceVersion(Object.assign(profile(), { selectModel: ModelNumber.KR45 }), [1, 0, 0, 0], clock, zone), Error],
    ['a value outside its option list', () => deviceVersion(Object.assign(profile(), { roomTempCalibration: 5 }), [3, 0, 0, 0], clock, zone), RangeError],
    ['a room name the wire cannot carry', () => deviceVersion(profile('Rm\u3000'), [3, 0, 0, 0], clock, zone), EncodeError],
    ['a name of 256 code units', () => deviceVersion(profile('A'.repeat(256)), [5, 0, 0, 0], clock, zone), EncodeError],
    ['a typed block that would pass 800 bytes', () => deviceVersion(Object.assign(profile('A'.repeat(200)), { resetPinCode: '1'.repeat(200) }), [1, 0, 0, 0], clock, zone), EncodeError],
    ['a 3-byte clock', () => deviceVersion(profile(), [3, 0, 0, 0], [1, 2, 3], zone), EncodeError],
    ['a zone outside a signed byte', () => deviceVersion(profile(), [3, 0, 0, 0], clock, { zone: 200 }), EncodeError],
    ['a fractional changeover value', () => deviceVersion(Object.assign(profile(), { changeoverValue: 1.5 }), [3, 0, 0, 0], clock, zone), EncodeError],
  ])('refuses %s', (_, run, type) => {
    expect(run).toThrow(type);
  });

  it('returns nothing for a firmware index outside 0-3', () => {
    expect(downsizingKR20(profile(), 4, clock, zone)).toEqual([]);
    expect(toKR20Data(profile(), clock, [5, 0, 0, 0], -1, zone)).toEqual([]);
  });

  it('prints no PIN to the console', () => {
    const p = profile();
    p.pinCode = '987654';
    for (const fw of [[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]]) deviceVersion(p, fw, clock, zone);
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/987654|"9","8","7"/);
  });
});
