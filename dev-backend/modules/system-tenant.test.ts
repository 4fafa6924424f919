import { beforeEach, describe, expect, it } from 'vitest';
import {
  MANAGER_MENU_IDS,
  menuRows,
  PLATFORM_MENU_IDS,
  permissionsFor,
  RESERVE_MENU_IDS,
  seedRoleIdOf,
} from '../seed/auth';
import type { RoleRow } from '../seed/system';
import { type Caller, standIn } from '../testing';
import { tenantPackagesOf, tenantsOf } from './accounts';

/**
 * Assigned anew before each test, so these are undefined while the describe blocks are being
 * collected. Helpers and case tables may mention them only inside functions that run during a
 * test.
 */
let stand: ReturnType<typeof standIn>;
let admin: Caller;
let teaRoom: Caller;
beforeEach(async () => {
  stand = standIn();
  admin = await stand.admin();
  teaRoom = await stand.signIn('multi', 'Multi123', 2);
});

/**
 * Expects a page answer: a refusal carrying `data: null` throws here instead of giving an empty
 * list.
 */
const names = (answer: { data: { list: { name: string }[] } }) => answer.data.list.map((row) => row.name);
/**
 * A body the create request accepts as it stands; fields left out, such as the withdrawal ones,
 * take the schema's defaults. Tests spread it and override what they probe. Creation does not
 * compare `expireTime` with the clock, so the fixed date may pass.
 */
const newTenant = {
  name: '松间茶舍',
  contactName: '钱松',
  contactMobile: '13600000001',
  status: 0,
  packageId: 2,
  expireTime: Date.UTC(2027, 0, 1),
  accountCount: 5,
};

describe('tenants', () => {
  it('are all listed for the platform; a shop sees only itself, as a showcase', async () => {
    // The page size is well above the number of demo shops, and without `orderStatus=1` the rows
    // come by ascending id, which puts the seeded shops first.
    const all = names(await admin('GET', '/system/tenant/page?pageNo=1&pageSize=100'));
    // The demo shops, then the shops visitors registered on the demo days.
    expect(all.slice(0, 2)).toEqual(['蔚枢瑜伽馆', '青禾茶室']);
    expect(all.length).toBeGreaterThan(2);
    expect(await teaRoom('GET', '/system/tenant/page?pageNo=1&pageSize=10')).toMatchObject({ code: 403 });
    // Two filters meet here: the row must be a showcase, and for a shop other than the platform's
    // it must also be the caller's own.
    expect(names(await teaRoom('GET', '/system/tenant/exampleTenantPage?pageNo=1&pageSize=10'))).toEqual(['青禾茶室']);
    expect((await admin('GET', '/system/tenant/sample-list')).data.map((row: { id: number }) => row.id)).toEqual([2]);
  });

  it('and packages are created and changed by the platform only', async () => {
    expect(await teaRoom('POST', '/system/tenant/create', newTenant)).toMatchObject({ code: 403 });
    // Id 2 is the tea room's own row: a shop may not raise its own account quota either.
    expect(await teaRoom('PUT', '/system/tenant/update', { ...newTenant, id: 2, accountCount: 99 })).toMatchObject({
      code: 403,
    });
    expect(await teaRoom('PUT', '/system/tenant-package/update', { id: 1, name: '免费版' })).toMatchObject({
      code: 403,
    });

    const created = await admin('POST', '/system/tenant/create', newTenant);
    expect(created.code).toBe(0);
    // The name filter matches part of a name. `packageName` was not in the request; the handler
    // copies it from package 2 when it inserts the tenant.
    const page = await admin('GET', '/system/tenant/page?pageNo=1&pageSize=10&name=松间');
    expect(page.data.list).toMatchObject([{ id: created.data, packageName: '基础版' }]);
    // Made with the roles its staff are given.
    const roles = stand.data.table<RoleRow>('system_role').all((role) => role.tenantId === created.data);
    // `toEqual` on the array also fixes the order of the roles, not just their presence.
    expect(roles.map((role) => role.code)).toEqual([
      'tenant_admin',
      'shop_manager',
      'employee_checkout',
      'reserve_desk',
    ]);
    // The name is changed as well, so a duplicate name cannot be the reason for the refusal.
    expect(await admin('POST', '/system/tenant/create', { ...newTenant, name: '另一家', packageId: 9 })).toMatchObject({
      msg: '租户套餐不存在',
    });
  });

  it('copy the member sources of a showcase tenant into the shop', async () => {
    const sources = stand.data.worldTable('member_source');
    // The platform shop's source with the highest id is taken out, to be brought back by the copy.
    // The copy skips names the target already has, so exactly one row of this name must exist
    // afterwards.
    const missing = sources.all((row) => row.tenantId === 1).sort((a, b) => b.id - a.id)[0];
    sources.delete(missing.id);
    // A null target means the caller's own shop, here tenant 1.
    const body = { srcTenantId: 2, targetTenantId: null };
    expect(await admin('POST', '/system/tenant/syncMemberSource', body)).toMatchObject({ data: true });
    expect(sources.all((row) => row.tenantId === 1 && row.name === missing.name)).toHaveLength(1);
    // Source and target are both tenant 1 here, yet the answer is about the showcase: that check
    // runs before the one for copying onto itself.
    expect(
      await admin('POST', '/system/tenant/syncMemberSource', { srcTenantId: 1, targetTenantId: null }),
    ).toMatchObject({
      msg: '样板间不存在',
    });
    // Tenant 2 is a showcase, so this request gets past the first check and reaches the second.
    expect(await admin('POST', '/system/tenant/syncMemberSource', { srcTenantId: 2, targetTenantId: 2 })).toMatchObject(
      { msg: '不能同步到样板间自身' },
    );
    expect(await teaRoom('POST', '/system/tenant/syncMemberSource', body)).toMatchObject({ code: 403 });
  });
});

