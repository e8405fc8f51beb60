/*
 * Provides the days as fixed instances, Monday first, which fromIndex picks from values by
 * position.
 */
import { EnumMember, freezeMembers, memberAt } from './enum_member';

/** A day of the week. */
export class Week extends EnumMember {
  private constructor(index: number, name: string, readonly code: number, readonly label: string) {
    super('Week', index, name);
  }

  static readonly Mon = new Week(0, 'Mon', 1, 'Mon');
  static readonly Tue = new Week(1, 'Tue', 2, 'Tue');
  static readonly Wed = new Week(2, 'Wed', 3, 'Wed');
  static readonly Thu = new Week(3, 'Thu', 4, 'Thu');
  static readonly Fri = new Week(4, 'Fri', 5, 'Fri');
  static readonly Sat = new Week(5, 'Sat', 6, 'Sat');
  static readonly Sun = new Week(6, 'Sun', 7, 'Sun');

  /**
   * The schedule packing relies on this order: scheduleEnable shifts by the position here, giving
   * Mon bit 1 and Sun bit 7, and slots are written day by day.
   */
  static readonly values = freezeMembers([Week.Mon, Week.Tue, Week.Wed, Week.Thu, Week.Fri, Week.Sat, Week.Sun]);

  static fromIndex(index: number): Week {
    return memberAt(Week.values, index, 'Week');
  }
}
