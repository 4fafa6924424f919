import { beforeEach, describe, expect, it } from 'vitest';
import { usesLeftText } from '@/data/member/member-card-kind';
import { MemberUserModel } from '@/data/member/member-user-model';
import { SpuDetail } from '@/data/product/spu-detail';
import { OrderSettlementModel } from '@/data/reserve/order-settlement-model';
import { ReserveCreateModel } from '@/data/reserve/reserve-create-model';
import { ReserveModel } from '@/data/reserve/reserve-model';
import { OrderItemModel } from '@/data/trade/order-detail-model';
import { cardState } from '@/pages/cashier/quick/quick-checkout-rules';
import { CheckoutPaymentManager } from '@/pages/checkout/checkout-payment-manager';
import { deskPayRequest } from '@/pages/checkout/desk-pay-request';
import { paymentMethodsOf } from '@/pages/checkout/payment/payment-methods';
import { openingPrices, settlementOrder } from '@/pages/checkout/settlement-pricing';
import { checkoutRequest, lineOfDetail, SERVICE_SHOP_TYPE } from '@/pages/reserve-time/checkout/reserve-checkout-rules';
import type { DemoData } from '../demo-data';
import { MAX_COUNT, MAX_FEN } from '../fields';
import { md5Hex } from '../seed/auth';
import { insertTradeOrder, refundLine } from '../seed/counter';
import { CARD_BIZ, cardEntry, issueCard, servedCoursesOf, walletTotal } from '../seed/ledger';
import type { PayWalletRow } from '../seed/pay';
import { SPU_TYPE, skuIdOf } from '../seed/product';
import { RESERVE_STATUS } from '../seed/reserve';
import { ORDER_STATUS } from '../seed/trade';
import { CARD_TYPE, cardKindOf, type PayVipCardRow } from '../seed/vipcard';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let admin: Caller;
/**
 * Kept beside `admin` because the last suite sends requests under a new shop's own token and
 * tenant.
 */
let run: ReturnType<typeof standIn>;

beforeEach(async () => {
  run = standIn();
  data = run.data;
  admin = await run.admin();
});

/** The demo shop's "一对一私教" (38,000 fen) and "精洗护理" (9,800 fen), by their SKUs. */
const PRIVATE_LESSON = 11;
const CARE = 41;
/**
 * The product's id, not its SKU's. Order lines name SKUs while card courses name products, so the
 * two constants are not interchangeable.
 */
const CARE_SPU = 4;

/**
 * A plain cart line with no price changes. `more` is spread last, so a case can replace any
 * default, as card lines do with `spuType`.
 */
const line = (skuId: number, count = 1, more: object = {}) => ({
  skuId,
  count,
  adjustPrice: null,
  spuType: 1,
  kpiPrice: null,
  modifyTuanPrice: null,
  commissionModel: null,
  ...more,
});
/**
 * The body shared by the order routes. `more` replaces whole keys and does not merge into them, so
 * a case that passes `channelExtras` or `items` must give them in full.
 */
const request = (userId: number, items: object[], more: object = {}) => ({
  items,
  remark: '',
  spuId: null,
  userId,
  spuType: 1,
  deliveryType: 4,
  isReserve: 0,
  tradeReserveOrderType: null,
  pointStatus: false,
  channelCode: 'unpaid',
  ...more,
});
const walletOf = (id: number) => data.worldTable('pay_wallet').get(id)!;
const orderOf = (id: number) => data.worldTable('trade_order').get(id)!;
/** A product of the demo shop, by its name. */
const productNamed = (name: string) =>
  data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === name)[0];
/** A wallet of the demo shop holding at least this much stored value. */
const walletWith = (fen: number) =>
  data.worldTable('pay_wallet').all((wallet) => wallet.tenantId === 1 && wallet.balance >= fen)[0];
/** A card of the demo shop (its ten-visit care card unless named), sold to the member through the stand-in. */
async function soldCareCard(userId: number, name = '精洗护理10次卡'): Promise<PayVipCardRow> {
  // The card is bought through the purchase route instead of being put into the table, so it comes
  // with what a real sale gives it. Its row is then found by the order that sold it.
  const product = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === name)[0];
  const sale = request(userId, [line(product.skus[0].id, 1, { spuType: 3 })], {
    spuId: product.id,
    channelCode: 'mock',
  });
  const sold = await admin('POST', '/trade/order/purchase-card', sale);
  return data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === sold.data.id)[0];
}

/** The care card product remade of two services granting `c` uses each; its SKU. */
function careCardGranting(c: number) {
  // With two services the card's total is twice `c`. A `c` of `MAX_COUNT / 2 + 1` makes `MAX_COUNT
  // + 2`, which is over the limit although each service alone is under it; a `c` of 0 makes a card
  // without uses. The SKU keeps its id and price, so an order for it costs the same as before.
  const product = productNamed('精洗护理10次卡');
  const [sku] = product.skus;
  const [care] = sku.serviceCourse ?? [];
  const changed = {
    ...sku,
    serviceCourse: [
      { ...care, c },
      { ...care, spuId: 5, c },
    ],
  };
  data.worldTable('product_spu').update(product.id, { skus: [changed] });
  return changed;
}
const cardLine = (sku: { id: number }) => line(sku.id, 1, { spuType: 3 });

async function unpaidOrder(userId: number, items = [line(PRIVATE_LESSON)]) {
  // Checks the answer here so that a failed setup shows as such, and not as a strange payment
  // error later.
  const made = await admin('POST', '/trade/order/create-unpaid', request(userId, items));
  expect(made.code).toBe(0);
  return made.data as {
    id: number;
    payOrderId: string;
    orderNo: string;
    orderItems: { id: number; payPrice: number }[];
  };
}
/**
 * The wallet's id is sent twice, as a number on the item and as text in the extras, because the
 * values of `channelExtras` must be text.
 */
const walletItem = (wallet: PayWalletRow, amount: number, type = '1') => ({
  channelCode: 'wallet',
  amount,
  walletId: wallet.id,
  channelExtras: { walletId: String(wallet.id), wallet_pay_type: type, user_id: String(wallet.userId) },
});
/**
 * A card of uses pays in `consumeTimes`, so its amount is 0. The order's price is still recorded
 * in full: 9,800 fen for one care.
 */
const cardItem = (card: PayVipCardRow, uses: number) => ({
  channelCode: 'vip_card',
  amount: 0,
  vipcardId: card.id,
  channelExtras: { card_id: String(card.id), cardName: card.name ?? '', consumeTimes: String(uses) },
});
/**
 * `more` is spread at the top level of the body, so it can switch `pointStatus` on or add the
 * adjustments made at the desk.
 */
const pay = (tradeOrderId: number, payItems: object[], more: object = {}) =>
  admin('POST', '/trade/order/pay-combination', { tradeOrderId, payItems, pointStatus: false, ...more });

