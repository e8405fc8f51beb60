/*
 * Writes profiles into KR20 data blocks, reads them back and compares the result, for the typed
 * layout and the three positional ones. Most cases start from one profile with many non-default
 * values, so a setting lost on the way shows up as a difference. The getMap cases feed hand-built
 * item bytes to the parser instead. The refusal cases damage a good block, or pass a wrong version
 * or model, and check both the error class and that it counts as bad input.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteReadError, fromHex } from '../util/byte_reader';
import { DecodeError, isBadInputError } from '../util/bad_input';
import { Bool } from '../data/profile_data/bool';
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
import { analysisDevice, getMap } from './device_block_reader';
import { deviceVersion } from './device_block_writer';
import { VersionException } from './version_exception';

const clock = [1, 2, 3, 4];
/**
 * One version for each layout: 1 uses typed items, 3 is positional without parameters 23 and 24, 4
 * adds 23, and 5 adds 24 as well.
 */
const FIRMWARE = [
  [1, 0, 0, 0],
  [3, 0, 0, 0],
  [4, 0, 0, 0],
  [5, 0, 0, 0],
] as const;

function periodBlock(period: Period, hour: number, time: TimeFrame, temperature: number, mode = Mode.Heat, fanMode = FanMode.On): PeriodData {
  const b = new PeriodData();
  Object.assign(b, { period, hour, min: 30, time, temperature, mode, fanMode });
  return b;
}

/** A profile away from the defaults in every field a block carries. */
function rich(scale: 0 | 1): ProfileData {
  const p = new ProfileData();
  const f = scale === 0;
  // Always-on display, humidity and filter are left at their defaults, because some layouts drop
  // or reduce them and the full comparison runs on every firmware. The byte offsets used further
  // down count on a PIN of 6 characters and a name of 8, so changing either length moves them.
  Object.assign(p, {
    name: 'Suite 12',
    pinCode: '246810',
    selectSystem: SystemType.Heat_Pump,
    selectWire: WireDiagram.twoHtwoCAuxH,
    selectFan: FanSpeed.one,
    temperatureScale: scale,
    roomTempCalibration: f ? -2 : -1,
    changeoverValue: 1,
    compressorShortCycle: Bool.FALSE,
    compressorShortTime: 5,
    oneStageDifferentialHeat: f ? 1.5 : 0.75,
    twoStageDifferentialHeat: f ? 1 : 0.5,
    threeStageDifferentialHeat: f ? 1 : 0.5,
    oneStageDifferentialCool: f ? 1 : 0.5,
    twoStageDifferentialCool: f ? 1 : 0.5,
    comfortSetpoint: f ? 72 : 22.5,
    autoModeDeadBand: f ? 6 : 3,
    autoModeSetPointMax: f ? 85 : 29.5,
    autoModeSetPointMin: f ? 55 : 12.5,
    heatingModeSetpointMax: f ? 79 : 26,
    heatingModeSetpointMin: f ? 60 : 15.5,
    coolingModeSetPointMax: f ? 88 : 31,
    coolingModeSetPointMin: f ? 66 : 19,
    protectionSetpoint: Bool.TRUE,
    protectionHeating: f ? 44 : 6,
    protectionCooling: f ? 93 : 34,
    overrideMode: Bool.FALSE,
    overrideTimeOut: 120,
    daylight: Bool.FALSE,
    schedule: Bool.TRUE,
  });
  const weekdays = new EditData();
  weekdays.weekArr = [Week.Mon, Week.Tue, Week.Wed, Week.Thu, Week.Fri];
  // The order Wake, Away, Home, Sleep matters: firmware 5 derives a block's kind from its
  // position, so another order would not come back the same. The hour 12 appears with PM here and
  // with AM at the weekend, the two edges of a 12-hour clock.
  weekdays.periodArr = [
    periodBlock(Period.Wake, 6, TimeFrame.AM, f ? 70 : 21),
    periodBlock(Period.Away, 12, TimeFrame.PM, f ? 62 : 16.5, Mode.Cool, FanMode.High),
    periodBlock(Period.Home, 5, TimeFrame.PM, f ? 74 : 23.5, Mode.Auto, FanMode.Auto),
    periodBlock(Period.Sleep, 11, TimeFrame.PM, f ? 65 : 18, Mode.Off, FanMode.Off),
  ];
  const weekend = new EditData();
  weekend.weekArr = [Week.Sat, Week.Sun];
  weekend.periodArr = [periodBlock(Period.Wake, 12, TimeFrame.AM, f ? 68 : 20, Mode.Auto, FanMode.Low)];
  // A block stores seven separate days, so a match also needs parseSchedule to gather equal days
  // back into these two groups, in this order.
  p.scheduleList = [weekdays, weekend];
  return p;
}

