import { FormPannel } from '@/components/form/form-pannel';
import { FormPannelType, type FormValue } from '@/components/form/form-pannel-item';
import type { Draft } from '@/core/data/record';
import { fenToYuanValue, yuanToFen } from '@/core/utils/money';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';

export type WalletRechargePackageDraft = Draft<WalletRechargePackageModel>;

/** The amounts the panel edits in yuan and keeps in fen. */
const AMOUNTS = new Set(['payPrice', 'bonusPrice']);

/**
 * What a row of the panel hands back, as the draft keeps it: the amounts' yuan as whole fen, read from their
 * decimal form (12.9 is 1290, 99.99 is 9999), the rest as it comes.
 */
export function packageChange(key: string, value: FormValue): FormValue {
  if (!AMOUNTS.has(key) || value === undefined) return value;
  return yuanToFen(value);
}

/** The package's name, what the member pays and the bonus on top (steppers in yuan), and whether it is offered. */
export function ConfirmEditWalletRechargePackagePanel({
  draft,
  change,
}: {
  readonly draft: WalletRechargePackageDraft;
  readonly change: (key: string, value: FormValue) => void;
}) {
  const report = (key: string, value: FormValue) => change(key, packageChange(key, value));
  const amount = (key: 'payPrice' | 'bonusPrice', label: string) =>
    FormPannel.buildFormItem(key, label, FormPannelType.numChange, fenToYuanValue(draft[key]), {
      isRequired: true,
      min: 0,
      max: 10000,
      changeSize: 1,
      suffix: ' 元',
      top: 8,
      changeCallback: report,
    });
  return (
    <div style={{ maxHeight: '60vh', overflowY: 'auto' }}>
      {FormPannel.buildFormItem('name', '套餐名', FormPannelType.input, draft.name ?? '', {
        isRequired: true,
        hintText: '请输入套餐名',
        changeCallback: report,
      })}
      {amount('payPrice', '支付金额')}
      {amount('bonusPrice', '赠送金额')}
      {FormPannel.buildFormItem('status', '开启状态', FormPannelType.radioGroup, draft.status ?? 0, {
        isRequired: true,
        options: ['开启', '关闭'],
        values: [0, 1],
        changeCallback: report,
      })}
    </div>
  );
}
