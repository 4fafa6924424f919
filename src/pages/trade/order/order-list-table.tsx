import type { SearchPanelItem } from '@/components/search/search-panel-item';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { OrderModel } from '@/data/trade/order-model';
import { TradeOrderItemAfterStatusEnum } from '@/data/trade/trade-enums';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { OrderBuyerCell, OrderPaymentCell, OrderStatusCell, OrderTitle } from './order-cells';
import { itemCount, serviceStaffNames } from './order-display';
import { OrderListItem } from './order-list-item';

export interface OrderListTableOptions {
  readonly memberWord: string;
  readonly staffWord: string;
  readonly simpleMode: boolean;
  /** The member whose orders the list shows, if any. */
  readonly userId?: number;
  readonly search: () => SearchPanelItem[];
  readonly searchArea?: TablePageDescription<OrderModel>['searchArea'];
  /** The records of the wallet or card that paid (a tap on the balance). */
  readonly openRecords: (order: OrderModel) => void;
}

/** The page of an order list that failed: "获取订单失败 : <message>!". */
const ORDER_TEXTS = { page: { success: '', failure: '获取订单失败' } };

/**
 * The trade orders: goods with the order number, buyer, staff, after-sale state, unit price and count, amount
 * paid, payment with what is left on it, pay time and status; on the phone the order card of the chosen layout.
 * A tap opens the order, a tap on a balance the records of what paid.
 */
export function orderListTable(options: OrderListTableOptions): TablePageDescription<OrderModel> {
  const { memberWord, staffWord, simpleMode, userId, openRecords } = options;
  return {
    idOf: (order) => order.id,
    rowHeight: 90,
    columns: [
      {
        title: '商品信息',
        width: 0.2,
        cell: (order) => (
          <div>
            <OrderTitle order={order} />
            <div>订单号:{order.no ?? ''}</div>
          </div>
        ),
      },
      { title: `${memberWord}信息`, width: 0.1, cell: (order) => <OrderBuyerCell order={order} /> },
      { title: staffWord, width: 0.1, cell: (order) => serviceStaffNames(order) },
      {
        title: '售后状态',
        width: 0.1,
        cell: (order) => TradeOrderItemAfterStatusEnum.fromValue(order.items?.[0]?.afterSaleStatus ?? 0).label,
      },
      {
        title: '单价（元/数量）',
        width: 0.1,
        cell: (order) => `¥${VomuUtil.fenToYuan(order.items?.[0]?.price)}/${itemCount(order)}`,
      },
      { title: '实付金额', width: 0.1, cell: (order) => `¥${VomuUtil.fenToYuan(order.payPrice)}` },
      { title: '支付方式', width: 0.1, cell: (order, act) => <OrderPaymentCell order={order} act={act} /> },
      { title: '支付时间', width: 0.1, cell: (order) => TimeUtil.getDateTimeFromTimeStamp(order.payTime) },
      { title: '订单状态', width: 0.1, cell: (order, act) => <OrderStatusCell order={order} act={act} /> },
    ],
    card: (order, act) => <OrderListItem order={order} simpleMode={simpleMode} act={act} userId={userId} />,
    search: options.search,
    searchArea: options.searchArea,
    detail: (order, navigation) => void navigation.push('/orderDetail', { orderId: order.id }),
    onAction: (order, type) => {
      if (type !== 'other') return false;
      openRecords(order);
      return true;
    },
    changeTexts: ORDER_TEXTS,
  };
}
