/*
 * Sends requests to the development backend as signed-in callers and checks who may change staff
 * accounts, roles, data scopes, departments and menus, and what each answer says. A new stand and
 * an administrator's caller are made before each test, so changes to `stand.data` last for one
 * test. A typical test lets the administrator prepare roles and accounts, has a narrower account
 * from `staffOf` send the request, and compares code and message. It then reads the stored rows
 * directly, past the API. Where a refusal must write nothing, `stand.data.version` is read before
 * and after and has to be equal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type MenuRow, md5Hex } from '../seed/auth';
import type { DeptRow, RoleRow } from '../seed/system';
import { type Caller, standIn } from '../testing';
import { staffUsersOf, tenantsOf } from './accounts';

let stand: ReturnType<typeof standIn>;
let admin: Caller;
// The tests rely on fixed seed ids and change those rows freely, so each starts from a new stand.
// `admin` has to come second, because the caller is signed in on that very stand.
beforeEach(async () => {
  stand = standIn();
  admin = await stand.admin();
});

/**
 * The password is left out on purpose: the creation tests below add a missing, clear, empty or
 * hashed one. `mobile` and `username` are not in the seeded shop yet, so a refusal cannot come
 * from a duplicate.
 */
const newUser = { username: 'coach.zhou', nickname: '周教练', mobile: '13800000009', isCoach: true, postIds: [2] };

/** A custom role of the demo shop holding these menus, and a new staff user who holds only it. */
async function staffOf(menuIds: number[]) {
  // The role is made without menus and gets them from the second request. Its code "desk_lead" and
  // the account's sign-in are fixed values that later tests use again: one as a code that is
  // already taken, the other for a fresh sign-in after a menu was deleted.
  const roleId = (await admin('POST', '/system/role/create', { name: '前台主管', code: 'desk_lead' })).data;
  await admin('POST', '/system/permission/assign-role-menu', { roleId, menuIds });
  // The request carries the md5 hex of the password, while `signIn` below takes the same password
  // in the clear. The two literals must stay equal or each test built on this helper fails at the
  // sign-in.
  const created = await admin('POST', '/system/user/create', {
    username: '13800000019',
    nickname: '钱前台',
    mobile: '13800000019',
    password: md5Hex('Desk#2025'),
    roleIds: [roleId],
  });
  // Checked here so that a refused creation shows up as such and not as a failed sign-in one line
  // later.
  expect(created.code).toBe(0);
  return { roleId, userId: created.data as number, staff: await stand.signIn('13800000019', 'Desk#2025') };
}

/** The shop manager's role of the demo shop ("店长"), which "multi" holds, as the table holds it now. */
const MANAGER_ROLE = 2;
/**
 * A function and not a value, because the row has to be read from the current test's stand at the
 * moment of the call. The `!` holds only while the role exists, so the check after a deletion
 * reads the table itself.
 */
const managerRole = () => stand.data.table<RoleRow>('system_role').get(MANAGER_ROLE)!;
/** A refusal that names two of the menus it is about and counts them all, as a phone's toast shows it. */
const namingTwoOf = (refusal: string, count: number) =>
  expect.stringMatching(new RegExp(`^${refusal}：[^、：]+、[^、：]+等 ${count} 个菜单$`));

/**
 * One table serves two opposite tests: sent to account 2 a change must be refused, sent to a fresh
 * recruit the same change must pass. Each body therefore has to be valid by itself, with existing
 * ids and an unused mobile number, or the passing run would fail for an unrelated reason. Entries
 * that need no role leave the third argument out.
 */
type AccountChange = (caller: Caller, userId: number, roleId: number) => Promise<{ code: number }>;
/**
 * Every change of an account, one at a time, as the staff page, its password panel and its role panel send them,
 * its deletion last; `roleId` is a role the caller may give.
 */
const ACCOUNT_CHANGES: readonly (readonly [string, AccountChange])[] = [
  ['its password', (caller, id) => caller('PUT', '/system/user/update-password', { id, password: md5Hex('Taken#01') })],
  ['its status', (caller, id) => caller('PUT', '/system/user/update', { id, status: 1 })],
  ['its mobile', (caller, id) => caller('PUT', '/system/user/update', { id, mobile: '13800000099' })],
  ['its roles on the form', (caller, id, roleId) => caller('PUT', '/system/user/update', { id, roleIds: [roleId] })],
  [
    'its roles on the role panel',
    (caller, userId) => caller('POST', '/system/permission/assign-user-role', { userId, roleIds: [] }),
  ],
  ['its nickname', (caller, id) => caller('PUT', '/system/user/update', { id, nickname: '改名' })],
  ['its email', (caller, id) => caller('PUT', '/system/user/update', { id, email: 'taken@example.com' })],
  ['its department', (caller, id) => caller('PUT', '/system/user/update', { id, deptId: 102 })],
  ['its posts', (caller, id) => caller('PUT', '/system/user/update', { id, postIds: [3] })],
  ['its remark and sex', (caller, id) => caller('PUT', '/system/user/update', { id, remark: '-', sex: 1 })],
  ['whether members book it', (caller, id) => caller('PUT', '/system/user/update', { id, isCoach: false })],
  [
    'its commission',
    (caller, id) => caller('PUT', '/system/user/update', { id, commissionEnabled: false, schemeId: null }),
  ],
  [
    'nothing: the form saved as it was read',
    async (caller, id) => caller('PUT', '/system/user/update', (await caller('GET', `/system/user/get?id=${id}`)).data),
  ],
  ['the account itself', (caller, id) => caller('DELETE', `/system/user/delete?id=${id}`)],
];
describe('staff users', () => {
  it("answer the demo shop's staff with their roles and posts, never a password", async () => {
    const page = await admin('GET', '/system/user/page?pageNo=1&pageSize=10');
    // Seeded ids run up to 8, but 3 and 7 belong to the tea room, as its own list shows further
    // down. That leaves 1, 2, 4, 5, 6 and 8 for the demo shop, which makes six.
    expect(page.data.total).toBe(6);
    expect(page.data.list.map((user: { nickname: string }) => user.nickname)).toEqual([
      '林静',
      '陈晨',
      '王宇',
      '李娜',
      '赵敏',
      '周悦',
    ]);
    expect(page.data.list[0]).toMatchObject({
      username: 'admin',
      roleIds: [1],
      roles: [{ code: 'tenant_admin', type: 1 }],
      posts: [{ name: '店长' }],
      deptName: '蔚枢瑜伽馆',
      isAdmin: true,
    });
    // The whole answer is searched as text, so a password field at any depth fails the test,
    // including one inside a nested role or post.
    expect(JSON.stringify(page)).not.toContain('password');

    const coaches = await admin('GET', '/system/user/list-coach');
    expect(coaches.data.map((user: { nickname: string }) => user.nickname)).toEqual(['陈晨', '王宇', '李娜']);
    const pickers = await admin('GET', '/system/user/page?pageNo=1&pageSize=100&commissionEnabled=true');
    expect(pickers.data.total).toBe(3);
  });

  // The three bodies share one message: a password in the clear counts as no initial password at
  // all, since the backend expects the md5 hex. The spread gives each case its own copy of
  // `newUser`.
  it.each([
    ['without a password', { ...newUser }],
    ['with a password in the clear', { ...newUser, password: 'Coach123' }],
    ['with an empty password', { ...newUser, password: '' }],
  ])('are not created %s', async (_case, body) => {
    expect(await admin('POST', '/system/user/create', body)).toMatchObject({
      code: 400,
      msg: expect.stringContaining('请输入初始密码'),
    });
    // Looks for the row in the table, because an error answer alone would not prove that the
    // account was not stored.
    expect(staffUsersOf(stand.data).all((user) => user.username === 'coach.zhou')).toEqual([]);
  });

  it('sign in with the password they were created or reset with, and an update never changes it', async () => {
    const created = await admin('POST', '/system/user/create', { ...newUser, password: md5Hex('Coach#01') });
    expect(created.code).toBe(0);
    // `signIn` resolves to a caller, which is a function, and rejects when the sign-in fails.
    // Hence `toBeTypeOf('function')` is the proof of success here and in the other tests, and
    // `rejects.toThrow()` that of failure.
    await expect(stand.signIn('coach.zhou', 'Coach#01')).resolves.toBeTypeOf('function');

    // The password in this body is passed over and not refused: the answer is a success and the
    // first password still signs in. Only the reset route below replaces it.
    const update = await admin('PUT', '/system/user/update', {
      id: created.data,
      nickname: '周老师',
      password: md5Hex('Other#02'),
    });
    expect(update).toMatchObject({ code: 0, data: true });
    await expect(stand.signIn('coach.zhou', 'Coach#01')).resolves.toBeTypeOf('function');

    // A reset that names no password is a bad request. If it went through, the account could be
    // left without a usable password.
    expect(await admin('PUT', '/system/user/update-password', { id: created.data })).toMatchObject({ code: 400 });
    await admin('PUT', '/system/user/update-password', { id: created.data, password: md5Hex('Reset#03') });
    await expect(stand.signIn('coach.zhou', 'Coach#01')).rejects.toThrow();
    await expect(stand.signIn('coach.zhou', 'Reset#03')).resolves.toBeTypeOf('function');
  });

  it('of another shop can be neither changed, reset, deleted nor given roles', async () => {
    // The third argument picks the shop. With 2, "multi" works in the tea room; without it the
    // same name signs in to the demo shop, as later tests do.
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    const refusals = [
      await teaRoom('PUT', '/system/user/update', { id: 4, nickname: '改名' }),
      await teaRoom('PUT', '/system/user/update-password', { id: 4, password: md5Hex('Reset#03') }),
      await teaRoom('DELETE', '/system/user/delete?id=4'),
      await teaRoom('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: [11] }),
      await teaRoom('GET', '/system/permission/list-user-roles?userId=4'),
    ];
    // A user of another shop is answered with 500, not with the 403 that a missing right gets. The
    // list also includes a read, so even the roles of user 4 cannot be looked up from there.
    expect(refusals.map((answer) => answer.code)).toEqual([500, 500, 500, 500, 500]);
    expect(staffUsersOf(stand.data).get(4)).toMatchObject({ nickname: '王宇', roleIds: [3] });
    expect((await teaRoom('GET', '/system/user/page')).data.list.map((user: { id: number }) => user.id)).toEqual([
      3, 7,
    ]);
  });

  it("take the roles they are given, only the shop's own", async () => {
    // Role 2 is the shop's own and 11 is the tea room's. One foreign id is enough to refuse the
    // whole list, whatever else it names.
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: [2, 11] })).toMatchObject({
      code: 500,
      msg: '角色不存在',
    });
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: [2, 3] })).toMatchObject({
      data: true,
    });
    expect((await admin('GET', '/system/permission/list-user-roles?userId=4')).data).toEqual([2, 3]);
  });
});

