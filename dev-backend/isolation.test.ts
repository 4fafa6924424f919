import { beforeAll, describe, expect, it } from 'vitest';
import type { DemoData } from './demo-data';
import type { Row } from './table';
import { type Caller, standIn } from './testing';

/**
 * A shop names only its own rows. Signed in to the demo shop, every body below names a row of the tea room by
 * one field: it is refused by that field, and the table it writes stays as it was. Rows that name another shop's
 * row all the same (laid in directly) are answered with that join empty.
 */

let data: DemoData;
let admin: Caller;
let tea: Caller;

// The callers and `data` must come from the same `standIn()` run: the tests read and change the
// tables directly and expect the API to answer from them.
beforeAll(async () => {
  const run = standIn();
  data = run.data;
  admin = await run.admin();
  tea = await run.signIn('multi', 'Multi123', 2);
});

/** The tea room's rows that the bodies name. */
function teaRoom() {
  // Keeps shop 2's rows, the shop `tea` signs in to. Where a table holds none, `[0]` is undefined
  // and reading its `id` throws, so a case stops before its request instead of sending a body
  // without the foreign id.
  const own = <T extends Row>(rows: readonly T[]) => rows.filter((row) => row.tenantId === 2);
  const spu = own(data.worldTable('product_spu').all()).find((row) => row.spuType === 1)!;
  const table = <T extends Row>(name: string) => own(data.table<T>(name).all())[0];
  return {
    spu: spu.id,
    sku: spu.skus[0].id,
    member: own(data.worldTable('member_user').all())[0].id,
    source: own(data.worldTable('member_source').all())[0].id,
    tag: own(data.worldTable('member_tag').all())[0].id,
    level: own(data.worldTable('member_level').all())[0].id,
    group: own(data.worldTable('member_group').all())[0].id,
    category: own(data.worldTable('product_category').all())[0].id,
    staff: 7,
    dept: 200,
    post: 5,
    seckillConfig: table('promotion_seckill_config').id,
    combination: table('promotion_combination_activity').id,
    couponTemplate: table('promotion_coupon_template').id,
  };
}
/**
 * Taken from what `teaRoom` returns, so a key added there can be used in the bodies at once.
 * `staff`, `dept` and `post` are fixed numbers there, not lookups, and have to follow the seed if
 * its ids change.
 */
type Theirs = ReturnType<typeof teaRoom>;

/** A body of the demo shop's own that names nothing of another shop. */
const period = { startTime: Date.now(), endTime: Date.now() + 86_400_000 };
/**
 * Returns a whole product row, not a SKU: bodies take `.id` for `spuId` and `.skus[0].id` for
 * `skuId`. It is a function because `data` is still unset while the cases are being listed and is
 * filled only in `beforeAll`.
 */
const ownSku = () => data.worldTable('product_spu').all((row) => row.tenantId === 1 && row.spuType === 1)[0];

/**
 * `table` is the one whose version is watched, and `field` is what the refusal has to name. `body`
 * is a function so that ids are looked up when the test runs, not when the list is built.
 */
type Case = readonly [method: string, path: string, table: string, field: string, body: (theirs: Theirs) => object];

/**
 * Where a body names both a foreign product and its foreign SKU, the refusal must name `spuId`. To
 * reach the SKU check, the second point activity pairs the shop's own product with the foreign SKU
 * and expects `skuId`. A new case should likewise keep its other ids the shop's own, or another
 * field may be refused first.
 */
