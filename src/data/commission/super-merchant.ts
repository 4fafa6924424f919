/*
 * Describes two paged lists, merchants with their totals and their single income records, and ties
 * each to its endpoint and its key for kept first pages. A family member built here is handed to
 * `createFamilyRepository`, and the repository made from it is what a list holder works on.
 */
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { FamilyMember, FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';

/**
 * The super merchants' income: one merchant's totals ("商户收入") and one income record ("收入记录"). Money in
 * fen, times in epoch ms; codes are the backend's.
 */
export const SuperMerchantUserModel = defineRecord('SuperMerchantUserModel', {
  id: optInt,
  avatar: optText,
  nickname: optText,
  merchantOrderCount: optInt,
  merchantUserCount: optInt,
  merchantOrderPrice: optInt,
  withdrawPrice: optInt,
  withdrawCount: optInt,
  merchantPrice: optInt,
  totalCommissionPrice: optInt,
  frozenPrice: optInt,
  createTime: optInt,
});
/**
 * Shares its name with the constant above: the constant describes the record at run time, this is
 * the type of a row, and one import brings both.
 */
export type SuperMerchantUserModel = Draft<RecordOf<typeof SuperMerchantUserModel>>;

export const SuperMerchantRecordModel = defineRecord('SuperMerchantRecordModel', {
  id: optInt,
  createTime: optInt,
  userAvatar: optText,
  userNickname: optText,
  tenantName: optText,
  userId: optInt,
  /** The number of what caused the record, as text. */
  bizId: optText,
  bizType: optInt,
  title: optText,
  price: optInt,
  totalPrice: optInt,
  description: optText,
  status: optInt,
  frozenDays: optInt,
  unfreezeTime: optInt,
  basePrice: optInt,
});
export type SuperMerchantRecordModel = Draft<RecordOf<typeof SuperMerchantRecordModel>>;

/**
 * Read ten rows at a time; `get` is listed as lacking, so rows come from the list and not one by
 * one.
 */
export const SUPER_MERCHANT_USERS: FamilyMember<SuperMerchantUserModel> = {
  base: '/trade/super-merchant-user',
  record: SuperMerchantUserModel,
  firstPages: CACHE_KEYS.commission.superMerchantUsers,
  pageSize: 10,
  lacks: ['get'],
};

export const SUPER_MERCHANT_RECORDS: FamilyMember<SuperMerchantRecordModel> = {
  base: '/trade/super-merchant-record',
  record: SuperMerchantRecordModel,
  firstPages: CACHE_KEYS.commission.superMerchantRecords,
  pageSize: 10,
  lacks: ['get'],
};

/**
 * Adds nothing to `CrudBloc`: which list it serves depends on the repository it is constructed
 * with.
 */
export class SuperMerchantUserBloc extends CrudBloc<SuperMerchantUserModel> {}
export class SuperMerchantRecordBloc extends CrudBloc<SuperMerchantRecordModel> {}
export type SuperMerchantUserNames = FamilyNames<'SuperMerchantUser', SuperMerchantUserModel>;
export type SuperMerchantRecordNames = FamilyNames<'SuperMerchantRecord', SuperMerchantRecordModel>;
