import type { Locator, Page } from 'playwright-core';
import type { DemoApi } from './api';
import { dayKey } from './reserve';

/** The staff member's commission of this month, as 员工业绩分析 asks for it. */
export async function monthCommissionOf(api: DemoApi, userId: number): Promise<number> {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  const answer = await api.get<{ employeeList: { userId: number; totalCommission: number }[] }>(
    '/trade/statistics/trade/commission-trend',
    { times: [dayKey(first), dayKey(last)] },
  );
  return answer.employeeList.find((row) => row.userId === userId)?.totalCommission ?? 0;
}

/** The row of 员工业绩分析's ranking ("总提成") of the page on top that names the staff member. */
export const rankingRowOf = (page: Page, nickname: string): Locator =>
  page
    .locator('[data-route][aria-hidden="false"] table')
    .filter({ hasText: '总提成' })
    .locator('tbody tr', { hasText: nickname });
