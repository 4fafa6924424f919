/*
 * Draws the two kinds of card in a member's footprints, a browsed product and an order. Both go
 * through the private ProductLine, which takes the price in fen and prints yuan, so callers hand
 * over raw amounts and must not convert them first. Missing fields fall back to blanks, to 0 or to
 * a muted box.
 */
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { SpuBrowseHistory } from '@/data/product/spu-browse-history';
import type { OrderModel } from '@/data/trade/order-model';
import { TradeOrderStatusEnum } from '@/data/trade/trade-enums';

/** A product picture beside its name and a price in yuan. */
function ProductLine({
  picUrl,
  name,
  fen,
}: {
  /**
   * An empty string counts as no picture too, being falsy: a muted box of the same 60 by 48 pixels
   * takes the image's place, so the text beside it doesn't shift.
   */
  readonly picUrl?: string;
  readonly name?: string;
  /**
   * A fen is a hundredth of a yuan: 1990 is shown as ￥19.90, and a missing price is formatted as
   * 0.
   */
  readonly fen?: number;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {picUrl ? (
        <img
          src={picUrl}
          alt={name ?? ''}
          style={{ width: 60, height: 48, borderRadius: 5, objectFit: 'cover', flex: 'none' }}
        />
      ) : (
        <span style={{ width: 60, height: 48, borderRadius: 5, background: colors.fillMuted, flex: 'none' }} />
      )}
      <div style={{ marginLeft: 10, minWidth: 0, fontSize: 12, fontWeight: 700 }}>
        <div style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{name ?? ''}</div>
        <div style={{ color: colors.error }}>￥{VomuUtil.fenToYuan(fen ?? 0)}</div>
      </div>
    </div>
  );
}

/** One product the member looked at. */
export function SpuBrowseHistoryItem({ record }: { readonly record: SpuBrowseHistory }) {
  return <ProductLine picUrl={record.picUrl} name={record.spuName} fen={record.price} />;
}

/** One of the member's orders: its number and status, its first product, its count and total. */
export function HistoryOrderListItem({ order }: { readonly order: OrderModel }) {
  const colors = useThemeColors();
  // Undefined for an order without items: the line then has the muted box and a blank name but
  // still shows payPrice. The line's price and the total below are separate amounts: payPrice 1990
  // gives ￥19.90 above while totalPrice 12345 gives ¥123.45.
  const first = order.items?.[0];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 11 }}>
        <span>订单号:{order.no ?? ''}</span>
        <span style={{ color: colors.textSecondary }}>{TradeOrderStatusEnum.fromValue(order.status ?? 0).label}</span>
      </div>
      <ProductLine picUrl={first?.picUrl} name={first?.spuName} fen={order.payPrice} />
      <span style={{ fontSize: 11, color: colors.textSecondary }}>
        共{order.items?.length ?? 0}件商品，总金额：¥{VomuUtil.fenToYuan(order.totalPrice ?? 0)}
      </span>
    </div>
  );
}
