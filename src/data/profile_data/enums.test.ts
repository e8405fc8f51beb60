/*
 * These tests pin the enumerations made with defineEnum and the per-model tables built from their
 * members. One table of expected names drives the shape checks: declaration order, index, text
 * form and freezing. Separate cases then follow a code from outside through a look-up to its
 * member, to the `unknown` fallback or to a NoMemberError. The last group reads the systems,
 * wirings and fans of two models and checks that no list is shared between calls.
 */
import { describe, expect, it } from 'vitest';
import { Bool } from './bool';
import { DefaultMode } from './default_mode';
import { FanMode } from './fan_mode';
import { FanOperation } from './fan_operation';
import { FanSpeed } from './fan_speed';
import { Level } from './level';
import { Mode } from './mode';
import { Model } from './model';
import { ModelNumber } from './model_number';
import { Period } from './period';
import { NoMemberError, StateError } from './errors';
import { isBadInputError } from '../../util/bad_input';
import { SystemType } from './system_type';
import { TimeFrame } from './time_frame';
import { Week } from './week';
import { WireDiagram } from './wire_diagram';

/**
 * The order of the names matters as much as their spelling, because an index is what gets stored:
 * EditData writes each day's index and reads it back through Week.fromIndex. Wed is stored as 2,
 * so moving a row would change the meaning of saved schedules.
 */
