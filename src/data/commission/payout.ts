import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { MemoryPageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, optIsoTime, type RecordOf } from '@/core/data/record';

/**
 * A payout the backend keeps: an employee's commission payout or a promoter's brokerage withdrawal, one record
 * for both. Money in fen; `type` and `status` are the backend's codes, shown as they come.
 */
export const WithdrawModel = defineRecord(
  'WithdrawModel',
  {
    id: optInt,
    userId: optInt,
    userNickname: optText,
    /** Epoch ms. */
    createTime: optInt,
    price: optInt,
    feePrice: optInt,
    totalPrice: optInt,
    type: optInt,
    /** The account holder. */
    name: optText,
    accountNo: optText,
    bankName: optText,
    bankAddress: optText,
    accountQrCodeUrl: optText,
    status: optInt,
    auditReason: optText,
    /** Sent as ISO-8601 text; epoch ms here. */
    auditTime: optIsoTime,
    remark: optText,
  },
  // The payee's account never reaches a log line.
  { secrets: ['name', 'accountNo', 'bankName', 'bankAddress', 'accountQrCodeUrl'] },
);
export type WithdrawModel = Draft<RecordOf<typeof WithdrawModel>>;
export type CommissionWithdrawModel = WithdrawModel;
export type BrokerageWithdrawModel = WithdrawModel;

/** Payouts are paged ten at a time; none is read alone. */
const payout = (base: string, firstPages: FamilyMember<WithdrawModel>['firstPages']): FamilyMember<WithdrawModel> => ({
  base,
  record: WithdrawModel,
  firstPages,
  pageSize: 10,
  lacks: ['get'],
});

export const COMMISSION_WITHDRAWS = payout('/trade/commission-withdraw', CACHE_KEYS.commission.commissionWithdraws);
export const BROKERAGE_WITHDRAWS = payout('/trade/brokerage-withdraw', CACHE_KEYS.commission.brokerageWithdraws);

/**
 * First pages of the payouts: in memory only, since their rows hold the payees' bank accounts, which must never
 * reach storage; emptied at sign-out and change of shop.
 */
export const PAYOUT_PAGE_CACHE = defineHolder('PayoutPageCache', () => new MemoryPageCache(), 'first-use');

/** A payout list's repository: its first pages only ever in the payouts' memory cache. */
export const payoutRepository = (member: FamilyMember<WithdrawModel>, cache: MemoryPageCache) =>
  createFamilyRepository(member, cache);

export class CommissionWithdrawBloc extends CrudBloc<WithdrawModel> {}
export class BrokerageWithdrawBloc extends CrudBloc<WithdrawModel> {}
export type CommissionWithdrawNames = FamilyNames<'CommissionWithdraw', WithdrawModel>;
export type BrokerageWithdrawNames = FamilyNames<'BrokerageWithdraw', WithdrawModel>;
