import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { type ApiEnv, isPlatform, PLATFORM_TENANT_ID } from '../api-env';
import { answerPage } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import {
  code,
  count,
  epochMs,
  fen,
  id,
  idQuery,
  ids,
  list,
  mobile,
  orDefault,
  orNull,
  required,
  TEXT,
  textOr,
  whole,
} from '../fields';
import { strayReference } from '../references';
import { check, readJsonObject } from '../request-checks';
import { entityRights, requirePermission, signedIn } from '../rights';
import type { TenantRow } from '../seed/auth';
import { type TenantExtRow, type TenantPackageRow, tenantExtSeed } from '../seed/system';
import { tenantPackagesOf, tenantsOf } from './accounts';
import { contains, equals, NOT_FOUND, refuse, status } from './system-common';
import {
  anyMenuOf,
  furnishShop,
  giveAdministratorThePackage,
  menusAfterSave,
  roleAnswer,
  rolesOf,
} from './system-grants';

/** Tenants and showcase tenants, tenant packages, and the shop's mini-program profile and QR code. */

// The tenants and their packages are the platform's pages: no other shop's role holds their rights.
const TENANT = entityRights('system:tenant');
const PACKAGE = entityRights('system:tenant-package');

const tenantSchema = z.object({
  name: required('租户名'),
  contactName: required('联系人'),
  contactMobile: mobile('联系手机'),
  status,
  packageId: id('租户套餐'),
  website: textOr('网站', '', TEXT.url),
  remark: textOr('备注'),
  expireTime: epochMs('过期时间'),
  accountCount: whole('账户额度', 1, 10_000),
  withdrawMinPrice: orDefault(fen('最低提现金额'), 0),
  withdrawFeePercent: orNull(whole('提现手续费（‰）', 0, 1000)),
  incomeFrozenDays: orDefault(count('收入冻结天数', 365), 0),
  withdrawTypes: textOr('提现方式', '', TEXT.name),
  example: orDefault(code('是否样板间', [0, 1]), 0),
});

const packageSchema = z.object({
  name: required('套餐名'),
  remark: textOr('备注'),
  status,
  menuIds: ids('菜单'),
  // Each role as the package's page read it; the package keeps it by id.
  roles: orDefault(list('角色', z.object({ id: id('角色') })), []),
});
/** A package as it is kept: its built-in roles by id, each once, in the order chosen. */
const packageFields = ({ roles, ...fields }: z.output<typeof packageSchema>) => ({
  ...fields,
  roleIds: [...new Set(roles.map((role) => role.id))],
});

const syncBody = z.object({ srcTenantId: id('样板间'), targetTenantId: orNull(id('门店')) });

/** The tenant list and page filters: name, contact, mobile, status; `orderStatus` 1 puts recent use first. */
function tenantMatches(row: TenantRow, query: Record<string, string>): boolean {
  return (
    contains(row.name, query.name) &&
    contains(row.contactName, query.contactName) &&
    contains(row.contactMobile, query.contactMobile) &&
    equals(row.status, query.status)
  );
}