describe('roles', () => {
  it('that are built in keep their menus and data scope unless a super administrator changes them', async () => {
    const builtIn = { roleId: 1, menuIds: [2000] };
    expect(await admin('POST', '/system/permission/assign-role-menu', builtIn)).toMatchObject({
      code: 403,
      msg: '系统自定义权限不能修改',
    });
    // Menus, data scope and deletion are separate routes, and each has to guard the built-in role
    // on its own. The caller is the shop's administrator, so holding that role is not enough to
    // change it.
    expect(
      await admin('POST', '/system/permission/assign-role-data-scope', {
        roleId: 1,
        dataScope: 5,
        dataScopeDeptIds: [],
      }),
    ).toMatchObject({ code: 403 });
    expect(await admin('DELETE', '/system/role/delete?id=1')).toMatchObject({ code: 403 });

    // The same caller and the same route succeed on role 2. This shows that the refusals above
    // depend on the role being built in and not on the caller lacking the page.
    expect(
      await admin('POST', '/system/permission/assign-role-menu', { roleId: 2, menuIds: [2000, 2001] }),
    ).toMatchObject({
      data: true,
    });
    expect((await admin('GET', '/system/permission/list-role-menus?roleId=2')).data).toEqual([2000, 2001]);

    // The role goes straight into the table and onto user 1, past the API. `admin` is not signed
    // in again, yet the request refused at the start now passes, so roles are looked up when a
    // request arrives and not fixed at sign-in.
    const superAdmin = stand.data.table<RoleRow>('system_role').insert({
      tenantId: 1,
      name: '超级管理员',
      code: 'super_admin',
      sort: 0,
      status: 0,
      type: 1,
      remark: '',
      dataScope: 1,
      dataScopeDeptIds: [],
      menuIds: [],
    });
    staffUsersOf(stand.data).update(1, { roleIds: [1, superAdmin.id] });
    expect(await admin('POST', '/system/permission/assign-role-menu', builtIn)).toMatchObject({ data: true });
  });

  it('of another shop are out of reach', async () => {
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    // A role of another shop is answered as a record that does not exist. Ids 11 to 14 below are
    // the tea room's own roles, which is why other tests use 11 as a foreign id.
    expect(await teaRoom('POST', '/system/permission/assign-role-menu', { roleId: 2, menuIds: [] })).toMatchObject({
      msg: '数据不存在',
    });
    const page = await teaRoom('GET', '/system/role/page?pageNo=1&pageSize=10');
    expect(page.data.list.map((role: { id: number }) => role.id)).toEqual([11, 12, 13, 14]);
    // The page leaves the menus out of its rows; a role's menus are read through `list-role-menus`
    // instead.
    expect(page.data.list[0]).not.toHaveProperty('menuIds');
  });
});

describe('the lists of the administration pages', () => {
  it('answer departments and menus as plain arrays, and the bank names by dictionary type', async () => {
    // Paging parameters are sent although the answer is a plain array: `data` itself is mapped,
    // with no `list` or `total` around it.
    const depts = await admin('GET', '/system/dept/list?pageNo=1&pageSize=10');
    expect(depts.data.map((dept: { name: string }) => dept.name)).toEqual(['蔚枢瑜伽馆', '国贸店', '望京店']);
    const menus = await admin('GET', '/system/menu/list?pageNo=1&pageSize=10&name=管理');
    expect(menus.data.length).toBeGreaterThan(2);
    const simple = await admin('GET', '/system/menu/simple-list');
    // Comparing the keys as an array fixes both the set and the order, so an extra field in the
    // short list fails here.
    expect(Object.keys(simple.data[0])).toEqual(['id', 'name', 'parentId', 'type']);
    const banks = await admin('GET', '/system/dict-data/page?type=merchant_bank_name&pageNo=1&pageSize=30');
    expect(banks.data.list.map((entry: { label: string }) => entry.label)).toContain('中国工商银行');
    expect(banks.data.total).toBe(7);
  });

  it('take the records as the app writes them, absent fields as null, and refuse one without its name', async () => {
    // Null stands for a field the app did not fill in. For `id`, `sort`, `status` and `remark`
    // that is accepted on creation; the same body with a null `name` is a 400, so null does not
    // get past a required field.
    const post = { id: null, name: '前台', code: 'desk', sort: null, status: null, remark: null, createTime: null };
    const created = await admin('POST', '/system/post/create', post);
    expect(created.code).toBe(0);
    expect(await admin('POST', '/system/post/create', { ...post, name: null })).toMatchObject({
      code: 400,
      msg: expect.stringContaining('岗位名称不能为空'),
    });
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    expect(await teaRoom('DELETE', `/system/post/delete?id=${created.data}`)).toMatchObject({ msg: '数据不存在' });
  });
});

describe('what the roles of a user grant', () => {
  // Keeps the order of the page, so a comparison with `toEqual` also checks the sorting.
  const names = (page: { data: { list: { nickname: string }[] } }) => page.data.list.map((user) => user.nickname);

  it("are the menus and the pages' permissions of the roles, and the add buttons ask for them", async () => {
    // Two folders, 3000 and 8000, with one page each, 3001 and 8001. The role names no single
    // button, yet `system:user:create` is expected below: a page brings its permissions along.
    const { staff } = await staffOf([3000, 3001, 8000, 8001]);
    const info = (await staff('GET', '/system/auth/get-permission-info')).data;
    expect(info.menus.map((menu: { path: string }) => menu.path)).toEqual(['/member', '/system']);
    expect(info.menus[1].children.map((menu: { name: string }) => menu.name)).toEqual(['员工管理']);
    expect(info.permissions).toEqual(expect.arrayContaining(['system:user:create', 'member:user:query']));
    expect(info.permissions).not.toContain('system:role:create');
    // The staff page is not the role page 8002, so creating a role is refused by the backend
    // itself and not merely hidden in the menus.
    expect(await staff('POST', '/system/role/create', { name: '越权', code: 'x' })).toMatchObject({
      code: 403,
      msg: '没有该操作权限',
    });
    // Both callers administer a shop, but only the demo shop's administrator gets the permissions
    // for shops and packages. The tea room's account shows that they do not come with being a
    // shop's administrator.
    const platform = (await admin('GET', '/system/auth/get-permission-info')).data.permissions;
    expect(platform).toEqual(expect.arrayContaining(['system:tenant:create', 'system:tenant-package:create']));
    const teaRoom = await stand.signIn('multi', 'Multi123', 2);
    expect((await teaRoom('GET', '/system/auth/get-permission-info')).data.permissions).not.toContain(
      'system:tenant:create',
    );
  });

  it('narrow the staff and branch lists to the data scope of the roles', async () => {
    const { roleId, userId, staff } = await staffOf([8000, 8001, 8003]);
    // Six seeded users and the new one make seven. The role was made by the administrator and
    // starts with a scope that shows all, so the narrowing below comes from `scope` alone.
    expect(names(await staff('GET', '/system/user/page?pageNo=1&pageSize=10'))).toHaveLength(7);
    const scope = (dataScope: number, dataScopeDeptIds: number[] = []) =>
      admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope, dataScopeDeptIds });

    // Scope 5 leaves the holder only himself. `staff` stays signed in while the administrator
    // changes the scope, so the next request has to work with the new value.
    await scope(5);
    expect(names(await staff('GET', '/system/user/page?pageNo=1&pageSize=10'))).toEqual(['钱前台']);
    expect(await staff('GET', '/system/user/get?id=1')).toMatchObject({ msg: '数据不存在' });
    // Nor can the staff member change, reset, delete or give roles to anyone the scope does not show.
    const beyond = [
      await staff('PUT', '/system/user/update', { id: 4, nickname: '改名' }),
      await staff('PUT', '/system/user/update-password', { id: 4, password: md5Hex('Reset#03') }),
      await staff('DELETE', '/system/user/delete?id=4'),
      await staff('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: [2] }),
    ];
    // Each of the four writes answers as if user 4 did not exist, the same as the read above. The
    // scope is therefore checked on the way to the record, before the particular change is looked
    // at.
    expect(beyond.map((answer) => answer.msg)).toEqual(Array(4).fill('数据不存在'));
    expect(staffUsersOf(stand.data).get(4)).toMatchObject({ nickname: '王宇', roleIds: [3] });
    expect((await staff('GET', `/system/user/get?id=${userId}`)).data).toMatchObject({ roleIds: [roleId] });
    const depts = await staff('GET', '/system/dept/list');
    // Scope 5 hides other staff but still shows the holder's own branch. The account was created
    // without a department and is found in 100, the shop's first.
    expect(depts.data.map((dept: { id: number }) => dept.id)).toEqual([100]);

    // The account moves to 101 so that the two scopes differ. Scope 2 shows the listed branches
    // 101 and 102; scope 4 shows his own branch and those below it, and as 101 has none below,
    // only 101 is left.
    staffUsersOf(stand.data).update(userId, { deptId: 101 });
    await scope(2, [101, 102]);
    expect((await staff('GET', '/system/dept/list')).data.map((dept: { id: number }) => dept.id)).toEqual([101, 102]);
    await scope(4);
    expect((await staff('GET', '/system/dept/list')).data.map((dept: { id: number }) => dept.id)).toEqual([101]);
  });

  it('are set by the staff form: an update without its role list keeps the roles', async () => {
    const { roleId, userId } = await staffOf([2000]);
    const roles = () => staffUsersOf(stand.data).get(userId)?.roleIds;
    expect(roles()).toEqual([roleId]);
    // On the staff form a null role list counts as "not sent", so the roles stay. The role panel
    // treats null differently and refuses it, as a test further down checks.
    await admin('PUT', '/system/user/update', { id: userId, nickname: '钱主管', roleIds: null });
    expect(roles()).toEqual([roleId]);
    // A role named twice is stored once, in the order of first mention: [roleId, 3, 3] becomes
    // [roleId, 3].
    await admin('PUT', '/system/user/update', { id: userId, roleIds: [roleId, 3, 3] });
    expect(roles()).toEqual([roleId, 3]);
    expect(await admin('PUT', '/system/user/update', { id: userId, roleIds: [11] })).toMatchObject({
      msg: expect.stringContaining('11 不存在'),
    });
  });
});

