/*
 * Serves the shop's side of after-sale cases: a filtered page, a detail, three decisions and an
 * edit. A decision goes through `decide`, which checks the status, appends a log entry and writes
 * the row; `answer` then turns the result into a response and, on success, runs the follow-up that
 * marks the order line and its order. A refund adds a step in front, returning the money before
 * the case may complete. Lookups take the tenant from the session, and the tables are shared with
 * the order views, which supply the order part of the detail.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { codeText, fen, id, idQuery, nullableText, orNull, TEXT, text } from '../fields';
import { check, readJsonObject } from '../request-checks';
import { entityRights } from '../rights';
import { refundLine } from '../seed/counter';
import {
  ACTOR,
  AFTER_SALE_LABELS,
  AFTER_SALE_STATUS,
  AFTER_SALE_STEPS,
  AFTER_SALE_WAY,
  ITEM_AFTER_SALE,
  PAY_REFUND_BASE,
  type TradeAfterSaleRow,
} from '../seed/trade';
import { NOT_FOUND, refuse } from './system-common';
import { memberJson, tradeViews } from './trade';

const AFTER_SALE = entityRights('trade:after-sale');

/**
 * Loose because the same query string also carries the paging keys, which are not declared here.
 */
const caseFilters = z.looseObject({
  status: codeText('status').optional(),
  type: codeText('type').optional(),
  way: codeText('way').optional(),
  no: text('no', TEXT.name).optional(),
  orderNo: text('orderNo', TEXT.name).optional(),
  spuName: text('spuName', TEXT.title).optional(),
});
const refusalBody = z.object({ id: id('id'), auditReason: nullableText('拒绝理由', 200) });
// The app sends the whole case, every key; the shop may change only these, and an empty one changes nothing.
const updateBody = z.looseObject({
  id: id('id'),
  refundPrice: orNull(fen('退款金额')),
  auditReason: nullableText('审核理由', 200),
  receiveReason: nullableText('收货备注', 200),
  logisticsId: orNull(id('logisticsId')),
  logisticsNo: nullableText('物流单号', TEXT.name),
});
/**
 * The list of keys an edit may copy from the body. Anything else in the loose body, such as a
 * status, passes validation and is then dropped because it is not named here. Adding a key here
 * lets the app write that column directly.
 */
const EDITABLE = ['refundPrice', 'auditReason', 'receiveReason', 'logisticsId', 'logisticsNo'] as const;

const { APPLY, SELLER_AGREE, WAIT_REFUND, COMPLETE, SELLER_DISAGREE } = AFTER_SALE_STATUS;
/** Cases that have not ended yet: only those can still be edited. */
const RUNNING = [APPLY, SELLER_AGREE, AFTER_SALE_STATUS.BUYER_DELIVERY, WAIT_REFUND];