describe('the shop profile', () => {
  it("answers the signed-in shop's own profile and a QR picture", async () => {
    expect((await teaRoom('GET', '/system/tenant_ext/get-detail')).data).toMatchObject({
      tenantId: 2,
      nickName: '青禾茶室',
    });
    // The picture comes as bare base64 text, with no `data:` prefix; the pattern is anchored at
    // the start to hold that.
    expect((await admin('POST', '/member/social-user/wxa-qrcode')).data).toMatch(/^iVBOR/);
    expect((await admin('GET', '/system/tenant-package/get?id=1')).data).toMatchObject({ name: '专业版' });
  });
});

describe("the platform's data", () => {
  const PLATFORM_PAGES = [2023, 8008, 8009, 8010];
  // One request for each kind of platform data, run again after the role row is tampered with, so
  // both rounds ask exactly the same.
  const refusedToTheTeaRoom = async () => [
    await teaRoom('GET', '/system/tenant/page?pageNo=1&pageSize=10'),
    await teaRoom('GET', '/system/tenant-package/page?pageNo=1&pageSize=10'),
    await teaRoom('GET', '/system/app/daily-summary?date=2025-05-20'),
  ];

  it('is refused to a shop, whose roles cannot be given the platform pages, or hold them to no effect', async () => {
    expect((await refusedToTheTeaRoom()).map((answer) => answer.code)).toEqual([403, 403, 403]);
    const menus = (await teaRoom('GET', '/system/menu/simple-list')).data.map((menu: { id: number }) => menu.id);
    // Shows that the list is filled; otherwise the empty result expected next would prove nothing.
    expect(menus).toContain(8001);
    expect(menus.filter((id: number) => PLATFORM_PAGES.includes(id))).toEqual([]);

    const roleId = (await teaRoom('POST', '/system/role/create', { name: '平台', code: 'platform_like' })).data;
    // One id out of bounds refuses the whole assignment, and the message names that id alone: 8000
    // passes, 8009 does not.
    expect(
      await teaRoom('POST', '/system/permission/assign-role-menu', { roleId, menuIds: [8000, 8009] }),
    ).toMatchObject({
      code: 400,
      msg: '字段 menuIds：8009 不存在',
    });
    // Even a role row that holds them grants nothing of them outside the platform's shop.
    const roles = stand.data.table<RoleRow>('system_role');
    const shopAdmin = roles.all((role) => role.tenantId === 2 && role.code === 'tenant_admin')[0];
    // Written straight to the table, because the assign request refuses such ids.
    roles.update(shopAdmin.id, { menuIds: [...shopAdmin.menuIds, ...PLATFORM_PAGES] });
    const info = (await teaRoom('GET', '/system/auth/get-permission-info')).data;
    expect(info.permissions).not.toContain('system:tenant:query');
    // The menus are a tree, so searching the serialized text finds the title at whatever depth it
    // sits.
    expect(JSON.stringify(info.menus)).not.toContain('租户管理');
    expect((await refusedToTheTeaRoom()).map((answer) => answer.code)).toEqual([403, 403, 403]);
    // The same request succeeds for the platform, so the 403 above comes from who asks, not from
    // the date or the route.
    expect((await admin('GET', '/system/app/daily-summary?date=2025-05-20')).code).toBe(0);
  });
});

