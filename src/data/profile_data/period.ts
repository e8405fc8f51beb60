import { defineEnum, type MemberOf } from './enum_member';

/** The kind of a schedule block; its index is the block's slot (0-3) on the wire. */
export const Period = defineEnum('Period', {
  Wake: { label: 'Wake' },
  Away: { label: 'Away' },
  Home: { label: 'Home' },
  Sleep: { label: 'Sleep' },
});
export type Period = MemberOf<typeof Period>;