function readBack(p: ProfileData, fw: readonly number[]): ProfileData {
  const block = deviceVersion(p, fw, clock, { zone: 4 });
  return analysisDevice(block, block.slice(0, 4), ModelNumber.KR20);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('write then read', () => {
  it.each(FIRMWARE.flatMap((fw) => [0, 1].map((scale) => [fw, scale] as const)))(
    'firmware %j, scale %i: every carried setting comes back',
    (fw, scale) => {
      const p = rich(scale as 0 | 1);
      // Comparing the whole JSON also catches a setting left at its default that the read changes.
      expect(readBack(p, fw).toJson()).toEqual(p.toJson());
    },
  );

  // Parameter 22 holds the switch and the level in one number, and the reader decodes both from
  // it. Off therefore cannot keep its level: off with level three comes back as off with level
  // two.
  it.each([
    // firmware, written (always-on, level), read back (always-on, level)
    [[5, 0, 0, 0], Bool.FALSE, Level.three, Bool.FALSE, Level.two],
    [[5, 0, 0, 0], Bool.TRUE, Level.three, Bool.TRUE, Level.three],
    [[1, 0, 0, 0], Bool.TRUE, Level.three, Bool.TRUE, Level.one],
    [[3, 0, 0, 0], Bool.TRUE, Level.two, Bool.TRUE, Level.one],
    [[4, 0, 0, 0], Bool.FALSE, Level.three, Bool.FALSE, Level.two],
  ])('firmware %j: always-on %s with %s reads back as %s with %s', (fw, on, level, onBack, levelBack) => {
    const p = rich(0);
    Object.assign(p, { alwaysOnDisplay: on, alwaysLevel: level });
    const q = readBack(p, fw);
    expect([q.alwaysOnDisplay, q.alwaysLevel]).toEqual([onBack, levelBack]);
  });

  // Parameter 24 likewise folds the filter switch and its days together, so a filter that is off
  // reads 30 days although 60 was written. Where a layout lacks 23 or 24, the reader fills in 0,
  // which means off and 30 days.
  it.each([
    // firmware, humidity written, filter written, humidity read, filter and days read
    [[5, 0, 0, 0], Bool.TRUE, Bool.FALSE, Bool.TRUE, Bool.FALSE, 30],
    [[5, 0, 0, 0], Bool.FALSE, Bool.TRUE, Bool.FALSE, Bool.TRUE, 60],
    [[4, 0, 0, 0], Bool.TRUE, Bool.TRUE, Bool.TRUE, Bool.FALSE, 30],
    [[3, 0, 0, 0], Bool.TRUE, Bool.TRUE, Bool.FALSE, Bool.FALSE, 30],
    [[1, 0, 0, 0], Bool.TRUE, Bool.TRUE, Bool.FALSE, Bool.FALSE, 30],
  ])('firmware %j: humidity and filter %s/%s read back as %s, %s, %i days', (fw, hum, filter, humBack, filterBack, days) => {
    const p = rich(0);
    Object.assign(p, { humidityDisplay: hum, filter, filterDay: 60 });
    const q = readBack(p, fw);
    expect([q.humidityDisplay, q.filter, q.filterDay]).toEqual([humBack, filterBack, days]);
  });

  it('reads the reset PIN back as the PIN, and keeps what the block does not carry at its defaults', () => {
    const p = rich(0);
    // Each of these is set away from its default first, so a default coming back shows that the
    // block did not carry it.
    Object.assign(p, { resetPinCode: '135790', keyTone: Bool.FALSE, dms: Bool.TRUE, ssID: 'lobby' });
    const q = readBack(p, [5, 0, 0, 0]);
    expect([q.pinCode, q.resetPinCode, q.keyTone, q.dms, q.ssID]).toEqual(['135790', '', Bool.TRUE, Bool.FALSE, '']);
  });

  it('gives blocks their kind by slot: by position for [5,0,0,0], by kind otherwise', () => {
    const p = rich(0);
    const e = new EditData();
    e.weekArr = [Week.Mon];
    // Home and Sleep come first in the list, so the two rules give different answers: by position
    // they turn into Wake and Away, by kind they keep their own slots.
    e.periodArr = [periodBlock(Period.Home, 7, TimeFrame.AM, 70), periodBlock(Period.Sleep, 9, TimeFrame.PM, 64)];
    p.scheduleList = [e];
    expect(readBack(p, [5, 0, 0, 0]).scheduleList[0]!.periodArr.map((b) => b.period)).toEqual([Period.Wake, Period.Away]);
    expect(readBack(p, [4, 0, 0, 0]).scheduleList[0]!.periodArr.map((b) => b.period)).toEqual([Period.Home, Period.Sleep]);
  });

  it('reads whole °F set points from 0 °F up back to the same degrees', () => {
    for (let t = 0; t <= 99; t++) {
      const p = rich(0);
      p.comfortSetpoint = t;
      // toBe tells 0 from -0, so at t = 0 a negative zero would fail as well.
      expect(readBack(p, [3, 0, 0, 0]).comfortSetpoint).toBe(t);
    }
  });
});

describe('getMap', () => {
  // Nine bytes, the head that getMap skips without looking at its values.
  const head = '010000000000000000';

  it('reads the item kinds, lets a later item win and stops at "~~"', () => {
    // Each item is an ID, a type and a value. 0x17 is ID 23 with a signed two-byte -1; 0x22 is ID
    // 34 with one byte, first 255 and later 5; 0x31 is ID 49, whose bytes 38 ff read low byte
    // first are 0xff38, or -200. Type 0x42 puts a length before its text, and that may be 0. The
    // last item follows the stop mark and must not be read.
    const items = '1729ffff' + '2220ff' + '00420241' + '42' + '014200' + '222005' + '312938ff' + '7e7e' + '222009';
    const map = getMap(fromHex(head + items));
    // A Map keeps a key at its first insertion, so ID 34 stays second although its value was
    // replaced later.
    expect([...map]).toEqual([
      [23, -1],
      [34, 5],
      [0, 'AB'],
      [1, ''],
      [49, -200],
    ]);
  });

  it('keeps items 23 and 24 a thermostat placed in a typed block', () => {
    // In the search offset below, 418 covers the items after PIN and name: 14 one-byte items of 3
    // bytes, 17 two-byte items of 4, and 28 schedule slots of 11, so 42 + 68 + 308. A search from
    // the front would stop too early, since slot ID 126 is itself 0x7e.
    const good = deviceVersion(rich(0), [1, 0, 0, 0], clock, { zone: 0 });
    // Overwrite the tildes after the last slot with items 23 = 1 and 24 = 12 (filter on, 60 days).
    const end = good.indexOf(0x7e, 9 + 3 + 6 + 3 + 8 + 418 - 1);
    // Six tildes make way for two items of three bytes, so the length stays the same; at least two
    // tildes must remain behind them as the stop mark.
    const block = [...good.slice(0, end), 23, 0x20, 1, 24, 0x20, 12, ...good.slice(end + 6)];
    const q = analysisDevice(block, [1, 0, 0, 0], ModelNumber.KR20);
    expect([q.humidityDisplay, q.filter, q.filterDay]).toEqual([Bool.TRUE, Bool.TRUE, 60]);
  });

  it('ends a block without the stop mark with a ByteReadError', () => {
    // The second item breaks off after its type byte, so reading its value runs past the end.
    expect(() => getMap(fromHex(head + '2220052220'))).toThrow(ByteReadError);
    // The text claims 255 bytes but only two follow.
    expect(() => getMap(fromHex(head + '0042ff4142'))).toThrow(ByteReadError);
  });
});

describe('analysisDevice refusals', () => {
  // A function and not a shared array, because the helper below changes a byte in place; each case
  // gets a fresh block.
  const good = () => deviceVersion(rich(0), [5, 0, 0, 0], clock, { zone: 0 });
  const at = (offset: number, value: number) => {
    const b = good();
    b[offset] = value;
    return b;
  };
  // [5,0,0,0] with PIN 6 and name 8: the fixed part starts at 9 + 7 + 9 = 25.
  const B = 25;

  // The order of checks decides the error: length against the head, then version, then reader,
  // then values. That is why an empty block with an empty version gives ByteReadError and not
  // VersionException. Offsets from B follow the positional table, with parameter 22 at B and the
  // first slot at B + 50, its config byte 4 further on. In that byte 0x0c is 3 shifted left by two
  // bits. The scale row meets scaleOf's DecodeError, so that class must remain a kind of
  // RangeError.
  it.each([
    ['an unknown firmware version', () => analysisDevice(good(), [2, 0, 0, 0], ModelNumber.KR20), VersionException],
    ['KR45 (no reader)', () => analysisDevice(good(), [1, 0, 0, 0], ModelNumber.KR45), DecodeError],
    ['the unknown model', () => analysisDevice(good(), [5, 0, 0, 0], ModelNumber.unknown), DecodeError],
    ['a short block', () => analysisDevice(good().slice(0, 100), [5, 0, 0, 0], ModelNumber.KR20), ByteReadError],
    ['an empty block', () => analysisDevice([], [], ModelNumber.KR20), ByteReadError],
    ['a block shorter than its head', () => analysisDevice([5, 0, 0, 0], [5, 0, 0, 0], ModelNumber.KR20), ByteReadError],
    ['a level code of 4', () => analysisDevice(at(B, 4), [5, 0, 0, 0], ModelNumber.KR20), Error],
    ['a humidity flag of 2', () => analysisDevice(at(B + 1, 2), [5, 0, 0, 0], ModelNumber.KR20), RangeError],
    ['a system type code of 9', () => analysisDevice(at(B + 3, 9), [5, 0, 0, 0], ModelNumber.KR20), RangeError],
    ['a stage byte of 0x0a', () => analysisDevice(at(B + 4, 0x0a), [5, 0, 0, 0], ModelNumber.KR20), RangeError],
    ['a fan operation code of 3', () => analysisDevice(at(B + 8, 3), [5, 0, 0, 0], ModelNumber.KR20), Error],
    ['a default mode code of 0', () => analysisDevice(at(B + 10, 0), [5, 0, 0, 0], ModelNumber.KR20), Error],
    ['a scale of 2', () => analysisDevice(at(B + 11, 2), [5, 0, 0, 0], ModelNumber.KR20), RangeError],
    ['a calibration outside its table', () => analysisDevice(at(B + 12, 7), [5, 0, 0, 0], ModelNumber.KR20), RangeError],
    ['a fan mode of 3 in a slot config', () => analysisDevice(at(B + 50 + 4, 0x0c), [5, 0, 0, 0], ModelNumber.KR20), Error],
  ])('refuses %s, as outside data', (_, run, type) => {
    expect(run).toThrow(type);
    // toThrow does not hand back the error, so the case runs again to catch it. The expectation
    // above has already failed if nothing was thrown.
    try {
      run();
    } catch (e) {
      expect(isBadInputError(e)).toBe(true);
    }
  });
});
