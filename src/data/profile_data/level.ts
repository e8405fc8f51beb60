import { defineEnum, type MemberOf } from './enum_member';

/** The brightness level of the always-on display. */
export const Level = defineEnum(
  'Level',
  {
    one: { label: '1', code: 1 },
    two: { label: '2', code: 2 },
    three: { label: '3', code: 3 },
  },
  (e) => ({
    /** By wire code; a NoMemberError when none matches. */
    getType: e.by('code'),
  }),
);
export type Level = MemberOf<typeof Level>;
