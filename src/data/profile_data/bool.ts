import { defineEnum, type MemberOf } from './enum_member';

/** The on/off type of every switch of a profile; stored as its index, sent as its code (the same 0/1). */
export const Bool = defineEnum(
  'Bool',
  {
    FALSE: { value: false, code: 0 },
    TRUE: { value: true, code: 1 },
  },
  (e) => ({
    of: (value: boolean) => (value ? e.TRUE : e.FALSE),
  }),
);
export type Bool = MemberOf<typeof Bool>;
