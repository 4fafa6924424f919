import { useEffect } from 'react';
import {
  choiceField,
  countField,
  customField,
  dateField,
  type FieldChange,
  type FormField,
  FormFieldRows,
  moneyField,
  statusField,
  textField,
} from '@/components/form/form-fields';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import type { TenantModel } from '@/data/system/tenant-admin';
import { TENANT_PACKAGE_HOLDER } from '@/data/system/tenant-package';

/** The packages offered to a tenant: the first page of them. */
const PACKAGES = 20;

type TenantText = 'name' | 'contactName' | 'contactMobile' | 'website';
type TenantCount = 'accountCount' | 'withdrawFeePercent' | 'incomeFrozenDays';

const text = (key: TenantText, label: string) =>
  textField<TenantModel>(key, label, { required: true, hint: `请输入${label}` });
const count = (key: TenantCount, label: string) => countField<TenantModel>(key, label, { required: true, max: 100 });

/** The package row, once the packages to offer have come: none is chosen until the user chooses. */
function PackageChoice({ draft, change }: { readonly draft: TenantModel; readonly change: FieldChange }) {
  const packages = useHolder(TENANT_PACKAGE_HOLDER);
  const requester = useRequester();
  useEffect(() => {
    packages.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: PACKAGES });
  }, [packages, requester]);
  const answer = useBlocFor(packages, requester, Channel.page);
  const offered = answer?.type === 'PageSuccess' ? answer.list : [];
  if (offered.length === 0) return null;
  const choices = offered.map((item) => [item.name ?? '', item.id ?? 0] as const);
  return (
    <FormFieldRows
      fields={[choiceField<TenantModel>('packageId', '租户套餐', choices, { required: true, column: true, start: -1 })]}
      draft={draft}
      change={change}
    />
  );
}

/**
 * The tenant form: name and contact, the package, the account quota, the income and withdrawal rules (the minimum
 * in yuan, kept in fen), the expiry day, the bound domain, the status and whether it is a showcase tenant. What
 * a row shows is what the save sends, the preselected choices too.
 */
export const TENANT_FIELDS: readonly FormField<TenantModel>[] = [
  text('name', '商户名'),
  text('contactName', '联系人'),
  text('contactMobile', '联系手机'),
  customField((draft, change) => <PackageChoice draft={draft} change={change} />),
  count('accountCount', '账户额度'),
  moneyField('withdrawMinPrice', '最低提现金额', { required: true }),
  count('withdrawFeePercent', '提现费率(千分比)'),
  count('incomeFrozenDays', '收入冻结天数'),
  dateField('expireTime', '过期时间', { required: true, hint: '请输入过期时间' }),
  text('website', '绑定域名'),
  statusField('状态类型', { required: true }),
  choiceField(
    'example',
    '样板间',
    [
      ['开启', 1],
      ['关闭', 0],
    ],
    { required: true, start: 0 },
  ),
];
