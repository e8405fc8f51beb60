import { EnumMember, freezeMembers, memberAt, memberTable, requireIn } from './enum_member';

/** Who runs the fan during a call for heat. */
export class FanOperation extends EnumMember {
  private constructor(index: number, name: string, readonly label: string, readonly code: number) {
    super('FanOperation', index, name);
  }

  static readonly Gas = new FanOperation(0, 'Gas', 'Gas', 1);
  static readonly Electric = new FanOperation(1, 'Electric', 'Electric', 2);

  static readonly values = freezeMembers([FanOperation.Gas, FanOperation.Electric]);

  private static readonly byCode = memberTable(FanOperation.values, (m) => m.code);

  static fromIndex(index: number): FanOperation {
    return memberAt(FanOperation.values, index, 'FanOperation');
  }

  /** By wire code; a StateError ("No element") when none matches. */
  static getType(code: number): FanOperation {
    return requireIn(FanOperation.byCode, code);
  }
}
