import { EnumMember, freezeMembers, memberAt } from './enum_member';

/** The kind of a schedule block; its index is the block's slot (0-3) on the wire. */
export class Period extends EnumMember {
  private constructor(index: number, name: string, readonly label: string) {
    super('Period', index, name);
  }

  static readonly Wake = new Period(0, 'Wake', 'Wake');
  static readonly Away = new Period(1, 'Away', 'Away');
  static readonly Home = new Period(2, 'Home', 'Home');
  static readonly Sleep = new Period(3, 'Sleep', 'Sleep');

  static readonly values = freezeMembers([Period.Wake, Period.Away, Period.Home, Period.Sleep]);

  static fromIndex(index: number): Period {
    return memberAt(Period.values, index, 'Period');
  }
}