/** A 1×1 picture: the stand-in has no mini-program of its own to draw a code for. */
const PLACEHOLDER_QR =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const tenants = tenantsOf(data);
  const packages = tenantPackagesOf(data);
  const menus = anyMenuOf(data);
  const roles = rolesOf(data);
  const exts = data.table<TenantExtRow>('system_tenant_ext', tenantExtSeed);
  const tenantPage = (rows: (c: Context<ApiEnv>) => TenantRow[]) => (c: Context<ApiEnv>) => {
    const filters = c.req.query();
    const recentFirst = filters.orderStatus === '1';
    return answerPage(c, () =>
      rows(c)
        .filter((tenant) => tenantMatches(tenant, filters))
        .sort((a, b) => (recentFirst ? (b.updateTime ?? 0) - (a.updateTime ?? 0) : a.id - b.id)),
    );
  };
  const showcases = () => tenants.all((tenant) => tenant.example === 1);
  const packageName = (id: number) => packages.get(id)?.name;

  api.get(
    '/system/tenant/page',
    TENANT.read,
    tenantPage(() => tenants.all()),
  );
  // "我的商户" of a showcase shop: the platform sees every showcase, a shop its own row alone.
  api.get(
    '/system/tenant/exampleTenantPage',
    signedIn,
    tenantPage((c) => showcases().filter((tenant) => isPlatform(c) || tenant.id === c.get('session').tenantId)),
  );
  // The showcases that template products are offered from.
  api.get('/system/tenant/sample-list', requirePermission('product:spu:query'), (c) => c.json(ok(showcases())));

  api.post('/system/tenant/create', TENANT.create, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(tenantSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const name = packageName(input.value.packageId);
    if (!name) return c.json(fail('租户套餐不存在'));
    if (tenants.all((tenant) => tenant.name === input.value.name).length > 0) return c.json(fail('租户名已存在'));
    const tenant = tenants.insert({
      ...input.value,
      withdrawFeePercent: input.value.withdrawFeePercent ?? 0,
      packageName: name,
      industry: 'normal',
      spuId: null,
    });
    // A shop is made with the roles its staff are given and its own department.
    furnishShop(data, tenant);
    return c.json(ok(tenant.id));
  });

  api.put('/system/tenant/update', TENANT.update, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(tenantSchema.extend({ id: id('id') }), body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    if (!tenants.get(input.value.id)) return c.json(fail(NOT_FOUND));
    // The platform's shop serves the switches of every other: it is never switched off nor runs out of time.
    if (input.value.id === PLATFORM_TENANT_ID && (input.value.status !== 0 || input.value.expireTime <= Date.now()))
      return c.json(fail('平台门店不能关闭，也不能设为已过期'));
    const name = packageName(input.value.packageId);
    if (!name) return c.json(fail('租户套餐不存在'));
    const { withdrawFeePercent, ...changes } = input.value;
    const moved = tenants.get(input.value.id)?.packageId !== input.value.packageId;
    tenants.update(input.value.id, {
      ...changes,
      ...(withdrawFeePercent === undefined || withdrawFeePercent === null ? {} : { withdrawFeePercent }),
      packageName: name,
    });
    // Its administrator holds what the new package names; its roles keep what it does not, served again once named.
    if (moved) giveAdministratorThePackage(data, input.value.id);
    return c.json(ok(true));
  });

  // The tenant page copies the member sources of a showcase tenant into the platform's shop (or the one named).
  api.post('/system/tenant/syncMemberSource', TENANT.update, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(syncBody, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const target = input.value.targetTenantId ?? c.get('session').tenantId;
    if (!tenants.get(target)) return c.json(fail('门店不存在'));
    const source = tenants.get(input.value.srcTenantId);
    if (source?.example !== 1) return c.json(fail('样板间不存在'));
    if (source.id === target) return c.json(fail('不能同步到样板间自身'));
    const sources = data.worldTable('member_source');
    const present = new Set(sources.all((row) => row.tenantId === target).map((row) => row.name));
    const copied = new Map<number, number>();
    for (const row of sources.all((row) => row.tenantId === source.id).sort((a, b) => a.id - b.id)) {
      if (present.has(row.name)) continue;
      const { id, createTime: _created, updateTime: _updated, ...fields } = row;
      const parentId = row.parentId === null ? null : (copied.get(row.parentId) ?? null);
      copied.set(id, sources.insert({ ...fields, tenantId: target, parentId }).id);
    }
    return c.json(ok(true));
  });

  // A package's built-in roles are the platform's shop's, the roles its page chooses from, answered as the role
  // pages answer them.
  const packageAnswer = ({ roleIds, ...row }: TenantPackageRow) => ({
    ...row,
    roles: roleIds.flatMap((roleId) => roles.of(PLATFORM_TENANT_ID, roleId) ?? []).map(roleAnswer),
  });
  api.get('/system/tenant-package/page', PACKAGE.read, (c) => {
    const filters = c.req.query();
    const rows = () =>
      packages
        .all((row) => contains(row.name, filters.name) && equals(row.status, filters.status))
        .sort((a, b) => a.id - b.id);
    return answerPage(c, rows, packageAnswer);
  });
  api.get('/system/tenant-package/get', PACKAGE.read, (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    const row = packages.get(query.value.id);
    return c.json(row ? ok(packageAnswer(row)) : fail(NOT_FOUND));
  });
  // A package names menus that exist (one deleted is taken off every package, and none takes it again) and roles
  // of the platform's shop (one deleted is taken off too).
  const stray = (input: { menuIds: readonly number[]; roleIds: readonly number[] }) =>
    strayReference(PLATFORM_TENANT_ID, [
      ['menuIds', menus, input.menuIds],
      ['roles', roles, input.roleIds],
    ]);
  api.post('/system/tenant-package/create', PACKAGE.create, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(packageSchema, body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const fields = packageFields(input.value);
    const refused = stray(fields);
    if (refused) return refuse(c, refused);
    return c.json(ok(packages.insert(fields).id));
  });
  api.put('/system/tenant-package/update', PACKAGE.update, async (c) => {
    const body = await readJsonObject(c);
    const input = body.ok ? check(packageSchema.extend({ id: id('id') }), body.value) : body;
    if (!input.ok) return refuse(c, input.msg);
    const row = packages.get(input.value.id);
    if (!row) return c.json(fail(NOT_FOUND));
    const fields = packageFields(input.value);
    const refused = stray(fields);
    if (refused) return refuse(c, refused);
    const menuIds = menusAfterSave(data, c.get('session').tenantId, row.menuIds, fields.menuIds);
    packages.update(row.id, { ...fields, menuIds });
    // The shops on it: their administrators hold what it names now; what it no longer names their roles keep.
    for (const tenant of tenants.all((one) => one.packageId === row.id)) giveAdministratorThePackage(data, tenant.id);
    return c.json(ok(true));
  });

  // The mini-program panel of everyone's personal page.
  api.get('/system/tenant_ext/get-detail', signedIn, (c) => {
    const own = exts.all((row) => row.tenantId === c.get('session').tenantId)[0];
    return c.json(ok(own ?? null));
  });
  api.post('/member/social-user/wxa-qrcode', signedIn, (c) => c.json(ok(PLACEHOLDER_QR)));
}
