/*
 * Checks the numeric option lists of OptionData and the two static helpers that build them. The
 * cases share one instance, and a later one pushes into one of its lists, so the length checks on
 * that list have to run before it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './errors';
import { OptionData } from './option_data';

describe('OptionData', () => {
  const o = new OptionData();

  it('builds the documented lists', () => {
    expect(o.comfortOption.get(0)).toHaveLength(28);
    expect(o.comfortOption.get(1)).toHaveLength(31);
    // The half-degree steps mix whole and fractional values: 13 to 28 in steps of 0.5 makes 31
    // entries, both ends included.
    expect(o.comfortOption.get(1)?.slice(0, 4)).toEqual([13, 13.5, 14, 14.5]);
    expect(o.comfortOption.get(1)?.at(-1)).toBe(28);
    for (const f of [o.autoSetMax, o.autoSetMin, o.heatSetMax, o.heatSetMin, o.coolSetMax, o.coolSetMin]) {
      expect(f.get(0)).toHaveLength(41);
      expect(f.get(1)).toHaveLength(45);
      expect(f.get(1)?.[0]).toBe(9.5);
      expect(f.get(1)?.at(-1)).toBe(31.5);
    }
    expect(o.unoccupiedHeat.get(0)).toEqual([]);
    expect(o.unoccupiedCool.get(1)).toEqual([]);
    expect(o.roomOption.get(1)?.slice(1, 3)).toEqual([-1.5, -1]);
    expect(o.inOccupancyThreshold).toHaveLength(31);
    expect(o.nightOccupancyEnd).toHaveLength(24);
    expect([...o.comfortOption.keys()]).toEqual([0, 1]);
  });

  it('keeps the position-converted maps equal in length', () => {
    // A position picked in one scale's list must exist in the other's; three Fahrenheit heat steps
    // pair with three Celsius ones, for example.
    for (const f of [o.roomOption, o.oneStageHeat, o.twoStageHeat, o.threeStageHeat, o.oneStageCool, o.twoStageCool, o.autoDeadBand]) {
      expect(f.get(0)?.length).toBe(f.get(1)?.length);
    }
  });

  it('gives each setpoint-limit map its own lists', () => {
    o.autoSetMax.get(0)?.push(999);
    expect(o.autoSetMin.get(0)).toHaveLength(41);
    expect(new OptionData().autoSetMax.get(0)).toHaveLength(41);
  });

  it.each([
    [0, 0],
    [-0, 0],
    [-0.5, -0.5],
    [100, 100],
    [23.25, 23.25],
    ['23.0', 23],
    ['-1.0', -1],
    ['23.5', '23.5'],
    ['abc', 'abc'],
  ])('dataProcessing(%s) gives %s', (input, expected) => {
    // Object.is tells -0 from 0, so the second row passes only if the sign is folded away.
    expect(Object.is(OptionData.dataProcessing(input), expected)).toBe(true);
  });

  it('dataProcessing refuses a text like "a.0" with a format error', () => {
    // The text splits into "a" and "0", so it passes the fraction test and fails at the integer
    // pattern.
    expect(() => OptionData.dataProcessing('a.0')).toThrow(FormatError);
  });

  it('addOption steps inclusively and is empty when from > to', () => {
    const l = OptionData.addOption(0, 30, 1);
    expect(l).toHaveLength(31);
    expect(l.at(-1)).toBe(30);
    expect(OptionData.addOption(5, 4, 1)).toEqual([]);
  });
});
