/*
 * Drives the pay, trade and member endpoints in-process and checks the answers against the demo
 * data's own tables. Before each test a fresh data set and a signed-in `call` replace the previous
 * ones, so balances changed by one test do not reach the next. Tests read a starting state, send a
 * request through `call`, then compare the new state with the start plus or minus the amounts
 * sent. The first group covers changes to existing wallets, the second recharges where the member
 * or the wallet may not exist yet, the third the recharge packages. Amounts are whole fen
 * throughout.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { md5Hex } from '../seed/auth';
import { WALLET_BIZ, walletEntry } from '../seed/ledger';
import { API_BASE, createApi } from '../server';

/**
 * Answers are judged by `code` and not by HTTP status: 0 is success, anything else is a refusal
 * whose reason stands in `msg`.
 */
interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}
interface Page<T> {
  list: T[];
  total: number;
}
/**
 * `balance` is the whole of the stored-value card and already contains `oldBalance`, the old
 * card's part; `bonus` is held apart from both. A wallet with balance 30000 and oldBalance 20000
 * therefore has 10000 on the new card.
 */
interface Wallet {
  id: number;
  userId: number;
  balance: number;
  oldBalance: number;
  bonus: number;
  nickName: string | null;
  mobile: string | null;
}
/**
 * `price` is signed, positive for money in and negative for consumption, and `balance` is what the
 * wallet held once that row was entered.
 */
interface Transaction {
  id: number;
  walletId: number;
  price: number;
  balance: number;
  bizId: string;
  title: string;
  userName: string | null;
}

/**
 * Tests reach into these tables directly for rows the endpoints would not show, such as another
 * shop's wallet, and to check what a request really stored.
 */
let data: DemoData;
let call: <T = unknown>(method: string, path: string, body?: unknown) => Promise<Envelope<T>>;

/** The whole stand-in in-process, signed in as "admin" (shop 1) the way the app signs in. */
beforeEach(async () => {
  // A new data set for each test is what lets the tests pick "the first wallet" and change it
  // freely.
  data = new DemoData(true);
  // The routes are mounted under the same base path that `call` puts before each path; requests go
  // straight to the Hono app, so no port is opened.
  const api = new Hono().route(API_BASE, createApi(data));
  // Reassigned after the sign-in. `call` reads the variable at each request, so the login goes out
  // without a token and the requests after it carry one.
  let headers: Record<string, string> = { 'content-type': 'application/json' };
  call = async (method, path, body) => {
    // A string goes out untouched, which lets a test send JSON that is no object; other values are
    // serialised, and an undefined body sends none at all.
    const text = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    return (await api.request(`${API_BASE}${path}`, { method, headers, body: text })).json();
  };
  // The sign-in takes the MD5 digest of the password, not the plain text.
  const login = await call<{ accessToken: string; tenantId: number }>('POST', '/system/auth/pre-login', {
    username: 'admin',
    password: md5Hex('Admin123'),
  });
  // The token says who is calling and `tenant-id` which shop; both come from the login answer, so
  // the tests stay in the shop the account belongs to.
  headers = { ...headers, authorization: `Bearer ${login.data.accessToken}`, 'tenant-id': String(login.data.tenantId) };
});

/**
 * `query` is appended to a query string that already has parameters, so it must start with `&`.
 */
const walletPage = (query = '') => call<Page<Wallet>>('GET', `/pay/wallet/page?pageNo=1&pageSize=100${query}`);
/**
 * Looks the wallet up by its id within the first 100 of the shop. The `!` hides a miss from the
 * type checker: a wallet beyond that page would come back undefined.
 */
const walletNamed = async (id: number) => (await walletPage()).data.list.find((wallet) => wallet.id === id)!;
const transactionsOf = (walletId: number) =>
  call<Page<Transaction>>('GET', `/pay/wallet-transaction/page?pageNo=1&pageSize=100&walletId=${walletId}`);
