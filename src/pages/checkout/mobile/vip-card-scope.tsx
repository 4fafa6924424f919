/*
 * Decides whether a chosen payment method may go ahead when it is a member card that may not serve
 * the whole order. The hook hands back an async check that resolves to true to proceed and false
 * to stop. It has the payment manager split the lines into covered and uncovered, and only a mixed
 * split opens the dialog, whose answer the check waits for. On a yes the uncovered products leave
 * the shared checkout flow before the check resolves.
 */
import { Button } from 'antd';
import { useDialogLabel } from '@/components/dialog/dialog-frame';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { CHECKOUT_FLOW_HOLDER } from '../checkout-flow-state';
import type { CheckoutPaymentManager, PaymentMethodItem } from '../checkout-payment-manager';

const TITLE = '次卡范围提示';

/**
 * Whether a member card may pay the order: not at all when it serves none of its lines; when it serves only
 * some, once the cashier agrees to take the others out of the cart (the unpaid order keeps its lines).
 */
export function useVipCardScopeCheck(manager: CheckoutPaymentManager) {
  const flow = useHolder(CHECKOUT_FLOW_HOLDER);
  const show = useDialogHost();
  return async (method: PaymentMethodItem): Promise<boolean> => {
    // A method typed as a member card but carrying no card passes here like the other methods, so
    // the split below can count on a card.
    if (method.type !== 'vipCard' || !method.vipCard) return true;
    const { covered, uncovered } = manager.vipCardCoverage(method);
    // Tested before the uncovered lines: two empty lists are refused here, where the next test
    // would let them pass.
    if (covered.length === 0) {
      Toast.show('该次卡不包含当前订单的任何项目，无法使用');
      return false;
    }
    if (uncovered.length === 0) return true;
    const agreed = await show<boolean>(
      (finish) => (
        <VipCardMismatchDialog cardName={method.vipCard?.name} lines={uncovered} onAnswer={(yes) => finish(yes)} />
      ),
      { label: TITLE },
    );
    // Only an explicit yes goes on; any other outcome of the dialog counts as a refusal and leaves
    // the cart as it was.
    if (agreed !== true) return false;
    // Removal goes by product id, and a line without one is asked for as 0.
    for (const line of uncovered) flow.removeItem(line.spuId ?? 0);
    return true;
  };
}

function VipCardMismatchDialog({
  cardName,
  lines,
  onAnswer,
}: {
  readonly cardName: string | undefined;
  readonly lines: readonly OrderItemModel[];
  readonly onAnswer: (yes: boolean) => void;
}) {
  const colors = useThemeColors();
  useDialogLabel(TITLE);
  return (
    <div style={{ width: 320, maxWidth: '100%', padding: 20, boxSizing: 'border-box' }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, color: colors.text }}>{TITLE}</div>
      <div style={{ marginTop: 12, color: colors.text }}>「{cardName ?? '次卡'}」不包含以下项目：</div>
      <ul data-testid="uncovered-lines" style={{ maxHeight: 200, overflowY: 'auto', margin: '8px 0', padding: 0 }}>
        {lines.map((line) => (
          <li key={line.id ?? line.spuId} style={{ display: 'flex', gap: 6, padding: '4px 0', color: colors.text }}>
            <span>•</span>
            <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{line.spuName ?? '未知商品'}</span>
            <span>x{line.count ?? 1}</span>
          </li>
        ))}
      </ul>
      <div style={{ fontSize: 12, color: colors.textSecondary }}>确认后将移除这些项目</div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <Button block onClick={() => onAnswer(false)}>
          取消
        </Button>
        <Button block type="primary" onClick={() => onAnswer(true)}>
          确认移除
        </Button>
      </div>
    </div>
  );
}
