/*
 * Changes the menu table, roles and shop packages through the API and checks what later permission
 * requests are served. The app's own code takes part: `menuNodes`, `initialLeaves` and
 * `grantedIds` work out what a panel would send, and `deriveMenus` groups the served tree as the
 * drawer does. The tests therefore cover both sides of the contract at once. A new stand is made
 * before each test, and changes are passed around as functions so that they run against that
 * stand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deriveMenus } from '@/auth/menu-tree';
import { PermissionInfo as AppPermissionInfo } from '@/auth/permission-info';
import { grantedIds, initialLeaves, menuNodes } from '@/pages/system/menu/menu-grants';
import { type MenuRow, seedRoleIdOf, type TenantRow } from '../seed/auth';
import { type Caller, standIn } from '../testing';
import { tenantPackagesOf, tenantsOf } from './accounts';
import { rolesOf } from './system-grants';

let stand: ReturnType<typeof standIn>;
let admin: Caller;
beforeEach(async () => {
  stand = standIn();
  admin = await stand.admin();
});

/**
 * The part of a served menu that these tests read, nested as the server answers it.
 */
interface WireMenu {
  readonly id: number;
  readonly name: string;
  readonly componentName: string | null;
  readonly visible: boolean;
  readonly children?: readonly WireMenu[];
}
interface PermissionInfo {
  readonly menus: readonly WireMenu[];
  readonly permissions: readonly string[];
}
/** A fresh sign-in's permission info. */
const infoOf = async (caller: Caller): Promise<PermissionInfo> =>
  (await caller('GET', '/system/auth/get-permission-info')).data;
/** The tree as the drawer groups it: each top menu with the names of its children, in their order. */
const outline = (menus: readonly WireMenu[]) =>
  menus.map((menu) => [menu.name, (menu.children ?? []).map((child) => child.name)]);
/**
 * Depth first, with a menu before its children, so a menu can be looked up at any depth.
 */
