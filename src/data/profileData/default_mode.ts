/*
 * Defines the three modes as frozen single instances, found either by stored index or by wire
 * code.
 */
import { EnumMember, freezeMembers, memberAt, memberTable, requireIn } from './enum_member';

/** The thermostat mode offered to the room occupant. */
export class DefaultMode extends EnumMember {
  private constructor(index: number, name: string, readonly label: string, readonly code: number) {
    super('DefaultMode', index, name);
  }

  /**
   * Index and code differ by one: Auto is stored as 0 but sent as 1, so fromIndex(1) is Heat while
   * getType(1) is Auto.
   */
  static readonly Auto = new DefaultMode(0, 'Auto', 'Auto', 1);
  static readonly Heat = new DefaultMode(1, 'Heat', 'Heat', 2);
  static readonly Cool = new DefaultMode(2, 'Cool', 'Cool', 3);

  static readonly values = freezeMembers([DefaultMode.Auto, DefaultMode.Heat, DefaultMode.Cool]);

  /**
   * Must stay below `values`, since static fields are initialised in order.
   */
  private static readonly byCode = memberTable(DefaultMode.values, (m) => m.code);

  static fromIndex(index: number): DefaultMode {
    return memberAt(DefaultMode.values, index, 'DefaultMode');
  }

  /** By wire code; a StateError ("No element") when none matches. */
  static getType(code: number): DefaultMode {
    return requireIn(DefaultMode.byCode, code);
  }
}
