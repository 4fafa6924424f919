import { useEffect } from 'react';
import { useDraftFollows } from '@/components/form/draft-follows';
import { customField, type FieldChange, type FormField, statusField, textField } from '@/components/form/form-fields';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { TENANT_PACKAGE_HOLDER, type TenantPackageDraft } from '@/data/system/tenant-package';
import { useMenuGrants } from '../menu/menu-grant-tree';

const NONE: readonly number[] = [];

/**
 * A package's menus as a tree. An existing package's menus are those the server holds now (read by id); a new
 * package starts with none and asks the server for nothing. The draft takes the granted menus as the tree shows
 * them, and counts as shown only once the tree is; it takes what the tree waits for, or its failure, for the panel's
 * buttons to say.
 */
function PackageMenus({ draft, change }: { readonly draft: TenantPackageDraft; readonly change: FieldChange }) {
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
  useDraftFollows(draft, change, {
    menusWaiting: menus.off?.kind === 'waiting' ? menus.off.text : undefined,
    menusFailure: menus.failure,
  });
  return menus.view;
}

/** The package form: its name, its menus as a tree, its status and remark. */
export const TENANT_PACKAGE_FIELDS: readonly FormField<TenantPackageDraft>[] = [
  textField('name', '名称', { required: true, hint: '请输入' }),
  customField((draft, change) => <PackageMenus draft={draft} change={change} />),
  statusField('状态类型', { required: true }),
  textField('remark', '备注', { hint: '请输入备注', multiline: true }),
];