describe('stand-in payments, signed in as admin', () => {
  it("an unpaid order paid by wallet lowers that wallet's balance by the order's amount, and the order reads paid", async () => {
    const wallet = walletWith(38_000);
    const order = await unpaidOrder(wallet.userId);
    expect(order).toMatchObject({ payOrderId: expect.any(String), orderNo: expect.stringMatching(/^O\d+/) });
    expect(order.orderItems).toHaveLength(1);
    // Read after the order is opened, so the difference below is the payment's doing alone.
    const before = walletOf(wallet.id).balance;

    const paid = await pay(order.id, [walletItem(wallet, 38_000)]);
    expect(paid).toMatchObject({ code: 0, data: [{ channelCode: 'wallet', amount: 38_000 }] });
    expect(walletOf(wallet.id).balance).toBe(before - 38_000);
    const detail = await admin('GET', `/trade/order/get-detail?id=${order.id}`);
    expect(detail.data).toMatchObject({
      status: ORDER_STATUS.COMPLETED,
      payStatus: true,
      payPrice: 38_000,
      payChannelCode: 'wallet',
      walletVipCardBalance: { walletId: wallet.id, balance: before - 38_000 },
    });
    const records = await admin('GET', `/pay/wallet-transaction/pageByOrder?pageNo=1&pageSize=10&orderId=${order.id}`);
    // A record's balance is what the wallet holds after it over all its accounts, the gifts included.
    const total = walletTotal(walletOf(wallet.id));
    expect(records.data.list).toMatchObject([{ walletId: wallet.id, price: -38_000, balance: total }]);
    expect(await pay(order.id, [walletItem(wallet, 38_000)])).toMatchObject({ msg: '订单已支付' });
  });

  it('pays in combination all or nothing: a wallet short of its part leaves every balance and the order as they were', async () => {
    // The balance is set so that the wallet's part of 20,100 is 100 fen too much. The other
    // channel's part, 17,900, stands first in the list: the refusal of the second item must leave
    // no trace of the first.
    const wallet = data.worldTable('pay_wallet').update(walletWith(0).id, { balance: 20_000 })!;
    const order = await unpaidOrder(wallet.userId);
    const short = 20_100;
    const refused = await pay(order.id, [{ channelCode: 'mock', amount: 38_000 - short }, walletItem(wallet, short)]);
    expect(refused.code).not.toBe(0);
    expect(refused.msg).toMatch(/^余额不足：储值卡余额/);
    expect(walletOf(wallet.id).balance).toBe(20_000);
    expect(orderOf(order.id)).toMatchObject({ status: ORDER_STATUS.UNPAID, payStatus: false });

    // The parts must add up to the amount due. 10,000 of 38,000 is refused even though the wallet
    // could pay it.
    expect((await pay(order.id, [walletItem(wallet, 10_000)])).msg).toBe('支付金额 100.00 元与应付金额 380.00 元不符');
    const mixed = await pay(order.id, [walletItem(wallet, 10_000), { channelCode: 'mock', amount: 28_000 }]);
    expect(mixed).toMatchObject({ code: 0 });
    expect(walletOf(wallet.id).balance).toBe(10_000);
    expect(orderOf(order.id)).toMatchObject({ payStatus: true, payPrice: 38_000, payChannelCode: 'wallet' });
  });

  it('takes the line and order adjustments and the points into the amount due', async () => {
    const wallet = walletWith(40_000);
    const order = await unpaidOrder(wallet.userId);
    const member = data.worldTable('member_user').get(wallet.userId)!;
    data.worldTable('member_user').update(member.id, { point: 500 });
    // The amount due is 38,000 - 3,000 for the line - 500 for the order - 500 for the points =
    // 34,000. The first try of 34,500 leaves out the points and is refused. The line itself ends
    // at 35,000, since the order's adjustment and the points are not carried down to it.
    const itemAdjustPrices = [{ orderItemId: order.orderItems[0].id, adjustPrice: -3_000 }];
    const body = { itemAdjustPrices, adjustPrice: -500, pointStatus: true, usePoint: 500, remark: '  老客户  ' };
    expect((await pay(order.id, [walletItem(wallet, 34_500)], body)).msg).toContain('应付金额 340.00 元');
    expect(await pay(order.id, [walletItem(wallet, 34_000)], body)).toMatchObject({ code: 0 });
    expect(orderOf(order.id)).toMatchObject({ payPrice: 34_000, adjustPrice: -500, pointPrice: 500, remark: '老客户' });
    expect(data.worldTable('trade_order_item').get(order.orderItems[0].id)?.payPrice).toBe(35_000);
    expect(data.worldTable('member_user').get(member.id)?.point).toBe(0);
  });

  it('applies a line change to each unit of the line, made unpaid and changed again as it is paid', async () => {
    const wallet = walletWith(80_000);
    // The change is typed per unit but stored for the whole line: (38,000 + 1,000) × 2 = 78,000,
    // with 2,000 as the line's adjustment.
    const order = await unpaidOrder(wallet.userId, [line(PRIVATE_LESSON, 2, { adjustPrice: 1_000 })]);
    const [item] = order.orderItems;
    expect(data.worldTable('trade_order_item').get(item.id)).toMatchObject({ payPrice: 78_000, adjustPrice: 2_000 });
    // The second change comes on top of the first. Each unit goes from 39,000 to 38,500, which
    // makes 77,000, and the stored adjustment falls from 2,000 to 1,000.
    const body = { itemAdjustPrices: [{ orderItemId: item.id, adjustPrice: -500 }] };
    expect(await pay(order.id, [walletItem(wallet, 77_000)], body)).toMatchObject({ code: 0 });
    expect(data.worldTable('trade_order_item').get(item.id)).toMatchObject({ payPrice: 77_000, adjustPrice: 1_000 });
    expect(walletOf(wallet.id).balance).toBe(wallet.balance - 77_000);
  });

  it('pays with a member card in uses, only its own services, only its owner and only while uses are left', async () => {
    const card = await soldCareCard(2);
    const order = await unpaidOrder(2, [line(CARE)]);
    expect(await pay(order.id, [cardItem(card, 1)])).toMatchObject({ code: 0 });
    // `card` still holds the values from the sale, so it serves as the baseline for the checks
    // below.
    const used = data.worldTable('pay_vip_card').get(card.id)!;
    expect(used.balance).toBe(card.balance - 1);
    expect(servedCoursesOf(used)).toMatchObject([{ spuId: CARE_SPU, u: 1 }]);
    expect(orderOf(order.id)).toMatchObject({ payStatus: true, cardId: card.id, payPrice: 9_800 });
    const records = data.worldTable('pay_vip_card_transaction').all((row) => row.bizId === String(order.id));
    expect(records).toMatchObject([{ cardId: card.id, num: -1, balance: card.balance - 1, spuId: CARE_SPU }]);

    const other = await unpaidOrder(2, [line(PRIVATE_LESSON)]);
    expect((await pay(other.id, [cardItem(card, 1)])).msg).toBe(`${card.name} 不能用于 一对一私教`);
    const theirs = await unpaidOrder(3, [line(CARE)]);
    expect((await pay(theirs.id, [cardItem(card, 1)])).msg).toBe('会员卡不属于该会员');
    // One use is already gone, so asking for the card's opening balance is one more than it has
    // left.
    const more = await unpaidOrder(2, [line(CARE)]);
    expect((await pay(more.id, [cardItem(card, card.balance)])).msg).toBe(
      `会员卡剩余次数不足：剩余 ${card.balance - 1} 次，本次需 ${card.balance} 次`,
    );
    // The same order asks for a single use this time, which the card could give, so the refusal
    // comes from the expiry alone.
    data.worldTable('pay_vip_card').update(card.id, { expireTime: Date.now() - 1000 });
    expect((await pay(more.id, [cardItem(card, 1)])).msg).toBe('会员卡已过期');
  });

  it('cancels an unpaid order only, which then cannot be paid', async () => {
    const wallet = walletWith(38_000);
    const order = await unpaidOrder(wallet.userId);
    expect(await admin('DELETE', `/trade/order/cancel?id=${order.id}`)).toMatchObject({ code: 0, data: true });
    expect(orderOf(order.id).status).toBe(ORDER_STATUS.CANCELED);
    expect((await admin('DELETE', `/trade/order/cancel?id=${order.id}`)).msg).toBe('订单已关闭');
    expect((await pay(order.id, [walletItem(wallet, 38_000)])).msg).toBe('订单已关闭，不能支付');
    const paid = data.worldTable('trade_order').all((row) => row.tenantId === 1 && row.payStatus)[0];
    expect((await admin('DELETE', `/trade/order/cancel?id=${paid.id}`)).msg).toBe('订单已支付，不能取消');
  });

  it.each([
    ['no lines', { items: [] }, '订单至少需要一行商品'],
    ['a SKU of no product', { items: [line(99_991)] }, '商品规格 99991 不存在'],
    ['a count of none', { items: [line(PRIVATE_LESSON, 0)] }, 'count 须为正整数'],
    ['money in yuan', { items: [line(PRIVATE_LESSON, 1, { adjustPrice: 19.9 })] }, 'adjustPrice 须为整数（分）'],
    ['a detail that is no text', { channelExtras: { card_id: 3 } }, 'channelExtras 的值须为文本'],
    ['a member of another shop', { userId: 999_999 }, '会员不存在'],
    ['a guest id the counter never sends', { userId: -3 }, 'userId 不能小于 -2'],
  ])('refuses an order with %s', async (_case, change, message) => {
    // The case's keys replace those of a valid order, so each body is wrong in one way only.
    // Guests are -1 and -2, which makes -3 the first id below the range.
    const body = { ...request(1, [line(PRIVATE_LESSON)]), ...change };
    // Pricing and opening get the same body, so a check dropped from just one of the two routes
    // fails here.
    for (const path of ['/trade/order/create-unpaid', '/trade/order/settlement']) {
      const refused = await admin('POST', path, body);
      expect(refused.code).not.toBe(0);
      expect(refused.msg).toContain(message);
    }
  });
});

