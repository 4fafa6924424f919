import type { Context } from 'hono';
import { type ApiEnv, PLATFORM_TENANT_ID } from '../api-env';
import type { DemoData } from '../demo-data';
import type { Owner } from '../references';
import { type MenuRow, menuRows, PLATFORM_MENU_IDS, permissionsFor, type StaffUserRow } from '../seed/auth';
import { newShopChannels } from '../seed/pay';
import { type DeptRow, deptSeed, newShopRoles, type RoleRow, roleSeed } from '../seed/system';
import { idsAbove, idsBelow } from '../tree';
import { staffUsersOf, tenantPackagesOf, tenantsOf } from './accounts';
import { payChannelsOf } from './pay-channels';
import { ADMIN_ROLE, ADMIN_ROLE_CODES } from './system-common';

/**
 * What a staff user's roles grant: the menus they hold within the shop's package (the platform's own only in the
 * platform's shop), served as the menu table holds them; what they hold beyond it waits, served to nobody, until the
 * package names it again; the permissions the menus served bring and whose rows the user sees (the data scope).
 * Sign-in reads them for the permission info; every route's declared right (`rights.ts`) and the lists' scopes
 * enforce them.
 */

export const rolesOf = (data: DemoData) => data.table<RoleRow>('system_role', roleSeed);
/** A role as the role pages answer it: its menus are read through their own request. */
export const roleAnswer = ({ menuIds: _menus, ...role }: RoleRow) => role;
export const deptsOf = (data: DemoData) => data.table<DeptRow>('system_dept', deptSeed);
/** The menus of every shop, one tree: the catalogue's, as the menu page has changed them since. */
export const menusOf = (data: DemoData) => data.table<MenuRow>('system_menu', menuRows);

/** Whether a shop's roles may hold this menu whatever its package names: the platform's own pages only in its shop. */
export const openToShop = (tenantId: number) => (menuId: number) =>
  tenantId === PLATFORM_TENANT_ID || !PLATFORM_MENU_IDS.has(menuId);

/**
 * The menus a shop's roles may hold, by id: those its package names, without the platform's own pages; in the
 * platform's own shop, which no package binds, every one.
 */
export function menusOfShop(data: DemoData, tenantId: number): MenuRow[] {
  const menus = menusOf(data)
    .all()
    .sort((a, b) => a.id - b.id);
  if (tenantId === PLATFORM_TENANT_ID) return menus;
  const tenant = tenantsOf(data).get(tenantId);
  const named = new Set(tenant ? (tenantPackagesOf(data).get(tenant.packageId)?.menuIds ?? []) : []);
  const open = openToShop(tenantId);
  return menus.filter((menu) => named.has(menu.id) && open(menu.id));
}

/**
 * Whether a menu of these (the whole menu table) is switched on, and every menu above it: a folder switched off
 * takes its menus with it.
 */
export function switchedOnAmong(menus: readonly MenuRow[]): (menu: MenuRow) => boolean {
  const byId = new Map(menus.map((row) => [row.id, row]));
  const above = idsAbove(menus);
  return (menu) => above(menu.id).every((id) => byId.get(id)?.status === 0);
}

/** The menus a shop's role and package panels list in their trees: those it may hold that are switched on. */
export const menuTreeOfShop = (data: DemoData, tenantId: number): MenuRow[] =>
  menusOfShop(data, tenantId).filter((menu) => menu.status === 0);

/**
 * The menus a role or package holds once saved from the panel of a shop (the package's from the platform's) with
 * `sent`: those sent, and those it held that the panel's tree could not show (switched off, or outside the shop's
 * package), which a save as listed would otherwise take away for good, each with the menus above it that it held:
 * a menu is served only under its folder, so switched on again, or named by the package again, it comes back as
 * it was.
 */
export function menusAfterSave(
  data: DemoData,
  tenantId: number,
  held: readonly number[],
  sent: readonly number[],
): number[] {
  const above = idsAbove(menusOf(data).all());
  const listed = new Set(menuTreeOfShop(data, tenantId).map((menu) => menu.id));
  const heldIds = new Set(held);
  const unlisted = held.filter((menuId) => !listed.has(menuId));
  const kept = unlisted.flatMap((menuId) => above(menuId).filter((id) => heldIds.has(id)));
  return [...new Set([...sent, ...kept])];
}

const isShopAdministratorRole = (role: RoleRow) => role.type === 1 && role.code === ADMIN_ROLE;

/**
 * Gives a shop's built-in administrator role every menu the shop may hold, so that he can give a menu its package
 * gains; what it and the shop's other roles hold beyond the package they keep, served again once the package names
 * it again. Called whenever what a shop may hold changes: a shop made, moved to another package or its package
 * changed, a menu made (the platform's administrator holds it at once).
 */
export function giveAdministratorThePackage(data: DemoData, tenantId: number): void {
  const roles = rolesOf(data);
  const role = roles.all((row) => row.tenantId === tenantId).find(isShopAdministratorRole);
  if (!role) return;
  const missing = menusOfShop(data, tenantId)
    .map((menu) => menu.id)
    .filter((menuId) => !role.menuIds.includes(menuId));
  if (missing.length > 0) roles.update(role.id, { menuIds: [...role.menuIds, ...missing] });
}

