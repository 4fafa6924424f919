import { moneyField, statusField, textField } from '@/components/form/form-fields';
import { Label } from '@/components/input/label';
import type { Draft } from '@/core/data/record';
import { crudSource } from '@/core/data/table-source';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import { VomuUtil } from '@/core/utils/vomu-util';
import { usePaySwatch } from '@/data/pay/pay-swatch';
import { WALLET_RECHARGE_PACKAGE_HOLDER } from '@/data/pay/wallet-recharge-package-bloc';
import type { WalletRechargePackageModel } from '@/data/pay/wallet-recharge-package-model';
import { actionColumn } from '@/pages/base/table/action-column';
import { PANEL_BUTTONS, type TablePageDescription } from '@/pages/base/table/table-description';
import { tablePage } from '@/pages/base/table/table-page';
import { PANEL_CHANGE_TEXTS } from '@/pages/base/table/use-table-paging';
import { statusSearchItem, textSearchItem } from '../pay-search';

export type WalletRechargePackageDraft = Draft<WalletRechargePackageModel>;

/** Who may add packages; editing and deleting are offered to everyone who can open the page. */
export const PACKAGE_ADD_PERMISSION = 'pay:wallet-recharge-package:create';

/** "开启" in blue for status 0; "关闭" in grey for any other, none included. */
export function PackageStatusLabel({ status }: { readonly status?: number }) {
  const swatch = usePaySwatch();
  const on = status === 0;
  return (
    <Label
      text={on ? '开启' : '关闭'}
      textColor={swatch(on ? 'blue' : 'grey')}
      color={swatch(on ? 'blue100' : 'grey100')}
      fontSize={12}
    />
  );
}

const shown = (value: number | string | undefined) => String(value ?? 'null');

/**
 * The shop's wallet recharge packages: seven columns, the phone card, the search by name and status, and the
 * add and edit panel. A new package starts as its controls show it (paying 0 with no bonus, switched on); one
 * without a name is refused before anything is sent.
 */
export const WALLET_RECHARGE_PACKAGE_TABLE: TablePageDescription<
  WalletRechargePackageModel,
  WalletRechargePackageDraft
> = {
  idOf: (offer) => offer.id,
  rowHeight: 100,
  columns: [
    { title: '编号', width: 0.1, cell: (offer) => shown(offer.id) },
    { title: '套餐名', width: 0.1, cell: (offer) => shown(offer.name) },
    { title: '支付金额', width: 0.2, cell: (offer) => `${VomuUtil.fenToYuan(offer.payPrice)}元` },
    { title: '赠送金额', width: 0.2, cell: (offer) => `${VomuUtil.fenToYuan(offer.bonusPrice)}元` },
    { title: '状态', width: 0.1, cell: (offer) => <PackageStatusLabel status={offer.status} /> },
    { title: '创建时间', width: 0.2, cell: (offer) => TimeUtil.getDateTimeFromTimeStamp(offer.createTime) },
    actionColumn(undefined, 0.1),
  ],
  card: {
    title: (offer) => `${shown(offer.id)} ${shown(offer.name)}`,
    rows: (offer) => [
      ['支付金额', `¥${VomuUtil.fenToYuan(offer.payPrice)}元`],
      ['赠送金额', `¥${VomuUtil.fenToYuan(offer.bonusPrice)}元`],
      ['状态', <PackageStatusLabel key="status" status={offer.status} />],
      ['创建时间', TimeUtil.getDateTimeFromTimeStamp(offer.createTime)],
    ],
    actions: [
      { type: EditType.update, text: '编辑' },
      { type: EditType.delete, text: '删除' },
    ],
  },
  search: () => [
    textSearchItem('name', '套餐名'),
    statusSearchItem('状态', [
      ['开启', 0],
      ['关闭', 1],
    ]),
  ],
  edit: {
    draftOf: (offer) => ({ ...offer }),
    blank: () => ({ payPrice: 0, bonusPrice: 0, status: 0 }),
    check: (draft) => (draft.name?.trim() ? undefined : '请输入套餐名'),
    // The package's name, what the member pays and the bonus on top (in yuan, kept in fen), and whether it is offered.
    fields: [
      textField('name', '套餐名', { required: true, hint: '请输入套餐名' }),
      moneyField('payPrice', '支付金额', { required: true, top: 8 }),
      moneyField('bonusPrice', '赠送金额', { required: true, top: 8 }),
      statusField('开启状态', { required: true }),
    ],
    buttons: PANEL_BUTTONS,
  },
  deletes: true,
  changeTexts: PANEL_CHANGE_TEXTS,
};

/** "/WalletRechargePackage" ("充值套餐"): the shop's wallet recharge packages, with a holder of the page's own. */
export const WALLET_RECHARGE_PACKAGE_PAGE = tablePage({
  title: '充值套餐',
  createPermission: PACKAGE_ADD_PERMISSION,
  holder: WALLET_RECHARGE_PACKAGE_HOLDER,
  source: crudSource,
  description: () => WALLET_RECHARGE_PACKAGE_TABLE,
});
