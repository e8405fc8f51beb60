/*
 * Checks the conversions between profile values and wire numbers, mostly as pairs: a value is
 * encoded from a fresh profile and the result is decoded back. The remaining cases cover the
 * stage, display, filter and schedule bytes and the positional reader, including input that must
 * be refused.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ByteReadError } from '../../util/byte_reader';
import { Bool } from './bool';
import {
  changeCtoF,
  changeFilterTime,
  changeFtoC,
  changeLevel,
  changeLevelEn,
  changToBool,
  combinationHC,
  filterToInt,
  levelToInt,
  offsetToData,
  onCtoF,
  onFtoC,
  option,
  parseHC,
  TEXT,
} from './data';
import { Level } from './level';
import { ProfileData } from './profile_data';
import { SystemType } from './system_type';
import { WireDiagram } from './wire_diagram';

// Installed once and not restored, so console.log stays silent for all the tests here.
beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Scale 0 is °F and 1 is °C. Each call builds a new profile, so edits cannot leak between cases.
 */
const profile = (scale: number, edit: (p: ProfileData) => void = () => {}) => {
  const p = new ProfileData();
  p.temperatureScale = scale;
  edit(p);
  return p;
};

describe('temperature conversions', () => {
  it.each([
    [41, 500], [45, 722], [55, 1278], [64, 1778], [65, 1833], [74, 2333], [77, 2500], [80, 2667], [90, 3222], [95, 3500],
  ])('onFtoC °F %d -> %d and back', (f, h) => {
    // Adding 90, half the divisor 180, rounds positive results to the nearest hundredth: 45 °F
    // gives 130090 / 180 = 722.7, cut to 722.
    expect(onFtoC(profile(0), f)).toBe(h);
    expect(onCtoF(h, 0)).toBe(f);
  });

  it.each([[23.5, 2350], [18.5, 1850], [9.5, 950], [23, 2300]])('onFtoC °C %s -> %d and back', (c, h) => {
    expect(onFtoC(profile(1), c)).toBe(h);
    expect(onCtoF(h, 1)).toBe(c);
  });

  it('every whole °F from 0 to 621 survives the trip; below 0 gains a degree', () => {
    const p = profile(0);
    // 621 °F gives 32722, the last whole degree to fit a signed 16-bit word; 622 would give 32778.
    for (let f = 0; f <= 621; f++) expect(onCtoF(onFtoC(p, f), 0)).toBe(f);
    // Truncation toward zero causes the gain: -1 °F becomes -1832, which decodes to -0.726 and is
    // cut to 0. As toBe tells -0 from 0, the result must be a plain zero.
    expect(onCtoF(onFtoC(p, -1), 0)).toBe(0);
  });

  // These settings convert by list position, not by formula: a 1 °F calibration becomes 50 because
  // the °C list holds 0.5 at the same place.
  it.each<[string, keyof ProfileData['optionData'], number, number, number]>([
    ['roomOption', 'roomOption', 0, -4, -200],
    ['roomOption', 'roomOption', 0, 1, 50],
    ['oneStageHeat', 'oneStageHeat', 0, 0.5, 25],
    ['oneStageHeat', 'oneStageHeat', 0, 1.5, 75],
    ['twoStageHeat', 'twoStageHeat', 0, 2, 100],
    ['autoDeadBand', 'autoDeadBand', 0, 2, 100],
    ['autoDeadBand', 'autoDeadBand', 0, 10, 500],
    ['autoDeadBand °C', 'autoDeadBand', 1, 3, 300],
  ])('changeFtoC %s %d/%d -> %d and changeCtoF back', (_, table, scale, value, hundredths) => {
    const p = profile(scale);
    const t = p.optionData[table] as Map<number, number[]>;
    expect(changeFtoC(p, t, value)).toBe(hundredths);
    // Decoding uses the shared tables from option() rather than the profile's own, so both must
    // hold matching lists.
    expect(changeCtoF(option()[table] as Map<number, number[]>, hundredths, scale)).toBe(value);
  });

  // DecodeError has to remain a kind of RangeError for these checks to hold.
  it('a table value outside its list, or a scale without a list, is a RangeError', () => {
    const p = profile(0);
    expect(() => changeFtoC(p, p.optionData.roomOption, 5)).toThrow(RangeError);
    expect(() => changeCtoF(option().roomOption, 33, 0)).toThrow(RangeError);
    // 50 is a valid °C entry, as the table above shows, so the failure comes from scale 2 having
    // no list.
    expect(() => changeCtoF(option().roomOption, 50, 2)).toThrow(RangeError);
  });

});

