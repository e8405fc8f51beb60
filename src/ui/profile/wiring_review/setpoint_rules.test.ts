/*
 * Pins down the setpoint rules with worked tables, mostly in °F with matching °C rows. Each test
 * builds a fresh profile, applies one rule that changes it in place and reads the fields back.
 * Cases sit on both sides of each condition: a limit just reached or just missed, a gap wide
 * enough or too narrow, a pair pushed against the lowest or highest setpoint. The scale tests also
 * cover which objects are kept and which are replaced.
 */
import { describe, expect, it } from 'vitest';
import { EditData } from '../../../data/profile_data/edit_data';
import { PeriodData } from '../../../data/profile_data/period_data';
import { ProfileData } from '../../../data/profile_data/profile_data';
import { WireDiagram } from '../../../data/profile_data/wire_diagram';
import * as rules from './setpoint_rules';

/**
 * Fields not passed keep the defaults of ProfileData, and several tests lean on these: Fahrenheit,
 * comfort 74, deadband 2 and unoccupied heating 62.
 */
function profile(fields: Partial<ProfileData> = {}): ProfileData {
  return Object.assign(new ProfileData(), fields);
}

/**
 * The order must match the before and after arrays of the tables: maximum then minimum, for auto,
 * heating and cooling.
 */
const limits = (p: ProfileData) => [
  p.autoModeSetPointMax,
  p.autoModeSetPointMin,
  p.heatingModeSetpointMax,
  p.heatingModeSetpointMin,
  p.coolingModeSetPointMax,
  p.coolingModeSetPointMin,
];

describe('comfortChange', () => {
  it.each([
    // comfort picked, limits before [autoMax, autoMin, heatMax, heatMin, coolMax, coolMin], after
    [80, [80, 65, 80, 65, 77, 64], [81, 65, 81, 65, 81, 64]],
    [65, [80, 65, 80, 65, 77, 64], [80, 64, 80, 64, 77, 64]],
    [79, [80, 65, 80, 65, 77, 64], [80, 65, 80, 65, 80, 64]],
    [74, [80, 65, 80, 65, 77, 64], [80, 65, 80, 65, 77, 64]],
  ])('°F comfort %d moves every limit it reaches one step past it', (comfort, before, after) => {
    const [a, b, c, d, e, f] = before as number[];
    const p = profile({ autoModeSetPointMax: a, autoModeSetPointMin: b, heatingModeSetpointMax: c, heatingModeSetpointMin: d, coolingModeSetPointMax: e, coolingModeSetPointMin: f, comfortSetpoint: comfort });
    // Comfort 79 shows the boundary: a cooling maximum of 77 is passed and becomes 80, while the
    // maxima already at 80 are not reached and stay.
    rules.comfortChange(p, comfort);
    expect(limits(p)).toEqual(after);
  });

  it('in °C steps by half degrees, also for limits whose rows a heat-only wiring hides', () => {
    const p = profile({ temperatureScale: 1, selectWire: WireDiagram.oneH });
    p.resetDefaults();
    // All three maxima end at 27, one half-degree step past 26.5; the minima lie below the comfort
    // value and stay. The rule never reads the wiring, so the cooling limits move too.
    rules.comfortChange(p, 26.5);
    expect(limits(p)).toEqual([27, 18.5, 27, 18.5, 27, 18]);
  });

  it('a comfort value outside the list uses the nearest entries beyond it, never undefined', () => {
    const p = profile({ comfortSetpoint: 80.5, heatingModeSetpointMax: 80 });
    // 80.5 has no index in the list, so the first entry above it, 81, is taken. At 89 the list has
    // no further entry, and the limit keeps its value.
    rules.comfortChange(p, 80.5);
    expect(p.heatingModeSetpointMax).toBe(81);
    const top = profile({ comfortSetpoint: 89, autoModeSetPointMax: 89 });
    rules.comfortChange(top, 89);
    expect(top.autoModeSetPointMax).toBe(89);
    expect(limits(top).every(Number.isFinite)).toBe(true);
  });
});

