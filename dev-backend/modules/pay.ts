/*
 * Serves wallet, wallet-transaction and recharge-package requests from the tables of one DemoData.
 * A request passes its permission check, has its query or body parsed by a zod schema, and is then
 * answered from rows of the session's tenant; input that fails its schema ends in an answer with
 * code 400. Balance changes go through the ledger helpers rechargeWallet and walletEntry, not
 * through direct writes to a wallet row, and the handlers make their own checks before calling
 * them. Amounts are whole fen in the tables and requests, and become yuan in messages and in the
 * spreadsheet.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok, pageOf } from '../envelope';
import {
  code,
  codeText,
  fen,
  flag,
  idListText,
  idQuery,
  list,
  MAX_ID,
  nullableText,
  orDefault,
  pageQuery,
  positiveIntText,
  required,
  TEXT,
  text,
  whole,
  yuan,
} from '../fields';
import { strayReference } from '../references';
import { check, queryTexts, readJsonObject } from '../request-checks';
import { entityRights, requirePermission } from '../rights';
import { guestRefusal, rechargeRefusal, rechargeWallet } from '../seed/counter';
import { accountOf, walletOf as ownWalletOf, WALLET_BIZ, walletEntry, walletRefusal } from '../seed/ledger';
import {
  type PayWalletRechargePackageRow,
  type PayWalletRow,
  type PayWalletTransactionRow,
  WALLET_ACCOUNTS,
  type WalletAccount,
  walletRechargePackageSeed,
} from '../seed/pay';
import { SPU_TYPE } from '../seed/product';
import { localText } from '../seed/reserve';
import { staffUsersOf } from './accounts';
import { type SheetColumn, sheetFile } from './excel-file';
import { counterCustomerOf } from './member';

/** The balance a recharge or consumption goes to (`walletType`): stored value unless named otherwise. */
const ACCOUNTS: Readonly<Record<1 | 2 | 3, WalletAccount>> = { 1: 'newCard', 2: 'oldCard', 3: 'bonus' };

/**
 * Without the g flag the pattern keeps no position between calls, so timeRange can test with it
 * and epochOfLocal can run it again on the same text.
 */
const localDateTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
/**
 * The refine has to stand before the transform: zod skips the transform once an issue is raised,
 * so epochOfLocal gets nothing but matching texts. "2024-05-01 00:00:00,2024-05-31 23:59:59"
 * becomes a pair of epoch milliseconds, start first as sent.
 */
const timeRange = text('times', 50)
  .transform((text) => text.split(','))
  .refine(
    (times) => times.length === 2 && times.every((time) => localDateTime.test(time)),
    'times 须为两个时间（yyyy-MM-dd HH:mm:ss），以逗号分隔',
  )
  .transform((times) => times.map(epochOfLocal) as [number, number]);

/**
 * Expects a text that localDateTime has already matched; any other makes exec return null and the
 * destructuring throw. The result depends on the time zone the server runs in.
 */