describe('stage, display, filter and schedule bytes', () => {
  // Each stage count becomes one hex digit: 3 heat and 2 cool stages read as "32" in base 16,
  // giving 0x32.
  it.each([
    [WireDiagram.oneH, 0x10], [WireDiagram.oneC, 0x01], [WireDiagram.twoH, 0x20], [WireDiagram.oneHoneC, 0x11],
    [WireDiagram.oneHoneCAuxH, 0x21], [WireDiagram.twoHoneC, 0x21], [WireDiagram.twoHtwoC, 0x22],
    [WireDiagram.twoHtwoCAuxH, 0x32], [WireDiagram.unknown, 0x00],
  ])('combinationHC %s -> %d', (wire, byte) => {
    expect(combinationHC(profile(0, (p) => (p.selectWire = wire)))).toBe(byte);
  });

  // Byte 0x21 appears twice with different results, showing that the system type under ID 32
  // settles the diagram.
  it.each([
    [SystemType.Conventional, 0x21, WireDiagram.twoHoneC],
    [SystemType.Heat_Pump, 0x21, WireDiagram.oneHoneCAuxH],
    [SystemType.PTAC_C, 0x10, WireDiagram.oneH],
    [SystemType.Heat_Pump, 0x32, WireDiagram.twoHtwoCAuxH],
  ])('parseHC %s with 0x%s', (system, byte, wire) => {
    expect(parseHC(new Map([[32, system.code], [33, byte]]))).toBe(wire);
  });

  // 0x1a is turned down by the digit check before any table is consulted; the other two have valid
  // digits but match no candidate.
  it.each([
    ['no diagram of that system', SystemType.PTAC_H, 0x22],
    ['unknown system', SystemType.unknown, 0x11],
    ['non-decimal hex digit', SystemType.Conventional, 0x1a],
  ])('parseHC fails on %s', (_, system, byte) => {
    expect(() => parseHC(new Map([[32, system.code], [33, byte]]))).toThrow(RangeError);
  });

  it('display byte both ways', () => {
    const on3 = profile(0, (p) => ((p.alwaysOnDisplay = Bool.TRUE), (p.alwaysLevel = Level.three)));
    const off3 = profile(0, (p) => (p.alwaysLevel = Level.three));
    // A level set while the display is off is not sent, so reading 0 back yields the default level
    // 2, not 3.
    expect([levelToInt(on3), levelToInt(off3)]).toEqual([3, 0]);
    expect([changeLevelEn(0), changeLevel(0)]).toEqual([0, 2]);
    expect([changeLevelEn(1), changeLevel(1)]).toEqual([1, 1]);
  });

  it('filter byte both ways', () => {
    const p = (on: boolean, days: number) => profile(0, (x) => ((x.filter = Bool.of(on)), (x.filterDay = days)));
    // The byte counts steps of five days: 180 / 5 = 36. Switched off, it is 0 whatever the days.
    expect([filterToInt(p(true, 30)), filterToInt(p(true, 15)), filterToInt(p(true, 180)), filterToInt(p(false, 30))]).toEqual([6, 3, 36, 0]);
    expect([changeLevelEn(0), changeFilterTime(0)]).toEqual([0, 30]);
    expect([changeLevelEn(36), changeFilterTime(36)]).toEqual([1, 180]);
  });

  it('changToBool takes bit 0', () => {
    // 0x3e has day bits set but bit 0 clear, so the schedule counts as off.
    expect([changToBool(0), changToBool(1), changToBool(0x3e), changToBool(0xff)]).toEqual([0, 1, 0, 1]);
  });
});

describe('offsetToData', () => {
  it('reads texts, signed words and bytes; 0xFFFF is -1 and 0x8000 is -32768', () => {
    // Reading starts at offset 4, past the four 9s. The 2 is the text's length, the two words are
    // little-endian, and the last byte stays unsigned.
    const bytes = [9, 9, 9, 9, 2, 0x41, 0x42, 0xff, 0xff, 0x00, 0x80, 0x7b];
    const map = offsetToData(4, bytes, [TEXT, 2, 2, 1], [1, 113, 114, 32]);
    expect([...map]).toEqual([[1, 'AB'], [113, -1], [114, -32768], [32, 0x7b]]);
  });

  it('refuses short input and missing IDs with typed errors', () => {
    // The text claims five characters but one follows; next, a word has only one byte. In the
    // third case the ID count is checked before anything is read.
    expect(() => offsetToData(0, [5, 0x41], [TEXT], [1])).toThrow(ByteReadError);
    expect(() => offsetToData(0, [1], [2], [49])).toThrow(ByteReadError);
    expect(() => offsetToData(0, [1, 2], [1, 1], [1])).toThrow(RangeError);
  });
});
