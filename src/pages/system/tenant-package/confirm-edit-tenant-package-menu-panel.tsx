import { useEffect } from 'react';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType } from '@/components/form/form-pannel-item';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { TENANT_PACKAGE_HOLDER, type TenantPackageDraft } from '@/data/system/tenant-package';
import type { DraftValue } from '@/pages/base/table/table-description';
import { useMenuGrants } from '../menu/menu-grant-tree';

/**
 * The package form: its name, its menus as a tree, its status and remark. An existing package's menus are those
 * the server holds now (read by id); a new package starts with none and asks the server for nothing. The draft
 * takes the granted menus as the tree shows them, and counts as shown only once the tree is.
 */
export function ConfirmEditTenantPackageMenuPanel({
  draft,
  change,
}: {
  readonly draft: TenantPackageDraft;
  readonly change: (key: string, value: DraftValue) => void;
}) {
  const packages = useHolder(TENANT_PACKAGE_HOLDER);
  const requester = useRequester();
  const id = draft.id;
  useEffect(() => {
    if (id !== undefined) packages.add({ type: 'GetEvent', tag: requester.next(Channel.get), id });
  }, [packages, requester, id]);
  const read = useBlocFor(packages, requester, Channel.get);
  const held = id === undefined ? NONE : read?.type === 'GetSuccess' ? (read.record.menuIds ?? NONE) : undefined;
  const menus = useMenuGrants(held, read?.type === 'Failure' ? read.msg : undefined, (ids) => {
    change('menuIds', ids);
    change('menusShown', 1);
  });
  return (
    <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
      {FormPannel.buildFormItem('name', '名称', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入',
        changeCallback: change,
      })}
      {menus.view}
      {FormPannel.buildFormItem('status', '状态类型', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('remark', '备注', FormPannelType.input, draft.remark ?? '', {
        hintText: '请输入备注',
        changeCallback: change,
      })}
    </div>
  );
}

const NONE: readonly number[] = [];
