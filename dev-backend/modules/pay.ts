import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { byNewest, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok, pageOf } from '../envelope';
import { check, positiveIntText, queryTexts, readJsonObject } from '../request-checks';
import {
  type PayWalletRechargePackageRow,
  type PayWalletRow,
  type PayWalletTransactionRow,
  walletRechargePackageSeed,
} from '../seed/pay';
import type { Row } from '../table';

/** One recharge or consumption made through the stand-in. */
interface PayWalletRechargeRow extends Row {
  walletId: number;
  userId: number;
  payPrice: number;
  bonusPrice: number;
  packageId: number;
}

/** The pay order of a recharge is numbered apart from the recharge itself: this plus the recharge's id. */
const PAY_ORDER_BASE = 500_000;
const MAX_PAGE_SIZE = 100;

/** The balance a recharge or consumption goes to (`walletType`): stored value unless named otherwise. */
const BALANCES = {
  1: { key: 'balance', label: '储值卡' },
  2: { key: 'oldBalance', label: '旧卡' },
  3: { key: 'bonus', label: '赠送金额' },
} as const;
type WalletType = keyof typeof BALANCES;

const wholeFen = (name: string) => z.number({ error: `${name} 须为整数（分）` }).int(`${name} 须为整数（分）`);
const optionalText = z.string().nullish();

const pageParams = {
  pageNo: positiveIntText('pageNo').default(1),
  pageSize: positiveIntText('pageSize')
    .refine((size) => size <= MAX_PAGE_SIZE, `pageSize 不能大于 ${MAX_PAGE_SIZE}`)
    .default(10),
};
const idList = (name: string) =>
  z
    .string()
    .regex(/^\d+(,\d+)*$/, `${name} 须为逗号分隔的正整数`)
    .transform((text) => text.split(',').map(Number));
const localDateTime = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/;
const timeRange = z
  .string()
  .transform((text) => text.split(','))
  .refine(
    (times) => times.length === 2 && times.every((time) => localDateTime.test(time)),
    'times 须为两个时间（yyyy-MM-dd HH:mm:ss），以逗号分隔',
  )
  .transform((times) => times.map(epochOfLocal) as [number, number]);

