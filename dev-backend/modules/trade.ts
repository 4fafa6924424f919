import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  choice,
  codeText,
  epochMs,
  fen,
  flag,
  id,
  idQuery,
  list,
  nullableText,
  orNull,
  positiveIntText,
  TEXT,
  text,
  whole,
} from '../fields';
import { check, readJsonObject } from '../request-checks';
import { entityRights } from '../rights';
import { voidOrder } from '../seed/counter';
import type { MemberUserRow } from '../seed/member';
import {
  type CommissionSplitRow,
  isOfflineChannel,
  isWalkIn,
  ORDER_STATUS,
  standingCommissions,
  type TradeOrderItemRow,
  type TradeOrderRow,
} from '../seed/trade';
import { staffUsersOf } from './accounts';
import { NOT_FOUND, refuse } from './system-common';
import { timeRange } from './vipcard';

/** The orders: the counter creates and pays them, the order pages read, void and change them. */
export const ORDER = entityRights('trade:order');

/**
 * Loose on purpose of the route: `pageNo`, `pageSize` and `createTime` arrive in the same query
 * but are not listed here, and a strict object would refuse them. An absent filter stays
 * undefined, which the list route takes as no restriction.
 */
const orderFilters = z.looseObject({
  status: codeText('status').optional(),
  type: codeText('type').optional(),
  userId: positiveIntText('userId').optional(),
  payChannelCode: text('payChannelCode', TEXT.name).optional(),
  no: text('no', TEXT.name).optional(),
  // The member's name or phone, in part.
  userNickname: text('userNickname', TEXT.name).optional(),
  spuType: codeText('spuType').optional(),
  // 1 members who joined on the day of the order, 2 those who joined before.
  memberType: codeText('memberType').optional(),
  // The app sends it empty: every terminal's orders.
  terminal: text('terminal', 3)
    .regex(/^\d{0,3}$/, 'terminal 须为整数编码')
    .transform((value) => (value === '' ? undefined : Number(value)))
    .optional(),
});

/**
 * Name and `isAppoint` may be missing here; `employeeRow` fills them before the split is stored.
 */
const employee = z.object({
  employeeId: id('员工 id'),
  employeeName: nullableText('员工姓名', TEXT.name),
  isAppoint: orNull(flag('isAppoint')),
});
const employees = orNull(list('员工', employee, 20));
/** 1 shared alike, 2 by position. */
const distribution = orNull(whole('分配方式（1 平均，2 按岗位）', 1, 2));
/**
 * Fields left out pass the check and become null in `splitRow`, so a body may give just the parts
 * it uses, such as `firstEmployees` alone.
 */
export const commissionSplit = z.object({
  serveDistributionType: distribution,
  cardDistributionType: distribution,
  productDistributionType: distribution,
  positions: orNull(list('岗位', text('岗位', TEXT.name), 3)),
  firstEmployees: employees,
  secondEmployees: employees,
  thirdEmployees: employees,
});
/**
 * Amounts are whole fen: 1200 is 12 yuan, and 12.5 is refused. The staff member and the price are
 * required; the route fills the other fields when they are absent.
 */
const commission = z.object({
  bizId: nullableText('bizId', TEXT.name),
  createTime: orNull(epochMs('createTime')),
  userId: id('提成员工 id'),
  basePrice: orNull(fen('业绩')),
  price: fen('提成金额'),
  status: orNull(whole('status', 0, 10)),
  position: orNull(choice('岗位', ['first', 'second', 'third'])),
});
/**
 * The last three parts are independent. A null or missing one leaves the stored value as it is, so
 * null cannot be used to clear it.
 */
const modifyBody = z.object({
  orderId: id('orderId'),
  orderItemId: id('orderItemId'),
  coachId: orNull(id('coachId')),
  commissionModel: orNull(commissionSplit),
  commissions: orNull(list('提成', commission)),
});

/** The member as orders and after-sale cases show it. */
export const memberJson = (member: MemberUserRow | undefined) =>
  member ? { id: member.id, nickname: member.nickname ?? member.name, avatar: member.avatar } : null;

/**
 * How orders and their lines are answered: the rows as stored, with the member, the staff member, the product
 * properties and the balance of the wallet or card that paid looked up as they are now.
 */