/**
 * The sign of `payPrice` decides the direction: 1000 recharges the wallet, -300 consumes from it.
 * `extra` is spread last, so it can override any field, and a field set to undefined disappears
 * from the JSON body, which is how a case leaves out `walletId`.
 */
const change = (wallet: Wallet, payPrice: number, extra: Record<string, unknown> = {}) =>
  call<{ id: number; payOrderId: number; userId: number }>('PUT', '/pay/wallet-recharge/updateV205', {
    userId: wallet.userId,
    payPrice,
    mobile: wallet.mobile,
    nickname: wallet.nickName,
    walletId: wallet.id,
    isSendSms: false,
    packageId: 0,
    coachId: 1,
    remark: '',
    spuName: '',
    ...extra,
  });

/** A wallet as the page reads it, checked against what its ledger says each account holds. */
async function booksOf(walletId: number) {
  // The wallet row and its ledger are stored separately, so a change that updates one and not the
  // other shows up here. The check covers the whole ledger, opening amounts included.
  const shown = await walletNamed(walletId);
  const ledger = data.worldTable('pay_wallet_transaction').all((row) => row.walletId === walletId);
  // Rows are signed, so a plain sum gives what the account holds now: a recharge of 1000 and a
  // consumption of -300 leave 700.
  const sum = (account: string) =>
    ledger.filter((row) => row.account === account).reduce((total, row) => total + row.price, 0);
  // The ledger keeps the new card as its own account while the page shows only the whole, so the
  // new card's share is the balance less the old card's part.
  expect({ newCard: sum('newCard'), oldCard: sum('oldCard'), bonus: sum('bonus') }).toEqual({
    newCard: shown.balance - shown.oldBalance,
    oldCard: shown.oldBalance,
    bonus: shown.bonus,
  });
  // Only the three amounts are returned, so callers can compare them exactly with `toEqual`
  // without naming the other fields.
  return { balance: shown.balance, oldBalance: shown.oldBalance, bonus: shown.bonus };
}

