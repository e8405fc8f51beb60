/*
 * Defines the fan speed choices as frozen single instances, found by stored index, which must
 * exist, or by wire code, which may be unfamiliar.
 */
import { EnumMember, freezeMembers, memberAt, memberTable } from './enum_member';

/** The number of fan speeds. */
export class FanSpeed extends EnumMember {
  private constructor(index: number, name: string, readonly code: number, readonly label: string) {
    super('FanSpeed', index, name);
  }

  static readonly one = new FanSpeed(0, 'one', 1, '1 Fan Speed');
  static readonly two = new FanSpeed(1, 'two', 2, '2 Fan Speed');
  /**
   * Stands in for unmatched codes: getType(3) finds no entry and gives this member. As a regular
   * member it can also be stored, as index 2.
   */
  static readonly unknown = new FanSpeed(2, 'unknown', -1, '');

  static readonly values = freezeMembers([FanSpeed.one, FanSpeed.two, FanSpeed.unknown]);

  private static readonly byCode = memberTable(FanSpeed.values, (m) => m.code);

  static fromIndex(index: number): FanSpeed {
    return memberAt(FanSpeed.values, index, 'FanSpeed');
  }

  /** By wire code; `unknown` when none matches. */
  static getType(code: number): FanSpeed {
    return FanSpeed.byCode.get(code) ?? FanSpeed.unknown;
  }
}
