import { defineEnum, type MemberOf } from './enum_member';

/** The fan mode of a schedule block; `bits` is bits 2, 3, 4 of the config byte. Values 3, 6, 7 have no member. */
export const FanMode = defineEnum(
  'FanMode',
  {
    Auto: { bits: '101', label: 'Auto' },
    On: { bits: '100', label: 'On' },
    High: { bits: '001', label: 'High' },
    Low: { bits: '010', label: 'Low' },
    Off: { bits: '000', label: 'Off' },
  },
  (e) => ({
    /** By bit text; a NoMemberError when none matches. */
    getValue: e.by('bits'),
  }),
);
export type FanMode = MemberOf<typeof FanMode>;
