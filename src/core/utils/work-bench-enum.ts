/** One section of the workbench home, with its title and the code the workbench layout stores. */
export interface WorkBenchSection {
  readonly name: string;
  readonly title: string;
  readonly code: number;
}

// Kept in core because the industry's section list (IndustryType) needs it; the workbench builds on it.
export const WorkBenchEnum = {
  EMPLOYEE_INCOME: { name: 'EMPLOYEE_INCOME', title: '员工绩效', code: 0 },
  TODAY_DATA: { name: 'TODAY_DATA', title: '今日收入', code: 1 },
  FIX_SHORT_CUT: { name: 'FIX_SHORT_CUT', title: '快捷入口', code: 2 },
  COMPARISON: { name: 'COMPARISON', title: '账户概览', code: 3 },
  SHORTCUT: { name: 'SHORTCUT', title: '常用功能', code: 14 },
  WAIT_ORDER: { name: 'WAIT_ORDER', title: '待办事项', code: 15 },
  OPERATION_DATA: { name: 'OPERATION_DATA', title: '运营数据', code: 16 },
  MOBILE_OPERATION_DATA: { name: 'MOBILE_OPERATION_DATA', title: '运营数据', code: 17 },
  MOBILE_QUICK_PANEL: { name: 'MOBILE_QUICK_PANEL', title: '快捷面板', code: 4 },
  TODAY_RESERVE: { name: 'TODAY_RESERVE', title: '最新预约', code: 5 },
  MOBILE_TRANSACTION: { name: 'MOBILE_TRANSACTION', title: '流水', code: 6 },
} as const satisfies Record<string, WorkBenchSection>;

export type WorkBenchEnum = (typeof WorkBenchEnum)[keyof typeof WorkBenchEnum];
