import { defineEnum, type MemberOf } from './enum_member';

/** The thermostat model; `modelString` heads the tag's record identifier. */
export const ModelNumber = defineEnum(
  'ModelNumber',
  {
    KR20: { modelString: 'M418KR20' },
    KR45: { modelString: 'M418KR45' },
    unknown: { modelString: '' },
  },
  (e) => ({
    /** Exact match on the model string; `unknown` when none matches. */
    getType: e.by('modelString', e.unknown),
  }),
);
export type ModelNumber = MemberOf<typeof ModelNumber>;
