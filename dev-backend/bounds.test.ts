import { beforeAll, describe, expect, it } from 'vitest';
import type { DemoData } from './demo-data';
import { MAX_FEN } from './fields';
import type { Row } from './table';
import { type Caller, standIn } from './testing';

/**
 * What a shop could not hold, by write endpoint family: each is answered with the envelope and a message that
 * names the field and its bound, and the tables it would write stay as they were.
 */

let data: DemoData;
let admin: Caller;

beforeAll(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
});

/**
 * The first product of tenant 1 with this type and status 1. It is undefined when the demo data
 * has none, and the case then fails while building its body, before any request is sent.
 */
const ownSpu = (spuType: number) =>
  data.worldTable('product_spu').all((row) => row.tenantId === 1 && row.spuType === spuType && row.status === 1)[0];
const ownWallet = () => data.worldTable('pay_wallet').all((row) => row.tenantId === 1)[0];
/**
 * A small product body with one sku. `sku` is spread after the default price and so can replace
 * it, as `spu({ price: MAX_FEN + 1 })` does; `more` does the same for the top-level fields.
 */
const spu = (sku: object, more: object = {}) => ({
  name: '新项目',
  spuType: 2,
  skus: [{ price: 100, ...sku }],
  ...more,
});
/**
 * Taken once at module load: a window of 24 hours from then, spread into the flash-sale body.
 */
const period = { startTime: Date.now(), endTime: Date.now() + 86_400_000 };
const DAY = 86_400_000;
/**
 * Local time as text, cut to the minute with the seconds fixed at 00. `getMonth` counts from 0,
 * hence the + 1.
 */
