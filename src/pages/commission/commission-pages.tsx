import type { ReactElement } from 'react';
import { IncomeListPageAdapter } from './income/income-list';
import {
  BROKERAGE_RECORD_LIST,
  BROKERAGE_USER_LIST,
  BROKERAGE_WITHDRAW_LIST,
  COMMISSION_WITHDRAW_LIST,
  SUPER_MERCHANT_RECORD_LIST,
  SUPER_MERCHANT_USER_LIST,
} from './income/income-lists';

const LISTS = {
  BROKERAGE_USER_LIST,
  BROKERAGE_RECORD_LIST,
  SUPER_MERCHANT_USER_LIST,
  SUPER_MERCHANT_RECORD_LIST,
  COMMISSION_WITHDRAW_LIST,
  BROKERAGE_WITHDRAW_LIST,
};

/*
 * The commission pages as their routes load them: one module, so that the route table carries one lazy import
 * for all of them.
 */

export { CommissionDetailPage } from './detail/commission-detail-page';
export { CommissionRecordPageAdapter } from './record/commission-record-page-adapter';
export { CommissionRuleEditPage, CommissionRulePageAdapter } from './rule/commission-rule-page';
export { CommissionSchemePageAdapter } from './scheme/commission-scheme-page';
export { CommissionSettingPageAdapter } from './setting/commission-setting-page';
export { CommissionUserPageAdapter } from './user/commission-user-page-adapter';

export type IncomeListName = keyof typeof LISTS;

const made = new Map<IncomeListName, () => ReactElement>();

/** The page of one income or payout list, made once for its route. */
export function incomeListPage(name: IncomeListName): () => ReactElement {
  let page = made.get(name);
  if (!page) {
    const list = LISTS[name] as Parameters<typeof IncomeListPageAdapter>[0]['list'];
    page = () => <IncomeListPageAdapter list={list} />;
    made.set(name, page);
  }
  return page;
}