const CASES: readonly Case[] = [
  [
    'POST',
    '/promotion/point-activity/create',
    'promotion_point_activity',
    'spuId',
    (t) => ({
      spuId: t.spu,
      products: [{ skuId: t.sku, point: 10, stock: 5 }],
    }),
  ],
  [
    'POST',
    '/promotion/point-activity/create',
    'promotion_point_activity',
    'skuId',
    (t) => ({
      spuId: ownSku().id,
      products: [{ skuId: t.sku, point: 10, stock: 5 }],
    }),
  ],
  [
    'POST',
    '/promotion/seckill-activity/create',
    'promotion_seckill_activity',
    'configIds',
    (t) => ({
      spuId: ownSku().id,
      name: '秒杀',
      ...period,
      configIds: [t.seckillConfig],
      products: [{ skuId: ownSku().skus[0].id, seckillPrice: 100, stock: 1 }],
    }),
  ],
  [
    'POST',
    '/promotion/bargain-activity/create',
    'promotion_bargain_activity',
    'spuId',
    (t) => ({
      name: '砍价',
      spuId: t.spu,
      skuId: t.sku,
      bargainFirstPrice: 1000,
      bargainMinPrice: 100,
      ...period,
    }),
  ],
  [
    'POST',
    '/promotion/combination-activity/create',
    'promotion_combination_activity',
    'spuId',
    (t) => ({
      spuId: t.spu,
      ...period,
      userSize: 2,
      name: '拼团',
      products: [{ skuId: t.sku, combinationPrice: 100 }],
    }),
  ],
  [
    'POST',
    '/promotion/combination-record/create',
    'promotion_combination_record',
    'activityId',
    (t) => ({
      activityId: t.combination,
      userId: data.worldTable('member_user').all((row) => row.tenantId === 1)[0].id,
    }),
  ],
  [
    'POST',
    '/promotion/discount-activity/create',
    'promotion_discount_activity',
    'skuId',
    (t) => ({
      name: '折扣',
      ...period,
      products: [{ spuId: ownSku().id, skuId: t.sku, discountType: 1, discountPrice: 100 }],
    }),
  ],
  [
    'POST',
    '/promotion/coupon-template/create',
    'promotion_coupon_template',
    'productScopeValues',
    (t) => ({
      name: '券',
      takeType: 1,
      productScope: 2,
      productScopeValues: [t.spu],
      validityType: 2,
      discountType: 1,
      discountPrice: 100,
    }),
  ],
  [
    'POST',
    '/promotion/reward-activity/create',
    'promotion_reward_activity',
    'giveCouponTemplateCounts',
    (t) => ({
      name: '满送',
      ...period,
      rules: [{ limit: 100, giveCouponTemplateCounts: { [t.couponTemplate]: 1 } }],
    }),
  ],
  ['POST', '/member/user/create', 'member_user', 'sourceId', (t) => ({ nickname: '新会员', sourceId: t.source })],
  ['POST', '/member/user/create', 'member_user', 'tagIds', (t) => ({ nickname: '新会员', tagIds: [t.tag] })],
  ['PUT', '/member/user/update', 'member_user', 'sourceId', (t) => ({ id: 1, nickname: '改名', sourceId: t.source })],
  ['PUT', '/member/user/update', 'member_user', 'levelId', (t) => ({ id: 1, nickname: '改名', levelId: t.level })],
  ['POST', '/member/user/create', 'member_user', 'groupId', (t) => ({ nickname: '新会员', groupId: t.group })],
  ['POST', '/member/source/create', 'member_source', 'parentId', (t) => ({ name: '分渠道', parentId: t.source })],
  [
    'POST',
    '/system/user/create',
    'system_user',
    'deptId',
    (t) => ({
      username: 'newbie',
      password: 'a'.repeat(32),
      nickname: '新员工',
      deptId: t.dept,
    }),
  ],
  ['PUT', '/system/user/update', 'system_user', 'postIds', (t) => ({ id: 4, postIds: [t.post] })],
  ['POST', '/system/dept/create', 'system_dept', 'leaderUserId', (t) => ({ name: '分店', leaderUserId: t.staff })],
  [
    'POST',
    '/system/permission/assign-role-data-scope',
    'system_role',
    'dataScopeDeptIds',
    (t) => ({
      roleId: 2,
      dataScope: 2,
      dataScopeDeptIds: [t.dept],
    }),
  ],
  [
    'POST',
    '/system/report/create',
    'system_report',
    'userId',
    (t) => ({
      conversationId: 99,
      userId: t.member,
      reportType: 1,
    }),
  ],
  [
    'POST',
    '/product/spu/create',
    'product_spu',
    'categoryId',
    (t) => ({ name: '新项目', spuType: 1, categoryId: t.category }),
  ],
  [
    'POST',
    '/product/spu/create',
    'product_spu',
    'serviceCourse.spuId',
    (t) => ({
      name: '新卡',
      spuType: 3,
      skus: [{ price: 100, serviceCourse: [{ spuId: t.spu, c: 1 }] }],
    }),
  ],
  ['POST', '/product/category/create', 'product_category', 'parentId', (t) => ({ name: '子类', parentId: t.category })],
  [
    'POST',
    '/reserve/holiday/create',
    'reserve_holiday',
    'coachId',
    (t) => ({
      holidayType: 2,
      coachId: t.staff,
      dayOfWeek: [1],
    }),
  ],
  ['PUT', '/reserve/setting/update', 'reserve_setting', 'coachId', (t) => ({ id: 1, coachId: t.staff })],
  [
    'PUT',
    '/pay/wallet-recharge/updateV205',
    'pay_wallet',
    'coachId',
    (t) => {
      // Wallet and owner come from one row, so `userId` and `walletId` agree and `coachId` is the
      // one foreign id in the body.
      const wallet = data.worldTable('pay_wallet').all((row) => row.tenantId === 1)[0];
      return { userId: wallet.userId, walletId: wallet.id, payPrice: 100, coachId: t.staff };
    },
  ],
  [
    'POST',
    '/trade/order/create-unpaid',
    'trade_order',
    'coachId',
    (t) => ({
      items: [{ skuId: ownSku().skus[0].id, count: 1 }],
      userId: 0,
      coachId: t.staff,
    }),
  ],
  [
    'POST',
    '/trade/order/create-unpaid',
    'trade_order',
    '商品规格',
    (t) => ({ items: [{ skuId: t.sku, count: 1 }], userId: 0 }),
  ],
  ['POST', '/trade/brokerage-user/create', 'trade_brokerage_user', 'userId', (t) => ({ userId: t.member })],
  ...(['brokerage-record', 'super-merchant-record'] as const).map(
    (entity): Case => [
      'POST',
      `/trade/${entity}/create`,
      `trade_${entity.replaceAll('-', '_')}`,
      'userId',
      (t) => ({ userId: t.member, bizType: 1, title: '推广订单佣金', price: 1000 }),
    ],
  ),
  [
    'POST',
    '/trade/order/create-unpaid',
    'trade_order',
    '会员',
    (t) => ({
      items: [{ skuId: ownSku().skus[0].id, count: 1 }],
      userId: t.member,
    }),
  ],
];

