import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { FamilyMember, FamilyNames } from '@/core/data/family-repository';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';

/**
 * The customer referral (brokerage) figures: a user who promotes the shop with what the promotion brought in, and
 * a line of a promoter's brokerage ledger. Money in fen, times in epoch ms; codes are the backend's.
 */
export const BrokerageUserModel = defineRecord('BrokerageUserModel', {
  id: optInt,
  createTime: optInt,
  avatar: optText,
  nickname: optText,
  /** Users brought in ("推广人数"). */
  brokerageUserCount: optInt,
  brokerageOrderCount: optInt,
  brokerageOrderPrice: optInt,
  withdrawPrice: optInt,
  withdrawCount: optInt,
  bindUserId: optInt,
  bindUserTime: optInt,
  /** May promote ("推广资格"). */
  brokerageEnabled: optBool,
  brokerageTime: optInt,
  price: optInt,
  frozenPrice: optInt,
});
export type BrokerageUserModel = Draft<RecordOf<typeof BrokerageUserModel>>;

export const BrokerageRecordModel = defineRecord('BrokerageRecordModel', {
  id: optInt,
  createTime: optInt,
  userAvatar: optText,
  userNickname: optText,
  userId: optInt,
  /** The id of what the record comes from, as text. */
  bizId: optText,
  bizType: optInt,
  title: optText,
  price: optInt,
  totalPrice: optInt,
  description: optText,
  status: optInt,
  frozenDays: optInt,
  unfreezeTime: optInt,
});
export type BrokerageRecordModel = Draft<RecordOf<typeof BrokerageRecordModel>>;

export const BROKERAGE_USERS: FamilyMember<BrokerageUserModel> = {
  base: '/trade/brokerage-user',
  record: BrokerageUserModel,
  firstPages: CACHE_KEYS.commission.brokerageUsers,
  pageSize: 10,
  lacks: ['get'],
};

export const BROKERAGE_RECORDS: FamilyMember<BrokerageRecordModel> = {
  base: '/trade/brokerage-record',
  record: BrokerageRecordModel,
  firstPages: CACHE_KEYS.commission.brokerageRecords,
  pageSize: 10,
  lacks: ['get'],
};

export class BrokerageUserBloc extends CrudBloc<BrokerageUserModel> {}
export class BrokerageRecordBloc extends CrudBloc<BrokerageRecordModel> {}
export type BrokerageUserNames = FamilyNames<'BrokerageUser', BrokerageUserModel>;
export type BrokerageRecordNames = FamilyNames<'BrokerageRecord', BrokerageRecordModel>;
