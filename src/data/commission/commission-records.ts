import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import type { FamilyMember, FamilyNames } from '@/core/data/family-repository';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/**
 * The staff commission figures the backend works out: one employee's totals for the period the query names, and
 * the lines of an employee's commission ledger. Money in fen. Neither is added, changed or read alone.
 */
export const CommissionUserModel = defineRecord('CommissionUserModel', {
  /** The employee's user id: the records are filtered by it (`userId`). */
  id: optInt,
  avatar: optText,
  nickname: optText,
  /** Items that earned commission ("项目数量"). */
  commissionOrderCount: optInt,
  cashPrice: optInt,
  commissionOrderPrice: optInt,
  productOrderCount: optInt,
  productOrderPrice: optInt,
  productCommissionPrice: optInt,
  serviceOrderCount: optInt,
  serviceOrderPrice: optInt,
  serviceCommissionPrice: optInt,
  rechargePrice: optInt,
  rechargeCount: optInt,
  vipCardPrice: optInt,
  vipCardCount: optInt,
  commissionRechargePrice: optInt,
  commissionVipCardPrice: optInt,
  withdrawPrice: optInt,
  withdrawCount: optInt,
  commissionEnabled: optBool,
  basePrice: optInt,
  price: optInt,
  totalCommissionPrice: optInt,
  frozenPrice: optInt,
  /** Stored-value card consumption ("储值卡耗"). */
  walletConsumePrice: optInt,
  /** Member-card consumption count ("会员卡耗"). */
  vipCardConsumeCount: optInt,
});
export type CommissionUserModel = RecordOf<typeof CommissionUserModel>;

export const CommissionRecordModel = defineRecord('CommissionRecordModel', {
  id: optInt,
  /** Epoch ms. */
  createTime: optInt,
  userAvatar: optText,
  userNickname: optText,
  userId: optInt,
  /** The id of what caused the record, as text. */
  bizId: optText,
  /** `CommissionRecordBizType`. */
  bizType: optInt,
  title: optText,
  /** The commission. */
  price: optInt,
  totalPrice: optInt,
  description: optText,
  /** `CommissionRecordStatus`. */
  status: optInt,
  frozenDays: optInt,
  /** Epoch ms. */
  unfreezeTime: optInt,
  /** The performance the commission was worked out on. */
  basePrice: optInt,
  position: optText,
});
export type CommissionRecordModel = RecordOf<typeof CommissionRecordModel>;

/** What caused a record, and whether it adds to the employee's commission or takes from it. */
export const CommissionRecordBizType = defineEnum(
  {
    ORDER: { value: 1, label: '普通订单', text: '获得提成 {}', adds: true },
    RECHARGE: { value: 2, label: '充值', text: '获得提成 {}', adds: true },
    PURCHASE_CARD: { value: 3, label: '售卡', text: '获得提成 {}', adds: true },
    WITHDRAW: { value: 4, label: '提现申请', text: '提现申请扣除佣金 {}', adds: false },
    WITHDRAW_REJECT: { value: 5, label: '提现驳回', text: '提现申请驳回，返还佣金 {}', adds: true },
    WALLET_ORDER: { value: 6, label: '储值卡耗订单', text: '获得提成 {}', adds: true },
    VIPCARD_ORDER: { value: 7, label: '会员卡耗订单', text: '获得提成 {}', adds: true },
  },
  { fallback: 'ORDER' },
);
export type CommissionRecordBizType = MemberOf<typeof CommissionRecordBizType>;

export const CommissionRecordStatus = defineEnum(
  {
    WAIT_SETTLEMENT: { value: 0, label: '待结算' },
    SETTLEMENT: { value: 1, label: '正常' },
    CANCEL: { value: 2, label: '已取消' },
  },
  { fallback: 'WAIT_SETTLEMENT' },
);
export type CommissionRecordStatus = MemberOf<typeof CommissionRecordStatus>;

/** Computed rows: paged ten at a time and deleted, nothing else. */
const COMPUTED = ['get', 'create', 'update'] as const;

export const COMMISSION_USERS: FamilyMember<CommissionUserModel> = {
  base: '/trade/commission-user',
  record: CommissionUserModel,
  firstPages: CACHE_KEYS.commission.users,
  pageSize: 10,
  lacks: COMPUTED,
};

export const COMMISSION_RECORDS: FamilyMember<CommissionRecordModel> = {
  base: '/trade/commission-record',
  record: CommissionRecordModel,
  firstPages: CACHE_KEYS.commission.records,
  pageSize: 10,
  lacks: COMPUTED,
};

export class CommissionUserBloc extends CrudBloc<CommissionUserModel> {}
export class CommissionRecordBloc extends CrudBloc<CommissionRecordModel> {}
export type CommissionUserNames = FamilyNames<'CommissionUser', CommissionUserModel>;
export type CommissionRecordNames = FamilyNames<'CommissionRecord', CommissionRecordModel>;
