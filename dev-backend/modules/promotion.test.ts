import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';

/**
 * Filled again by beforeEach, so helpers have to read these when they are called; a value captured
 * while the module loads would still be undefined.
 */
let data: DemoData;
let admin: Caller;
let otherShop: () => Promise<Caller>;
let manager: () => Promise<Caller>;

beforeEach(async () => {
  const stand = standIn();
  data = stand.data;
  admin = await stand.admin();
  // Kept as functions, so the second sign-in happens just in the tests that need it. The last
  // argument picks the shop: the same account enters shop 2 here and shop 1 as the manager.
  otherShop = () => stand.signIn('multi', 'Multi123', 2);
  // The shop manager of the first shop holds no promotion page.
  manager = () => stand.signIn('multi', 'Multi123', 1);
});

const call = (method: string, path: string, body?: unknown) => admin(method, path, body);
/**
 * `filters` is appended as it stands, so it has to start with `&` and hold encoded values. The
 * default for `as` is evaluated at the call, which gives the admin of the running test. With
 * pageSize=100, one page is treated as the full list throughout.
 */
const page = (kind: string, filters = '', as = admin) =>
  as('GET', `/promotion/${kind}/page?pageNo=1&pageSize=100${filters}`);

/**
 * Reads the table directly, past the routes, so joined names and prices are compared with the
 * stored row and not with another answer.
 */
const spuOf = (id: number) => data.worldTable('product_spu').get(id);

/** Bodies as the edit panels send them: the whole record, with the server's own fields as null. */
const BODIES: Record<string, Record<string, unknown>> = {
  'coupon-template': {
    id: null,
    name: '会员日满100减10',
    description: null,
    totalCount: 100,
    takeLimitCount: 1,
    takeType: 1,
    usePrice: 10_000,
    productScope: 1,
    productScopeValues: null,
    validityType: 2,
    validStartTime: null,
    validEndTime: null,
    fixedStartTerm: 0,
    fixedEndTerm: 7,
    discountType: 1,
    discountPercent: null,
    discountPrice: 1_000,
    discountLimitPrice: null,
    status: 0,
    takeCount: null,
    useCount: null,
    createTime: null,
  },
  'point-activity': {
    id: null,
    sort: 0,
    spuId: 10,
    status: 0,
    stock: null,
    totalStock: null,
    products: [
      {
        id: null,
        activityId: null,
        spuId: 10,
        skuId: 101,
        count: 1,
        point: 500,
        price: 0,
        stock: 30,
        activityStatus: 0,
      },
    ],
    spuName: null,
    picUrl: null,
    marketPrice: null,
    point: null,
    price: null,
    remark: null,
  },
  'seckill-config': {
    id: null,
    name: '夜场',
    startTime: '20:00:00',
    endTime: '22:00:00',
    sliderPicUrls: [],
    status: 0,
  },
  'seckill-activity': {
    spuId: 4,
    name: '精洗护理秒杀',
    startTime: 1_736_150_400_000,
    endTime: 1_738_742_400_000,
    configIds: [1],
    products: [{ skuId: 41, seckillPrice: 4_900, stock: 5, id: null, createTime: null }],
    totalPrice: null,
    orderCount: null,
  },
  'bargain-activity': {
    name: '伸展带砍价',
    spuId: 10,
    skuId: 101,
    bargainFirstPrice: 2_900,
    bargainMinPrice: 900,
    stock: 20,
    startTime: 1_736_150_400_000,
    endTime: 1_738_742_400_000,
    helpMaxCount: 3,
  },
  'combination-activity': {
    spuId: 17,
    startTime: 1_736_150_400_000,
    endTime: 1_738_742_400_000,
    userSize: 4,
    virtualGroup: false,
    name: '阴瑜伽四人团',
    products: [{ spuId: 17, skuId: 171, combinationPrice: 6_900 }],
  },
  'combination-record': { activityId: 1, headId: null, userId: 8, status: 0 },
  'discount-activity': {
    name: '足疗九折',
    startTime: 1_736_150_400_000,
    endTime: 1_738_742_400_000,
    products: [{ spuId: 6, skuId: 61, discountType: 2, discountPercent: 90, discountPrice: null }],
  },
  'reward-activity': {
    name: '满800送积分',
    startTime: 1_736_150_400_000,
    endTime: 1_738_742_400_000,
    productScope: 1,
    rules: [{ limit: 80_000, discountPrice: 0, freeDelivery: false, point: 500, giveCouponTemplateCounts: { '1': 1 } }],
  },
};

