import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoData } from '../demo-data';
import { type Caller, standIn } from '../testing';

let data: DemoData;
let call: Caller;

beforeEach(async () => {
  const run = standIn();
  data = run.data;
  call = await run.admin();
});

/**
 * A source as the tree route answers it, with the sources below it nested in children.
 */
interface Node {
  id: number;
  name: string;
  parentId: number;
  status: number;
  recommendedMemberCount: number;
  children: Node[];
}

/**
 * Without a filter the whole tree is asked for; a filter such as { status: 0 } goes in the body.
 */
const tree = async (filter: object = {}) => (await call('POST', '/member/source/tree', filter)).data.list as Node[];
/**
 * Reduces a tree to its names: each node becomes a list of its name followed by the lists of its
 * children. A leaf is just ['路过进店'], and a parent with one child is ['朋友介绍', ['老客户转介绍']].
 */
const names = (nodes: Node[]): unknown[] => nodes.map((node) => [node.name, ...names(node.children)]);
/**
 * Looks in shop 1 only, the shop the admin's calls work on, and takes the first source of that
 * name.
 */
const sourceNamed = (name: string) =>
  data.worldTable('member_source').all((row) => row.name === name && row.tenantId === 1)[0];
/**
 * Does not filter by shop; the id alone decides which members are found.
 */
const membersOf = (key: 'sourceId' | 'levelId' | 'groupId', id: number) =>
  data.worldTable('member_user').all((row) => row[key] === id);

describe('the member source tree', () => {
  it('nests the shop’s sources in their order, counts their members, and hides a disabled branch from pickers', async () => {
    const all = await tree();
    expect(names(all)).toEqual([
      ['线上推广', ['美团'], ['大众点评'], ['抖音'], ['小红书']],
      ['朋友介绍', ['老客户转介绍']],
      ['路过进店'],
      ['地推活动'],
    ]);
    const meituan = all[0].children[0];
    // The count is compared with the member rows themselves rather than with a fixed number, so it
    // holds if the seeded members change.
    expect(meituan).toMatchObject({
      parentId: all[0].id,
      recommendedMemberCount: membersOf('sourceId', meituan.id).length,
    });
    // A top source is answered with parent 0, though the table holds null for it, as the next test
    // shows.
    expect(all[0].parentId).toBe(0);
    // With status 0 the branch loses 小红书, which the full tree above still lists.
    expect(names(await tree({ status: 0 }))[0]).toEqual(['线上推广', ['美团'], ['大众点评'], ['抖音']]);
    expect((await call('POST', '/member/source/tree', { status: 3 })).msg).toMatch(/状态须为 0 或 1/);

    const flat = (await call('GET', '/member/source/list')).data;
    // Nine is the whole tree counted flat: four top sources, four under the first and one under
    // the second.
    expect(flat.total).toBe(9);
    expect(flat.list.every((source: { children?: unknown }) => source.children === undefined)).toBe(true);
  });

  it('adds a child under a source of the shop only, and deletes a branch with its members’ sources', async () => {
    const parent = sourceNamed('朋友介绍');
    // Carries id and children as null, which the create route accepts.
    const body = { id: null, parentId: parent.id, name: '同事推荐', sort: 2, status: 0, children: null };
    expect(await call('POST', '/member/source/create', body)).toMatchObject({ code: 0, data: expect.any(Number) });
    expect(names(await tree())[1]).toEqual(['朋友介绍', ['老客户转介绍'], ['同事推荐']]);
    // A source of shop 2. As a parent it is refused with the same message as an id that does not
    // exist.
    const theirs = data.worldTable('member_source').all((row) => row.tenantId === 2)[0];
    expect((await call('POST', '/member/source/create', { ...body, parentId: theirs.id })).msg).toBe(
      `字段 parentId：${theirs.id} 不存在`,
    );
    // Parent 0 stands for a top source in the request and is stored as null.
    const top = await call('POST', '/member/source/create', { ...body, parentId: 0, name: '展会' });
    expect(data.worldTable('member_source').get(top.data)?.parentId).toBeNull();

    const child = sourceNamed('老客户转介绍');
    // Makes sure that the child has members before the delete; without any, the empty list
    // expected at the end would prove nothing.
    expect(membersOf('sourceId', child.id).length).toBeGreaterThan(0);
    expect(await call('DELETE', `/member/source/delete?id=${parent.id}`)).toMatchObject({ code: 0 });
    expect(names(await tree()).map((branch) => (branch as string[])[0])).not.toContain('朋友介绍');
    // Only the parent was named in the delete, yet its child is gone too, and no member points to
    // that child any longer.
    expect(data.worldTable('member_source').get(child.id)).toBeUndefined();
    expect(membersOf('sourceId', child.id)).toEqual([]);
  });

  it.each([
    ['itself', '线上推广'],
    ['its child', '美团'],
  ])('puts no source under %s, and changes nothing', async (_case, under) => {
    // Both cases would close a loop: a source placed under itself or under its own child could no
    // longer be reached from the top of the tree.
    const source = sourceNamed('线上推广');
    const before = await tree();
    const parentId = sourceNamed(under).id;
    const body = { id: source.id, parentId, name: source.name, sort: source.sort, status: source.status };
    expect((await call('PUT', '/member/source/update', body)).msg).toBe('上级来源不能是本来源或它的下级来源');
    // The whole tree is compared, so a move that was refused but partly carried out would show.
    expect(await tree()).toEqual(before);
  });
});

