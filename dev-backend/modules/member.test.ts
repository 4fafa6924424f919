import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';
import { staffUsersOf } from './accounts';

let data: DemoData;
let call: Caller;

beforeEach(async () => {
  const run = standIn();
  data = run.data;
  call = await run.admin();
});

/**
 * Filters by shop alone, so it gives the expected side of a comparison without going through the
 * API's own filters.
 */
const liveMembers = (tenantId: number) => data.worldTable('member_user').all((row) => row.tenantId === tenantId);

/** A create body as the app writes it: every key, the absent ones null. */
const body = (fields: Record<string, unknown>) => ({
  ...Object.fromEntries(['id', 'mobile', 'name', 'tagIds', 'sourceName', 'cardDesc', 'openId'].map((k) => [k, null])),
  ...fields,
});

describe('stand-in members, signed in as admin', () => {
  it("pages the demo shop's members only, each with its cards, wallet and source; their card page answers their cards", async () => {
    const page = await call('GET', '/member/user/page?pageNo=1&pageSize=10');
    expect(page.code).toBe(0);
    expect(page.data.total).toBe(liveMembers(1).length);
    // A full page of ten needs at least ten members in shop 1.
    expect(page.data.list).toHaveLength(10);
    const tenantOne = new Set(liveMembers(1).map((row) => row.id));
    expect(page.data.list.every((member: { id: number }) => tenantOne.has(member.id))).toBe(true);

    // The first page must hold a member with a card, or the next line fails on undefined.
    const holder = page.data.list.find((member: { vipCards: unknown[] }) => member.vipCards.length > 0);
    expect(holder.vipCards[0].userId).toBe(holder.id);
    const courses = page.data.list.flatMap((member: { vipCards: { servedCourse: unknown[] }[] }) =>
      member.vipCards.flatMap((card) => card.servedCourse),
    );
    // `toEqual` allows no further keys, so a served course must be answered as exactly these four
    // numbers.
    expect(courses[0]).toEqual({
      spuId: expect.any(Number),
      c: expect.any(Number),
      u: expect.any(Number),
      kpi: expect.any(Number),
    });
    const cards = await call('GET', `/pay/vipcard/page?pageNo=1&pageSize=10&userId=${holder.id}`);
    expect(cards.code).toBe(0);
    // The default sort compares numbers as text, 10 before 9; that does no harm as both sides are
    // sorted alike.
    expect(cards.data.list.map((card: { id: number }) => card.id).sort()).toEqual(
      holder.vipCards.map((card: { id: number }) => card.id).sort(),
    );
    expect(cards.data.list[0]).toMatchObject({ userId: holder.id, nickName: holder.nickname, mobile: holder.mobile });
    // A member's own wallet is the plain kind, which the member pages offer no deletion of.
    const saver = page.data.list.find((member: { wallets: unknown[] }) => member.wallets.length > 0);
    expect(saver.wallets[0]).toMatchObject({ name: '储值卡', cardType: 0 });
  });

  it('filters by keyword, display name and source, and reads one member of the shop only', async () => {
    // The filters below need a member with both a mobile and a source.
    const [first] = liveMembers(1).filter((row) => row.mobile && row.sourceId);
    const totalOf = async (query: string) => (await call('GET', `/member/user/page?${query}`)).data.total;
    // At least one, not exactly one: the keyword also matches part of a name, an emergency contact
    // or a car number.
    expect(await totalOf(`mobile=${first.mobile}`)).toBeGreaterThanOrEqual(1);
    // Filters add up, so the nickname and the mobile together leave this one member.
    expect(await totalOf(`nickname=${encodeURIComponent(first.nickname ?? '')}&mobile=${first.mobile}`)).toBe(1);
    expect(await totalOf(`sourceId=${first.sourceId}`)).toBe(
      liveMembers(1).filter((row) => row.sourceId === first.sourceId).length,
    );
    // A row with no source type counts as type 0, so asking for type 1 with a tree source's id
    // finds nobody.
    expect(await totalOf(`sourceId=${first.sourceId}&sourceType=1`)).toBe(0);

    const read = await call('GET', `/member/user/get?id=${first.id}`);
    expect(read.data).toMatchObject({ id: first.id, sourceType: 0, sourceName: expect.any(String) });
    expect(read.data).not.toHaveProperty('deleted');
    const otherShop = liveMembers(2)[0];
    expect((await call('GET', `/member/user/get?id=${otherShop.id}`)).code).not.toBe(0);

    // `articleId` narrows nothing, as the member filter does not read it; the page is the usual
    // one with an empty `sendInfo` on each member.
    const promotion = await call('GET', '/member/user/promotion-page?pageNo=1&pageSize=10&articleId=3');
    expect(promotion.data.list[0].sendInfo).toEqual([]);
  });

  it('creates, updates and deletes a member from the bodies the app sends', async () => {
    const created = await call(
      'POST',
      '/member/user/create',
      body({ nickname: '新会员', mobile: '13712345678', tagIds: [2, 5] }),
    );
    expect(created.code).toBe(0);
    // The row differs from what was sent: the list [2, 5] is kept as the text '2,5', the null name
    // becomes '' and the absent points become 0.
    expect(data.worldTable('member_user').get(created.data)).toMatchObject({
      tenantId: 1,
      nickname: '新会员',
      name: '',
      tagIds: '2,5',
      point: 0,
    });

    expect(
      (await call('PUT', '/member/user/update', body({ id: created.data, nickname: '改名', mark: '常客' }))).code,
    ).toBe(0);
    expect(data.worldTable('member_user').get(created.data)).toMatchObject({ nickname: '改名', mark: '常客' });

    expect((await call('DELETE', `/member/user/delete?id=${created.data}`)).data).toBe(true);
    expect((await call('GET', `/member/user/get?id=${created.data}`)).code).not.toBe(0);
  });

  it('takes a birthday before 1970 back as it answered it, and refuses one before any living person', async () => {
    // Birthdays are epoch milliseconds, so one before 1970 is negative; the seeded shop must have
    // such a member.
    const [born] = liveMembers(1).filter((row) => row.birthday !== null && row.birthday < 0);
    // The whole answer goes back as the update, including keys the schema does not take, such as
    // `vipCards` and `tags`.
    const answered = (await call('GET', `/member/user/get?id=${born.id}`)).data;
    expect((await call('PUT', '/member/user/update', body({ ...answered, mark: '常客' }))).code).toBe(0);
    expect(data.worldTable('member_user').get(born.id)).toMatchObject({ birthday: born.birthday, mark: '常客' });
    // This is -5364662400000, refused for being too low and not for being negative, since `born`
    // has a negative birthday too.
    const ancient = await call('PUT', '/member/user/update', body({ id: born.id, birthday: Date.UTC(1800, 0, 1) }));
    expect(ancient.msg).toMatch(/^字段 birthday：生日不能小于/);
  });

  it('names the member or employee who introduced a member, and refuses an introducer the shop does not have', async () => {
    const [introducer] = liveMembers(1);
    const [staff] = staffUsersOf(data).all((user) => user.tenantId === 1);
    // The `sourceName` sent is made up on purpose: the name read back must come from the
    // introducer's row, not from the body.
    const create = (sourceType: number, sourceId: number) =>
      call('POST', '/member/user/create', body({ nickname: '新会员', sourceType, sourceId, sourceName: '随便写' }));
    const read = async (id: number) => (await call('GET', `/member/user/get?id=${id}`)).data;

    const byMember = await create(1, introducer.id);
    expect(await read(byMember.data)).toMatchObject({ sourceType: 1, sourceName: introducer.nickname });
    const byStaff = await create(2, staff.id);
    expect(await read(byStaff.data)).toMatchObject({ sourceType: 2, sourceName: staff.nickname });

    const [otherShops] = liveMembers(2);
    const refused = await create(1, otherShops.id);
    expect(refused.msg).toBe(`字段 sourceId：${otherShops.id} 不存在`);
    // A source id is looked up as a source of the shop's tree unless the kind says otherwise.
    const notASource = liveMembers(1).at(-1)?.id ?? 0;
    // Guards the next check: if a source had this id as well, the create would be accepted and
    // prove nothing about the lookup.
    expect(data.worldTable('member_source').get(notASource)).toBeUndefined();
    expect((await create(0, notASource)).msg).toBe(`字段 sourceId：${notASource} 不存在`);
  });

  // Each case gives a title, the body sent and a piece of the expected message; for the text '1'
  // as `sex` that piece is just the field's name.
  it.each([
    ['no display name', body({ nickname: '' }), '姓名不能为空'],
    ['a display name of blanks', body({ nickname: '  ' }), '姓名不能为空'],
    ['a bad mobile', body({ nickname: '张', mobile: '12345' }), '手机号格式不正确'],
    ['negative points', body({ nickname: '张', point: -1 }), '积分不能为负'],
    ['a text for a number', body({ nickname: '张', sex: '1' }), 'sex'],
  ])('refuses a create with %s, creating nothing', async (_case, sent, message) => {
    // Counts the rows of all shops, so a refused create that left a row under another shop would
    // show too.
    const before = data.worldTable('member_user').all().length;
    const answer = await call('POST', '/member/user/create', sent);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).toContain(message);
    expect(data.worldTable('member_user').all()).toHaveLength(before);
  });
});