/**
 * Wider than BODIES: `coupon` and `bargain-record` are paged here but have no create body.
 */
const KINDS = [
  'coupon-template',
  'coupon',
  'point-activity',
  'seckill-config',
  'seckill-activity',
  'bargain-activity',
  'bargain-record',
  'combination-activity',
  'combination-record',
  'discount-activity',
  'reward-activity',
];

describe('the stand-in promotions, signed in as admin', () => {
  it("pages every kind of the demo shop's own promotions, apart from the other shop's", async () => {
    const other = await otherShop();
    // The kind is passed to expect as its message, because a failure inside this loop would
    // otherwise not tell which kind broke.
    for (const kind of KINDS) {
      const mine = await page(kind);
      const theirs = await page(kind, '', other);
      expect(mine.code, kind).toBe(0);
      expect(mine.data.list.length, kind).toBeGreaterThan(0);
      // Holds while a shop has at most 100 rows of a kind; seeding more would make the total
      // exceed the page's length.
      expect(mine.data.total, kind).toBe(mine.data.list.length);
      const ids = new Set(mine.data.list.map((row: { id: number }) => row.id));
      expect(
        theirs.data.list.some((row: { id: number }) => ids.has(row.id)),
        kind,
      ).toBe(false);
    }
  });

  it('joins in the product, the member and the figures that follow from other rows', async () => {
    const [sale] = (await page('seckill-activity')).data.list;
    // The total price is the lowest seckill price among the products, not their sum: items at
    // 4,900 and 6,000 would give 4,900.
    expect(sale).toMatchObject({
      spuName: spuOf(sale.spuId)?.name,
      marketPrice: spuOf(sale.spuId)?.marketPrice,
      totalPrice: Math.min(...sale.products.map((item: { seckillPrice: number }) => item.seckillPrice)),
    });
    const templates = (await page('coupon-template')).data.list;
    const coupons = (await page('coupon')).data.list;
    // Both counters are derived from the coupon rows: takeCount counts the coupons naming the
    // template, useCount those among them with status 2. A template with three coupons, one of
    // them at status 2, shows 3 and 1.
    for (const template of templates) {
      const taken = coupons.filter((coupon: { templateId: number }) => coupon.templateId === template.id);
      expect(template.takeCount).toBe(taken.length);
      expect(template.useCount).toBe(taken.filter((coupon: { status: number }) => coupon.status === 2).length);
    }
    const [record] = (await page('bargain-record')).data.list;
    const activity = (await page('bargain-activity')).data.list.find(
      (row: { id: number }) => row.id === record.activityId,
    );
    // The record has to carry the activity exactly as its own page lists it, joined fields
    // included, so a field added to one answer must be added to the other.
    expect(record.activity).toEqual(activity);
    expect(record.nickname).toBe(data.worldTable('member_user').get(record.userId)?.nickname);
  });

  // Runs once per key of BODIES, so a kind added there is covered without touching this test.
  it.each(Object.keys(BODIES))('creates a %s from the body the app sends and lists it', async (kind) => {
    const created = await call('POST', `/promotion/${kind}/create`, BODIES[kind]);
    expect(created).toMatchObject({ code: 0, data: expect.any(Number) });
    const listed = (await page(kind)).data.list.map((row: { id: number }) => row.id);
    expect(listed).toContain(created.data);
  });

  it('changes a coupon template, switches it off and deletes it', async () => {
    const id = (await call('POST', '/promotion/coupon-template/create', BODIES['coupon-template'])).data;
    // The server's counters in the body are not the client's to set.
    const changed = { ...BODIES['coupon-template'], id, name: '会员日满100减15', discountPrice: 1_500, takeCount: 99 };
    expect(await call('PUT', '/promotion/coupon-template/update', changed)).toMatchObject({ code: 0, data: true });
    expect(await call('PUT', '/promotion/coupon-template/update-status', { id, status: 1 })).toMatchObject({ code: 0 });
    // Takes the first row with status 1, so the template just switched off has to lead that
    // filtered list.
    const [off] = (await page('coupon-template', '&status=1')).data.list;
    // The update sent takeCount 99 and the answer still shows 0: no coupon names this new
    // template, and the client's number is ignored.
    expect(off).toMatchObject({ id, name: '会员日满100减15', discountPrice: 1_500, status: 1, takeCount: 0 });

    expect(await call('DELETE', `/promotion/coupon-template/delete?id=${id}`)).toMatchObject({ code: 0, data: true });
    const left = (await page('coupon-template')).data.list.map((row: { id: number }) => row.id);
    expect(left).not.toContain(id);
  });

  it('closes a point activity, takes a coupon back, and leaves the other shop its own rows', async () => {
    const [open] = (await page('point-activity', '&status=0')).data.list;
    expect(await call('PUT', `/promotion/point-activity/close?id=${open.id}`)).toMatchObject({ code: 0, data: true });
    expect((await page('point-activity', '&status=1')).data.list.map((row: { id: number }) => row.id)).toContain(
      open.id,
    );

    const [coupon] = (await page('coupon')).data.list;
    expect(await call('DELETE', `/promotion/coupon/delete?id=${coupon.id}`)).toMatchObject({ code: 0 });
    // Five are left after one deletion, so the shop must start with six coupons; a change to the
    // seeded coupons has to change this number too.
    expect((await page('coupon')).data.total).toBe(5);

    const other = await otherShop();
    const [template] = (await page('coupon-template')).data.list;
    // The row exists but belongs to the first shop. The answer is the same message as for an id
    // that is not there, which the next check gets with open.id + 100.
    const refused = await other('PUT', '/promotion/coupon-template/update-status', { id: template.id, status: 1 });
    expect(refused).toMatchObject({ code: 500, msg: '数据不存在' });
    expect(await call('PUT', `/promotion/point-activity/close?id=${open.id + 100}`)).toMatchObject({
      msg: '数据不存在',
    });
  });

  it('refuses changes, switches, closes and deletions to who lacks their permission, and filters the lists', async () => {
    // Real rows are fetched as admin first, so the refusals below come from the missing permission
    // and not from an unknown id.
    const [template] = (await page('coupon-template')).data.list;
    const [activity] = (await page('point-activity', '&status=0')).data.list;
    const [coupon] = (await page('coupon')).data.list;
    const staff = await manager();
    const refusals = [
      await staff('POST', '/promotion/coupon-template/create', BODIES['coupon-template']),
      await staff('PUT', '/promotion/coupon-template/update-status', { id: template.id, status: 1 }),
      await staff('DELETE', `/promotion/coupon-template/delete?id=${template.id}`),
      await staff('PUT', `/promotion/point-activity/close?id=${activity.id}`),
      await staff('DELETE', `/promotion/coupon/delete?id=${coupon.id}`),
      await staff('PUT', '/promotion/seckill-config/update', BODIES['seckill-config']),
    ];
    // The 6 must match the number of calls above. The seckill-config update sends a null id and
    // still gets the permission message, so rights are checked before the body.
    expect(refusals.map((answer) => answer.msg)).toEqual(Array(6).fill('没有该操作权限'));
    expect((await page('coupon-template', `&status=${template.status}`)).data.list).toContainEqual(
      expect.objectContaining({ id: template.id, status: template.status }),
    );

    const byName = (await page('coupon', `&nickname=${encodeURIComponent(coupon.nickname)}`)).data.list;
    expect(byName.length).toBeGreaterThan(0);
    expect(byName.every((row: { nickname: string }) => row.nickname === coupon.nickname)).toBe(true);
    // The range travels as one value, start and end joined by a comma. No row can fall in the year
    // 2999, so a filter that was ignored would show up as a total above 0.
    const future = encodeURIComponent('2999-01-01 00:00:00,2999-12-31 23:59:59');
    expect((await page('coupon-template', `&createTime=${future}`)).data.total).toBe(0);
  });

  // Every row holds the kind, the path, the body and a part of the expected message. Amounts are
  // whole numbers of fen, and the text '100' is refused, not converted. An element of the wrong
  // type is reported by its position, as in products.0.
  it.each([
    ['coupon-template', '/create', { ...BODIES['coupon-template'], name: null }, '优惠券名称不能为空'],
    ['coupon-template', '/create', { ...BODIES['coupon-template'], usePrice: '100' }, '满多少元可使用须为整数（分）'],
    ['coupon-template', '/create', { ...BODIES['coupon-template'], discountPrice: -100 }, '优惠券面额不能为负数'],
    ['coupon-template', '/create', { ...BODIES['coupon-template'], discountPercent: 120 }, '折扣百分比不能大于 100'],
    ['seckill-config', '/create', { ...BODIES['seckill-config'], startTime: '9点' }, '开始时间点须为 HH:mm:ss'],
    ['seckill-activity', '/create', { ...BODIES['seckill-activity'], products: [] }, '至少需要一个秒杀商品'],
    ['point-activity', '/create', { ...BODIES['point-activity'], products: ['瑜伽垫'] }, 'products.0'],
    ['combination-activity', '/create', { ...BODIES['combination-activity'], userSize: 1 }, '成团人数不能小于 2'],
    [
      'reward-activity',
      '/create',
      { ...BODIES['reward-activity'], rules: [{ giveCouponTemplateCounts: { '1': 'x' } }] },
      '赠送优惠券张数须为整数',
    ],
    ['coupon-template', '/update-status', { id: 1, status: 2 }, 'status 须为 0 或 1'],
  ])('refuses a %s%s body with a clear message and changes nothing', async (kind, path, body, message) => {
    const before = (await page(kind)).data.total;
    const method = path === '/create' ? 'POST' : 'PUT';
    const answer = await call(method, `/promotion/${kind}${path}`, body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(message);
    // An equal total shows that the refused body added no row.
    expect((await page(kind)).data.total).toBe(before);
  });
});

describe('the promotions limited to a product category', () => {
  it('no longer name a category the shop deleted, and are saved again as their pages send them', async () => {
    const category = async (name: string) =>
      (await call('POST', '/product/category/create', { name, spuType: 1 })).data as number;
    // Two categories are made so that the coupon template keeps one of them: this tells removing a
    // single id apart from emptying the whole list.
    const [gone, kept] = [await category('夜间护理'), await category('晨间护理')];
    const limited = { productScope: 3, productScopeValues: [gone, kept] };
    const coupon = (
      await call('POST', '/promotion/coupon-template/create', { ...BODIES['coupon-template'], ...limited })
    ).data;
    // The reward activity sends the category id as text while the coupon template sends numbers;
    // the deletion has to find it in both forms.
    const reward = (
      await call('POST', '/promotion/reward-activity/create', {
        ...BODIES['reward-activity'],
        productScope: 3,
        productScopeValues: [String(gone)],
      })
    ).data;
    // The deletion goes through because the new category has neither sub-categories nor products,
    // which deleteRefusal would count. Its onDelete then calls dropCategoryScopes, which clears
    // the id from the promotions.
    expect(await call('DELETE', `/product/category/delete?id=${gone}`)).toMatchObject({ code: 0, data: true });

    const couponNow = (await call('GET', `/promotion/coupon-template/get?id=${coupon}`)).data;
    const rewardNow = (await call('GET', `/promotion/reward-activity/get?id=${reward}`)).data;
    // With ids 20 and 21 and 20 deleted, the coupon template would hold [21] and the reward
    // activity an empty list, not null.
    expect([couponNow.productScopeValues, rewardNow.productScopeValues]).toEqual([[kept], []]);
    // The rows go back whole, as they were read, so the update has to accept what the deletion
    // left, including a category scope with no category in it.
    for (const [kind, row] of [
      ['coupon-template', couponNow],
      ['reward-activity', rewardNow],
    ]) {
      expect(await call('PUT', `/promotion/${kind}/update`, { ...row, name: `${row.name}（改）` })).toMatchObject({
        code: 0,
      });
    }
  });
});
