import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { code, codeText, decimal, fen, id, required, TEXT, text } from '../fields';
import { check, queryTexts, readJsonObject } from '../request-checks';
import { entityRights, type Guard, requirePermission } from '../rights';
import {
  type PayChannelRow,
  type PayNotifyTaskRow,
  type PayTransferRow,
  payNotifySeed,
  payTransferSeed,
} from '../seed/pay';
import {
  AFTER_SALE_STATUS,
  isGroupBuyChannel,
  ORDER_STATUS,
  PAY_REFUND_BASE,
  type TradeAfterSaleRow,
  type TradeOrderRow,
} from '../seed/trade';
import type { Row } from '../table';
import { payChannelsOf } from './pay-channels';
import { contains, equals, NOT_FOUND, refuse } from './system-common';

/** Who may switch a channel and set its fee (the app disables both controls without it). */
/** `PayStatusEnum` and `RefundStatusEnum` codes. */
const PAY_STATUS = { SUCCESS: 10, REFUND: 20 };
const REFUND_STATUS = { WAIT: 0, SUCCESS: 10 };
/** The paying application of every order of the demo shops. */
const APP = { id: 1, name: '收银台' };
/** Unpaid pay orders expire this long after they were made. */
const EXPIRES_AFTER = 2 * 3_600_000;

const statusBody = z.object({ id: id('id'), status: code('状态', [0, 1]) });
const transferSchema = z.object({
  subject: required('转账标题', TEXT.title),
  price: fen('转账金额', { positive: true }),
  userName: required('收款人姓名'),
});
const notifySchema = z.object({
  type: code('通知类型', [1, 2, 3]),
  dataId: id('通知的单据'),
  notifyUrl: required('通知地址', TEXT.url),
});
const feeRateBody = z.object({
  id: id('id'),
  feeRate: decimal('费率', 1).refine((rate) => rate < 1, '费率需在 [0,1) 之间'),
});
/**
 * The filters of a pay view: the channel by its code and the state by its number, exactly, and the numbers of
 * `texts` as parts of them.
 */
function viewFilters<K extends string>(texts: readonly K[]) {
  const numbers = Object.fromEntries(texts.map((key) => [key, text(key, TEXT.name).optional()])) as Record<
    K,
    z.ZodOptional<z.ZodString>
  >;
  const schema = z.looseObject({
    channelCode: text('channelCode', TEXT.name).optional(),
    status: codeText('status').optional(),
    ...numbers,
  });
  type View = { readonly channelCode: string | null; readonly status: number } & Record<K, string | null>;
  const matches = (view: View, wanted: z.output<typeof schema>) =>
    (!wanted.channelCode || view.channelCode === wanted.channelCode) &&
    equals(view.status, wanted.status?.toString()) &&
    texts.every((key) => contains(view[key], (wanted as Record<K, string | undefined>)[key]));
  return { schema, matches };
}
const orderFilters = viewFilters(['merchantOrderId', 'no', 'channelOrderNo']);
const refundFilters = viewFilters(['merchantOrderId', 'merchantRefundId', 'channelOrderNo', 'channelRefundNo']);

/** Online channels give their own numbers to payments and refunds; the offline ones and the member's own do not. */
const isOnline = (channelCode: string | null) => /^(wx_|alipay_)/.test(channelCode ?? '');
const channelNo = (prefix: string, channelCode: string | null, id: number) =>
  isOnline(channelCode) ? `${prefix}${id}` : null;

