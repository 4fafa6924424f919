import { defineEnum, type MemberOf } from '@/core/data/enum-table';

// Kept in core because the industry's section list (IndustryType) needs it; the workbench builds on it.
/** The sections of the workbench home, with their titles and the codes the workbench layout stores. */
export const WorkBenchEnum = defineEnum(
  {
    EMPLOYEE_INCOME: { title: '员工绩效', code: 0 },
    TODAY_DATA: { title: '今日收入', code: 1 },
    FIX_SHORT_CUT: { title: '快捷入口', code: 2 },
    COMPARISON: { title: '账户概览', code: 3 },
    SHORTCUT: { title: '常用功能', code: 14 },
    WAIT_ORDER: { title: '待办事项', code: 15 },
    OPERATION_DATA: { title: '运营数据', code: 16 },
    MOBILE_OPERATION_DATA: { title: '运营数据', code: 17 },
    MOBILE_QUICK_PANEL: { title: '快捷面板', code: 4 },
    TODAY_RESERVE: { title: '最新预约', code: 5 },
    MOBILE_TRANSACTION: { title: '流水', code: 6 },
  },
  { by: 'code', fallback: 'EMPLOYEE_INCOME' },
);

export type WorkBenchEnum = MemberOf<typeof WorkBenchEnum>;