describe("a member's payment by the app's default method, whatever he holds", () => {
  /** A member of the demo shop with neither a wallet nor a card. */
  const bareMember = () =>
    data
      .worldTable('member_user')
      .all(
        (member) =>
          member.tenantId === 1 &&
          !data.worldTable('pay_wallet').all((wallet) => wallet.userId === member.id).length &&
          !data.worldTable('pay_vip_card').all((card) => card.userId === member.id).length,
      )[0].id;
  // Goes through the API and the app's model because the payment methods are worked out from that
  // model, not from the table's row.
  const memberOf = async (id: number) =>
    MemberUserModel.fromJson((await admin('GET', `/member/user/get?id=${id}`)).data);
  /** A wallet whose new card's part holds at least this much. */
  const storedWith = (fen: number) =>
    data
      .worldTable('pay_wallet')
      .all((wallet) => wallet.tenantId === 1 && wallet.userType === 1 && wallet.balance - wallet.oldBalance >= fen)[0];
  const cardOf = (userId: number, name: string) =>
    data.worldTable('pay_vip_card').all((card) => card.userId === userId && card.name === name)[0];
  // The ledger keeps the order's id as text, so the number has to be turned into a string before
  // it can match.
  const cardRows = (cardId: number, orderId: number) =>
    data.worldTable('pay_vip_card_transaction').all((row) => row.cardId === cardId && row.bizId === String(orderId));

  /** What the member's wallet holds, 0 without one. */
  const walletHeld = (userId: number) =>
    data.worldTable('pay_wallet').all((wallet) => wallet.userId === userId)[0]?.balance ?? 0;

  // Each row gives how to find or make the member, the method expected to be chosen, and what must
  // have moved afterwards. The first is a function because the table is built while the tests are
  // collected, before the setup has filled `data`.
  it.each<
    [string, () => Promise<number>, string, (userId: number, orderId: number, amount: number, wallet: number) => void]
  >([
    [
      'a wallet',
      async () => storedWith(9_800).userId,
      '储值卡(储值)',
      (userId, _orderId, amount, walletBefore) => {
        expect(amount).toBe(9_800);
        expect(walletHeld(userId)).toBe(walletBefore - amount);
      },
    ],
    [
      'a count card',
      async () => (await soldCareCard(bareMember())).userId,
      '精洗护理10次卡',
      (userId, orderId) => {
        const card = cardOf(userId, '精洗护理10次卡');
        expect(card.balance).toBe(card.totalCount - 1);
        expect(cardRows(card.id, orderId)).toMatchObject([{ num: -1 }]);
      },
    ],
    [
      'a period card',
      async () => (await soldCareCard(bareMember(), '年度畅享卡')).userId,
      '年度畅享卡',
      (userId, orderId) => expect(cardRows(cardOf(userId, '年度畅享卡').id, orderId)).toMatchObject([{ num: -1 }]),
    ],
    [
      'a discount card',
      async () => (await soldCareCard(bareMember(), '会员九折卡')).userId,
      '会员九折卡',
      (userId, orderId, amount) => {
        // The care costs 9,800 fen and the card takes a tenth off: 9,800 × 0.9 = 8,820. The card
        // is sold holding 100,000, and that amount is what leaves it.
        expect(amount).toBe(8_820);
        const card = cardOf(userId, '会员九折卡');
        expect(card.balance).toBe(100_000 - 8_820);
        // Its ledger row moves its money, as the card ledger records a discount card's.
        expect(cardRows(card.id, orderId)).toMatchObject([{ bizType: 4, num: -8_820, balance: card.balance }]);
        expect(orderOf(orderId)).toMatchObject({ cardId: card.id, payParts: [{ channelCode: 'vip_card', amount }] });
      },
    ],
    [
      'a discount card beside a wallet, which comes first',
      async () => (await soldCareCard(storedWith(9_800).userId, '会员九折卡')).userId,
      '储值卡(储值)',
      (userId, _orderId, amount, walletBefore) => {
        // With the wallet chosen the full 9,800 is due. The card's discount applies only when the
        // card itself pays, so its balance stays whole.
        expect(amount).toBe(9_800);
        expect(walletHeld(userId)).toBe(walletBefore - amount);
        expect(cardOf(userId, '会员九折卡').balance).toBe(100_000);
      },
    ],
  ])('holding %s', async (_, holder, name, check) => {
    const userId = await holder();
    // Taken once the member is set up, so only the payment under test lies between this and the
    // final reading.
    const walletBefore = walletHeld(userId);
    const member = await memberOf(userId);
    const order = await unpaidOrder(userId, [line(CARE)]);
    const channels = (await admin('GET', '/pay/channel/getChannels')).data;
    // The manager is given the order's lines and the member's methods and picks the opening method
    // by itself. The test selects nothing, which is how it shows the default.
    const manager = new CheckoutPaymentManager();
    manager.init(
      order.orderItems.map((item) => OrderItemModel.fromJson(item)),
      paymentMethodsOf(member, channels, { walletsOn: true, cashWithoutChannels: true }),
    );
    expect(manager.selected?.name).toBe(name);
    // Turns the chosen method into the body the desk would send. `paying.amount` is the discounted
    // figure where a discount applies, so the stored order is compared with it and not with the
    // list price.
    const paying = deskPayRequest({ orderId: order.id, manager, member, usePoints: false, remark: '' });
    if (!paying) throw new Error('nothing chosen');
    expect(await pay(order.id, [...(paying.body.payItems ?? [])], paying.body)).toMatchObject({ code: 0 });
    expect(orderOf(order.id)).toMatchObject({ payStatus: true, payPrice: paying.amount });
    check(userId, order.id, paying.amount, walletBefore);
  });

  it('refuses a discount card short of the amount, and gives its money back on a refund and a void', async () => {
    const card = await soldCareCard(bareMember(), '会员九折卡');
    const held = () => data.worldTable('pay_vip_card').get(card.id)?.balance;
    // Most of its money spent elsewhere, through its ledger.
    cardEntry(data, card.id, { num: -90_000, bizType: CARD_BIZ.AMOUNT_OUT, bizId: '', title: '消费' }, Date.now());
    // The card was sold holding 100,000 fen and 90,000 have just been spent, so 10,000 remain and
    // 10,001 is one fen too many. The order's adjustment below brings the amount due to exactly
    // that figure.
    const item = { channelCode: 'vip_card', amount: 10_001, vipcardId: card.id };
    const short = await unpaidOrder(card.userId, [line(PRIVATE_LESSON)]);
    expect((await pay(short.id, [item], { adjustPrice: 10_001 - 38_000 })).msg).toBe(
      '余额不足：会员九折卡余额 100.00 元，本次需 100.01 元',
    );
    const order = await unpaidOrder(card.userId, [line(CARE)]);
    // A card of uses sends an amount of 0, but a discount card pays in money and is refused with
    // it.
    expect((await pay(order.id, [{ ...item, amount: 0 }])).msg).toBe('折扣卡支付金额须大于 0');
    expect(await pay(order.id, [{ ...item, amount: 9_800 }])).toMatchObject({ code: 0 });
    expect(held()).toBe(200);
    const [paidLine] = data.worldTable('trade_order_item').all((row) => row.orderId === order.id);
    expect(refundLine(data, paidLine.id, 800, Date.now()).ok).toBe(true);
    expect(held()).toBe(1_000);
    // The card went from 10,000 to 200 by paying 9,800, then to 1,000 by the refund of 800.
    // Voiding the order gives back the other 9,000 only, which makes 10,000 again; returning the
    // full payment a second time would leave 800 too many.
    expect((await admin('GET', `/trade/order/wasteOrder?id=${order.id}`)).code).toBe(0);
    expect(held()).toBe(10_000);
  });

  it("pays a reservation's checkout from a discount card at its discount, through the confirmation", async () => {
    // Picks a booking still waiting for its service and tied to no order, so the checkout below is
    // the first order it gets.
    const reserve = data
      .worldTable('reserve_order')
      .all(
        (row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE && row.orderId === null,
      )[0];
    const card = await soldCareCard(reserve.userId, '会员九折卡');
    const member = await memberOf(reserve.userId);
    const spu = data.worldTable('product_spu').get(reserve.spuId)!;
    const detail = SpuDetail.fromJson((await admin('GET', `/product/spu/get-detail?id=${spu.id}`)).data);
    const made = checkoutRequest({
      reserve: ReserveModel.fromJson((await admin('GET', `/reserve/order/get?id=${reserve.id}`)).data),
      member,
      counts: new Map([[spu.id, 1]]),
      spus: [lineOfDetail(detail)],
      choice: { payCode: 'vip_card', walletPayType: 1, card: member.vipCards?.find((one) => one.id === card.id) },
      mainSpuType: 2,
      memberWord: '会员',
    });
    // The app's rule answers either a request or a refusal. Throwing the refusal narrows the type
    // and puts the reason in the test's output.
    if (!('request' in made)) throw new Error(made.refusal);
    const priced = await admin('POST', '/trade/order/settlement', ReserveCreateModel.toJson(made.request));
    const settlement = OrderSettlementModel.fromJson(priced.data);
    const prices = openingPrices(settlement);
    const price = spu.skus[0].price;
    expect(prices).toEqual([Math.round(price * 0.9)]);
    // The order confirmed is built from the settlement's own answer and opening prices, so the sum
    // charged is the one that was quoted.
    const order = settlementOrder(settlement, {
      prices: prices ?? [],
      payFen: prices?.[0] ?? 0,
      pointSwitch: false,
      orderRemark: '',
    });
    const paid = await admin('POST', '/trade/order/create-reserve', ReserveCreateModel.toJson(order));
    expect(paid).toMatchObject({ code: 0, data: { reserveId: reserve.id } });
    expect(orderOf(paid.data.id)).toMatchObject({ payPrice: Math.round(price * 0.9), cardId: card.id });
    expect(data.worldTable('pay_vip_card').get(card.id)?.balance).toBe(100_000 - Math.round(price * 0.9));
  });
});

describe("stand-in sales to a walk-in guest, the counter's two kinds", () => {
  // Guests are told apart by negative ids, and the name is sent along with the order because there
  // is no member to take it from.
  it.each([
    [-2, '散客女'],
    [-1, '散客男'],
  ])('prices, makes and pays the order of guest %i in cash, held under "%s" with no member', async (userId, name) => {
    const sale = request(userId, [line(PRIVATE_LESSON)], { receiverName: name, phone: null });
    const priced = await admin('POST', '/trade/order/settlement', sale);
    expect(priced.data).toMatchObject({ userId, userName: name, totalPoint: 0, price: { payPrice: 38_000 } });

    const made = await admin('POST', '/trade/order/create-unpaid', sale);
    expect(made.code).toBe(0);
    // A guest has no wallet: only the channels pay.
    expect((await pay(made.data.id, [walletItem(walletWith(38_000), 38_000)])).msg).toBe('钱包不属于该会员');
    // The wallet tried above holds enough for the order, so it was refused over its owner alone.
    // The order is still open and can be paid by a channel.
    expect((await pay(made.data.id, [{ channelCode: 'mock', amount: 38_000 }])).code).toBe(0);
    const paid = await admin('GET', `/trade/order/get-detail?id=${made.data.id}`);
    expect(paid.data).toMatchObject({ userId, receiverName: name, user: null, payStatus: true, payPrice: 38_000 });
    const listed = await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=10');
    expect(listed.data.list.find((row: { id: number }) => row.id === made.data.id)).toMatchObject({
      userId,
      receiverName: name,
    });
  });

  /**
   * The demo shop's first product of this type on sale (a card such as "会员九折卡"), or one the shop makes: the
   * shops sell no recharge product of their own.
   */
  const productOf = async (spuType: number) => {
    const onSale = data
      .worldTable('product_spu')
      .all((spu) => spu.tenantId === 1 && spu.spuType === spuType && spu.status === 1)[0];
    if (onSale) return onSale;
    // The route answers only the new product's id, so the row is read from the table to get at its
    // SKU.
    const made = await admin('POST', '/product/spu/create', { name: '充值500元', spuType, price: 50_000 });
    return data.worldTable('product_spu').get(made.data)!;
  };
  const ROADS = [
    '/trade/order/settlement',
    '/trade/order/create-unpaid',
    '/trade/order/create-reserve',
    '/trade/order/purchase-card',
  ];
  const NEEDS_MEMBER = [
    ['a card', SPU_TYPE.CARD, '请选择购卡会员'],
    ['a recharge', SPU_TYPE.RECHARGE, '充值须选择会员'],
  ] as const;

  // Crosses four routes with two guests and two kinds of product, which makes sixteen cases. A
  // route that skips the check for one guest or one kind is named by its own failure.
  it.each(
    ROADS.flatMap((path) =>
      [-1, -2].flatMap((userId) => NEEDS_MEMBER.map(([kind, spuType, msg]) => [path, userId, kind, spuType, msg])),
    ),
  )('%s refuses guest %i %s before any order is made', async (path, userId, _kind, spuType, msg) => {
    const product = await productOf(spuType as number);
    const sale = request(userId as number, [line(PRIVATE_LESSON), line(product.skus[0].id, 1, { spuType })], {
      spuId: product.id,
      spuType,
      receiverName: '散客',
      channelCode: 'cash',
      isReserve: 0,
    });
    // Read after `productOf`, which may itself create a product. The version standing still from
    // here on is what shows that the refusal wrote nothing.
    const version = data.version;
    expect(await admin('POST', path as string, sale)).toEqual({ code: 400, msg, data: null });
    expect(data.version).toBe(version);
  });

  it.each(NEEDS_MEMBER)(
    'refuses to pay an unpaid order of a guest selling %s, made before, which stays unpaid',
    async (_kind, spuType, msg) => {
      const product = await productOf(spuType);
      const [sku] = product.skus;
      // Put in with the seed's own function because the order routes refuse such a sale. The order
      // exists all the same, so the payment has to make the check again before it issues a card or
      // adds stored value.
      const { order } = insertTradeOrder(data, { tenantId: 1, userId: -1, receiverName: '散客' }, [
        { spuId: product.id, spuType, spuName: product.name, skuId: sku.id, price: sku.price, count: 1 },
      ]);
      const paid = await pay(order.id, [{ channelCode: 'cash', amount: order.payPrice }]);
      expect(paid).toEqual({ code: 500, msg, data: null });
      expect(orderOf(order.id)).toMatchObject({ status: ORDER_STATUS.UNPAID, payStatus: false, payPrice: sku.price });
      expect(data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === order.id)).toEqual([]);
    },
  );

  it("books and pays a guest's order at once", async () => {
    const sale = request(-2, [line(CARE)], { receiverName: '散客女', channelCode: 'mock' });
    const booked = await admin('POST', '/trade/order/create-reserve', sale);
    expect(booked).toMatchObject({ code: 0, data: { userId: -2 } });
    expect(orderOf(booked.data.id)).toMatchObject({ userId: -2, receiverName: '散客女', payStatus: true });
  });
});