describe('selectionRange', () => {
  const list = [49, 50, 51, 52, 53];
  it.each([
    [51, true, [52, 53]],
    [51, false, [49, 50]],
    [49, false, []],
    [53, true, []],
    // Not in the list: a maximum offers everything, a minimum what lies below.
    [50.5, true, list],
    [50.5, false, [49, 50]],
  ])('comfort %d, above %s', (comfort, above, expected) => {
    // A missing value has index -1, so the slice for a maximum starts at 0 and returns the whole
    // list; the minimum needs its own filter.
    expect(rules.selectionRange(list, comfort, above)).toEqual(expected);
  });
});

describe('afterTheComfortChange', () => {
  it.each([
    [60, 62, 83, 60, 83],
    [85, 62, 83, 62, 85],
    [74, 62, 83, 62, 83],
  ])('°F comfort %d with unoccupied %d/%d gives %d/%d', (comfort, heat, cool, h, c) => {
    const p = profile({ comfortSetpoint: comfort, unoccupiedHeatingSetPoint: heat, unoccupiedCoolingSetPoint: cool });
    // Only the setpoint that the comfort value has crossed moves, and it moves exactly onto it: 60
    // pulls heating down from 62, 85 pushes cooling up from 83.
    rules.afterTheComfortChange(p);
    expect([p.unoccupiedHeatingSetPoint, p.unoccupiedCoolingSetPoint]).toEqual([h, c]);
  });
});

describe('afterTheDeadBandChange', () => {
  it.each([
    // scale, heat, cool, old, new, heat after, cool after
    [0, 70, 74, 2, 6, 68, 76],
    [0, 50, 52, 2, 8, 49, 57],
    [0, 86, 88, 2, 8, 81, 89],
    [0, 70, 74, 6, 2, 70, 74],
    [0, 62, 83, 2, 10, 62, 83],
    [1, 10, 11, 1, 3, 9.5, 12.5],
    [1, 20, 21, 1, 4, 18.5, 22.5],
  ])('scale %d, unoccupied %d/%d, deadband %d to %d: %d/%d', (scale, heat, cool, old, next, h, c) => {
    const p = profile({ temperatureScale: scale, unoccupiedHeatingSetPoint: heat, unoccupiedCoolingSetPoint: cool, autoModeDeadBand: next });
    // The profile already holds the new deadband, so the old one is passed in. For 50/52 and 2 to
    // 8, half the growth is 3, giving 47/55; heating is below 49, so both shift up by 2 to 49/57.
    // A smaller deadband changes nothing, nor does 62/83, whose gap of 21 exceeds 10 plus the
    // margin of 2.
    rules.afterTheDeadBandChange(p, old);
    expect([p.unoccupiedHeatingSetPoint, p.unoccupiedCoolingSetPoint]).toEqual([h, c]);
    if (scale === 0) expect(Number.isInteger(p.unoccupiedHeatingSetPoint) && Number.isInteger(p.unoccupiedCoolingSetPoint)).toBe(true);
  });
});

describe('variationOfColdAndHeat', () => {
  it.each([
    [0, 62, 63, 2, 62, 66],
    [0, 62, 83, 2, 62, 83],
    [0, 86, 87, 4, 83, 89],
    [1, 16.5, 17, 1, 16.5, 18.5],
  ])('scale %d, unoccupied %d/%d, deadband %d: %d/%d', (scale, heat, cool, db, h, c) => {
    const p = profile({ temperatureScale: scale, unoccupiedHeatingSetPoint: heat, unoccupiedCoolingSetPoint: cool, autoModeDeadBand: db });
    // For 86/87 with deadband 4 the needed gap is 6, so cooling would be 92; the pair shifts down
    // by 3 to 83/89, keeping the gap.
    rules.variationOfColdAndHeat(p);
    expect([p.unoccupiedHeatingSetPoint, p.unoccupiedCoolingSetPoint]).toEqual([h, c]);
  });
});