describe('wallets of the stand-in', () => {
  it('recharged 1,000 fen and consumed 300 show 700 fen more and two new transactions; an overdraft changes nothing', async () => {
    const [wallet] = (await walletPage()).data.list;
    const before = (await transactionsOf(wallet.id)).data;

    const recharge = await change(wallet, 1000);
    expect(recharge).toMatchObject({ code: 0, data: { userId: wallet.userId } });
    expect((await change(wallet, -300, { spuName: '足疗' })).code).toBe(0);

    const after = await walletNamed(wallet.id);
    expect(after.balance).toBe(wallet.balance + 700);
    const transactions = (await transactionsOf(wallet.id)).data;
    expect(transactions.total).toBe(before.total + 2);
    // The list is newest first, so the consumption comes before the recharge. Each row carries its
    // own running balance: 1000 above the start after the recharge, 700 above it after the
    // consumption.
    expect(transactions.list.slice(0, 2)).toMatchObject([
      { price: -300, balance: wallet.balance + 700, title: '足疗 消费', userName: wallet.nickName },
      { price: 1000, balance: wallet.balance + 1000, bizId: String(recharge.data.id) },
    ]);

    // One fen more than the card holds is the smallest overdraft, so this tests the limit itself.
    // The balance and the number of transactions must both stay as they were.
    const overdraft = await change(after, -(after.balance + 1));
    expect(overdraft.code).not.toBe(0);
    expect(overdraft.msg).toMatch(/^余额不足：储值卡余额 /);
    expect((await walletNamed(wallet.id)).balance).toBe(after.balance);
    expect((await transactionsOf(wallet.id)).data.total).toBe(transactions.total);
  });

  it('serves the changed wallet to the mirror pull as well', async () => {
    const [wallet] = (await walletPage()).data.list;
    await change(wallet, 1000);
    const pull = await call<{ list: { id: number; balance: number }[] }>(
      'GET',
      '/system/sync/pay_wallet?pageSize=1000',
    );
    // If the wallet is absent from the pull, `?.` yields undefined and the comparison fails, so
    // presence and amount are checked together.
    expect(pull.data.list.find((row) => row.id === wallet.id)?.balance).toBe(wallet.balance + 1000);
  });

  it('pays from the balance named, adds a package bonus, and finds the transactions by the pay order', async () => {
    const [wallet] = (await walletPage()).data.list;
    // Takes a package that gives a bonus; without one the paid amount and the gift could not be
    // told apart below.
    const [offer] = (
      await call<{ id: number; payPrice: number; bonusPrice: number }[]>('GET', '/pay/wallet-recharge-package/list')
    ).data.filter((row) => row.bonusPrice > 0);
    const recharge = await change(wallet, offer.payPrice, { packageId: offer.id });
    expect(await walletNamed(wallet.id)).toMatchObject({
      balance: wallet.balance + offer.payPrice,
      bonus: wallet.bonus + offer.bonusPrice,
    });
    const byOrder = await call<Page<Transaction>>(
      'GET',
      `/pay/wallet-transaction/pageByPayOrder?pageNo=1&pageSize=10&payOrderId=${recharge.data.payOrderId}`,
    );
    // One recharge makes two rows under the same pay order. Newest first puts the gift ahead of
    // the payment, so the payment was entered before it.
    expect(byOrder.data.list.map((row) => row.price)).toEqual([offer.bonusPrice, offer.payPrice]);

    // `walletType` 3 names the gift balance: the 100 fen come off `bonus`, after the package has
    // added its own.
    expect((await change(wallet, -100, { walletType: 3 })).code).toBe(0);
    expect((await walletNamed(wallet.id)).bonus).toBe(wallet.bonus + offer.bonusPrice - 100);
  });

  it("keeps the old card's part inside the balance through a conversion, old-card payments, a void and a recharge", async () => {
    // The steps below take 5000, a price of at most 10000 and 100 from the old card, 15100 in all
    // before the void gives the price back, so 20000 is enough for each of them.
    const wallet = (await walletPage()).data.list.find((row) => row.oldBalance >= 20_000)!;
    // Reads the service from the table, limited to shop 1, because the order is made by a user of
    // that shop.
    const service = data
      .worldTable('product_spu')
      .all((spu) => spu.tenantId === 1 && spu.spuType === 1 && spu.status === 1 && (spu.price ?? 0) <= 10_000)[0];
    const { balance, oldBalance, bonus } = wallet;
    const books = () => booksOf(wallet.id);
    const price = service.price ?? 0;

    // "转新卡" of ¥50: the whole stays, ¥50 of the old card's part becomes the new card's.
    expect(await call('GET', `/pay/wallet/removeOldWallet?walletId=${wallet.id}&oldBalance=5000`)).toMatchObject({
      code: 0,
    });
    expect(await books()).toEqual({ balance, oldBalance: oldBalance - 5000, bonus });

    // A sale paid from the old card takes from the whole and from the old card's part; its void gives both back.
    const order = await call<{ id: number }>('POST', '/trade/order/create-unpaid', {
      items: [{ skuId: service.skus[0].id, count: 1, spuType: 1 }],
      userId: wallet.userId,
      spuType: 1,
      isReserve: 0,
      pointStatus: false,
      channelCode: 'unpaid',
    });
    // `wallet_pay_type` is sent as text and picks the balance within the wallet; with '2' the
    // whole and the old card's part both fall by the price.
    const paid = await call('POST', '/trade/order/pay-combination', {
      tradeOrderId: order.data.id,
      pointStatus: false,
      payItems: [
        { channelCode: 'wallet', amount: price, walletId: wallet.id, channelExtras: { wallet_pay_type: '2' } },
      ],
    });
    expect(paid.code).toBe(0);
    expect(await books()).toEqual({ balance: balance - price, oldBalance: oldBalance - 5000 - price, bonus });
    // The void has to return the money to the balance it came from. Giving it back to the new card
    // would restore `balance` but leave `oldBalance` short by the price.
    expect((await call('GET', `/trade/order/wasteOrder?id=${order.data.id}`)).code).toBe(0);
    expect(await books()).toEqual({ balance, oldBalance: oldBalance - 5000, bonus });

    // A recharge fills the new card; a consumption from the old card takes from both again.
    expect((await change(wallet, 1000)).code).toBe(0);
    expect((await change(wallet, -100, { walletType: 2, spuName: '足疗' })).code).toBe(0);
    // Balance: 1000 in and 100 out is 900 more. Old card: 5000 converted and 100 consumed is 5100
    // less, since the recharge does not touch it.
    expect(await books()).toEqual({ balance: balance + 900, oldBalance: oldBalance - 5100, bonus });

    // More than the old card holds is not paid from it; more than the old card and the gifts hold is not converted.
    const left = oldBalance - 5100;
    // The balance as a whole could cover this amount, as it also holds the new card's money; the
    // refusal shows that an old-card payment is limited by the old card's part alone.
    expect((await change(wallet, -(left + 1), { walletType: 2 })).msg).toMatch(/^余额不足：旧卡余额 /);
    // Conversion may draw on the gifts too, so its limit is the old card's part plus the bonus,
    // and one fen above that is refused.
    const again = await call('GET', `/pay/wallet/removeOldWallet?walletId=${wallet.id}&oldBalance=${left + bonus + 1}`);
    expect(again.msg).toMatch(/^可转余额不足/);
    expect(await books()).toEqual({ balance: balance + 900, oldBalance: left, bonus });
  });

  it("converts the old card's part first and the gifts for the rest, never more than both hold", async () => {
    const wallet = (await walletPage()).data.list.find((row) => row.oldBalance >= 20_000)!;
    // Enters 3000 fen of gifts straight through the ledger helper, so the wallet has enough bonus
    // for the 1000 fen that the conversion takes beyond the old card. `booksOf` then confirms that
    // wallet and ledger agree before the test starts.
    walletEntry(
      data,
      wallet.id,
      { bizType: WALLET_BIZ.RECHARGE, bizId: '', account: 'bonus', price: 3000, title: '赠送' },
      0,
    );
    const { balance, oldBalance, bonus } = await booksOf(wallet.id);
    const convert = (amount: number) =>
      call('GET', `/pay/wallet/removeOldWallet?walletId=${wallet.id}&oldBalance=${amount}`);

    // Only the gift share raises the balance, because the old card's part was already inside it.
    // With 20000 on the old card and 3000 in gifts, converting 21000 empties the old card, leaves
    // 2000 in gifts and adds 1000 to the balance.
    expect((await convert(oldBalance + 1000)).code).toBe(0);
    expect(await booksOf(wallet.id)).toEqual({ balance: balance + 1000, oldBalance: 0, bonus: bonus - 1000 });
    // With the old card empty the remaining gifts are the whole limit, so one fen more than them
    // must be refused.
    expect((await convert(bonus - 1000 + 1)).msg).toMatch(/^可转余额不足/);
    expect(await booksOf(wallet.id)).toEqual({ balance: balance + 1000, oldBalance: 0, bonus: bonus - 1000 });
  });

  // "充1000送100" pays ¥1000.00 and gives ¥100.00; "充300（已下架）" is off sale.
  const packageNamed = (name: string) =>
    data.table<{ id: number; name: string }>('pay_wallet_recharge_package').all((row) => row.name === name)[0];
  // A package is sold at its exact price: paying less or more is refused alike, and one that is
  // off sale is refused even at the right price.
  it.each([
    ['at its price', '充1000送100', 100_000, ''],
    ['below its price', '充1000送100', 1_000, '充值套餐「充1000送100」须按套餐价格 1000.00 元充值'],
    ['above its price', '充1000送100', 150_000, '充值套餐「充1000送100」须按套餐价格 1000.00 元充值'],
    ['off sale', '充300（已下架）', 30_000, '充值套餐「充300（已下架）」已停用'],
  ])('recharges by a package %s, or refuses it and credits nothing', async (_case, name, payPrice, msg) => {
    const [wallet] = (await walletPage()).data.list;
    const before = await booksOf(wallet.id);
    const answer = await change(wallet, payPrice, { packageId: packageNamed(name).id });
    expect(answer.msg).toBe(msg);
    // A credited recharge adds the 100000 fen paid to the balance and the 10000 fen given to the
    // bonus; a refused one adds nothing, so the books must equal the earlier ones.
    const credited = msg === '' ? { balance: before.balance + 100_000, bonus: before.bonus + 10_000 } : {};
    expect(await booksOf(wallet.id)).toEqual({ ...before, ...credited });
  });

  // Each row spoils one field of an otherwise valid recharge of 1000 fen, so the message can only
  // come from that field.
  it.each([
    ['an amount that is not whole fen', { payPrice: 19.9 }, 'payPrice 须为整数（分）'],
    ['an amount sent as text', { payPrice: '1000' }, 'payPrice 须为整数（分）'],
    ['an amount of nothing', { payPrice: 0 }, '金额不能为 0'],
    ['no wallet', { walletId: undefined }, 'walletId'],
    ['a balance that does not exist', { walletType: 5 }, 'walletType 须为 1、2 或 3'],
    ['a recharge of the old-card balance', { walletType: 2 }, '旧卡余额不能充值'],
    ['the wallet of another member', { userId: 999_999 }, '钱包不属于该会员'],
    ['a package that does not exist', { packageId: 999 }, '充值套餐不存在'],
  ])('refuses %s and changes nothing', async (_case, extra, msg) => {
    const [wallet] = (await walletPage()).data.list;
    const answer = await change(wallet, 1000, extra);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    // Compares the whole wallet as the page shows it, so a refusal that altered any shown field
    // would fail.
    expect(await walletNamed(wallet.id)).toEqual(wallet);
  });

  it('refuses a body that is no JSON object', async () => {
    // Valid JSON, but a list: this reaches the check for the body's shape and not a parse error,
    // and is answered with code 400.
    const answer = await call('PUT', '/pay/wallet-recharge/updateV205', '[1000]');
    expect(answer).toMatchObject({ code: 400, msg: '请求体须为 JSON 对象' });
  });

  it("keeps to the signed-in shop: another shop's wallet is not there", async () => {
    const other = data.worldTable('pay_wallet').all((wallet) => wallet.tenantId === 2)[0];
    // The stored row has no member name or mobile, so they are filled with null to fit `Wallet`.
    // Owner and wallet still belong together, which leaves the shop as the only reason to refuse.
    const answer = await change({ ...other, nickName: null, mobile: null }, 1000);
    expect(answer).toMatchObject({ msg: '钱包不存在' });
    expect((await walletPage()).data.list.every((wallet) => wallet.id !== other.id)).toBe(true);
    // Deleting gives the same answer as for a wallet that does not exist, so the caller learns
    // nothing about the other shop.
    expect((await call('DELETE', `/pay/wallet/delete?id=${other.id}`)).msg).toBe('钱包不存在');
  });

  it('filters wallets by member, mobile and ids, and refuses ids that are no list of numbers', async () => {
    const [first, second] = (await walletPage()).data.list;
    const byIds = await walletPage(`&userIds=${first.userId},${second.userId}`);
    expect(byIds.data.list.map((wallet) => wallet.id)).toEqual([first.id, second.id]);
    const byMobile = await walletPage(`&userMobile=${first.mobile}`);
    expect(byMobile.data.list.map((wallet) => wallet.id)).toEqual([first.id]);
    // The separator is a comma; with a semicolon the text is refused as a whole and not read as
    // far as its first number.
    expect((await walletPage('&userIds=1;2')).msg).toBe('字段 userIds：userIds 须为以逗号分隔的编号');
  });

  it('filters transactions by kind and by a time range, and refuses a range it cannot read', async () => {
    const recharges = await call<Page<Transaction>>('GET', '/pay/wallet-transaction/page?type=1&pageSize=100');
    expect(recharges.data.list.every((row) => row.price > 0)).toBe(true);
    // The range lies long before the demo data's transactions, so an empty result shows that the
    // filter was applied. The two times travel in one parameter, joined by a comma, and need
    // encoding for their spaces.
    const none = await call<Page<Transaction>>(
      'GET',
      `/pay/wallet-transaction/page?times=${encodeURIComponent('2000-01-01 00:00:00,2000-01-31 23:59:59')}`,
    );
    expect(none.data.total).toBe(0);
    const bad = await call('GET', '/pay/wallet-transaction/page?times=yesterday');
    expect(bad.msg).toContain('times 须为两个时间');
  });
});

