import { defineEnum, type MemberOf } from './enum_member';

/** The mode of a schedule block; `bits` is bit 0 then bit 1 of the config byte. */
export const Mode = defineEnum(
  'Mode',
  {
    Auto: { bits: '10', label: 'Auto' },
    Heat: { bits: '01', label: 'Heat' },
    Cool: { bits: '11', label: 'Cool' },
    Off: { bits: '00', label: 'Off' },
  },
  (e) => ({
    /** By bit text; a NoMemberError when none matches. */
    getValue: e.by('bits'),
  }),
);
export type Mode = MemberOf<typeof Mode>;
