/*
 * Builds the description of the editable tenant table, with the columns and the card sharing the
 * same actions and text helpers. The showcase flag decides whether a tenant offers the copy or its
 * access log. A copy goes from the action handler through a question to a tagged event on the
 * page's holder, and the `TENANT_SYNC` entry of the change texts words its result.
 */
import { EditType } from '@/core/utils/edit-type';
import { TENANT_SYNC, type TenantBloc, type TenantModel } from '@/data/system/tenant-admin';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import type { TablePageContext } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { dateRangeItem, isOn, shown, shownTime, statusItem, textItem } from '../admin/admin-cells';
import { TENANT_FIELDS } from './tenant-fields';
import { TenantName } from './tenant-name';

/** A showcase tenant can be copied from ("同步"); the others show their API access log ("详情"). */
const actions = (tenant: TenantModel) => [
  { type: EditType.update, text: '编辑' },
  tenant.example === 1 ? { type: EditType.other, text: '同步' } : { type: EditType.detail, text: '详情', danger: true },
];

/**
 * Number and name in one cell: package 1 named 专业版 reads "1|专业版".
 */
const packageText = (tenant: TenantModel) => `${shown(tenant.packageId)}|${shown(tenant.packageName)}`;
const statusText = (tenant: TenantModel) => (isOn(tenant.status) ? '开启' : '关闭');

/** The operator's tenant page ("商户列表"): the shops with their package, contact, access and expiry. */
export function tenantTable(page: TablePageContext<TenantBloc>): TablePageDescription<TenantModel> {
  // Only `onAction` uses `page`; the rest depends on the tenant alone.
  return {
    idOf: (tenant) => tenant.id,
    rowHeight: 100,
    columns: [
      { title: '租户编号', width: 0.06, cell: (tenant) => shown(tenant.id) },
      { title: '租户名', width: 0.12, cell: (tenant) => <TenantName tenant={tenant} /> },
      { title: '租户套餐', width: 0.1, cell: packageText },
      { title: '联系人', width: 0.08, cell: (tenant) => shown(tenant.contactName) },
      { title: '联系手机', width: 0.1, cell: (tenant) => shown(tenant.contactMobile) },
      { title: '最近访问时间', width: 0.12, cell: (tenant) => shownTime(tenant.lastAccessTime) },
      { title: '过期时间', width: 0.12, cell: (tenant) => shownTime(tenant.expireTime) },
      { title: '租户状态', width: 0.08, cell: statusText },
      { title: '创建时间', width: 0.12, cell: (tenant) => shownTime(tenant.createTime) },
      actionColumn(actions, 0.1),
    ],
    card: {
      title: (tenant) => (
        <span>
          {shown(tenant.id)} <TenantName tenant={tenant} />
        </span>
      ),
      rows: (tenant) => [
        ['租户套餐', packageText(tenant)],
        ['租户状态', statusText(tenant)],
        ['联系人', shown(tenant.contactName)],
        ['联系手机', shown(tenant.contactMobile)],
        ['账户额度', shown(tenant.accountCount)],
        ['过期时间', shownTime(tenant.expireTime)],
        ['最近访问', shownTime(tenant.lastAccessTime)],
        ['创建时间', shownTime(tenant.createTime)],
      ],
      actions,
    },
    // The 最近排序 item takes its shape from `statusItem` but replaces both lists, which pair up by
    // position: 关闭 stands for 0 and 开启 for 1. They must be changed together.
    search: () => [
      textItem('name', '租户名', '请输入租户名'),
      textItem('contactName', '联系人', '请输入联系人'),
      textItem('contactMobile', '联系手机', '请输入手机号'),
      statusItem('status', '租户状态'),
      {
        ...statusItem('orderStatus', '最近排序'),
        options: ['关闭', '开启'],
        values: [0, 1],
      },
      dateRangeItem('createTime', '创建时间'),
    ],
    edit: {
      // The choices the form shows selected are what it sends, even before they are touched.
      draftOf: (tenant) => ({ ...tenant, status: tenant.status ?? 0, example: tenant.example ?? 0 }),
      // The same two defaults as for an existing tenant. The package is left unset, so none is
      // chosen at the start.
      blank: () => ({ status: 0, example: 0 }),
      fields: TENANT_FIELDS,
      buttons: PANEL_BUTTONS,
      updateTitle: '编辑',
    },
    detail: (tenant, navigation) => void navigation.push('/InfraApiAccessLog', { targetTenantId: tenant.id }),
    onAction: (tenant, type) => {
      // False means the action was not taken up here. A tenant without an id gets it too, having
      // nothing to name as the source.
      if (type !== EditType.other || tenant.id === undefined) return false;
      // The check above narrows `tenant.id` only in this function body, not inside the later
      // callbacks; the constant keeps the plain number for them.
      const srcTenantId = tenant.id;
      // The event is added only from this callback, so nothing is sent before the question is
      // confirmed.
      void page.ask('同步样板间到', '    同步会员来源等数据，是否确定继续执行?', () => {
        void page.change((tag) => page.holder.add({ type: 'TenantSyncEvent', tag, srcTenantId }));
      });
      // Returned as soon as the question is opened: it says the action was taken up, not that the
      // copy is done.
      return true;
    },
    changeTexts: { ...PANEL_CHANGE_TEXTS, [TENANT_SYNC]: { success: '同步成功', failure: '同步失败' } },
  };
}
