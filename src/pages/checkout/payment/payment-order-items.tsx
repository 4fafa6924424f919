/*
 * Draws one card for each payable order line and lets the cashier change its unit price. The price
 * shown is read from the manager by line id, and every change is written back there with
 * updateItemPrice, so the cards hold no price of their own. The list price and the group-buy price
 * both pass through owedUnitPrice before they are compared or written, which keeps them on the
 * same footing as the manager's price. The one state a card keeps is whether its price field is
 * open.
 */
import { EditOutlined, RiseOutlined } from '@ant-design/icons';
import { Button, Tag } from 'antd';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { fenToYuanText } from '@/core/utils/money';
import type { SpuModel } from '@/data/product/spu-model';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { type CheckoutPaymentManager, groupBuyPriceOf, lineFen, owedUnitPrice } from '../checkout-payment-manager';
import { CommissionStaffInfoWidget } from '../commission/commission-views';
import { ProductPicture } from '../parts/product-picture';
import { YuanEditField } from '../yuan-edit-field';

/**
 * The lines being paid, each with its unit price: editable, set to the product's group-buy price, or back to
 * the list price (each less what the order already took off the line); the line's amount, count, performance
 * price and staff.
 */
export const PaymentOrderItems = observer(function PaymentOrderItems({
  manager,
  spuModels,
  disabled,
}: {
  readonly manager: CheckoutPaymentManager;
  readonly spuModels: ReadonlyMap<number, SpuModel>;
  /** While the payment is sent. */
  readonly disabled: boolean;
}) {
  // A line without an id counts as 0 and is left out with all ids below 1, because the id is both
  // the React key and the handle for reading and writing the price.
  return (
    <div>
      <div style={{ fontWeight: 600, marginBottom: 12 }}>订单项目</div>
      {manager.orderItems
        .filter((item) => (item.id ?? 0) >= 1)
        .map((item) => (
          <OrderItemCard key={item.id} item={item} manager={manager} spuModels={spuModels} disabled={disabled} />
        ))}
    </div>
  );
});

/**
 * As an observer, the card redraws when the manager's price for its line changes, so the amount,
 * the warning colour and the restore button follow an edit without being told.
 */
const OrderItemCard = observer(function OrderItemCard({
  item,
  manager,
  spuModels,
  disabled,
}: {
  readonly item: OrderItemModel;
  readonly manager: CheckoutPaymentManager;
  readonly spuModels: ReadonlyMap<number, SpuModel>;
  /**
   * The pencil and the restore button take this as their own disabled state; the group-buy tag
   * stays visible and tests it in its click handler.
   */
  readonly disabled: boolean;
}) {
  const colors = useThemeColors();
  const id = item.id ?? 0;
  const current = manager.getItemPrice(id);
  // What is still owed at the list price: a final payment's line has its deposit off it already.
  const listPrice = owedUnitPrice(item, item.price ?? 0);
  // Compared with what is owed, not with the raw list price: if 10000 fen comes down to 7000 after
  // a deposit, a current price of 7000 counts as unedited.
  const edited = current !== listPrice;
  // Without a performance price of its own the line falls back to the current price, so the row
  // below stays hidden. The two are rounded before comparing: 4800.4 against 4800 shows nothing,
  // 5000 against 4800 shows the row.
  const kpi = item.kpiPrice ?? current;
  const tuan = groupBuyPriceOf(spuModels.get(item.spuId ?? 0));
  // Undefined means no group-buy price and hides the tag; a price of 0 is a value and would still
  // show it.
  const groupBuy = tuan === undefined ? undefined : owedUnitPrice(item, tuan);
  const [editing, setEditing] = useState(false);
  const name = item.spuName ?? '未知商品';
  return (
    <div
      data-testid="payment-item"
      style={{ padding: 12, marginBottom: 8, borderRadius: 8, border: `1px solid ${colors.border}` }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <ProductPicture url={item.picUrl} width={50} radius={4} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
            {!editing ? (
              <>
                <span style={{ color: edited ? colors.warning : colors.text }}>¥{fenToYuanText(current)}</span>
                <EditLinePriceButton name={name} disabled={disabled} onClick={() => setEditing(true)} />
                {groupBuy !== undefined && (
                  <Tag
                    role="button"
                    color="orange"
                    style={{ cursor: 'pointer' }}
                    onClick={() => !disabled && manager.updateItemPrice(id, groupBuy)}
                  >
                    团购
                  </Tag>
                )}
              </>
            ) : (
              <YuanEditField
                label={`${name}单价`}
                fen={current}
                width={100}
                small
                onConfirm={(fen) => {
                  // Confirming writes the price in fen and then closes the field; cancelling just
                  // closes it, so the manager keeps the former price.
                  manager.updateItemPrice(id, fen);
                  setEditing(false);
                }}
                onCancel={() => setEditing(false)}
              />
            )}
            <span style={{ flex: 1 }} />
            <span data-testid="payment-item-total">¥{fenToYuanText(lineFen(item, current))}</span>
          </div>
          {edited && !editing && (
            <Button
              size="small"
              type="link"
              style={{ padding: 0 }}
              disabled={disabled}
              onClick={() => manager.updateItemPrice(id, listPrice)}
            >
              恢复原价
            </Button>
          )}
          <div style={{ color: colors.textSecondary, marginTop: 4 }}>x{item.count ?? 1}</div>
        </div>
      </div>
      {Math.round(kpi) !== Math.round(current) && (
        <div style={{ marginTop: 8, color: colors.textSecondary, fontSize: 12 }}>
          <RiseOutlined /> KPI业绩价: ¥{fenToYuanText(kpi)}
        </div>
      )}
      <CommissionStaffInfoWidget orderItem={item} />
    </div>
  );
});

/** The pencil that opens a payment line's unit price. */
export function EditLinePriceButton({
  name,
  disabled,
  onClick,
}: {
  /**
   * Goes into the button's accessible label, which tells the pencils of different lines apart.
   */
  readonly name: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  return (
    <Button
      size="small"
      type="text"
      aria-label={`修改${name}单价`}
      disabled={disabled}
      icon={<EditOutlined />}
      onClick={onClick}
    />
  );
}
