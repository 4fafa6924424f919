/*
 * Shows the lines of the order being paid and lets staff change a line's unit price. Prices are
 * read from the payment manager by order item id and written back to it, so a line keeps only
 * whether its field is open. The method selected in the manager decides whether the edit button
 * appears. Amounts are held in fen and turned into yuan for display only.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { type CheckoutPaymentManager, lineFen, paysByUses } from '../checkout-payment-manager';
import { CommissionStaffInfoWidget } from '../commission/commission-views';
import { EditLinePriceButton } from '../payment/payment-order-items';
import { YuanEditField } from '../yuan-edit-field';

/** "订单详情": the unpaid order's lines with their count, unit price (editable unless a card pays in uses) and amount. */
export const PaymentOrderCard = observer(function PaymentOrderCard({
  manager,
  disabled,
}: {
  readonly manager: CheckoutPaymentManager;
  /** While the payment is sent. */
  readonly disabled: boolean;
}) {
  // Items without an id, or with one below 1, are left out, since the id is both the React key and
  // the handle for every price lookup.
  return (
    <div>
      <div style={{ fontWeight: 600 }}>订单详情</div>
      {manager.orderItems
        .filter((item) => (item.id ?? 0) >= 1)
        .map((item) => (
          <OrderLine key={item.id} item={item} manager={manager} disabled={disabled} />
        ))}
    </div>
  );
});

const OrderLine = observer(function OrderLine({
  item,
  manager,
  disabled,
}: {
  readonly item: OrderItemModel;
  readonly manager: CheckoutPaymentManager;
  readonly disabled: boolean;
}) {
  const colors = useThemeColors();
  // Kept per line, so several lines can have their price field open at once.
  const [editing, setEditing] = useState(false);
  const id = item.id ?? 0;
  const price = manager.getItemPrice(id);
  // The reference for the warning colour: a price that differs from it is highlighted, and one set
  // back to it is not.
  const starting = manager.getOriginalPrice(id);
  const name = item.spuName ?? '';
  const editable = !paysByUses(manager.selected);
  // Serves both ways out of the field: confirming passes the entered fen, cancelling passes
  // `starting`. Cancelling therefore also undoes an earlier edit: with a starting price of 10000
  // changed to 8000, reopening and cancelling gives 10000 again.
  const setPrice = (fen: number) => {
    manager.updateItemPrice(id, fen);
    setEditing(false);
  };
  return (
    <div data-testid="payment-item" style={{ padding: '10px 0', borderBottom: `1px solid ${colors.divider}` }}>
      <div
        style={{
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          fontWeight: 500,
        }}
      >
        {name}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 4, marginTop: 6 }}>
        <span style={{ color: colors.textSecondary }}>数量: {item.count ?? 1}</span>
        {editing ? (
          <YuanEditField
            label={`${name}单价`}
            fen={price}
            width={100}
            small
            onConfirm={setPrice}
            onCancel={() => setPrice(starting)}
          />
        ) : (
          <>
            <span
              data-testid="payment-item-price"
              style={{ color: price !== starting ? colors.warning : colors.textSecondary }}
            >
              单价: ¥{VomuUtil.fenToYuan(price)}
              {editable && <EditLinePriceButton name={name} disabled={disabled} onClick={() => setEditing(true)} />}
            </span>
            <span data-testid="payment-item-total">小计: ¥{VomuUtil.fenToYuan(lineFen(item, price))}</span>
          </>
        )}
      </div>
      <CommissionStaffInfoWidget orderItem={item} />
    </div>
  );
});