const flat = (menus: readonly WireMenu[]): WireMenu[] => menus.flatMap((menu) => [menu, ...flat(menu.children ?? [])]);
/** The name of the menu the named one is served under ("" at the top), or undefined where it is not served. */
function parentOf(menus: readonly WireMenu[], name: string, parent = ''): string | undefined {
  // Searches depth first and hands each menu's name down as the parent of its children. For 系统管理
  // holding 部门管理, the name 部门管理 gives "系统管理" and the name 系统管理 gives "".
  for (const menu of menus) {
    if (menu.name === name) return parent;
    const found = parentOf(menu.children ?? [], name, menu.name);
    // Compared with undefined because "" is a valid answer, meaning the top level.
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Counts over the whole file and is not reset with the stand, so no two roles made here share a
 * name or code, even within one test.
 */
let roles = 0;
/** A role the caller makes in his shop holding these menus, and a new account of the shop holding only it. */
async function holderOf(caller: Caller, tenantId: number, menuIds: readonly number[]) {
  roles += 1;
  const roleId = (await caller('POST', '/system/role/create', { name: `角色${roles}`, code: `made_${roles}` })).data;
  // Checked here so that a refused assignment fails at its source and not later as a menu missing
  // from the holder's tree.
  expect(await caller('POST', '/system/permission/assign-role-menu', { roleId, menuIds })).toMatchObject({ code: 0 });
  return { roleId, holder: await stand.accountHolding(caller, tenantId, [roleId]) };
}

/** What a role's or package's panel sends for what it holds: the ticked leaves of its tree with their folders. */
const asListed = async (caller: Caller, held: readonly number[]) => {
  // The tree is read anew on each call. A menu switched off is not in it, so its id is missing
  // from the result even if `held` has it.
  const nodes = menuNodes((await caller('GET', '/system/menu/simple-list')).data);
  return grantedIds(initialLeaves(nodes, held), nodes);
};

/** A change of 菜单管理: the row as its list read it, with the fields the panel changed. */
const edit = (id: number, changes: Partial<MenuRow>) => async () => {
  // The row is read when the change runs and sent back whole, so it carries what earlier steps of
  // the same test changed. Returning a function lets the case tables be written before a stand
  // exists.
  const row = (await admin('GET', '/system/menu/list')).data.find((menu: MenuRow) => menu.id === id);
  return admin('PUT', '/system/menu/update', { ...row, ...changes });
};
/**
 * A page under 会员 (3000) whose component name is made up, to show that the server serves a menu
 * without knowing its page.
 */
const NEW_MENU = {
  name: '新菜单X',
  parentId: 3000,
  path: 'x-page',
  componentName: 'NoSuchPage',
  permission: 'member:x:query',
  sort: 9,
};

// Each case makes one change and then compares two callers: an account with a small fixed role,
// and the platform administrator.
describe('a sign-in is served the menus of the menu table', () => {
  // The holder's role: the folder 会员 (3000) with 积分 (3006) and its 积分记录 (3011), and 系统管理 (8000) with
  // 员工管理 (8001) and 部门管理 (8003).
  const HELD = [3000, 3006, 3011, 8000, 8001, 8003];
  const DEPT = ['system:dept:query', 'system:dept:create'];

  // `tree` is the holder's outline, two levels deep, so 积分记录 below 积分 does not appear in it.
  // `place` is a menu's name and the parent it has in the administrator's tree, undefined where it
  // is not served. `kept` and `withdrawn` are permissions that both callers must have or lack.
  it.each([
    {
      change: 'renamed',
      made: edit(8003, { name: '门店部门' }),
      tree: [
        ['会员', ['积分']],
        ['系统管理', ['员工管理', '门店部门']],
      ],
      place: ['门店部门', '系统管理'],
      kept: DEPT,
    },
    {
      change: 're-sorted',
      made: edit(8003, { sort: 0 }),
      tree: [
        ['会员', ['积分']],
        ['系统管理', ['部门管理', '员工管理']],
      ],
      place: ['部门管理', '系统管理'],
      kept: DEPT,
    },
    {
      change: 'moved under another folder',
      made: edit(8003, { parentId: 3000 }),
      tree: [
        ['会员', ['部门管理', '积分']],
        ['系统管理', ['员工管理']],
      ],
      place: ['部门管理', '会员'],
      kept: DEPT,
    },
    {
      change: 'hidden',
      made: edit(8003, { visible: false }),
      tree: [
        ['会员', ['积分']],
        ['系统管理', ['员工管理', '部门管理']],
      ],
      place: ['部门管理', '系统管理'],
      kept: DEPT,
      hidden: '部门管理',
    },
    {
      change: 'switched off',
      made: edit(8003, { status: 1 }),
      tree: [
        ['会员', ['积分']],
        ['系统管理', ['员工管理']],
      ],
      place: ['部门管理', undefined],
      withdrawn: DEPT,
    },
    {
      change: 'a folder switched off, with its pages',
      made: edit(3006, { status: 1 }),
      tree: [
        ['会员', []],
        ['系统管理', ['员工管理', '部门管理']],
      ],
      place: ['积分记录', undefined],
      withdrawn: ['member:record:query'],
    },
    {
      change: 'made, which only the platform administrator holds',
      // Creating a menu gives it to no existing role of the shop, so the holder's tree stays as it
      // was and the administrator alone gains the permission.
      made: () => admin('POST', '/system/menu/create', NEW_MENU),
      tree: [
        ['会员', ['积分']],
        ['系统管理', ['员工管理', '部门管理']],
      ],
      place: ['新菜单X', '会员'],
      kept: DEPT,
      adminGains: ['member:x:query'],
    },
  ])(
    '$change: a fresh sign-in reads it so',
    async ({ made, tree, place, kept = [], withdrawn = [], hidden, adminGains = [] }) => {
      const { holder } = await holderOf(admin, 1, HELD);
      // Read before the change, to tell later whether the holder gained a permission.
      const before = await infoOf(holder);
      expect(await made()).toMatchObject({ code: 0 });

      // Both are read again after the change; the information held from before would not show it.
      const [held, platform] = [await infoOf(holder), await infoOf(admin)];
      expect(outline(held.menus)).toEqual(tree);
      const [name, parent] = place;
      // Looked up in the administrator's tree because the menu made in the last case is not served
      // to the holder.
      expect(parentOf(platform.menus, name as string)).toBe(parent);
      for (const info of [held, platform]) {
        expect(info.permissions).toEqual(expect.arrayContaining(kept));
        for (const permission of withdrawn) expect(info.permissions).not.toContain(permission);
        // A hidden menu is still sent, marked as not visible, and keeps its permissions. One
        // switched off is not sent at all.
        expect(
          flat(info.menus)
            .filter((menu) => !menu.visible)
            .map((menu) => menu.name),
        ).toEqual(hidden ? [hidden] : []);
      }
      expect(platform.permissions).toEqual(expect.arrayContaining(adminGains));
      // The holder gains nothing but what his menus bring.
      const gained = held.permissions.filter((permission) => !before.permissions.includes(permission));
      expect(gained).toEqual([]);
    },
  );

  it('a menu made can be given by the platform administrator at once, and its holder is served it', async () => {
    // The role starts with 会员 and 会员列表 (3001), so the new menu is the one difference to look for.
    const { roleId, holder } = await holderOf(admin, 1, [3000, 3001]);
    const menuId = (await admin('POST', '/system/menu/create', NEW_MENU)).data;
    // The two menus already held are sent along with the new one, as a panel sends the full list
    // of what a role shall hold.
    const given = { roleId, menuIds: [3000, 3001, menuId] };
    expect(await admin('POST', '/system/permission/assign-role-menu', given)).toMatchObject({ code: 0 });
    const info = await infoOf(holder);
    expect(outline(info.menus)).toEqual([['会员', ['会员列表', '新菜单X']]]);
    // The component name arrives unchanged though no page bears it.
    expect(flat(info.menus).find((menu) => menu.id === menuId)).toMatchObject({ componentName: 'NoSuchPage' });
    expect(info.permissions).toContain('member:x:query');
  });

  const KEPT_ON = '菜单「菜单管理」须保持开启：否则没有人能再修改菜单';
  const LISTED = '菜单「菜单管理」须留在快捷菜单里：这样修改后快捷菜单里没有它，没有人能再打开它';
  // The refusal names the menu whose name is taken, so it is built from that name.
  const takenName = (name: string) => `一级菜单「${name}」已存在：同名的一级菜单在快捷菜单里只显示一组`;
  /** A permission point of 员工管理, as its buttons are made. */
  const POINT = { name: '新增员工', type: 3, parentId: 8001, permission: 'system:user:create' };
  /** The entries of the drawer, as the app groups the tree of a fresh sign-in. */
  const drawerOf = async (caller: Caller) =>
    [...deriveMenus(AppPermissionInfo.fromJson(await infoOf(caller))).groups.values()].flat();
  // The app puts a slash before the component name: the server sends SystemMenu and the drawer's
  // entry has /SystemMenu.
  const MENU_PAGE_ENTRY = expect.objectContaining({ id: 8008, name: '菜单管理', componentName: '/SystemMenu' });
  // Stands in for a missing first step, so that the test can expect code 0 of both alike.
  const nothingFirst = async () => ({ code: 0 });
  /** A change refused, its refusal, and a change allowed before it. */
  type Road = readonly [string, (made: { point: number }) => Promise<unknown>, string, (() => Promise<unknown>)?];
  // Three dangers are told apart by their refusal: the page is no longer served (`KEPT_ON`), it is
  // served but the drawer does not list it (`LISTED`), or another top-level menu takes the name of
  // its group (`takenName`). A changed component name has a message of its own. Changes to the
  // folder 系统管理 (8000) count as well as changes to the page (8008), since the page is reached
  // through it.
  const roads: readonly Road[] = [
    ['switched off', edit(8008, { status: 1 }), KEPT_ON],
    ['under its folder switched off', edit(8000, { status: 1 }), KEPT_ON],
    // 分销 (7005) is switched off before.
    ['moved under a folder switched off', edit(8008, { parentId: 7005 }), KEPT_ON],
    ['deleted', () => admin('DELETE', '/system/menu/delete?id=8008'), KEPT_ON],
    [
      'given another component name',
      edit(8008, { componentName: 'SystemMenuX' }),
      '菜单「菜单管理」的组件名称须为 SystemMenu：否则没有人能再打开它',
    ],
    ['made a permission point', edit(8008, { type: 3 }), LISTED],
    ['moved to the top', edit(8008, { parentId: 0 }), LISTED],
    ['moved under a permission point', ({ point }) => edit(8008, { parentId: point })(), LISTED],
    ['under its folder made a permission point', edit(8000, { type: 3 }), LISTED],
    ['under its folder moved under a page (工作台)', edit(8000, { parentId: 2001 }), LISTED],
    [
      'given a page below it, which it would stand for',
      () => admin('POST', '/system/menu/create', { ...NEW_MENU, parentId: 8008 }),
      LISTED,
    ],
    // The drawer skips a menu whose path begins with one it leaves out, and everything below it.
    ['moved under 预约 (reserve)', edit(8008, { parentId: 2002 }), LISTED],
    ['moved under 工作台 (home)', edit(8008, { parentId: 2001 }), LISTED],
    ['moved under 品牌 (brand)', edit(8008, { parentId: 2009 }), LISTED],
    // A product list of the mall stands for the products, not for the menus below it.
    ['moved under 会员卡 (vip_card)', edit(8008, { parentId: 2006 }), LISTED],
    ...['home', 'configx', 'reserve-menu'].map(
      (path) => [`given the path ${path}`, edit(8008, { path }), LISTED] as const,
    ),
    // One group of a name: the later folder's pages would stand in place of 系统管理's.
    ['left out by 提成 named 系统管理 after it', edit(7000, { name: '系统管理', sort: 8 }), takenName('系统管理')],
    [
      'left out by its folder, sorted first, named 商城',
      edit(8000, { name: '商城' }),
      takenName('商城'),
      edit(8000, { sort: 0 }),
    ],
  ];
  // Fills in the missing first step, so each case has the same four members.
  it.each(roads.map(([road, change, refusal, first = nothingFirst]) => [road, change, refusal, first] as const))(
    'keep the menu page that changes them, whatever another menu bears: it is not %s',
    async (_road, change, refusal, first) => {
      // A menu made with the menu page's permission is no menu page.
      const other = (await admin('POST', '/system/menu/create', { ...NEW_MENU, permission: 'system:menu:update' }))
        .data;
      // Made in each case, though one road alone moves the page below it. Its id is known only at
      // run time, which is why a change is given `point`.
      const point = (await admin('POST', '/system/menu/create', POINT)).data;
      // Prepares the road that moves the page under 分销. In the seeded table 7005 is open, so the
      // same move without this step is allowed, as the next group of cases shows.
      expect(await edit(7005, { status: 1 })()).toMatchObject({ code: 0 });
      // For the 商城 road this sorts 系统管理 to the front, so that the group lost would be the later
      // one and not the first.
      expect(await first()).toMatchObject({ code: 0 });
      const rows = () => stand.data.table<MenuRow>('system_menu').all();
      // Taken after the preparations, so the comparison below covers the refused change alone.
      const before = rows();
      expect(await change({ point })).toMatchObject({ code: 400, msg: refusal });
      expect(rows()).toEqual(before);
      const info = await infoOf(admin);
      // Found by its name, and at its old place below: the refused change must not have reached
      // what is served either.
      expect(flat(info.menus).find((menu) => menu.name === '菜单管理')).toMatchObject({ componentName: 'SystemMenu' });
      expect(parentOf(info.menus, '菜单管理')).toBe('系统管理');
      expect(info.permissions).toEqual(expect.arrayContaining(['system:menu:update', 'system:menu:delete']));
      // Being served is not enough: the drawer leaves out some menus of the tree, so the entry is
      // checked after the app's own grouping.
      expect(await drawerOf(admin)).toContainEqual(MENU_PAGE_ENTRY);
      // The other menu is not guarded: it is switched off and deleted as any other.
      expect(await edit(other, { status: 1 })()).toMatchObject({ code: 0 });
      expect(await admin('DELETE', `/system/menu/delete?id=${other}`)).toMatchObject({ code: 0 });
    },
  );

  // The counterpart of the refused roads: these changes also move or alter the menu page or its
  // folder, but leave it within reach. A permission point below the page does not turn it into a
  // folder, whereas a page below it does.
  it.each([
    ['moved under another open folder', edit(8008, { parentId: 3000 }), '会员'],
    ['moved under an open folder of a folder', edit(8008, { parentId: 7005 }), '分销'],
    ['moved under 提成', edit(8008, { parentId: 7000 }), '提成'],
    ['moved under 审计日志', edit(8008, { parentId: 8007 }), '审计日志'],
    ['made a folder', edit(8008, { type: 1 }), '系统管理'],
    ['under its folder moved under 提成', edit(8000, { parentId: 7000 }), '系统管理'],
    [
      'given a permission point below it',
      () => admin('POST', '/system/menu/create', { ...POINT, name: '新增菜单', parentId: 8008 }),
      '系统管理',
    ],
  ])('let the menu page be %s: the drawer still opens it', async (_case, change, folder) => {
    expect(await change()).toMatchObject({ code: 0 });
    // For the moves of the page itself the parent is the new folder. Where 系统管理 is moved instead,
    // the page keeps it as its direct parent.
    expect(parentOf((await infoOf(admin)).menus, '菜单管理')).toBe(folder);
    expect(await drawerOf(admin)).toContainEqual(MENU_PAGE_ENTRY);
  });

  describe('a top-level menu named as another, which the drawer would show as one group', () => {
    // The keys are the group names. Groups are kept by name, which is why two top-level menus of
    // one name cannot both be shown.
    const groupsOf = async (caller: Caller) => [
      ...deriveMenus(AppPermissionInfo.fromJson(await infoOf(caller))).groups.keys(),
    ];
    // The three ways a name can come to the top level twice: a top-level menu takes it, a new one
    // is made with it, or a menu from below brings it along.
    it.each([
      ['renamed', edit(7000, { name: '统计' })],
      ['made', () => admin('POST', '/system/menu/create', { ...NEW_MENU, parentId: 0, name: '统计', path: '/x' })],
      ['moved to the top', edit(8007, { name: '统计', parentId: 0 })],
    ])('is refused when %s, naming it, and nothing changes', async (_case, change) => {
      // A function, so that the table is read afresh before and after the change.
      const rows = () => stand.data.table<MenuRow>('system_menu').all();
      const before = rows();
      expect(await change()).toMatchObject({ code: 400, msg: takenName('统计') });
      expect(rows()).toEqual(before);
    });

    it('is allowed a name no other top-level menu has, or one a menu below another has', async () => {
      expect(await edit(7000, { name: '佣金' })()).toMatchObject({ code: 0 });
      // 员工管理 is already the name of 8001, but that menu lies below 系统管理 and forms no group, so
      // nothing clashes.
      expect(await edit(6000, { name: '员工管理' })()).toMatchObject({ code: 0 });
      expect(await groupsOf(admin)).toEqual(expect.arrayContaining(['佣金', '员工管理', '统计', '系统管理']));
    });
  });
});

// The panels send back only what their tree shows. Without care for the menus switched off, saving
// a role or package in the meantime would take them away for good.
describe('a menu switched off, which the menu trees do not show', () => {
  it('stays with the roles and packages saved while it is off, and is served to them again once on', async () => {
    const { roleId, holder } = await holderOf(admin, 1, [8000, 8001, 8003]);
    expect(await edit(8003, { status: 1 })()).toMatchObject({ code: 0 });
    // This list is the role's stored menus, which the panel starts from.
    const held = (await admin('GET', `/system/permission/list-role-menus?roleId=${roleId}`)).data;
    const sent = await asListed(admin, held);
    // Makes sure that the save below really leaves 8003 out; otherwise the test would prove
    // nothing.
    expect(sent).not.toContain(8003);
    expect(await admin('POST', '/system/permission/assign-role-menu', { roleId, menuIds: sent })).toMatchObject({
      code: 0,
    });
    // The same for a package: 8003 is not among the ids sent, and must still be stored afterwards.
    const pack = (await admin('GET', '/system/tenant-package/get?id=1')).data;
    const packed = { ...pack, menuIds: await asListed(admin, pack.menuIds) };
    expect(await admin('PUT', '/system/tenant-package/update', packed)).toMatchObject({ code: 0 });
    expect((await admin('GET', '/system/tenant-package/get?id=1')).data.menuIds).toContain(8003);

    expect(await edit(8003, { status: 0 })()).toMatchObject({ code: 0 });
    // The holder shows that the role kept the menu. The administrator of shop 2, whose package is
    // the one saved above, shows that the package kept it.
    for (const caller of [holder, await stand.signIn('multi', 'Multi123', 2)]) {
      expect(parentOf((await infoOf(caller)).menus, '部门管理')).toBe('系统管理');
    }
  });
});

// Harder than a single page: with 预约设置 (2011) off, no ticked leaf is left to bring its folder 预约
// (2002), so the panel sends neither. Both must still be there once the page is on again.
describe('a page that alone brings its folder, switched off', () => {
  // A function, because the packageId is changed within the test and the row must be read from the
  // current stand.
  const teaRoom = () => tenantsOf(stand.data).get(2) as TenantRow;
  // Roles are stored per shop, so the id is worked out for shop 2.
  const MANAGER = seedRoleIdOf(2, 'shop_manager');
  /** What the tea room's 店长 and its package 基础版 hold, as sets. */
  const stored = () => ({
    role: new Set(rolesOf(stand.data).get(MANAGER)?.menuIds),
    package: new Set(tenantPackagesOf(stand.data).get(2)?.menuIds),
  });

  // 预约 (2002) is held through 预约设置 (2011) alone by the tea room's 店长, and named so by 基础版 (2), the package
  // the tea room is moved to where that is saved.
  it.each([
    [
      'its role',
      1,
      async (owner: Caller) => {
        // Read while 2011 is off, as the save runs after that change.
        const held = (await owner('GET', `/system/permission/list-role-menus?roleId=${MANAGER}`)).data;
        return owner('POST', '/system/permission/assign-role-menu', {
          roleId: MANAGER,
          menuIds: await asListed(owner, held),
        });
      },
    ],
    [
      'its package',
      2,
      async () => {
        // A package is saved by the platform administrator, so this case does not use the `owner`
        // it is given.
        const row = (await admin('GET', '/system/tenant-package/get?id=2')).data;
        return admin('PUT', '/system/tenant-package/update', { ...row, menuIds: await asListed(admin, row.menuIds) });
      },
    ],
  ])(
    'and %s saved as its panel sends it, is served as before once switched on again',
    async (_saved, packageId, save) => {
      const owner = await stand.signIn('multi', 'Multi123', 2);
      const holder = await stand.accountHolding(owner, 2, [MANAGER]);
      // Puts the shop on the package under test: 1 where the role is saved, 2 where the package
      // is. In the second case the save then bears on what the shop is served.
      expect(await admin('PUT', '/system/tenant/update', { ...teaRoom(), packageId })).toMatchObject({ code: 0 });
      // Taken after the move to the package, so that this move is no part of the difference looked
      // for.
      const before = { info: await infoOf(holder), stored: stored() };
      // Confirms the starting point: the holder is served the page under its folder before it is
      // switched off.
      expect(parentOf(before.info.menus, '预约设置')).toBe('预约');

      // Off, saved, on again: the save has to fall between the two, when the panel's tree lacks
      // the page.
      expect(await edit(2011, { status: 1 })()).toMatchObject({ code: 0 });
      expect(await save(owner)).toMatchObject({ code: 0 });
      expect(await edit(2011, { status: 0 })()).toMatchObject({ code: 0 });
      // Compared as sets, since a save may store the same menus in another order.
      expect(stored()).toEqual(before.stored);
      expect(await infoOf(holder)).toEqual(before.info);
    },
  );
});

// Two limits act together here: a role holds menus, and the shop's package decides which of them
// are served. The package changed in these tests is the one that shop 2 is on.
describe("a shop's package names the menus its roles may hold", () => {
  const teaRoomAdmin = () => stand.signIn('multi', 'Multi123', 2);
  // Reads the package as it stands and sends it back whole with the changed menus, so calls in one
  // test build on each other.
  const packageWith = async (change: (menuIds: readonly number[]) => number[]) => {
    const row = (await admin('GET', '/system/tenant-package/get?id=1')).data;
    return admin('PUT', '/system/tenant-package/update', { ...row, menuIds: change(row.menuIds) });
  };
  // Reads what is stored for the role, which may include menus that the package does not serve at
  // present.
  const roleMenus = async (caller: Caller, roleId: number) =>
    (await caller('GET', `/system/permission/list-role-menus?roleId=${roleId}`)).data as number[];

  // Both permissions belong to the platform. The row sent with each request is one that exists, so
  // the refusal comes from the missing right and not from bad input.
  it.each([
    [
      'system:tenant:update',
      (caller: Caller) =>
        caller('PUT', '/system/tenant/update', { ...tenantsOf(stand.data).get(2), expireTime: Date.UTC(2099, 0, 1) }),
    ],
    [
      'system:tenant-package:update',
      (caller: Caller) => caller('PUT', '/system/tenant-package/update', { ...tenantPackagesOf(stand.data).get(2) }),
    ],
  ])(
    "a menu made bearing the platform's %s, and named by a package, brings a shop none of it",
    async (permission, change) => {
      const menuId = (await admin('POST', '/system/menu/create', { ...NEW_MENU, permission })).data;
      expect(await packageWith((menuIds) => [...menuIds, menuId])).toMatchObject({ code: 0 });
      const owner = await teaRoomAdmin();
      const info = await infoOf(owner);
      // The menu itself is served, since the package names it; the permission it bears is
      // withheld.
      expect(parentOf(info.menus, '新菜单X')).toBe('会员');
      expect(info.permissions).not.toContain(permission);
      // The version must stay the same over the refused request, as proof that nothing was written
      // before the refusal.
      const before = stand.data.version;
      // Checks the server as well as the list of permissions: a caller who sends the request
      // directly is refused too.
      expect(await change(owner)).toEqual({ code: 403, msg: '没有该操作权限', data: null });
      expect(stand.data.version).toBe(before);
      // The platform's shop holds it, by the platform's own page and by the menu made alike.
      expect((await infoOf(admin)).permissions).toContain(permission);
    },
  );

  it("a menu added is held by the shop's administrator, who gives it; taken out, it waits with its roles", async () => {
    const menuId = (await admin('POST', '/system/menu/create', NEW_MENU)).data;
    const owner = await teaRoomAdmin();
    // Made through the shop's own administrator, so the role and its account belong to shop 2.
    const { roleId, holder } = await holderOf(owner, 2, [3000, 3001]);
    const giving = { roleId, menuIds: [3000, 3001, menuId] };
    const treeIds = async () =>
      (await owner('GET', '/system/menu/simple-list')).data.map((menu: { id: number }) => menu.id);
    // Not in the tea room's package yet: not in its menu tree, and not for its administrator to give.
    expect(await treeIds()).not.toContain(menuId);
    // The same request is accepted below once the package names the menu, so the package alone is
    // what refuses it here.
    expect(await owner('POST', '/system/permission/assign-role-menu', giving)).toMatchObject({ code: 400 });

    expect(await packageWith((menuIds) => [...menuIds, menuId])).toMatchObject({ code: 0 });
    expect(parentOf((await infoOf(owner)).menus, '新菜单X')).toBe('会员');
    // The administrator's tree gains the menu without a new sign-in, for the same caller is used
    // throughout.
    expect(await treeIds()).toContain(menuId);
    expect(await owner('POST', '/system/permission/assign-role-menu', giving)).toMatchObject({ code: 0 });
    // Kept to compare with at the end, when the menu has been taken out and named again.
    const served = await infoOf(holder);
    expect(outline(served.menus)).toEqual([['会员', ['会员列表', '新菜单X']]]);
    expect(served.permissions).toContain('member:x:query');

    // Taken out, it is served to nobody and brings no right, but the roles keep it.
    expect(await packageWith((menuIds) => menuIds.filter((id) => id !== menuId))).toMatchObject({ code: 0 });
    // The stored list still has the new id, while the loop below shows that it is no longer
    // served.
    expect(await roleMenus(owner, roleId)).toEqual([3000, 3001, menuId]);
    // This test does not assign the menu to role 11, so the role can hold it only through the
    // package change.
    expect(await roleMenus(owner, 11)).toContain(menuId);
    for (const caller of [owner, holder]) {
      const info = await infoOf(caller);
      expect(parentOf(info.menus, '新菜单X')).toBeUndefined();
      expect(info.permissions).not.toContain('member:x:query');
    }
    // The platform's own shop is bound by no package.
    expect(parentOf((await infoOf(admin)).menus, '新菜单X')).toBe('会员');
    // Named again, it is served again as it was given.
    expect(await packageWith((menuIds) => [...menuIds, menuId])).toMatchObject({ code: 0 });
    // Nobody gives the menu to the role a second time; naming it in the package is enough.
    expect(await infoOf(holder)).toEqual(served);
  });
});

// Opening a role's panel and saving it untouched must change nothing. That holds only if the
// seeded menus of a role match what the tree can express: ticked leaves plus every folder above
// them.
describe('every seeded role, saved as its menu tree lists it, keeps every menu', () => {
  // Functions again, since `admin` and `stand` are set before each test and not while the table is
  // built.
  it.each([
    ['the demo shop', () => admin],
    ['the tea room', () => stand.signIn('multi', 'Multi123', 2)],
    ['a shop registered today', async () => (await stand.registerShop('新开小店', '13700000000')).owner],
  ])('in %s', async (_shop, ownerOf) => {
    const owner = await ownerOf();
    const nodes = menuNodes((await owner('GET', '/system/menu/simple-list')).data);
    const roles = (await owner('GET', '/system/role/page?pageNo=1&pageSize=10')).data.list;
    // Also guards the loop below, which would pass without checking a role if the page came back
    // empty.
    expect(roles.map((role: { code: string }) => role.code)).toEqual([
      'tenant_admin',
      'shop_manager',
      'employee_checkout',
      'reserve_desk',
    ]);
    // Read before the saves and compared after them, so a save that alters what the front desk is
    // served shows up.
    const desk = await stand.signIn('zhouyue', 'Desk123');
    const deskBefore = await infoOf(desk);
    for (const role of roles as { id: number; type: number }[]) {
      const held = (await owner('GET', `/system/permission/list-role-menus?roleId=${role.id}`)).data as number[];
      // What the panel sends: the ticked leaves it starts with, each with every menu above it.
      const sent = grantedIds(initialLeaves(nodes, held), nodes);
      // Compared before built-in roles are skipped, so their lists are checked as well, though not
      // saved.
      expect(new Set(sent)).toEqual(new Set(held));
      // A built-in role is for a super administrator to save; the panel refuses it to anyone else.
      if (role.type === 1) continue;
      expect(
        await owner('POST', '/system/permission/assign-role-menu', { roleId: role.id, menuIds: sent }),
      ).toMatchObject({ code: 0 });
      expect(new Set(await (await owner('GET', `/system/permission/list-role-menus?roleId=${role.id}`)).data)).toEqual(
        new Set(held),
      );
    }
    // The front desk still books the services, the shop's main product type.
    expect(await infoOf(desk)).toEqual(deskBefore);
    // Pins the content too: two equal but wrong answers would pass the comparison above.
    expect(deskBefore.menus[0].children?.map((menu) => menu.name)).toEqual(['预约', '预约服务']);
  });
});
