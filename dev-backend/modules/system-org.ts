import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { registerCrud } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok, pageOf } from '../envelope';
import { check, positiveIntText, readJsonObject } from '../request-checks';
import { type MenuRow, menuRows, type StaffUserRow } from '../seed/auth';
import {
  type DeptRow,
  type DictDataRow,
  type DictTypeRow,
  deptSeed,
  dictDataSeed,
  dictTypeSeed,
  type NoticeRow,
  noticeSeed,
  type PostRow,
  postSeed,
  type RoleRow,
  roleSeed,
} from '../seed/system';
import type { Row, Table } from '../table';
import { staffUsersOf } from './auth';
import {
  contains,
  equals,
  flag,
  idQuery,
  ids,
  NOT_FOUND,
  pageQuery,
  refuse,
  required,
  SUPER_ADMIN,
  signedInUser,
  status,
  text,
  whole,
} from './system-common';

/** Staff users, roles and permissions, menus, departments, posts, dictionaries and notices. */

export const rolesOf = (data: DemoData) => data.table<RoleRow>('system_role', roleSeed);
export const postsOf = (data: DemoData) => data.table<PostRow>('system_post', postSeed);
export const deptsOf = (data: DemoData) => data.table<DeptRow>('system_dept', deptSeed);
type MenuTableRow = MenuRow & { status: number; visible: boolean; keepAlive: boolean; alwaysShow: boolean };
const menusOf = (data: DemoData) =>
  data.table<MenuTableRow>('system_menu', () =>
    menuRows().map((menu) => ({ ...menu, status: 0, visible: true, keepAlive: true, alwaysShow: false })),
  );

const postSchema = z.object({
  name: required('岗位名称不能为空'),
  code: required('岗位编码不能为空'),
  sort: whole(),
  status,
  remark: text(),
});

const deptSchema = z.object({
  name: required('部门名称不能为空'),
  parentId: whole(),
  sort: whole(),
  leaderUserId: z
    .number()
    .int()
    .positive()
    .nullish()
    .transform((id) => id ?? null),
  phone: text(),
  email: text(),
  status,
});

const dictTypeSchema = z.object({
  name: required('字典名称不能为空'),
  type: required('字典类型不能为空'),
  status,
  remark: text(),
});

const dictDataSchema = z.object({
  label: required('字典标签不能为空'),
  value: required('字典键值不能为空'),
  dictType: required('字典类型不能为空'),
  sort: whole(),
  status,
  colorType: text('default'),
  cssClass: text(),
  remark: text(),
});

const noticeSchema = z.object({
  title: required('公告标题不能为空'),
  type: z.union([z.literal(1), z.literal(2)], { error: '公告类型只能是 1 或 2' }),
  content: text(),
  status,
});

const menuSchema = z.object({
  name: required('菜单名称不能为空'),
  permission: text(),
  type: z.union([z.literal(1), z.literal(2), z.literal(3)], { error: '菜单类型只能是 1、2 或 3' }),
  sort: whole(),
  parentId: whole(),
  path: text(),
  icon: text(),
  component: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  componentName: z
    .string()
    .nullish()
    .transform((value) => value ?? null),
  status,
  visible: flag(true),
  keepAlive: flag(true),
  alwaysShow: flag(),
});

const roleSchema = z.object({
  name: required('角色名称不能为空'),
  code: required('角色标识不能为空'),
  sort: whole(),
  status,
  remark: text(),
});

