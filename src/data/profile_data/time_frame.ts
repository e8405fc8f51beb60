import { defineEnum, type MemberOf } from './enum_member';

/** Morning or afternoon of a 12-hour time. */
export const TimeFrame = defineEnum('TimeFrame', {
  AM: { code: 1, label: 'AM' },
  PM: { code: 2, label: 'PM' },
});
export type TimeFrame = MemberOf<typeof TimeFrame>;
