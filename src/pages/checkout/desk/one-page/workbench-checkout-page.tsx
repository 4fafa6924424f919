import { CreditCardOutlined, PayCircleOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { RefreshOnceEvent, useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { CASHIER_COMMISSION_SETTING_HOLDER } from '@/pages/cashier/base/use-cashier-staff';
import { useDeskMenuClick } from '@/pages/web/web-utils';
import { RecentOrdersStrip } from '../recent-orders-strip';
import { OnePageCheckoutPage } from './one-page-checkout-page';
import type { OnePageCheckoutArgs } from './one-page-checkout-state';

/** "/WorkbenchCheckout": the one-page checkout with its own refresh signal and commission setting. */
export function WorkbenchCheckoutRoutePage({ args }: { readonly args?: OnePageCheckoutArgs }) {
  return (
    <AdminScope
      own={[CASHIER_COMMISSION_SETTING_HOLDER]}
      page={(desk) => <WorkbenchCheckoutFrame desk={desk} args={args ?? {}} />}
    />
  );
}

/** The desk bar (recharge, card sale, the two latest orders) over the page, at every width. */
function WorkbenchCheckoutFrame({ desk, args }: { readonly desk: boolean; readonly args: OnePageCheckoutArgs }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const refresh = useRefreshBloc();
  const menuClick = useDeskMenuClick();
  const [reload, setReload] = useState(0);
  const bar = VomuAppBar.buildAppBar(AppBarType.desk, '', {
    hasLeading: true,
    menuClickListener: menuClick,
    onRefreshCallback: () => {
      refresh.add(RefreshOnceEvent());
      setReload((count) => count + 1);
    },
    btnMenus: [
      <span key="gap" style={{ width: 6 }} />,
      ...(WalletChannelUtils.isWalletChannelEnabled()
        ? [
            <Button
              key="recharge"
              icon={<PayCircleOutlined style={{ color: '#FFB300' }} />}
              onClick={() => void navigation.push('/WorkbenchRecharge')}
            >
              充值
            </Button>,
          ]
        : []),
      <Button
        key="card"
        icon={<CreditCardOutlined style={{ color: colors.info }} />}
        onClick={() => void navigation.push('/WorkbenchPurchaseCard')}
      >
        购卡
      </Button>,
      <RecentOrdersStrip key="recent" maxCount={2} reload={reload} />,
    ],
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {bar}
      <div style={{ height: 1, background: colors.divider }} />
      <OnePageCheckoutPage desk={desk} args={args} />
    </div>
  );
}
