import { EnumMember, freezeMembers, memberAt, memberTable, requireIn } from './enum_member';

/** The brightness level of the always-on display. */
export class Level extends EnumMember {
  private constructor(index: number, name: string, readonly label: string, readonly code: number) {
    super('Level', index, name);
  }

  static readonly one = new Level(0, 'one', '1', 1);
  static readonly two = new Level(1, 'two', '2', 2);
  static readonly three = new Level(2, 'three', '3', 3);

  static readonly values = freezeMembers([Level.one, Level.two, Level.three]);

  private static readonly byCode = memberTable(Level.values, (m) => m.code);

  static fromIndex(index: number): Level {
    return memberAt(Level.values, index, 'Level');
  }

  /** By wire code; a StateError ("No element") when none matches. */
  static getType(code: number): Level {
    return requireIn(Level.byCode, code);
  }
}