export function tradeViews(data: DemoData) {
  const members = data.worldTable('member_user');
  const wallets = data.worldTable('pay_wallet');
  const cards = data.worldTable('pay_vip_card');
  const products = data.worldTable('product_spu');
  const items = data.worldTable('trade_order_item');
  const staff = staffUsersOf(data);

  // Sorting by id gives the lines a fixed order, so a line keeps its place between reads; callers
  // may rely on the first line staying first.
  const linesOf = (order: TradeOrderRow) => items.all((item) => item.orderId === order.id).sort((a, b) => a.id - b.id);
  // The properties come from the product's present SKU, not from a copy on the line. When the
  // product or the SKU is no longer found, the answer is an empty list.
  const propertiesOf = (item: TradeOrderItemRow) =>
    (products.of(item.tenantId, item.spuId)?.skus.find((sku) => sku.id === item.skuId)?.properties ?? []).map(
      ({ propertyId, propertyName, valueId, valueName, inputJson }) => ({
        propertyId,
        propertyName,
        valueId,
        valueName,
        inputJson,
      }),
    );
  // A wallet wins over a card: the card is looked up only if no wallet is found. The result thus
  // names either `walletId` or `cardId`, with the other null, and is null as a whole when the
  // order has neither.
  const balanceOf = (order: TradeOrderRow) => {
    const wallet = wallets.of(order.tenantId, order.walletId);
    if (wallet) {
      return {
        cardId: null,
        balance: wallet.balance,
        expireTime: null,
        cardType: null,
        walletId: wallet.id,
        cardName: '储值卡',
      };
    }
    const card = cards.of(order.tenantId, order.cardId);
    if (!card) return null;
    const { id: cardId, balance, expireTime, cardType, name: cardName } = card;
    return { cardId, balance, expireTime, cardType, walletId: null, cardName };
  };
  // The line fields that list and detail share. Each view adds its own: the list the product
  // properties, the detail the commission records, `kpiPrice` and `adjustPrice`.
  const line = (item: TradeOrderItemRow) => {
    const { id, userId, orderId, spuId, spuType, spuName, skuId, picUrl, count, price, discountPrice, payPrice } = item;
    return {
      id,
      userId,
      orderId,
      spuId,
      spuType,
      spuName,
      skuId,
      picUrl,
      count,
      price,
      discountPrice,
      payPrice,
      orderPartPrice: item.orderPartPrice,
      orderDividePrice: item.orderDividePrice,
      afterSaleStatus: item.afterSaleStatus,
    };
  };
  // The base of both views, so a field added here appears in the list and in the detail. Name and
  // phone prefer the member's present data and fall back to what the order stored, which is how a
  // walk-in without a member row still shows a name. `??` skips null and undefined but keeps an
  // empty nickname.
  const common = (order: TradeOrderRow) => {
    const member = members.of(order.tenantId, order.userId);
    return {
      id: order.id,
      reserveId: order.reserveId,
      no: order.no,
      createTime: order.createTime,
      type: order.type,
      terminal: order.terminal,
      userId: order.userId,
      userIp: order.userIp,
      userRemark: order.userRemark,
      status: order.status,
      productCount: order.productCount,
      finishTime: order.finishTime,
      cancelTime: order.cancelTime,
      cancelType: order.cancelType,
      remark: order.remark,
      payOrderId: order.payOrderId,
      payStatus: order.payStatus,
      payTime: order.payTime,
      payChannelCode: order.payChannelCode,
      totalPrice: order.totalPrice,
      discountPrice: order.discountPrice,
      deliveryPrice: order.deliveryPrice,
      adjustPrice: order.adjustPrice,
      payPrice: order.payPrice,
      deliveryType: null,
      pickUpStoreId: null,
      pickUpVerifyCode: null,
      deliveryTemplateId: null,
      logisticsId: null,
      logisticsNo: null,
      deliveryTime: null,
      receiveTime: null,
      receiverName: member?.nickname ?? member?.name ?? order.receiverName,
      receiverMobile: member?.mobile ?? order.receiverMobile,
      receiverAreaId: null,
      receiverDetailAddress: null,
      afterSaleStatus: order.afterSaleStatus,
      refundPrice: order.refundPrice,
      couponId: null,
      couponPrice: order.couponPrice,
      pointPrice: order.pointPrice,
      vipPrice: order.vipPrice,
      brokerageUserId: null,
      receiverAreaName: null,
      user: memberJson(member),
      coachName: staff.of(order.tenantId, order.coachId)?.nickname ?? null,
      walletVipCardBalance: balanceOf(order),
    };
  };

  // `coachId`, the log and the commission records are in the detail alone; a list row carries
  // `coachName` but not the id behind it.
  return {
    linesOf,
    propertiesOf,
    /** An order as the detail answers it, lines with their commissions and the log. */
    detail: (order: TradeOrderRow) => ({
      ...common(order),
      coachId: order.coachId,
      items: linesOf(order).map((item) => ({
        ...line(item),
        commissionModel: item.commissionModel,
        commissionRecords: standingCommissions(item),
        kpiPrice: item.kpiPrice,
        adjustPrice: item.adjustPrice,
      })),
      logs: order.logs,
    }),
    /** An order as a row of the list answers it. */
    row: (order: TradeOrderRow) => ({
      ...common(order),
      items: linesOf(order).map((item) => ({
        ...line(item),
        properties: propertiesOf(item),
        commissionModel: item.commissionModel,
      })),
      brokerageUser: null,
      reserveOrder: null,
    }),
  };
}