/**
 * After-sale cases on the demo world's order lines, and the shop's decisions on them: agree to an application,
 * refuse it (PUT "/trade/after-sale/disagree" with the case id and a reason), and confirm the refund once the
 * money may go back (at once for a refund only, after the goods came back otherwise). Each decision moves the
 * case one step, logs it and marks the line and its order; a decision the case's status does not allow is
 * refused with that status.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const cases = data.worldTable('trade_after_sale');
  const orders = data.worldTable('trade_order');
  const items = data.worldTable('trade_order_item');
  const members = data.worldTable('member_user');
  const views = tradeViews(data);
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  // Passes the session's tenant along with the id, and the handlers answer a case they get no row
  // for as not existing.
  const caseOf = (c: Context<ApiEnv>, caseId: number) => cases.of(tenantOf(c), caseId);
  const lineOf = (row: TradeAfterSaleRow) => items.of(row.tenantId, row.orderItemId);

  // Joins the line, order and member at read time. A missing line or order leaves its fields null,
  // and a missing line also gives an empty `properties`, so one broken link does not fail the
  // whole page.
  const rowJson = (row: TradeAfterSaleRow) => {
    const line = lineOf(row);
    return {
      id: row.id,
      userId: row.userId,
      orderId: row.orderId,
      orderItemId: row.orderItemId,
      spuId: line?.spuId ?? null,
      skuId: line?.skuId ?? null,
      count: row.count,
      auditUserId: row.auditUserId,
      refundPrice: row.refundPrice,
      payRefundId: row.payRefundId,
      status: row.status,
      type: row.type,
      way: row.way,
      no: row.no,
      applyReason: row.applyReason,
      applyDescription: row.applyDescription,
      auditReason: row.auditReason,
      receiveReason: row.receiveReason,
      auditTime: row.auditTime,
      refundTime: row.refundTime,
      deliveryTime: row.deliveryTime,
      receiveTime: row.receiveTime,
      createTime: row.createTime,
      orderNo: orders.of(row.tenantId, row.orderId)?.no ?? null,
      spuName: line?.spuName ?? null,
      picUrl: line?.picUrl ?? null,
      logisticsId: row.logisticsId,
      logisticsNo: row.logisticsNo,
      user: memberJson(members.of(row.tenantId, row.userId)),
      properties: line ? views.propertiesOf(line) : [],
      applyPicUrls: row.applyPicUrls,
    };
  };

  // Reuses the list's row and moves parts of it: `properties` goes into the order item and
  // `createTime` is dropped. The logs are added here, since the list does not send them.
  const detailJson = (row: TradeAfterSaleRow) => {
    const { createTime: _listOnly, user, properties, ...fields } = rowJson(row);
    const order = orders.of(row.tenantId, row.orderId);
    const line = lineOf(row);
    // With no order found nothing here throws: the missing value passes through `whole` and
    // `orderLine` into the answer. The item needs both the order's view of the line and the line
    // itself.
    const whole = order && views.detail(order);
    const orderLine = whole?.items.find((item) => item.id === row.orderItemId);
    return {
      ...fields,
      order: whole && {
        id: whole.id,
        reserveId: whole.reserveId,
        no: whole.no,
        createTime: whole.createTime,
        type: whole.type,
        terminal: whole.terminal,
        userId: whole.userId,
        userIp: whole.userIp,
        userRemark: whole.userRemark,
        status: whole.status,
        productCount: whole.productCount,
        finishTime: whole.finishTime,
        cancelTime: whole.cancelTime,
        cancelType: whole.cancelType,
        remark: whole.remark,
        receiverMobile: whole.receiverMobile,
        payOrderId: whole.payOrderId,
        payStatus: whole.payStatus,
        payTime: whole.payTime,
        payChannelCode: whole.payChannelCode,
        totalPrice: whole.totalPrice,
      },
      orderItem: orderLine &&
        line && {
          id: orderLine.id,
          userId: orderLine.userId,
          orderId: orderLine.orderId,
          spuId: orderLine.spuId,
          spuName: orderLine.spuName,
          skuId: orderLine.skuId,
          picUrl: orderLine.picUrl,
          count: orderLine.count,
          price: orderLine.price,
          discountPrice: orderLine.discountPrice,
          payPrice: orderLine.payPrice,
          orderPartPrice: orderLine.orderPartPrice,
          orderDividePrice: orderLine.orderDividePrice,
          afterSaleStatus: orderLine.afterSaleStatus,
          properties,
        },
      user,
      logs: row.logs,
    };
  };

  /** The after-sale status of the line, and of its order as the furthest of its lines. */
  const markLine = (row: TradeAfterSaleRow, afterSaleStatus: number) => {
    // The line must be written before its siblings are read below, or the order's status would be
    // worked out from the old value.
    items.update(row.orderItemId, { afterSaleStatus });
    const order = orders.of(row.tenantId, row.orderId);
    if (!order) return;
    // The highest status among the order's lines wins. If this line goes back to 0 while another
    // stands at 20, the order stays at 20; with no other line in after-sale it returns to 0.
    // `NO_SALE` is also the floor for an order without lines, where `Math.max` of nothing would
    // give -Infinity.
    const furthest = Math.max(
      ITEM_AFTER_SALE.NO_SALE,
      ...items.all((item) => item.orderId === order.id).map((item) => item.afterSaleStatus),
    );
    orders.update(order.id, { afterSaleStatus: furthest });
  };

  /** Moves the case to `to` when its status is one of `from`; the shop's step, logged. */
  const decide = (
    c: Context<ApiEnv>,
    id: number,
    from: readonly number[],
    to: number,
    action: string,
    changes: Partial<TradeAfterSaleRow> = {},
  ): { ok: true; row: TradeAfterSaleRow } | { ok: false; msg: string } => {
    // Both refusals return before any write, so a failed decision leaves the case and its log as
    // they were.
    const row = caseOf(c, id);
    if (!row) return { ok: false, msg: '售后单不存在' };
    if (!from.includes(row.status)) {
      // A status without a label is shown as its bare number.
      return { ok: false, msg: `售后单当前为「${AFTER_SALE_LABELS[row.status] ?? row.status}」，不能${action}` };
    }
    const now = Date.now();
    // The entry's id is one above the highest found in the logs of all the cases, not just this
    // one. The 0 inside `Math.max` makes the first id 1 when there are no entries.
    const log = {
      id: Math.max(0, ...cases.everything().flatMap((one) => one.logs.map((entry) => entry.id))) + 1,
      userId: c.get('session').userId,
      userType: ACTOR.SHOP,
      afterSaleId: row.id,
      beforeStatus: row.status,
      afterStatus: to,
      content: AFTER_SALE_STEPS[to],
      createTime: now,
    };
    // Only the step out of the application counts as the audit. A later refund therefore keeps the
    // user and time of the one who agreed.
    const audit = row.status === APPLY ? { auditUserId: c.get('session').userId, auditTime: now } : {};
    // `status` and `logs` come last in the spread so that nothing in `changes` can replace them.
    // The log is copied into a new array with the entry at its end, which keeps it in order of
    // time.
    const changed = cases.update(row.id, { ...audit, ...changes, status: to, logs: [...row.logs, log] })!;
    return { ok: true, row: changed };
  };
  // `then` runs only after a successful decision and gets the changed row. Agreeing passes none,
  // so the line keeps the after-sale status it had.
  const answer = (c: Context, decided: ReturnType<typeof decide>, then?: (row: TradeAfterSaleRow) => void) => {
    if (!decided.ok) return c.json(fail(decided.msg));
    then?.(decided.row);
    return c.json(ok(true));
  };
  const idOf = (c: Context) => check(idQuery, c.req.query());

  api.get('/trade/after-sale/page', AFTER_SALE.read, (c) => {
    const filters = check(caseFilters, c.req.query());
    if (!filters.ok) return refuse(c, filters.msg);
    const { status, type, way, no, orderNo, spuName } = filters.value;
    const rows = () =>
      cases
        .all((row) => {
          if (row.tenantId !== tenantOf(c)) return false;
          // Codes are compared with undefined rather than tested for truth, so a code of 0 would
          // still filter. The text filters below treat an empty text as not given.
          if (status !== undefined && row.status !== status) return false;
          if (type !== undefined && row.type !== type) return false;
          if (way !== undefined && row.way !== way) return false;
          if (no && !row.no.includes(no)) return false;
          // A case whose order is missing reads as an empty number here, so it drops out of a
          // search by order number.
          if (orderNo && !(orders.of(row.tenantId, row.orderId)?.no ?? '').includes(orderNo)) return false;
          return !spuName || (lineOf(row)?.spuName ?? '').includes(spuName);
        })
        .sort(byNewest);
    return answerPage(c, rows, rowJson);
  });

  api.get('/trade/after-sale/get-detail', AFTER_SALE.read, (c) => {
    const query = idOf(c);
    if (!query.ok) return refuse(c, query.msg);
    const row = caseOf(c, query.value.id);
    return c.json(row ? ok(detailJson(row)) : fail('售后单不存在'));
  });

  api.put('/trade/after-sale/agreeCancelReserve', AFTER_SALE.update, (c) => {
    const query = idOf(c);
    if (!query.ok) return refuse(c, query.msg);
    return answer(c, decide(c, query.value.id, [APPLY], SELLER_AGREE, '同意'));
  });

  api.put('/trade/after-sale/disagree', AFTER_SALE.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(refusalBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { id, auditReason } = input.value;
    const decided = decide(c, id, [APPLY], SELLER_DISAGREE, '拒绝', { auditReason: auditReason || null });
    return answer(c, decided, (row) => markLine(row, ITEM_AFTER_SALE.NO_SALE));
  });

  api.put('/trade/after-sale/refund', AFTER_SALE.update, (c) => {
    const query = idOf(c);
    if (!query.ok) return refuse(c, query.msg);
    // Read ahead of `decide` because the way and the status must be known before money moves. A
    // missing row passes both checks below untouched and is refused by `decide` as not existing.
    const row = caseOf(c, query.value.id);
    // Goods sent back are refunded once the shop has them.
    if (row?.status === SELLER_AGREE && row.way === AFTER_SALE_WAY.RETURN_AND_REFUND) {
      return c.json(fail('退货退款须待商家收到退货后才能退款'));
    }
    // The money step and `decide` share this list. If they differed, money could go back for a
    // case that then refuses to complete.
    const from = [SELLER_AGREE, WAIT_REFUND];
    const now = Date.now();
    // The money goes back first; the case completes only when it could.
    if (row && from.includes(row.status)) {
      // A failed refund is answered at once, leaving the case and its log unchanged. Nothing is
      // awaited between here and the status change, so no other request runs in between; an await
      // added here would let a second refund of the same case in.
      const refunded = refundLine(data, row.orderItemId, row.refundPrice, now);
      if (!refunded.ok) return c.json(fail(refunded.msg));
    }
    // Built from the case's own id, so two cases do not share a refund number.
    const refund = { refundTime: now, payRefundId: PAY_REFUND_BASE + query.value.id };
    const decided = decide(c, query.value.id, from, COMPLETE, '退款', refund);
    return answer(c, decided, (done) => markLine(done, ITEM_AFTER_SALE.AFTER_SALE));
  });

  api.put('/trade/after-sale/update', AFTER_SALE.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(updateBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const row = caseOf(c, input.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    if (!RUNNING.includes(row.status)) return c.json(fail('售后单已结束，不能修改'));
    // Keeps only the editable keys that hold a value: `{ refundPrice: 100, auditReason: null }`
    // becomes `{ refundPrice: 100 }`, and the stored reason stays.
    const changes = Object.fromEntries(
      EDITABLE.flatMap((key) =>
        input.value[key] === null || input.value[key] === undefined ? [] : [[key, input.value[key]]],
      ),
    ) as Partial<TradeAfterSaleRow>;
    // Without its line a case counts as paid 0, so a positive refund price is refused, while an
    // edit that leaves the price alone compares 0 with 0 and passes.
    const paid = lineOf(row)?.payPrice ?? 0;
    if ((changes.refundPrice ?? 0) > paid) return c.json(fail('退款金额不能超过商品实付金额'));
    // An edit adds no log entry and marks neither line nor order; those follow decisions only.
    cases.update(row.id, changes);
    return c.json(ok(true));
  });
}
