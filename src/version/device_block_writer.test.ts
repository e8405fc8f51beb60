import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hex } from '../util/byte_reader';
import { Bool } from '../data/profile_data/bool';
import { DefaultMode } from '../data/profile_data/default_mode';
import { FanOperation } from '../data/profile_data/fan_operation';
import { EncodeError } from '../data/profile_data/data';
import { EditData } from '../data/profile_data/edit_data';
import { FanMode } from '../data/profile_data/fan_mode';
import { FanSpeed } from '../data/profile_data/fan_speed';
import { Level } from '../data/profile_data/level';
import { Mode } from '../data/profile_data/mode';
import { ModelNumber } from '../data/profile_data/model_number';
import { Period } from '../data/profile_data/period';
import { PeriodData } from '../data/profile_data/period_data';
import { ProfileData } from '../data/profile_data/profile_data';
import { SystemType } from '../data/profile_data/system_type';
import { TimeFrame } from '../data/profile_data/time_frame';
import { Week } from '../data/profile_data/week';
import { WireDiagram } from '../data/profile_data/wire_diagram';
import { DateUtil } from '../util/time_zone';
import { analysisDevice } from './device_block_reader';
import { deviceVersion, downsizingKR20, toKR20Data, TYPED_CONTENT_MAX } from './device_block_writer';
import { VersionException } from './version_exception';

/**
 * Four different bytes, so a changed order would show; the writer copies them as they stand into
 * bytes 4 to 7.
 */
const clock = [0x78, 0x56, 0x34, 0x12];
/**
 * Given explicitly so that the head does not depend on the zone of the machine running the tests.
 * Byte 8 holds it in two's complement: 256 - 10 = 246 = 0xf6.
 */
const zone = { zone: -10 };
const ascii = (s: string) => hex(new TextEncoder().encode(s));

/** A °F profile with every default, wired Conventional 1H/1C with one fan speed. */
function profile(name = 'Rm1'): ProfileData {
  // A new object per call lets a test change fields without affecting another. With this PIN and
  // the default name the texts end at 9 + 7 + 4 = 20, which tests below use as a literal offset;
  // changing either length moves it.
  const p = new ProfileData();
  p.name = name;
  p.pinCode = '123456';
  p.selectSystem = SystemType.Conventional;
  p.selectWire = WireDiagram.oneHoneC;
  p.selectFan = FanSpeed.one;
  return p;
}

/**
 * The hour is on the 12-hour clock and needs the AM/PM frame beside it. Callers that want other
 * minutes, modes or fan modes assign them over the result.
 */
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
/**
 * Seven days of four slots. An empty slot is ffff for the time, ffff for the point and ff for the
 * config, so this is 28 * 5 = 140 bytes.
 */
const EMPTY_SLOTS = 'ffffffffff'.repeat(28);

