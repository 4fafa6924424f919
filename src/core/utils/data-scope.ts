import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** Which records a role may see; the value is the server's, the label what the role panels show. */
export const DataScope = defineEnum(
  {
    ALL: { value: 1, label: '全部部门' },
    SELF: { value: 2, label: '指定部门' },
    DEPT_AND_CHILD: { value: 3, label: '本部门' },
    SELF_AND_CHILD: { value: 4, label: '本部门及子级' },
    CUSTOM: { value: 5, label: '仅本人' },
  },
  { fallback: 'ALL' },
);
export type DataScope = MemberOf<typeof DataScope>;
