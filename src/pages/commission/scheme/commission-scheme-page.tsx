/*
 * Declares the scheme page as a table definition and hands it to the shared table adapter, which
 * does the rendering. Reading and writing go through the scheme holder, while rights, navigation
 * and dialogs come from the page object given to the callbacks. The actions of a row are built by
 * the scheme table from what is passed in here.
 */
import { crudSource } from '@/core/data/table-source';
import { COMMISSION_SCHEME_HOLDER } from '@/data/commission/commission-holders';
import { settingsButton } from '@/pages/base/table/admin-table-page';
import { TablePageAdapter, tablePage } from '@/pages/base/table/table-page';
import { commissionSchemeTable, SCHEME_PERMISSIONS } from './commission-scheme-table';
import { EmployeeAssignDialog } from './employee-assign-dialog';

const COMMISSION_SCHEME_PAGE = tablePage({
  title: '提成方案',
  createPermission: SCHEME_PERMISSIONS.create,
  addText: '添加方案',
  phoneAddText: '新建方案',
  phoneAdd: 'below',
  holder: COMMISSION_SCHEME_HOLDER,
  source: (schemes) => crudSource(schemes),
  buttons: (page) => [
    // The phone bar shows it as its words.
    {
      ...settingsButton('高级设置', SCHEME_PERMISSIONS.setting, () => void page.navigation.push('/CommissionSetting')),
      phoneIcon: undefined,
    },
  ],
  // The rights reach the table as plain booleans, so it decides on its actions without knowing the
  // page.
  description: (page) =>
    commissionSchemeTable({
      mayAssign: page.may(SCHEME_PERMISSIONS.assign),
      mayDelete: page.may(SCHEME_PERMISSIONS.delete),
      // The dialog gets the whole scheme, and a nameless one is titled "分配员工 - 未命名方案".
      assign: (scheme) =>
        void page.dialogs.showCommontDialogWithRefresh(
          <EmployeeAssignDialog scheme={scheme} />,
          `分配员工 - ${scheme.name ?? '未命名方案'}`,
        ),
    }),
});

/** "/TradeCommissionScheme" ("提成方案"): the shop's schemes, their rules and the employees who follow them. */
export function CommissionSchemePageAdapter() {
  return <TablePageAdapter definition={COMMISSION_SCHEME_PAGE} />;
}