/** The menus as rows a body may name: every shop's menus are one tree, whichever shop asks. */
export const anyMenuOf = (data: DemoData): Owner => ({ of: (_tenantId, menuId) => menusOf(data).get(menuId) });

/**
 * Takes a deleted menu off every role of every shop and every package that held it, as a deleted role is taken from
 * its holders: none of them then grants it, lists it or is refused for it when saved again as its page lists it.
 */
export function dropMenuGrants(data: DemoData, menuId: number): void {
  const without = (menuIds: readonly number[]) => menuIds.filter((id) => id !== menuId);
  const roles = rolesOf(data);
  for (const role of roles.all((row) => row.menuIds.includes(menuId))) {
    roles.update(role.id, { menuIds: without(role.menuIds) });
  }
  const packages = tenantPackagesOf(data);
  for (const row of packages.all((one) => one.menuIds.includes(menuId))) {
    packages.update(row.id, { menuIds: without(row.menuIds) });
  }
}

/**
 * Takes a deleted role from its holders and from the packages that name it among their built-in roles: no account
 * holds it, and no package lists it, opens it or is refused for it when saved again as its page shows it.
 */
export function dropRoleGrants(data: DemoData, roleId: number): void {
  const users = staffUsersOf(data);
  for (const holder of users.all((user) => user.roleIds.includes(roleId))) {
    users.update(holder.id, { roleIds: holder.roleIds.filter((id) => id !== roleId) });
  }
  const packages = tenantPackagesOf(data);
  for (const row of packages.all((one) => one.roleIds.includes(roleId))) {
    packages.update(row.id, { roleIds: row.roleIds.filter((id) => id !== roleId) });
  }
}

/**
 * Gives a new shop what it is made with, and answers it: the seed's roles, with those of their menus that still
 * exist (served as far as its package names them; its administrator holds every one it names), and its own
 * department, named after the shop, which is the department of its staff (the roles that show their holder's
 * department name it); and the pay channels its counter takes money by.
 */
export function furnishShop(data: DemoData, tenant: { id: number; name: string }): { roles: RoleRow[]; dept: DeptRow } {
  for (const channel of newShopChannels(tenant.id)) payChannelsOf(data).insert(channel);
  const menus = menusOf(data);
  for (const role of newShopRoles(tenant.id))
    rolesOf(data).insert({ ...role, menuIds: role.menuIds.filter((menuId) => menus.get(menuId) !== undefined) });
  giveAdministratorThePackage(data, tenant.id);
  const roles = rolesOf(data).all((role) => role.tenantId === tenant.id);
  const dept = deptsOf(data).insert({
    tenantId: tenant.id,
    name: tenant.name,
    parentId: 0,
    sort: 0,
    leaderUserId: null,
    phone: '',
    email: '',
    status: 0,
  });
  return { roles, dept };
}

/** The data scopes of a role, by the labels the role pages give them. */
export const DATA_SCOPE = { ALL: 1, CHOSEN_DEPTS: 2, OWN_DEPT: 3, OWN_DEPT_AND_BELOW: 4, SELF: 5 } as const;

export interface Grants {
  /** The codes of the enabled roles, as the permission info names them. */
  readonly roleCodes: readonly string[];
  /** Whether the user is one of the shop's administrators, who hold every menu of the shop. */
  readonly administrator: boolean;
  /**
   * The menus the roles hold, switched on or off, and within the shop's package or not: what is outside is served
   * again once the package names it, so it is held all the same when he gives a role or changes one.
   */
  readonly menuIds: ReadonlySet<number>;
  /** The menus the user is served, as the menu table holds them: those held that are switched on. */
  readonly menus: readonly MenuRow[];
  readonly permissions: readonly string[];
  readonly dataScopes: readonly number[];
  /** Whether the user may see this staff user, and this branch store, by the scopes of the user's roles. */
  readonly seesUser: (user: StaffUserRow) => boolean;
  readonly seesDept: (dept: DeptRow) => boolean;
  /**
   * Whether a role of this scope would show a holder who works in one of these branches (in any branch of the shop
   * when none are named) no staff the user does not see. A holder sees his own branch, and those below it, by the
   * scopes that name them, so those are within only where the user sees the holder's; himself he always sees.
   */
  readonly covers: (scope: DataScope, holderDeptIds?: readonly number[]) => boolean;
}

/** A role's data scope: one of `DATA_SCOPE`, and the branches it names when it names them. */
export type DataScope = Pick<RoleRow, 'dataScope' | 'dataScopeDeptIds'>;

/**
 * The roles a user holds, enabled or not: the rows of the user's shop that the user's role ids name. An edit of a
 * role (its code included) keeps its holders; a deleted role is no one's.
 */
export function rolesHeldBy(data: DemoData, user: Pick<StaffUserRow, 'tenantId' | 'roleIds'>): RoleRow[] {
  const roles = rolesOf(data);
  return user.roleIds.flatMap((roleId) => roles.of(user.tenantId, roleId) ?? []);
}

