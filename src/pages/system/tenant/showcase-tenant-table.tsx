/*
 * Describes a table that can be looked at and searched but not changed: it has no edit form and no
 * action handler, and its card offers no actions. Nothing in it depends on the page's context, so
 * it is a plain constant. The columns and the card read the same tenant through the same cell
 * helpers.
 */
import type { TenantModel } from '@/data/system/tenant-admin';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { dateRangeItem, isOn, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';
import { TenantName } from './tenant-name';

/** The showcase tenants ("商户列表" of "我的商户"), read only: who they are, their package and quota. */
export const SHOWCASE_TENANT_TABLE: TablePageDescription<TenantModel> = {
  idOf: (tenant) => tenant.id,
  rowHeight: 100,
  columns: [
    { title: '租户编号', width: 0.1, cell: (tenant) => shown(tenant.id) },
    { title: '租户名', width: 0.15, cell: (tenant) => <TenantName tenant={tenant} /> },
    { title: '租户套餐', width: 0.1, cell: (tenant) => shown(tenant.packageName) },
    { title: '联系人', width: 0.1, cell: (tenant) => shown(tenant.contactName) },
    { title: '联系手机', width: 0.12, cell: (tenant) => shown(tenant.contactMobile) },
    { title: '账户额度', width: 0.08, cell: (tenant) => shown(tenant.accountCount) },
    { title: '过期时间', width: 0.15, cell: (tenant) => shownTime(tenant.expireTime) },
    { title: '创建时间', width: 0.15, cell: (tenant) => shownTime(tenant.createTime) },
  ],
  card: {
    // TenantName puts the same 样板间 tag on the card as in the name column.
    title: (tenant) => (
      <span>
        {shown(tenant.id)} <TenantName tenant={tenant} />
      </span>
    ),
    // The number and name are already in the card's title. The status shows here and in the
    // search, but has no column.
    rows: (tenant) => [
      ['租户套餐', shown(tenant.packageName)],
      ['租户状态', isOn(tenant.status) ? '开启' : '关闭'],
      ['联系人', shown(tenant.contactName)],
      ['联系手机', shown(tenant.contactMobile)],
      ['账户额度', shown(tenant.accountCount)],
      ['过期时间', shownTime(tenant.expireTime)],
      ['创建时间', shownTime(tenant.createTime)],
    ],
    actions: [],
  },
  search: () => [
    textItem('name', '租户名', '请输入租户名'),
    textItem('contactName', '联系人', '请输入联系人'),
    textItem('contactMobile', '联系手机', '请输入手机号'),
    statusItem('status', '租户状态'),
    dateRangeItem('createTime', '创建时间'),
  ],
};
