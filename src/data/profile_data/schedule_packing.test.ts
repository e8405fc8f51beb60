/*
 * Checks the packing of a weekly schedule into its day byte, config bytes and slots, and the
 * rebuilding of entries from them. Small builders make blocks, entries and profiles; daySlots
 * turns one day into bytes, while mapOf turns a whole profile into the parameter map that
 * parseSchedule takes. The round trips therefore run from profile through slotBlocks and mapOf to
 * parseSchedule. Since mapOf fills slots by position, a block's original period is not carried
 * through it.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Bool } from './bool';
import { ByteWriter } from '../../util/byte_writer';
import { type ParamMap } from './data';
import { EditData } from './edit_data';
import { NoMemberError } from './errors';
import { FanMode } from './fan_mode';
import { Mode } from './mode';
import { Period } from './period';
import { PeriodData } from './period_data';
import { ProfileData } from './profile_data';
import {
  configByte,
  parseSchedule,
  scheduleEnable,
  slotBlocks,
  slotConfig,
  slotPoint,
  slotTime,
  slotTimeId,
} from './schedule_packing';
import { TimeFrame } from './time_frame';
import { Week } from './week';

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Minutes stay 0 and both modes stay Auto unless `edit`, which runs last, changes them; such a
 * block has config byte 0x15.
 */
function block(period: Period, hour: number, time: TimeFrame, temperature: number, edit: (b: PeriodData) => void = () => {}) {
  const b = new PeriodData();
  b.period = period;
  b.hour = hour;
  b.time = time;
  b.temperature = temperature;
  edit(b);
  return b;
}

function entry(days: Week[], blocks: PeriodData[]) {
  const e = new EditData();
  e.weekArr = days;
  e.periodArr = blocks;
  return e;
}

/**
 * The temperature scale keeps its default, under which the expected bytes below treat 70 as
 * Fahrenheit.
 */
function profile(on: boolean, entries: EditData[]) {
  const p = new ProfileData();
  p.schedule = Bool.of(on);
  p.scheduleList = entries;
  return p;
}

const { Mon, Tue, Wed, Thu, Fri, Sat, Sun } = Week;
const weekdays = [Mon, Tue, Wed, Thu, Fri];

/** Slot bytes of one day as a positional layout writes them. */
function daySlots(p: ProfileData, day: Week, byKind: boolean): number[] {
  // Five bytes a slot, low byte first in both words, so a day is 20 bytes. `byKind` is the inverse
  // of the flag slotBlocks takes.
  const out = new ByteWriter();
  for (const block of slotBlocks(p, !byKind)[day.index]!) {
    out.u16le(slotTime(block)).u16le(slotPoint(p, block)).u8(slotConfig(block, false));
  }
  return out.toList();
}

/** The parameter map a reader would build from a profile written by position. */
function mapOf(p: ProfileData): ParamMap {
  const map: ParamMap = new Map([[48, p.temperatureScale], [112, scheduleEnable(p)]]);
  slotBlocks(p, true).forEach((slots, d) => {
    slots.forEach((block, s) => {
      const [time, point] = [slotTime(block), slotPoint(p, block)];
      const t = slotTimeId(d, s);
      // parseSchedule skips a slot only when its time is -1; a raw 0xffff would be refused as
      // outside the day. The config of an empty slot stays 0xff but is not read after that skip.
      map.set(t, time === 0xffff ? -1 : time);
      map.set(t + 1, point === 0xffff ? -1 : point);
      map.set(t + 2, slotConfig(block, false));
    });
  });
  return map;
}

const EMPTY = [0xff, 0xff, 0xff, 0xff, 0xff];

describe('schedule byte', () => {
  // Monday to Friday are bits 1 to 5, 0x3e, and the schedule flag adds 1. Saturday and Sunday add
  // 0xc0. Day bits are set even for entries without blocks and with the flag off.
  it.each([
    ['no entries, off', false, [], 0x00],
    ['no entries, on', true, [], 0x01],
    ['on, Mon-Fri', true, [entry(weekdays, [])], 0x3f],
    ['on, Mon-Fri and Sat-Sun', true, [entry(weekdays, []), entry([Sat, Sun], [])], 0xff],
    ['off, Mon-Fri', false, [entry(weekdays, [])], 0x3e],
  ])('%s', (_, on, entries, byte) => {
    expect(scheduleEnable(profile(on, entries as EditData[]))).toBe(byte);
  });
});

describe('config byte', () => {
  // In the second row Heat gives 2, On gives 4 and the sensor flag gives 32, together 0x26.
  it.each([
    [Mode.Auto, FanMode.Auto, Bool.FALSE, 0x15],
    [Mode.Heat, FanMode.On, Bool.TRUE, 0x26],
    [Mode.Cool, FanMode.High, Bool.FALSE, 0x13],
    [Mode.Off, FanMode.Off, Bool.FALSE, 0x00],
    [Mode.Auto, FanMode.Low, Bool.FALSE, 0x09],
  ])('%s %s pir %s -> %d, and back', (mode, fan, pir, byte) => {
    const b = block(Period.Wake, 1, TimeFrame.AM, 74, (x) => ((x.mode = mode), (x.fanMode = fan), (x.pir = pir)));
    expect(configByte(b)).toBe(byte);
    const back = new PeriodData();
    back.handleConfig(byte);
    expect([back.mode, back.fanMode, back.pir]).toEqual([mode, fan, pir]);
  });
});