/**
 * The pay administration of the demo shops: their pay channels (status and fee rate persist), the pay orders of
 * the world's paid orders and the refunds of its after-sale cases (both read from the orders and cases as they
 * stand, so they follow every payment, void and refund the counter makes), and the transfer orders and notify
 * tasks, which carry nothing but their ids and move no money.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const channels = payChannelsOf(data);
  const orders = data.worldTable('trade_order');
  const lines = data.worldTable('trade_order_item');
  const cases = data.worldTable('trade_after_sale');
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const channelOf = (tenantId: number, channelCode: string | null) =>
    channels.all((row) => row.tenantId === tenantId && row.code === channelCode)[0];

  const channelJson = ({ id, code, remark, status, feeRate }: PayChannelRow) => ({ id, code, remark, status, feeRate });

  api.get('/pay/channel/getChannels', requirePermission('pay:channel:query'), (c) =>
    c.json(
      ok(
        channels
          .all((row) => row.tenantId === tenantOf(c))
          .sort((a, b) => a.id - b.id)
          .map(channelJson),
      ),
    ),
  );

  /** Changes one channel of the shop with what the body says, when the user may and the channel takes it. */
  const changeChannel = async <S extends z.ZodType<{ id: number }>>(
    c: Context<ApiEnv>,
    schema: S,
    change: (row: PayChannelRow, input: z.output<S>) => string | Partial<PayChannelRow>,
  ) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(schema, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const row = channels.of(tenantOf(c), input.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    const changes = change(row, input.value);
    if (typeof changes === 'string') return c.json(fail(changes));
    channels.update(row.id, changes);
    return c.json(ok(true));
  };
  const channelChange = requirePermission('pay:channel:update');
  api.put('/pay/channel/updateStatus', channelChange, (c) =>
    changeChannel(c, statusBody, (_row, { status }) => ({ status })),
  );
  api.put('/pay/channel/updateFeeRate', channelChange, (c) =>
    changeChannel(c, feeRateBody, (row, { feeRate }) =>
      isGroupBuyChannel(row.code) ? { feeRate } : '只有团购渠道可以设置费率',
    ),
  );

  const titleOf = (order: TradeOrderRow) =>
    lines
      .all((line) => line.orderId === order.id)
      .map((line) => line.spuName)
      .join('、');
  /** A voided order gave its money back whole; otherwise what was refunded of it. */
  const refundedOf = (order: TradeOrderRow) =>
    order.status === ORDER_STATUS.WASTED ? order.payPrice : order.refundPrice;

  const payOrderJson = (order: TradeOrderRow) => {
    const payOrderId = order.payOrderId ?? 0;
    const channel = channelOf(order.tenantId, order.payChannelCode);
    const feeRate = channel?.feeRate ?? 0;
    const refundPrice = refundedOf(order);
    const title = titleOf(order);
    return {
      id: payOrderId,
      appId: APP.id,
      channelId: channel?.id ?? null,
      channelCode: order.payChannelCode,
      merchantOrderId: order.no,
      subject: title,
      body: order.remark ?? title,
      notifyUrl: null,
      price: order.payPrice,
      channelFeeRate: feeRate,
      channelFeePrice: Math.round(order.payPrice * feeRate),
      status: refundPrice > 0 ? PAY_STATUS.REFUND : PAY_STATUS.SUCCESS,
      userIp: order.userIp,
      expireTime: (order.createTime ?? 0) + EXPIRES_AFTER,
      successTime: order.payTime,
      extensionId: null,
      no: `P${payOrderId}`,
      refundPrice,
      channelUserId: null,
      channelOrderNo: channelNo('4200', order.payChannelCode, payOrderId),
      appName: APP.name,
      createTime: order.createTime,
    };
  };

  /** Pages of the views of `rows`, newest first, as the filters of the query keep them. */
  const registerView = <R extends Row, V, S extends z.ZodType>(
    path: string,
    right: Guard,
    filters: { schema: S; matches: (view: V, wanted: z.output<S>) => boolean },
    rows: (c: Context<ApiEnv>) => R[],
    view: (row: R) => V,
  ) =>
    api.get(path, right, (c) => {
      const query = check(filters.schema, queryTexts(c));
      if (!query.ok) return refuse(c, query.msg);
      const wanted = query.value;
      return answerPage(c, () =>
        rows(c)
          .sort(byNewest)
          .map(view)
          .filter((shown) => filters.matches(shown, wanted)),
      );
    });

  registerView(
    '/pay/order/page',
    requirePermission('pay:pay-order:query'),
    orderFilters,
    (c) => orders.all((order) => order.tenantId === tenantOf(c) && order.payStatus && order.payOrderId !== null),
    payOrderJson,
  );

  /** A case's refund exists once the shop agreed to pay it back: waiting, or paid with its refund id. */
  const hasRefund = (row: TradeAfterSaleRow) =>
    row.payRefundId !== null || row.status === AFTER_SALE_STATUS.WAIT_REFUND;

  const refundJson = (row: TradeAfterSaleRow) => {
    const order = orders.of(row.tenantId, row.orderId);
    const channelCode = order?.payChannelCode ?? null;
    const id = row.payRefundId ?? PAY_REFUND_BASE + row.id;
    const done = row.payRefundId !== null;
    return {
      id,
      appId: APP.id,
      channelId: channelOf(row.tenantId, channelCode)?.id ?? null,
      channelCode,
      orderId: order?.payOrderId ?? null,
      merchantOrderId: order?.no ?? null,
      merchantRefundId: row.no,
      notifyUrl: null,
      status: done ? REFUND_STATUS.SUCCESS : REFUND_STATUS.WAIT,
      payPrice: order?.payPrice ?? 0,
      refundPrice: row.refundPrice,
      reason: row.applyReason,
      userIp: order?.userIp ?? null,
      channelOrderNo: order?.payOrderId ? channelNo('4200', channelCode, order.payOrderId) : null,
      channelRefundNo: done ? channelNo('5000', channelCode, id) : null,
      successTime: row.refundTime,
      channelErrorCode: null,
      channelErrorMsg: null,
      channelNotifyData: null,
      appName: APP.name,
      createTime: row.auditTime ?? row.createTime,
      no: `R${id}`,
    };
  };

  registerView(
    '/pay/refund/page',
    requirePermission('pay:refund:query'),
    refundFilters,
    (c) => cases.all((row) => row.tenantId === tenantOf(c) && hasRefund(row)),
    refundJson,
  );

  // The app knows these rows by their id alone; a new one still says what it is, and a transfer whom it pays and
  // how much, which an update leaves as they were.
  registerCrud(api, '/pay/transfer', data.table<PayTransferRow>('pay_transfer', payTransferSeed), {
    rights: entityRights('pay:transfer'),
    schema: transferSchema,
    rules: (input, current) =>
      current && (['price', 'userName'] as const).some((key) => input[key] !== undefined && input[key] !== current[key])
        ? '转账的收款人与金额以创建时为准，不能修改'
        : undefined,
  });
  registerCrud(api, '/pay/notify', data.table<PayNotifyTaskRow>('pay_notify_task', payNotifySeed), {
    rights: entityRights('pay:notify'),
    schema: notifySchema,
  });
}