describe("the shop's administrators", () => {
  const user = (id: number) => staffUsersOf(stand.data).get(id);
  const password = () => user(1)?.password;

  it('are theirs to change: a holder of the staff page touches no administrator', async () => {
    const { staff } = await staffOf([8000, 8001]);
    // The spread copies the fields, so the later comparison holds whether the table changes a row
    // in place or replaces it.
    const before = { ...user(1) };
    const refusals = [
      await staff('DELETE', '/system/user/delete?id=1'),
      await staff('PUT', '/system/user/update', { id: 1, status: 1 }),
      await staff('PUT', '/system/user/update', { id: 1, mobile: '13800000019' }),
      await staff('POST', '/system/permission/assign-user-role', { userId: 1, roleIds: [] }),
      await staff('PUT', '/system/user/update-password', { id: 1, password: md5Hex('Taken#01') }),
    ];
    // All five answers are identical, whichever field was sent. The rule about administrators'
    // accounts therefore comes before the finer checks, such as the one on the last administrator.
    expect(refusals).toEqual(Array(5).fill({ code: 403, msg: '只有管理员可以修改管理员的账号', data: null }));
    expect(user(1)).toEqual(before);
    await expect(stand.signIn('admin', 'Admin123')).resolves.toBeTypeOf('function');
  });

  it('keep one enabled: the last is neither deleted, disabled, demoted nor reset by another', async () => {
    // A second administrator, disabled once signed in: the first is the last enabled one.
    await admin('POST', '/system/permission/assign-user-role', { userId: 2, roleIds: [1] });
    const second = await stand.signIn('multi', 'Multi123');
    expect(await admin('PUT', '/system/user/update', { id: 2, status: 1 })).toMatchObject({ data: true });
    const before = { ...user(1) };
    // `second` still holds role 1, so the rule of the previous test does not stop him. What
    // refuses these requests is the count of enabled administrators: user 2 is disabled, which
    // leaves user 1 as the only one.
    const refusals = [
      await second('DELETE', '/system/user/delete?id=1'),
      await second('PUT', '/system/user/update', { id: 1, status: 1 }),
      await second('PUT', '/system/user/update', { id: 1, roleIds: [2] }),
      await second('POST', '/system/permission/assign-user-role', { userId: 1, roleIds: [] }),
      await second('PUT', '/system/user/update-password', { id: 1, password: md5Hex('Taken#01') }),
    ];
    // The messages stand in the order of the requests. The third and fourth are equal because
    // taking the role away is the same change whether it comes from the staff form or from the
    // role panel.
    expect(refusals.map((answer) => answer.msg)).toEqual([
      '门店须保留一位启用的管理员：不能删除唯一的管理员',
      '门店须保留一位启用的管理员：不能停用唯一的管理员',
      '门店须保留一位启用的管理员：不能取消唯一管理员的管理员角色',
      '门店须保留一位启用的管理员：不能取消唯一管理员的管理员角色',
      '门店唯一的管理员的密码只能由本人修改',
    ]);
    expect(user(1)).toEqual(before);

    // Nor by the administrator: the own password, though, is the administrator's to reset.
    expect(await admin('PUT', '/system/user/update', { id: 1, status: 1 })).toMatchObject({ code: 500 });
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 1, roleIds: [2] })).toMatchObject({
      code: 500,
    });
    // The password rule looks at who asks: the last administrator may reset his own, while the
    // same route refused `second` above.
    expect(await admin('PUT', '/system/user/update-password', { id: 1, password: md5Hex('Mine#02') })).toMatchObject({
      data: true,
    });
    expect(password()).toBe(md5Hex('Mine#02'));
  });

  it('may be demoted, disabled or deleted by an administrator while another enabled one remains', async () => {
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 2, roleIds: [1] })).toMatchObject({
      data: true,
    });
    const second = await stand.signIn('multi', 'Multi123');
    // With user 2 promoted there are two enabled administrators, so disabling user 1 leaves one
    // and is allowed. Demoting user 2 right after would leave none and fails. Once user 1 is
    // enabled again there are two, and user 1 can lose the role.
    expect(await second('PUT', '/system/user/update', { id: 1, status: 1 })).toMatchObject({ data: true });
    // The administrator is disabled now: the second is the last enabled one.
    expect(await second('POST', '/system/permission/assign-user-role', { userId: 2, roleIds: [] })).toMatchObject({
      code: 500,
    });
    expect(await second('PUT', '/system/user/update', { id: 1, status: 0 })).toMatchObject({ data: true });
    expect(await second('POST', '/system/permission/assign-user-role', { userId: 1, roleIds: [2] })).toMatchObject({
      data: true,
    });
    expect(user(1)?.roleIds).toEqual([2]);
  });

  // On this route an omitted list and an empty one must not be mixed up: reading the first as the
  // second would strip an account of its roles by accident. After both refusals user 4 still has
  // [3]; only the explicit [] empties it.
  it('assign roles only by naming them: an empty list is no roles, a list left out is refused', async () => {
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 4 })).toMatchObject({
      code: 400,
      msg: expect.stringContaining('roleIds'),
    });
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: null })).toMatchObject({
      code: 400,
    });
    expect(user(4)?.roleIds).toEqual([3]);
    expect(await admin('POST', '/system/permission/assign-user-role', { userId: 4, roleIds: [] })).toMatchObject({
      data: true,
    });
    expect(user(4)?.roleIds).toEqual([]);
  });
});

