import { Button } from 'antd';
import { useRef, useState } from 'react';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { type OrderSettlementModel, settlementToCreate } from '@/data/reserve/order-settlement-model';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';

export interface OrderSettlementPanelProps {
  readonly settlement: OrderSettlementModel;
  /** The confirmed order, once the dialog has closed; the opener sends it and shows its outcome. */
  readonly onSubmit: (order: ReserveCreateModel) => void;
}

/**
 * The last look at a priced order ("确认订单"): its lines and the amount to pay. "提交订单" closes the dialog
 * and hands the order, rebuilt from the settlement, to the opener, once however often it is tapped.
 *
 * It shows the settlement as priced; changing prices, points and the order note here belongs to the checkout's
 * own settlement panel, which takes this one's place.
 */
export function OrderSettlementPanel({ settlement, onSubmit }: OrderSettlementPanelProps) {
  const colors = useThemeColors();
  const closer = useCloseDialogBloc();
  const [submitted, setSubmitted] = useState(false);
  // Two taps before the button is drawn again still submit once.
  const once = useRef(false);
  const price = settlement.price;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, height: '100%', color: colors.text }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {(settlement.items ?? []).map((line) => (
          <div
            key={line.skuId ?? line.spuName}
            data-testid="settlement-line"
            style={{ display: 'flex', padding: '8px 0', borderBottom: `1px solid ${colors.divider}` }}
          >
            <span style={{ flex: 1 }}>{line.spuName ?? ''}</span>
            <span style={{ width: 60, textAlign: 'right' }}>×{line.count ?? 0}</span>
            <span style={{ width: 100, textAlign: 'right' }}>¥{VomuUtil.fenToYuan(line.price ?? 0)}</span>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1 }}>
          商品金额 ¥{VomuUtil.fenToYuan(price?.totalPrice ?? 0)}，应付{' '}
          <strong data-testid="settlement-pay-price" style={{ color: colors.error, fontSize: 18 }}>
            ¥{VomuUtil.fenToYuan(price?.payPrice ?? 0)}
          </strong>
        </span>
        <Button
          type="primary"
          disabled={submitted}
          onClick={() => {
            if (once.current) return;
            once.current = true;
            setSubmitted(true);
            closer.add(CloseDialogOnceEvent());
            onSubmit(settlementToCreate(settlement));
          }}
        >
          提交订单
        </Button>
      </div>
    </div>
  );
}
