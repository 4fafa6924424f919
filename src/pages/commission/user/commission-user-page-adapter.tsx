import { PlusOutlined, SettingOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { COMMISSION_USER_HOLDER } from '@/data/commission/commission-holders';
import type { CommissionUserModel } from '@/data/commission/commission-records';
import { AdminScope, AdminTablePage } from '@/pages/base/table/admin-table-page';
import { RULE_PERMISSIONS } from '../rule/commission-rule-page';
import { commissionUserTable } from './commission-user-table';

function CommissionUserPage({ desk }: { readonly desk: boolean }) {
  const navigation = useAppNavigation();
  const [description] = useState(() => commissionUserTable(navigation));
  return (
    <AdminTablePage<CommissionUserModel, CommissionUserModel, never, never>
      desk={desk}
      holder={COMMISSION_USER_HOLDER}
      description={description}
      title="业绩提成"
      more={[
        {
          text: '提成设置',
          deskIcon: <PlusOutlined />,
          phoneIcon: <SettingOutlined style={{ fontSize: 20 }} />,
          permission: RULE_PERMISSIONS.create,
          onTap: () => void navigation.push('/TradeCommissionScheme'),
        },
      ]}
    />
  );
}

/** "/TradeCommissionUser": the employees' commission totals. */
export function CommissionUserPageAdapter() {
  return <AdminScope own={[COMMISSION_USER_HOLDER]} page={(desk) => <CommissionUserPage desk={desk} />} />;
}