describe('stand-in orders made and paid at once', () => {
  it('prices an order with the member and the points it could use', async () => {
    const member = data.worldTable('member_user').all((m) => m.tenantId === 1 && m.point > 0)[0];
    const adjusted = line(PRIVATE_LESSON, 2, { adjustPrice: -3_000 });
    const priced = await admin(
      'POST',
      '/trade/order/settlement',
      request(member.id, [adjusted], { pointStatus: true }),
    );
    // One point is worth one fen, and no more points are used than there is to pay: (38,000 -
    // 3,000) × 2 = 70,000. A member with 500 points would use 500 and owe 69,500.
    const usePoint = Math.min(member.point, 70_000);
    expect(priced.data).toMatchObject({
      // Each line at its unit price: 76 000 fen for two, less the 3 000 the cashier took off each.
      items: [{ skuId: PRIVATE_LESSON, count: 2, price: 35_000, spuName: '一对一私教' }],
      price: { totalPrice: 76_000, pointPrice: usePoint, payPrice: 70_000 - usePoint },
      totalPoint: member.point,
      userName: member.nickname,
    });
    // Pricing must not leave an order behind. The member may have older orders from the seed, so
    // only those of the last five seconds are looked for.
    expect(
      data.worldTable('trade_order').all((row) => row.userId === member.id && row.createTime! > Date.now() - 5000),
    ).toEqual([]);
  });

  it('prices each unit of a line at the group-buy price typed for it', async () => {
    // The typed price replaces the unit price and is not the total for the line: 30,000 × 2 =
    // 60,000.
    const priced = await admin(
      'POST',
      '/trade/order/settlement',
      request(2, [line(PRIVATE_LESSON, 2, { modifyTuanPrice: 30_000 })], { channelCode: 'tuan_meituan' }),
    );
    expect(priced.data).toMatchObject({ items: [{ skuId: PRIVATE_LESSON, count: 2, price: 30_000 }] });
    expect(priced.data.price.payPrice).toBe(60_000);
  });

  it('settles uses of a member card with their courses taken as negative counts, then consumes them', async () => {
    const card = await soldCareCard(2);
    // The two uses are stated three times: as the line's count, as a course change of -2, and as
    // the text "2" in the extras. `remainTimes` is what the card will have left afterwards.
    const consume = request(2, [line(CARE, 2, { spuType: 2 })], {
      channelCode: 'vip_card',
      bonusCourse: [{ spuId: CARE_SPU, c: -2 }],
      channelExtras: { consumeTimes: '2', card_id: String(card.id), remainTimes: String(card.balance - 2) },
    });
    const priced = await admin('POST', '/trade/order/settlement', consume);
    expect(priced.data).toMatchObject({ channelCode: 'vip_card', items: [{ skuId: CARE, count: 2 }] });
    expect((await admin('POST', '/trade/order/create-reserve', consume)).code).toBe(0);
    expect(data.worldTable('pay_vip_card').get(card.id)?.balance).toBe(card.balance - 2);
  });

  it("settles a reservation's checkout: the order is paid and the reservation completed", async () => {
    const reserve = data
      .worldTable('reserve_order')
      .all(
        (row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_SERVICE && row.orderId === null,
      )[0];
    const checkout = request(reserve.userId, [line(reserve.skuId!)], {
      channelCode: 'mock',
      reserveId: reserve.id,
      tradeReserveOrderType: 2,
    });
    const paid = await admin('POST', '/trade/order/create-reserve', checkout);
    expect(paid).toMatchObject({ code: 0, data: { reserveId: reserve.id, userId: reserve.userId } });
    expect(orderOf(paid.data.id)).toMatchObject({ payStatus: true, reserveId: reserve.id, payChannelCode: 'mock' });
    expect(data.worldTable('reserve_order').get(reserve.id)).toMatchObject({
      reserveStatus: RESERVE_STATUS.COMPLETED,
      orderId: paid.data.id,
    });
    // The same checkout sent again is refused because the booking is already completed.
    expect((await admin('POST', '/trade/order/create-reserve', checkout)).msg).toBe('预约已完成或已拒绝');
  });

  it("takes the rest of a served booking's price at its checkout, as the app sends it, and only once", async () => {
    const owing = data
      .worldTable('reserve_order')
      .all((row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY)[0];
    const spu = data.worldTable('product_spu').get(owing.spuId)!;
    const [{ price, depositPrice }] = spu.skus;
    // What is still owed is the price less the deposit, and a SKU without a deposit owes its whole
    // price.
    const rest = price - (depositPrice ?? 0);
    const deposit = orderOf(owing.orderId!);
    expect(deposit).toMatchObject({ payStatus: true, payPrice: depositPrice });
    // Reads the member's total spending through the API. Comparing it before and after shows that
    // only the rest is added, and that a repeated checkout adds nothing.
    const spent = async () => (await admin('GET', `/member/user/get?id=${owing.userId}`)).data.consumeAmount;
    const before = await spent();

    // The reservation checkout of a shop of deposit services: the booked service added, paid offline.
    const reserve = ReserveModel.fromJson((await admin('GET', `/reserve/order/get?id=${owing.id}`)).data);
    const detail = SpuDetail.fromJson((await admin('GET', `/product/spu/get-detail?id=${spu.id}`)).data);
    const made = checkoutRequest({
      reserve,
      member: MemberUserModel.fromJson((await admin('GET', `/member/user/get?id=${owing.userId}`)).data),
      counts: new Map([[spu.id, 1]]),
      spus: [lineOfDetail(detail)],
      choice: { payCode: 'mock', walletPayType: 1 },
      mainSpuType: SERVICE_SHOP_TYPE,
      memberWord: '会员',
    });
    if (!('request' in made)) throw new Error(made.refusal);
    const priced = await admin('POST', '/trade/order/settlement', ReserveCreateModel.toJson(made.request));
    expect(priced.data.price.payPrice).toBe(rest);
    const settlement = OrderSettlementModel.fromJson(priced.data);
    const order = settlementOrder(settlement, {
      prices: (settlement.items ?? []).map((item) => item.price ?? 0),
      payFen: priced.data.price.payPrice,
      pointSwitch: false,
      orderRemark: '',
    });
    // The desk's cart names the whole price as the line's performance.
    const sent = { ...order, items: (order.items ?? []).map((item) => ({ ...item, kpiPrice: price })) };
    const paid = await admin('POST', '/trade/order/create-reserve', ReserveCreateModel.toJson(sent));
    expect(paid).toMatchObject({ code: 0, data: { reserveId: owing.id } });

    expect(orderOf(paid.data.id)).toMatchObject({ payPrice: rest, payParts: [{ channelCode: 'mock', amount: rest }] });
    // The deposit's line carried its part of the performance: the rest carries the rest.
    const [finalLine] = data.worldTable('trade_order_item').all((item) => item.orderId === paid.data.id);
    expect(finalLine.kpiPrice).toBe(rest);
    // `orderId` goes on naming the order that took the deposit, and the final payment is kept
    // apart in `finalOrderId`. A booking settled in one payment, as in the test before, has its
    // single order in `orderId`.
    expect(data.worldTable('reserve_order').get(owing.id)).toMatchObject({
      reserveStatus: RESERVE_STATUS.COMPLETED,
      orderId: deposit.id,
      finalOrderId: paid.data.id,
    });
    expect(await spent()).toBe(before + rest);
    // A second tap finds the booking settled and charges nothing more.
    expect((await admin('POST', '/trade/order/create-reserve', ReserveCreateModel.toJson(order))).msg).toBe(
      '预约已完成或已拒绝',
    );
    expect(await spent()).toBe(before + rest);
  });

  it("opens a booking's final payment with its deposit as the line's discount: the line owes the rest", async () => {
    const owing = data
      .worldTable('reserve_order')
      .all((row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY)[0];
    const [{ id: skuId, price, depositPrice }] = data.worldTable('product_spu').get(owing.spuId)!.skus;
    // `reserveId` is what ties this order to the booking. The deposit then shows as a discount on
    // the line, whose `price` stays whole.
    const made = await admin('POST', '/trade/order/create-unpaid', {
      ...request(owing.userId, [line(skuId)]),
      reserveId: owing.id,
    });
    expect(made.data.orderItems).toMatchObject([
      { price, discountPrice: depositPrice, payPrice: price - (depositPrice ?? 0) },
    ]);
    const paid = await pay(made.data.id, [{ channelCode: 'mock', amount: price - (depositPrice ?? 0) }]);
    expect(paid.code).toBe(0);
    expect(data.worldTable('reserve_order').get(owing.id)?.finalOrderId).toBe(made.data.id);
  });

  it.each([
    ['in turn', false],
    ['at the same moment', true],
  ])("settles a booking's final payment once when two orders opened for it are paid %s", async (_case, atOnce) => {
    // The booking needs a coach: the orders carry the coach's id, and the test later expects
    // commission on the paid order and none on the refused one.
    const owing = data
      .worldTable('reserve_order')
      .all(
        (row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY && row.coachId !== null,
      )[0];
    const [{ id: skuId, price, depositPrice }] = data.worldTable('product_spu').get(owing.spuId)!.skus;
    const rest = price - (depositPrice ?? 0);
    const wallet = data.worldTable('pay_wallet').all((row) => row.userId === owing.userId)[0];
    // Adds enough for one final payment, so the second order's payment by wallet cannot fail for
    // lack of funds and hide the refusal being tested.
    if (wallet) data.worldTable('pay_wallet').update(wallet.id, { balance: wallet.balance + rest });
    const spent = async () => (await admin('GET', `/member/user/get?id=${owing.userId}`)).data.consumeAmount;
    const before = { spent: await spent(), wallet: wallet && walletOf(wallet.id) };
    // Two cashiers each check the booking out before either has paid: both orders take the deposit off.
    const open = () =>
      admin('POST', '/trade/order/create-unpaid', {
        ...request(owing.userId, [line(skuId)]),
        reserveId: owing.id,
        coachId: owing.coachId,
      });
    // Both orders are opened before either is paid, so each owes only the rest. The clash can then
    // be noticed only at payment.
    const orders = [(await open()).data, (await open()).data];
    for (const order of orders) expect(order.orderItems).toMatchObject([{ payPrice: rest }]);
    const byWallet = wallet ? [walletItem(walletOf(wallet.id), rest)] : [{ channelCode: 'mock', amount: rest }];
    // At the same moment both pay through the offline channel; in turn, the second pays by wallet
    // when the member has one, so that a wrong charge would show in its balance.
    const answers = atOnce
      ? await Promise.all(orders.map((order) => pay(order.id, [{ channelCode: 'mock', amount: rest }])))
      : [await pay(orders[0].id, [{ channelCode: 'mock', amount: rest }]), await pay(orders[1].id, byWallet)];

    // When both are sent together the test does not assume which one wins. It finds the accepted
    // answer, and `1 - paid` is the index of the other.
    const paid = answers.findIndex((answer) => answer.code === 0);
    const [first, second] = [orders[paid], orders[1 - paid]];
    expect(answers[1 - paid].msg).toBe(`预约已完成，已由订单 ${first.orderNo} 结账，不能重复结账`);
    expect(data.worldTable('reserve_order').get(owing.id)).toMatchObject({
      reserveStatus: RESERVE_STATUS.COMPLETED,
      orderId: owing.orderId,
      finalOrderId: first.id,
    });
    expect(orderOf(second.id)).toMatchObject({ status: ORDER_STATUS.UNPAID, payStatus: false });
    // Nothing of the refused order moved: no money, no commission, no spending.
    const linesOf = (orderId: number) => data.worldTable('trade_order_item').all((item) => item.orderId === orderId);
    expect(linesOf(first.id).flatMap((item) => item.commissionRecords)).not.toEqual([]);
    expect(linesOf(second.id).flatMap((item) => item.commissionRecords)).toEqual([]);
    if (wallet) expect(walletOf(wallet.id).balance).toBe(before.wallet!.balance);
    expect(await spent()).toBe(before.spent + rest);
  });

  it('refuses a final payment that takes off more of the deposit than the booking holds since it was refunded', async () => {
    const owing = data
      .worldTable('reserve_order')
      .all((row) => row.tenantId === 1 && row.reserveStatus === RESERVE_STATUS.PENDING_FINAL_PAY)[0];
    const [{ id: skuId, price, depositPrice }] = data.worldTable('product_spu').get(owing.spuId)!.skus;
    const open = async () =>
      (
        await admin('POST', '/trade/order/create-unpaid', {
          ...request(owing.userId, [line(skuId)]),
          reserveId: owing.id,
        })
      ).data;
    // Opened while the deposit is still held, so this order's line already has it taken off. The
    // refund that follows makes that discount wrong without touching the order.
    const opened = await open();
    const [depositLine] = data.worldTable('trade_order_item').all((item) => item.orderId === owing.orderId);
    expect(refundLine(data, depositLine.id, depositLine.payPrice, Date.now()).ok).toBe(true);

    // Copies the amounts and commission of the order's lines, so the same reading after the
    // refusal can be compared field by field.
    const linesOf = () =>
      data
        .worldTable('trade_order_item')
        .all((item) => item.orderId === opened.id)
        .map(({ payPrice, discountPrice, adjustPrice, commissionRecords }) => ({
          payPrice,
          discountPrice,
          adjustPrice,
          commissionRecords,
        }));
    const before = linesOf();
    const refused = await pay(opened.id, [{ channelCode: 'mock', amount: price - (depositPrice ?? 0) }]);
    expect(refused.msg).toBe(
      `预约定金现可抵扣 0.00 元，本单抵扣了 ${((depositPrice ?? 0) / 100).toFixed(2)} 元，请取消本单后重新结账`,
    );
    expect(orderOf(opened.id)).toMatchObject({ status: ORDER_STATUS.UNPAID, payStatus: false });
    expect(linesOf()).toEqual(before);
    // Opened again, the final payment charges the whole price.
    const again = await open();
    expect(again.orderItems).toMatchObject([{ payPrice: price }]);
    expect(await pay(again.id, [{ channelCode: 'mock', amount: price }])).toMatchObject({ code: 0 });
  });

  it('books and pays a reservation at once, refusing a time the staff member is already booked for', async () => {
    // Takes the last free time of the last day listed; a time with status 0 can still be booked.
    const slots = (await admin('GET', '/reserve/time-slot/list?coachId=5')).data.at(-1);
    const slot = slots.times.findLast((one: { status: number }) => one.status === 0);
    // The line's SKU is -1, so it names no variant. The service comes from the order's `spuId`, as
    // the name on the stored booking shows.
    const booking = request(1, [line(-1)], {
      spuId: 1,
      isReserve: 1,
      channelCode: 'mock',
      coachId: 5,
      startTime: `${slots.date} ${slot.start}:00`,
      endTime: `${slots.date} ${slot.end}:00`,
    });
    const paid = await admin('POST', '/trade/order/create-reserve', booking);
    expect(paid.code).toBe(0);
    expect(data.worldTable('reserve_order').get(paid.data.reserveId)).toMatchObject({
      orderId: paid.data.id,
      reserveStatus: RESERVE_STATUS.PENDING_SERVICE,
      spuName: '一对一私教',
    });
    expect((await admin('POST', '/trade/order/create-reserve', booking)).msg).toContain('已有预约');
  });

  it('sells a member card: the card is the product sold and names the order that sold it', async () => {
    const cardProduct = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.spuType === 3)[0];
    // `adjust_price` is the final price in fen, sent as text, and not an amount to add: the order
    // below is paid at 60,000.
    const sale = request(2, [line(cardProduct.skus[0].id, 1, { spuType: 3 })], {
      spuId: cardProduct.id,
      spuType: 3,
      channelCode: 'mock',
      channelExtras: { adjust_price: '60000' },
    });
    const sold = await admin('POST', '/trade/order/purchase-card', sale);
    expect(sold).toMatchObject({ code: 0, data: { userId: 2, cardType: cardProduct.cardType } });
    expect(orderOf(sold.data.id)).toMatchObject({ payStatus: true, payPrice: 60_000 });
    const [card] = data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === sold.data.id);
    expect(card).toMatchObject({ userId: 2, spuId: cardProduct.id, name: cardProduct.name });
    expect((await admin('POST', '/trade/order/purchase-card', { ...sale, channelCode: 'vip_card' })).msg).toBe(
      '不能用会员卡购买会员卡',
    );
  });

  it.each([
    ['too large to hold', MAX_COUNT / 2 + 1, '精洗护理10次卡的次数不能超过 100000000 次'],
    ['granting no uses', 0, '精洗护理10次卡的次数不能为 0'],
  ])('sells no card %s: its payment is refused before anything moves, and no card is made', async (_case, c, msg) => {
    const sku = careCardGranting(c);
    const wallet = walletWith(sku.price);
    // Opening the order is allowed even though the card could not be issued. The limit is checked
    // when it is paid, which is why the order, the wallet and the cards are all looked at
    // afterwards.
    const order = await unpaidOrder(wallet.userId, [line(sku.id, 1, { spuType: 3 })]);
    const held = walletOf(wallet.id);

    const paid = await pay(order.id, [walletItem(wallet, sku.price)]);
    expect(paid.code).not.toBe(0);
    expect(paid.msg).toBe(msg);
    expect(orderOf(order.id)).toMatchObject({ payStatus: false, status: ORDER_STATUS.UNPAID });
    // Compares the whole wallet row, so a change to any field fails and not just one to the
    // balance.
    expect(walletOf(wallet.id)).toEqual(held);
    expect(data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === order.id)).toEqual([]);
  });

  // The checkouts are functions because they change products and wallets, which exist only once
  // the setup has run.
  it.each<[string, () => Promise<object>, string]>([
    [
      'a card product granting no uses',
      async () => request(2, [cardLine(careCardGranting(0))]),
      '精洗护理10次卡的次数不能为 0',
    ],
    [
      'a card beyond what a card holds',
      async () => request(2, [cardLine(careCardGranting(MAX_COUNT / 2 + 1))]),
      '精洗护理10次卡的次数不能超过 100000000 次',
    ],
    [
      'a booking paid with a card that grants none',
      async () => {
        const slots = (await admin('GET', '/reserve/time-slot/list?coachId=5')).data.at(-1);
        const slot = slots.times.findLast((one: { status: number }) => one.status === 0);
        // The booking itself is in order and the card line beside it is what fails, so neither
        // half may be kept.
        return request(1, [line(-1), cardLine(careCardGranting(0))], {
          spuId: 1,
          isReserve: 1,
          coachId: 5,
          startTime: `${slots.date} ${slot.start}:00`,
          endTime: `${slots.date} ${slot.end}:00`,
        });
      },
      '精洗护理10次卡的次数不能为 0',
    ],
    [
      "a recharge beyond what the member's wallet holds",
      async () => {
        const made = await admin('POST', '/product/spu/create', { name: '充值一百', spuType: 7, price: 10_000 });
        const wallet = walletWith(0);
        // The wallet already holds the most it can, so a recharge of 10,000 fen, or even of one,
        // would go over.
        data.worldTable('pay_wallet').update(wallet.id, { balance: MAX_FEN });
        const [sku] = data.worldTable('product_spu').get(made.data)!.skus;
        return request(wallet.userId, [line(sku.id, 1, { spuType: 7 })]);
      },
      '储值卡余额不能超过 100000000.00 元',
    ],
  ])('refuses %s paid as it is opened, leaving no order, booking or card behind', async (_case, checkout, msg) => {
    const body = { ...(await checkout()), channelCode: 'mock' };
    // Read after `checkout()` has made its own changes to the tables; taken earlier, the version
    // would differ even when the refusal wrote nothing.
    const version = data.version;
    const answer = await admin('POST', '/trade/order/create-reserve', body);
    expect(answer).toMatchObject({ msg });
    expect(answer.code).not.toBe(0);
    expect(data.version).toBe(version);
  });

  it('issues no card whose opening the ledger would refuse, on any road', () => {
    const products = data.worldTable('product_spu');
    const product = productNamed('精洗护理10次卡');
    const [sku] = product.skus;
    // A single service is already over the limit here, unlike the sale tests, where only the sum
    // of two services is.
    const serviceCourse = (sku.serviceCourse ?? []).map((course) => ({ ...course, c: MAX_COUNT + 1 }));
    products.update(product.id, { skus: [{ ...sku, serviceCourse }] });
    const cards = data.worldTable('pay_vip_card').all().length;
    const member = { id: 2, tenantId: 1 };
    // Calls the issuing function directly, with no order and no route before it, so the refusal
    // must come from the function itself. It answers `ok: false` instead of throwing, and the
    // count of cards stays the same.
    const issued = issueCard(data, cardKindOf(products.get(product.id)!), member, { tradeOrderId: null, at: 0 });
    expect(issued).toMatchObject({ ok: false });
    expect(data.worldTable('pay_vip_card').all()).toHaveLength(cards);
  });

  it('sells a card with the courses the cashier changed: more uses, another service, a service taken off', async () => {
    const product = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === '精洗护理10次卡')[0];
    const lesson = data.worldTable('product_spu').all((spu) => spu.skus.some((sku) => sku.id === PRIVATE_LESSON))[0];
    // `courses` is undefined when no card was made, so a refused sale can be read through `sold`
    // without a crash.
    const sell = async (bonusCourse: object[]) => {
      const sale = request(2, [line(product.skus[0].id, 1, { spuType: 3 })], {
        spuId: product.id,
        channelCode: 'mock',
        bonusCourse,
      });
      const sold = await admin('POST', '/trade/order/purchase-card', sale);
      const card = data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === sold.data?.id)[0];
      return { sold, courses: card && servedCoursesOf(card).map(({ spuId, c }) => [spuId, c]) };
    };
    // A card sold without changes gives the product's own number of uses. The counts in
    // `bonusCourse` are changes to it and not new totals: a 2 on the care gives `own + 2`, while a
    // service the card did not have starts from none and gets 3.
    const own = servedCoursesOf(await soldCareCard(2))[0].c;
    expect(
      (
        await sell([
          { spuId: CARE_SPU, c: 2 },
          { spuId: lesson.id, c: 3 },
        ])
      ).courses,
    ).toEqual([
      [CARE_SPU, own + 2],
      [lesson.id, 3],
    ]);
    // Taking off exactly the uses a service has removes it from the card altogether, instead of
    // leaving an entry with 0.
    expect(
      (
        await sell([
          { spuId: CARE_SPU, c: -own },
          { spuId: lesson.id, c: 3 },
        ])
      ).courses,
    ).toEqual([[lesson.id, 3]]);
    expect((await sell([{ spuId: 999_999, c: 1 }])).sold.msg).toBe('字段 bonusCourse：项目 999999 不存在');
  });
});

