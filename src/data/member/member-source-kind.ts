import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/**
 * How a member came to the shop (`MemberSourceEnum`): through a channel of the source tree (the source id is a
 * source's), introduced by a member (a member's id) or by an employee (a staff user's id). Unknown kinds are
 * external sources.
 */
export const MemberSourceEnum = defineEnum(
  {
    OTHER: { value: 0, label: '外部来源' },
    MEMBER: { value: 1, label: '会员介绍' },
    USER: { value: 2, label: '员工介绍' },
  },
  { fallback: 'OTHER' },
);
export type MemberSourceEnum = MemberOf<typeof MemberSourceEnum>;
