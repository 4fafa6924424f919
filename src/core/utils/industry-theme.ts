import type { IndustryType } from './industry-type';

/** The words a shop of an industry uses for its customers and for its service staff. */
export interface IndustryTheme {
  readonly memberLabel: string;
  readonly staffLabel: string;
}

const THEMES: Readonly<Record<IndustryType, IndustryTheme>> = {
  normal: { memberLabel: '会员', staffLabel: '服务人员' },
  equipment: { memberLabel: '会员', staffLabel: '服务人员' },
  doctor: { memberLabel: '患者', staffLabel: '医生' },
  coach: { memberLabel: '学生', staffLabel: '教练' },
  teacher: { memberLabel: '学生', staffLabel: '老师' },
  technician: { memberLabel: '会员', staffLabel: '技师' },
};

export const IndustryThemeManager = {
  getTheme: (type: IndustryType): IndustryTheme => THEMES[type],
};