describe('a card sold with its courses changed, used to its last use', () => {
  /** The demo shop's services beside its care: "全身推拿" and "足疗". */
  const MASSAGE_SPU = 5;
  const FOOT_SPU = 6;
  // Each change is a pair of a product's id and the uses to add, negative to take off. An empty
  // list sells the card as the shop set it up.
  const sell = async (name: string, changes: readonly (readonly [number, number])[]) => {
    const product = productNamed(name);
    const sold = await admin(
      'POST',
      '/trade/order/purchase-card',
      request(2, [line(product.skus[0].id, 1, { spuType: 3 })], {
        spuId: product.id,
        channelCode: 'mock',
        bonusCourse: changes.map(([spuId, c]) => ({ spuId, c })),
      }),
    );
    expect(sold.code).toBe(0);
    return data.worldTable('pay_vip_card').all((card) => card.tradeOrderId === sold.data.id)[0];
  };
  /** One use of a service, as the quick checkout takes it from the card. */
  const takeOneUse = (card: PayVipCardRow, spuId: number) =>
    admin(
      'POST',
      '/trade/order/create-reserve',
      request(2, [line(skuIdOf(spuId), 1, { spuType: 2 })], {
        channelCode: 'vip_card',
        bonusCourse: [{ spuId, c: -1 }],
        channelExtras: { consumeTimes: '1', card_id: String(card.id) },
      }),
    );
  /** The card as the member's record shows it to the member's pages. */
  const shownCard = async (card: PayVipCardRow) => {
    // Read through the API and the app's model, so the figures checked are the ones the pages work
    // with and not the table's own fields.
    const member = MemberUserModel.fromJson((await admin('GET', '/member/user/get?id=2')).data);
    const shown = member.vipCards?.find((one) => one.id === card.id);
    if (!shown) throw new Error(`card ${card.id} not shown`);
    return shown;
  };
  /** Each service of the card as the quick checkout's card form reads it: "剩余 r 次 / 共 c 次". */
  const servicesOnPages = async (card: PayVipCardRow) =>
    ((await shownCard(card)).servedCourse ?? []).map((course) => [(course.c ?? 0) - (course.u ?? 0), course.c ?? 0]);
  /** The card as the member's pages read it: its uses left, its total, whether it is used up, its services' left. */
  const readOnPages = async (card: PayVipCardRow) => {
    const shown = await shownCard(card);
    // What is left is the total less the used, per service. A count card with 1 and 8 left reads
    // 9, the sum; a common card with 19 left on each of three services reads 19, since the same
    // uses are shared.
    const courses = (shown.servedCourse ?? []).map((course) => (course.c ?? 0) - (course.u ?? 0));
    return {
      left: usesLeftText(shown),
      total: shown.totalCount,
      usedUp: cardState(shown, Date.now()).usedUp,
      // A count card's services hold its uses between them; a common card's each the card's.
      coursesLeft: shown.cardType === CARD_TYPE.COMMON ? Math.min(...courses) : courses.reduce((a, b) => a + b, 0),
    };
  };
  /**
   * Takes the card's uses one at a time, from its services with uses left in turn, to its last, each step read as
   * the pages read it (no service offering fewer than none, nor more than the card has); one more is refused.
   */
  const takeUsesToTheEnd = async (card: PayVipCardRow, total: number) => {
    // Runs one step past the last use, so the card is also read at 0 left, where it must count as
    // finished, before the loop breaks.
    for (let used = 0; used <= total; used++) {
      const left = total - used;
      expect(await readOnPages(card)).toEqual({ left: `${left}次`, total, usedUp: left === 0, coursesLeft: left });
      const servicesLeft = (await servicesOnPages(card)).map(([courseLeft]) => courseLeft);
      expect(Math.min(...servicesLeft)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...servicesLeft)).toBeLessThanOrEqual(left);
      expect(data.worldTable('pay_vip_card').get(card.id)).toMatchObject({ balance: left, finished: left === 0 });
      if (left === 0) break;
      // The services with uses left, each in turn.
      const open = servedCoursesOf(data.worldTable('pay_vip_card').get(card.id)!).filter(
        (course) => course.c > course.u,
      );
      // Rotates through the services that are still open. With 10 uses of one and 2 of another,
      // steps 0 to 3 alternate between them; the second is then used up, leaves the list, and the
      // first takes the remaining steps.
      expect((await takeOneUse(card, open[used % open.length].spuId)).code).toBe(0);
    }
    // Keeps the whole row of the used-up card, to show that the refused extra use changes nothing
    // in it.
    const spent = data.worldTable('pay_vip_card').get(card.id)!;
    const refused = await takeOneUse(card, servedCoursesOf(spent)[0].spuId);
    expect(refused.msg).toBe('会员卡剩余次数不足：剩余 0 次，本次需 1 次');
    expect(data.worldTable('pay_vip_card').get(card.id)).toEqual(spent);
  };

  // The last number in each row is the total expected. On a count card a change moves one service
  // and the total with it: 10 + 2 = 12, whether on its own service or a new one. On a common card
  // a change to one service moves the uses they share: 20 - 3 = 17.
  it.each([
    ['a count card with two uses added', '精洗护理10次卡', [[CARE_SPU, 2]], 12],
    ['a count card with three uses taken off', '精洗护理10次卡', [[CARE_SPU, -3]], 7],
    ['a count card as it is', '精洗护理10次卡', [[CARE_SPU, 0]], 10],
    ['a count card with another service added', '精洗护理10次卡', [[MASSAGE_SPU, 2]], 12],
    ['a common card with two uses added', '全店通卡20次', [[CARE_SPU, 2]], 22],
    ['a common card with three uses taken off', '全店通卡20次', [[FOOT_SPU, -3]], 17],
    ['a common card as it is', '全店通卡20次', [], 20],
  ] as const)(
    '%s: its uses left, total and used-up state follow its courses to its last use',
    async (_case, name, changes, total) => {
      const card = await sell(name, changes);
      const price = productNamed(name).skus[0].price;
      expect(card).toMatchObject({ totalCount: total, balance: total, finished: false });
      // Each use is worth its share of what the card was sold for.
      for (const course of servedCoursesOf(card)) expect(course.kpi).toBe(Math.round(price / total));
      await takeUsesToTheEnd(card, total);
    },
  );

  /** The care card as it is, as the shop remade it of 精洗护理 2 and 全身推拿 8, and the common card. */
  const CARE_CARD = ['精洗护理10次卡', []] as const;
  // Takes 8 of the 10 cares and gives 8 massages, so the card still totals 10 but now holds 2 and
  // 8.
  const CARE_AND_MASSAGE = [
    '精洗护理10次卡',
    [
      [CARE_SPU, -8],
      [MASSAGE_SPU, 8],
    ],
  ] as const;
  const COMMON_CARD = ['全店通卡20次', []] as const;

  // The last list in each row is what the services have after the import. Added uses go to the
  // first service: 2 and 8 with 3 more become 5 and 8. A cut empties the services in order: 3 off
  // takes both from the first and one from the second, leaving 0 and 7. A cut of 11 from 10 is
  // refused and leaves 2 and 8. A common card moves every service alike.
  it.each([
    ['added to a count card of one service', CARE_CARD, 3, [13]],
    ['cut off a count card of one service', CARE_CARD, -3, [7]],
    ['added to a count card of two services, on its first', CARE_AND_MASSAGE, 3, [5, 8]],
    ['cut within the first of two services', CARE_AND_MASSAGE, -1, [1, 8]],
    ['cut over two services, the first down to none', CARE_AND_MASSAGE, -3, [0, 7]],
    ['cut beyond a count card of two services', CARE_AND_MASSAGE, -11, [2, 8]],
    ['added to a common card, on every service', COMMON_CARD, 2, [22, 22, 22]],
    ['cut off a common card', COMMON_CARD, -3, [17, 17, 17]],
    ['cut beyond a common card', COMMON_CARD, -21, [20, 20, 20]],
  ] as const)(
    'uses %s by a sheet of records: the card and every service read the same uses left, to its last use',
    async (_case, [name, changes], num, services) => {
      const card = await sell(name, changes);
      const imported = await admin('POST', '/pay/vipcard/importRecord', {
        list: [{ cardId: String(card.id), num: String(num), title: '补录' }],
        updateSupport: false,
      });
      // An import is refused when it would bring the card below zero: 10 - 11 is refused, while 10
      // - 3 passes. A refused row is counted and explained in the answer's data.
      const refused = card.balance + num < 0;
      expect(imported.data).toMatchObject({ successCount: refused ? 0 : 1, errorCount: refused ? 1 : 0 });
      if (refused) expect(imported.data.failResult.dataRow).toMatchObject([{ reason: '剩余次数不足' }]);
      // Nothing used yet: each service's total is what it has left.
      expect(await servicesOnPages(card)).toEqual(services.map((left) => [left, left]));
      await takeUsesToTheEnd(card, refused ? card.balance : card.balance + num);
    },
  );

  it("keeps a period card's services, and one the cashier added, unlimited", async () => {
    // The added service is given a count of 1 but is used three times below, so a period card does
    // not treat that count as a limit. Its total reads 0, which here means unlimited and not used
    // up.
    const card = await sell('年度畅享卡', [[FOOT_SPU, 1]]);
    expect(servedCoursesOf(card).map((course) => course.spuId)).toEqual([CARE_SPU, MASSAGE_SPU, FOOT_SPU]);
    for (const spuId of [CARE_SPU, FOOT_SPU, FOOT_SPU, FOOT_SPU]) expect((await takeOneUse(card, spuId)).code).toBe(0);
    expect(await readOnPages(card)).toMatchObject({ left: '不限次', total: 0, usedUp: false });
  });

  it("refuses more uses of a count card's service than that service has left, though the card has more", async () => {
    // The card has 10 cares and 1 massage, 11 in all. After the one massage it still has 10 uses,
    // but all of them belong to the care, so a second massage is refused.
    const card = await sell('精洗护理10次卡', [[MASSAGE_SPU, 1]]);
    expect((await takeOneUse(card, MASSAGE_SPU)).code).toBe(0);
    expect((await takeOneUse(card, MASSAGE_SPU)).msg).toBe('精洗护理10次卡的全身推拿剩余 0 次，本次需 1 次');
    expect(data.worldTable('pay_vip_card').get(card.id)).toMatchObject({ balance: 10, totalCount: 11 });
  });
});

