/*
 * Drives the product, category, property and browse-history routes in process through Hono's
 * request, from sign-in to JSON answer, with no server listening. Before each test the data, the
 * API and the admin's headers are rebuilt, so tests may write freely and none sees another's rows.
 * Most expectations read the envelope's code and msg, then read back through a second route or
 * straight from the data tables, so that a refusal is also shown to have changed nothing. Counts
 * and names rest on the seeded shops: tenant 1 is the admin's, tenant 2 the one user multi signs
 * in to.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { md5Hex } from '../seed/auth';
import { API_BASE, createApi } from '../server';

/**
 * Reassigned before each test. The helpers read these when called, so they must not be used while
 * the tests are still being collected, as in an it.each table.
 */
let api: Hono;
let data: DemoData;
let headers: Record<string, string>;

/**
 * The envelope around every answer: code 0 for success, anything else for a refusal explained in
 * msg.
 */
interface Answer {
  code: number;
  msg: string;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read field by field in the expectations
  data: any;
}

/**
 * The default for as is evaluated at each call and so picks up the current headers; passing {}
 * sends the request without a session. A string body goes out untouched, which is how the
 * malformed JSON case gets through.
 */
const call = async (method: string, path: string, body?: unknown, as = headers): Promise<Answer> => {
  const response = await api.request(`${API_BASE}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...as },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The HTTP status is not looked at; expectations use the code inside the body.
  return response.json();
};
/**
 * Handing on an undefined as still triggers the default of call, so a plain get is signed in as
 * admin.
 */
const get = (path: string, as?: Record<string, string>) => call('GET', path, undefined, as);

/** Signs in as the stand-in's users do: the password's digest, the token as bearer, the shop as tenant. */
async function signIn(username: string, password: string, tenantId?: number) {
  // Without a shop the sign-in goes through pre-login and the answer tells the tenant; with one,
  // the tenant is sent as a header to login.
  const path = tenantId === undefined ? '/system/auth/pre-login' : '/system/auth/login';
  const tenant: Record<string, string> = tenantId === undefined ? {} : { 'tenant-id': String(tenantId) };
  // The tenant headers are passed explicitly, even when empty, so that the headers of an earlier
  // sign-in are not sent along.
  const login = await call('POST', path, { username, password: md5Hex(password) }, tenant);
  return { Authorization: `Bearer ${login.data.accessToken}`, 'tenant-id': String(login.data.tenantId) };
}

// The order matters: the API is built on the data, and signIn needs the API.
beforeEach(async () => {
  data = new DemoData(false);
  api = new Hono().route(API_BASE, createApi(data));
  headers = await signIn('admin', 'Admin123');
});

/** The id of a product of the demo shop, by its name. */
const productNamed = (name: string) =>
  data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === name)[0].id;

/**
 * The extra argument is the category id. A page holds ten rows, so tests that count products read
 * total and not the length of the list.
 */
const page = (spuType: number, extra = '') =>
  get(`/product/spu/page?pageNo=1&pageSize=10&tabType=5&categoryId=${extra}&spuType=${spuType}`);

/** A product as the editor sends it: every key, the ones it did not set as null. */
const newCourse = (changes: Record<string, unknown> = {}) => ({
  id: null,
  name: '晨间冥想课',
  categoryId: null,
  price: 8_800,
  createTime: null,
  salesCount: 999,
  browseCount: null,
  spuType: 4,
  canReserve: true,
  skus: [{ id: null, price: 8_800, serviceDuration: 45, rules: null, serviceCourse: null, properties: null }],
  ...changes,
});

describe('the stand-in product list, signed in as admin', () => {
  it("answers the demo shop's products of the asked type: the vip cards, one of each card type", async () => {
    const cards = await page(3);
    expect(cards.code).toBe(0);
    expect(cards.data.total).toBe(4);
    // The default sort compares as text, which is enough for single digits.
    expect(cards.data.list.map((card: { cardType: number }) => card.cardType).sort()).toEqual([0, 1, 2, 3]);
    for (const card of cards.data.list) {
      // A seeded product's SKU id follows from its own id: card 7 would have SKU 71.
      expect(card).toMatchObject({ spuType: 3, skuId: card.id * 10 + 1 });
      expect(Number.isInteger(card.price) && card.price > 0).toBe(true);
    }
    const services = await page(2);
    expect(services.data.list.map((spu: { name: string }) => spu.name)).not.toContain('热敷舒缓');
    // An empty list would pass the not.toContain check above and skip the loop below, so the list
    // must be shown to hold something.
    expect(services.data.list.length).toBeGreaterThan(0);
    for (const spu of services.data.list) expect(spu).toMatchObject({ spuType: 2, canReserve: true, depositPrice: 0 });
  });

  it('shows a product created through the API on the next page, newest first, to its own shop only', async () => {
    const created = await call('POST', '/product/spu/create', newCourse());
    expect(created).toMatchObject({ code: 0 });
    const next = await page(4);
    // The editor's record says salesCount 999 and the product starts at 0: the count is not taken
    // from the request. It also sends no status, and gets 1.
    expect(next.data.list[0]).toMatchObject({
      id: created.data,
      name: '晨间冥想课',
      price: 8_800,
      status: 1,
      salesCount: 0,
    });
    // Three seeded courses and the new one.
    expect(next.data.total).toBe(4);

    const detail = await get(`/product/spu/get-detail?id=${created.data}`);
    expect(detail.data.skus).toEqual([expect.objectContaining({ price: 8_800, serviceDuration: 45 })]);
    // The list shows one SKU of the product, and it has to be the one the detail holds.
    expect(next.data.list[0].skuId).toBe(detail.data.skus[0].id);

    // A second user in shop 2 looks for the new course both by its id and in the list of its type.
    const other = await signIn('multi', 'Multi123', 2);
    expect((await get(`/product/spu/get-detail?id=${created.data}`, other)).code).not.toBe(0);
    const theirs = await get('/product/spu/page?pageNo=1&pageSize=10&spuType=4', other);
    expect(theirs.data.list.map((spu: { name: string }) => spu.name)).not.toContain('晨间冥想课');
  });

  it.each([
    ['a body that is no JSON', '{"name":', '请求体不是有效的 JSON'],
    ['a product without a name', newCourse({ name: '' }), '商品名称不能为空'],
    ['a price in yuan', newCourse({ price: 88.5 }), '价格须为整数（分）'],
    ['a negative SKU price', newCourse({ skus: [{ price: -1 }] }), '价格不能为负数'],
    ['a kind of product that does not exist', newCourse({ spuType: 9 }), '商品类型须为 1 到 7'],
    ["another shop's category", newCourse({ categoryId: 9_999 }), '字段 categoryId：9999 不存在'],
  ])('refuses %s with a clear message and creates nothing', async (_case, body, msg) => {
    // Read before the request instead of written as a number, so the case holds whatever the seed
    // contains.
    const before = (await page(4)).data.total;
    const answer = await call('POST', '/product/spu/create', body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(msg);
    expect((await page(4)).data.total).toBe(before);
  });

  it('asks for several types at once, and by id, as list records', async () => {
    // The types are sent as a repeated key. Type 0 adds no products, so the set of types found is
    // just 2 and 4.
    const both = await get(
      '/product/spu/pageBySpuTypes?pageNo=1&pageSize=100&tabType=5&categoryId=&spuTypes=4&spuTypes=2&spuTypes=0',
    );
    expect(new Set(both.data.list.map((spu: { spuType: number }) => spu.spuType))).toEqual(new Set([2, 4]));
    const [first, second] = both.data.list;
    // The ids are asked for in the reverse of the page's order, which shows that the answer
    // follows the request and not the list's sorting.
    const byId = await get(`/product/spu/list?spuIds=${second.id},${first.id}`);
    expect(byId.data.map((spu: { id: number }) => spu.id)).toEqual([second.id, first.id]);
    // No ids give an empty list with success, while a wrong separator, in the next line, is
    // refused.
    expect((await get('/product/spu/list?spuIds=')).data).toEqual([]);
    expect((await get('/product/spu/list?spuIds=1;2')).code).not.toBe(0);
  });
});

describe('the stand-in product changes', () => {
  it('moves a product to the recycle bin and off the lists; refuses a status it does not know', async () => {
    // Takes the first product of the page, so the test depends on no particular seeded id.
    const [service] = (await page(1)).data.list;
    expect(await call('PUT', '/product/spu/update-status', { id: service.id, status: -1 })).toMatchObject({
      code: 0,
      data: true,
    });
    expect((await page(1)).data.list.map((spu: { id: number }) => spu.id)).not.toContain(service.id);
    // The recycle bin hides the product from the list but keeps it readable by id.
    expect((await get(`/product/spu/get-detail?id=${service.id}`)).data.status).toBe(-1);
    expect((await call('PUT', '/product/spu/update-status', { id: service.id, status: 2 })).msg).toContain('status');
  });

  it("updates the whole product, keeping its own SKU ids and giving a new id to another product's", async () => {
    const id = (await call('POST', '/product/spu/create', newCourse())).data;
    const detail = (await get(`/product/spu/get-detail?id=${id}`)).data;
    // Remembered to prove that the update keeps the existing SKU and does not replace it with a
    // new one.
    const own = detail.skus[0].id;
    // SKU 11 is product 1's by the id rule of the seed (1 * 10 + 1). Taking it over would rob that
    // product of its SKU, so the saved one must have a different id.
    const edited = {
      ...detail,
      name: '晨间冥想课（新）',
      skus: [
        { ...detail.skus[0], price: 9_900 },
        { id: 11, price: 100 },
      ],
    };
    expect(await call('PUT', '/product/spu/update', edited)).toMatchObject({ code: 0, data: true });
    const saved = (await get(`/product/spu/get-detail?id=${id}`)).data;
    expect(saved.name).toBe('晨间冥想课（新）');
    // The detail's own price came back as it was read; the product takes its SKU's.
    expect(saved.price).toBe(9_900);
    expect(saved.skus.map((sku: { id: number }) => sku.id)).toEqual([own, expect.any(Number)]);
    expect(saved.skus[1].id).not.toBe(11);
    // An unknown product is refused; the update does not create it.
    expect((await call('PUT', '/product/spu/update', { ...edited, id: 99_999 })).msg).toBe('商品不存在');
  });

  /** The demo shop's "精洗护理" and "全身推拿", services its care card may list. */
  const CARE = 4;
  const MASSAGE = 5;
  // One entry of a card's course list as the editor sends it. Name and price are null, and the
  // detail gives them back that way.
  const course = (spuId: number, c: number) => ({ spuId, c, picUrl: null, name: null, price: null });

  // The table is built before beforeEach has made any data, so cases use fixed ids or functions
  // that run inside the test. Duplicates are judged within one list: a service may stand once in
  // the courses and once in the gifts, but CARE, MASSAGE, CARE is refused although the two are not
  // neighbours.
  it.each<[string, Record<string, ReturnType<typeof course>[]> | ((card: number) => object), string | 0]>([
    ['a service, and another in its gifts', { serviceCourse: [course(MASSAGE, 2)], giftCourse: [course(CARE, 1)] }, 0],
    [
      'a service in its courses and its gifts once each',
      { serviceCourse: [course(CARE, 2)], giftCourse: [course(CARE, 1)] },
      0,
    ],
    [
      'another card',
      (card) => ({ serviceCourse: [course(card, 1)] }),
      'serviceCourse.spuId：全店通卡20次 不是服务项目',
    ],
    [
      'another card among its gifts',
      (card) => ({ giftCourse: [course(card, 1)] }),
      'giftCourse.spuId：全店通卡20次 不是服务项目',
    ],
    [
      'a template',
      () => ({ serviceCourse: [course(productNamed('瑜伽馆标准模板'), 1)] }),
      'serviceCourse.spuId：瑜伽馆标准模板 不是服务项目',
    ],
    [
      'one service twice',
      { serviceCourse: [course(CARE, 2), course(MASSAGE, 1), course(CARE, 3)] },
      'serviceCourse.spuId：精洗护理 列了两次，每个项目只能列一次',
    ],
    [
      'one service twice among its gifts',
      { serviceCourse: [course(CARE, 2)], giftCourse: [course(MASSAGE, 1), course(MASSAGE, 1)] },
      'giftCourse.spuId：全身推拿 列了两次，每个项目只能列一次',
    ],
  ])('saves a card listing %s only when each course is a service, listed once', async (_case, lists, refused) => {
    const detail = (await get(`/product/spu/get-detail?id=${productNamed('精洗护理10次卡')}`)).data;
    // The functions receive the id of another card, which can be looked up now that the data
    // exists.
    const changed = typeof lists === 'function' ? lists(productNamed('全店通卡20次')) : lists;
    // Both lists are cleared first, so what the case puts in is all that is judged.
    const skus = [{ ...detail.skus[0], serviceCourse: null, giftCourse: null, ...changed }];
    // Counts the products of all shops and types, so a card created anywhere would show.
    const products = data.worldTable('product_spu').all().length;
    // The same lists go through an update and a creation, since both routes must apply the rule.
    const updated = await call('PUT', '/product/spu/update', { ...detail, skus });
    const created = await call('POST', '/product/spu/create', { ...detail, id: null, name: '新卡', skus });
    if (refused === 0) {
      expect([updated, created]).toMatchObject([{ code: 0 }, { code: 0 }]);
      expect((await get(`/product/spu/get-detail?id=${detail.id}`)).data.skus[0]).toMatchObject(changed);
      return;
    }
    for (const answer of [updated, created]) expect(answer).toMatchObject({ code: 400, msg: `字段 ${refused}` });
    // Compares the whole detail, so a refused update may not have saved even a part of the card.
    expect((await get(`/product/spu/get-detail?id=${detail.id}`)).data).toEqual(detail);
    expect(data.worldTable('product_spu').all()).toHaveLength(products);
  });

  it('creates a batch from quick input, each in the category of its name, made once when missing', async () => {
    const batch = {
      spuType: 2,
      list: [
        { price: 1_800, name: '抹茶拿铁', category: '饮品', imageUrl: null, spuType: 2 },
        { price: 2_200, name: '冷萃咖啡', category: '饮品', imageUrl: 'https://img.example.com/c.png', spuType: 2 },
      ],
    };
    const answer = await call('POST', '/product/spu/batch-create', batch);
    expect(answer.data).toHaveLength(2);
    const categories = (await get('/product/category/list?spuType=2')).data;
    const drinks = categories.filter((category: { name: string }) => category.name === '饮品');
    // Both drinks name the same missing category; making one for each item would give two here.
    expect(drinks).toHaveLength(1);
    // The answered ids are in the order of the request, so the first belongs to the latte.
    const latte = (await get(`/product/spu/get-detail?id=${answer.data[0]}`)).data;
    expect(latte).toMatchObject({ categoryId: drinks[0].id, price: 1_800, spuType: 2 });
    expect((await call('POST', '/product/spu/batch-create', { spuType: 2, list: [] })).msg).toContain(
      '没有要创建的商品',
    );
  });

  it('replaces covers of the shop products only, all or none', async () => {
    // The first course must start without a cover, or the null expected after the refusal would
    // prove nothing.
    const [a, b] = (await page(4)).data.list;
    const covers = {
      list: [
        { id: a.id, imageUrl: 'https://img.example.com/a.png' },
        { id: 99_999, imageUrl: 'x' },
      ],
    };
    expect((await call('POST', '/product/spu/batch-update-img', covers)).msg).toBe('商品不存在: 99999');
    // The valid entry comes before the unknown one, so a null cover here shows that the list is
    // checked as a whole before anything is written.
    expect((await get(`/product/spu/get-detail?id=${a.id}`)).data.picUrl).toBeNull();
    // Repairs the bad entry in the same request, which then succeeds for both products.
    covers.list[1].id = b.id;
    expect((await call('POST', '/product/spu/batch-update-img', covers)).data).toBe(true);
    expect((await get(`/product/spu/get-detail?id=${a.id}`)).data.picUrl).toBe('https://img.example.com/a.png');
  });
});

describe('the stand-in categories, groups, cards, properties and browse history', () => {
  it('lists, creates, renames and deletes categories per type', async () => {
    const created = await call('POST', '/product/category/create', {
      parentId: 0,
      name: '热瑜伽',
      picUrl: 'http://',
      sort: 9,
      status: 0,
      spuType: 4,
    });
    expect(created.code).toBe(0);
    // Sends the id and the name alone; the category must still be listed under type 4 afterwards.
    await call('PUT', '/product/category/update', { id: created.data, name: '高温瑜伽' });
    const courses = (await get('/product/category/list?spuType=4')).data;
    expect(courses.map((category: { name: string }) => category.name)).toEqual(['团体课', '高温瑜伽']);
    // Two course categories and the three template categories make five; type 0 adds none.
    expect((await call('POST', '/product/category/commissionlist', { spuTypes: [4, 6, 0] })).data).toHaveLength(5);
    expect((await get('/product/category/templateList?spuType=6')).data).toMatchObject([
      { name: '瑜伽健身', spuType: 6 },
      { name: '茶饮茶室', spuType: 6 },
      { name: '美业养生', spuType: 6 },
    ]);
    // The new category holds no products or sub-categories, so nothing stands in the way of its
    // deletion.
    expect((await call('DELETE', `/product/category/delete?id=${created.data}`)).data).toBe(true);
    expect((await call('POST', '/product/category/create', { name: '', spuType: 4 })).msg).toContain(
      '分类名称不能为空',
    );
  });

  // 理疗护理 holds 产后护理, which the test gives a category of its own, 产后修复.
  it.each([
    ['itself', '理疗护理', '理疗护理', '上级分类不能是本分类或它的下级分类'],
    ['its child', '理疗护理', '产后护理', '上级分类不能是本分类或它的下级分类'],
    ['its grandchild', '理疗护理', '产后修复', '上级分类不能是本分类或它的下级分类'],
    ['another top category', '产后修复', '私教课程', ''],
  ])('puts a category under %s only outside its own branch', async (_case, moved, under, msg) => {
    // Searches the table at each call, so it also finds the category made a few lines below and
    // sees the parent after an update.
    const named = (name: string) =>
      data.worldTable('product_category').all((row) => row.tenantId === 1 && row.name === name)[0];
    const child = named('产后护理');
    await call('POST', '/product/category/create', { parentId: child.id, name: '产后修复', spuType: child.spuType });
    // Copies the pairs out of the rows, so the earlier snapshot does not change when a row does.
    // It covers the categories of all shops.
    const tree = () =>
      data
        .worldTable('product_category')
        .all()
        .map(({ id, parentId }) => [id, parentId]);
    const before = tree();
    const answer = await call('PUT', '/product/category/update', { id: named(moved).id, parentId: named(under).id });
    // A success carries an empty msg, so one expectation serves both outcomes.
    expect(answer.msg).toBe(msg);
    if (msg) expect(tree()).toEqual(before);
    else expect(named(moved).parentId).toBe(named(under).id);
  });

  it('deletes a category only once nothing hangs from it, the refusal naming what is still there', async () => {
    const categories = data.worldTable('product_category');
    const named = (name: string) => categories.all((row) => row.tenantId === 1 && row.name === name)[0];
    const parent = named('产后护理');
    // Adds a sub-category to a category that already holds two products, so the refusal has to
    // report both kinds.
    const child = await call('POST', '/product/category/create', { parentId: parent.id, name: '产后修复', spuType: 1 });
    const before = categories.all().length;
    const refused = await call('DELETE', `/product/category/delete?id=${parent.id}`);
    expect(refused.msg).toBe('分类「产后护理」下还有子分类 1 个，商品 2 个，不能删除');
    expect(categories.all().length).toBe(before);
    // The sub-category itself has nothing below it and can go, although its parent could not.
    expect((await call('DELETE', `/product/category/delete?id=${child.data}`)).data).toBe(true);
  });

  // A course category 晨练 holding what each case puts there: a sub-category, products shown on the lists (on the
  // shelf 1, off it 0), and products the lists' "删除" put in the recycle bin, which no page shows.
  it.each([
    ['a sub-category', true, [], 1, '分类「晨练」下还有子分类 1 个，不能删除'],
    ['a product on the shelf', false, [1], 1, '分类「晨练」下还有商品 1 个，不能删除'],
    ['a product off the shelf', false, [0], 1, '分类「晨练」下还有商品 1 个，不能删除'],
    ['only products in the recycle bin', false, [], 2, ''],
    ['nothing', false, [], 0, ''],
  ])('deletes a category holding %s only when its lists show nothing', async (_case, child, shown, binned, refusal) => {
    const categoryId = (await call('POST', '/product/category/create', { name: '晨练', spuType: 4 })).data;
    if (child) await call('POST', '/product/category/create', { parentId: categoryId, name: '晨练小班', spuType: 4 });
    // Makes a course in the category with the asked status, overriding the default that newCourse
    // leaves to the server.
    const made = async (status: number) =>
      (await call('POST', '/product/spu/create', newCourse({ categoryId, status }))).data as number;
    for (const status of shown) await made(status);
    const recycled: number[] = [];
    // Products reach the bin through the status route, as a deletion on the lists does, and their
    // ids are kept because no page will show them again.
    for (let i = 0; i < binned; i++) {
      const id = await made(0);
      await call('PUT', '/product/spu/update-status', { id, status: -1 });
      recycled.push(id);
    }
    // Two totals: all courses, and those of this category.
    const listed = async () => [(await page(4)).data.total, (await page(4, String(categoryId))).data.total];
    const before = await listed();

    const answer = await call('DELETE', `/product/category/delete?id=${categoryId}`);
    expect(answer).toMatchObject(refusal ? { code: 400, msg: refusal } : { code: 0, data: true });
    const kept = (await get('/product/category/list?spuType=4')).data.some(
      (category: { id: number }) => category.id === categoryId,
    );
    expect(kept).toBe(refusal !== '');
    // Must hold for both outcomes. A refusal changes nothing, and a permitted deletion removes a
    // category whose page already showed no products.
    expect(await listed()).toEqual(before);
    // A product in the recycle bin is still read by id, and saved as the editor sends it back, its category gone.
    for (const id of recycled) {
      const detail = (await get(`/product/spu/get-detail?id=${id}`)).data;
      // Deleting the category clears it from the binned products. A leftover id would be refused
      // as a category that does not exist when the editor sends the product back.
      expect(detail).toMatchObject({ status: -1, categoryId: refusal ? categoryId : null });
      expect(await call('PUT', '/product/spu/update', { ...detail, name: '晨练（旧）' })).toMatchObject({ code: 0 });
    }
  });

  it('lets a registration read the platform industry templates without a session, and a shop its own', async () => {
    const names = (answer: Answer) => answer.data.list.map((spu: { name: string }) => spu.name);
    const template = '/product/spu/template-list?pageNo=1&pageSize=10&categoryId=';
    // The empty headers stand for a visitor without a session, who must see the same templates as
    // the admin.
    expect(names(await get(template, {}))).toEqual(names(await get(template)));
    expect((await get('/product/category/templateList?spuType=6', {})).data).toHaveLength(3);
    const other = await signIn('multi', 'Multi123', 2);
    expect(names(await get(template, other))).toEqual(['瑜伽馆标准模板', '茶室标准模板']);
    // The open access ends at the templates: the ordinary product page still asks for a session.
    expect((await get('/product/spu/page?pageNo=1&pageSize=10&spuType=1', {})).code).toBe(401);
  });

  it('groups the products of a type by category: the bookable ones for the booking forms, on the shelf for the checkout', async () => {
    // Flattens the groups to product names, dropping the categories, so the two routes can be
    // compared as plain lists.
    const names = (groups: { spuList: { name: string }[] }[]) =>
      groups.flatMap((group) => group.spuList.map((spu) => spu.name));
    const grouped = async (route: string, query = '', spuType = 1) =>
      names((await get(`/product/spu/${route}?spuType=${spuType}${query}`)).data);
    // The full row is taken from the table because the update expects the whole product, not just
    // the changed flag.
    const [foot] = data.worldTable('product_spu').all((spu) => spu.tenantId === 1 && spu.name === '足疗');
    // Sold as goods (the editor's "商品"): still at the checkout, no longer booked.
    expect((await call('PUT', '/product/spu/update', { ...foot, canReserve: false })).data).toBe(true);

    // Read after the change, so 足疗 is missing here though it was not deleted.
    const booked = await grouped('category-with-spu');
    expect(
      (await get('/product/spu/category-with-spu?spuType=1')).data.map(
        (group: { categoryName: string }) => group.categoryName,
      ),
    ).toEqual(['私教课程', '理疗护理', '场地租赁', '产后护理']);
    expect(booked).toContain('一对一私教');
    expect(booked).not.toContain('肩颈放松理疗');
    expect(booked).not.toContain('足疗');
    const sold = await grouped('category-spu-with-sku');
    expect(sold).not.toContain('肩颈放松理疗');
    // The difference between the two routes is exactly the product just made unbookable, so
    // nothing else appears at the checkout alone.
    expect(sold.filter((name) => !booked.includes(name))).toEqual(['足疗']);
    // The checkout groups must carry the SKU of a product as well as its name.
    expect((await get('/product/spu/category-spu-with-sku?spuType=1')).data[0].spuList[0]).toHaveProperty('skuId');
  });

  it('answers cards with the services they cover, which are products of the same shop', async () => {
    const ids = (await page(3)).data.list.map((card: { id: number }) => card.id);
    const cards = (await get(`/product/spu/get-card-list?ids=${ids.join(',')}`)).data;
    const once = cards.find((card: { cardType: number }) => card.cardType === 0);
    // The card route fills in the name of the covered service, which the card's own record may
    // leave null.
    expect(once).toMatchObject({
      name: '精洗护理10次卡',
      validUnit: 'year',
      serviceCourse: [{ name: '精洗护理', c: 10 }],
    });
    // Follows the course's spuId to the product itself: the price shown on the card must be that
    // product's price.
    const service = (await get(`/product/spu/get-detail?id=${once.serviceCourse[0].spuId}`)).data;
    expect(service).toMatchObject({ name: '精洗护理', spuType: 1, price: once.serviceCourse[0].price });
  });

  it('answers the custom properties of a type and the browse history of a member', async () => {
    const props = (await get('/product/property/default?spuType=1')).data;
    expect(props.map((prop: { name: string }) => prop.name)).toEqual(['适用人群', '服务须知']);
    // The input's settings travel as JSON text inside the answer, so they are parsed before
    // comparing.
    expect(JSON.parse(props[0].inputJson)).toMatchObject({ zovaKey: 'radiobutton', zovaType: 2 });
    expect((await get('/product/property/default?spuType=x')).code).not.toBe(0);

    const member = data.worldTable('member_user').all((m) => m.tenantId === 1)[0];
    const history = await get(
      `/product/browse-history/page?pageNo=1&pageSize=20&userId=${member.id}&userDeleted=false`,
    );
    expect(history.data.total).toBe(3);
    // toEqual and not toMatchObject: a further field with a value in the record would fail the
    // test.
    expect(history.data.list[0]).toEqual({
      id: expect.any(Number),
      spuId: expect.any(Number),
      spuName: expect.any(String),
      picUrl: null,
      price: expect.any(Number),
      createTime: expect.any(Number),
    });
    // A member id that has no history gives an empty page, not the history of everyone.
    expect((await get('/product/browse-history/page?pageNo=1&pageSize=20&userId=0')).data.total).toBe(0);
  });
});
