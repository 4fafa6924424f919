import { CACHE_KEYS } from '@/core/data/cache-keys';
import type { FamilyMember } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { classificationHolder } from './classification';

/** The reward of the N-th day of signing in. */
export const SignInConfigModel = defineRecord('SignInConfigModel', {
  id: optInt,
  /** The count of sign-in days that earns this reward. */
  day: optInt,
  point: optInt,
  experience: optInt,
  /** 0 enabled ("开启"), 1 disabled ("关闭"). */
  status: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type SignInConfigModel = RecordOf<typeof SignInConfigModel>;
export type SignInConfigDraft = Draft<SignInConfigModel>;

/** One sign-in of a member. */
export const SignInRecordModel = defineRecord('SignInRecordModel', {
  id: optInt,
  userId: optInt,
  nickname: optText,
  /** The member's count of sign-in days at this sign-in. */
  day: optInt,
  /** Points gained. */
  point: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type SignInRecordModel = RecordOf<typeof SignInRecordModel>;

/**
 * The sign-in rewards: "/member/sign-in/config/list" answers every reward as one plain list, taken whole as
 * one page; the page asks it without a search.
 */
export const SIGN_IN_CONFIGS: FamilyMember<SignInConfigModel> = {
  base: '/member/sign-in/config',
  record: SignInConfigModel,
  firstPages: CACHE_KEYS.memberClass.signInConfigs,
  listPath: '/list',
  arrayList: true,
  lacks: ['get'],
};

/** The members' sign-ins, read page by page: a sign-in is the member's own, so the pages only read them. */
export const SIGN_IN_RECORDS: FamilyMember<SignInRecordModel> = {
  base: '/member/sign-in/record',
  record: SignInRecordModel,
  firstPages: CACHE_KEYS.memberClass.signInRecords,
  lacks: ['get', 'create', 'update', 'delete'],
};

export const SIGN_IN_CONFIG_HOLDER = classificationHolder('SignInConfigBloc', SIGN_IN_CONFIGS);
export const SIGN_IN_RECORD_HOLDER = classificationHolder('SignInRecordBloc', SIGN_IN_RECORDS);
