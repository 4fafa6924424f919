import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { WorkBenchEnum } from './work-bench-enum';

/** The industry of the tenant (the tenant record's `industry`); it picks the theme texts and labels. */
export const IndustryTypes = defineEnum(
  {
    normal: { value: 'normal', label: '普通' },
    equipment: { value: 'equipment', label: '普通' },
    doctor: { value: 'doctor', label: '医生' },
    coach: { value: 'coach', label: '教练' },
    technician: { value: 'technician', label: '技师' },
    teacher: { value: 'teacher', label: '老师' },
  },
  { fallback: 'normal' },
);

export type IndustryType = MemberOf<typeof IndustryTypes>['value'];

const DESK_SECTIONS: readonly WorkBenchEnum[] = [
  WorkBenchEnum.EMPLOYEE_INCOME,
  WorkBenchEnum.TODAY_DATA,
  WorkBenchEnum.FIX_SHORT_CUT,
  WorkBenchEnum.COMPARISON,
  WorkBenchEnum.SHORTCUT,
  WorkBenchEnum.TODAY_RESERVE,
  WorkBenchEnum.OPERATION_DATA,
];

const MOBILE_SECTIONS: readonly WorkBenchEnum[] = [
  WorkBenchEnum.MOBILE_OPERATION_DATA,
  WorkBenchEnum.TODAY_RESERVE,
  WorkBenchEnum.MOBILE_TRANSACTION,
];

/** The industry values as the session and the theme use them. */
export const IndustryType = {
  normal: 'normal',
  equipment: 'equipment',
  doctor: 'doctor',
  coach: 'coach',
  technician: 'technician',
  teacher: 'teacher',

  label: (type: IndustryType): string => IndustryTypes.fromValue(type).label,

  /** Anything unknown, empty or absent is `normal`. */
  fromValue: (value: string | null | undefined): IndustryType => IndustryTypes.fromValue(value).value,

  /** The workbench sections in display order for the layout. */
  getWorkBenchEnums: (isDesk: boolean): readonly WorkBenchEnum[] => (isDesk ? DESK_SECTIONS : MOBILE_SECTIONS),
} as const satisfies Record<IndustryType, IndustryType> & Record<string, unknown>;
