import { WorkBenchEnum } from './work-bench-enum';

/** The industry of the tenant; it picks the theme texts and labels. */
export type IndustryType = 'normal' | 'equipment' | 'doctor' | 'coach' | 'technician' | 'teacher';

const LABELS: Readonly<Record<IndustryType, string>> = {
  normal: '普通',
  equipment: '普通',
  doctor: '医生',
  coach: '教练',
  technician: '技师',
  teacher: '老师',
};

const DESK_SECTIONS: readonly WorkBenchEnum[] = [
  WorkBenchEnum.EMPLOYEE_INCOME,
  WorkBenchEnum.TODAY_DATA,
  WorkBenchEnum.FIX_SHORT_CUT,
  WorkBenchEnum.COMPARISON,
  WorkBenchEnum.SHORTCUT,
  WorkBenchEnum.TODAY_RESERVE,
  WorkBenchEnum.OPERATION_DATA,
];

const MOBILE_SECTIONS: readonly WorkBenchEnum[] = [WorkBenchEnum.TODAY_RESERVE, WorkBenchEnum.MOBILE_TRANSACTION];

function isIndustryType(value: string): value is IndustryType {
  return Object.hasOwn(LABELS, value);
}

export const IndustryType = {
  normal: 'normal',
  equipment: 'equipment',
  doctor: 'doctor',
  coach: 'coach',
  technician: 'technician',
  teacher: 'teacher',

  label(type: IndustryType): string {
    return LABELS[type];
  },

  /** The tenant record's `industry`; anything unknown, empty or absent is `normal`. */
  fromValue(value: string | null | undefined): IndustryType {
    return value && isIndustryType(value) ? value : 'normal';
  },

  /** The workbench sections in display order for the layout. */
  getWorkBenchEnums(isDesk: boolean): readonly WorkBenchEnum[] {
    return isDesk ? DESK_SECTIONS : MOBILE_SECTIONS;
  },
} as const satisfies Record<IndustryType, IndustryType> & Record<string, unknown>;
