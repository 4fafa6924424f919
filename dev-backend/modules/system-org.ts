import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { groupShortCutMenus } from '@/auth/menu-groups';
import { Menus } from '@/core/data/menus';
import { type ApiEnv, PLATFORM_TENANT_ID } from '../api-env';
import { answerPage, registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  count,
  digest,
  flag,
  id,
  idQuery,
  ids,
  list,
  MAX_ITEMS,
  nullableText,
  orDefault,
  orNull,
  positiveIntText,
  required,
  TEXT,
  text,
  textOr,
} from '../fields';
import { type Owner, type Reference, strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { entityRights, type Guard, requirePermission } from '../rights';
import { MENU_PAGE, type MenuRow, menuTreeOf, type StaffUserRow } from '../seed/auth';
import {
  type DeptRow,
  type DictDataRow,
  type DictTypeRow,
  dictDataSeed,
  dictTypeSeed,
  type NoticeRow,
  noticeSeed,
  type PostRow,
  postSeed,
  type RoleRow,
} from '../seed/system';
import type { Row, Table } from '../table';
import { underItsOwn } from '../tree';
import { staffUsersOf } from './accounts';
import {
  ADMIN_ROLE,
  ADMIN_ROLE_CODES,
  contains,
  equals,
  NOT_FOUND,
  refuse,
  SUPER_ADMIN,
  signedInUser,
  status,
} from './system-common';
import {
  anyMenuOf,
  DATA_SCOPE,
  type DataScope,
  deptsOf,
  deptsWidenedBy,
  dropMenuGrants,
  dropRoleGrants,
  giveAdministratorThePackage,
  grantsOf,
  grantsOfEveryRole,
  grantsOfSession,
  menusAfterSave,
  menusOf,
  menusOfShop,
  menuTreeOfShop,
  openToShop,
  roleAnswer,
  rolesHeldBy,
  rolesOf,
  seenStaff,
  switchedOnAmong,
} from './system-grants';

export { deptsOf, rolesOf };

/** Staff users, roles and permissions, menus, departments, posts, dictionaries and notices. */

export const postsOf = (data: DemoData) => data.table<PostRow>('system_post', postSeed);

/** Where a staff user works: his department and his posts, rows of his own shop. */
export function placeOf(
  data: DemoData,
  user: Pick<StaffUserRow, 'tenantId' | 'deptId' | 'postIds'>,
): { dept: DeptRow | undefined; posts: PostRow[] } {
  const posts = postsOf(data);
  return {
    dept: deptsOf(data).of(user.tenantId, user.deptId),
    posts: user.postIds.flatMap((postId) => posts.of(user.tenantId, postId) ?? []),
  };
}
/** The menus a shop's roles may name: every one but the platform's own pages, whatever its package names now. */
const shopMenusOf = (data: DemoData): Owner => ({
  of: (tenantId, menuId) => (openToShop(tenantId)(menuId) ? menusOf(data).get(menuId) : undefined),
});

const postSchema = z.object({
  name: required('岗位名称'),
  code: required('岗位编码'),
  sort: orDefault(count('排序'), 0),
  status,
  remark: textOr('备注'),
});

const deptSchema = z.object({
  name: required('部门名称'),
  parentId: orDefault(count('上级部门'), 0),
  sort: orDefault(count('排序'), 0),
  leaderUserId: orNull(id('负责人')),
  phone: textOr('联系电话', '', 20),
  email: textOr('邮箱', '', TEXT.title),
  status,
});

const dictTypeSchema = z.object({
  name: required('字典名称'),
  type: required('字典类型', TEXT.title),
  status,
  remark: textOr('备注'),
});

const dictDataSchema = z.object({
  label: required('字典标签'),
  value: required('字典键值', TEXT.title),
  dictType: required('字典类型', TEXT.title),
  sort: orDefault(count('排序'), 0),
  status,
  colorType: textOr('颜色类型', 'default', TEXT.name),
  cssClass: textOr('CSS 样式', '', TEXT.title),
  remark: textOr('备注'),
});

const noticeSchema = z.object({
  title: required('公告标题', TEXT.title),
  type: code('公告类型', [1, 2]),
  content: textOr('公告内容', '', TEXT.rich),
  status,
});

const menuSchema = z.object({
  name: required('菜单名称'),
  permission: textOr('权限标识', '', TEXT.title),
  // A menu added without a type is a page.
  type: orDefault(code('菜单类型', [1, 2, 3]), 2),
  sort: orDefault(count('排序'), 0),
  parentId: orDefault(count('上级菜单'), 0),
  path: textOr('路由地址', '', TEXT.title),
  icon: textOr('图标', '', TEXT.title),
  component: nullableText('组件路径', TEXT.title),
  componentName: nullableText('组件名', TEXT.title),
  status,
  visible: orDefault(flag('是否可见'), true),
  keepAlive: orDefault(flag('是否缓存'), true),
  alwaysShow: orDefault(flag('总是显示'), false),
});

const roleSchema = z.object({
  name: required('角色名称'),
  code: required('角色标识'),
  sort: orDefault(count('排序'), 0),
  status,
  remark: textOr('备注'),
});

const userFields = {
  nickname: required('用户昵称'),
  remark: textOr('备注'),
  deptId: orNull(id('部门')),
  postIds: ids('岗位', MAX_ITEMS),
  roleIds: ids('角色', MAX_ITEMS),
  email: textOr('邮箱', '', TEXT.title),
  mobile: orDefault(text('手机号', 11).regex(/^(1[3-9]\d{9})?$/, '手机号格式不正确'), ''),
  sex: orDefault(code('性别', [0, 1, 2]), 0),
  isCoach: orDefault(flag('是否接受预约'), false),
  avatar: textOr('头像', '', TEXT.url),
  status,
  schemeId: orNull(id('提成方案')),
  sort: orDefault(count('排序'), 0),
  commissionEnabled: orDefault(flag('是否计提成'), false),
};
/** A new staff account as the staff page sends it; what it leaves out takes its default. */
export const newUserSchema = z.object({
  username: required('用户账号'),
  password: digest('请输入初始密码'),
  ...userFields,
});
const userChanges = z.object({ id: id('id'), ...userFields }).partial({ nickname: true });
const passwordReset = z.object({ id: id('id'), password: digest('请输入新密码') });
const roleMenus = z.object({ roleId: id('角色'), menuIds: ids('菜单') });
const roleScope = z.object({
  roleId: id('角色'),
  dataScope: code('数据范围', [1, 2, 3, 4, 5]),
  dataScopeDeptIds: ids('部门'),
});
// The whole set of the user's roles: an empty list takes every role away, a list left out is no assignment.
const userRoles = z.object({ userId: id('用户'), roleIds: list('角色', id('角色'), MAX_ITEMS) });

const byName = (row: { name: string; status: number }, query: Record<string, string>) =>
  contains(row.name, query.name) && equals(row.status, query.status);

/** A list answered whole as an array (departments, menus): the app takes it as one page. */
function registerList<T extends Row>(
  api: Hono<ApiEnv>,
  path: string,
  right: Guard,
  rows: (c: Context<ApiEnv>) => T[],
  matches: (row: T, query: Record<string, string>) => boolean,
): void {
  api.get(path, right, (c) => {
    const query = c.req.query();
    return c.json(ok(rows(c).filter((row) => matches(row, query))));
  });
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const roles = rolesOf(data);
  const users = staffUsersOf(data);
  const posts = postsOf(data);
  const depts = deptsOf(data);
  const menus = menusOf(data);
  const ownRows = <T extends Row>(table: Table<T>, c: Context<ApiEnv>) =>
    table.all((row) => row.tenantId === c.get('session').tenantId);

  registerCrud(api, '/system/post', posts, {
    rights: entityRights('system:post'),
    schema: postSchema,
    matches: byName,
  });
  registerCrud(api, '/system/notice', data.table<NoticeRow>('system_notice', noticeSeed), {
    rights: entityRights('system:notice'),
    schema: noticeSchema,
    matches: (row, query) => contains(row.title, query.title) && equals(row.status, query.status),
  });
  const deptRights = entityRights('system:dept');
  // A department is read, changed and deleted only where the user's data scope shows it.
  const seenDepts = (c: Context<ApiEnv>) => grantsOfSession(c)?.seesDept ?? (() => false);
  registerCrud(api, '/system/dept', depts, {
    rights: deptRights,
    schema: deptSchema,
    matches: byName,
    order: (a, b) => a.id - b.id,
    seen: seenDepts,
    references: (input) => [
      ['parentId', depts, [input.parentId || null]],
      ['leaderUserId', users, [input.leaderUserId]],
    ],
    rules: (input, current, c) => placeRefusal(c, current, input.parentId),
    // What hangs from a department would be left under one that no longer exists.
    deleteRefusal: (dept, c) => {
      const below = depts.all((row) => row.tenantId === dept.tenantId && row.parentId === dept.id);
      const staff = users.all((user) => user.tenantId === dept.tenantId && user.deptId === dept.id);
      const held = [
        below.length > 0 && `下级部门${namedAsSeen(below, seenDepts(c), (row) => row.name, '个')}`,
        staff.length > 0 && `员工${namedAsSeen(staff, seenStaff(c), (user) => user.nickname, '人')}`,
      ].filter(Boolean);
      return held.length > 0 ? refuse(c, `部门「${dept.name}」下还有${held.join('，')}，不能删除`) : undefined;
    },
  });
  registerList<DeptRow>(
    api,
    '/system/dept/list',
    deptRights.read,
    (c) =>
      ownRows(depts, c)
        .filter(seenDepts(c))
        .sort((a, b) => a.id - b.id),
    byName,
  );
  // Dictionaries and menus are the platform's, the same for every shop: every shop reads them.
  registerCrud(api, '/system/dict-type', data.table<DictTypeRow>('system_dict_type', dictTypeSeed), {
    rights: entityRights('system:dict-type'),
    schema: dictTypeSchema,
    perTenant: false,
    matches: (row, query) => byName(row, query) && contains(row.type, query.type),
  });
  registerCrud(api, '/system/dict-data', data.table<DictDataRow>('system_dict_data', dictDataSeed), {
    rights: entityRights('system:dict-data'),
    schema: dictDataSchema,
    perTenant: false,
    order: (a, b) => a.sort - b.sort || a.id - b.id,
    matches: (row, query) =>
      (!query.type || row.dictType === query.type) &&
      contains(row.label, query.label) &&
      equals(row.status, query.status),
  });
  const menuRights = entityRights('system:menu');
  // A parent is any menu of the one tree.
  const anyMenu = anyMenuOf(data);
  registerCrud(api, '/system/menu', menus, {
    rights: menuRights,
    schema: menuSchema,
    perTenant: false,
    matches: byName,
    references: (input) => [['parentId', anyMenu, [input.parentId || null]]],
    rules: (input, current) => {
      const before = menus.all();
      if (underItsOwn(before, current, input.parentId)) return '上级菜单不能是本菜单或它的下级菜单';
      // A create's input holds every field of the schema, its defaults filled in.
      const saved = current ? { ...current, ...input } : ({ ...input, id: menus.nextIdentity } as MenuRow);
      const after = current ? before.map((row) => (row.id === current.id ? saved : row)) : [...before, saved];
      return sameNamedTopRefusal(after, saved) ?? menuPageRefusal(before, after);
    },
    // Its sub-menus would be left under one that no longer exists, out of the tree.
    deleteRefusal: (menu, c) => {
      const below = menus.all((row) => row.parentId === menu.id).length;
      if (below > 0) return refuse(c, `菜单「${menu.name}」下还有子菜单 ${below} 个，不能删除`);
      const before = menus.all();
      const refused = menuPageRefusal(
        before,
        before.filter((row) => row.id !== menu.id),
      );
      return refused ? refuse(c, refused) : undefined;
    },
    // The platform's administrator holds every menu, and so can give it.
    onCreate: () => giveAdministratorThePackage(data, PLATFORM_TENANT_ID),
    onDelete: (menu) => dropMenuGrants(data, menu.id),
  });
  registerList(api, '/system/menu/list', menuRights.read, () => menus.all().sort((a, b) => a.id - b.id), byName);
  api.get('/system/menu/simple-list', menuRights.read, (c) =>
    c.json(
      ok(
        menuTreeOfShop(data, c.get('session').tenantId).map(({ id, name, parentId, type }) => ({
          id,
          name,
          parentId,
          type,
        })),
      ),
    ),
  );

  // A role's menus are those its shop may hold, within its package; its departments are its shop's.
  registerRoles(api, roles, shopMenusOf(data), depts);
  registerUsers(api, data, users, roles, posts, depts);
}

/**
 * The drawer makes one group of a name, the later top-level menu's entries in place of the earlier's: a top-level
 * menu named as another would take the other's pages out of every drawer, though nobody switched them off.
 */
function sameNamedTopRefusal(menus: readonly MenuRow[], saved: MenuRow): string | undefined {
  const taken = (row: MenuRow) => row.id !== saved.id && row.parentId === 0 && row.name === saved.name;
  if (saved.parentId !== 0 || !menus.some(taken)) return undefined;
  return `一级菜单「${saved.name}」已存在：同名的一级菜单在快捷菜单里只显示一组`;
}

/**
 * Whether the drawer of a holder of every menu has an entry that opens this page, as the app groups the tree his
 * sign-in is served (switched on under folders switched on, no permission point, read as the app reads it).
 */
function listedByTheDrawer(menus: readonly MenuRow[], page: MenuRow): boolean {
  const served = menuTreeOf(menus.filter(switchedOnAmong(menus))).map((menu) => Menus.fromJson(menu));
  const entries = [...groupShortCutMenus(served).groups.values()].flat();
  return entries.some((entry) => entry.id === page.id && opensTheMenuPage(entry.componentName));
}

/** The app takes a component name with its route's slash or without. */
const opensTheMenuPage = (componentName: unknown) =>
  typeof componentName === 'string' && componentName.replace(/^\//, '') === MENU_PAGE.componentName;

/**
 * What keeps the menu page within everyone's reach, by what it is, whatever another menu's permission says: it is
 * served (there, switched on, under folders switched on) where the drawer lists it, and the app opens it by its
 * component name. Each comes with the refusal of a change of the menu table that would break it: without the page
 * nobody could change the menus again, nor bring it back.
 */
const MENU_PAGE_REACH: readonly {
  readonly holds: (page: MenuRow | undefined, menus: readonly MenuRow[]) => boolean;
  readonly refusal: (name: string) => string;
}[] = [
  {
    holds: (page, menus) => page !== undefined && switchedOnAmong(menus)(page),
    refusal: (name) => `菜单「${name}」须保持开启：否则没有人能再修改菜单`,
  },
  {
    holds: (page) => opensTheMenuPage(page?.componentName),
    refusal: (name) => `菜单「${name}」的组件名称须为 ${MENU_PAGE.componentName}：否则没有人能再打开它`,
  },
  {
    holds: (page, menus) => page !== undefined && listedByTheDrawer(menus, page),
    refusal: (name) => `菜单「${name}」须留在快捷菜单里：这样修改后快捷菜单里没有它，没有人能再打开它`,
  },
];

/** Why the menu table may not go from `before` to `after`, or undefined: the menu page would be out of reach. */
function menuPageRefusal(before: readonly MenuRow[], after: readonly MenuRow[]): string | undefined {
  const pageOf = (menus: readonly MenuRow[]) => menus.find((menu) => menu.id === MENU_PAGE.id);
  const page = pageOf(before);
  const broken = MENU_PAGE_REACH.find((way) => way.holds(page, before) && !way.holds(pageOf(after), after));
  return page && broken?.refusal(page.name);
}

const ROLE = entityRights('system:role');
/** What would leave a shop without an enabled administrator, who alone can give its staff their rights. */
const LAST_ADMIN = {
  delete: '门店须保留一位启用的管理员：不能删除唯一的管理员',
  disable: '门店须保留一位启用的管理员：不能停用唯一的管理员',
  demote: '门店须保留一位启用的管理员：不能取消唯一管理员的管理员角色',
  reset: '门店唯一的管理员的密码只能由本人修改',
};
const USER = entityRights('system:user');

/**
 * Nobody gives more than he holds: a role only when its menus are all his own, none to himself, the
 * administrator's role or code only as an administrator; a role changed in any way (its menus, data scope, fields,
 * status) or deleted only when he may give it; and an account changed in any field only when he holds every menu
 * the account's roles hold, switched on or off (an administrator's account is an administrator's to change). Nor
 * does anyone let others see more staff than he sees: a role's data scope, and an account's roles in its branch,
 * show no one beyond his own data scope, and his own role's scope he does not change. An administrator holds every
 * menu of the shop and sees all of it.
 */
const GRANT = {
  ownRoles: '不能给自己增加角色',
  ownRoleMenus: '不能为自己的角色增加菜单',
  ownRoleScope: '不能修改自己的角色的数据范围',
  adminRole: '只有管理员可以授予管理员角色',
  adminAccount: '只有管理员可以修改管理员的账号',
  adminRoleChange: '只有管理员可以修改或删除管理员角色',
  menus: (names: string) => `不能授予自己没有的菜单：${names}`,
  outsidePackage: (names: string) => `不能授予门店套餐未包含的菜单：${names}`,
  roles: (names: string) => `不能授予含有自己没有的菜单的角色：${names}`,
  account: (names: string) => `不能修改含有自己没有的菜单的账号：${names}`,
  roleChange: (names: string) => `不能修改或删除含有自己没有的菜单的角色：${names}`,
  scope: (dataScope: number) => `不能授予超出自己数据范围的数据范围：${SCOPE_LABELS[dataScope] ?? dataScope}`,
  scopedRoles: (names: string) => `不能授予超出自己数据范围的角色：${names}`,
};
/** The data scopes as the role page's data-scope dialog names them. */
const SCOPE_LABELS: Record<number, string> = {
  [DATA_SCOPE.ALL]: '全部部门',
  [DATA_SCOPE.CHOSEN_DEPTS]: '指定部门',
  [DATA_SCOPE.OWN_DEPT]: '本部门',
  [DATA_SCOPE.OWN_DEPT_AND_BELOW]: '本部门及子级',
  [DATA_SCOPE.SELF]: '仅本人',
};
const actsAsAdministrator = (c: Context<ApiEnv>) => grantsOfSession(c)?.administrator ?? false;

/** Where a department may not go. */
const PLACE = {
  itself: '上级部门不能是本部门或它的下级部门',
  unseen: '上级部门不在自己的数据范围内',
  top: '只有数据范围为全部部门的用户可以把部门放在最上级',
  widens: (names: string) => `不能移动到该部门下：${names}的「本部门及子级」角色会看到原本看不到的员工`,
};

/**
 * Why a department may not go under `parentId` (0: at the top), as a new one (`current` undefined) or moved there,
 * or undefined. None goes under itself or one of its own, whoever moves it. Anyone but an administrator puts one
 * only under a department his data scope shows (at the top only when it shows every one), and moves none where a
 * "本部门及子级" role would show its holder departments it did not show before.
 */
function placeRefusal(c: Context<ApiEnv>, current: DeptRow | undefined, parentId: number | undefined) {
  if (parentId === undefined || parentId === current?.parentId) return undefined;
  const data = c.get('data');
  const tenantId = c.get('session').tenantId;
  const shop = deptsOf(data).all((dept) => dept.tenantId === tenantId);
  if (underItsOwn(shop, current, parentId)) return PLACE.itself;
  if (actsAsAdministrator(c)) return undefined;
  const grants = grantsOfSession(c);
  const parent = deptsOf(data).of(tenantId, parentId);
  if (!parent) return grants?.covers({ dataScope: DATA_SCOPE.ALL, dataScopeDeptIds: [] }) ? undefined : PLACE.top;
  if (!grants?.seesDept(parent)) return PLACE.unseen;
  const widened = current ? deptsWidenedBy(data, current, parentId) : [];
  return widened.length > 0 ? PLACE.widens(widened.map((dept) => dept.name).join('、')) : undefined;
}

/**
 * Rows named as far as the user's data scope shows them: "：东区店、西区店", or with some he does not see only
 * counted ("：东区店等 3 个", " 2 个").
 */
function namedAsSeen<T>(rows: readonly T[], sees: (row: T) => boolean, name: (row: T) => string, unit: string) {
  const seen = rows.filter(sees);
  if (seen.length === 0) return ` ${rows.length} ${unit}`;
  const names = seen.map(name).join('、');
  return seen.length === rows.length ? `：${names}` : `：${names}等 ${rows.length} ${unit}`;
}

const mayChange = (c: Context<ApiEnv>, role: RoleRow) =>
  role.type !== 1 || (grantsOfSession(c)?.roleCodes.includes(SUPER_ADMIN) ?? false);
const BUILT_IN_REFUSAL = '系统自定义权限不能修改';

/** The refusal of a body that names another shop's rows, or undefined. */
const strayIn = (c: Context<ApiEnv>, references: readonly Reference[]) =>
  strayReference(c.get('session').tenantId, references);

/** Whether the two lists name the same ids, in whatever order. */
function sameIds(a: readonly number[], b: readonly number[]): boolean {
  const named = new Set(a);
  return named.size === new Set(b).size && b.every((id) => named.has(id));
}

/** Which of these menus the signed-in user does not hold himself. */
function menusLacking(c: Context<ApiEnv>, menuIds: Iterable<number>): number[] {
  const held = grantsOfSession(c)?.menuIds ?? new Set<number>();
  return [...menuIds].filter((menuId) => !held.has(menuId));
}

/**
 * Whether the signed-in user may give this role, or change or delete it: an administrator every one, anyone else one
 * of his menus only.
 */
const mayGive = (c: Context<ApiEnv>, role: RoleRow) =>
  actsAsAdministrator(c) || (!ADMIN_ROLE_CODES.includes(role.code) && menusLacking(c, role.menuIds).length === 0);

/** A refusal names this many menus at most; beyond them it names the first two and counts them all. */
const NAMED_MENUS = 3;
/** The type of a menu that holds others; a page is 2. */
const FOLDER = 1;

/**
 * The names of these menus, for a refusal short enough for a phone's toast: as the menu table names them, those the
 * shop's package does not name now too, since a role holds them all the same. A page says more than the folder it
 * sits in, so pages come first.
 */
function menuNames(data: DemoData, menuIds: readonly number[]): string {
  const menus = menusOf(data);
  const names = menuIds
    .map((menuId) => menus.get(menuId) ?? { name: String(menuId), type: 0 })
    .sort((a, b) => Number(a.type === FOLDER) - Number(b.type === FOLDER))
    .map((menu) => menu.name);
  if (names.length <= NAMED_MENUS) return names.join('、');
  return `${names.slice(0, 2).join('、')}等 ${names.length} 个菜单`;
}

/** A staff user of the shop whom the signed-in user's data scope shows: no one else is read or changed. */
function ownUser(c: Context<ApiEnv>, userId: number): StaffUserRow | undefined {
  const user = staffUsersOf(c.get('data')).of(c.get('session').tenantId, userId);
  return seenStaff(c)(user) ? user : undefined;
}

/**
 * The staff user of this id that the signed-in user may change in any field, reset or delete, or the refusal:
 * one his data scope does not show is none of his, and one that holds menus he lacks (an administrator's holds every
 * menu), by any of its roles, switched on or off, is not his to change. Its name, department, posts and commission
 * scheme are no less its own than its sign-in: whatever changes an account asks this first.
 */
export function changeableAccount(c: Context<ApiEnv>, userId: number): StaffUserRow | Response {
  const user = ownUser(c, userId);
  if (!user) return c.json(fail(NOT_FOUND));
  if (actsAsAdministrator(c)) return user;
  const data = c.get('data');
  const held = grantsOfEveryRole(data, user);
  if (held.administrator) return c.json(fail(GRANT.adminAccount, 403));
  const lacking = menusLacking(c, held.menuIds);
  if (lacking.length === 0) return user;
  return c.json(fail(GRANT.account(menuNames(data, lacking)), 403));
}

function registerRoles(api: Hono<ApiEnv>, roles: Table<RoleRow>, menus: Owner, depts: Table<DeptRow>): void {
  const ownRole = (c: Context<ApiEnv>, roleId: number) => roles.of(c.get('session').tenantId, roleId);
  /**
   * The shop's role of this id that the signed-in user may change or delete, or the refusal. Whatever changes a role
   * changes what its holders hold (a menu taken off, the data scope, the code, switching it off or on), so it is for
   * who may give the role.
   */
  const changeable = (c: Context<ApiEnv>, id: number): RoleRow | Response => {
    const role = ownRole(c, id);
    if (!role) return c.json(fail(NOT_FOUND));
    if (!mayChange(c, role)) return c.json(fail(BUILT_IN_REFUSAL, 403));
    if (mayGive(c, role)) return role;
    const refusal = ADMIN_ROLE_CODES.includes(role.code)
      ? GRANT.adminRoleChange
      : GRANT.roleChange(menuNames(c.get('data'), menusLacking(c, role.menuIds)));
    return c.json(fail(refusal, 403));
  };
  const shopRoles = (c: Context<ApiEnv>) =>
    roles.all((role) => role.tenantId === c.get('session').tenantId).sort((a, b) => a.sort - b.sort || a.id - b.id);
  /**
   * Why the signed-in user may not give a role these fields, as a new role (`before` undefined) or as a change of
   * `before` (one he may change), or undefined.
   */
  const fieldsRefusal = (c: Context<ApiEnv>, fields: { code: string }, before?: RoleRow): Response | undefined => {
    // The holders keep the role through an edit: a code that makes them administrators is an administrator's to give.
    if (fields.code !== before?.code && ADMIN_ROLE_CODES.includes(fields.code) && !actsAsAdministrator(c))
      return c.json(fail(GRANT.adminRole, 403));
    // A code names one role of the shop: the permission info lists the codes of the roles held.
    if (shopRoles(c).some((other) => other.id !== before?.id && other.code === fields.code))
      return c.json(fail('角色标识已存在'));
    return undefined;
  };
  /** Whether the signed-in user's own data scope covers this one, for a holder in any branch of the shop. */
  const withinOwnScope = (c: Context<ApiEnv>, scope: DataScope) =>
    actsAsAdministrator(c) || (grantsOfSession(c)?.covers(scope) ?? false);
  /** Why the signed-in user may not give a role he may change this data scope, or undefined. */
  const scopeRefusal = (c: Context<ApiEnv>, role: RoleRow, scope: DataScope): string | undefined => {
    const same = scope.dataScope === role.dataScope && sameIds(scope.dataScopeDeptIds, role.dataScopeDeptIds);
    if (same || actsAsAdministrator(c)) return undefined;
    // Whatever his own role shows, he would see.
    if (signedInUser(c)?.roleIds.includes(role.id)) return GRANT.ownRoleScope;
    return withinOwnScope(c, scope) ? undefined : GRANT.scope(scope.dataScope);
  };

  api.get('/system/role/page', ROLE.read, (c) => {
    const { name, code } = c.req.query();
    const rows = () => shopRoles(c).filter((role) => contains(role.name, name) && contains(role.code, code));
    return answerPage(c, rows, roleAnswer);
  });
  // The role picker of the staff page: the roles the signed-in user may give.
  api.get('/system/role/simple-list', ROLE.read, (c) =>
    c.json(
      ok(
        shopRoles(c)
          .filter((role) => mayGive(c, role))
          .map(roleAnswer),
      ),
    ),
  );

  api.post('/system/role/create', ROLE.create, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const refused = fieldsRefusal(c, input.value);
    if (refused) return refused;
    const tenantId = c.get('session').tenantId;
    // A new role shows everything, unless its maker sees less: then it shows its holder himself until it is set.
    const everything = { dataScope: DATA_SCOPE.ALL, dataScopeDeptIds: [] };
    const scope = withinOwnScope(c, everything) ? everything : { dataScope: DATA_SCOPE.SELF, dataScopeDeptIds: [] };
    const role = roles.insert({ ...input.value, tenantId, type: 2, ...scope, menuIds: [] });
    return c.json(ok(role.id));
  });
  api.put('/system/role/update', ROLE.update, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleSchema.extend({ id: id('id') }), body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const role = changeable(c, input.value.id);
    if (role instanceof Response) return role;
    const refused = fieldsRefusal(c, input.value, role);
    if (refused) return refused;
    roles.update(role.id, input.value);
    return c.json(ok(true));
  });
  api.delete('/system/role/delete', ROLE.delete, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const role = changeable(c, query.value.id);
    if (role instanceof Response) return role;
    roles.delete(role.id);
    dropRoleGrants(c.get('data'), role.id);
    return c.json(ok(true));
  });

  api.get('/system/permission/list-role-menus', ROLE.read, (c) => {
    const query = check(z.object({ roleId: positiveIntText('roleId') }), c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const role = ownRole(c, query.value.roleId);
    return c.json(role ? ok(role.menuIds) : fail(NOT_FOUND));
  });
  api.post(
    '/system/permission/assign-role-menu',
    requirePermission('system:permission:assign-role-menu'),
    async (c) => {
      const body = await readJsonObject(c);
      const input = body.ok ? check(roleMenus, body.value) : body;
      if (!input.ok) return refuse(c, input.msg);
      const stray = strayIn(c, [['menuIds', menus, input.value.menuIds]]);
      if (stray) return refuse(c, stray);
      const data = c.get('data');
      const named = new Set(menusOfShop(data, c.get('session').tenantId).map((menu) => menu.id));
      const outside = input.value.menuIds.filter((menuId) => !named.has(menuId));
      if (outside.length > 0) return refuse(c, GRANT.outsidePackage(menuNames(data, outside)));
      const role = changeable(c, input.value.roleId);
      if (role instanceof Response) return role;
      const added = input.value.menuIds.filter((menuId) => !role.menuIds.includes(menuId));
      if (added.length > 0 && !actsAsAdministrator(c) && signedInUser(c)?.roleIds.includes(role.id))
        return c.json(fail(GRANT.ownRoleMenus, 403));
      const lacking = menusLacking(c, added);
      if (lacking.length > 0) return c.json(fail(GRANT.menus(menuNames(data, lacking)), 403));
      roles.update(role.id, { menuIds: menusAfterSave(data, role.tenantId, role.menuIds, input.value.menuIds) });
      return c.json(ok(true));
    },
  );
  api.post(
    '/system/permission/assign-role-data-scope',
    requirePermission('system:permission:assign-role-data-scope'),
    async (c) => {
      const body = await readJsonObject(c);
      const input = body.ok ? check(roleScope, body.value) : body;
      if (!input.ok) return refuse(c, input.msg);
      const stray = strayIn(c, [['dataScopeDeptIds', depts, input.value.dataScopeDeptIds]]);
      if (stray) return refuse(c, stray);
      const role = changeable(c, input.value.roleId);
      if (role instanceof Response) return role;
      const refused = scopeRefusal(c, role, input.value);
      if (refused) return c.json(fail(refused, 403));
      roles.update(role.id, { dataScope: input.value.dataScope, dataScopeDeptIds: input.value.dataScopeDeptIds });
      return c.json(ok(true));
    },
  );
}