// Silences the console and records its calls, which the PIN test further down searches.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('positional blocks', () => {
  // The content is 9 + 7 + 4 + 1 + 47 + 140 = 208 bytes, already a multiple of 16. The filler is
  // 16 - (208 % 16) = 16 bytes, so a full extra 16 follow; the writer never leaves the filler out.
  it('firmware [3,0,0,0]: head, texts, fixed part, empty slots and 16 zero bytes after 208 bytes', () => {
    const b = deviceVersion(profile(), [3, 0, 0, 0], clock, zone);
    const expected =
      '03000000' + '78563412' + 'f6' + '06' + ascii('123456') + '03' + ascii('Rm1') +
      '00' + FIXED_32_TO_112 + EMPTY_SLOTS + '00'.repeat(16);
    expect(hex(b)).toBe(expected);
    expect(b.length).toBe(224);
  });

  // One more letter gives 209 bytes, and 16 - (209 % 16) = 15 leads to the same total of 224.
  it('fills 15 zero bytes after 209 bytes of content', () => {
    const b = deviceVersion(profile('Rm12'), [3, 0, 0, 0], clock, zone);
    expect(b.length).toBe(224);
    expect(hex(b.slice(209))).toBe('00'.repeat(15));
  });

  // The rows differ only in what precedes ID 32. Firmware 4 writes the display flag and humidity;
  // firmware 5 writes the level in place of the flag and adds the filter byte, where 60 days
  // become 0x0c = 12. The first content length is 26 + 2 + 47 + 140 = 215.
  it.each([
    // firmware, name, bytes between the name and ID 32, content length
    [[4, 0, 0, 0], 'ABCDEFGHI', '01' + '01', 215],
    [[5, 0, 0, 0], 'ABCDEFGHI', '03' + '01' + '0c', 216],
  ])('%j carries its extra display, humidity and filter bytes', (fw, name, extra, content) => {
    const p = profile(name);
    Object.assign(p, { alwaysOnDisplay: Bool.TRUE, alwaysLevel: Level.three, humidityDisplay: Bool.TRUE, filter: Bool.TRUE, filterDay: 60 });
    const b = deviceVersion(p, fw, clock, zone);
    // Head, then the PIN and the nine-letter name, each with its length byte.
    const textsEnd = 9 + 7 + 10;
    expect(hex(b.slice(0, 4))).toBe(hex(fw));
    expect(hex(b.slice(textsEnd, content))).toBe(extra + FIXED_32_TO_112 + EMPTY_SLOTS);
    expect(b.length).toBe(224);
    expect(b.slice(content).every((x) => x === 0)).toBe(true);
  });

  // The level and the day count are set while their switches stay off, so the switches must win
  // over the stored values.
  it('firmware [5,0,0,0] writes display byte 0 and filter byte 0 when both are off', () => {
    const p = profile();
    Object.assign(p, { alwaysLevel: Level.three, filterDay: 60 });
    const b = deviceVersion(p, [5, 0, 0, 0], clock, zone);
    expect(hex(b.slice(20, 23))).toBe('000000');
  });

  it('places schedule blocks by position for [5,0,0,0] and by kind for [3,0,0,0]', () => {
    // Numbers are little-endian. 6:00 AM is minute 360 = 0x0168, and 70 °F is 21.11 °C, held in
    // hundredths as 2111 = 0x083f.
    const slot0 = '6801' + '3f08' + '15';
    // 10:00 PM is 22 * 60 = 1320 = 0x0528, and 65 °F is 18.33 °C, so 1833 = 0x0729.
    const slot1 = '2805' + '2907' + '15';
    const empty = 'ffffffffff';
    const byPosition = deviceVersion(withMondaySchedule(profile()), [5, 0, 0, 0], clock, zone);
    const byKind = deviceVersion(withMondaySchedule(profile()), [3, 0, 0, 0], clock, zone);
    // Schedule byte: flag and Monday.
    expect(byPosition[20 + 49]).toBe(0x03);
    // Three bytes before ID 32 and 47 fixed bytes put the slots at 20 + 50. By position, the
    // second block of the entry simply takes the second slot.
    expect(hex(byPosition.slice(20 + 50, 20 + 70))).toBe(slot0 + slot1 + empty + empty);
    // Firmware 3 has one byte before ID 32 instead of three, so its offsets are two lower. By
    // kind, Sleep belongs in the fourth slot and the two between stay empty.
    expect(byKind[20 + 47]).toBe(0x03);
    expect(hex(byKind.slice(20 + 48, 20 + 68))).toBe(slot0 + empty + empty + slot1);
  });
});