describe('slots', () => {
  const monday = () =>
    profile(true, [entry([Mon], [block(Period.Wake, 6, TimeFrame.AM, 70), block(Period.Sleep, 10, TimeFrame.PM, 65)])]);

  it('by position: blocks in list order, golden bytes', () => {
    // 6:00 AM is minute 360, 0x0168, and 70 °F is 21.11 °C, sent as 2111, 0x083f. The Sleep block
    // takes slot 1 because it is second in the list.
    expect(daySlots(monday(), Mon, false)).toEqual([0x68, 0x01, 0x3f, 0x08, 0x15, 0x28, 0x05, 0x29, 0x07, 0x15, ...EMPTY, ...EMPTY]);
    expect(daySlots(monday(), Tue, false)).toEqual([...EMPTY, ...EMPTY, ...EMPTY, ...EMPTY]);
  });

  it('by kind: each block in the slot of its period', () => {
    expect(daySlots(monday(), Mon, true)).toEqual([0x68, 0x01, 0x3f, 0x08, 0x15, ...EMPTY, ...EMPTY, 0x28, 0x05, 0x29, 0x07, 0x15]);
  });

  it('by kind carries only the later of two blocks of one kind; a fifth block is never carried', () => {
    const p = profile(true, [
      entry([Mon], [
        block(Period.Wake, 6, TimeFrame.AM, 70),
        block(Period.Wake, 7, TimeFrame.AM, 71),
        block(Period.Away, 8, TimeFrame.AM, 60),
        block(Period.Home, 5, TimeFrame.PM, 72),
        block(Period.Sleep, 10, TimeFrame.PM, 65),
      ]),
    ]);
    // The 7:00 block overwrites the 6:00 one in the Wake slot: 7 * 60 = 420.
    expect(slotTime(slotBlocks(p, false)[Mon.index]![Period.Wake.index])).toBe(420);
    // By position the fourth block, Home at 5 PM, takes the last slot and the Sleep block after it
    // is dropped.
    expect(slotTime(slotBlocks(p, true)[Mon.index]![3])).toBe(17 * 60);
    expect(parseSchedule(mapOf(p))[0]!.periodArr).toHaveLength(4);
  });
});

describe('parseSchedule', () => {
  it('regroups days with equal blocks, ordered by first day, kinds by position', () => {
    // Each call makes new blocks, so days can be grouped only by comparing values, not by
    // identity.
    const a = () => [block(Period.Home, 7, TimeFrame.AM, 72), block(Period.Sleep, 11, TimeFrame.PM, 66)];
    const b = () => [block(Period.Wake, 9, TimeFrame.AM, 70, (x) => (x.mode = Mode.Heat))];
    const p = profile(true, [entry([Sat, Sun], b()), entry([Mon, Tue], a()), entry([Wed, Thu, Fri], a())]);
    const list = parseSchedule(mapOf(p));
    // Two entries with equal blocks merge into one, and Monday's group comes first although the
    // weekend was listed first.
    expect(list.map((e) => e.weekArr)).toEqual([weekdays, [Sat, Sun]]);
    // The kind comes from the slot number, so Home in slot 0 returns as Wake and Sleep in slot 1
    // as Away.
    expect(list[0]!.periodArr.map((x) => [x.period, x.minuteOfDay, x.temperature])).toEqual([
      [Period.Wake, 420, 72],
      [Period.Away, 1380, 66],
    ]);
    expect(list[1]!.periodArr[0]!.mode).toBe(Mode.Heat);
  });

  it('schedule off gives no entries, whatever the day bits; an entry without blocks gives none', () => {
    const p = profile(false, [entry(weekdays, [block(Period.Wake, 6, TimeFrame.AM, 70)])]);
    expect(scheduleEnable(p)).toBe(0x3e);
    expect(parseSchedule(mapOf(p))).toEqual([]);
    // Monday's bit is set here, but its four times are all -1, so no block is collected and the
    // day is left out.
    expect(parseSchedule(mapOf(profile(true, [entry([Mon], [])])))).toEqual([]);
  });

  // IDs 113, 114 and 115 are the time, point and config of Monday's first slot. 1440 is one past
  // the last valid minute.
  it.each([
    ['a fan pattern without a member', (m: ParamMap) => m.set(115, 12), NoMemberError],
    ['a missing point', (m: ParamMap) => m.delete(114), RangeError],
    ['a time outside the day', (m: ParamMap) => m.set(113, 1440), RangeError],
  ])('fails on %s', (_, spoil, error) => {
    // The slot must hold a block before it is spoiled, since an empty one would be skipped before
    // its point and config are read.
    const map = mapOf(profile(true, [entry([Mon], [block(Period.Wake, 6, TimeFrame.AM, 70)])]));
    spoil(map);
    expect(() => parseSchedule(map)).toThrow(error);
  });
});
