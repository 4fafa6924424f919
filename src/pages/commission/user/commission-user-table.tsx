/*
 * Describes how the employees' commission totals are shown, as table columns and as cards, and
 * where their row actions lead. Amounts are kept in fen and turned into yuan only as they are
 * drawn. The table takes its total from the server, while the card adds up four commissions
 * itself. Row actions reach `onAction`, which picks one of two pages by the action's type.
 */
import type { AppNavigation } from '@/components/navigation-context';
import { EditType } from '@/core/utils/edit-type';
import { VomuUtil } from '@/core/utils/vomu-util';
import { CommissionUserModel } from '@/data/commission/commission-records';
import { actionColumn } from '@/pages/base/table/action-column';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { dateRangeItem, shown } from '@/pages/system/admin/admin-cells';

/** The card's "总提成": the four kinds' commissions added up (the table shows the server's total). */
export const commissionSum = (user: CommissionUserModel) =>
  (user.productCommissionPrice ?? 0) +
  (user.serviceCommissionPrice ?? 0) +
  (user.commissionRechargePrice ?? 0) +
  (user.commissionVipCardPrice ?? 0);

/**
 * Hands the whole employee over as JSON, whereas the records page below gets only the id, with 0
 * standing in when there is none.
 */
const openDetail = (user: CommissionUserModel, navigation: AppNavigation) =>
  void navigation.push('/CommissionDetail', CommissionUserModel.toJson(user));
const openRecords = (user: CommissionUserModel, navigation: AppNavigation) =>
  void navigation.push('/TradeCommissionRecord', { userId: user.id ?? 0 });

/**
 * Builds one money column; `fen` picks the amount out of the row, so the columns differ only in
 * title and field.
 */
const column = (title: string, fen: (user: CommissionUserModel) => number | undefined) => ({
  title,
  width: 0.075,
  cell: (user: CommissionUserModel) => `¥${VomuUtil.fenToYuan(fen(user))}`,
});

/** The employees' commission totals: "详情" opens the performance detail, "记录明细" the employee's records. */
export function commissionUserTable(navigation: AppNavigation): TablePageDescription<CommissionUserModel> {
  return {
    idOf: (user) => user.id,
    columns: [
      { title: '昵称', width: 0.075, cell: (user) => shown(user.nickname) },
      column('总提成', (user) => user.totalCommissionPrice),
      column('现金业绩', (user) => user.cashPrice),
      column('服务业绩', (user) => user.serviceOrderPrice),
      column('服务提成', (user) => user.serviceCommissionPrice),
      column('商品业绩', (user) => user.productOrderPrice),
      column('商品提成', (user) => user.productCommissionPrice),
      column('充值业绩', (user) => user.rechargePrice),
      column('充值提成', (user) => user.commissionRechargePrice),
      column('会员卡业绩', (user) => user.vipCardPrice),
      { title: '会员卡提成', width: 0.075, cell: (user) => VomuUtil.fenToYuan(user.commissionVipCardPrice ?? 0) },
      actionColumn(
        [
          { type: EditType.other, text: '详情' },
          { type: EditType.detail, text: '记录明细' },
        ],
        0.15,
      ),
    ],
    card: {
      // The total is summed in fen before it is converted. With product 300, service 500, no
      // recharge and VIP card 200, `commissionSum` gives 300 + 500 + 0 + 200 = 1000 fen, which is
      // 10 yuan.
      title: (user) =>
        `${shown(user.nickname)}　现金业绩 ¥${VomuUtil.fenToYuan(user.cashPrice)}　总提成 ¥${VomuUtil.fenToYuan(commissionSum(user))}`,
      rows: (user) => [
        ['服务订单业绩', `¥${VomuUtil.fenToYuan(user.serviceOrderPrice)}`],
        ['服务订单提成', `¥${VomuUtil.fenToYuan(user.serviceCommissionPrice)}`],
        ['商品订单业绩', `¥${VomuUtil.fenToYuan(user.productOrderPrice)}`],
        ['商品订单提成', `¥${VomuUtil.fenToYuan(user.productCommissionPrice)}`],
        ['充值业绩', `¥${VomuUtil.fenToYuan(user.rechargePrice)}`],
        ['充值提成', `¥${VomuUtil.fenToYuan(user.commissionRechargePrice)}`],
        ['会员卡业绩', `¥${VomuUtil.fenToYuan(user.vipCardPrice)}`],
        ['会员卡提成', `¥${VomuUtil.fenToYuan(user.commissionVipCardPrice)}`],
      ],
      actions: [{ type: EditType.detail, text: '提成记录' }],
    },
    // The key 'createTime' names the field under which the chosen range is searched.
    search: () => [dateRangeItem('createTime', '时间范围')],
    detail: openDetail,
    // The types cross over here: EditType.detail opens the records, and "详情" carries
    // EditType.other to open the performance detail. Changing a type in the action lists above
    // therefore changes which page opens.
    onAction: (user, type) => {
      if (type === EditType.detail) openRecords(user, navigation);
      else if (type === EditType.other) openDetail(user, navigation);
      else return false;
      // True reports the action as handled; types other than these two return false.
      return true;
    },
  };
}