describe('stand-in member tags and the member filters', () => {
  const page = async (query: string) =>
    (await call('GET', `/member/user/page?pageNo=1&pageSize=100&${query}`)).data as {
      total: number;
      list: { id: number; tags: { id: number; name: string; tagColor: string }[]; consumeCount: number }[];
    };

  it('keeps the shop’s tags, each as a badge of a colour, and lets a deleted tag go from its members', async () => {
    const tags = await call('GET', '/member/tag/page?pageNo=1&pageSize=100');
    expect(tags.data.total).toBe(data.worldTable('member_tag').all((row) => row.tenantId === 1).length);
    // Capitals only, stricter than the tag schema, which accepts lower-case digits as well; a
    // seeded colour in lower case fails here.
    expect(tags.data.list.every((tag: { tagColor: string }) => /^#[0-9A-F]{6}$/.test(tag.tagColor))).toBe(true);

    const made = await call('POST', '/member/tag/create', {
      id: null,
      name: '储值大客',
      shortName: '储',
      tagColor: '#FFB347',
      description: null,
      status: null,
      createTime: null,
    });
    expect(made.code).toBe(0);
    const [member] = liveMembers(1);
    expect(
      (await call('PUT', '/member/user/update', body({ id: member.id, nickname: '甲', tagIds: [made.data] }))).code,
    ).toBe(0);
    // The tag was made a moment ago, so its one carrier must be the whole list.
    expect((await page(`tagIds=${made.data}`)).list.map((row) => row.id)).toEqual([member.id]);
    // Sends just the id and the new name; the colour and short name expected below show that
    // fields left out are kept.
    expect((await call('PUT', '/member/tag/update', { id: made.data, name: '储值大户' })).code).toBe(0);
    // Members store tag ids, not names, so the rename shows on the member without the member being
    // updated.
    expect((await page(`tagIds=${made.data}`)).list[0].tags).toEqual([
      { id: made.data, name: '储值大户', tagColor: '#FFB347', shortName: '储' },
    ]);

    expect((await call('DELETE', `/member/tag/delete?id=${made.data}`)).code).toBe(0);
    expect((await page(`tagIds=${made.data}`)).total).toBe(0);
    // Checks the row itself: an answer skips ids whose tag is gone, so an id left behind would not
    // show in it.
    expect(data.worldTable('member_user').get(member.id)?.tagIds ?? '').not.toContain(String(made.data));
  });

  it('narrows the list by tag (any of several), by consumption, and by the card or wallet held', async () => {
    const all = await page('');
    // The first two enabled tags of shop 1; the seed must have at least two.
    const [first, second] = data.worldTable('member_tag').all((row) => row.tenantId === 1 && row.status === 0);
    const tagged = await page(`tagIds=${first.id}`);
    expect(tagged.total).toBeGreaterThan(0);
    // Fewer than all and more than none: the filter must really narrow the list.
    expect(tagged.total).toBeLessThan(all.total);
    expect(tagged.list.every((member) => member.tags.some((tag) => tag.id === first.id))).toBe(true);
    const either = await page(`tagIds=${first.id}&tagIds=${second.id}`);
    // Carrying either tag is enough, so adding a second one can widen the result but not shrink
    // it.
    expect(either.total).toBeGreaterThanOrEqual(tagged.total);

    // A range "low,high" where -1 means no upper bound: six consumptions or more.
    const regulars = await page('consumeCount=6,-1');
    expect(regulars.list.every((member) => member.consumeCount >= 6)).toBe(true);
    // A `spuId` of -1 asks for holders of a wallet instead of a particular card.
    const walletHolders = await page('spuId=-1&cardType=-1');
    // A set, because a member with two wallets is still listed once.
    const holders = new Set(
      data
        .worldTable('pay_wallet')
        .all((row) => row.tenantId === 1)
        .map((row) => row.userId),
    );
    // Compares a single page of 100 with every holder, so the shop may have no more than 100 of
    // them.
    expect(walletHolders.list.map((member) => member.id).sort()).toEqual([...holders].sort());
  });
});