describe('giving rights', () => {
  const rolesOf = (id: number) => staffUsersOf(stand.data).get(id)?.roleIds;
  // The mobile number doubles as the username, so a second account in the same test needs another
  // number.
  const newAccount = (roleIds: number[], mobile = '13800000029') => ({
    username: mobile,
    nickname: '孙新人',
    mobile,
    password: md5Hex('New#2025'),
    roleIds,
  });

  it('a holder of the staff page gives no one the administrator role, nor a role of menus he lacks', async () => {
    const { roleId, userId, staff } = await staffOf([8000, 8001]);
    // The recruit gets no roles, which a holder of the staff page may do. He has to exist before
    // `version` is read, since his creation is itself a write.
    const recruit = (await staff('POST', '/system/user/create', newAccount([]))).data;
    const before = stand.data.version;
    const OWN = '不能给自己增加角色';
    const ADMIN = '只有管理员可以授予管理员角色';
    const MANAGER = '不能授予含有自己没有的菜单的角色：店长';
    const other = newAccount([], '13800000039');
    // The order of the rules shows in the first attempt: it adds the administrator role to the
    // caller's own account and is answered with the message about his own roles, not the one about
    // administrators. The other attempts take the form, the panel and the creation in turn, so no
    // route is left as a way round.
    const attempts: [string, string, object, string][] = [
      ['POST', '/system/permission/assign-user-role', { userId, roleIds: [roleId, 1] }, OWN],
      ['PUT', '/system/user/update', { id: userId, roleIds: [roleId, 2] }, OWN],
      ['POST', '/system/permission/assign-user-role', { userId: recruit, roleIds: [roleId, 1] }, ADMIN],
      ['PUT', '/system/user/update', { id: recruit, roleIds: [1] }, ADMIN],
      ['POST', '/system/user/create', { ...other, roleIds: [1] }, ADMIN],
      ['POST', '/system/permission/assign-user-role', { userId: recruit, roleIds: [2] }, MANAGER],
      ['POST', '/system/user/create', { ...other, roleIds: [2] }, MANAGER],
    ];
    // The attempts run one after another on the same stand. As each is refused, the next starts
    // from the same data, which the version check after the loop confirms.
    for (const [method, path, body, msg] of attempts)
      expect(await staff(method, path, body)).toEqual({ code: 403, msg, data: null });
    expect(stand.data.version).toBe(before);

    // His own role he may give.
    expect(await staff('PUT', '/system/user/update', { id: recruit, roleIds: [roleId] })).toMatchObject({ data: true });
    expect(rolesOf(recruit)).toEqual([roleId]);
  });

  it('a holder of the role page widens neither his own role nor another beyond his menus', async () => {
    const roles = () => stand.data.table<RoleRow>('system_role');
    // One table holds the roles of all shops, so the code is looked up together with the shop.
    const deskRole = roles().all((role) => role.code === 'reserve_desk' && role.tenantId === 1)[0];
    // He holds the desk role's menus, so the desk role is his to give and to change.
    const { roleId, staff } = await staffOf([...deskRole.menuIds, 8000, 8002]);
    const before = stand.data.version;
    // 8000 and 8002 are already his and only 8001 is new, yet the whole list is refused. For his
    // own role any added menu is too much.
    expect(await staff('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [8000, 8001, 8002] })).toEqual(
      { code: 403, msg: '不能为自己的角色增加菜单', data: null },
    );
    // The message names only the staff page 8001. The folder 8000 is just as new to the desk role,
    // but he holds it himself and so may pass it on.
    expect(
      await staff('POST', '/system/permission/assign-role-menu', {
        roleId: deskRole.id,
        menuIds: [...deskRole.menuIds, 8000, 8001],
      }),
    ).toEqual({ code: 403, msg: '不能授予自己没有的菜单：员工管理', data: null });
    // A code names one role of the shop.
    expect(
      await staff('PUT', '/system/role/update', { id: deskRole.id, name: '预约专员', code: 'desk_lead' }),
    ).toMatchObject({ code: 500, msg: '角色标识已存在' });
    expect(stand.data.version).toBe(before);

    expect(
      await staff('POST', '/system/permission/assign-role-menu', {
        roleId: deskRole.id,
        menuIds: [...deskRole.menuIds, 8000, 8002],
      }),
    ).toMatchObject({ data: true });
    // Taking menus off his own role is allowed, unlike adding them. This has to stay the last
    // request, because [8000] no longer contains the role page he works with.
    expect(await staff('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [8000] })).toMatchObject({
      data: true,
    });
  });
});

describe('a role manager of a shop whose package names less than its roles hold', () => {
  it('holds what his roles hold beyond it: he changes a role of such menus he holds, and no other', async () => {
    const owner = await stand.signIn('multi', 'Multi123', 2);
    // Makes a role and fills it as the shop's owner, and checks the second answer, so that a menu
    // the package does not cover would fail here and not in the rule under test.
    const made = async (code: string, menuIds: readonly number[]) => {
      const roleId = (await owner('POST', '/system/role/create', { name: code, code })).data;
      expect(await owner('POST', '/system/permission/assign-role-menu', { roleId, menuIds })).toMatchObject({
        code: 0,
      });
      return roleId as number;
    };
    const manager = await made('role_lead', [8000, 8002, 8005]);
    const notices = await made('notice_desk', [8000, 8005]);
    const cards = await made('card_desk', [2000, 2006, 2051]);
    // The roles and their holder are made while the shop still has its wide package. After the
    // narrowing below, 8005 or the card menus could no longer be given.
    const staff = await stand.accountHolding(owner, 2, [manager]);
    // The package keeps the role page and takes the notices and the cards out.
    const narrow = { name: '角色版', status: 0, remark: '', menuIds: [8000, 8002], roles: [] };
    const packageId = (await admin('POST', '/system/tenant-package/create', narrow)).data;
    const teaRoom = tenantsOf(stand.data).get(2);
    // The stored row is spread into the request so that the update changes the package and sends
    // the other fields as they were.
    expect(await admin('PUT', '/system/tenant/update', { ...teaRoom, packageId })).toMatchObject({ code: 0 });

    // Menu 8005 is in this role and outside the package, but it is also in his own role. What
    // counts for changing a role is what he holds through his roles, even where the package no
    // longer names it.
    expect(await staff('PUT', '/system/role/update', { id: notices, name: '公告专员', code: 'notice_desk' })).toEqual({
      code: 0,
      msg: '',
      data: true,
    });
    // He holds none of 2000, 2006 and 2051. Three missing menus are still listed by name, without
    // a count.
    expect(await staff('PUT', '/system/role/update', { id: cards, name: '售卡专员', code: 'card_desk' })).toEqual({
      code: 403,
      msg: '不能修改或删除含有自己没有的菜单的角色：会员卡分类、商城、会员卡',
      data: null,
    });
  });
});

describe("a role's menus beyond its shop's package", () => {
  // The tea room's administrator gives a role the reservations' settings; the platform then narrows the shop to the
  // members and the role page, while his role panel is still open.
  it.each([
    [
      'a menu its package does not name, by name',
      [2000, 2002, 2011],
      '不能授予门店套餐未包含的菜单：预约设置、商城、预约',
    ],
    ['an id of no menu, as one that does not exist', [3000, 3001, 987_654], '字段 menuIds：987654 不存在'],
  ])('are refused: %s', async (_case, menuIds, msg) => {
    const owner = await stand.signIn('multi', 'Multi123', 2);
    const roleId = (await owner('POST', '/system/role/create', { name: '预约助理', code: 'reserve_aide' })).data;
    // The role gets its menus before the package is narrowed. The first case then sends exactly
    // this list again and is refused all the same: that the role already holds a menu does not
    // excuse it from the package.
    const given = { roleId, menuIds: [2000, 2002, 2011] };
    expect(await owner('POST', '/system/permission/assign-role-menu', given)).toMatchObject({ code: 0 });
    const narrow = { name: '会员版', status: 0, remark: '', menuIds: [3000, 3001, 8000, 8002] };
    const packageId = (await admin('POST', '/system/tenant-package/create', narrow)).data;
    expect(await admin('PUT', '/system/tenant/update', { ...tenantsOf(stand.data).get(2), packageId })).toMatchObject({
      code: 0,
    });
    const before = stand.data.version;
    // In the second case 3000 and 3001 are in the package and only 987654 is wrong. The message
    // then speaks of a field value that does not exist and not of the package.
    expect(await owner('POST', '/system/permission/assign-role-menu', { roleId, menuIds })).toEqual({
      code: 400,
      msg,
      data: null,
    });
    expect(stand.data.version).toBe(before);
  });
});

describe('what a role manager who is not an administrator gives a role', () => {
  const rolesNow = () => stand.data.table<RoleRow>('system_role').all((role) => role.tenantId === 1);
  const ADMIN_ONLY = { code: 403, msg: '只有管理员可以授予管理员角色', data: null };
  const ADMIN_CHANGE_ONLY = { code: 403, msg: '只有管理员可以修改或删除管理员角色', data: null };

  // The first two codes would make their holders administrators and are refused to him, while
  // "front_aide" passes with the same name and body. The last case sends the first code again as
  // the administrator, so the refusal depends on code and caller together.
  it.each([
    ["the platform's administrator code", 'by him', 'super_admin', ADMIN_ONLY],
    ["the shop's administrator code", 'by him', 'tenant_admin', ADMIN_ONLY],
    ['a code of his own', 'by him', 'front_aide', { code: 0 }],
    ["the platform's administrator code", 'by the administrator', 'super_admin', { code: 0 }],
  ])('a harmless name with %s, made %s: %j', async (_code, actor, code, answer) => {
    const { staff } = await staffOf([8000, 8002]);
    const caller = actor === 'by the administrator' ? admin : staff;
    const before = rolesNow().length;
    expect(await caller('POST', '/system/role/create', { name: '前台助理', code, sort: 5, status: 0 })).toMatchObject(
      answer,
    );
    // The number of roles in the shop grows by one on success and stays the same on a refusal, so
    // a role stored before the check would be noticed.
    expect(rolesNow().length).toBe(answer.code === 0 ? before + 1 : before);
  });

  it("changes no role of an administrator's code, though it holds no menu", async () => {
    const { staff } = await staffOf([8000, 8002]);
    // The role is left without menus so that the rule about menus he lacks has nothing to object
    // to. What remains to protect it is its code, which the update below even keeps unchanged.
    const id = (await admin('POST', '/system/role/create', { name: '平台助理', code: 'super_admin' })).data;
    const before = stand.data.version;
    expect(await staff('PUT', '/system/role/update', { id, name: '助理', code: 'super_admin' })).toEqual(
      ADMIN_CHANGE_ONLY,
    );
    expect(await staff('DELETE', `/system/role/delete?id=${id}`)).toEqual(ADMIN_CHANGE_ONLY);
    expect(stand.data.version).toBe(before);
  });

  // The names are not in the order sent: 3000 comes first in the list but last in the message,
  // since it is a folder. Three missing menus are all named; with four, only the first two are,
  // followed by the count 4.
  it.each([
    ['one menu by its name', [8001], '员工管理'],
    ['three menus by their names, pages before folders', [3000, 8001, 8003], '员工管理、部门管理、会员'],
    ['more than three by two names and their count', [3000, 8001, 8003, 8004], '员工管理、部门管理等 4 个菜单'],
  ])('no menu he lacks, refused naming %s', async (_case, lacking, names) => {
    const desk = rolesNow().find((role) => role.code === 'reserve_desk')!;
    const { staff } = await staffOf([...desk.menuIds, 8000, 8002]);
    // The desk role's own menus are sent along because the request replaces the whole list. He
    // holds those, so only the ones in `lacking` can appear in the message.
    const grown = { roleId: desk.id, menuIds: [...desk.menuIds, ...lacking] };
    expect(await staff('POST', '/system/permission/assign-role-menu', grown)).toEqual({
      code: 403,
      msg: `不能授予自己没有的菜单：${names}`,
      data: null,
    });
  });
});

describe('the data scope a role manager who is not an administrator gives', () => {
  const roles = () => stand.data.table<RoleRow>('system_role');
  /** The seed's front-desk role: he holds its menus, so it is his to give and to change. */
  const DESK_ROLE = 4;
  // The first number is the kind of scope: 1 all branches, 2 the branches listed in the second
  // element, 3 the holder's own branch, 4 that branch and those below it, 5 the holder alone. The
  // list matters for kind 2 only.
  type Scope = readonly [dataScope: number, dataScopeDeptIds?: readonly number[]];
  /** A manager of the role and staff pages, working in the shop's first branch (100), whose own role has `own`. */
  const managerOf = async (own: Scope) => {
    // The administrator sets the manager's scope, because a role manager may not change the scope
    // of a role he holds himself.
    const { roleId, userId, staff } = await staffOf([...roles().get(DESK_ROLE)!.menuIds, 8000, 8001, 8002]);
    await admin('POST', '/system/permission/assign-role-data-scope', scopeOf(roleId, own));
    return { roleId, userId, staff };
  };
  // Fills in an empty list where the scope has none and copies the given one, as the cases keep
  // read-only lists. The result fits both a request body and a direct table update.
  const fieldsOf = ([dataScope, dataScopeDeptIds = []]: Scope) => ({
    dataScope,
    dataScopeDeptIds: [...dataScopeDeptIds],
  });
  const scopeOf = (roleId: number, scope: Scope) => ({ roleId, ...fieldsOf(scope) });
  const beyond = (label: string) => ({ code: 403, msg: `不能授予超出自己数据范围的数据范围：${label}`, data: null });
  const DONE = { code: 0, msg: '', data: true };

  // The shop's branches are 100, 101 below it and 102 below it: the scopes of the holder's own branch may show any.
  it.each<readonly [string, Scope, Scope, Scope, { code: number }]>([
    ['all', [1], [3], [1], DONE],
    ['his own branch', [3], [3], [1], beyond('全部部门')],
    ['his own branch', [3], [3], [4], beyond('本部门及子级')],
    ['his own branch', [3], [5], [3], beyond('本部门')],
    ['his own branch', [3], [3], [2, [100, 101]], beyond('指定部门')],
    ['his own branch', [3], [3], [2, [100]], DONE],
    ['his own branch', [3], [3], [5], DONE],
    ['every branch, chosen', [2, [100, 101, 102]], [5], [4], DONE],
    ['himself only', [5], [3], [2, [100]], beyond('指定部门')],
    ['himself only', [5], [3], [3], DONE],
  ])('seeing %s (%j), sets a role of scope %j to %j: %j', async (_sees, own, before, after, answer) => {
    // A new scope has to fit inside what the caller sees. With his own branch 100 he may set the
    // chosen list [100] but not [100, 101]. Kind 3 goes beyond him as well, since it follows the
    // branch of whoever holds the role, who may work elsewhere. Choosing 100, 101 and 102 covers
    // the whole shop, so even kind 4 fits.
    const { staff } = await managerOf(own);
    // The scope before the change is written to the table and not requested, so the rule under
    // test cannot get in the way of the setup. In the last case it equals the new one, which
    // passes although he sees less: saving a scope unchanged widens nothing.
    roles().update(DESK_ROLE, fieldsOf(before));
    const role = { ...roles().get(DESK_ROLE)! };
    expect(await staff('POST', '/system/permission/assign-role-data-scope', scopeOf(DESK_ROLE, after))).toEqual(answer);
    // After a refusal the entire row must be as copied above, not just its scope. After a success
    // it is enough to look at the kind that was set.
    if (answer.code !== 0) expect(roles().get(DESK_ROLE)).toEqual(role);
    else expect(roles().get(DESK_ROLE)).toMatchObject({ dataScope: after[0] });
  });

  it('changes the scope of no role he holds, even to a narrower one', async () => {
    // He sees all branches here, so the refusal cannot be about going beyond his own scope. It is
    // about the role being his.
    const { roleId, staff } = await managerOf([1]);
    const version = stand.data.version;
    expect(await staff('POST', '/system/permission/assign-role-data-scope', scopeOf(roleId, [5]))).toEqual({
      code: 403,
      msg: '不能修改自己的角色的数据范围',
      data: null,
    });
    expect(stand.data.version).toBe(version);
    expect(await admin('POST', '/system/permission/assign-role-data-scope', scopeOf(roleId, [5]))).toEqual(DONE);
  });

  it('cannot let an account he makes see the staff of other branches', async () => {
    const { staff } = await managerOf([3]);
    const outsider = { username: '13800000069', nickname: '外店', mobile: '13800000069', deptId: 101 };
    const password = md5Hex('Out#2025');
    const created = await admin('POST', '/system/user/create', { ...outsider, password, roleIds: [] });
    // A page size of 50 holds the whole shop, so an id missing from the result is really hidden
    // and not just on the next page.
    const seen = async (caller: Caller) =>
      (await caller('GET', '/system/user/page?pageNo=1&pageSize=50')).data.list.map((user: { id: number }) => user.id);
    expect(await seen(staff)).not.toContain(created.data);
    // By a role of his made wide, by a role the administrator made wide, or by a branch of his own role's scope.
    const wide = (await staff('POST', '/system/role/create', { name: '全店', code: 'whole_shop' })).data;
    // A role made by this manager starts with scope 5, the narrowest. One made by the
    // administrator starts with 1, as the next test shows, so creating a role does not by itself
    // give away more than its maker sees.
    expect(roles().get(wide)).toMatchObject({ dataScope: 5 });
    await admin('POST', '/system/permission/assign-role-data-scope', scopeOf(DESK_ROLE, [1]));
    const puppet = { username: '13800000079', nickname: '傀儡', mobile: '13800000079', password };
    const refusals = [
      await staff('POST', '/system/permission/assign-role-data-scope', scopeOf(wide, [1])),
      await staff('POST', '/system/user/create', { ...puppet, roleIds: [DESK_ROLE] }),
    ];
    expect(refusals).toEqual([
      beyond('全部部门'),
      { code: 403, msg: '不能授予超出自己数据范围的角色：预约专员', data: null },
    ]);
    // With kind 3 the desk role shows the branch of its holder. In 100 that is the manager's own
    // view; in 101 it would be a branch he cannot see, so the department sent with the account
    // decides the answer.
    await admin('POST', '/system/permission/assign-role-data-scope', scopeOf(DESK_ROLE, [3]));
    expect(await staff('POST', '/system/user/create', { ...puppet, deptId: 101, roleIds: [DESK_ROLE] })).toEqual({
      code: 403,
      msg: '不能授予超出自己数据范围的角色：预约专员',
      data: null,
    });
    expect(roles().get(wide)).toMatchObject({ dataScope: 5 });
    expect(staffUsersOf(stand.data).all((user) => user.username === puppet.username)).toEqual([]);

    // In his own branch the role is his to give; moved to another, its holder would see that branch.
    const made = await staff('POST', '/system/user/create', { ...puppet, roleIds: [DESK_ROLE] });
    expect(made).toMatchObject({ code: 0 });
    // No role is sent, only a new department, and the answer is still about the role. Moving an
    // account has to check the roles it already holds against the new branch.
    expect(await staff('PUT', '/system/user/update', { id: made.data, deptId: 101 })).toEqual({
      code: 403,
      msg: '不能授予超出自己数据范围的角色：预约专员',
      data: null,
    });
    // Signed in as the account he made, the list still leaves out the user in 101, which is what
    // the refusals above are meant to ensure.
    expect(await seen(await stand.signIn(puppet.username, 'Out#2025'))).not.toContain(created.data);
  });

  it('leaves every scope and every branch to the administrator', async () => {
    const { roleId, userId } = await managerOf([3]);
    expect(await admin('POST', '/system/permission/assign-role-data-scope', scopeOf(DESK_ROLE, [1]))).toEqual(DONE);
    expect(
      await admin('PUT', '/system/user/update', { id: userId, deptId: 101, roleIds: [roleId, DESK_ROLE] }),
    ).toEqual(DONE);
    const made = (await admin('POST', '/system/role/create', { name: '全店', code: 'whole_shop' })).data;
    expect(roles().get(made)).toMatchObject({ dataScope: 1 });
  });
});

describe("changing the shop manager's role", () => {
  /** The shop manager's role sent back as the role page's form sends it, with these fields changed. */
  const edited = (fields: Partial<RoleRow>) => {
    // Only the fields of the form are sent, without menus or data scope, since those have routes
    // of their own. The row is read at the moment of the call, so the request carries the current
    // values.
    const { id, name, code, sort, remark, status } = managerRole();
    return { id, name, code, sort, remark, status, ...fields };
  };
  const switched = (status: number) => edited({ status });
  const roles = () => stand.data.table<RoleRow>('system_role');
  /** Who changes it: a staff and role manager without the role's menus, one who holds them all, the administrator. */
  const actorOf = async (actor: string): Promise<Caller> => {
    if (actor === 'administrator') return admin;
    // The "holder" gets a copy of the role's menus and not the role itself, so he passes the rule
    // about menus while the rules about one's own role do not apply.
    const own = actor === 'holder' ? managerRole().menuIds : [];
    return (await staffOf([...own, 8000, 8001, 8002])).staff;
  };
  // `made` gets the row after the request, which is undefined once the role is deleted, and a copy
  // from before for comparing lengths. The requests are functions because the table is built while
  // the tests are collected, before `beforeEach` has made a stand.
  type RoleChange = readonly [
    change: string,
    request: (caller: Caller) => Promise<unknown>,
    made: (role: RoleRow | undefined, before: RoleRow) => boolean,
    status?: number,
  ];
  /** Each change of the role, what it leaves when made, and the role's status before it when that matters. */
  const CHANGES: readonly RoleChange[] = [
    [
      'every menu taken off',
      (caller) => caller('POST', '/system/permission/assign-role-menu', { roleId: MANAGER_ROLE, menuIds: [] }),
      (role) => role?.menuIds.length === 0,
    ],
    [
      'one menu taken off',
      (caller) =>
        caller('POST', '/system/permission/assign-role-menu', {
          roleId: MANAGER_ROLE,
          menuIds: managerRole().menuIds.slice(1),
        }),
      (role, before) => role?.menuIds.length === before.menuIds.length - 1,
    ],
    [
      'a menu of the staff page added',
      (caller) =>
        caller('POST', '/system/permission/assign-role-menu', {
          roleId: MANAGER_ROLE,
          menuIds: [...managerRole().menuIds, 8001],
        }),
      (role) => role?.menuIds.includes(8001) ?? false,
    ],
    ['deleted', (caller) => caller('DELETE', `/system/role/delete?id=${MANAGER_ROLE}`), (role) => role === undefined],
    [
      'its data scope narrowed to the holder himself',
      (caller) =>
        caller('POST', '/system/permission/assign-role-data-scope', {
          roleId: MANAGER_ROLE,
          dataScope: 5,
          dataScopeDeptIds: [],
        }),
      (role) => role?.dataScope === 5,
    ],
    [
      'renamed',
      (caller) => caller('PUT', '/system/role/update', edited({ name: '店员' })),
      (role) => role?.name === '店员',
    ],
    [
      'given another code',
      (caller) => caller('PUT', '/system/role/update', edited({ code: 'clerk' })),
      (role) => role?.code === 'clerk',
    ],
    ['switched off', (caller) => caller('PUT', '/system/role/update', switched(1)), (role) => role?.status === 1, 0],
    ['switched on', (caller) => caller('PUT', '/system/role/update', switched(0)), (role) => role?.status === 0, 1],
  ];
  const ACTORS = [
    ['lacking', false],
    ['holder', true],
    ['administrator', true],
  ] as const;

  // Each change is paired with each actor: nine changes and three actors give 27 cases, each on
  // its own stand. A new change needs just one entry in `CHANGES` to be tried by all three.
  it.each(
    CHANGES.flatMap(([change, request, made, status]) =>
      ACTORS.map(([actor, allowed]) => [change, actor, allowed, request, made, status] as const),
    ),
  )('%s, by the %s: made %s', async (_change, actor, allowed, request, made, status) => {
    // Switching the role on is only a change if it was off before, so the status is set in the
    // table first. The actor without its menus then has to be refused although the role grants
    // nothing at that moment.
    if (status !== undefined) roles().update(MANAGER_ROLE, { status });
    const caller = await actorOf(actor);
    const before = { ...managerRole() };
    // Taken after the actor was made, since his role and account are writes of their own.
    const version = stand.data.version;
    const answer = await request(caller);
    if (allowed) {
      expect(answer).toEqual({ code: 0, msg: '', data: true });
      expect(made(roles().get(MANAGER_ROLE), before)).toBe(true);
      return;
    }
    // The count is the full number of the role's menus, because none of the actor's three pages is
    // among them. `namingTwoOf` leaves the two names open, so this test does not depend on which
    // menus the seed puts first.
    const msg = namingTwoOf('不能修改或删除含有自己没有的菜单的角色', before.menuIds.length);
    expect(answer).toEqual({ code: 403, msg, data: null });
    expect(managerRole()).toEqual(before);
    expect(stand.data.version).toBe(version);
  });

  it("leaves the holders' accounts guarded by the role while it is off, and their rights back once it is on", async () => {
    const { roleId, staff } = await staffOf([8000, 8001, 8002]);
    // The permissions are noted while the role is still on, to be compared with those of a fresh
    // sign-in at the end.
    const held = (await (await stand.signIn('multi', 'Multi123'))('GET', '/system/auth/get-permission-info')).data;
    const multi = staffUsersOf(stand.data).get(2)!;
    // Switched off by the administrator: "multi" holds none of the role's menus now, but would again.
    expect(await admin('PUT', '/system/role/update', switched(1))).toMatchObject({ data: true });
    const version = stand.data.version;
    const msg = namingTwoOf('不能修改含有自己没有的菜单的账号', managerRole().menuIds.length);
    // All changes run against one account on one stand, which works because each must be refused.
    // The deletion comes last so that, should it go through, the earlier ones have still met an
    // existing account.
    for (const [, change] of ACCOUNT_CHANGES)
      expect(await change(staff, multi.id, roleId)).toEqual({ code: 403, msg, data: null });
    expect(stand.data.version).toBe(version);
    expect(staffUsersOf(stand.data).get(2)).toEqual(multi);

    expect(await admin('PUT', '/system/role/update', switched(0))).toMatchObject({ data: true });
    const again = (await (await stand.signIn('multi', 'Multi123'))('GET', '/system/auth/get-permission-info')).data;
    expect(again.permissions).toEqual(held.permissions);
  });
});

describe('roles held by their id', () => {
  const DESK_ROLE = 4;
  const permissionInfo = async (caller: Caller) => (await caller('GET', '/system/auth/get-permission-info')).data;

  it('keep their holders and menus through an edit of the code, and are taken from them when deleted', async () => {
    const desk = await stand.signIn('zhouyue', 'Desk123');
    const before = await permissionInfo(desk);
    expect(before).toMatchObject({ roles: ['reserve_desk'], menus: [{ path: '/mall' }] });
    const update = { id: DESK_ROLE, name: '前台甲', code: 'front_desk', sort: 3, status: 0 };
    expect(await admin('PUT', '/system/role/update', update)).toMatchObject({ data: true });
    // A role that takes the old code later is a role of its own.
    const later = (await admin('POST', '/system/role/create', { name: '预约乙', code: 'reserve_desk' })).data;

    // `desk` has not signed in again. The code in the answer is the new one while menus and
    // permissions are the same, because the account refers to the role by id and the code is
    // looked up when asked.
    const after = await permissionInfo(desk);
    expect(after.roles).toEqual(['front_desk']);
    expect(after.menus).toEqual(before.menus);
    expect(after.permissions).toEqual(before.permissions);
    expect((await admin('GET', '/system/permission/list-user-roles?userId=8')).data).toEqual([DESK_ROLE]);
    expect((await admin('GET', '/system/user/get?id=8')).data.roles).toEqual([
      { id: DESK_ROLE, name: '前台甲', code: 'front_desk', type: 2 },
    ]);
    expect(later).not.toBe(DESK_ROLE);

    // Deleting the role also takes its id off the accounts that held it. Otherwise user 8 would
    // keep pointing to a role that is gone.
    expect(await admin('DELETE', `/system/role/delete?id=${DESK_ROLE}`)).toMatchObject({ data: true });
    expect(staffUsersOf(stand.data).get(8)?.roleIds).toEqual([]);
    expect((await admin('GET', '/system/permission/list-user-roles?userId=8')).data).toEqual([]);
    expect(await permissionInfo(desk)).toMatchObject({ roles: [], menus: [] });
  });

  it("give a puppet of a renamed role nothing when its old code goes to the shop manager's role", async () => {
    // A role manager who holds the shop manager's menus, and so may change that role.
    const { staff: manager } = await staffOf([...managerRole().menuIds, 8000, 8001, 8002]);
    // The role stays without menus, so whatever the account holding it can do later must have come
    // from the code moving between roles.
    const q = (await manager('POST', '/system/role/create', { name: '空角色', code: 'q' })).data;
    const puppet = { username: '13800000049', nickname: '傀儡', mobile: '13800000049', password: md5Hex('Pup#2025') };
    expect(await manager('POST', '/system/user/create', { ...puppet, roleIds: [q] })).toMatchObject({ code: 0 });
    expect(await manager('PUT', '/system/role/update', { id: q, name: '空角色', code: 'q2' })).toMatchObject({
      data: true,
    });
    // The code "q" is free again after the change to "q2" and now goes to the shop manager's role.
    // If holders were matched by code, the puppet would gain that role's menus here.
    expect(await manager('PUT', '/system/role/update', { id: 2, name: '店长', code: 'q' })).toMatchObject({
      data: true,
    });
    // Nor does a code that would make its holders administrators.
    expect(await manager('PUT', '/system/role/update', { id: q, name: '空角色', code: 'super_admin' })).toEqual({
      code: 403,
      msg: '只有管理员可以授予管理员角色',
      data: null,
    });

    const held = new Set<string>((await permissionInfo(manager)).permissions);
    const info = await permissionInfo(await stand.signIn(puppet.username, 'Pup#2025'));
    expect(info).toMatchObject({ roles: ['q2'], menus: [] });
    // Nothing the puppet may do lies outside what his maker may do. That alone would miss rights
    // of the shop manager's role, since the maker holds those menus too, so one of its mall
    // permissions is ruled out by name below.
    expect(info.permissions.filter((permission: string) => !held.has(permission))).toEqual([]);
    expect(info.permissions).not.toContain('mall:order:query');
  });
});

describe('a holder of the staff page only', () => {
  const user = (id: number) => staffUsersOf(stand.data).get(id);
  // An account without roles has no menus that its maker could lack, so a holder of the staff page
  // may change it freely. That makes it the counterpart to account 2, which holds the shop
  // manager's role.
  const recruitOf = async (staff: Caller) => {
    const account = {
      username: '13800000059',
      nickname: '吴新人',
      mobile: '13800000059',
      password: md5Hex('New#2025'),
    };
    return (await staff('POST', '/system/user/create', { ...account, roleIds: [] })).data as number;
  };

  it('reads the role and post lists of its form, and is offered the roles he may give', async () => {
    const { roleId, staff } = await staffOf([8000, 8001]);
    // Sorts by number, so the comparisons do not depend on the order of the lists.
    const ids = (rows: { id: number }[]) => rows.map((row) => row.id).sort((a, b) => a - b);
    // The role page lists every role of the shop, while the short list for the form is cut to
    // those the caller may give. For him that is only the role he holds; for the administrator it
    // is all five.
    expect(ids((await staff('GET', '/system/role/page?pageNo=1&pageSize=20')).data.list)).toEqual([1, 2, 3, 4, roleId]);
    expect((await staff('GET', '/system/post/page?pageNo=1&pageSize=20')).data.total).toBeGreaterThan(0);
    expect(ids((await staff('GET', '/system/role/simple-list')).data)).toEqual([roleId]);
    expect(ids((await admin('GET', '/system/role/simple-list')).data)).toEqual([1, 2, 3, 4, roleId]);
  });

  it('gives a role he holds the menus of, and resets the password of staff whose menus he holds', async () => {
    const { roleId, staff } = await staffOf([8000, 8001]);
    const recruit = await recruitOf(staff);
    expect(await staff('POST', '/system/permission/assign-user-role', { userId: recruit, roleIds: [roleId] })).toEqual({
      code: 0,
      msg: '',
      data: true,
    });
    expect(await staff('PUT', '/system/user/update-password', { id: recruit, password: md5Hex('Reset#01') })).toEqual({
      code: 0,
      msg: '',
      data: true,
    });
    await expect(stand.signIn('13800000059', 'Reset#01')).resolves.toBeTypeOf('function');
  });

  it.each(ACCOUNT_CHANGES)(
    "is refused a change of %s on the shop manager's account, with nothing changed",
    async (_change, change) => {
      const { roleId, staff } = await staffOf([8000, 8001]);
      // A copy from before the request, because equal fields and an equal version are both
      // expected after the refusal.
      const before = { ...user(2) };
      const version = stand.data.version;
      const msg = namingTwoOf('不能修改含有自己没有的菜单的账号', managerRole().menuIds.length);
      expect(await change(staff, 2, roleId)).toEqual({ code: 403, msg, data: null });
      expect(stand.data.version).toBe(version);
      expect(user(2)).toEqual(before);
    },
  );

  it.each(ACCOUNT_CHANGES)('makes a change of %s on an account whose menus he holds', async (_change, change) => {
    const { roleId, staff } = await staffOf([8000, 8001]);
    const recruit = await recruitOf(staff);
    // The counterpart of the refusals above: the same requests succeed when the target holds no
    // foreign menu. Without it, a backend that refused everything would pass.
    expect(await change(staff, recruit, roleId)).toMatchObject({ code: 0 });
  });

  it("cannot take the shop manager's account by first emptying or deleting his role", async () => {
    const { staff } = await staffOf([8000, 8001, 8002]);
    const version = stand.data.version;
    // The order is the point. An account is guarded by the menus of its role, so emptying or
    // deleting the role first would leave the password and the account open. All four steps must
    // fail, the first two on the role and the last two on the account.
    const road = [
      await staff('POST', '/system/permission/assign-role-menu', { roleId: MANAGER_ROLE, menuIds: [] }),
      await staff('DELETE', `/system/role/delete?id=${MANAGER_ROLE}`),
      await staff('PUT', '/system/user/update-password', { id: 2, password: md5Hex('Taken#01') }),
      await staff('DELETE', '/system/user/delete?id=2'),
    ];
    expect(road.map((answer) => answer.code)).toEqual([403, 403, 403, 403]);
    expect(road[0].msg).toEqual(namingTwoOf('不能修改或删除含有自己没有的菜单的角色', managerRole().menuIds.length));
    expect(stand.data.version).toBe(version);
    await expect(stand.signIn('multi', 'Taken#01')).rejects.toThrow();
    await expect(stand.signIn('multi', 'Multi123')).resolves.toBeTypeOf('function');
  });

  it('leaves every account to the administrator', async () => {
    const changes = [
      await admin('PUT', '/system/user/update-password', { id: 2, password: md5Hex('Reset#02') }),
      await admin('PUT', '/system/user/update', { id: 2, status: 1 }),
      await admin('POST', '/system/permission/assign-user-role', { userId: 2, roleIds: [3] }),
    ];
    expect(changes.map((answer) => answer.data)).toEqual([true, true, true]);
    expect(user(2)).toMatchObject({ password: md5Hex('Reset#02'), status: 1, roleIds: [3] });
  });
});

describe('the departments', () => {
  const depts = () => stand.data.table<DeptRow>('system_dept');
  // Pairs of id and parent in stored order. Comparing them before and after shows whether any
  // department moved, not just the one in the request.
  const treeOf = () =>
    depts()
      .all()
      .map(({ id, parentId }) => [id, parentId]);
  const DONE = { code: 0, msg: '', data: true };
  const NONE = { code: 500, msg: '数据不存在', data: null };
  const refused = (msg: string) => ({ code: 400, msg, data: null });
  const UNDER_ITSELF = refused('上级部门不能是本部门或它的下级部门');
  /** Below the branch 101 of the head office 100: its floor 103, and 104 below that. */
  const deepen = () => {
    // Copying 101 brings along its shop and the fields not named here. The ids are set by hand
    // because the cases refer to them; the chain is then 100, 101, 103, 104 from top to bottom.
    depts().insert({ ...depts().get(101)!, id: 103, name: '国贸一层', parentId: 101 });
    depts().insert({ ...depts().get(101)!, id: 104, name: '国贸一层甲室', parentId: 103 });
  };

  // The new parent is zero, one or two levels below the department. For 101 under 104 the way up
  // runs from 104 to 103 and then to 101, so comparing only with direct children would let the
  // last two cases pass.
  it.each<readonly [string, number, number]>([
    ['under itself', 100, 100],
    ['under its branch', 100, 101],
    ['under a floor of its branch', 100, 103],
    ['under the room below that floor', 101, 104],
  ])('never go %s, by the administrator nor by another holder of the page', async (_case, id, parentId) => {
    deepen();
    const { staff } = await staffOf([8000, 8003]);
    const before = treeOf();
    // The second caller's role was made by the administrator and shows all branches, so a refusal
    // about his scope cannot hide the one about the loop.
    for (const caller of [admin, staff])
      expect(await caller('PUT', '/system/dept/update', { id, parentId })).toEqual(UNDER_ITSELF);
    expect(treeOf()).toEqual(before);
  });

  /**
   * Below the branch 101: its floor 103 with 王宇 (4), the room 104 below that with 李娜 (5); the branch 102 empty.
   * The branch's own manager 钱前台 works in 101 and sees it alone ("本部门").
   */
  it.each<readonly [string, 'the administrator' | 'its manager', number, string]>([
    [
      'a branch with a floor below',
      'the administrator',
      101,
      '部门「国贸店」下还有下级部门：国贸一层，员工：钱前台，不能删除',
    ],
    [
      'a floor with staff and a room below',
      'the administrator',
      103,
      '部门「国贸一层」下还有下级部门：国贸一层甲室，员工：王宇，不能删除',
    ],
    ['a room with staff', 'the administrator', 104, '部门「国贸一层甲室」下还有员工：李娜，不能删除'],
    [
      'his branch with a floor he does not see',
      'its manager',
      101,
      '部门「国贸店」下还有下级部门 1 个，员工：钱前台，不能删除',
    ],
    ['an empty branch', 'the administrator', 102, ''],
  ])('are deleted only when nothing hangs from them: %s, by %s', async (_case, who, id, msg) => {
    deepen();
    const { roleId, userId, staff } = await staffOf([8000, 8003]);
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope: 3, dataScopeDeptIds: [] });
    const users = staffUsersOf(stand.data);
    // The staff are placed through the table, so each case finds the same people in 101, 103 and
    // 104 and nobody in 102. The manager's scope 3 covers 101 alone, which is why he is told a
    // number where the administrator reads the name of the floor.
    users.update(userId, { deptId: 101 });
    users.update(4, { deptId: 103 });
    users.update(5, { deptId: 104 });
    const version = stand.data.version;
    const answer = await (who === 'its manager' ? staff : admin)('DELETE', `/system/dept/delete?id=${id}`);
    // An empty message marks the one case that must succeed. Then the row has to be gone;
    // otherwise the version must not have moved.
    expect(answer).toEqual(msg ? refused(msg) : DONE);
    if (msg) expect(stand.data.version).toBe(version);
    else expect(depts().get(id)).toBeUndefined();
  });

  it('are read by everyone whose scope shows below his branch, whatever loop the stored tree holds', async () => {
    deepen();
    const { roleId, userId, staff } = await staffOf([8000, 8001, 8003]);
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope: 4, dataScopeDeptIds: [] });
    staffUsersOf(stand.data).update(userId, { deptId: 101 });
    // Closes the loop 101, 104, 103, 101. It is written to the table because the update route
    // refuses it. Scope 4 collects the branches below his own, and that walk has to end even when
    // it comes back to where it started.
    depts().update(101, { parentId: 104 });
    expect(await staff('GET', '/system/auth/get-permission-info')).toMatchObject({ code: 0 });
    // Each department of the loop appears once. The head office 100 is not among them, since it is
    // no longer above 101 and was not below it either.
    expect((await staff('GET', '/system/dept/list')).data.map((dept: DeptRow) => dept.id)).toEqual([101, 103, 104]);
    expect((await staff('GET', '/system/user/page?pageNo=1&pageSize=50')).data.total).toBe(1);
    // The administrator undoes the loop.
    expect(await admin('PUT', '/system/dept/update', { id: 101, parentId: 100 })).toEqual(DONE);
  });

  /**
   * A branch manager of 101 whose role shows his branch and those below it, and who holds the staff and branch
   * pages; his floor 103 has the coach 王宇, his floor 105 nobody, and his room 104 the coach 李娜, who leads it
   * with a role that also shows below her.
   */
  const branchManager = async () => {
    deepen();
    // Lifts 104 out from under 103, so 101 now has the three floors 103, 104 and 105 side by side.
    depts().update(104, { parentId: 101, name: '国贸二层' });
    depts().insert({ ...depts().get(101)!, id: 105, name: '国贸三层', parentId: 101 });
    const { roleId, userId, staff } = await staffOf([8000, 8001, 8003]);
    await admin('POST', '/system/permission/assign-role-data-scope', { roleId, dataScope: 4, dataScopeDeptIds: [] });
    const lead = (await admin('POST', '/system/role/create', { name: '楼层主管', code: 'floor_lead' })).data;
    await admin('POST', '/system/permission/assign-role-data-scope', {
      roleId: lead,
      dataScope: 4,
      dataScopeDeptIds: [],
    });
    const users = staffUsersOf(stand.data);
    users.update(userId, { deptId: 101 });
    users.update(4, { deptId: 103 });
    // The lead's added role shows her branch and those below it. As 104 has nothing below, she
    // sees only that floor, until another is moved under it.
    users.update(5, { deptId: 104, roleIds: [3, lead] });
    // The list is in ascending order, as `staffSeen` returns it: the new account's id is higher
    // than the seeded ones.
    return { manager: staff, ownStaff: [4, 5, userId] };
  };
  const staffSeen = async (caller: Caller) =>
    (await caller('GET', '/system/user/page?pageNo=1&pageSize=50')).data.list
      .map((user: { id: number }) => user.id)
      .sort((a: number, b: number) => a - b);

  // Three refusals for three situations: no parent at all, a parent outside his scope, and `NONE`
  // when the department to be changed is itself outside it.
  const TOP = refused('只有数据范围为全部部门的用户可以把部门放在最上级');
  const UNSEEN = refused('上级部门不在自己的数据范围内');
  type Request = (caller: Caller) => Promise<unknown>;
  // Builds the request now and sends it later, because the cases are set up before any caller
  // exists.
  const update =
    (body: object): Request =>
    (caller) =>
      caller('PUT', '/system/dept/update', body);
  const create =
    (body: object): Request =>
    (caller) =>
      caller('POST', '/system/dept/create', body);
  const remove =
    (id: number): Request =>
    (caller) =>
      caller('DELETE', `/system/dept/delete?id=${id}`);

  // The two moves between floors show the finer rule. Putting 103 under 104 would let the lead of
  // 104 see the coach of 103, so it is refused. Putting 104 under 103 leaves her view as it was
  // and passes. Leaving the parent out on creation counts as the top, the same as 0.
  it.each<readonly [string, Request, { code: number }]>([
    ['renames his branch', update({ id: 101, name: '国贸旗舰店' }), DONE],
    ['moves his branch to the top', update({ id: 101, parentId: 0 }), TOP],
    ['moves the head office under his branch', update({ id: 100, parentId: 101 }), NONE],
    ['moves another branch under his', update({ id: 102, parentId: 101 }), NONE],
    ['moves his floor under the head office', update({ id: 103, parentId: 100 }), UNSEEN],
    ['moves his floor to the top', update({ id: 103, parentId: 0 }), TOP],
    [
      'moves his floor under the floor of a lead who sees below hers',
      update({ id: 103, parentId: 104 }),
      refused('不能移动到该部门下：国贸二层的「本部门及子级」角色会看到原本看不到的员工'),
    ],
    ["moves the lead's floor under another of his", update({ id: 104, parentId: 103 }), DONE],
    ['adds a floor to his branch', create({ name: '国贸四层', parentId: 101 }), { code: 0 }],
    ['adds a branch at the top', create({ name: '三里屯店' }), TOP],
    ['adds a branch to the head office', create({ name: '三里屯店', parentId: 100 }), UNSEEN],
    ['deletes his empty floor', remove(105), DONE],
    ['deletes the head office', remove(100), NONE],
    ['reads the head office', (caller) => caller('GET', '/system/dept/get?id=100'), NONE],
  ])('a branch manager %s: answered as it should, his staff list as it was', async (_case, request, answer) => {
    const { manager, ownStaff } = await branchManager();
    expect(await staffSeen(manager)).toEqual(ownStaff);
    const version = stand.data.version;
    expect(await request(manager)).toMatchObject(answer);
    if (answer.code !== 0) expect(stand.data.version).toBe(version);
    // Checked after a success as well as after a refusal: no change he can make himself may alter
    // which staff he sees.
    expect(await staffSeen(manager)).toEqual(ownStaff);
  });

  it('let no branch manager widen his view by moving his branch to the top and the head office under it', async () => {
    const { manager, ownStaff } = await branchManager();
    expect(await manager('PUT', '/system/dept/update', { id: 101, parentId: 0 })).toMatchObject({ code: 400 });
    expect(await manager('PUT', '/system/dept/update', { id: 100, parentId: 101 })).toEqual(NONE);
    // Both steps were refused, so 100 is still at the top with 101 below it. Had the first one
    // passed, the second could have brought the whole shop under his branch.
    expect(treeOf().filter(([id]) => id === 100 || id === 101)).toEqual([
      [100, 0],
      [101, 100],
    ]);
    expect(await staffSeen(manager)).toEqual(ownStaff);
    // Makes sure there is staff beyond his view, without which the equal lists would prove little.
    expect((await staffSeen(admin)).length).toBeGreaterThan(ownStaff.length);

    // The administrator may put one branch under another: its manager then sees the staff there.
    staffUsersOf(stand.data).update(6, { deptId: 102 });
    expect(await admin('PUT', '/system/dept/update', { id: 102, parentId: 101 })).toEqual(DONE);
    // User 6 works in 102, which now lies below 101, so scope 4 takes him in. The move widened the
    // view, which is why it is left to the administrator.
    expect(await staffSeen(manager)).toEqual([4, 5, 6, ownStaff[2]]);
  });
});