const userFields = {
  nickname: required('用户昵称不能为空'),
  remark: text(),
  deptId: z.number().int().positive().nullish(),
  postIds: ids,
  email: text(),
  mobile: z
    .string()
    .regex(/^(1[3-9]\d{9})?$/, '手机号格式不正确')
    .nullish()
    .transform((mobile) => mobile ?? ''),
  sex: whole(),
  isCoach: flag(),
  avatar: text(),
  status,
  schemeId: z.number().int().positive().nullish(),
  sort: whole(),
  commissionEnabled: flag(),
};
/** The app sends a password only as the lower-case hex MD5 of its text. */
const digest = z.string({ error: '请输入初始密码' }).regex(/^[0-9a-f]{32}$/, '请输入初始密码');
const newUserSchema = z.object({ username: required('用户账号不能为空'), password: digest, ...userFields });
const userChanges = z.object({ id: z.number().int().positive(), ...userFields }).partial({ nickname: true });
const passwordReset = z.object({
  id: z.number({ error: 'id 须为正整数' }).int().positive(),
  password: z.string({ error: '请输入新密码' }).regex(/^[0-9a-f]{32}$/, '请输入新密码'),
});
const roleMenus = z.object({ roleId: z.number().int().positive('角色不存在'), menuIds: ids });
const roleScope = z.object({
  roleId: z.number().int().positive('角色不存在'),
  dataScope: z.number().int().min(1).max(5, '数据范围只能是 1 到 5'),
  dataScopeDeptIds: ids,
});
const userRoles = z.object({ userId: z.number().int().positive('用户不存在'), roleIds: ids });

const byName = (row: { name: string; status: number }, query: Record<string, string>) =>
  contains(row.name, query.name) && equals(row.status, query.status);