describe('a recharge at the counter, for whoever the cashier serves', () => {
  const NEW_MOBILE = '13912345678';
  const pad = (value: number) => String(value).padStart(2, '0');
  const now = new Date();
  // The local calendar date, padded to two digits; `getMonth` counts from 0, so 7 March gives 2 +
  // 1 and ends in "03-07".
  const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  /** 充值实收 of today, as the shop's figures page reads it. */
  const rechargedToday = async () =>
    (
      await call<{ walletRecharge: number }>(
        'GET',
        `/trade/statistics/trade/shop-statistics?times=${today}&times=${today}`,
      )
    ).data.walletRecharge;
  const shopMembers = () => data.worldTable('member_user').all((member) => member.tenantId === 1);
  const walletsOf = (userId: number) => data.worldTable('pay_wallet').all((wallet) => wallet.userId === userId);
  /** Members of the demo shop with a mobile: one who holds no wallet, one who does. */
  const fixture = () => {
    // The holder must have exactly one wallet, so that the tests can take the first one as the
    // wallet a recharge without `walletId` should reach.
    const withMobile = shopMembers().filter((member) => member.mobile);
    return {
      walletless: withMobile.find((member) => walletsOf(member.id).length === 0)!,
      holder: withMobile.find((member) => walletsOf(member.id).length === 1)!,
    };
  };
  // The case tables are built before any data set exists, so their rows hold functions that
  // receive the fixture once the test runs.
  type Fixture = ReturnType<typeof fixture>;
  /** The recharge page's request: no member, no wallet, unless the case says otherwise. */
  const recharge = (extra: Record<string, unknown>) =>
    call<{ id: number; payOrderId: number; userId: number }>('PUT', '/pay/wallet-recharge/updateV205', {
      userId: 0,
      payPrice: 100_000,
      mobile: '',
      nickname: '',
      walletId: 0,
      isSendSms: false,
      packageId: 0,
      coachId: 0,
      remark: '',
      spuName: '',
      ...extra,
    });

  // The last column says whom the recharge should serve. `as const` keeps those words as literal
  // types, which lets `f[served]` pick the fixture member once 'new' is ruled out. In the third
  // row the mobile decides: a different nickname still leads to the member who already has that
  // number.
  it.each([
    ['a member without a wallet', (f: Fixture) => ({ userId: f.walletless.id }), 'walletless'],
    ['a new customer by mobile and name', () => ({ mobile: NEW_MOBILE, nickname: '新客户' }), 'new'],
    ["a member's mobile entered as new", (f: Fixture) => ({ mobile: f.holder.mobile, nickname: '别名' }), 'holder'],
    ['a name typed in the mobile field', () => ({ mobile: '王阿姨', nickname: '王阿姨' }), 'new'],
  ] as const)(
    'recharges %s with a package: his wallet, its gift, its ledger rows and 充值实收',
    async (_case, body, served) => {
      const f = fixture();
      const [offer] = (
        await call<{ id: number; payPrice: number; bonusPrice: number }[]>('GET', '/pay/wallet-recharge-package/list')
      ).data.filter((row) => row.bonusPrice > 0);
      const members = shopMembers().length;
      // Only the holder starts with a wallet; for the others the expected amounts count from 0.
      const before = served === 'holder' ? walletsOf(f.holder.id)[0] : undefined;
      const takings = await rechargedToday();

      const answer = await recharge({ ...body(f), payPrice: offer.payPrice, packageId: offer.id });
      expect(answer.code).toBe(0);
      const { userId, payOrderId } = answer.data;
      // One member more for a new customer, none for the rest: a known mobile must not create a
      // second member.
      expect(shopMembers().length).toBe(members + (served === 'new' ? 1 : 0));
      if (served !== 'new') expect(userId).toBe(f[served].id);
      // `more` must be empty: the recharge opens a wallet where there is none and reuses the one
      // that exists, never adding another beside it.
      const [wallet, ...more] = walletsOf(userId);
      expect(more).toEqual([]);
      expect(wallet).toMatchObject({
        tenantId: 1,
        balance: (before?.balance ?? 0) + offer.payPrice,
        bonus: (before?.bonus ?? 0) + offer.bonusPrice,
      });
      const byOrder = await call<Page<Transaction>>(
        'GET',
        `/pay/wallet-transaction/pageByPayOrder?pageNo=1&pageSize=10&payOrderId=${payOrderId}&userId=${userId}`,
      );
      expect(byOrder.data.list.map((row) => [row.walletId, row.price])).toEqual([
        [wallet.id, offer.bonusPrice],
        [wallet.id, offer.payPrice],
      ]);
      // The day's takings rise by the money paid alone; the package's gift is no income.
      expect(await rechargedToday()).toBe(takings + offer.payPrice);
      // The member answer the page reads next shows the wallet.
      const shown = await call<{ wallets: { id: number }[] }>('GET', `/member/user/get?id=${userId}`);
      expect(shown.data.wallets.map((one) => one.id)).toEqual([wallet.id]);
    },
  );

  it('makes a new customer as the member form would, with his mobile, or without one when the name was typed there', async () => {
    // The spaces around both values are there on purpose: the stored member has them trimmed, so
    // the same number entered later without spaces finds him.
    const byMobile = await recharge({ mobile: ` ${NEW_MOBILE} `, nickname: ' 新客户 ' });
    const byName = await recharge({ mobile: '王阿姨', nickname: '王芳' });
    const members = data.worldTable('member_user');
    expect(members.get(byMobile.data.userId)).toMatchObject({
      tenantId: 1,
      mobile: NEW_MOBILE,
      nickname: '新客户',
      status: 0,
      point: 0,
    });
    // Text without a number in the mobile field is kept as the member's `name`, while `mobile`
    // stays null and `nickname` is what was entered as the nickname.
    expect(members.get(byName.data.userId)).toMatchObject({
      tenantId: 1,
      mobile: null,
      nickname: '王芳',
      name: '王阿姨',
    });
    // The same mobile again is the same member.
    expect((await recharge({ mobile: NEW_MOBILE, nickname: '新客户' })).data.userId).toBe(byMobile.data.userId);
  });

  // The number that is no mobile has ten digits, one fewer than `NEW_MOBILE`. It is refused,
  // unlike a typed name, which the tests above accept in the same field.
  it.each([
    ['nothing entered', () => ({}), '请输入手机号和姓名'],
    ['a name without a mobile', () => ({ nickname: '新客户' }), '请输入手机号和姓名'],
    ['a number that is no mobile', () => ({ mobile: '1391234567', nickname: '新客户' }), '手机号格式不正确'],
    ['walk-in guest -1', () => ({ userId: -1, mobile: NEW_MOBILE, nickname: '散客男' }), '充值须选择会员'],
    ['walk-in guest -2', () => ({ userId: -2, mobile: NEW_MOBILE, nickname: '散客女' }), '充值须选择会员'],
    [
      "a new customer's package that does not exist",
      () => ({ mobile: NEW_MOBILE, nickname: '新客户', packageId: 999 }),
      '充值套餐不存在',
    ],
    ['a consumption by a new customer', () => ({ mobile: NEW_MOBILE, nickname: '新客户', payPrice: -100 }), '余额不足'],
    ['a consumption from no wallet', (f: Fixture) => ({ userId: f.walletless.id, payPrice: -100 }), '余额不足'],
    [
      'a new customer named with a wallet',
      (f: Fixture) => ({ mobile: NEW_MOBILE, nickname: '新客户', walletId: walletsOf(f.holder.id)[0].id }),
      '钱包不属于该会员',
    ],
  ])('refuses %s in the words of the page, making no member and no wallet', async (_case, body, msg) => {
    // An unchanged version is taken as proof that nothing was written. This matters most for a new
    // customer with a bad package or a consumption: the refusal has to come before the member is
    // created, or he would be left behind without a recharge.
    const version = data.version;
    const answer = await recharge(body(fixture()));
    expect(answer).toMatchObject({ code: 500, data: null });
    expect(answer.msg).toContain(msg);
    expect(data.version).toBe(version);
  });
});