/**
 * Turns a checked split into a stored row in which each key is present. With only `firstEmployees`
 * given, the second and third slots become null, not empty lists.
 */
export const splitRow = (split: z.output<typeof commissionSplit>): CommissionSplitRow => ({
  serveDistributionType: split.serveDistributionType ?? null,
  cardDistributionType: split.cardDistributionType ?? null,
  productDistributionType: split.productDistributionType ?? null,
  positions: split.positions ?? null,
  firstEmployees: split.firstEmployees?.map(employeeRow) ?? null,
  secondEmployees: split.secondEmployees?.map(employeeRow) ?? null,
  thirdEmployees: split.thirdEmployees?.map(employeeRow) ?? null,
});
/**
 * Gives the stored employee definite values: a missing name becomes an empty string and a missing
 * `isAppoint` becomes false.
 */
function employeeRow({ employeeId, employeeName, isAppoint }: z.output<typeof employee>) {
  return { employeeId, employeeName: employeeName ?? '', isAppoint: isAppoint ?? false };
}

/**
 * An order a part of whose payment went through the channel; "mock" (the list's "线下支付") stands for cash and
 * every other offline channel.
 */
const paidThrough = (order: TradeOrderRow, channelCode: string) =>
  order.payParts.some(
    (part) => part.channelCode === channelCode || (channelCode === 'mock' && isOfflineChannel(part.channelCode)),
  );