function registerUsers(
  api: Hono<ApiEnv>,
  data: DemoData,
  users: Table<StaffUserRow>,
  roles: Table<RoleRow>,
  posts: Table<PostRow>,
  depts: Table<DeptRow>,
): void {
  /** A user as the staff pages read it: its roles and posts by id and in short, never its password. */
  const answer = (row: StaffUserRow) => {
    const { password: _password, deleted: _deleted, ...user } = row;
    const held = rolesHeldBy(data, row);
    const { dept, posts } = placeOf(data, row);
    return {
      ...user,
      deptName: dept?.name ?? null,
      roleIds: held.map((role) => role.id),
      roles: held.map(({ id, name, code, type }) => ({ id, name, code, type })),
      posts: posts.map(({ id, name, code, sort }) => ({ id, name, code, sort })),
      isAdmin: held.some((role) => role.code === ADMIN_ROLE),
    };
  };
  const shopUsers = (c: Context<ApiEnv>) =>
    users.all((user) => user.tenantId === c.get('session').tenantId).sort((a, b) => a.sort - b.sort || a.id - b.id);
  const userReferences = (input: { deptId?: number | null; postIds?: number[]; roleIds?: number[] }): Reference[] => [
    ['deptId', depts, [input.deptId]],
    ['postIds', posts, input.postIds ?? []],
    ['roleIds', roles, input.roleIds ?? []],
  ];
  /**
   * Why the signed-in user may not let `user` (undefined: a new account) hold these roles in this branch, or
   * undefined: a role he adds must be his to give, and what the roles show the account in its branch (a role added,
   * or every role once it moves) must be what he sees himself.
   */
  const grantRefusal = (
    c: Context<ApiEnv>,
    user: StaffUserRow | undefined,
    after: Pick<StaffUserRow, 'deptId' | 'roleIds'>,
  ) => {
    if (actsAsAdministrator(c)) return undefined;
    const added = after.roleIds.filter((roleId) => !(user?.roleIds ?? []).includes(roleId));
    if (added.length > 0 && user && user.id === c.get('session').userId) return GRANT.ownRoles;
    const named = (roleIds: readonly number[]) =>
      roleIds.flatMap((roleId) => roles.of(c.get('session').tenantId, roleId) ?? []);
    const names = (refused: readonly RoleRow[]) => refused.map((role) => role.name).join('、');
    const refused = named(added).filter((role) => !mayGive(c, role));
    if (refused.some((role) => ADMIN_ROLE_CODES.includes(role.code))) return GRANT.adminRole;
    if (refused.length > 0) return GRANT.roles(names(refused));
    const shown = named(after.deptId === user?.deptId ? added : after.roleIds);
    const wider = shown.filter((role) => !grantsOfSession(c)?.covers(role, [after.deptId]));
    return wider.length > 0 ? GRANT.scopedRoles(names(wider)) : undefined;
  };
  const isEnabledAdmin = (user: StaffUserRow) =>
    user.status === 0 && grantsOf(data, user).roleCodes.includes(ADMIN_ROLE);
  /** Whether the user is the shop's one enabled administrator. */
  const soleAdministrator = (user: StaffUserRow) =>
    isEnabledAdmin(user) &&
    !users.all((other) => other.tenantId === user.tenantId && other.id !== user.id).some(isEnabledAdmin);

  api.get('/system/user/page', USER.read, (c) => {
    const filters = c.req.query();
    const sees = seenStaff(c);
    const rows = () =>
      shopUsers(c).filter(
        (user) =>
          sees(user) &&
          contains(user.nickname, filters.nickname) &&
          contains(user.mobile, filters.mobile) &&
          equals(user.status, filters.status) &&
          (filters.commissionEnabled !== 'true' || user.commissionEnabled),
      );
    return answerPage(c, rows, answer);
  });
  api.get('/system/user/get', USER.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const user = ownUser(c, query.value.id);
    return c.json(user ? ok(answer(user)) : fail(NOT_FOUND));
  });
  api.get('/system/user/list-coach', USER.read, (c) =>
    c.json(
      ok(
        shopUsers(c)
          .filter((user) => user.isCoach && user.status === 0)
          .map(answer),
      ),
    ),
  );

  api.post('/system/user/create', USER.create, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(newUserSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const stray = strayIn(c, userReferences(input.value));
    if (stray) return refuse(c, stray);
    const tenantId = c.get('session').tenantId;
    if (users.all((user) => user.tenantId === tenantId && user.username === input.value.username).length > 0)
      return c.json(fail('用户账号已存在'));
    const roleIds = [...new Set(input.value.roleIds)];
    const deptId = input.value.deptId ?? signedInUser(c)?.deptId ?? 0;
    const refused = grantRefusal(c, undefined, { deptId, roleIds });
    if (refused) return c.json(fail(refused, 403));
    const user = users.insert({
      ...input.value,
      tenantId,
      deptId,
      roleIds,
      loginIp: '',
      loginDate: 0,
    });
    return c.json(ok(user.id));
  });
  api.put('/system/user/update', USER.update, async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    // Passwords change only through the reset; whatever else the body says about one is ignored.
    const { password: _password, username: _username, ...sent } = body.value;
    const input = check(userChanges, sent);
    if (!input.ok) return refuse(c, input.msg);
    const stray = strayIn(c, userReferences(input.value));
    if (stray) return refuse(c, stray);
    const user = changeableAccount(c, input.value.id);
    if (user instanceof Response) return user;
    const { roleIds, ...fields } = input.value;
    // Roles change only when the body names them: a list it left out or sent as null keeps them.
    const named = Array.isArray(sent.roleIds) ? [...new Set(roleIds)] : undefined;
    const changes: Partial<StaffUserRow> = {
      ...(Object.fromEntries(
        Object.entries(fields).filter(([key]) => key in sent && key !== 'id'),
      ) as Partial<StaffUserRow>),
      ...(named ? { roleIds: named } : {}),
    };
    const after = { ...user, ...changes };
    const refused = grantRefusal(c, user, after);
    if (refused) return c.json(fail(refused, 403));
    if (soleAdministrator(user) && !isEnabledAdmin(after))
      return c.json(fail(after.status === 0 ? LAST_ADMIN.demote : LAST_ADMIN.disable));
    users.update(user.id, changes);
    return c.json(ok(true));
  });
  api.put('/system/user/update-password', requirePermission('system:user:update-password'), async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(passwordReset, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const user = changeableAccount(c, input.value.id);
    if (user instanceof Response) return user;
    // Another's reset would lock out the one account that can give the shop's rights.
    if (soleAdministrator(user) && user.id !== c.get('session').userId) return c.json(fail(LAST_ADMIN.reset));
    users.update(user.id, { password: input.value.password });
    return c.json(ok(true));
  });
  api.delete('/system/user/delete', USER.delete, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    if (query.value.id === c.get('session').userId) return c.json(fail('不能删除当前登录的账号'));
    const user = changeableAccount(c, query.value.id);
    if (user instanceof Response) return user;
    if (soleAdministrator(user)) return c.json(fail(LAST_ADMIN.delete));
    users.delete(user.id);
    return c.json(ok(true));
  });

  api.get('/system/permission/list-user-roles', USER.read, (c) => {
    const query = check(z.object({ userId: positiveIntText('userId') }), c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const user = ownUser(c, query.value.userId);
    return c.json(user ? ok(answer(user).roleIds) : fail(NOT_FOUND));
  });
  api.post(
    '/system/permission/assign-user-role',
    requirePermission('system:permission:assign-user-role'),
    async (c) => {
      const body = await readJsonObject(c);
      const input = body.ok ? check(userRoles, body.value) : body;
      if (!input.ok) return refuse(c, input.msg);
      const user = changeableAccount(c, input.value.userId);
      if (user instanceof Response) return user;
      if (input.value.roleIds.some((roleId) => !roles.of(user.tenantId, roleId))) return c.json(fail('角色不存在'));
      const roleIds = [...new Set(input.value.roleIds)];
      const refused = grantRefusal(c, user, { deptId: user.deptId, roleIds });
      if (refused) return c.json(fail(refused, 403));
      if (soleAdministrator(user) && !isEnabledAdmin({ ...user, roleIds })) return c.json(fail(LAST_ADMIN.demote));
      users.update(user.id, { roleIds });
      return c.json(ok(true));
    },
  );
}
