/*
 * Draws the tenant form from a draft it does not own: a row shows the draft's value or a fallback,
 * and edits go out through `change`. After mounting it asks the package holder for a page of
 * packages, and the package row joins the form once that answer is in. The minimum withdrawal and
 * the expiry are converted both ways, between fen and yuan and between a timestamp and a day.
 */
import { useEffect } from 'react';
import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { fenToYuanValue, stepperFen } from '@/core/utils/money';
import { TimeUtil } from '@/core/utils/time-util';
import type { TenantModel } from '@/data/system/tenant-admin';
import { TENANT_PACKAGE_HOLDER } from '@/data/system/tenant-package';

/** The packages offered to a tenant: the first page of them. */
const PACKAGES = 20;

/**
 * The tenant form: name and contact, the package, the account quota, the income and withdrawal rules (the minimum
 * in yuan, stored in fen), the expiry day, the bound domain, the status and whether it is a showcase tenant. What
 * a row shows is what the save sends, the preselected choices too.
 */
export function ConfirmEditTenantPanel({
  draft,
  change,
}: {
  readonly draft: TenantModel;
  readonly change: (key: string, value: FormValue) => void;
}) {
  const packages = useHolder(TENANT_PACKAGE_HOLDER);
  const requester = useRequester();
  // The request carries a tag from the same requester and channel that the read below uses, which
  // ties the answer to this form.
  useEffect(() => {
    packages.add({ type: 'PageEvent', tag: requester.next(Channel.page), pageNo: 1, pageSize: PACKAGES });
  }, [packages, requester]);
  const answer = useBlocFor(packages, requester, Channel.page);
  // While the answer is pending, or when it is a failure or an empty list, this is empty and the
  // package row is left out altogether.
  const offered = answer?.type === 'PageSuccess' ? answer.list : [];
  const text = (key: 'name' | 'contactName' | 'contactMobile' | 'website', label: string, hint = `请输入${label}`) =>
    FormPannel.buildFormItem(key, label, FormPannelType.input, draft[key] ?? '', {
      isRequired: true,
      hintText: hint,
      changeCallback: change,
    });
  // The three counts share the ceiling of 100. The fee is labelled in thousandths, so 100 there
  // means 10 percent.
  const count = (key: 'accountCount' | 'withdrawFeePercent' | 'incomeFrozenDays', label: string) =>
    FormPannel.buildFormItem(key, label, FormPannelType.numChange, draft[key] ?? 0, {
      isRequired: true,
      isInteger: true,
      changeSize: 1,
      max: 100,
      changeCallback: change,
    });
  // Options and values pair up by position, and the two on/off rows number them in opposite ways:
  // 开启 is 0 for the status but 1 for the showcase row. The shared fallback of 0 therefore shows 开启
  // in the first and 关闭 in the second.
  return (
    <div>
      {text('name', '商户名')}
      {text('contactName', '联系人')}
      {text('contactMobile', '联系手机')}
      {offered.length > 0
        ? FormPannel.buildFormItem('packageId', '租户套餐', FormPannelType.radioGroup, draft.packageId ?? -1, {
            isRequired: true,
            isColumn: true,
            options: offered.map((item) => item.name ?? ''),
            values: offered.map((item) => item.id ?? 0),
            changeCallback: change,
          })
        : null}
      {count('accountCount', '账户额度')}
      {FormPannel.buildFormItem(
        'withdrawMinPrice',
        '最低提现金额',
        FormPannelType.numChange,
        fenToYuanValue(draft.withdrawMinPrice),
        {
          isRequired: true,
          changeSize: 1,
          max: 10000,
          suffix: ' 元',
          // The stepper works in yuan and the draft in fen: 19.99 goes in as 1999. Passing the
          // yuan on unconverted would store a hundredth of the amount.
          changeCallback: (key, yuan) => change(key, stepperFen(yuan)),
        },
      )}
      {count('withdrawFeePercent', '提现费率(千分比)')}
      {count('incomeFrozenDays', '收入冻结天数')}
      {FormPannel.buildFormItem(
        'expireTime',
        '过期时间',
        FormPannelType.date,
        TimeUtil.getDayFromTimeStamp(draft.expireTime).trim(),
        {
          isRequired: true,
          hintText: '请输入过期时间',
          changeCallback: (key, ms) => change(key, Number(ms)),
        },
      )}
      {text('website', '绑定域名')}
      {FormPannel.buildFormItem('status', '状态类型', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: change,
      })}
      {FormPannel.buildFormItem('example', '样板间', FormPannelType.radioGroup, draft.example ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [1, 0],
        changeCallback: change,
      })}
    </div>
  );
}