describe('a card sold to whoever the cashier serves', () => {
  const NEW_MOBILE = '13912345678';
  // A function, not a list, because the tests count the members again after the sale.
  const shopMembers = () => data.worldTable('member_user').all((member) => member.tenantId === 1);
  const careCard = () =>
    data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === '精洗护理10次卡')[0];
  /** The card sale page's order for a buyer given by mobile and name: no member unless the case names one. */
  const sale = (buyer: Record<string, unknown>, card = careCard()) => {
    // `request` needs a member id, so a dummy 0 is passed and its key taken out again. The order
    // then has no `userId` at all unless the buyer brings one, which differs from sending 0; both
    // are tested.
    const { userId: _none, ...order } = request(0, [line(card.skus[0].id, 1, { spuType: 3 })], {
      spuId: card.id,
      spuType: 3,
      channelCode: 'mock',
      channelExtras: {},
    });
    return admin('POST', '/trade/order/purchase-card', { ...order, ...buyer });
  };
  const entered = (mobile: string | null, name: string) => ({
    phone: mobile,
    receiverMobile: mobile,
    receiverName: name,
  });
  // Needs a member who has a mobile, because the sale recognises an existing customer by it.
  const holder = () => shopMembers().find((member) => member.mobile)!;

  // The last entry says whether the sale should add a member or find the one who already holds the
  // mobile. The buyers are functions because one of them reads that member's mobile from the
  // tables.
  it.each([
    ['a new customer by mobile and name', () => entered(NEW_MOBILE, '新客户'), 'new'],
    ['a new customer sent with member 0', () => ({ ...entered(NEW_MOBILE, '新客户'), userId: 0 }), 'new'],
    ["a member's mobile entered as new", () => entered(holder().mobile, '别名'), 'holder'],
    ['a name typed in the mobile field', () => entered('王阿姨', '王阿姨'), 'new'],
  ] as const)(
    'sells %s the card, with its ledger, and answers the member and the order',
    async (_case, buyer, served) => {
      const members = shopMembers().length;
      const answer = await sale(buyer());
      expect(answer).toMatchObject({ code: 0, data: { cardType: careCard().cardType } });
      const { id: orderId, userId } = answer.data;
      expect(shopMembers().length).toBe(members + (served === 'new' ? 1 : 0));
      if (served === 'holder') expect(userId).toBe(holder().id);
      expect(orderOf(orderId)).toMatchObject({ userId, payStatus: true, payPrice: careCard().price });
      // Takes the first card and collects the others, so a sale that issued two cards would fail
      // on `more`.
      const [card, ...more] = data.worldTable('pay_vip_card').all((row) => row.tradeOrderId === orderId);
      expect(more).toEqual([]);
      expect(card).toMatchObject({ tenantId: 1, userId, spuId: careCard().id });
      const ledger = await admin(
        'GET',
        `/pay/vipcard-transaction/pageByOrderId?pageNo=1&pageSize=10&orderId=${orderId}&userId=${userId}`,
      );
      expect(ledger.data.list).toMatchObject([{ cardId: card.id }]);
      const shown = await admin('GET', `/member/user/get?id=${userId}`);
      expect(shown.data.vipCards.map((one: { id: number }) => one.id)).toContain(card.id);
    },
  );

  it('stores a new customer with his mobile, or with none when his name was typed in its place', async () => {
    const byMobile = await sale(entered(NEW_MOBILE, '新客户'));
    // The text in the mobile field is no number, so it is not stored as one: the mobile stays
    // null, that text becomes `name`, and the receiver's name becomes the nickname.
    const byName = await sale(entered('王阿姨', '王芳'));
    const members = data.worldTable('member_user');
    expect(members.get(byMobile.data.userId)).toMatchObject({ tenantId: 1, mobile: NEW_MOBILE, nickname: '新客户' });
    expect(members.get(byName.data.userId)).toMatchObject({
      tenantId: 1,
      mobile: null,
      nickname: '王芳',
      name: '王阿姨',
    });
    // The same mobile sold to a second time finds the member made by the first sale and does not
    // add another.
    expect((await sale(entered(NEW_MOBILE, '新客户'))).data.userId).toBe(byMobile.data.userId);
  });

  it.each([
    ['nothing entered', {}, '请输入手机号和姓名'],
    ['a mobile without a name', entered(NEW_MOBILE, ''), '请输入手机号和姓名'],
    ['a number that is no mobile', entered('1391234567', '新客户'), '手机号格式不正确'],
    ["a new customer's wallet", { ...entered(NEW_MOBILE, '新客户'), channelCode: 'wallet' }, '钱包不存在'],
    [
      'a price below nothing',
      { ...entered(NEW_MOBILE, '新客户'), channelExtras: { adjust_price: '-1' } },
      'adjust_price',
    ],
  ])('refuses %s, making no member, no order and no card', async (_case, buyer, msg) => {
    // In the wallet and price cases the mobile and name are valid, so storing the customer before
    // the rest is checked would leave a member behind. The unchanged version shows that this does
    // not happen.
    const version = data.version;
    const answer = await sale(buyer);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    expect(data.version).toBe(version);
  });

  // A cut may not exceed what the named service has: 15 off 10 is refused, and a service the card
  // does not list counts as having 0. A cut of exactly 10 passes that check but leaves a card
  // without uses, which has its own message, and so has a total above the most a card holds.
  it.each([
    [
      'a page template as a course',
      '精洗护理10次卡',
      '瑜伽馆标准模板',
      1,
      '字段 bonusCourse：瑜伽馆标准模板 不是服务项目',
    ],
    ['another card as a course', '精洗护理10次卡', '全店通卡20次', 1, '字段 bonusCourse：全店通卡20次 不是服务项目'],
    [
      'a count card above the most a card holds',
      '精洗护理10次卡',
      '精洗护理',
      MAX_COUNT,
      '精洗护理10次卡的次数不能超过 100000000 次',
    ],
    [
      'a common card above the most a card holds',
      '全店通卡20次',
      '足疗',
      MAX_COUNT,
      '全店通卡20次的次数不能超过 100000000 次',
    ],
    ['a count card with every use taken off', '精洗护理10次卡', '精洗护理', -10, '精洗护理10次卡的次数不能为 0'],
    ['a common card with every use taken off', '全店通卡20次', '足疗', -20, '全店通卡20次的次数不能为 0'],
    [
      "a cut beyond the uses of a count card's service",
      '精洗护理10次卡',
      '精洗护理',
      -15,
      '精洗护理10次卡的精洗护理只有 10 次，不能减去 15 次',
    ],
    [
      'a cut off a service a count card does not list',
      '精洗护理10次卡',
      '足疗',
      -1,
      '精洗护理10次卡的足疗只有 0 次，不能减去 1 次',
    ],
    [
      'a cut beyond the uses a common card shares',
      '全店通卡20次',
      '足疗',
      -21,
      '全店通卡20次的足疗只有 20 次，不能减去 21 次',
    ],
    [
      'a cut off a service a common card does not list',
      '全店通卡20次',
      '一对一私教',
      -1,
      '全店通卡20次的一对一私教只有 0 次，不能减去 1 次',
    ],
  ])('refuses %s, making no member, no order and no card', async (_case, cardName, course, c, msg) => {
    const version = data.version;
    // The course is named in the table and turned into an id here, since the products can be
    // looked up only once the setup has run.
    const bonusCourse = [{ spuId: productNamed(course).id, c }];
    const answer = await sale({ ...entered(NEW_MOBILE, '新客户'), bonusCourse }, productNamed(cardName));
    expect(answer).toMatchObject({ msg });
    expect(answer.code).not.toBe(0);
    expect(data.version).toBe(version);
  });
});