describe("a shop's package", () => {
  const everyMenu = () => menuRows().map((menu) => menu.id);
  // Reads the stored row at the time of the call and swaps its menus. The row carries `roleIds`,
  // while the request reads `roles`, so saving this body leaves package 1 with no built-in roles.
  const packageOf = (menuIds: readonly number[]) => ({ ...tenantPackagesOf(stand.data).get(1), menuIds });
  const info = async (caller: Caller) => (await caller('GET', '/system/auth/get-permission-info')).data;
  // Flattens the tree depth first, each parent before its children; a menu without `children` ends
  // the descent.
  const menuIdsOf = (menus: { id: number; children?: unknown[] }[]): number[] =>
    menus.flatMap((menu) => [menu.id, ...menuIdsOf((menu.children ?? []) as typeof menus)]);

  it('holds every menu the seeded shops’ roles hold, so the seed grants what its roles say', () => {
    const packages = tenantPackagesOf(stand.data);
    for (const tenant of tenantsOf(stand.data).all((row) => row.id <= 2)) {
      // A tenant whose package is missing gets an empty set, so its roles' menus would all show up
      // as failures rather than pass unnoticed.
      const held = new Set(packages.get(tenant.packageId)?.menuIds);
      const roles = stand.data.table<RoleRow>('system_role').all((role) => role.tenantId === tenant.id);
      expect(roles.flatMap((role) => role.menuIds).filter((menuId) => !held.has(menuId))).toEqual([]);
    }
  });

  /** The menus a sign-in is served, by id, and the permissions they bring. */
  const served = async (caller: Caller) => {
    const { menus, permissions } = await info(caller);
    // Sets make the comparisons below indifferent to order and repeats.
    return { menuIds: new Set(menuIdsOf(menus)), permissions: new Set(permissions as string[]) };
  };
  // The expected counterpart of `served`, worked out from the menu rows for a shop other than the
  // platform's. It takes the ids as given, so callers must first narrow them to what the package
  // names.
  const servedOf = (menuIds: readonly number[]) => ({
    menuIds: new Set(menuIds),
    permissions: new Set(
      permissionsFor(
        menuRows().filter((menu) => menuIds.includes(menu.id)),
        { inPlatformShop: false },
      ),
    ),
  });
  const rolesOfShop = (tenantId: number) =>
    stand.data.table<RoleRow>('system_role').all((role) => role.tenantId === tenantId);
  /**
   * Each role of the shop, the seed's and one its owner makes (holding 通知公告, which neither narrow package
   * names), with a new account holding it alone.
   */
  async function holdersOfEveryRole(owner: Caller, tenantId: number) {
    const made = (await owner('POST', '/system/role/create', { name: '茶艺师', code: 'tea_master' })).data;
    const menuIds = [2000, 2002, 2011, 3000, 3001, 8000, 8005];
    expect(await owner('POST', '/system/permission/assign-role-menu', { roleId: made, menuIds })).toMatchObject({
      code: 0,
    });
    const holders = [];
    // Read after the new role has its menus, so that role is among them with its final `menuIds`.
    for (const role of rolesOfShop(tenantId)) {
      holders.push({ role, holder: await stand.accountHolding(owner, tenantId, [role.id]) });
    }
    return holders;
  }
  const everyMenuOfShop = () => everyMenu().filter((menuId) => !PLATFORM_MENU_IDS.has(menuId));
  // Fixes the package first and takes the tenants later, giving the same shape as `packageNaming`,
  // so a case can use either as `narrow` or `widen`.
  const movedTo = (packageId: number) => async (tenantIds: readonly number[]) => {
    for (const tenantId of tenantIds) {
      const tenant = tenantsOf(stand.data).get(tenantId);
      expect(await admin('PUT', '/system/tenant/update', { ...tenant, packageId })).toMatchObject({ code: 0 });
    }
  };
  // Takes no tenant ids: it edits package 1 itself, which reaches the shops that are on it.
  const packageNaming = (menuIds: readonly number[]) => async () => {
    expect(await admin('PUT', '/system/tenant-package/update', packageOf(menuIds))).toMatchObject({ code: 0 });
  };

  // The steps are built during collection but touch `admin` and `stand` only when called. `named`
  // must list exactly what the narrow package names, as the expected menus are cut down to it.
  // Without a `widen`, package 1 is given every menu again.
  it.each([
    {
      change: 'narrowed to the reservations and widened',
      narrow: packageNaming([...RESERVE_MENU_IDS]),
      named: [...RESERVE_MENU_IDS],
    },
    { change: 'emptied and restored', narrow: packageNaming([]), named: [] },
    { change: 'left for 基础版 and taken again', narrow: movedTo(2), widen: movedTo(1), named: [...MANAGER_MENU_IDS] },
  ])(
    '$change: its shops’ roles are served within it while it is narrow, and what they held once it is wide',
    async ({ narrow, widen = packageNaming(everyMenu()), named }) => {
      const shop = await stand.registerShop('新开小店', '13700000000');
      const staff = [
        ...(await holdersOfEveryRole(teaRoom, 2)),
        ...(await holdersOfEveryRole(shop.owner, shop.tenantId)),
      ];
      // Copied into sets before anything changes, as the yardstick for both later comparisons.
      const held = staff.map(({ role }) => new Set(role.menuIds));
      const before = await Promise.all(staff.map(({ holder }) => served(holder)));
      const platform = { roles: rolesOfShop(1), served: await served(admin) };
      const stored = () =>
        staff.map(({ role }) => new Set(stand.data.table<RoleRow>('system_role').get(role.id)?.menuIds));
      // Each is served what his role holds, the shop's administrator every menu of the shop.
      expect(before).toEqual(held.map((menuIds) => servedOf([...menuIds])));
      // Index 0 is the first role of the tea room, its administrator; this relies on the order in
      // which the table returns roles.
      expect(held[0]).toEqual(new Set(everyMenuOfShop()));

      await narrow([2, shop.tenantId]);
      // Narrowing must leave the stored role rows alone; otherwise widening would have nothing to
      // bring back.
      expect(stored()).toEqual(held);
      for (const [index, { holder }] of staff.entries()) {
        // What is served is the overlap of role and package. The role made above holds seven
        // menus: with the package emptied its holder is served none, though its row still lists
        // all seven.
        expect(await served(holder)).toEqual(servedOf([...held[index]].filter((menuId) => named.includes(menuId))));
      }
      // The platform's shop, on the same package, is bound by none.
      expect({ roles: rolesOfShop(1), served: await served(admin) }).toEqual(platform);

      await widen([2, shop.tenantId]);
      expect(stored()).toEqual(held);
      expect(await Promise.all(staff.map(({ holder }) => served(holder)))).toEqual(before);
    },
  );

  it("is the shop's own: moved to a narrower package, the shop holds its menus only", async () => {
    const tenant = tenantsOf(stand.data).get(2);
    expect(await admin('PUT', '/system/tenant/update', { ...tenant, packageId: 2 })).toMatchObject({ code: 0 });
    const narrowed = await info(teaRoom);
    expect(new Set(menuIdsOf(narrowed.menus))).toEqual(MANAGER_MENU_IDS);
    // An exact match, so the package's menus and roles must not be sent along with its name,
    // remark and id.
    expect(narrowed.tenantPackage).toEqual({ name: '基础版', remark: '收银与会员', id: 2 });
  });
});