const enums = [
  ['ModelNumber', ModelNumber.values, ['KR20', 'KR45', 'unknown']],
  ['SystemType', SystemType.values, ['Conventional', 'Heat_Pump', 'PTAC_C', 'PTAC_H', 'unknown']],
  [
    'WireDiagram',
    WireDiagram.values,
    ['oneH', 'oneC', 'twoH', 'oneHoneC', 'oneHoneCAuxH', 'twoHoneC', 'twoHtwoC', 'twoHtwoCAuxH', 'unknown'],
  ],
  ['FanSpeed', FanSpeed.values, ['one', 'two', 'unknown']],
  ['FanOperation', FanOperation.values, ['Gas', 'Electric']],
  ['DefaultMode', DefaultMode.values, ['Auto', 'Heat', 'Cool']],
  ['Level', Level.values, ['one', 'two', 'three']],
  ['Bool', Bool.values, ['FALSE', 'TRUE']],
  ['Week', Week.values, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
  ['Period', Period.values, ['Wake', 'Away', 'Home', 'Sleep']],
  ['TimeFrame', TimeFrame.values, ['AM', 'PM']],
  ['Mode', Mode.values, ['Auto', 'Heat', 'Cool', 'Off']],
  ['FanMode', FanMode.values, ['Auto', 'On', 'High', 'Low', 'Off']],
] as const;

describe('enumerations', () => {
  it.each(enums)('%s members are in declaration order, frozen, with spelled-out text forms', (enumName, values, names) => {
    expect(values.map((m) => m.name)).toEqual(names);
    values.forEach((m, i) => {
      expect(m.index).toBe(i);
      // The prefix comes from the string passed to defineEnum, not from the constant's name, so a
      // row copied from another enumeration with the old string left in would fail here.
      expect(String(m)).toBe(`${enumName}.${names[i]}`);
      expect(Object.isFrozen(m)).toBe(true);
    });
    // Object.freeze is shallow: freezing the members does not freeze the array that holds them, so
    // both are checked.
    expect(Object.isFrozen(values)).toBe(true);
  });

  it('carries the wire codes and labels', () => {
    // Codes and positions are different numbers. Conventional has index 0 but code 1, while
    // `unknown` has index 4 and code 0, so getType and fromIndex cannot stand in for each other.
    expect(SystemType.values.map((m) => [m.code, m.label, m.isHeatPump])).toEqual([
      [1, 'Conventional System', false],
      [2, 'Heat Pump System', true],
      [3, 'PTAC-Conventional System', false],
      [4, 'PTAC-Heat Pump System', true],
      [0, '', false],
    ]);
    // Only the code separates oneHoneCAuxH (5) from twoHoneC (6), since both have two heat stages,
    // one cool stage and the label Auto.
    expect(WireDiagram.values.map((m) => [m.code, m.heatStages, m.coolStages, m.defaultModeLabel])).toEqual([
      [1, 1, 0, 'Heat'],
      [2, 0, 1, 'Cool'],
      [3, 2, 0, 'Heat'],
      [4, 1, 1, 'Auto'],
      [5, 2, 1, 'Auto'],
      [6, 2, 1, 'Auto'],
      [7, 2, 2, 'Auto'],
      [8, 3, 2, 'Auto'],
      [0, 0, 0, ''],
    ]);
    expect(WireDiagram.twoHtwoCAuxH.label).toBe('2 Stage Cool, 2 Stage Heat, Aux Heat');
    expect(FanSpeed.values.map((m) => m.code)).toEqual([1, 2, -1]);
    expect(Bool.values.map((m) => [m.value, m.code])).toEqual([
      [false, 0],
      [true, 1],
    ]);
    expect(ModelNumber.KR45.modelString).toBe('M418KR45');
    // Bits are text compared whole, so the leading zero counts: '01' finds Heat, while '1' finds
    // nothing.
    expect(Mode.values.map((m) => m.bits)).toEqual(['10', '01', '11', '00']);
    expect(FanMode.values.map((m) => m.bits)).toEqual(['101', '100', '001', '010', '000']);
  });

  // `unknown` is reached in two ways. Code 0 is the SystemType row's own code and is found in the
  // table, whereas 9 has no row and falls back to the `missing` member given to by().
  it.each([
    ['SystemType 0', () => SystemType.getType(0), SystemType.unknown],
    ['SystemType 9', () => SystemType.getType(9), SystemType.unknown],
    ['SystemType 4', () => SystemType.getType(4), SystemType.PTAC_H],
    ['FanSpeed -1', () => FanSpeed.getType(-1), FanSpeed.unknown],
    ['FanSpeed 3', () => FanSpeed.getType(3), FanSpeed.unknown],
    ['FanSpeed 2', () => FanSpeed.getType(2), FanSpeed.two],
    ['ModelNumber M418KR20', () => ModelNumber.getType('M418KR20'), ModelNumber.KR20],
    ['ModelNumber empty', () => ModelNumber.getType(''), ModelNumber.unknown],
    ['ModelNumber lower case', () => ModelNumber.getType('m418kr20'), ModelNumber.unknown],
    ['FanOperation 2', () => FanOperation.getType(2), FanOperation.Electric],
    ['DefaultMode 3', () => DefaultMode.getType(3), DefaultMode.Cool],
    ['Level 3', () => Level.getType(3), Level.three],
    ['Mode 01', () => Mode.getValue('01'), Mode.Heat],
    ['FanMode 010', () => FanMode.getValue('010'), FanMode.Low],
  ])('lookup %s', (_, lookup, expected) => {
    // Identity is compared, not content: a look-up hands back the very member that the enumeration
    // exposes as a property.
    expect(lookup()).toBe(expected);
  });

  // These look-ups have no fallback member. The value is printed through JSON.stringify, so a
  // numeric code appears bare and bit text appears in quotes.
  it.each([
    ['Level 0', () => Level.getType(0), 'Level: no member with code 0'],
    ['DefaultMode 4', () => DefaultMode.getType(4), 'DefaultMode: no member with code 4'],
    ['FanOperation 0', () => FanOperation.getType(0), 'FanOperation: no member with code 0'],
    ['FanMode 110', () => FanMode.getValue('110'), 'FanMode: no member with bits "110"'],
    ['Mode 1', () => Mode.getValue('1'), 'Mode: no member with bits "1"'],
  ])('lookup %s throws a NoMemberError naming the enumeration and the value: bad input, not a missing property', (_, lookup, message) => {
    // Catching the error by hand lets several checks run on the same object. If the look-up does
    // not throw, `e` is undefined and the first check fails.
    const e = (() => {
      try {
        lookup();
      } catch (err) {
        return err;
      }
    })();
    expect(e).toBeInstanceOf(NoMemberError);
    expect((e as Error).message).toBe(message);
    // A StateError means that a stored property is gone, so a bad code must not be mistaken for
    // one.
    expect(e).not.toBeInstanceOf(StateError);
    expect(isBadInputError(e)).toBe(true);
  });

  it('refuses an index outside the members with a RangeError', () => {
    // SystemType has five members, at 0 to 4, so 5 is the first index past the end and 4 below is
    // the last good one.
    expect(() => SystemType.fromIndex(5)).toThrow(RangeError);
    expect(() => Bool.fromIndex(-1)).toThrow(RangeError);
    expect(SystemType.fromIndex(4)).toBe(SystemType.unknown);
  });
});

describe('Model tables', () => {
  it('KR20 and KR45 offer the same systems and fans; conventional wiring order differs', () => {
    const kr20 = Model.KR20();
    const kr45 = Model.KR45();
    // Names make a failed comparison readable. A missing map entry gives undefined, which then
    // fails against the expected list.
    const names = (l: readonly { name: string }[] | undefined) => l?.map((m) => m.name);
    expect(names(kr20.system)).toEqual(['PTAC_C', 'PTAC_H', 'Conventional', 'Heat_Pump']);
    // A Map iterates in insertion order, so this also requires the wiring table to be filled in
    // the order of the system list.
    expect(names([...kr20.wire.keys()])).toEqual(names(kr20.system));
    expect(names([...kr45.fan.keys()])).toEqual(names(kr20.system));
    expect(names(kr20.wire.get(SystemType.PTAC_C))).toEqual(['oneC', 'oneHoneC', 'twoHoneC', 'oneH', 'twoH']);
    expect(names(kr45.wire.get(SystemType.Conventional))).toEqual(['oneC', 'oneH', 'twoH', 'oneHoneC', 'twoHoneC']);
    // Position 2 is where the two conventional lists visibly part: twoHoneC for KR20, twoH for
    // KR45.
    expect(kr20.wire.get(SystemType.Conventional)?.[2]).toBe(WireDiagram.twoHoneC);
    expect(kr45.wire.get(SystemType.Conventional)?.[2]).toBe(WireDiagram.twoH);
    expect(names(kr20.wire.get(SystemType.Heat_Pump))).toEqual(['oneHoneC', 'oneHoneCAuxH', 'twoHtwoC', 'twoHtwoCAuxH']);
    expect(names(kr45.fan.get(SystemType.PTAC_H))).toEqual(['one', 'two']);
    expect(names(kr45.fan.get(SystemType.Heat_Pump))).toEqual(['one']);
  });

  it('builds separate lists on every call', () => {
    const a = Model.KR20();
    // Shortens one caller's list on purpose. If the tables were shared, the next call would return
    // four wirings instead of five.
    a.wire.get(SystemType.PTAC_C)?.pop();
    expect(Model.KR20().wire.get(SystemType.PTAC_C)).toHaveLength(5);
    expect(a.wire.get(SystemType.PTAC_C)).not.toBe(a.wire.get(SystemType.Conventional));
  });
});