describe('a shop registered today at its counter', () => {
  /** The owner of a shop registered by SMS, signed in as the registration leaves him. */
  async function newShopOwner() {
    const body = { name: '新开小店', mobile: '13700000000', targetTenantId: 0, code: '123456', loginType: 1 };
    // Sent without a login, since the shop does not exist yet. The `tenant-id` header names the
    // demo shop, and the password goes out as its MD5 digest.
    const registered = await run.request(
      'POST',
      '/system/tenant-user/registerAndLogin',
      { ...body, password: md5Hex('Owner123') },
      { 'tenant-id': '1' },
    );
    const { accessToken, tenantId } = registered.data;
    // From here on the requests carry the new shop's token and its own tenant id, in place of the
    // one used to register.
    const headers = { Authorization: `Bearer ${accessToken}`, 'tenant-id': String(tenantId) };
    return {
      tenantId,
      owner: (method: string, path: string, body?: unknown) => run.request(method, path, body, headers),
    };
  }

  it("takes money from its first day: cash and the offline channels, the member's wallet and card", async () => {
    const { owner } = await newShopOwner();
    const channels = (await owner('GET', '/pay/channel/getChannels')).data;
    // Checks the order as well as the set of channels. Status 0 means switched on, and the update
    // below sends 1 to switch one off.
    expect(channels.map((one: { code: string; status: number }) => [one.code, one.status])).toEqual([
      ['mock', 0],
      ['mock_wx', 0],
      ['mock_alipay', 0],
      ['mock_bank', 0],
      ['vip_card', 0],
      ['wallet', 0],
    ]);
    // Its own rows: switching one off leaves the demo shop's as they were.
    expect((await owner('PUT', '/pay/channel/updateStatus', { id: channels[0].id, status: 1 })).data).toBe(true);
    expect((await admin('GET', '/pay/channel/getChannels')).data[0]).toMatchObject({ code: 'mock', status: 0 });
  });

  it('recharges a member added in the app, then is paid in cash for a service of its own', async () => {
    const { tenantId, owner } = await newShopOwner();
    const made = await owner('POST', '/member/user/create', { nickname: '首位会员', mobile: '13600000001' });
    expect(made.code).toBe(0);
    // The member has only just been made, so `walletId` is 0 instead of a wallet's id. The read
    // that follows finds one wallet holding the full 50,000, under the new shop's tenant.
    const recharged = await owner('PUT', '/pay/wallet-recharge/updateV205', {
      userId: made.data,
      payPrice: 50_000,
      walletId: 0,
    });
    expect(recharged).toMatchObject({ code: 0, data: { userId: made.data } });
    const member = await owner('GET', `/member/user/get?id=${made.data}`);
    expect(member.data.wallets).toMatchObject([{ tenantId, balance: 50_000 }]);

    const service = await owner('POST', '/product/spu/create', { name: '肩颈放松', spuType: 1, price: 12_800 });
    expect(service.code).toBe(0);
    // Creating the product answers its id alone, and the order line needs the SKU, so it is taken
    // from the table.
    const [sku] = data.worldTable('product_spu').get(service.data)!.skus;
    const order = await owner('POST', '/trade/order/create-unpaid', request(made.data, [line(sku.id)]));
    expect(order.code).toBe(0);
    // The shared `pay` helper is signed in as the demo shop's admin, so the new shop's payment has
    // to be sent through `owner`.
    const paid = await owner('POST', '/trade/order/pay-combination', {
      tradeOrderId: order.data.id,
      pointStatus: false,
      payItems: [{ channelCode: 'mock', amount: 12_800 }],
    });
    expect(paid).toMatchObject({ code: 0, data: [{ channelCode: 'mock', amount: 12_800 }] });
    expect(orderOf(order.data.id)).toMatchObject({ tenantId, userId: made.data, payStatus: true, payPrice: 12_800 });
  });
});
