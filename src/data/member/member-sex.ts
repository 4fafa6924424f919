import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** A member's sex as the member endpoints write it: 1 male, 2 female; any other value, or none, is not set. */
export const MemberSex = defineEnum(
  {
    UNSET: { value: 0, label: '未设置', symbol: '' },
    MALE: { value: 1, label: '男', symbol: '♂' },
    FEMALE: { value: 2, label: '女', symbol: '♀' },
  },
  { fallback: 'UNSET' },
);
export type MemberSex = MemberOf<typeof MemberSex>;
