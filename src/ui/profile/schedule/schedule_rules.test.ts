/*
 * Checks the schedule rules as plain functions on hand-built entries and blocks, with no
 * controller or profile. Most of the rules change their lists in place, so the tests build a list,
 * call the rule and then inspect that same list. Days are compared as joined labels, and blocks by
 * time, kind or object identity.
 */
import { describe, expect, it } from 'vitest';
import { EditData } from '../../../data/profile_data/edit_data';
import { Period } from '../../../data/profile_data/period';
import { PeriodData } from '../../../data/profile_data/period_data';
import { TimeFrame } from '../../../data/profile_data/time_frame';
import { Week } from '../../../data/profile_data/week';
import { arrangeList, orderBlocks, repetitionTime, residueWeek, scheduleCompletes, weekToString } from './schedule_rules';

const { Mon, Tue, Wed, Thu, Fri, Sat, Sun } = Week;

/**
 * Days stay in the order given, which matters because entries are sorted by the first day as it
 * stands, not by the earliest one.
 */
function entry(...days: Week[]): EditData {
  const e = new EditData();
  e.weekArr = days;
  return e;
}

/**
 * Takes a 12-hour clock with a separate PM flag, so midnight is hour 12 with pm false. The
 * temperature serves as a tag to tell apart blocks of equal time.
 */
function block(hour: number, min: number, pm: boolean, temperature = 74): PeriodData {
  const b = new PeriodData();
  b.hour = hour;
  b.min = min;
  b.time = pm ? TimeFrame.PM : TimeFrame.AM;
  b.temperature = temperature;
  return b;
}

const days = (list: EditData[]) => list.map((e) => e.weekArr.map((d) => d.label).join(''));

describe('merging an entry by day', () => {
  // In the third case Sat moves to the returned entry, its old holder is left empty and is
  // dropped. In the last, the entry starts with Fri, so it lands after Thu although it also holds
  // Mon.
  it.each([
    ['extending A takes the day from B', [[Mon, Tue], [Wed, Thu, Fri, Sat, Sun]], [Mon, Tue, Wed], ['MonTueWed', 'ThuFriSatSun']],
    ['taking all seven days removes B', [[Mon, Tue], [Wed, Thu, Fri, Sat, Sun]], [Mon, Tue, Wed, Thu, Fri, Sat, Sun], ['MonTueWedThuFriSatSun']],
    ['an entry left without days goes, the new one comes last', [[Mon], [Sat]], [Sat, Sun], ['Mon', 'SatSun']],
    ['a new entry is placed by its first tapped day', [[Thu]], [Fri, Mon], ['Thu', 'FriMon']],
  ])('%s', (_, before, returned, after) => {
    const list = before.map((d) => entry(...d));
    arrangeList(list, entry(...returned));
    expect(days(list)).toEqual(after);
  });

  // The returned entry is appended and then sorted, so Mon and Tue end up ahead of the entry that
  // was there first.
  it('keeps an entry that shares no day, sorted by first day', () => {
    const list = [entry(Wed, Thu)];
    arrangeList(list, entry(Mon, Tue));
    expect(days(list)).toEqual(['MonTue', 'WedThu']);
  });
});

describe('day texts and the seven-day check', () => {
  // The second check pins the side effect: the array passed in is itself reordered, not just the
  // text.
  it('shows days Monday first and sorts the list as shown', () => {
    const d = [Fri, Mon, Tue];
    expect(weekToString(d)).toBe('Mon, Tue, Fri');
    expect(d).toEqual([Mon, Tue, Fri]);
  });

  it.each([
    [[[Mon, Tue, Wed, Thu, Fri]], 'Sat, Sun'],
    [[[Mon, Tue, Wed, Thu, Fri], [Sat, Sun]], ''],
    [[], 'Mon, Tue, Wed, Thu, Fri, Sat, Sun'],
  ])('days not set of %j: "%s"', (lists, text) => {
    expect(residueWeek(lists.map((d) => entry(...d)))).toBe(text);
  });

  // The day counts are added up across entries: six days fail, and three plus four pass. With the
  // switch off the count plays no part, so even an empty list completes.
  it.each([
    [true, [], false],
    [true, [[Mon, Tue, Wed, Thu, Fri, Sat]], false],
    [true, [[Mon, Tue, Wed], [Thu, Fri, Sat, Sun]], true],
    [false, [[Mon, Tue, Wed]], true],
    [false, [], true],
  ])('switch %s with %j completes: %s', (on, lists, ok) => {
    expect(scheduleCompletes(lists.map((d) => entry(...d)), on)).toBe(ok);
  });
});

describe('block order and kinds', () => {
  // The minutes run 0, 60, 705, 720 and then 1080 twice. The two blocks at 6:00 PM read the same,
  // so their temperatures of 70 and 71 show that the earlier one stays first.
  it('orders by minute of day: 12 AM first, 12 PM after 11:45 AM, ties keep their order', () => {
    const noon = block(12, 0, true);
    const late = block(11, 45, false);
    const midnight = block(12, 0, false);
    const one = block(1, 0, false);
    const tieA = block(6, 0, true, 70);
    const tieB = block(6, 0, true, 71);
    const list = [noon, tieA, late, one, tieB, midnight];
    orderBlocks(list);
    expect(list.map((b) => b.timeToString() + '/' + b.temperature)).toEqual([
      '12:00am/74',
      '01:00am/74',
      '11:45am/74',
      '12:00pm/74',
      '06:00pm/70',
      '06:00pm/71',
    ]);
  });

  // Both blocks start as Wake. The morning one sorts first, already has the right kind and stays
  // the same object; the evening one needs Away and is replaced by a copy, so whoever else holds
  // the original still sees Wake.
  it('gives each block the kind of its position, copying instead of changing a shared block', () => {
    const evening = block(6, 0, true);
    const morning = block(7, 0, false);
    const list = [evening, morning];
    orderBlocks(list);
    expect(list.map((b) => b.period)).toEqual([Period.Wake, Period.Away]);
    expect(list[0]).toBe(morning);
    expect(list[1]).not.toBe(evening);
    expect(evening.period).toBe(Period.Wake);
  });
});

describe('block time clash', () => {
  // The cases below share these two blocks, which works because repetitionTime only reads them.
  const six = block(6, 0, false);
  const seven = block(7, 0, false);
  const times = [six.minuteOfDay, seven.minuteOfDay];
  // The times are minutes 360 and 420. Keeping 6:00 is allowed although 360 is in the list,
  // because an edit is compared with its own old time first. Moving to 7:00 hits 420, while 7:15
  // is 435 and free. The first case is not an edit, so equal times still clash.
  it.each([
    ['a new block at the time of another', block(1, 0, false), block(1, 0, false), false, [60], true],
    ['an edited block keeping its own time', six, six, true, times, false],
    ['an edited block moved onto another block', block(7, 0, false), six, true, times, true],
    ['an edited block moved to a free time', block(7, 15, false), six, true, times, false],
    ['a new block at a free time', block(7, 15, false), block(1, 0, false), false, times, false],
  ])('%s', (_, data, select, edit, t, clash) => {
    expect(repetitionTime(data, select, edit, t)).toBe(clash);
  });
});
