import { SettingOutlined } from '@ant-design/icons';
import { useMemo } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { COMMISSION_SCHEME_HOLDER } from '@/data/commission/commission-holders';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { AdminScope, AdminTablePage } from '@/pages/base/table/admin-table-page';
import { commissionSchemeTable, SCHEME_PERMISSIONS } from './commission-scheme-table';
import { EmployeeAssignDialog } from './employee-assign-dialog';

function CommissionSchemePage({ desk }: { readonly desk: boolean }) {
  const navigation = useAppNavigation();
  const dialogs = useBaseDialog();
  const env = useUiEnvironment();
  const mayAssign = holdsPermission(env, SCHEME_PERMISSIONS.assign);
  const mayDelete = holdsPermission(env, SCHEME_PERMISSIONS.delete);
  const description = useMemo(
    () =>
      commissionSchemeTable({
        mayAssign,
        mayDelete,
        assign: (scheme) =>
          void dialogs.showCommontDialogWithRefresh(
            <EmployeeAssignDialog scheme={scheme} />,
            `分配员工 - ${scheme.name ?? '未命名方案'}`,
          ),
      }),
    [mayAssign, mayDelete, dialogs],
  );
  return (
    <AdminTablePage
      desk={desk}
      holder={COMMISSION_SCHEME_HOLDER}
      description={description}
      title="提成方案"
      addPermission={SCHEME_PERMISSIONS.create}
      addText={desk ? '添加方案' : '新建方案'}
      more={[
        {
          text: '高级设置',
          deskIcon: <SettingOutlined />,
          phoneIcon: <SettingOutlined style={{ fontSize: 20 }} />,
          permission: SCHEME_PERMISSIONS.setting,
          onTap: () => void navigation.push('/CommissionSetting'),
        },
      ]}
    />
  );
}

/** "/TradeCommissionScheme" ("提成方案"): the shop's schemes, their rules and the employees who follow them. */
export function CommissionSchemePageAdapter() {
  return <AdminScope own={[COMMISSION_SCHEME_HOLDER]} page={(desk) => <CommissionSchemePage desk={desk} />} />;
}