/** A list answered whole as an array (departments, menus): the app takes it as one page. */
function registerList<T extends Row>(
  api: Hono<ApiEnv>,
  path: string,
  rows: (c: Context<ApiEnv>) => T[],
  matches: (row: T, query: Record<string, string>) => boolean,
): void {
  api.get(path, (c) => {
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

  registerCrud(api, '/system/post', posts, { schema: postSchema, matches: byName });
  registerCrud(api, '/system/notice', data.table<NoticeRow>('system_notice', noticeSeed), {
    schema: noticeSchema,
    matches: (row, query) => contains(row.title, query.title) && equals(row.status, query.status),
  });
  registerCrud(api, '/system/dept', depts, { schema: deptSchema, matches: byName, order: (a, b) => a.id - b.id });
  registerList<DeptRow>(api, '/system/dept/list', (c) => ownRows(depts, c).sort((a, b) => a.id - b.id), byName);
  // Dictionaries and menus are the platform's, the same for every shop.
  registerCrud(api, '/system/dict-type', data.table<DictTypeRow>('system_dict_type', dictTypeSeed), {
    schema: dictTypeSchema,
    perTenant: false,
    matches: (row, query) => byName(row, query) && contains(row.type, query.type),
  });
  registerCrud(api, '/system/dict-data', data.table<DictDataRow>('system_dict_data', dictDataSeed), {
    schema: dictDataSchema,
    perTenant: false,
    order: (a, b) => a.sort - b.sort || a.id - b.id,
    matches: (row, query) =>
      (!query.type || row.dictType === query.type) &&
      contains(row.label, query.label) &&
      equals(row.status, query.status),
  });
  registerCrud(api, '/system/menu', menus, { schema: menuSchema, perTenant: false, matches: byName });
  registerList(api, '/system/menu/list', () => menus.all().sort((a, b) => a.id - b.id), byName);
  api.get('/system/menu/simple-list', (c) =>
    c.json(
      ok(
        menus
          .all((menu) => menu.status === 0)
          .sort((a, b) => a.id - b.id)
          .map(({ id, name, parentId, type }) => ({ id, name, parentId, type })),
      ),
    ),
  );

  registerRoles(api, roles);
  registerUsers(api, users, roles, posts, depts);
}

const mayChange = (c: Context<ApiEnv>, role: RoleRow) =>
  role.type !== 1 || (signedInUser(c)?.roles.includes(SUPER_ADMIN) ?? false);
const BUILT_IN_REFUSAL = '系统自定义权限不能修改';
const roleAnswer = ({ menuIds: _menus, ...role }: RoleRow) => role;

function registerRoles(api: Hono<ApiEnv>, roles: Table<RoleRow>): void {
  const ownRole = (c: Context<ApiEnv>, id: number) => {
    const role = roles.get(id);
    return role?.tenantId === c.get('session').tenantId ? role : undefined;
  };
  /** The shop's role of this id that the signed-in user may change, or the refusal. */
  const changeable = (c: Context<ApiEnv>, id: number): RoleRow | Response => {
    const role = ownRole(c, id);
    if (!role) return c.json(fail(NOT_FOUND));
    return mayChange(c, role) ? role : c.json(fail(BUILT_IN_REFUSAL, 403));
  };
  const shopRoles = (c: Context<ApiEnv>) =>
    roles.all((role) => role.tenantId === c.get('session').tenantId).sort((a, b) => a.sort - b.sort || a.id - b.id);

  api.get('/system/role/page', (c) => {
    const query = check(pageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const { pageNo, pageSize } = query.value;
    const { name, code } = c.req.query();
    const rows = shopRoles(c).filter((role) => contains(role.name, name) && contains(role.code, code));
    return c.json(ok(pageOf(rows.map(roleAnswer), pageNo, pageSize)));
  });
  api.get('/system/role/simple-list', (c) => c.json(ok(shopRoles(c).map(roleAnswer))));

  api.post('/system/role/create', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = c.get('session').tenantId;
    if (roles.all((role) => role.tenantId === tenantId && role.code === input.value.code).length > 0)
      return c.json(fail('角色标识已存在'));
    const role = roles.insert({ ...input.value, tenantId, type: 2, dataScope: 1, dataScopeDeptIds: [], menuIds: [] });
    return c.json(ok(role.id));
  });
  api.put('/system/role/update', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleSchema.extend({ id: z.number().int().positive() }), body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const role = changeable(c, input.value.id);
    if (role instanceof Response) return role;
    roles.update(role.id, input.value);
    return c.json(ok(true));
  });
  api.delete('/system/role/delete', (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const role = changeable(c, query.value.id);
    if (role instanceof Response) return role;
    roles.delete(role.id);
    return c.json(ok(true));
  });

  api.get('/system/permission/list-role-menus', (c) => {
    const query = check(z.object({ roleId: positiveIntText('roleId') }), c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const role = ownRole(c, query.value.roleId);
    return c.json(role ? ok(role.menuIds) : fail(NOT_FOUND));
  });
  api.post('/system/permission/assign-role-menu', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleMenus, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const role = changeable(c, input.value.roleId);
    if (role instanceof Response) return role;
    roles.update(role.id, { menuIds: input.value.menuIds });
    return c.json(ok(true));
  });
  api.post('/system/permission/assign-role-data-scope', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(roleScope, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const role = changeable(c, input.value.roleId);
    if (role instanceof Response) return role;
    roles.update(role.id, { dataScope: input.value.dataScope, dataScopeDeptIds: input.value.dataScopeDeptIds });
    return c.json(ok(true));
  });
}

function registerUsers(
  api: Hono<ApiEnv>,
  users: Table<StaffUserRow>,
  roles: Table<RoleRow>,
  posts: Table<PostRow>,
  depts: Table<DeptRow>,
): void {
  const shopRoleByCode = (tenantId: number, code: string) =>
    roles.all((role) => role.tenantId === tenantId && role.code === code)[0];
  /** A user as the staff pages read it: its roles and posts by id and in short, never its password. */
  const answer = ({ password: _password, roles: codes, deleted: _deleted, ...user }: StaffUserRow) => {
    const shopRoles = codes.flatMap((code) => shopRoleByCode(user.tenantId, code) ?? []);
    const shopPosts = user.postIds.flatMap((id) => {
      const post = posts.get(id);
      return post?.tenantId === user.tenantId ? [post] : [];
    });
    return {
      ...user,
      deptName: depts.get(user.deptId)?.name ?? null,
      roleIds: shopRoles.map((role) => role.id),
      roles: shopRoles.map(({ id, name, code, type }) => ({ id, name, code, type })),
      posts: shopPosts.map(({ id, name, code, sort }) => ({ id, name, code, sort })),
      isAdmin: codes.includes('tenant_admin'),
    };
  };
  const shopUsers = (c: Context<ApiEnv>) =>
    users.all((user) => user.tenantId === c.get('session').tenantId).sort((a, b) => a.sort - b.sort || a.id - b.id);
  const ownUser = (c: Context<ApiEnv>, id: number) => {
    const user = users.get(id);
    return user?.tenantId === c.get('session').tenantId ? user : undefined;
  };

  api.get('/system/user/page', (c) => {
    const query = check(pageQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const filters = c.req.query();
    const rows = shopUsers(c).filter(
      (user) =>
        contains(user.nickname, filters.nickname) &&
        contains(user.mobile, filters.mobile) &&
        equals(user.status, filters.status) &&
        (filters.commissionEnabled !== 'true' || user.commissionEnabled),
    );
    return c.json(ok(pageOf(rows.map(answer), query.value.pageNo, query.value.pageSize)));
  });
  api.get('/system/user/list-coach', (c) =>
    c.json(
      ok(
        shopUsers(c)
          .filter((user) => user.isCoach && user.status === 0)
          .map(answer),
      ),
    ),
  );

  api.post('/system/user/create', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(newUserSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const tenantId = c.get('session').tenantId;
    if (users.all((user) => user.tenantId === tenantId && user.username === input.value.username).length > 0)
      return c.json(fail('用户账号已存在'));
    const user = users.insert({
      ...input.value,
      tenantId,
      deptId: input.value.deptId ?? 0,
      roles: [],
      loginIp: '',
      loginDate: 0,
    });
    return c.json(ok(user.id));
  });
  api.put('/system/user/update', async (c) => {
    const body = await readJsonObject(c);
    if (!body.ok) return refuse(c, body.msg);
    // Passwords change only through the reset; whatever else the body says about one is ignored.
    const { password: _password, username: _username, ...sent } = body.value;
    const input = check(userChanges, sent);
    if (!input.ok) return refuse(c, input.msg);
    const user = ownUser(c, input.value.id);
    if (!user) return c.json(fail(NOT_FOUND));
    const changes = Object.fromEntries(Object.entries(input.value).filter(([key]) => key in sent && key !== 'id'));
    users.update(user.id, changes as Partial<StaffUserRow>);
    return c.json(ok(true));
  });
  api.put('/system/user/update-password', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(passwordReset, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const user = ownUser(c, input.value.id);
    if (!user) return c.json(fail(NOT_FOUND));
    users.update(user.id, { password: input.value.password });
    return c.json(ok(true));
  });
  api.delete('/system/user/delete', (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const user = ownUser(c, query.value.id);
    if (!user) return c.json(fail(NOT_FOUND));
    if (user.id === c.get('session').userId) return c.json(fail('不能删除当前登录的账号'));
    users.delete(user.id);
    return c.json(ok(true));
  });

  api.get('/system/permission/list-user-roles', (c) => {
    const query = check(z.object({ userId: positiveIntText('userId') }), c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const user = ownUser(c, query.value.userId);
    return c.json(user ? ok(answer(user).roleIds) : fail(NOT_FOUND));
  });
  api.post('/system/permission/assign-user-role', async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(userRoles, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const user = ownUser(c, input.value.userId);
    if (!user) return c.json(fail(NOT_FOUND));
    const given = input.value.roleIds.map((id) => roles.get(id));
    if (given.some((role) => role?.tenantId !== user.tenantId)) return c.json(fail('角色不存在'));
    users.update(user.id, { roles: given.flatMap((role) => role?.code ?? []) });
    return c.json(ok(true));
  });
}
