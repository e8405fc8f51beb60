import { defineEnum, type MemberOf } from './enum_member';

/** The thermostat mode offered to the room occupant. */
export const DefaultMode = defineEnum(
  'DefaultMode',
  {
    Auto: { label: 'Auto', code: 1 },
    Heat: { label: 'Heat', code: 2 },
    Cool: { label: 'Cool', code: 3 },
  },
  (e) => ({
    /** By wire code; a NoMemberError when none matches. */
    getType: e.by('code'),
  }),
);
export type DefaultMode = MemberOf<typeof DefaultMode>;