describe('a body that names another shop’s row', () => {
  it.each(CASES)(
    '%s %s by %s is refused by that field and writes nothing',
    async (method, path, table, field, body) => {
      const rows = data.table<Row>(table);
      // Read before the request. The version grows when a table is written, as the last group
      // shows, so an equal number afterwards stands for no write without copying and comparing
      // rows.
      const before = rows.version;
      const answer = await admin(method, path, body(teaRoom()));
      expect(answer.code).not.toBe(0);
      // For `spuId` the message must hold `字段 spuId：`. The prefix and the full-width colon pin the
      // whole name, so a refusal naming `serviceCourse.spuId` would not pass for it. The two order
      // cases expect a plain word instead of a field name and are matched bare.
      expect(answer.msg).toContain(field === '商品规格' || field === '会员' ? field : `字段 ${field}：`);
      // Requires the reason to be that the row does not exist. Without this, a body refused for
      // some other fault in the same field would pass as proof of isolation.
      expect(answer.msg).toContain('不存在');
      expect(rows.version).toBe(before);
    },
  );
});

// Each `lay` function changes the data, then returns the path to read and a function that picks
// the joined values from the answer. It runs inside the test because `data` does not exist yet
// when the table of cases is built.
describe('a row that names another shop’s row all the same', () => {
  it.each([
    [
      'a point activity, its product',
      () => {
        // The cast lets the row carry just the fields this case needs, since `Row` alone does not
        // know them.
        const row = data
          .table<Row>('promotion_point_activity')
          .insert({ tenantId: 1, spuId: teaRoom().spu, status: 0, products: [], exchangedCount: 0 } as unknown as Row);
        return [
          `/promotion/point-activity/get?id=${row.id}`,
          (answer: { spuName: unknown; picUrl: unknown }) => [answer.spuName, answer.picUrl],
        ] as const;
      },
    ],
    [
      'a member, its source',
      () => {
        const member = data.worldTable('member_user').all((row) => row.tenantId === 1)[0];
        data.worldTable('member_user').update(member.id, { sourceId: teaRoom().source });
        return [`/member/user/get?id=${member.id}`, (answer: { sourceName: unknown }) => [answer.sourceName]] as const;
      },
    ],
    [
      'a staff user, its department',
      () => {
        data.table<Row & { deptId: number }>('system_user').update(4, { deptId: teaRoom().dept });
        // User 4 has to be on this page of 100. If it were missing, `?.` would give undefined,
        // which is not null, so the test would fail instead of passing on an absent row.
        return [
          '/system/user/page?pageNo=1&pageSize=100',
          (answer: { list: { id: number; deptName: unknown }[] }) => [
            answer.list.find((user) => user.id === 4)?.deptName,
          ],
        ] as const;
      },
    ],
  ])('answers %s as none', async (_case, lay) => {
    const [path, joined] = lay();
    const answer = await admin('GET', path);
    // A foreign id must not turn the read into an error: the row is still answered, with just the
    // join left empty.
    expect(answer.code).toBe(0);
    // Strictly null: a joined field that is left out of the answer reads as undefined and fails
    // here.
    expect(joined(answer.data).every((value) => value === null)).toBe(true);
  });
});

describe('the tables every shop shares', () => {
  it.each([
    ['a dictionary type', 'PUT', '/system/dict-type/update', 'system_dict_type', { id: 1, name: '改名' }],
    ['a dictionary entry', 'PUT', '/system/dict-data/update', 'system_dict_data', { id: 1, label: '改名' }],
    [
      'a new dictionary entry',
      'POST',
      '/system/dict-data/create',
      'system_dict_data',
      { label: '新', value: '9', dictType: 'x' },
    ],
    // A page with no sub-menus: a menu with some is not deleted.
    ['a menu', 'DELETE', '/system/menu/delete?id=8003', 'system_menu', undefined],
  ])('keep %s as it is when a shop writes it; the platform writes it', async (_what, method, path, table, body) => {
    // The refused call comes first and the allowed one second, with the same path and body. The
    // second answering code 0 shows that the first was refused for who sent it, not for what it
    // held.
    const rows = data.table<Row>(table);
    const before = rows.version;
    // Their pages are the platform's: no role of another shop holds the right to write them.
    expect(await tea(method, path, body)).toMatchObject({ code: 403, msg: '没有该操作权限' });
    expect(rows.version).toBe(before);
    expect(await admin(method, path, body)).toMatchObject({ code: 0 });
    // Also shows that a write does move the version, which the unchanged-version checks in this
    // file rely on.
    expect(rows.version).toBeGreaterThan(before);
  });
});