describe('setRange', () => {
  const range = (n: number[]) => [n[0], n[n.length - 1], n.length];
  it.each([
    // wiring, cool setpoint, heating list [first, last, count], cooling list
    [WireDiagram.oneHoneC, 83, [49, 74, 26], [74, 89, 16]],
    [WireDiagram.oneHoneC, 76, [49, 72, 24], [74, 89, 16]],
    [WireDiagram.oneH, 76, [49, 74, 26], [74, 89, 16]],
  ])('°F comfort 74, deadband 2, unoccupied 62 and %s', (wire, cool, heatList, coolList) => {
    const p = profile({ selectWire: wire, unoccupiedCoolingSetPoint: cool });
    // The required gap is 4, deadband 2 plus margin 2. Cooling at 76 is within 74 + 4, so heating
    // may go up to 76 - 4 = 72; at 83 the comfort value is the top. Without a cooling stage the
    // gap is ignored, so the heat-only row reaches 74 again.
    rules.setRange(p);
    expect(range(p.optionData.unoccupiedHeat.get(0)!)).toEqual(heatList);
    expect(range(p.optionData.unoccupiedCool.get(0)!)).toEqual(coolList);
    expect(p.optionData.unoccupiedHeat.get(1)).toEqual([]);
  });

  it('in °C the lists step by half degrees, whole values as integers', () => {
    const p = profile({ temperatureScale: 1, selectWire: WireDiagram.oneHoneC });
    p.resetDefaults();
    // resetDefaults() must run first: setting the scale alone would leave the Fahrenheit setpoints
    // in place, and the lists are built from them.
    rules.setRange(p);
    expect(p.optionData.unoccupiedHeat.get(1)!.slice(0, 3)).toEqual([9.5, 10, 10.5]);
    expect(p.optionData.unoccupiedHeat.get(1)!.at(-1)).toBe(23.5);
    expect(p.optionData.unoccupiedCool.get(1)!.at(-1)).toBe(31.5);
    expect(p.optionData.unoccupiedHeat.get(0)).toEqual([]);
  });
});

describe('scale change', () => {
  function scheduled(temperatures: number[]): ProfileData {
    const p = profile();
    const entry = new EditData();
    entry.periodArr = temperatures.map((t) => Object.assign(new PeriodData(), { temperature: t }));
    p.scheduleList = [entry];
    return p;
  }
  const temps = (p: ProfileData) => p.scheduleList.flatMap((e) => e.periodArr.map((b) => b.temperature));

  it('to °C converts the schedule to the nearest half degree and resets every setpoint', () => {
    const p = scheduled([74, 72, 70, 75, 49, 89]);
    const entries = p.scheduleList;
    expect(rules.changeScale(p, 1)).toBe(true);
    // 74 °F is 23.33 °C, whose fraction falls between .25 and .75 and becomes .5; 72 °F is 22.22
    // and drops to 22, while 75 °F is 23.89 and goes up to 24.
    expect(temps(p)).toEqual([23.5, 22, 21, 24, 9.5, 31.5]);
    // The list is a new array but its entries are the same objects, with their periods changed in
    // place.
    expect(p.scheduleList).not.toBe(entries);
    expect(p.scheduleList[0]).toBe(entries[0]);
    expect([p.comfortSetpoint, p.autoModeDeadBand, p.unoccupiedHeatingSetPoint, p.unoccupiedCoolingSetPoint]).toEqual([23.5, 1, 16.5, 28.5]);
  });

  it('back to °F gives whole degrees', () => {
    const p = scheduled([74, 72, 70, 75, 49, 89]);
    rules.changeScale(p, 1);
    rules.changeScale(p, 0);
    // Half-degree rounding loses little enough that these values survive the round trip: 74
    // becomes 23.5, which is 74.3 °F and rounds back to 74.
    expect(temps(p)).toEqual([74, 72, 70, 75, 49, 89]);
    expect(p.comfortSetpoint).toBe(74);
  });

  it('to the scale already set changes nothing', () => {
    const p = scheduled([74]);
    // A value other than the default 74, so an unwanted reset would show up.
    p.comfortSetpoint = 70;
    expect(rules.changeScale(p, 0)).toBe(false);
    expect([p.comfortSetpoint, ...temps(p)]).toEqual([70, 74]);
  });
});