function epochOfLocal(text: string): number {
  const [, y, mo, d, h, mi, s] = localDateTime.exec(text)!.map(Number);
  // Date counts months from 0, so "2024-03-05" is passed as 2024, 2, 5.
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Shared by the list and the export, so both keep the same wallets. Being loose, it accepts a
 * query that also carries paging keys.
 */
const walletFilters = z.looseObject({
  userName: text('userName', TEXT.name).optional(),
  userMobile: text('userMobile', 20).optional(),
  userIds: idListText('userIds').optional(),
  userType: codeText('userType').optional(),
});
const walletPageQuery = pageQuery.extend(walletFilters.shape);
/**
 * The type arrives as text and is compared later as a number: "1" becomes 1. It selects by the
 * sign of the price, not by a column of the transaction.
 */
const transactionPageQuery = pageQuery.extend({
  walletId: positiveIntText('walletId').optional(),
  userId: positiveIntText('userId').optional(),
  type: z.enum(['1', '2'], { error: 'type 须为 1（充值）或 2（支出）' }).transform(Number).optional(),
  times: timeRange.optional(),
});
/**
 * The order is mandatory here, unlike the filters of the general page: without it the request is
 * refused instead of listing everything.
 */
const byOrderQuery = pageQuery.extend({
  orderId: positiveIntText('orderId'),
  userId: positiveIntText('userId').optional(),
});
const byPayOrderQuery = pageQuery.extend({
  payOrderId: positiveIntText('payOrderId'),
  userId: positiveIntText('userId').optional(),
});

/**
 * The sign of payPrice alone tells a recharge from a consumption, which is why zero is refused:
 * -5000 spends 5000 fen. A missing walletType falls back to 1, the newCard account.
 */
const rechargeBody = z.object({
  // A member; 0 a new customer, given by mobile and name; -1 and -2 the walk-in guests, who are refused.
  userId: whole('userId', -2, MAX_ID),
  payPrice: fen('payPrice', { signed: true }).refine((price) => price !== 0, '金额不能为 0'),
  mobile: nullableText('手机号', 20),
  nickname: nullableText('姓名', TEXT.name),
  // 0: the member's own wallet, which the recharge opens when he has none.
  walletId: whole('walletId', 0, MAX_ID),
  isSendSms: orDefault(flag('isSendSms'), false),
  packageId: orDefault(whole('packageId', 0, MAX_ID), 0),
  coachId: orDefault(whole('coachId', 0, MAX_ID), 0),
  remark: nullableText('备注'),
  spuName: nullableText('项目名称', TEXT.title),
  walletType: orDefault(code('walletType', [1, 2, 3]), 1),
});
/**
 * In this request oldBalance is the amount to move, not what the wallet holds; the handler renames
 * it to amount.
 */
const removeOldQuery = z.object({ walletId: positiveIntText('walletId'), oldBalance: positiveIntText('oldBalance') });

/**
 * Used by both the batch creation and the CRUD routes, so a package obeys the same rules whichever
 * way it is written. A recharge accepts a package of status 0, the default, and refuses status 1.
 */
const rechargePackageSchema = z.object({
  name: required('套餐名称'),
  payPrice: fen('payPrice', { positive: true }),
  bonusPrice: orDefault(fen('bonusPrice'), 0),
  status: orDefault(code('status', [0, 1]), 0),
});

const packageList = list('请求体', rechargePackageSchema).min(1, '至少需要一个套餐');

/**
 * Lists just the fields the spreadsheet columns read. The object walletJson returns has more, and
 * fits by structure.
 */
type WalletJson = Pick<
  PayWalletRow,
  'userType' | 'balance' | 'oldBalance' | 'bonus' | 'totalExpense' | 'totalRecharge' | 'createTime'
> & { mobile: string | null; nickName: string | null };

/** The columns of the exported wallets, as the ledger's table shows them. */
const WALLET_COLUMNS: readonly SheetColumn<WalletJson>[] = [
  { title: '姓名', cell: (wallet) => wallet.nickName },
  { title: '手机号', cell: (wallet) => wallet.mobile },
  { title: '用户类型', cell: (wallet) => (wallet.userType === 1 ? '会员' : '管理员') },
  { title: '余额（元）', cell: (wallet) => yuan(wallet.balance) },
  { title: '旧卡（元）', cell: (wallet) => yuan(wallet.oldBalance) },
  { title: '赠送金额（元）', cell: (wallet) => yuan(wallet.bonus) },
  { title: '累计支出（元）', cell: (wallet) => yuan(wallet.totalExpense) },
  { title: '累计充值（元）', cell: (wallet) => yuan(wallet.totalRecharge) },
  { title: '创建时间', cell: (wallet) => (wallet.createTime ? localText(wallet.createTime) : '') },
];

/**
 * One set of rights for the list, the batch creation and the CRUD routes.
 */
const PACKAGE = entityRights('pay:wallet-recharge-package');

/**
 * Member wallets of the demo world and their transactions: the same rows the mirror pulls. A recharge or
 * consumption changes the balance and adds its transaction in one step; no balance goes below zero. Also the
 * shops' recharge packages.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  // The handlers below close over these table handles, while the ledger helpers are given data
  // itself and find their tables through it.
  const wallets = data.worldTable('pay_wallet');
  const transactions = data.worldTable('pay_wallet_transaction');
  const members = data.worldTable('member_user');
  const staff = staffUsersOf(data);
  const customerOf = counterCustomerOf(data);
  const packages = data.table<PayWalletRechargePackageRow>('pay_wallet_recharge_package', walletRechargePackageSeed);

  // The shop comes from the session, not from the query or body, so a request cannot pick another
  // shop's rows by naming it.
  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  // For malformed input and stray references. Refusals by business rules call fail without the
  // 400.
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
  // Looks up by shop and id together; callers answer 钱包不存在 when nothing is found.
  const walletOf = (c: Context<ApiEnv>, walletId: number) => wallets.of(tenantOf(c), walletId);

  // Fields are picked by name, so a new column of the wallet row is not sent until it is added
  // here. A wallet without a member still gets a record, with its name and mobile null.
  const walletJson = (wallet: PayWalletRow) => {
    const member = members.of(wallet.tenantId ?? 0, wallet.userId);
    const { userId, userType, balance, oldBalance, bonus, totalExpense, totalRecharge, freezePrice } = wallet;
    return {
      userId,
      userType,
      balance,
      oldBalance,
      bonus,
      totalExpense,
      totalRecharge,
      freezePrice,
      id: wallet.id,
      createTime: wallet.createTime,
      mobile: member?.mobile ?? null,
      nickName: member?.nickname ?? null,
      name: member?.name ?? null,
      discount: null,
    };
  };

  // A transaction names its wallet, not its member, so the name takes two lookups: row to wallet,
  // wallet to member. If either is missing the row is still listed, with userName null.
  const transactionJson = (row: PayWalletTransactionRow) => {
    const wallet = wallets.of(row.tenantId ?? 0, row.walletId);
    const member = wallet && members.of(wallet.tenantId ?? 0, wallet.userId);
    const { walletId, bizType, price, title, balance, createTime, bizId } = row;
    return {
      id: row.id,
      walletId,
      bizType,
      price,
      title,
      balance,
      createTime,
      userName: member?.nickname ?? null,
      bizId,
      userId: wallet?.userId ?? null,
      spuName: row.spuName,
      remark: row.remark,
      giftRestoreDetails: [],
    };
  };

  /** The shop's wallets that the list's filters keep, newest first. */
  const walletsMatching = (c: Context<ApiEnv>, query: z.output<typeof walletFilters>) => {
    const { userName, userMobile, userIds, userType } = query;
    return wallets
      .all((wallet) => {
        if (wallet.tenantId !== tenantOf(c)) return false;
        // An empty array is truthy, so a list that parses to no ids keeps no wallet at all.
        if (userIds && !userIds.includes(wallet.userId)) return false;
        // Compared with undefined rather than tested for truth, so that a type of 0 would still
        // filter.
        if (userType !== undefined && wallet.userType !== userType) return false;
        // Returning here saves the member lookup, and keeps wallets whose member is missing as
        // long as neither name nor mobile is asked for.
        if (!userName && !userMobile) return true;
        const member = members.of(tenantOf(c), wallet.userId);
        // With both filters given, both must match. A null nickname or mobile counts as empty
        // text, which contains no non-empty filter.
        return (
          !!member &&
          (!userName || (member.nickname ?? '').includes(userName)) &&
          (!userMobile || (member.mobile ?? '').includes(userMobile))
        );
      })
      .sort((a, b) => b.id - a.id);
  };

  api.get('/pay/wallet/page', requirePermission('pay:wallet:query'), (c) => {
    const query = check(walletPageQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize } = query.value;
    return c.json(ok(pageOf(walletsMatching(c, query.value).map(walletJson), pageNo, pageSize)));
  });

  // The spreadsheet of the wallets the same filters keep, every one of them.
  api.get('/pay/wallet/export-excel', requirePermission('pay:wallet:export'), async (c) => {
    // Checked against the bare filters, so paging keys are neither needed nor applied.
    const query = check(walletFilters, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const rows = walletsMatching(c, query.value).map(walletJson);
    return sheetFile(c, '储值卡明细', WALLET_COLUMNS, rows);
  });

  // A wallet that still holds money is not thrown away with it.
  api.delete('/pay/wallet/delete', requirePermission('pay:wallet:delete'), (c) => {
    const query = check(idQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const wallet = walletOf(c, query.value.id);
    if (!wallet) return c.json(fail('钱包不存在'));
    // Finds the first account that is not exactly 0, so a negative one blocks the deletion too.
    // With newCard and oldCard at 0 and bonus at 500 fen, the refusal names the bonus.
    const held = (Object.keys(WALLET_ACCOUNTS) as WalletAccount[]).find((account) => accountOf(wallet, account) !== 0);
    if (held) return c.json(fail(`钱包仍有${WALLET_ACCOUNTS[held]}余额 ${yuan(accountOf(wallet, held))} 元，不能删除`));
    wallets.delete(wallet.id);
    // The member row carries a balance of its own, which would otherwise outlive the wallet.
    members.update(wallet.userId, { balance: null });
    return c.json(ok(true));
  });

  // A recharge (or, with a negative amount, a consumption) of one balance, as a paid order of its own.
  api.put('/pay/wallet-recharge/updateV205', requirePermission('pay:wallet:recharge'), async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(rechargeBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { userId, payPrice, walletId, packageId, coachId, spuName, remark } = input.value;
    const tenantId = tenantOf(c);
    // A coachId of 0 means no coach and is checked as null; any other must be found among this
    // shop's staff.
    const stray = strayReference(tenantId, [['coachId', staff, [coachId || null]]]);
    if (stray) return refuse(c, stray);
    if (userId < 0) return c.json(fail(guestRefusal([SPU_TYPE.RECHARGE])!));
    const named = walletId > 0 ? walletOf(c, walletId) : undefined;
    if (walletId > 0 && !named) return c.json(fail('钱包不存在'));
    // Both ids come from the client; without this comparison one member's recharge could land in
    // another's wallet.
    if (named && named.userId !== userId) return c.json(fail('钱包不属于该会员'));
    // Resolves the customer without making one yet. The result holds the member if already known,
    // and serve(), which is called further down once the checks have passed.
    const customer = customerOf(tenantId, { userId, mobile: input.value.mobile, name: input.value.nickname });
    if (!customer.ok) return c.json(fail(customer.msg));
    const known = customer.value.member;
    const account = ACCOUNTS[input.value.walletType];
    const label = WALLET_ACCOUNTS[account];
    // Old-card money can be spent with a negative amount or moved to the new card, but not added
    // to.
    if (payPrice > 0 && account === 'oldCard') return c.json(fail('旧卡余额不能充值'));
    // A consumption ignores packageId, so it needs no valid package and earns no gift.
    const offer = packageId > 0 && payPrice > 0 ? packages.of(tenantId, packageId) : undefined;
    if (packageId > 0 && payPrice > 0 && !offer) return c.json(fail('充值套餐不存在'));
    // A package's gift comes with its price only, and only while the package is on sale.
    if (offer && offer.status !== 0) return c.json(fail(`充值套餐「${offer.name}」已停用`));
    // The price must be exact: for a package of 100000 fen, both 99999 and 100001 are refused,
    // since the gift is tied to that price.
    if (offer && offer.payPrice !== payPrice) {
      return c.json(fail(`充值套餐「${offer.name}」须按套餐价格 ${yuan(offer.payPrice)} 元充值`));
    }
    // Built once, so the check and the booking below judge the same values. Spending without a
    // spuName titles the transaction with the account's label.
    const recharge = {
      payPrice,
      bonusPrice: offer?.bonusPrice ?? 0,
      account,
      channelCode: 'mock',
      coachId: coachId || null,
      title: payPrice > 0 ? `${label}充值` : `${spuName || label} 消费`,
      spuName,
      remark,
    };
    // Everything is checked before a new customer is made a member or a member's wallet is opened.
    const refusal = rechargeRefusal(named ?? (known && ownWalletOf(data, known)), recharge);
    if (refusal) return c.json(fail(refusal));
    // The first step that may write: a new customer becomes a member here, so refusals belong
    // above this line.
    const member = customer.value.serve();
    // A named wallet is passed by its id; otherwise the member is passed, and the recharge goes to
    // his own wallet.
    const order = rechargeWallet(data, named?.id ?? member, recharge, Date.now());
    if (!order.ok) return c.json(fail(order.msg));
    return c.json(ok({ id: order.value.id, payOrderId: order.value.payOrderId, userId: member.id }));
  });

  // Old-card or gift money becomes the new card's. The request names only the wallet and the amount, though the
  // phone offers it for either part: the old card's part goes first and the gifts make up the rest.
  api.get('/pay/wallet/removeOldWallet', requirePermission('pay:wallet:update'), (c) => {
    const query = check(removeOldQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { walletId, oldBalance: amount } = query.value;
    const wallet = walletOf(c, walletId);
    if (!wallet) return c.json(fail('钱包不存在'));
    if (amount > wallet.oldBalance + wallet.bonus) {
      return c.json(fail(`可转余额不足：旧卡 ${yuan(wallet.oldBalance)} 元，赠送 ${yuan(wallet.bonus)} 元`));
    }
    // With 3000 fen on the old card, 2000 in gifts and an amount of 4000, this is 3000; the gifts
    // give 1000 and the new card gains 4000.
    const fromOldCard = Math.min(amount, wallet.oldBalance);
    // Gifts that become stored value raise the balance: within its bound, or nothing moves.
    const refusal = walletRefusal(wallet, 'newCard', amount - fromOldCard);
    // The entries below are separate calls, so this refusal has to come before the first of them.
    if (refusal) return c.json(fail(refusal));
    // One timestamp for all the entries, so the parts of a transfer carry the same time.
    const now = Date.now();
    const transfer = { bizType: WALLET_BIZ.TRANSFER, bizId: '' };
    // A part of zero is skipped, so the ledger gets no entry that moves nothing.
    if (fromOldCard > 0) {
      walletEntry(
        data,
        wallet.id,
        { ...transfer, account: 'oldCard', price: -fromOldCard, title: '旧卡余额转出' },
        now,
      );
    }
    if (amount > fromOldCard) {
      const fromBonus = amount - fromOldCard;
      walletEntry(data, wallet.id, { ...transfer, account: 'bonus', price: -fromBonus, title: '赠送余额转出' }, now);
    }
    // Credits exactly what the one or two entries above took out: -3000 and -1000 against +4000.
    walletEntry(data, wallet.id, { ...transfer, account: 'newCard', price: amount, title: '转入储值卡' }, now);
    return c.json(ok(true));
  });

  // The tenant test is built in, so a caller's keep function need not repeat it.
  const walletTransactions = (c: Context<ApiEnv>, keep: (row: PayWalletTransactionRow) => boolean) =>
    transactions.all((row) => row.tenantId === tenantOf(c) && keep(row)).sort(byNewest);
  // Makes a row filter from an optional member. Undefined keeps all rows; otherwise the owner is
  // read through the wallet, and a row whose wallet is missing does not match.
  const ofMember = (userId: number | undefined) => (row: PayWalletTransactionRow) =>
    userId === undefined || wallets.get(row.walletId)?.userId === userId;

  api.get('/pay/wallet-transaction/page', requirePermission('pay:wallet-transaction:query'), (c) => {
    const query = check(transactionPageQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, walletId, userId, type, times } = query.value;
    // Both ends of the time range are included. A row without createTime counts as 0 and so falls
    // outside any range that starts after 1970. A row of price 0 matches neither type.
    const rows = walletTransactions(
      c,
      (row) =>
        (walletId === undefined || row.walletId === walletId) &&
        ofMember(userId)(row) &&
        (type === undefined || (type === 1 ? row.price > 0 : row.price < 0)) &&
        (!times || ((row.createTime ?? 0) >= times[0] && (row.createTime ?? 0) <= times[1])),
    );
    return c.json(ok(pageOf(rows.map(transactionJson), pageNo, pageSize)));
  });

  // The transactions of one order name it; an order's pay order is found by its own id.
  const orders = data.worldTable('trade_order');
  const orderPage = (
    c: Context<ApiEnv>,
    orderId: number | undefined,
    userId: number | undefined,
    pageNo: number,
    pageSize: number,
  ) => {
    // Transactions keep the order id as text, so order 12 is compared as "12".
    const bizId = String(orderId);
    const rows =
      orderId === undefined ? [] : walletTransactions(c, (row) => row.bizId === bizId && ofMember(userId)(row));
    return c.json(ok(pageOf(rows.map(transactionJson), pageNo, pageSize)));
  };
  api.get('/pay/wallet-transaction/pageByOrder', requirePermission('pay:wallet-transaction:query'), (c) => {
    const query = check(byOrderQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { orderId, userId, pageNo, pageSize } = query.value;
    return orderPage(c, orderId, userId, pageNo, pageSize);
  });
  api.get('/pay/wallet-transaction/pageByPayOrder', requirePermission('pay:wallet-transaction:query'), (c) => {
    const query = check(byPayOrderQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { payOrderId, userId, pageNo, pageSize } = query.value;
    // When no order has this pay order, order is undefined and orderPage answers an empty page,
    // not an error and not all transactions.
    const [order] = orders.all((row) => row.tenantId === tenantOf(c) && row.payOrderId === payOrderId);
    return orderPage(c, order?.id, userId, pageNo, pageSize);
  });

  // Cheapest first, with the disabled packages included.
  api.get('/pay/wallet-recharge-package/list', PACKAGE.read, (c) =>
    c.json(ok(packages.all((row) => row.tenantId === tenantOf(c)).sort((a, b) => a.payPrice - b.payPrice))),
  );

  api.post('/pay/wallet-recharge-package/batch-create', PACKAGE.create, async (c) => {
    // The whole array is checked before the first insert, so one bad package keeps the others out
    // too.
    const list = check(packageList, await c.req.json());
    if (!list.ok) return refuse(c, list.msg);
    for (const offer of list.value) packages.insert({ ...offer, tenantId: tenantOf(c) });
    return c.json(ok(list.value.length));
  });

  registerCrud(api, '/pay/wallet-recharge-package', packages, {
    rights: PACKAGE,
    schema: rechargePackageSchema,
    // Query values are texts, so a status of "0" is truthy and does filter for packages on sale.
    matches: (row, query) =>
      (!query.name || row.name.includes(query.name)) && (!query.status || row.status === Number(query.status)),
  });
}
