/*
 * Defines a closed set of system types: the private constructor limits instances to the static
 * members below. These are built first, then gathered in values, from which byCode is derived, so
 * the static fields must keep that order.
 */
import { EnumMember, freezeMembers, memberAt, memberTable } from './enum_member';

/** The HVAC system type. */
export class SystemType extends EnumMember {
  private constructor(
    index: number,
    name: string,
    readonly code: number,
    readonly label: string,
    readonly isHeatPump: boolean,
  ) {
    super('SystemType', index, name);
  }

  /**
   * Code and index are one apart here: fromIndex(2) is PTAC_C, while getType(2) is Heat_Pump.
   */
  static readonly Conventional = new SystemType(0, 'Conventional', 1, 'Conventional System', false);
  static readonly Heat_Pump = new SystemType(1, 'Heat_Pump', 2, 'Heat Pump System', true);
  static readonly PTAC_C = new SystemType(2, 'PTAC_C', 3, 'PTAC-Conventional System', false);
  static readonly PTAC_H = new SystemType(3, 'PTAC_H', 4, 'PTAC-Heat Pump System', true);
  /**
   * Holds code 0, so getType(0) finds it in the table, while an unlisted code such as 9 reaches it
   * through the fallback.
   */
  static readonly unknown = new SystemType(4, 'unknown', 0, '', false);

  static readonly values = freezeMembers([
    SystemType.Conventional,
    SystemType.Heat_Pump,
    SystemType.PTAC_C,
    SystemType.PTAC_H,
    SystemType.unknown,
  ]);

  private static readonly byCode = memberTable(SystemType.values, (m) => m.code);

  static fromIndex(index: number): SystemType {
    return memberAt(SystemType.values, index, 'SystemType');
  }

  /** By wire code; `unknown` when none matches. */
  static getType(code: number): SystemType {
    return SystemType.byCode.get(code) ?? SystemType.unknown;
  }
}