describe('typed block (firmware [1,0,0,0])', () => {
  it('writes each item as ID, type byte, value, then tildes to 799 and a final 0x00', () => {
    const b = deviceVersion(profile('ABCDEFGHI'), [1, 0, 0, 0], clock, zone);
    expect(b.length).toBe(800);
    // Each text is preceded by its ID, 0x00 or 0x01, and the string type byte 0x42; the length
    // byte comes after those.
    const head = '01000000' + '78563412' + 'f6' + '0042' + '06' + ascii('123456') + '0142' + '09' + ascii('ABCDEFGHI');
    const items =
      '161000' + '202001' + '212011' + '222002' + '231001' + '242003' + '252002' + '262001' + '2a2001' + '302000' +
      '31290000' + '32291900' + '33296400' + '34296400' + '38291900' + '39296400' +
      '40291d09' + '41296400' + '42296b0a' + '43292907' + '44296b0a' + '45292907' + '4629c409' + '4729f206' +
      '481000' + '4929d202' + '4a29960c' + '501001' + '51211e00' + '6f1001' + '702000';
    // A typed slot takes 11 bytes: ID and type before a 2-byte time, a 2-byte point and a 1-byte
    // config. The 28 slots end at 448, so head, texts and settings fill the first 140 bytes.
    expect(hex(b.slice(0, 448 - 28 * 11))).toBe(head + items);
    // Monday slot 0 and the last slot (Sunday, slot 3: IDs 221-223), both empty.
    expect(hex(b.slice(140, 151))).toBe('7121ffff' + '7229ffff' + '7320ff');
    // The slot's first ID is 113 + 16 * 6 + 4 * 3 = 221 = 0xdd.
    expect(hex(b.slice(437, 448))).toBe('dd21ffff' + 'de29ffff' + 'df20ff');
    expect(hex(b.slice(448, 799))).toBe('7e'.repeat(351));
    expect(b[799]).toBe(0);
  });

  // Content of 688 bytes plus the reset PIN: up to 797 bytes the stop mark "~~" and the end byte still fit.
  it.each(Array.from({ length: 16 }, (_, i) => [100 + i, 688 + 100 + i, 100 + i <= 109 ? 'reads back' : 'refused'] as const))(
    'a 255-character name with a reset PIN of %i characters (%i bytes of content): %s',
    (pinLength, contentLength, outcome) => {
      const fits = outcome === 'reads back';
      const p = Object.assign(profile('N'.repeat(255)), { resetPinCode: 'R'.repeat(pinLength) });
      expect(toKR20Data(p, clock, [1, 0, 0, 0], 0, zone)).toHaveLength(contentLength);
      expect(contentLength <= TYPED_CONTENT_MAX).toBe(fits);
      if (!fits) {
        expect(() => deviceVersion(p, [1, 0, 0, 0], clock, zone)).toThrow(EncodeError);
        return;
      }
      const b = deviceVersion(p, [1, 0, 0, 0], clock, zone);
      expect(b).toHaveLength(800);
      const back = analysisDevice(b, b.slice(0, 4), ModelNumber.KR20);
      expect([back.name, back.pinCode]).toEqual([p.name, p.resetPinCode]);
    },
  );

  it('puts schedule blocks into the slots of their kind', () => {
    const b = deviceVersion(withMondaySchedule(profile('ABCDEFGHI')), [1, 0, 0, 0], clock, zone);
    expect(hex(b.slice(140, 151))).toBe('71216801' + '72293f08' + '732015');
    // Slot 3 lies 3 * 11 = 33 bytes after slot 0, and its time ID is 113 + 4 * 3 = 125 = 0x7d.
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
    // Skips the head, the PIN, the one-letter name and the display byte to reach ID 32. IDs 32 to
    // 38 take one byte each here, so the fan is six further on.
    const at = 9 + 1 + p.pinCode.length + 2 + 1;
    expect([b[at], b[at + 1], b[at + 6]]).toEqual([0, 0, 0xff]);
  });

  it('takes the zone byte from DateUtil when none is given', () => {
    // This zone is 5 hours 30 minutes ahead of UTC, and the expected 11 is that offset in half
    // hours.
    DateUtil.localName = 'Asia/Kolkata';
    try {
      expect(deviceVersion(profile(), [3, 0, 0, 0], clock)[8]).toBe(11);
    } finally {
      // Runs even when the expectation fails, so the fixed zone name cannot leak into later tests.
      DateUtil.localName = undefined;
    }
  });

  // The first two cases fail before any byte is written: [2,0,0,0] is not a listed version, while
  // KR45 has a listed [1,0,0,0] but no entry in codecTable. A name of 256 units is one more than a
  // length byte can count. In the 800-byte case each text fits on its own, but the content comes
  // to 9 + 203 + 203 + 110 + 308 = 833 bytes.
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

  // Both functions test the index before they look up a version or write anything, so a bad index
  // gives an empty list instead of an error.
  it('returns nothing for a firmware index outside 0-3', () => {
    expect(downsizingKR20(profile(), 4, clock, zone)).toEqual([]);
    expect(toKR20Data(profile(), clock, [5, 0, 0, 0], -1, zone)).toEqual([]);
  });

  it('prints no PIN to the console', () => {
    const p = profile();
    p.pinCode = '987654';
    for (const fw of [[1, 0, 0, 0], [3, 0, 0, 0], [4, 0, 0, 0], [5, 0, 0, 0]]) deviceVersion(p, fw, clock, zone);
    // The second alternative catches a PIN printed as a JSON list of single characters.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/987654|"9","8","7"/);
  });

  // Vitest spreads each inner array into arguments, and the rest parameter gathers them into a
  // version again. The reset PIN carries the bad character because it takes precedence over the
  // PIN.
  it.each([[1, 0, 0, 0], [5, 0, 0, 0]])('%j: refuses a PIN the wire cannot carry without naming its characters', (...fw) => {
    const p = Object.assign(profile(), { resetPinCode: '98765\u4e00' });
    expect(() => deviceVersion(p, fw, clock, zone)).toThrow(EncodeError);
    // The line above has shown that the call throws, so this one tests only the message.
    expect(() => deviceVersion(p, fw, clock, zone)).not.toThrow(/\u4e00/);
  });
});

