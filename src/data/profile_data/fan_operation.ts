import { defineEnum, type MemberOf } from './enum_member';

/** Who runs the fan during a call for heat. */
export const FanOperation = defineEnum(
  'FanOperation',
  {
    Gas: { label: 'Gas', code: 1 },
    Electric: { label: 'Electric', code: 2 },
  },
  (e) => ({
    /** By wire code; a NoMemberError when none matches. */
    getType: e.by('code'),
  }),
);
export type FanOperation = MemberOf<typeof FanOperation>;
