import { EnumMember, freezeMembers, memberAt } from './enum_member';

/** The on/off type of every switch of a profile; stored as its index, sent as its code (the same 0/1). */
export class Bool extends EnumMember {
  private constructor(index: number, name: string, readonly value: boolean, readonly code: number) {
    super('Bool', index, name);
  }

  static readonly FALSE = new Bool(0, 'FALSE', false, 0);
  static readonly TRUE = new Bool(1, 'TRUE', true, 1);

  static readonly values = freezeMembers([Bool.FALSE, Bool.TRUE]);

  /** The member at a stored index or wire code (0 or 1). */
  static fromIndex(index: number): Bool {
    return memberAt(Bool.values, index, 'Bool');
  }

  static of(value: boolean): Bool {
    return value ? Bool.TRUE : Bool.FALSE;
  }
}
