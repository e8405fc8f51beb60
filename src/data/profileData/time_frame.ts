/*
 * Provides the two halves of the day as fixed instances, which fromIndex picks from values by
 * position. Index and code differ: PM has index 1 but code 2.
 */
import { EnumMember, freezeMembers, memberAt } from './enum_member';

/** Morning or afternoon of a 12-hour time. */
export class TimeFrame extends EnumMember {
  private constructor(index: number, name: string, readonly code: number, readonly label: string) {
    super('TimeFrame', index, name);
  }

  static readonly AM = new TimeFrame(0, 'AM', 1, 'AM');
  static readonly PM = new TimeFrame(1, 'PM', 2, 'PM');

  static readonly values = freezeMembers([TimeFrame.AM, TimeFrame.PM]);

  static fromIndex(index: number): TimeFrame {
    return memberAt(TimeFrame.values, index, 'TimeFrame');
  }
}
