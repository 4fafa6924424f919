import { CreditCardOutlined, PayCircleOutlined } from '@ant-design/icons';
import { Button } from 'antd';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { RecentOrdersStrip } from './recent-orders-strip';

/**
 * The actions of the desk cashiers' bar: "充值" where the shop takes wallets and "购卡", and the two latest orders
 * (read again whenever `reload` changes), which follow the buttons in a wide bar and take a row of their own under
 * a narrow one.
 */
export function useCashierBarActions(reload: number): { buttons: ReactNode[]; recentOrders: ReactNode } {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // The bar follows the flag as a channel list sets it, not only when the page is drawn again.
  const walletsOn = useSyncExternalStore(WalletChannelUtils.subscribe, WalletChannelUtils.isWalletChannelEnabled);
  const buttons = [
    <span key="gap" style={{ width: 6 }} />,
    ...(walletsOn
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
  ];
  return { buttons, recentOrders: <RecentOrdersStrip key="recent" maxCount={2} reload={reload} /> };
}