function epochOfLocal(text: string): number {
  const [, y, mo, d, h, mi, s] = localDateTime.exec(text)!.map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const walletPageQuery = z.looseObject({
  ...pageParams,
  userName: z.string().optional(),
  userMobile: z.string().optional(),
  userIds: idList('userIds').optional(),
  userType: z.string().regex(/^\d+$/, 'userType 须为整数').transform(Number).optional(),
});
const transactionPageQuery = z.looseObject({
  ...pageParams,
  walletId: positiveIntText('walletId').optional(),
  userId: positiveIntText('userId').optional(),
  type: z.enum(['1', '2'], { error: 'type 须为 1（充值）或 2（支出）' }).transform(Number).optional(),
  times: timeRange.optional(),
});
const orderTransactionQuery = (idName: 'orderId' | 'payOrderId') =>
  z.looseObject({ ...pageParams, [idName]: positiveIntText(idName), userId: positiveIntText('userId').optional() });

const rechargeBody = z.object({
  userId: z.number().int().positive('userId 须为正整数'),
  payPrice: wholeFen('payPrice').refine((fen) => fen !== 0, '金额不能为 0'),
  mobile: optionalText,
  nickname: optionalText,
  walletId: z.number().int().positive('walletId 须为正整数'),
  isSendSms: z.boolean().default(false),
  packageId: z.number().int().min(0).default(0),
  coachId: z.number().int().min(0).default(0),
  remark: optionalText,
  spuName: optionalText,
  walletType: z.union([z.literal(1), z.literal(2), z.literal(3)], { error: 'walletType 须为 1、2 或 3' }).optional(),
});
const removeOldQuery = z.object({ walletId: positiveIntText('walletId'), oldBalance: positiveIntText('oldBalance') });
const idQuery = z.object({ id: positiveIntText('id') });

const rechargePackageSchema = z.object({
  name: z.string({ error: '套餐名称不能为空' }).min(1, '套餐名称不能为空'),
  payPrice: wholeFen('payPrice').positive('payPrice 须大于 0'),
  bonusPrice: wholeFen('bonusPrice').min(0, 'bonusPrice 不能为负').default(0),
  status: z.union([z.literal(0), z.literal(1)], { error: 'status 须为 0（开启）或 1（关闭）' }).default(0),
});

const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * Member wallets of the demo world and their transactions: the same rows the mirror pulls. A recharge or
 * consumption changes the balance and adds its transaction in one step; no balance goes below zero. Also the
 * shops' recharge packages.
 */
export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const wallets = data.worldTable('pay_wallet');
  const transactions = data.worldTable('pay_wallet_transaction');
  const members = data.worldTable('member_user');
  const packages = data.table<PayWalletRechargePackageRow>('pay_wallet_recharge_package', walletRechargePackageSeed);
  const recharges = data.table<PayWalletRechargeRow>('pay_wallet_recharge');

  const tenantOf = (c: Context<ApiEnv>) => c.get('session').tenantId;
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));
  const walletOf = (c: Context<ApiEnv>, id: number) => {
    const wallet = wallets.get(id);
    return wallet?.tenantId === tenantOf(c) ? wallet : undefined;
  };

  const walletJson = (wallet: PayWalletRow) => {
    const member = members.get(wallet.userId);
    const { userId, userType, balance, oldBalance, bonus, totalExpense, totalRecharge, freezePrice, id } = wallet;
    return {
      userId,
      userType,
      balance,
      oldBalance,
      bonus,
      totalExpense,
      totalRecharge,
      freezePrice,
      id,
      createTime: wallet.createTime,
      mobile: member?.mobile ?? null,
      nickName: member?.nickname ?? null,
      name: member?.name ?? null,
      discount: null,
    };
  };

  const transactionJson = (row: PayWalletTransactionRow) => {
    const wallet = wallets.get(row.walletId);
    const member = wallet && members.get(wallet.userId);
    const { id, walletId, bizType, price, title, balance, createTime, bizId } = row;
    return {
      id,
      walletId,
      bizType,
      price,
      title,
      balance,
      createTime,
      userName: member?.nickname ?? null,
      bizId,
      userId: wallet?.userId ?? null,
      spuName: row.spuName ?? null,
      remark: row.remark ?? null,
      giftRestoreDetails: [],
    };
  };

  const addTransaction = (
    wallet: PayWalletRow,
    values: Pick<PayWalletTransactionRow, 'bizType' | 'bizId' | 'title' | 'price' | 'balance'> &
      Partial<PayWalletTransactionRow>,
  ) => {
    const row = transactions.insert({ tenantId: wallet.tenantId, walletId: wallet.id, no: '', ...values });
    transactions.update(row.id, { no: `W${String(row.id).padStart(10, '0')}` });
  };

  api.get('/pay/wallet/page', (c) => {
    const query = check(walletPageQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, userName, userMobile, userIds, userType } = query.value;
    const rows = wallets
      .all((wallet) => {
        if (wallet.tenantId !== tenantOf(c)) return false;
        if (userIds && !userIds.includes(wallet.userId)) return false;
        if (userType !== undefined && wallet.userType !== userType) return false;
        if (!userName && !userMobile) return true;
        const member = members.get(wallet.userId);
        return (
          !!member &&
          (!userName || (member.nickname ?? '').includes(userName)) &&
          (!userMobile || (member.mobile ?? '').includes(userMobile))
        );
      })
      .sort((a, b) => b.id - a.id);
    return c.json(ok(pageOf(rows.map(walletJson), pageNo, pageSize)));
  });

  api.delete('/pay/wallet/delete', (c) => {
    const query = check(idQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const wallet = walletOf(c, query.value.id);
    if (!wallet) return c.json(fail('钱包不存在'));
    wallets.delete(wallet.id);
    return c.json(ok(true));
  });

  api.put('/pay/wallet-recharge/updateV205', async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    const input = check(rechargeBody, body.value);
    if (!input.ok) return refuse(c, input.msg);
    const { userId, payPrice, walletId, packageId, spuName, remark } = input.value;
    const wallet = walletOf(c, walletId);
    if (!wallet) return c.json(fail('钱包不存在'));
    if (wallet.userId !== userId) return c.json(fail('钱包不属于该会员'));
    let bonusPrice = 0;
    if (packageId > 0 && payPrice > 0) {
      const offer = packages.get(packageId);
      if (offer?.tenantId !== tenantOf(c)) return c.json(fail('充值套餐不存在'));
      bonusPrice = offer.bonusPrice;
    }
    const type: WalletType = input.value.walletType ?? 1;
    const { key, label } = BALANCES[type];
    if (payPrice > 0 && type === 2) return c.json(fail('旧卡余额不能充值'));
    if (wallet[key] + payPrice < 0) {
      return c.json(fail(`余额不足：${label}余额 ${yuan(wallet[key])} 元，本次消费 ${yuan(-payPrice)} 元`));
    }

    const recharge = recharges.insert({ tenantId: wallet.tenantId, walletId, userId, payPrice, bonusPrice, packageId });
    const payOrderId = PAY_ORDER_BASE + recharge.id;
    const balances = { balance: wallet.balance, oldBalance: wallet.oldBalance, bonus: wallet.bonus };
    balances[key] += payPrice;
    balances.bonus += bonusPrice;
    wallets.update(wallet.id, {
      ...balances,
      totalRecharge: wallet.totalRecharge + Math.max(payPrice, 0),
      totalExpense: wallet.totalExpense + Math.max(-payPrice, 0),
    });
    const made = { bizId: String(payOrderId), spuName: spuName ?? null, remark: remark ?? null };
    addTransaction(wallet, {
      ...made,
      bizType: payPrice > 0 ? 1 : 2,
      title: payPrice > 0 ? `${label}充值` : `${spuName || label} 消费`,
      price: payPrice,
      balance: balances[key],
    });
    // A package's bonus is a transaction of its own, on the bonus balance.
    if (bonusPrice > 0)
      addTransaction(wallet, { ...made, bizType: 1, title: '充值赠送', price: bonusPrice, balance: balances.bonus });
    return c.json(ok({ id: recharge.id, payOrderId, userId }));
  });

  api.get('/pay/wallet/removeOldWallet', (c) => {
    const query = check(removeOldQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { walletId, oldBalance } = query.value;
    const wallet = walletOf(c, walletId);
    if (!wallet) return c.json(fail('钱包不存在'));
    if (oldBalance > wallet.oldBalance) return c.json(fail(`旧卡余额不足：仅有 ${yuan(wallet.oldBalance)} 元`));
    const changed = wallets.update(wallet.id, {
      oldBalance: wallet.oldBalance - oldBalance,
      balance: wallet.balance + oldBalance,
    })!;
    addTransaction(wallet, {
      bizType: 3,
      bizId: '',
      title: '旧卡余额转入',
      price: oldBalance,
      balance: changed.balance,
    });
    return c.json(ok(true));
  });

  const walletTransactions = (c: Context<ApiEnv>, keep: (row: PayWalletTransactionRow) => boolean) =>
    transactions.all((row) => row.tenantId === tenantOf(c) && keep(row)).sort(byNewest);
  const ofMember = (userId: number | undefined) => (row: PayWalletTransactionRow) =>
    userId === undefined || wallets.get(row.walletId)?.userId === userId;

  api.get('/pay/wallet-transaction/page', (c) => {
    const query = check(transactionPageQuery, queryTexts(c));
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize, walletId, userId, type, times } = query.value;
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

  // A recharge or consumption made here has a pay order; its transactions carry the order's id.
  for (const [path, idName] of [
    ['/pay/wallet-transaction/pageByOrder', 'orderId'],
    ['/pay/wallet-transaction/pageByPayOrder', 'payOrderId'],
  ] as const) {
    api.get(path, (c) => {
      const query = check(orderTransactionQuery(idName), queryTexts(c));
      if (!query.ok) return refuse(c, query.msg);
      const { pageNo, pageSize, userId } = query.value;
      const orderId = String(query.value[idName]);
      const rows = walletTransactions(c, (row) => row.bizId === orderId && ofMember(userId)(row));
      return c.json(ok(pageOf(rows.map(transactionJson), pageNo, pageSize)));
    });
  }

  api.get('/pay/wallet-recharge-package/list', (c) =>
    c.json(ok(packages.all((row) => row.tenantId === tenantOf(c)).sort((a, b) => a.payPrice - b.payPrice))),
  );

  api.post('/pay/wallet-recharge-package/batch-create', async (c) => {
    const list = check(
      z.array(rechargePackageSchema, { error: '请求体须为套餐列表' }).min(1, '至少需要一个套餐'),
      await c.req.json(),
    );
    if (!list.ok) return refuse(c, list.msg);
    for (const offer of list.value) packages.insert({ ...offer, tenantId: tenantOf(c) });
    return c.json(ok(list.value.length));
  });

  registerCrud(api, '/pay/wallet-recharge-package', packages, {
    schema: rechargePackageSchema,
    matches: (row, query) =>
      (!query.name || row.name.includes(query.name)) && (!query.status || row.status === Number(query.status)),
  });
}
