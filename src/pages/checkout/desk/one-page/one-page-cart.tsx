/*
 * Lays out the cart column from top to bottom: staff choice, lines, payment and settle bar, all
 * working on the one `OnePageCheckoutState`. Staff taps, cancelling and clearing go to the state
 * directly, while the commission switch, the old-card transfer and settling are handed up to the
 * page. When no line is selected for staff, the selection is passed on with 0 and an empty
 * position as mere fillers, so `active` is what tells whether there is one.
 */
import { DeleteOutlined, ShoppingCartOutlined } from '@ant-design/icons';
import { Button, Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { MemberUserWallets } from '@/data/member/member-user-model';
import type { UserModel } from '@/data/system/user';
import { useSchemeGuide } from '@/pages/cashier/base/cashier-form-views';
import { StaffAssignmentArea } from '../../staff/staff-assignment-area';
import { OnePageCartLines } from './one-page-cart-lines';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { OnePagePanel } from './one-page-panel';
import { OnePagePaymentOptions } from './one-page-payment-options';
import { OnePageSettleBar } from './one-page-settle-bar';

/**
 * "购物车": the commission switch and "清空", the staff to choose from, the lines, how the sale is paid and the
 * settle bar. Wide, the lines and the payment share the column's height, each scrolling.
 */
export const OnePageCart = observer(function OnePageCart({
  state,
  desk,
  staff,
  loadingChannels,
  onCommission,
  onConvertOldCard,
  onSettle,
}: {
  readonly state: OnePageCheckoutState;
  readonly desk: boolean;
  readonly staff: { readonly staffList: readonly UserModel[]; readonly loading: boolean };
  readonly loadingChannels: boolean;
  /**
   * The switch shows `state.commissionEnabled`, not its own position, so it moves only once the
   * caller has written the new value into the state.
   */
  readonly onCommission: (on: boolean) => void;
  readonly onConvertOldCard: (wallet: MemberUserWallets) => void;
  readonly onSettle: () => void;
}) {
  const colors = useThemeColors();
  const schemes = useSchemeGuide();
  // On the desk both sections get an equal share of the column and scroll inside it. Narrow,
  // `flex` and `minHeight` fall away, so they grow with their content and the page scrolls
  // instead. `as const` keeps 'auto' a literal type, which the style property requires.
  const half = { flex: desk ? 1 : undefined, minHeight: desk ? 0 : undefined, overflowY: 'auto' } as const;
  return (
    <OnePagePanel
      title="购物车"
      icon={<ShoppingCartOutlined />}
      trailing={
        <>
          <span>提成：</span>
          <Switch aria-label="提成" size="small" checked={state.commissionEnabled} onChange={onCommission} />
          <Button
            type="text"
            aria-label="清空"
            title="清空"
            icon={<DeleteOutlined style={{ color: '#EF5350' }} />}
            onClick={state.clearCart}
          />
        </>
      }
      grow={desk}
    >
      <StaffAssignmentArea
        commissionEnabled={state.commissionEnabled}
        selection={{
          active: state.selection !== undefined,
          spuId: state.selection?.spuId ?? 0,
          positionName: state.selection?.position ?? '',
        }}
        isLoadingStaff={staff.loading}
        staffList={staff.staffList}
        spuStaffMap={state.assignment.spuStaff}
        isPositionDistribution={() => state.rule.byPosition}
        onStaffTap={(one) => {
          // The guard is asked first, and a tap it turns down leaves the assignment as it was.
          if (schemes.guard(one)) state.tapStaff(one);
        }}
        onCancel={state.exitSelection}
      />
      <div style={half}>
        <OnePageCartLines state={state} />
      </div>
      <div
        style={{
          ...half,
          padding: 8,
          borderTop: `1px solid ${colors.divider}`,
          background: colors.fillMuted,
          borderRadius: '0 0 12px 12px',
        }}
      >
        <OnePagePaymentOptions state={state} loadingChannels={loadingChannels} onConvertOldCard={onConvertOldCard} />
      </div>
      <OnePageSettleBar state={state} onSettle={onSettle} />
    </OnePagePanel>
  );
});
