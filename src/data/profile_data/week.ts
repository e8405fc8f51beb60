/*
 * Gives the weekdays codes 1 to 7 starting at Monday, with `Week` naming both the member table and
 * its type.
 */
import { defineEnum, type MemberOf } from './enum_member';

/** A day of the week. */
export const Week = defineEnum('Week', {
  Mon: { code: 1, label: 'Mon' },
  Tue: { code: 2, label: 'Tue' },
  Wed: { code: 3, label: 'Wed' },
  Thu: { code: 4, label: 'Thu' },
  Fri: { code: 5, label: 'Fri' },
  Sat: { code: 6, label: 'Sat' },
  Sun: { code: 7, label: 'Sun' },
});
export type Week = MemberOf<typeof Week>;
