import { EditOutlined } from '@ant-design/icons';
import { Button, Input, Switch } from 'antd';
import { type ReactNode, useState } from 'react';
import { useSendGate } from '@/components/send-gate';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import { keptPointConfig } from '@/data/member/member-config';
import { PayChannelEnum } from '@/data/pay/pay-channel-enum';
import type { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import type { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { pointsDeduction } from './points';
import { goodsFen, isVipCardPay, openingPrices, settlementOrder } from './settlement-pricing';
import { YuanEditField } from './yuan-edit-field';

export interface OrderSettlementPanelProps {
  readonly settlement: OrderSettlementModel;
  /** The confirmed order, once the dialog has closed; the opener sends it and shows its outcome. */
  readonly onSubmit: (order: ReserveCreateModel) => void;
}

/**
 * The "确认订单" step of the cashier flows that settle through a preview: the priced lines, each unit price and
 * the goods amount editable (a wallet discount card or a group-buy channel already applied), the points switch
 * and an order remark. "提交订单" closes the dialog and hands the order to the opener once, however often it is
 * tapped; the opener sends it and shows the outcome. Money is integer fen.
 */
export function OrderSettlementPanel({ settlement, onSubmit }: OrderSettlementPanelProps) {
  const colors = useThemeColors();
  const closer = useCloseDialogBloc();
  const items = settlement.items ?? [];
  const byCard = isVipCardPay(settlement);
  const previewTotal = settlement.price?.totalPrice ?? 0;
  const [start] = useState(() => {
    const opened = openingPrices(settlement);
    const prices = opened ?? items.map((item) => item.price ?? 0);
    return {
      prices,
      goods: opened ? goodsFen(settlement, opened) : previewTotal,
      pay: opened ? goodsFen(settlement, opened) : (settlement.price?.payPrice ?? 0),
    };
  });
  const [config] = useState(() => keptPointConfig().read());
  const [prices, setPrices] = useState<readonly number[]>(start.prices);
  const [goods, setGoods] = useState(start.goods);
  const [payFen, setPayFen] = useState(start.pay);
  const [pointSwitch, setPointSwitch] = useState(false);
  const [orderRemark, setOrderRemark] = useState('');
  // Submitted once: the panel closes with it, so the gate is never cleared.
  const submitted = useSendGate();

  const priceLine = (at: number, fen: number) => {
    const next = prices.map((price, i) => (i === at ? fen : price));
    setPrices(next);
    // A line's new price makes the goods amount the sum of the lines again.
    setGoods(goodsFen(settlement, next));
    setPayFen(goodsFen(settlement, next));
  };
  const priceGoods = (fen: number) => {
    setGoods(fen);
    setPayFen(fen);
  };
  const restoreGoods = () => {
    priceGoods(previewTotal);
    setPrices(items.map((item) => item.price ?? 0));
  };
  // The points the server takes: the same rule as the payment dialog's.
  const due = pointsDeduction(payFen, pointSwitch, settlement.totalPoint, config).due;
  const pieces = items.reduce((sum, item) => sum + (item.count ?? 0), 0);
  const submit = () => {
    if (!submitted.start()) return;
    closer.add(CloseDialogOnceEvent());
    onSubmit(settlementOrder(settlement, { prices, payFen, pointSwitch, orderRemark }));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, height: '100%', color: colors.text }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {items.map((line, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: two equal-looking lines are two lines of the preview
            key={at}
            data-testid="settlement-line"
            style={{ display: 'flex', gap: 8, padding: '8px 0', borderBottom: `1px solid ${colors.divider}` }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ fontWeight: 500 }}>{line.spuName ?? ''}</div>
              {line.properties?.length ? (
                <div style={{ fontSize: 12, color: colors.textHint }}>
                  {line.properties.map((property) => property.valueName ?? '').join(' ')}
                </div>
              ) : null}
              {!byCard && (
                <AmountEditor
                  label={`${line.spuName ?? ''}单价`}
                  fen={prices[at] ?? 0}
                  changed={(prices[at] ?? 0) !== (line.price ?? 0)}
                  onChange={(fen) => priceLine(at, fen)}
                  onRestore={() => priceLine(at, line.price ?? 0)}
                />
              )}
            </div>
            <span style={{ width: 60, textAlign: 'right' }}>x{line.count ?? 0}</span>
          </div>
        ))}
        <Row label="会员备注：">{settlement.remark ?? ''}</Row>
        <Row label="订单备注：">
          <Input.TextArea
            aria-label="订单备注"
            placeholder="请输入订单备注（选填）"
            autoSize={{ minRows: 1, maxRows: 3 }}
            value={orderRemark}
            onChange={(event) => setOrderRemark(event.target.value)}
          />
        </Row>
        {!byCard && (
          <Row label="商品金额：">
            <AmountEditor
              label="商品金额"
              fen={goods}
              changed={goods !== previewTotal}
              onChange={priceGoods}
              onRestore={restoreGoods}
            />
          </Row>
        )}
        {(settlement.price?.discountPrice ?? 0) > 0 && (
          <Row label="活动优惠：">-¥{VomuUtil.fenToYuan(settlement.price?.discountPrice ?? 0)}</Row>
        )}
        {(settlement.price?.vipPrice ?? 0) > 0 && (
          <Row label="会员优惠：">-¥{VomuUtil.fenToYuan(settlement.price?.vipPrice ?? 0)}</Row>
        )}
        {(settlement.totalPoint ?? 0) > 0 && (
          <Row label="积分抵扣：">
            <span style={{ marginRight: 8 }}>{settlement.totalPoint}积分可用</span>
            <Switch aria-label="积分抵扣" checked={pointSwitch} onChange={setPointSwitch} />
          </Row>
        )}
        <Row label="姓名：">{settlement.userName ?? ''}</Row>
        <Row label="手机号：">{settlement.phone ?? ''}</Row>
        <Row label="支付方式：">{PayChannelEnum.fromValue(settlement.channelCode ?? '').label}</Row>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <strong data-testid="settlement-pay-price" style={{ color: colors.error, fontSize: 20 }}>
            {byCard ? '¥0' : `¥${VomuUtil.fenToYuan(due)}`}
          </strong>
          <div style={{ fontSize: 12, color: colors.textHint }}>共{pieces}件</div>
        </div>
        <Button type="primary" disabled={submitted.sending} onClick={submit}>
          提交订单
        </Button>
      </div>
    </div>
  );
}

