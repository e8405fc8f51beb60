/*
 * Checks that schedule blocks survive storage as JSON and that their clock times and config bytes
 * decode to the expected fields. The first group sends an entry through toJson, JSON text,
 * parseJson and fromJson, then feeds fromJson damaged texts to see which error each gives. The
 * second group drives intToTime and handleConfig directly on new blocks and reads the fields back.
 * Its console.log spy is installed before each test and restored after it, so recorded calls do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bool } from './bool';
import { EditData } from './edit_data';
import { FanMode } from './fan_mode';
import { Mode } from './mode';
import { Period } from './period';
import { PeriodData } from './period_data';
import { NoMemberError } from './errors';
import { TimeFrame } from './time_frame';
import { Week } from './week';
import { parseJson } from './json_read';

/**
 * Fields not given keep the class defaults: Wake, 1:00 AM, 74, Auto for both modes, sensor flag
 * FALSE. The result is a real PeriodData, which equals requires.
 */
function block(fields: Partial<PeriodData> = {}): PeriodData {
  return Object.assign(new PeriodData(), fields);
}

describe('EditData and PeriodData JSON', () => {
  it('writes the documented map', () => {
    const e = new EditData();
    e.weekArr = [Week.Mon, Week.Wed];
    e.periodArr = [new PeriodData()];
    // Comparing text rather than objects also fixes the key order. Mon and Wed are stored as
    // indexes 0 and 2.
    expect(JSON.stringify(e.toJson())).toBe(
      '{"weekArr":[0,2],"periodArr":[{"period":0,"hour":1,"min":0,"time":0,"temperature":74,"mode":0,"fanMode":0}]}',
    );
  });

  it('round trips every field but pir, which is never stored', () => {
    const e = new EditData();
    e.weekArr = [Week.Sun, Week.Tue];
    const b = block({ period: Period.Sleep, hour: 11, min: 45, time: TimeFrame.PM, temperature: 23.5, mode: Mode.Off, fanMode: FanMode.Low, pir: Bool.TRUE });
    e.periodArr = [b];
    const back = EditData.fromJson(parseJson(JSON.stringify(e.toJson())));
    const read = back.periodArr[0];
    expect(back.weekArr).toEqual([Week.Sun, Week.Tue]);
    expect(read?.pir).toBe(Bool.FALSE);
    expect(read?.equals(b)).toBe(false);
    // With only `pir` reset the blocks match, so the other seven fields came through. The spread
    // copies own fields only; the minuteOfDay getter stays on the prototype and is not assigned.
    expect(read?.equals(block({ ...b, pir: Bool.FALSE }))).toBe(true);
  });

  const good = '{"period":0,"hour":1,"min":0,"time":0,"temperature":74,"mode":0,"fanMode":0}';
  // Each row spoils one thing. A wrong kind of value or an absent key gives a TypeError, an index
  // past the last member a RangeError. The text 7.0 counts as a real number, so an integer field
  // refuses it.
  it.each([
    ['"weekArr":[7]', `{"weekArr":[7],"periodArr":[]}`, RangeError],
    ['"weekArr":[1.0]', `{"weekArr":[1.0],"periodArr":[]}`, TypeError],
    ['no periodArr', `{"weekArr":[]}`, TypeError],
    ['a block that is not an object', `{"weekArr":[],"periodArr":[3]}`, TypeError],
    ['"hour":7.0', `{"weekArr":[],"periodArr":[${good.replace('"hour":1', '"hour":7.0')}]}`, TypeError],
    ['"mode":4', `{"weekArr":[],"periodArr":[${good.replace('"mode":0', '"mode":4')}]}`, RangeError],
    ['"temperature":"74"', `{"weekArr":[],"periodArr":[${good.replace('74', '"74"')}]}`, TypeError],
    ['no "min"', `{"weekArr":[],"periodArr":[${good.replace('"min":0,', '')}]}`, TypeError],
  ])('refuses %s', (_, text, error) => {
    expect(() => EditData.fromJson(parseJson(text))).toThrow(error);
  });

  it('reads a whole real temperature as the same number', () => {
    const b = PeriodData.fromJson(parseJson(good.replace('74', '74.0')));
    expect(b.temperature).toBe(74);
    expect(b.equals(new PeriodData())).toBe(true);
  });
});

describe('PeriodData times and config', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('handleConfig traces the bits, bit 0 first', () => {
    // 53 is 110101 in binary; read from bit 0 up and filled to eight places it becomes 10101100.
    new PeriodData().handleConfig(53);
    expect(log).toHaveBeenCalledWith('config====10101100');
  });

  // Both twelves are edge cases: hour 0 shows as 12 AM and hour 12 stays 12 PM. 1145 is 19 * 60 +
  // 5, so 7:05 PM.
  it.each([
    [0, 12, 0, TimeFrame.AM, '12:00am'],
    [59, 12, 59, TimeFrame.AM, '12:59am'],
    [720, 12, 0, TimeFrame.PM, '12:00pm'],
    [750, 12, 30, TimeFrame.PM, '12:30pm'],
    [780, 1, 0, TimeFrame.PM, '01:00pm'],
    [1145, 7, 5, TimeFrame.PM, '07:05pm'],
    [1439, 11, 59, TimeFrame.PM, '11:59pm'],
  ])('intToTime(%i) is %i:%i %s', (m, hour, min, time, text) => {
    const b = new PeriodData();
    b.intToTime(m);
    expect([b.hour, b.min, b.time]).toEqual([hour, min, time]);
    expect(b.timeToString()).toBe(text);
    expect(b.minuteOfDay).toBe(m);
  });

  it('minute of day and intToTime are inverse over the whole day', () => {
    const b = new PeriodData();
    for (let m = 0; m < 1440; m++) {
      b.intToTime(m);
      expect(b.minuteOfDay).toBe(m);
    }
    expect(block({ hour: 7, min: 5 }).timeToString(false)).toBe('07:05');
  });

  // 0x95 is 21 with bit 7 set, which decoding ignores. The last row puts 01 in the mode bits and
  // 001 in the fan bits, lowest bit first.
  it.each([
    [21, Mode.Auto, FanMode.Auto, Bool.FALSE],
    [53, Mode.Auto, FanMode.Auto, Bool.TRUE],
    [0x95, Mode.Auto, FanMode.Auto, Bool.FALSE],
    [0, Mode.Off, FanMode.Off, Bool.FALSE],
    [2 | (4 << 2), Mode.Heat, FanMode.High, Bool.FALSE],
  ])('handleConfig(%i)', (c, mode, fan, pir) => {
    const b = new PeriodData();
    b.handleConfig(c);
    expect([b.mode, b.fanMode, b.pir]).toEqual([mode, fan, pir]);
  });

  // Their fan bits, lowest first, are 110, 111 and 011.
  it.each([12, 28, 24])('handleConfig(%i) has no fan member and throws', (c) => {
    expect(() => new PeriodData().handleConfig(c)).toThrow(NoMemberError);
  });

  it('handleConfig refuses a value that is not a byte', () => {
    expect(() => new PeriodData().handleConfig(256)).toThrow(RangeError);
    expect(() => new PeriodData().handleConfig(-1)).toThrow(RangeError);
  });

  it('equality compares all eight fields and needs a PeriodData', () => {
    expect(block({ temperature: 74 }).equals(block({ temperature: 74.0 }))).toBe(true);
    expect(block().equals(block({ min: 15 }))).toBe(false);
    // The spread gives a plain object with the same field values, so only the instanceof check can
    // fail.
    expect(block().equals({ ...block() })).toBe(false);
  });
});
