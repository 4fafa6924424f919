/*
 * Draws the phone header's search-shaped button and its row of large actions. The search button
 * takes no text: a tap pushes '/memberUserCheckout' with the quick checkout's selection mode. The
 * row comes from `panelActions`, which gets the booking permission on each render, and a tap there
 * hands the action's target to the function of `useQuickTarget`.
 */
import { CalendarOutlined, CreditCardOutlined, SearchOutlined, ShoppingCartOutlined } from '@ant-design/icons';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { panelActions, QUICK_CHECKOUT_SELECTION } from './quick-action-table';
import { useMayCreateReserve } from './quick-actions';
import { useQuickTarget } from './use-quick-target';

/**
 * Keyed by the exact label text that `panelActions` returns, not by an icon name as in the row of
 * cashier actions. The key type is a plain string, so a label renamed in the table alone still
 * compiles, but its lookup yields undefined and the button is drawn without an icon.
 */
const ICONS: Readonly<Record<string, React.ReactNode>> = {
  开卡续费: <CreditCardOutlined />,
  收银: <ShoppingCartOutlined />,
  新建预约: <CalendarOutlined />,
};

/** The phone header's member search (to the quick checkout) and its three large actions. */
export function MobileQuickPanel() {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  // The panel's targets are all routes, so `open` ends in a push here: the reservation goes to
  // '/WorkbenchReserve' and not to the form's dialog.
  const open = useQuickTarget();
  return (
    <div style={{ padding: '0 15px' }}>
      <button
        type="button"
        aria-label="搜索会员"
        onClick={() => void navigation.push('/memberUserCheckout', { selectionMode: QUICK_CHECKOUT_SELECTION })}
        style={{
          width: '100%',
          height: 38,
          border: 'none',
          borderRadius: 19,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 4px 0 12px',
          color: colors.textHint,
          cursor: 'pointer',
        }}
      >
        <SearchOutlined />
        <span style={{ flex: 1, textAlign: 'left', fontSize: 13 }}>姓名/手机号/车牌/备用联系人</span>
        <span
          style={{ borderRadius: 15, padding: '4px 12px', background: colors.primary, color: '#fff', fontSize: 12 }}
        >
          快速划卡
        </span>
      </button>
      <div style={{ display: 'flex', justifyContent: 'space-around', height: 75, alignItems: 'center' }}>
        {panelActions(useMayCreateReserve()).map((action) => (
          <button
            key={action.label}
            type="button"
            onClick={() => open(action.target)}
            style={{
              border: 'none',
              background: 'none',
              color: '#fff',
              fontSize: 16,
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 30, display: 'inline-flex' }}>{ICONS[action.label]}</span>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