/**
 * Trade orders of the demo world: pages with filters, one order by id or by the pay order that paid it, the void
 * and the change of a line's commissions. Every order is its own shop's only.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const orders = data.worldTable('trade_order');
  const items = data.worldTable('trade_order_item');
  const members = data.worldTable('member_user');
  const staff = staffUsersOf(data);
  const views = tradeViews(data);
  // The shop comes from the session and not from the request, so a caller cannot pick another shop
  // through a parameter.
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  // Finds an order within the caller's shop. One of another shop comes back as undefined, just
  // like an unknown id, and the routes answer both alike.
  const orderOf = (c: Context<ApiEnv>, orderId: number) => orders.of(tenantOf(c), orderId);
  const isStaff = (c: Context<ApiEnv>, userId: number) => staff.of(tenantOf(c), userId) !== undefined;

  api.get('/trade/order/pageV205', ORDER.read, (c) => {
    const filters = check(orderFilters, c.req.query());
    if (!filters.ok) return refuse(c, filters.msg);
    const { status, type, userId, payChannelCode, no, terminal, userNickname, spuType, memberType } = filters.value;
    // `createTime` is sent twice, as start and end, while `c.req.query()` keeps one value per
    // name, so the range is read separately from the schema.
    const made = timeRange(c, 'createTime');
    if (!made.ok) return refuse(c, made.msg);
    const inRange = made.value;
    const buyerOf = (order: TradeOrderRow) => members.of(order.tenantId, order.userId);
    // Matches any part of the nickname, name or phone, so the last four digits of a phone are
    // enough. An order without a member row never matches, even if the order itself stores a
    // receiver name.
    const named = (order: TradeOrderRow) => {
      const member = buyerOf(order);
      return [member?.nickname, member?.name, member?.mobile].some((text) => text?.includes(userNickname ?? ''));
    };
    // Compares calendar days in the server's time zone: joining at 09:00 and ordering at 18:00
    // counts as the same day. Without a member row the answer is false.
    const joinedThatDay = (order: TradeOrderRow) => {
      const joined = buyerOf(order)?.createTime;
      return joined !== undefined && new Date(joined).toDateString() === new Date(order.createTime ?? 0).toDateString();
    };
    // A function, so nothing is scanned until it is called. All filters must hold together. Codes
    // are compared with undefined because 0 is a real status, whereas an empty text counts as no
    // filter. The line table is searched only when `spuType` is given. For `memberType` 2 and a
    // member who joined earlier, both sides of the comparison are false, so the order is kept.
    const rows = () =>
      orders
        .all(
          (order) =>
            order.tenantId === tenantOf(c) &&
            (status === undefined || order.status === status) &&
            (type === undefined || order.type === type) &&
            (userId === undefined || order.userId === userId) &&
            (!payChannelCode || paidThrough(order, payChannelCode)) &&
            (!no || order.no.includes(no)) &&
            (terminal === undefined || order.terminal === terminal) &&
            (!inRange || inRange(order.createTime ?? 0)) &&
            (!userNickname || named(order)) &&
            (spuType === undefined ||
              items.all((item) => item.orderId === order.id && item.spuType === spuType).length > 0) &&
            // New and returning members: a walk-in guest is neither.
            (memberType === undefined || (!isWalkIn(order) && (memberType === 1) === joinedThatDay(order))),
        )
        .sort(byNewest);
    return answerPage(c, rows, views.row);
  });

  api.get('/trade/order/get-detail', ORDER.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const order = orderOf(c, query.value.id);
    return c.json(order ? ok(views.detail(order)) : fail('订单不存在'));
  });

  // After a payment the desk knows the pay order only.
  api.get('/trade/order/get-detail-by-wallet', ORDER.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    // Here the id in the query is a pay order's. The tenant test has to be part of the search,
    // since this lookup does not go through `orderOf`.
    const [order] = orders.all((row) => row.tenantId === tenantOf(c) && row.payOrderId === query.value.id);
    return c.json(order ? ok(views.detail(order)) : fail('订单不存在'));
  });

  // The backend voids with a GET; it changes the order all the same.
  api.get('/trade/order/wasteOrder', ORDER.update, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const order = orderOf(c, query.value.id);
    // `voidOrder` is given the order id without a shop, so ownership must be settled by the lookup
    // above before it is called.
    if (!order) return c.json(fail('订单不存在'));
    const voided = voidOrder(data, order.id, Date.now());
    // Whether an order can still be voided is decided in `voidOrder`; its message is passed on,
    // for example when the order is already voided.
    return c.json(voided.ok ? ok(true) : fail(voided.msg));
  });

  api.post('/trade/order/modifyOrder', ORDER.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(modifyBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { orderId, orderItemId, coachId, commissionModel, commissions } = input.value;
    const order = orderOf(c, orderId);
    // This lookup is by id alone and knows no shop. The next check ties the line to an order of
    // the caller's shop, and a line that does not exist fails it too, because undefined differs
    // from any order id.
    const item = items.get(orderItemId);
    if (!order || item?.orderId !== order.id) return c.json(fail(NOT_FOUND));
    if (order.status === ORDER_STATUS.WASTED) return c.json(fail('订单已作废，不能修改提成'));
    // Collects every staff id the change mentions. Coach 5, first employee 4 and a commission for
    // 4 give [5, 4, 4]; the repeat merely means a second lookup.
    const named = [
      ...(coachId ? [coachId] : []),
      ...[commissionModel?.firstEmployees, commissionModel?.secondEmployees, commissionModel?.thirdEmployees]
        .flatMap((list) => list ?? [])
        .map((one) => one.employeeId),
      ...(commissions ?? []).map((one) => one.userId),
    ];
    // One id from outside the shop refuses the whole change. This must stay ahead of the two
    // updates below, which are separate writes: a refusal between them would leave the coach
    // changed and the line not.
    const stranger = named.find((userId) => !isStaff(c, userId));
    if (stranger !== undefined) return c.json(fail(`员工 ${stranger} 不是本店员工`));
    // The coach belongs to the order, so it changes for all lines, although the request names a
    // single one.
    if (coachId) orders.update(order.id, { coachId });
    // A given split or commission list replaces the stored one as a whole; it is not merged. An
    // empty list counts as given and leaves no records. Gaps are filled from the line: `bizId`
    // with its id, `basePrice` with its `kpiPrice`. As this uses `??`, a `basePrice` of 0 is kept.
    items.update(item.id, {
      ...(commissionModel ? { commissionModel: splitRow(commissionModel) } : {}),
      ...(commissions
        ? {
            commissionRecords: commissions.map((one) => ({
              bizId: one.bizId ?? String(item.id),
              createTime: one.createTime ?? Date.now(),
              userId: one.userId,
              basePrice: one.basePrice ?? item.kpiPrice,
              price: one.price,
              status: one.status ?? 1,
              position: one.position ?? null,
            })),
          }
        : {}),
    });
    return c.json(ok(true));
  });
}