describe('the menus', () => {
  const treeOf = () =>
    stand.data
      .table<MenuRow>('system_menu')
      .all()
      .map(({ id, parentId }) => [id, parentId]);

  // 部门管理 (8003) is a page of the folder 系统管理 (8000); 3000 is another folder.
  it.each([
    ['itself', 8003, 8003, '上级菜单不能是本菜单或它的下级菜单'],
    ['its own child', 8000, 8003, '上级菜单不能是本菜单或它的下级菜单'],
    ['a menu that does not exist', 8003, 987_654, '字段 parentId：987654 不存在'],
    ['another folder', 8003, 3000, ''],
  ])('go under %s only when it is a menu outside their own branch', async (_case, id, parentId, msg) => {
    const before = treeOf();
    const answer = await admin('PUT', '/system/menu/update', { id, parentId });
    expect(answer).toMatchObject(msg ? { code: 400, msg } : { code: 0, data: true });
    // Only the moved menu gets a new parent in the expected tree. Comparing all rows also shows
    // that no other menu was moved along.
    const moved = before.map(([menuId, parent]) => [menuId, menuId === id ? parentId : parent]);
    expect(treeOf()).toEqual(msg ? before : moved);
  });

  it('deletes a menu only once no sub-menu hangs from it', async () => {
    const before = treeOf();
    // The count is taken from the table, so the expected message follows the seed when pages are
    // added to the folder.
    const below = before.filter(([, parentId]) => parentId === 8000).length;
    expect(await admin('DELETE', '/system/menu/delete?id=8000')).toMatchObject({
      code: 400,
      msg: `菜单「系统管理」下还有子菜单 ${below} 个，不能删除`,
    });
    expect(treeOf()).toEqual(before);
    // 8003 has no menus below it and can go, although roles still hold it. The next test looks at
    // what happens to those.
    expect(await admin('DELETE', '/system/menu/delete?id=8003')).toMatchObject({ code: 0, data: true });
  });

  it('leave every role and package that held one deleted, and no sign-in shows it after', async () => {
    const { roleId } = await staffOf([8000, 8001, 8003]);
    const made = await admin('POST', '/system/tenant-package/create', {
      name: '门店版',
      status: 0,
      menuIds: [8000, 8003],
    });
    const roleMenus = async () => (await admin('GET', `/system/permission/list-role-menus?roleId=${roleId}`)).data;
    const packageMenus = async (id: number) => (await admin('GET', `/system/tenant-package/get?id=${id}`)).data.menuIds;
    const holders = () => stand.data.table<RoleRow>('system_role').all((role) => role.menuIds.includes(8003));
    // More than the one role made here must hold the menu beforehand, so that the empty result
    // after the deletion speaks for other roles as well.
    expect(holders().length).toBeGreaterThan(1);
    expect(await admin('DELETE', '/system/menu/delete?id=8003')).toMatchObject({ code: 0, data: true });

    expect(await roleMenus()).toEqual([8000, 8001]);
    expect(holders()).toEqual([]);
    expect(await packageMenus(made.data)).toEqual([8000]);
    expect(await packageMenus(1)).not.toContain(8003);
    // Nor does a package take it again.
    const kept = (await admin('GET', `/system/tenant-package/get?id=${made.data}`)).data;
    // Neither the update of an existing package nor a new one may bring the id back. If either
    // could, the package would again name a menu that does not exist.
    for (const [method, path, body] of [
      ['PUT', '/system/tenant-package/update', { ...kept, menuIds: [8000, 8003] }],
      ['POST', '/system/tenant-package/create', { name: '门店版二', status: 0, menuIds: [8003] }],
    ] as const) {
      expect(await admin(method, path, body)).toMatchObject({ msg: '字段 menuIds：8003 不存在' });
    }
    expect(await packageMenus(made.data)).toEqual([8000]);
    // Saved again as its page lists it.
    const listed = { roleId, menuIds: await roleMenus() };
    // The list is sent back just as the page reads it. It would be refused if the deleted id were
    // still in it, and the role could then not be saved without first repairing it.
    expect(await admin('POST', '/system/permission/assign-role-menu', listed)).toMatchObject({ code: 0 });
    // A fresh sign-in of its holder and of the administrator, and a shop made afterwards, hold it no more.
    for (const caller of [await stand.signIn('13800000019', 'Desk#2025'), await stand.admin()]) {
      const info = (await caller('GET', '/system/auth/get-permission-info')).data;
      const system = info.menus.find((menu: { path: string }) => menu.path === '/system');
      expect(system.children.map((menu: { name: string }) => menu.name)).not.toContain('部门管理');
      expect(info.permissions).not.toContain('system:dept:create');
    }
    // Made after the deletion on package 1, which held the menu before. The new shop gets four
    // roles of its own, and the last check covers them together with those of the other shops.
    const shop = await admin('POST', '/system/tenant/create', {
      name: '松间茶舍',
      contactName: '钱松',
      contactMobile: '13600000001',
      status: 0,
      packageId: 1,
      expireTime: Date.UTC(2099, 0, 1),
      accountCount: 5,
    });
    expect(stand.data.table<RoleRow>('system_role').all((role) => role.tenantId === shop.data)).toHaveLength(4);
    expect(holders()).toEqual([]);
  });
});