describe('golden blocks of a profile away from the defaults', () => {
  // °F profile with a reset PIN, room "Rm 204"; Tue+Thu: Home 7:15 AM 71 °F (Heat, Low, occupied)
  // then Wake 12:05 AM 66 °F (Cool, High); Sun: Sleep 11:45 PM 63 °F (Off, Off).
  function golden(): ProfileData {
    // Setpoints become hundredths of a degree Celsius: 72 °F is 22.22 °C, 2222 = 0x08ae.
    // Differences follow another scale, where 1 °F gives 50, so a calibration of -3 is -150 =
    // 0xff6a.
    const p = new ProfileData();
    Object.assign(p, {
      name: 'Rm 204', pinCode: '123456', resetPinCode: '908172',
      selectSystem: SystemType.Heat_Pump, selectWire: WireDiagram.oneHoneCAuxH, selectFan: FanSpeed.two,
      changeoverValue: 1, compressorShortCycle: Bool.FALSE, compressorShortTime: 5,
      fanOperation: FanOperation.Gas, defaultMode: DefaultMode.Cool,
      roomTempCalibration: -3, oneStageDifferentialHeat: 1.5, twoStageDifferentialHeat: 1, threeStageDifferentialHeat: 2,
      oneStageDifferentialCool: 1, twoStageDifferentialCool: 2, comfortSetpoint: 72, autoModeDeadBand: 4,
      autoModeSetPointMax: 85, autoModeSetPointMin: 60, heatingModeSetpointMax: 78, heatingModeSetpointMin: 62,
      coolingModeSetPointMax: 86, coolingModeSetPointMin: 68, protectionSetpoint: Bool.TRUE,
      protectionHeating: 42, protectionCooling: 93, overrideMode: Bool.FALSE, overrideTimeOut: 90, daylight: Bool.FALSE,
      alwaysOnDisplay: Bool.TRUE, alwaysLevel: Level.three, humidityDisplay: Bool.TRUE, filter: Bool.TRUE, filterDay: 90,
      schedule: Bool.TRUE,
    });
    // Home stands before Wake in the entry although Wake comes first by kind, so the two slot
    // rules give different bytes.
    const home = Object.assign(block(7, TimeFrame.AM, Period.Home, 71), { min: 15, mode: Mode.Heat, fanMode: FanMode.Low, pir: Bool.TRUE });
    // 12 AM is hour 0, so this block starts at minute 5.
    const wake = Object.assign(block(12, TimeFrame.AM, Period.Wake, 66), { min: 5, mode: Mode.Cool, fanMode: FanMode.High });
    const sleep = Object.assign(block(11, TimeFrame.PM, Period.Sleep, 63), { min: 45, mode: Mode.Off, fanMode: FanMode.Off });
    const a = new EditData();
    a.weekArr = [Week.Tue, Week.Thu];
    a.periodArr = [home, wake];
    const b = new EditData();
    b.weekArr = [Week.Sun];
    b.periodArr = [sleep];
    p.scheduleList = [a, b];
    return p;
  }
  const goldenClock = [0x10, 0x32, 0x54, 0x76];
  const westZone = { zone: -7 };

  it('firmware [1,0,0,0]: typed items, slots by kind, 354 tildes and the end byte', () => {
    // Slot IDs run from 113 to 223, so each gives exactly two hex digits without padding.
    const typedSlot = (id: number, time: string, point: string, config: string) =>
      id.toString(16) + '21' + time + (id + 1).toString(16) + '29' + point + (id + 2).toString(16) + '20' + config;
    const empty = (id: number) => typedSlot(id, 'ffff', 'ffff', 'ff');
    const emptyDay = (d: number) => [0, 1, 2, 3].map((s) => empty(113 + 16 * d + 4 * s)).join('');
    // Called with the day's first ID: Tuesday is 113 + 16 = 129, Thursday 113 + 48 = 161. Wake
    // takes slot 0 and Home slot 2.
    const tueThu = (first: number) =>
      typedSlot(first, '0500', '6107', '13') + empty(first + 4) + typedSlot(first + 8, 'b301', '7708', '2a') + empty(first + 12);
    // Humidity and filter are set in the profile but have no item here, and ID 22 holds 1, not the
    // level. The schedule byte 0x95 sets bit 0 for the flag and bits 2, 4 and 7 for Tuesday,
    // Thursday and Sunday. Content ends at 445, hence 799 - 445 = 354 tildes.
    const expected =
      '01000000' + '10325476' + 'f9' +
      '0042' + '06' + '393038313732' + '0142' + '06' + '526d20323034' +
      '161001' + '202002' + '212021' + '222001' + '231000' + '242005' + '252001' + '262002' + '2a2003' + '302000' +
      '31296aff' + '32294b00' + '33293200' + '34296400' + '38293200' + '39296400' +
      '4029ae08' + '4129c800' + '4229800b' + '43291406' + '4429fc09' + '45298306' + '4629b80b' + '4729d007' +
      '481001' + '49292c02' + '4a293d0d' + '501000' + '51215a00' + '6f1000' + '702095' +
      emptyDay(0) + tueThu(129) + emptyDay(2) + tueThu(161) + emptyDay(4) + emptyDay(5) +
      empty(209) + empty(213) + empty(217) + typedSlot(221, '9105', 'ba06', '00') +
      '7e'.repeat(354) + '00';
    expect(hex(deviceVersion(golden(), [1, 0, 0, 0], goldenClock, westZone))).toBe(expected);
  });

  it('firmware [5,0,0,0]: positional, level/humidity/filter bytes, slots by position, 11 zero bytes', () => {
    const empty = 'ffffffffff';
    const emptyDay = empty.repeat(4);
    // The entry's order is kept: Home at minute 435 = 0x01b3 first, then Wake.
    const tueThu = 'b3017708' + '2a' + '05006107' + '13' + empty + empty;
    // The content is 23 + 3 + 47 + 140 = 213 bytes, and 16 - (213 % 16) = 11.
    const expected =
      '05000000' + '10325476' + 'f9' + '06' + '393038313732' + '06' + '526d20323034' +
      '03' + '01' + '12' + '02' + '21' + '01' + '00' + '05' + '01' + '02' + '03' + '00' +
      '6aff' + '4b00' + '3200' + '6400' + '3200' + '6400' +
      'ae08' + 'c800' + '800b' + '1406' + 'fc09' + '8306' + 'b80b' + 'd007' +
      '01' + '2c02' + '3d0d' + '00' + '5a00' + '00' + '95' +
      emptyDay + tueThu + emptyDay + tueThu + emptyDay + emptyDay + '9105ba0600' + empty.repeat(3) +
      '00'.repeat(11);
    expect(hex(deviceVersion(golden(), [5, 0, 0, 0], goldenClock, westZone))).toBe(expected);
  });
});