const localText = (ms: number) => {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/**
 * The order matters: `it.each` spreads a case into the test's parameters by position, and the
 * first entry also fills the `%s` of the title. `tables` are those whose versions are compared,
 * and `message` needs to be only a part of the answer's text.
 */
type Case = readonly [
  what: string,
  method: string,
  path: string,
  tables: readonly string[],
  body: () => object,
  message: string,
];

/**
 * Each body breaks one bound, so the message tells which check answered. Neighbouring cases split
 * a field's rules: a `timeInterval` of 0.01 fails for not being whole, while 2 is whole and fails
 * the minimum of 5. Other values sit just past the edge, such as 51 characters against 50, or
 * `-(MAX_FEN + 1)` for the lower side of a price change. Messages that stop before a number, like
 * the one for points, leave the exact bound unchecked.
 */
const CASES: readonly Case[] = [
  [
    'a member status outside its codes',
    'POST',
    '/member/user/create',
    ['member_user'],
    () => ({ nickname: '甲', status: 99 }),
    '会员状态须为 0 或 1',
  ],
  [
    'a member name of 100,000 characters',
    'POST',
    '/member/user/create',
    ['member_user'],
    () => ({ nickname: '名'.repeat(100_000) }),
    '姓名不能超过 50 个字',
  ],
  [
    'points beyond any count',
    'POST',
    '/member/user/create',
    ['member_user'],
    () => ({ nickname: '甲', point: 2 ** 53 }),
    '积分不能大于',
  ],
  [
    'a member tag colour that is no colour',
    'POST',
    '/member/tag/create',
    ['member_tag'],
    () => ({ name: '贵宾', tagColor: 'red' }),
    '颜色须为 # 加六位十六进制数字',
  ],
  [
    'a bar code nested as JSON',
    'POST',
    '/product/spu/create',
    ['product_spu'],
    () => spu({ barCode: { a: [[[1]]] } }),
    '条形码须为文本',
  ],
  [
    'a weight written as text',
    'POST',
    '/product/spu/create',
    ['product_spu'],
    () => spu({ weight: '1kg' }),
    '重量（千克）须为数字',
  ],
  [
    'a price beyond what a shop holds',
    'POST',
    '/product/spu/create',
    ['product_spu'],
    () => spu({ price: MAX_FEN + 1 }),
    '价格不能超过 100000000.00 元',
  ],
  [
    'stock beyond any count',
    'PUT',
    '/product/spu/update',
    ['product_spu'],
    () => ({ ...spu({ stock: 2 ** 40 }), id: ownSpu(2).id }),
    '库存不能大于',
  ],
  [
    'a recharge beyond what a shop holds',
    'PUT',
    '/pay/wallet-recharge/updateV205',
    ['pay_wallet', 'trade_order'],
    () => ({ userId: ownWallet().userId, walletId: ownWallet().id, payPrice: MAX_FEN + 1 }),
    'payPrice 不能超过',
  ],
  [
    'a recharge that takes a balance beyond what a wallet holds',
    'PUT',
    '/pay/wallet-recharge/updateV205',
    ['pay_wallet_transaction', 'trade_order'],
    () => {
      // Leaves the wallet one below its bound, so the small payment is refused for the sum:
      // MAX_FEN - 1 + 100 = MAX_FEN + 99. The raised balance stays for the cases that follow.
      data.worldTable('pay_wallet').update(ownWallet().id, { balance: MAX_FEN - 1 });
      return { userId: ownWallet().userId, walletId: ownWallet().id, payPrice: 100 };
    },
    '储值卡余额不能超过 100000000.00 元',
  ],
  [
    'a recharge package of nothing',
    'POST',
    '/pay/wallet-recharge-package/create',
    ['pay_wallet_recharge_package'],
    () => ({ name: '充0', payPrice: 0 }),
    'payPrice 须大于 0',
  ],
  [
    'slots of a hundredth of a minute',
    'PUT',
    '/reserve/setting/update',
    ['reserve_setting'],
    () => ({ id: 1, timeInterval: 0.01 }),
    '时段长度（分钟）须为整数',
  ],
  [
    'slots of two minutes',
    'PUT',
    '/reserve/setting/update',
    ['reserve_setting'],
    () => ({ id: 1, timeInterval: 2 }),
    '时段长度（分钟）不能小于 5',
  ],
  [
    'bookings a thousand days ahead',
    'PUT',
    '/reserve/setting/update',
    ['reserve_setting'],
    () => ({ id: 1, reserveDayPeriod: 1000 }),
    '可预约天数不能大于 90',
  ],
  [
    'days off of more than a year',
    'POST',
    '/reserve/holiday/create',
    ['reserve_holiday'],
    () => ({ holidayType: 1, startDate: Date.now(), endDate: Date.now() + 400 * DAY }),
    '一次休息不能超过一年',
  ],
  [
    'a booking of two days',
    'POST',
    '/reserve/order/create',
    ['reserve_order'],
    () => ({
      userId: 0,
      nickName: '散客',
      startTime: localText(Date.now() + DAY),
      endTime: localText(Date.now() + 3 * DAY),
    }),
    '一次预约不能超过 24 小时',
  ],
  [
    'an order line of no pieces',
    'POST',
    '/trade/order/create-unpaid',
    ['trade_order'],
    () => ({ items: [{ skuId: ownSpu(1).skus[0].id, count: 0 }], userId: 0 }),
    'count 须为正整数',
  ],
  [
    'a price change beyond what a shop holds',
    'POST',
    '/trade/order/create-unpaid',
    ['trade_order'],
    () => ({ items: [{ skuId: ownSpu(1).skus[0].id, count: 1, adjustPrice: -(MAX_FEN + 1) }], userId: 0 }),
    'adjustPrice 不能低于 -100000000.00 元',
  ],
  [
    'flash-sale stock beyond any count',
    'POST',
    '/promotion/seckill-activity/create',
    ['promotion_seckill_activity'],
    () => ({
      spuId: ownSpu(1).id,
      name: '秒杀',
      ...period,
      configIds: [1],
      products: [{ skuId: ownSpu(1).skus[0].id, seckillPrice: 100, stock: 2 ** 53 }],
    }),
    '库存不能大于',
  ],
  [
    'a staff name beyond its length',
    'POST',
    '/system/user/create',
    ['system_user'],
    () => ({ username: 'x', password: 'a'.repeat(32), nickname: '员'.repeat(51) }),
    '用户昵称不能超过 50 个字',
  ],
];

describe('a body beyond what a shop holds', () => {
  it.each(CASES)(
    '%s is refused with its bound and changes nothing',
    async (_what, method, path, tables, body, message) => {
      // Built before the versions are read, because a body may write to the tables itself, as the
      // wallet case does; that write must not count as the request's.
      const given = body();
      // Compares a version per table instead of the rows, read afresh on each call and in the
      // order of `tables`.
      const versions = () => tables.map((name) => data.table<Row>(name).version);
      const before = versions();
      const answer = await admin(method, path, given);
      expect(answer).toMatchObject({ data: null });
      // The refusal is told by the envelope's code, where 0 means success; the HTTP status is not
      // looked at here.
      expect(answer.code).not.toBe(0);
      expect(answer.msg).toContain(message);
      expect(versions()).toEqual(before);
    },
  );
});