describe("a package's built-in roles", () => {
  // Both ids belong to the platform's shop, the one shop whose roles a package accepts.
  const CASHIER = seedRoleIdOf(1, 'employee_checkout');
  const DESK = seedRoleIdOf(1, 'reserve_desk');
  /** The package as its page reads it, given these roles as the role chooser lists them, and saved. */
  const chosen = async (roleIds: readonly number[]) => {
    const offered = (await admin('GET', '/system/role/page?pageNo=1&pageSize=100')).data.list;
    const row = (await admin('GET', '/system/tenant-package/get?id=1')).data;
    // An id the chooser does not offer is still sent, as a bare `{ id }`, so that the server has
    // to refuse it. Of an offered role the request likewise keeps just the id.
    const roles = roleIds.map((roleId) => offered.find((role: { id: number }) => role.id === roleId) ?? { id: roleId });
    return admin('PUT', '/system/tenant-package/update', { ...row, roles });
  };
  const answered = async () => {
    const page = (await admin('GET', '/system/tenant-package/page?pageNo=1&pageSize=10')).data.list;
    // The page is sorted by id, so its first row is package 1, the same one `get` reads.
    return [(await admin('GET', '/system/tenant-package/get?id=1')).data, page[0]].map((row) => row.roles);
  };

  it('are answered by get and page as the role table holds them, in the order chosen', async () => {
    // Chosen in this order on purpose: the answer and the stored ids below must keep it.
    expect(await chosen([DESK, CASHIER])).toMatchObject({ code: 0 });
    const [got, paged] = await answered();
    expect(got).toEqual(paged);
    expect(got).toMatchObject([
      { id: DESK, name: '预约专员', code: 'reserve_desk', type: 2, status: 0, dataScope: 3 },
      { id: CASHIER, name: '收银员', code: 'employee_checkout', type: 1, status: 0, dataScope: 3 },
    ]);
    // Their menus are read as the role pages read them, through their own request.
    expect(got[0]).not.toHaveProperty('menuIds');
    expect(tenantPackagesOf(stand.data).get(1)?.roleIds).toEqual([DESK, CASHIER]);
  });

  // The first id matches no role, while the second is a real role of tenant 2, so existing
  // somewhere is not enough.
  it.each([
    ['names no role', 987_654],
    ["is another shop's, which the chooser does not list", seedRoleIdOf(2, 'employee_checkout')],
  ])('are refused a role id that %s, and nothing changes', async (_case, roleId) => {
    const before = tenantPackagesOf(stand.data).get(1);
    // The valid cashier id is sent too, yet nothing is saved: references are checked before the
    // package is written.
    expect(await chosen([CASHIER, roleId])).toEqual({ code: 400, msg: `字段 roles：${roleId} 不存在`, data: null });
    expect(tenantPackagesOf(stand.data).get(1)).toEqual(before);
  });

  it('lose a role deleted afterwards, and are saved again as read', async () => {
    const made = (await admin('POST', '/system/role/create', { name: '前台', code: 'front' })).data;
    expect(await chosen([made, CASHIER])).toMatchObject({ code: 0 });
    expect(await admin('DELETE', `/system/role/delete?id=${made}`)).toMatchObject({ code: 0 });
    expect((await answered()).map((roles) => roles.map((role: { id: number }) => role.id))).toEqual([
      [CASHIER],
      [CASHIER],
    ]);
    // The answers alone would not show this, since they leave out ids that no longer resolve. The
    // stored list must have lost the id as well, or the save below would be refused for it.
    expect(tenantPackagesOf(stand.data).get(1)?.roleIds).toEqual([CASHIER]);
    const row = (await admin('GET', '/system/tenant-package/get?id=1')).data;
    expect(await admin('PUT', '/system/tenant-package/update', row)).toMatchObject({ code: 0 });
  });
});

describe("the platform's own shop", () => {
  it.each([
    ['switched off', { status: 1 }],
    ['given a time already past', { expireTime: Date.now() - 60_000 }],
  ])('is not %s, and keeps serving', async (_change, fields) => {
    // The whole stored row is sent back with one field changed, so that field alone can cause the
    // refusal.
    const row = tenantsOf(stand.data).get(1);
    expect(await admin('PUT', '/system/tenant/update', { ...row, ...fields })).toEqual({
      code: 500,
      msg: '平台门店不能关闭，也不能设为已过期',
      data: null,
    });
    expect(tenantsOf(stand.data).get(1)).toEqual(row);
    // The same row with a harmless change goes through, which shows that the platform's shop can
    // still be edited.
    expect(await admin('PUT', '/system/tenant/update', { ...row, remark: '平台' })).toMatchObject({ code: 0 });
    expect(await admin('GET', '/system/auth/get-permission-info')).toMatchObject({ code: 0 });
  });
});
