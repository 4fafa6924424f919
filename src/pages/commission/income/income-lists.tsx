/*
 * Declares the six income and payout lists as data for the generic list page, which turns a
 * declaration into a table, a card and a delete action. The cell functions run per row and make
 * text of the raw values, with amounts going from fen to yuan there. Three of the lists show
 * nothing but the row's id, and the two payout lists share a small factory.
 */
import { VomuUtil } from '@/core/utils/vomu-util';
import type { BrokerageRecordModel, BrokerageUserModel } from '@/data/commission/brokerage';
import {
  BROKERAGE_RECORD_HOLDER,
  BROKERAGE_USER_HOLDER,
  BROKERAGE_WITHDRAW_HOLDER,
  COMMISSION_WITHDRAW_HOLDER,
  SUPER_MERCHANT_RECORD_HOLDER,
  SUPER_MERCHANT_USER_HOLDER,
} from '@/data/commission/commission-holders';
import type { WithdrawModel } from '@/data/commission/payout';
import type { SuperMerchantRecordModel, SuperMerchantUserModel } from '@/data/commission/super-merchant';
import type { TableColumn } from '@/pages/base/table/table-description';
import { shown, shownTime, textItem } from '@/pages/system/admin/admin-cells';
import type { IncomeList } from './income-list';

/**
 * A function and not a constant, because the record type differs from list to list; where a
 * declaration gives the type, each call infers it.
 */
const idColumn = <T extends { readonly id?: number }>(): TableColumn<T> => ({
  title: '编号',
  width: 0.1,
  cell: (record) => shown(record.id),
});
/**
 * An absent count reads "0", so the cell is never blank.
 */
const count = (value: number | undefined) => String(value ?? 0);

/**
 * The eligibility cell compares with true, so a row that lacks the flag reads "否". This is the one
 * declaration here with a link, which gives its page a button in the bar.
 */
export const BROKERAGE_USER_LIST: IncomeList<BrokerageUserModel> = {
  title: '分销用户',
  holder: BROKERAGE_USER_HOLDER,
  columns: [
    { title: '头像', width: 0.1, cell: (user) => shown(user.id) },
    { title: '昵称', width: 0.1, cell: (user) => shown(user.nickname) },
    { title: '推广人数', width: 0.1, cell: (user) => count(user.brokerageUserCount) },
    { title: '推广订单数量', width: 0.1, cell: (user) => count(user.brokerageOrderCount) },
    { title: '推广订单金额', width: 0.1, cell: (user) => `¥${VomuUtil.fenToYuan(user.brokerageOrderPrice)}` },
    { title: '已提现金额', width: 0.1, cell: (user) => `¥${VomuUtil.fenToYuan(user.withdrawPrice)}` },
    { title: '已提现次数', width: 0.1, cell: (user) => count(user.withdrawCount) },
    { title: '冻结中佣金', width: 0.1, cell: (user) => `¥${VomuUtil.fenToYuan(user.frozenPrice)}` },
    { title: '推广资格', width: 0.1, cell: (user) => (user.brokerageEnabled === true ? '是' : '否') },
  ],
  // The card picks five values and leaves out the id, which the generic list already shows as the
  // card's title. The formatting is written out a second time here, so a change to a column's text
  // has to be made in both places.
  cardRows: (user) => [
    ['昵称', shown(user.nickname)],
    ['推广人数', count(user.brokerageUserCount)],
    ['推广订单金额', `¥${VomuUtil.fenToYuan(user.brokerageOrderPrice)}`],
    ['冻结中佣金', `¥${VomuUtil.fenToYuan(user.frozenPrice)}`],
    ['推广资格', user.brokerageEnabled === true ? '是' : '否'],
  ],
  deletePermission: 'trade:brokerage-user:delete',
  // The setting page asks for the commission setting right, so the way there does too.
  link: { text: '分销设置', permission: 'trade:commission:setting', route: '/CommissionSetting' },
};

/**
 * Without card rows the generic list falls back to an empty set, so a card carries just its title,
 * the id.
 */
export const BROKERAGE_RECORD_LIST: IncomeList<BrokerageRecordModel> = {
  title: '佣金记录',
  holder: BROKERAGE_RECORD_HOLDER,
  columns: [idColumn()],
  deletePermission: 'trade:brokerage-record:delete',
};

