import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { insertTradeOrder } from '../seed/counter';
import { orderLineOf } from '../seed/trade';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let admin: Caller;
let other: Caller;

// Tests here void, change and insert orders, so each begins with its own `standIn()` call. `admin`
// reads as shop 1 and `other` as shop 2, which the tenant counts below rely on.
beforeEach(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
  other = await run.signIn('multi', 'Multi123', 2);
});

interface Line {
  id: number;
  spuId: number;
  spuType: number;
  commissionModel: { firstEmployees: { employeeId: number }[] } | null;
}

/**
 * The query is glued on straight after `terminal=`, so an extra filter must begin with `&`.
 * Without one, terminal stays empty and filters nothing.
 */
const page = (query = '') => admin('GET', `/trade/order/pageV205?pageNo=1&pageSize=100&terminal=${query}`);
/**
 * The default for `as` is evaluated at call time, so it picks up the `admin` that the running test
 * was given.
 */
const detail = (id: number, as = admin) => as('GET', `/trade/order/get-detail?id=${id}`);

describe('the stand-in orders, signed in as admin', () => {
  it("answer the demo shop's orders with their lines of services, cards and recharges, newest first", async () => {
    const answer = await page();
    expect(answer.code).toBe(0);
    // Counting the raw rows of shop 1 checks both that no order is dropped and that no other
    // shop's order is counted.
    expect(answer.data.total).toBe(data.worldTable('trade_order').all((order) => order.tenantId === 1).length);
    const orders: { createTime: number; items: Line[]; user: { nickname: string }; status: number }[] = [];
    // Walks the pages until they cover the total: with 250 orders it asks for pages 1, 2 and 3,
    // then stops because 3 * 100 is not below 250.
    for (let pageNo = 1; (pageNo - 1) * 100 < answer.data.total; pageNo++) {
      orders.push(...(await admin('GET', `/trade/order/pageV205?pageNo=${pageNo}&pageSize=100&terminal=`)).data.list);
    }
    expect(orders.every((order) => order.items.length > 0 && order.user.nickname)).toBe(true);
    // Just the times are compared, so orders made at the same moment may stand in either order.
    expect(orders.map((order) => order.createTime)).toEqual([...orders.map((o) => o.createTime)].sort((a, b) => b - a));
    // Comparing sets demands that each of the six statuses occurs in the demo orders and that no
    // other one does.
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set([0, 10, 20, 30, 40, 50]));
    const lines = orders.flatMap((order) => order.items);
    // Services (the rooms among them), those paid in full and courses, cards and recharges.
    expect(new Set(lines.map((line) => line.spuType))).toEqual(new Set([1, 2, 3, 4, 7]));

    // Ten card products are asked for, so a card line whose product lies beyond that page would
    // fail the check below.
    const cards = await admin('GET', '/product/spu/page?pageNo=1&pageSize=10&tabType=5&categoryId=&spuType=3');
    const cardIds = cards.data.list.map((card: { id: number }) => card.id);
    const cardLines = lines.filter((line) => line.spuType === 3);
    expect(cardLines.length).toBeGreaterThan(0);
    expect(cardLines.every((line) => cardIds.includes(line.spuId))).toBe(true);
  });

  it('filter by status code, member and pay channel, and refuse a query they cannot read', async () => {
    const paid = await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=100&status=30&terminal=');
    // `every` also passes on an empty list; reading `first.userId` below is what fails when no
    // paid order exists.
    expect(paid.data.list.every((order: { status: number }) => order.status === 30)).toBe(true);
    const [first] = paid.data.list;
    // The filter takes positive ids, so the newest paid order has to belong to a member: a
    // walk-in's negative id would be refused.
    const mine = await admin('GET', `/trade/order/pageV205?pageNo=1&pageSize=100&userId=${first.userId}`);
    expect(mine.data.list.every((order: { userId: number }) => order.userId === first.userId)).toBe(true);
    // The balance may describe a wallet or a card. With a card `walletId` is null, and `null > 0`
    // is false, so this passes for wallets alone.
    const wallet = await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=100&payChannelCode=wallet');
    expect(wallet.data.list.length).toBeGreaterThan(0);
    expect(
      wallet.data.list.every(
        (order: { walletVipCardBalance: { walletId: number } }) => order.walletVipCardBalance.walletId > 0,
      ),
    ).toBe(true);

    // One unreadable value per filter kind: text where a code belongs, a negative id, and a page
    // size one above the 100 used elsewhere.
    for (const query of ['status=已完成', 'userId=-1', 'pageSize=101']) {
      const refused = await admin('GET', `/trade/order/pageV205?pageNo=1&${query}`);
      expect(refused.code).not.toBe(0);
      expect(refused.msg).toMatch(/须为|不能/);
    }
  });

  it('filter by the day they were made, the member by name or phone, the product type and new or old members', async () => {
    // Builds the date from local time, as the range below is written in local time; `toISOString`
    // would give the UTC day, which can differ near midnight.
    const day = (ms: number) => {
      const at = new Date(ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
    };
    const all = (await page()).data.list as { createTime: number; receiverMobile: string | null; items: Line[] }[];
    const today = day(all[0].createTime);
    // The range is `createTime` sent twice, start first and end second, here spanning the whole
    // day of the newest order.
    const range = `&createTime=${today} 00:00:00&createTime=${today} 23:59:59`;
    const ofToday = (await admin('GET', `/trade/order/pageV205?pageNo=1&pageSize=100${range}`)).data.list;
    expect(ofToday.length).toBeGreaterThan(0);
    expect(ofToday.every((order: { createTime: number }) => day(order.createTime) === today)).toBe(true);

    // A walk-in's order names no phone: the newest order of a member is searched by its phone.
    const phone = (all.find((order) => order.receiverMobile)?.receiverMobile ?? '').slice(-4);
    // Catches the `?? ''` fallback: without any phone among the orders, the search below would not
    // be a search by phone.
    expect(phone).toHaveLength(4);
    const byPhone = (await page(`&userNickname=${phone}`)).data.list;
    expect(byPhone.length).toBeGreaterThan(0);
    expect(byPhone.every((order: { receiverMobile: string | null }) => order.receiverMobile?.includes(phone))).toBe(
      true,
    );

    const cards = (await page('&spuType=3')).data.list as { items: Line[] }[];
    expect(cards.length).toBeGreaterThan(0);
    // `some`, not `every`: an order matches when one of its lines is a card, whatever the other
    // lines are.
    expect(cards.every((order) => order.items.some((line) => line.spuType === 3))).toBe(true);

    // A walk-in guest is neither a new nor a returning member.
    const [spu] = data.worldTable('product_spu').all((row) => row.tenantId === 1 && row.status === 1);
    // The negative user id makes this a walk-in order. It raises the total by one but must appear
    // under neither member type.
    insertTradeOrder(data, { tenantId: 1, userId: -2, receiverName: '散客女' }, [orderLineOf(spu)]);
    const [fresh, old] = await Promise.all([page('&memberType=1'), page('&memberType=2')]);
    // With 30 member orders and this guest, the two types add up to 30 and the total is 31. The
    // sum holds only while the inserted order is the shop's sole walk-in.
    expect(fresh.data.total + old.data.total).toBe((await page()).data.total - 1);
    expect((await page('&createTime=yesterday')).msg).toMatch(/createTime/);
  });

  it('void an order: the next read shows it voided, with the step in its log; a second void is refused', async () => {
    const unpaid = (await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=10&status=0')).data.list[0];
    expect(await admin('GET', `/trade/order/wasteOrder?id=${unpaid.id}`)).toMatchObject({ code: 0, data: true });
    // Read back through a separate request, so the void must have reached the stored order and not
    // just the answer.
    const read = await detail(unpaid.id);
    expect(read.data.status).toBe(50);
    expect(read.data.logs.at(-1)).toMatchObject({ content: '作废订单', userType: 2 });
    const voided = await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=100&status=50');
    expect(voided.data.list.map((order: { id: number }) => order.id)).toContain(unpaid.id);
    expect(await admin('GET', `/trade/order/wasteOrder?id=${unpaid.id}`)).toMatchObject({
      code: 500,
      msg: '订单已作废',
    });
  });

  it("read an order by the pay order that paid it, with the wallet's balance as it is now", async () => {
    const paid = (await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=100&payChannelCode=wallet')).data.list[0];
    // The id sent is the pay order's, not the order's own; the answer must lead back to the
    // order's id.
    const read = await admin('GET', `/trade/order/get-detail-by-wallet?id=${paid.payOrderId}`);
    expect(read.data).toMatchObject({ id: paid.id, coachId: expect.any(Number), payStatus: true });
    // The expected balance is taken from the wallet row itself, so a balance copied at payment
    // time would not do once the wallet has moved on.
    const wallet = data.worldTable('pay_wallet').get(read.data.walletVipCardBalance.walletId);
    expect(read.data.walletVipCardBalance.balance).toBe(wallet?.balance);
    expect((await admin('GET', '/trade/order/get-detail-by-wallet?id=1')).msg).toBe('订单不存在');
  });

  it("keep every order to its own shop: another shop's staff neither reads nor voids it", async () => {
    const order = (await page()).data.list[0];
    // Another shop's order gets the same answer as one that does not exist.
    expect(await detail(order.id, other)).toMatchObject({ code: 500, msg: '订单不存在' });
    expect((await other('GET', `/trade/order/wasteOrder?id=${order.id}`)).msg).toBe('订单不存在');
    // Read again as the owning shop, to show that the refused void left the status alone.
    expect((await detail(order.id)).data.status).toBe(order.status);
    const theirs = await other('GET', '/trade/order/pageV205?pageNo=1&pageSize=100');
    expect(theirs.data.total).toBe(data.worldTable('trade_order').all((row) => row.tenantId === 2).length);
    // The answered rows carry no tenant id, so each one is looked up in the table by its id.
    expect(
      theirs.data.list.every((row: { id: number }) => data.worldTable('trade_order').get(row.id)?.tenantId === 2),
    ).toBe(true);
  });
});

describe('the stand-in commission change', () => {
  // Lines are answered by ascending id, so `items[0]` is still the same line when the order is
  // read again after the change.
  const paidLine = async () => {
    const order = (await admin('GET', '/trade/order/pageV205?pageNo=1&pageSize=10&status=30')).data.list[0];
    return { order, line: order.items[0] as Line };
  };

  it("replaces a line's split and commissions, and the staff member who opened the order", async () => {
    const { order, line } = await paidLine();
    const body = {
      orderId: order.id,
      orderItemId: line.id,
      coachId: 5,
      commissionModel: {
        serveDistributionType: 1,
        positions: ['主理'],
        firstEmployees: [{ employeeId: 4, employeeName: '王宇', isAppoint: true }],
      },
      commissions: [{ userId: 4, price: 1200, position: 'first' }],
    };
    expect(await admin('POST', '/trade/order/modifyOrder', body)).toMatchObject({ code: 0, data: true });
    const read = (await detail(order.id)).data;
    expect(read).toMatchObject({ coachId: 5, coachName: '李娜' });
    // `toEqual` wants the full split: the slots and types left out of the body must come back as
    // null, not be missing.
    expect(read.items[0].commissionModel).toEqual({
      serveDistributionType: 1,
      cardDistributionType: null,
      productDistributionType: null,
      positions: ['主理'],
      firstEmployees: [{ employeeId: 4, employeeName: '王宇', isAppoint: true }],
      secondEmployees: null,
      thirdEmployees: null,
    });
    // No `bizId` was sent, so the line's own id is expected, as a string.
    expect(read.items[0].commissionRecords).toMatchObject([
      { userId: 4, price: 1200, position: 'first', bizId: String(line.id) },
    ]);
  });

  // The cases stop at different checks. The missing line, the fraction and the unknown slot fail
  // the body schema; the foreign line fails the match with its order; the foreign coach fails the
  // staff check.
  it.each([
    ['without its line', (o: number) => ({ orderId: o })],
    ['with a line of another order', (o: number) => ({ orderId: o, orderItemId: 1 })],
    ['naming another shop’s staff', (o: number, l: number) => ({ orderId: o, orderItemId: l, coachId: 7 })],
    [
      'with a fraction of a fen',
      (o: number, l: number) => ({ orderId: o, orderItemId: l, commissions: [{ userId: 4, price: 12.5 }] }),
    ],
    [
      'with an unknown slot',
      (o: number, l: number) => ({
        orderId: o,
        orderItemId: l,
        commissions: [{ userId: 4, price: 1, position: 'fourth' }],
      }),
    ],
  ])('refuses a change %s, and changes nothing', async (_case, bodyOf) => {
    const { order, line } = await paidLine();
    const before = (await detail(order.id)).data;
    const answer = await admin('POST', '/trade/order/modifyOrder', bodyOf(order.id, line.id));
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe('');
    // Comparing the whole detail also catches a half-done change, such as a new coach saved before
    // the line was refused.
    expect((await detail(order.id)).data).toEqual(before);
  });
});

describe('the order insert helper', () => {
  it("adds an unpaid order with its lines that the order pages read as the shop's newest", async () => {
    const spus = data.worldTable('product_spu').all((spu) => spu.tenantId === 1);
    const service = spus.find((spu) => spu.spuType === 1)!;
    const noDeposit = spus.find((spu) => spu.spuType === 2)!;
    // One service plus two of the second product give the `productCount` of 3.
    const { order, items } = insertTradeOrder(data, { tenantId: 1, userId: 2, coachId: 4 }, [
      orderLineOf(service),
      { ...orderLineOf(noDeposit, 2), discountPrice: 500 },
    ]);
    expect(order).toMatchObject({ status: 0, payStatus: false, productCount: 3 });
    // The number is `O`, twelve digits, then the order id padded to six: id 42 ends in `000042`.
    expect(order.no).toMatch(new RegExp(`^O\\d{12}${String(order.id).padStart(6, '0')}$`));
    // The discount counts once for the line, not per piece: at prices of 1000 and 2000 this is
    // 1000 + 2 * 2000 - 500 = 4500.
    expect(order.payPrice).toBe(service.skus[0].price + 2 * noDeposit.skus[0].price - 500);
    const first = (await page()).data.list[0];
    expect(first).toMatchObject({ id: order.id, payPrice: order.payPrice, coachName: '王宇' });
    expect(first.items.map((line: Line) => line.id)).toEqual(items.map((line) => line.id));
  });
});
