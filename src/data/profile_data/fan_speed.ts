import { defineEnum, type MemberOf } from './enum_member';

/** The number of fan speeds. */
export const FanSpeed = defineEnum(
  'FanSpeed',
  {
    one: { code: 1, label: '1 Fan Speed' },
    two: { code: 2, label: '2 Fan Speed' },
    unknown: { code: -1, label: '' },
  },
  (e) => ({
    /** By wire code; `unknown` when none matches. */
    getType: e.by('code', e.unknown),
  }),
);
export type FanSpeed = MemberOf<typeof FanSpeed>;