function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0', gap: 8 }}>
      <span style={{ color: colors.textSecondary, flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/**
 * An amount shown in yuan with its edit mark; open, a yuan field with confirm and cancel. A text that is no
 * amount of 0 or more is refused with "请输入有效金额" and the field stays open.
 */
function AmountEditor({
  label,
  fen,
  changed,
  onChange,
  onRestore,
}: {
  readonly label: string;
  readonly fen: number;
  readonly changed: boolean;
  readonly onChange: (fen: number) => void;
  readonly onRestore: () => void;
}) {
  const colors = useThemeColors();
  const [editing, setEditing] = useState(false);
  if (editing) {
    return (
      <YuanEditField
        label={label}
        fen={fen}
        onConfirm={(typed) => {
          onChange(typed);
          setEditing(false);
        }}
        onCancel={() => setEditing(false)}
      />
    );
  }
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span style={{ color: changed ? colors.error : colors.text }}>¥{VomuUtil.fenToYuan(fen)}</span>
      <Button
        size="small"
        type="text"
        aria-label={`修改${label}`}
        icon={<EditOutlined />}
        onClick={() => setEditing(true)}
      />
      {changed && (
        <Button size="small" type="link" onClick={onRestore}>
          恢复原价
        </Button>
      )}
    </span>
  );
}