/**
 * The departments of the shop whose "本部门及子级" roles would show their holders more once `dept` sits under
 * `parentId`: those that would come above it. Every such role counts, switched on or off, as its holders would see
 * the more once it is on.
 */
export function deptsWidenedBy(data: DemoData, dept: DeptRow, parentId: number): DeptRow[] {
  const shop = deptsOf(data).all((one) => one.tenantId === dept.tenantId);
  const moved = shop.map((one) => (one.id === dept.id ? { ...one, parentId } : one));
  const holders = new Set(
    staffUsersOf(data)
      .all((user) => user.tenantId === dept.tenantId)
      .filter((user) => rolesHeldBy(data, user).some((role) => role.dataScope === DATA_SCOPE.OWN_DEPT_AND_BELOW))
      .map((user) => user.deptId),
  );
  return shop.filter((one) => {
    if (!holders.has(one.id)) return false;
    const shown = new Set(idsBelow(shop, one.id));
    return idsBelow(moved, one.id).some((id) => !shown.has(id));
  });
}

/** The menus these roles of a shop hold: the platform's own pages only in the platform's shop. */
const menusHeld = (tenantId: number, roles: readonly RoleRow[]): ReadonlySet<number> =>
  new Set(roles.flatMap((role) => role.menuIds).filter(openToShop(tenantId)));
const isAdministratorRole = (role: RoleRow) => ADMIN_ROLE_CODES.includes(role.code);

/**
 * What a user holds with every role he holds switched on: the menus of all of them, and whether one makes him an
 * administrator. A role switched off takes menus away only until it is switched on again, so this, not what the
 * enabled roles grant now, is what guards his account.
 */
export function grantsOfEveryRole(
  data: DemoData,
  user: Pick<StaffUserRow, 'tenantId' | 'roleIds'>,
): Pick<Grants, 'administrator' | 'menuIds'> {
  const roles = rolesHeldBy(data, user);
  return { administrator: roles.some(isAdministratorRole), menuIds: menusHeld(user.tenantId, roles) };
}

export function grantsOf(data: DemoData, user: Pick<StaffUserRow, 'id' | 'tenantId' | 'roleIds' | 'deptId'>): Grants {
  const roles = rolesHeldBy(data, user).filter((role) => role.status === 0);
  const menuIds = menusHeld(user.tenantId, roles);
  const menus = menusOfShop(data, user.tenantId)
    .filter((menu) => menuIds.has(menu.id))
    .filter(switchedOnAmong(menusOf(data).all()));
  const depts = deptsOf(data).all((dept) => dept.tenantId === user.tenantId);
  const below = (deptId: number) => idsBelow(depts, deptId);
  /** The departments whose rows a scope shows a holder of this department, or undefined for all of them. */
  const deptsShown = (scope: DataScope, holderDeptId: number): readonly number[] | undefined => {
    switch (scope.dataScope) {
      case DATA_SCOPE.ALL:
        return undefined;
      case DATA_SCOPE.CHOSEN_DEPTS:
        return scope.dataScopeDeptIds;
      case DATA_SCOPE.OWN_DEPT_AND_BELOW:
        return below(holderDeptId);
      default:
        return [holderDeptId];
    }
  };
  const everything = roles.some((role) => role.dataScope === DATA_SCOPE.ALL);
  const scoped = roles.filter((role) => role.dataScope !== DATA_SCOPE.SELF);
  const shownDepts = new Set(scoped.flatMap((role) => deptsShown(role, user.deptId) ?? []));
  const seesStaffOf = (deptId: number) => everything || shownDepts.has(deptId);
  const shopDeptIds = depts.map((dept) => dept.id);
  return {
    roleCodes: roles.map((role) => role.code),
    administrator: roles.some(isAdministratorRole),
    menuIds,
    menus,
    permissions: permissionsFor(menus, { inPlatformShop: user.tenantId === PLATFORM_TENANT_ID }),
    dataScopes: roles.map((role) => role.dataScope),
    // A user without a role that shows departments sees only himself.
    seesUser: (other) => other.id === user.id || seesStaffOf(other.deptId),
    seesDept: (dept) => dept.id === user.deptId || seesStaffOf(dept.id),
    covers: (scope, holderDeptIds = shopDeptIds) =>
      scope.dataScope === DATA_SCOPE.SELF ||
      holderDeptIds.every((deptId) => (deptsShown(scope, deptId) ?? shopDeptIds).every(seesStaffOf)),
  };
}

/** The grants of the signed-in user (none for a session whose user is gone). */
export function grantsOfSession(c: Context<ApiEnv>): Grants | undefined {
  const data = c.get('data');
  const user = staffUsersOf(data).get(c.get('session').userId);
  return user && grantsOf(data, user);
}

/** Whether the signed-in user's data scope shows this staff member (nobody: none). */
export function seenStaff(c: Context<ApiEnv>): (user: StaffUserRow | undefined) => boolean {
  const sees = grantsOfSession(c)?.seesUser;
  return (user) => user !== undefined && sees?.(user) === true;
}