describe('levels, groups and sign-in rewards', () => {
  it('answers the levels whole as a plain list on every page, and takes a deleted level off its members', async () => {
    // Asks for two levels a page and still gets all four; page 2 below gives the same list.
    const first = await call('GET', '/member/level/list?pageNo=1&pageSize=2');
    expect(first.data.map((level: { name: string }) => level.name)).toEqual([
      '普通会员',
      '银卡会员',
      '金卡会员',
      '钻石会员',
    ]);
    expect((await call('GET', '/member/level/list?pageNo=2&pageSize=2')).data).toEqual(first.data);
    // The page size has no effect on the answer but is still checked, and 500 is refused.
    expect((await call('GET', '/member/level/list?pageSize=500')).msg).toMatch(/pageSize/);

    const created = await call('POST', '/member/level/create', {
      id: null,
      name: '黑卡会员',
      experience: 30_000,
      level: 5,
      discountPercent: 80,
      icon: null,
      backgroundUrl: null,
      status: 0,
      createTime: null,
    });
    // The name filter matches a part of the name: 黑卡 finds 黑卡会员.
    expect((await call('GET', '/member/level/list?name=黑卡')).data).toMatchObject([{ id: created.data, level: 5 }]);
    const silver = first.data[1];
    // The level must have members first, or the empty list after the delete would say nothing.
    expect(membersOf('levelId', silver.id).length).toBeGreaterThan(0);
    await call('DELETE', `/member/level/delete?id=${silver.id}`);
    expect(membersOf('levelId', silver.id)).toEqual([]);
  });

  it('pages the groups by name and status, and refuses a member of another shop’s level or group', async () => {
    const open = await call('GET', '/member/group/page?pageNo=1&pageSize=10&status=0');
    // Sorted here by character code, so the expected order is that of the sort and not of the
    // route.
    expect(open.data.list.map((group: { name: string }) => group.name).sort()).toEqual([
      '企业团课',
      '孕产组',
      '晨练班',
    ]);
    expect((await call('GET', '/member/group/page?name=暑期')).data.list).toMatchObject([{ status: 1 }]);
    // A name of one space counts as empty.
    expect((await call('POST', '/member/group/create', { name: ' ' })).msg).toMatch(/分组名称不能为空/);

    // A group of shop 2, which a new member of shop 1 must not be put into.
    const theirs = data.worldTable('member_group').all((row) => row.tenantId === 2)[0];
    const member = { nickname: '新会员', groupId: theirs.id };
    expect((await call('POST', '/member/user/create', member)).msg).toBe(`字段 groupId：${theirs.id} 不存在`);
  });

  it('lists the sign-in rewards by day, and refuses a reward without its day', async () => {
    const rewards = (await call('GET', '/member/sign-in/config/list?pageNo=1&pageSize=10')).data;
    expect(rewards.map((reward: { day: number }) => reward.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Days count from 1, so 0 is refused like a missing day.
    expect((await call('POST', '/member/sign-in/config/create', { day: 0, point: 5 })).msg).toMatch(
      /签到天数须为正整数/,
    );
  });
});

describe('points and sign-ins', () => {
  it("keeps each member's points as the sum of its records, every sign-in's reward among them", async () => {
    const signIn = data.worldTable('member_sign_in_record').all((row) => row.tenantId === 1)[0];
    const member = data.worldTable('member_user').get(signIn.userId)!;
    // The page size of 100 is meant to bring all of the member's records at once; the sum below is
    // right only if none is cut off.
    const records = (await call('GET', `/member/point/record/page?pageNo=1&pageSize=100&userId=${member.id}`)).data;
    expect(records.list.every((record: { nickname: string }) => record.nickname === member.nickname)).toBe(true);
    // The route answers newest first. The list is copied before it is turned round, because
    // reverse changes an array in place.
    const oldestFirst = [...records.list].reverse();
    // The running total of the newest record, the sum of all records and the points on the member
    // must be the same number.
    expect(oldestFirst.at(-1).totalPoint).toBe(member.point);
    expect(oldestFirst.reduce((sum: number, record: { point: number }) => sum + record.point, 0)).toBe(member.point);
    // A sign-in's record points back to it through bizId, which holds the id as text.
    expect(records.list).toContainEqual(expect.objectContaining({ bizId: String(signIn.id), point: signIn.point }));

    const byDay = await call(
      'GET',
      `/member/sign-in/record/page?day=${signIn.day}&nickname=${encodeURIComponent(member.nickname ?? '')}`,
    );
    // Asks only that the sign-in is among the results, since others may share the day and the
    // nickname.
    expect(byDay.data.list).toContainEqual(expect.objectContaining({ id: signIn.id, nickname: member.nickname }));
  });

  it('answers no point rules for a shop that never saved any, and the rules a shop saved', async () => {
    const tea = await standIn().signIn('multi', 'Multi123', 2);
    // Rules never saved are a successful answer with null data, not an error.
    expect(await tea('GET', '/promotion/point-activity/get-point-config')).toMatchObject({ code: 0, data: null });
    const rules = {
      pointTradeDeductEnable: true,
      pointTradeDeductUnitPrice: 29,
      pointTradeDeductMaxPrice: 100,
      pointTradeGivePoint: 2,
    };
    expect(await call('PUT', '/promotion/point-activity/save-point-config', rules)).toMatchObject({ data: true });
    // toEqual compares whole objects, so the answer may hold no fields beyond the four that were
    // saved.
    expect((await call('GET', '/promotion/point-activity/get-point-config')).data).toEqual(rules);
    // The deduction price is a whole number of cents, so 0.5 is refused.
    expect(
      (await call('PUT', '/promotion/point-activity/save-point-config', { pointTradeDeductUnitPrice: 0.5 })).msg,
    ).toMatch(/积分抵扣金额须为整数（分）/);
  });
});