/**
 * The amounts are written in two ways: the order amount is the bare yuan figure, while the last
 * two columns add "¥" and "元". An amount of 880 fen reads "8.80" in the first and "¥8.80元" in the
 * others. The two merchant counts go through `shown`, so unlike the withdrawal count they are not
 * turned into "0" here when absent.
 */
export const SUPER_MERCHANT_USER_LIST: IncomeList<SuperMerchantUserModel> = {
  title: '商户收入',
  holder: SUPER_MERCHANT_USER_HOLDER,
  columns: [
    idColumn(),
    { title: '商户', width: 0.1, cell: (user) => shown(user.nickname) },
    { title: '下单人数', width: 0.1, cell: (user) => shown(user.merchantUserCount) },
    { title: '成交订单数量', width: 0.1, cell: (user) => shown(user.merchantOrderCount) },
    { title: '成交订单金额', width: 0.1, cell: (user) => VomuUtil.fenToYuan(user.merchantOrderPrice ?? 0) },
    { title: '已提现次数', width: 0.1, cell: (user) => count(user.withdrawCount) },
    { title: '未提现金额', width: 0.1, cell: (user) => `¥${VomuUtil.fenToYuan(user.withdrawPrice)}元` },
    { title: '冻结中佣金', width: 0.1, cell: (user) => `¥${VomuUtil.fenToYuan(user.frozenPrice)}元` },
  ],
  deletePermission: 'trade:super-merchant-user:delete',
};

/**
 * Business type and status are shown as the values the record holds, with no lookup of a label. A
 * price of 880 fen reads "¥8.80".
 */
export const SUPER_MERCHANT_RECORD_LIST: IncomeList<SuperMerchantRecordModel> = {
  title: '收入记录',
  holder: SUPER_MERCHANT_RECORD_HOLDER,
  columns: [
    idColumn(),
    { title: '用户编号', width: 0.1, cell: (record) => shown(record.userId) },
    { title: '租户', width: 0.1, cell: (record) => shown(record.tenantName) },
    { title: '业务类型', width: 0.1, cell: (record) => shown(record.bizType) },
    { title: '业务编号', width: 0.1, cell: (record) => shown(record.bizId) },
    { title: '标题', width: 0.1, cell: (record) => shown(record.title) },
    { title: '金额', width: 0.1, cell: (record) => `¥${VomuUtil.fenToYuan(record.price)}` },
    { title: '说明', width: 0.1, cell: (record) => shown(record.description) },
    { title: '状态', width: 0.2, cell: (record) => shown(record.status) },
    { title: '创建时间', width: 0.1, cell: (record) => shownTime(record.createTime) },
  ],
  // Carries the nine columns after the id in the same order, so a new column needs its own line
  // here to appear on the card.
  cardRows: (record) => [
    ['用户编号', shown(record.userId)],
    ['租户', shown(record.tenantName)],
    ['业务类型', shown(record.bizType)],
    ['业务编号', shown(record.bizId)],
    ['标题', shown(record.title)],
    ['金额', `¥${VomuUtil.fenToYuan(record.price)}`],
    ['说明', shown(record.description)],
    ['状态', shown(record.status)],
    ['创建时间', shownTime(record.createTime)],
  ],
  // The one list here with search fields. They are built inside a function, so each call makes
  // them anew.
  search: () => [
    textItem('tenantName', '租户名称', '请输入商户名称'),
    textItem('mobile', '手机号', '请输入商户手机号'),
  ],
  deletePermission: 'trade:super-merchant-record:delete',
};

/**
 * The two payout lists differ in title, holder and delete right alone. The id column names its
 * record type because the return type is inferred and gives nothing to infer it from.
 */
const payoutList = (title: string, holder: IncomeList<WithdrawModel>['holder'], deletePermission: string) => ({
  title,
  holder,
  columns: [idColumn<WithdrawModel>()],
  deletePermission,
});

/**
 * The delete rights of both payout lists start with "promotion", those of the four lists above
 * with "trade", so a right cannot be derived from its neighbours.
 */
export const COMMISSION_WITHDRAW_LIST: IncomeList<WithdrawModel> = payoutList(
  '员工提成发放',
  COMMISSION_WITHDRAW_HOLDER,
  'promotion:commission-withdraw:delete',
);
export const BROKERAGE_WITHDRAW_LIST: IncomeList<WithdrawModel> = payoutList(
  '佣金提现',
  BROKERAGE_WITHDRAW_HOLDER,
  'promotion:brokerage-withdraw:delete',
);
