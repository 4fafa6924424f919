/*
 * Puts the employees' commission table together as a page: its holder, its data source, a button
 * to the schemes and the table's description.
 */
import { PlusOutlined } from '@ant-design/icons';
import { crudSource } from '@/core/data/table-source';
import { COMMISSION_USER_HOLDER } from '@/data/commission/commission-holders';
import type { CommissionUserModel } from '@/data/commission/commission-records';
import { settingsButton } from '@/pages/base/table/admin-table-page';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { RULE_PERMISSIONS } from '../rule/commission-rule-page';
import { commissionUserTable } from './commission-user-table';

/**
 * Built once when the module loads, so it holds nothing of a particular visit; the button and the
 * description get the navigation from the `page` they are called with.
 */
const COMMISSION_USER_PAGE = tablePage({
  title: '业绩提成',
  holder: COMMISSION_USER_HOLDER,
  source: (users) => crudSource<CommissionUserModel, CommissionUserModel, never, never>(users),
  // Tied to the permission to create commission rules, although the button only navigates; without
  // that permission it is not shown.
  buttons: (page) => [
    settingsButton(
      '提成设置',
      RULE_PERMISSIONS.create,
      () => void page.navigation.push('/TradeCommissionScheme'),
      <PlusOutlined />,
    ),
  ],
  description: (page) => commissionUserTable(page.navigation),
});

/** "/TradeCommissionUser": the employees' commission totals. */
export function CommissionUserPageAdapter() {
  return <TablePageAdapter definition={COMMISSION_USER_PAGE} />;
}
