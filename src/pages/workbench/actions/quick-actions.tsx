/*
 * Renders the row of cashier actions and answers whether the user may book. `QuickActions` gathers
 * the layout, wallet switch, industry, member word and permission at each render, lets
 * `quickActions` decide the buttons and their order, and passes a tapped button's target to the
 * function of `useQuickTarget`.
 */
import {
  CalendarOutlined,
  CreditCardOutlined,
  ShoppingCartOutlined,
  ThunderboltOutlined,
  WalletOutlined,
} from '@ant-design/icons';
import { storedIndustry } from '@/auth/industry';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { useIndustryTheme } from '@/core/utils/industry-provider';
import { isDesk } from '@/core/utils/layout';
import { WalletChannelUtils } from '@/data/pay/wallet-channel-utils';
import { RESERVE_CREATE_PERMISSION } from '@/pages/reserve-time/reserve-operations';
import { type QuickAction, quickActions } from './quick-action-table';
import { useQuickTarget } from './use-quick-target';

/**
 * A record over the table's icon names: a name added to the union does not compile until it has an
 * entry here.
 */
const ICONS: Readonly<Record<QuickAction['icon'], React.ReactNode>> = {
  recharge: <WalletOutlined />,
  card: <CreditCardOutlined />,
  checkout: <ShoppingCartOutlined />,
  reserve: <CalendarOutlined />,
  consume: <ThunderboltOutlined />,
};

/** Whether the user may book: the permission of the timetable's "新建预约". */
export function useMayCreateReserve(): boolean {
  // Reads the environment through a hook, so a component must call this on every render and
  // outside any condition.
  return holdsPermission(useUiEnvironment(), RESERVE_CREATE_PERMISSION);
}

/** The cashier actions under the income cards: recharge, card sale, checkout, reservation, quick consume. */
export function QuickActions() {
  const colors = useThemeColors();
  const open = useQuickTarget();
  const desk = isDesk();
  // Two fields come from hooks, so this object must be built before any early return. For example,
  // a desk with wallets off, industry 'normal' and the permission held gets three buttons: card
  // sale, reservation form, quick consume.
  const actions = quickActions({
    isDesk: desk,
    walletOn: WalletChannelUtils.isWalletChannelEnabled(),
    industry: storedIndustry(),
    memberLabel: useIndustryTheme().memberLabel,
    mayCreateReserve: useMayCreateReserve(),
  });
  // A desk spreads the buttons over the width. On a phone they start at the left, keep their size
  // and scroll sideways where up to five of them do not fit. The label is the React key, so labels
  // within a row must differ.
  return (
    <nav
      aria-label="快捷操作"
      style={{
        margin: '0 10px 10px',
        height: desk ? 120 : 88,
        borderRadius: 12,
        background: colors.tile,
        display: 'flex',
        alignItems: 'center',
        justifyContent: desk ? 'space-evenly' : 'flex-start',
        gap: desk ? 0 : 16,
        padding: desk ? 0 : '0 12px',
        overflowX: desk ? undefined : 'auto',
      }}
    >
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          onClick={() => open(action.target)}
          style={{
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <span
            style={{
              width: 48,
              height: 48,
              borderRadius: 12,
              background: `color-mix(in srgb, ${action.color} 10%, transparent)`,
              color: action.color,
              fontSize: 26,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ICONS[action.icon]}
          </span>
          <span style={{ fontSize: 11, color: colors.text }}>{action.label}</span>
        </button>
      ))}
    </nav>
  );
}