describe('recharge packages of the stand-in', () => {
  it("lists the shop's packages by amount and creates a batch at once", async () => {
    const list = await call<{ payPrice: number; name: string }[]>('GET', '/pay/wallet-recharge-package/list');
    const prices = list.data.map((row) => row.payPrice);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const batch = [
      { name: '充800', payPrice: 80_000, bonusPrice: 0, status: 0 },
      { name: '充1500送150', payPrice: 150_000, bonusPrice: 15_000, status: 0 },
    ];
    // The answer's 2 matches the two packages sent, and the list read afterwards must be longer by
    // the same number.
    expect(await call('POST', '/pay/wallet-recharge-package/batch-create', batch)).toMatchObject({ code: 0, data: 2 });
    expect((await call<unknown[]>('GET', '/pay/wallet-recharge-package/list')).data).toHaveLength(list.data.length + 2);
  });

  // The first two rows fail on the batch itself, the last two on a package inside it. 8.5 is
  // refused because prices are whole fen, so ¥8.50 would have to be sent as 850.
  it.each([
    ['a batch that is no list', { name: '充800', payPrice: 80_000 }, '请求体须为列表'],
    ['an empty batch', [], '至少需要一个套餐'],
    ['a package without a name', [{ payPrice: 80_000 }], '套餐名称不能为空'],
    ['a price in yuan', [{ name: '充8', payPrice: 8.5 }], 'payPrice 须为整数（分）'],
  ])('refuses %s and creates nothing', async (_case, body, msg) => {
    const before = (await call<unknown[]>('GET', '/pay/wallet-recharge-package/list')).data.length;
    const answer = await call('POST', '/pay/wallet-recharge-package/batch-create', body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    expect((await call<unknown[]>('GET', '/pay/wallet-recharge-package/list')).data).toHaveLength(before);
  });

  it('pages, creates, updates and deletes packages with checked bodies', async () => {
    const created = await call<number>('POST', '/pay/wallet-recharge-package/create', {
      name: '充666',
      payPrice: 66_600,
    });
    expect(created.code).toBe(0);
    // An update may carry only the fields that change; name and price are left out here and the
    // package is still found by its name afterwards.
    expect((await call('PUT', '/pay/wallet-recharge-package/update', { id: created.data, status: 1 })).data).toBe(true);
    const page = await call<Page<{ id: number; status: number }>>('GET', '/pay/wallet-recharge-package/page?name=666');
    // Matching against a list of one also fixes the length, so the part "666" must find this
    // package and no other, even though its status is now 1.
    expect(page.data.list).toMatchObject([{ id: created.data, status: 1 }]);
    // Updates are checked as well, so a negative price is refused on a package that already
    // exists.
    expect(
      (await call('PUT', '/pay/wallet-recharge-package/update', { id: created.data, payPrice: -1 })).code,
    ).not.toBe(0);
    expect((await call('DELETE', `/pay/wallet-recharge-package/delete?id=${created.data}`)).data).toBe(true);
  });
});
