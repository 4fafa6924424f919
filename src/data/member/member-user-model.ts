import { z } from 'zod';
import { opt, optBool, optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';

/** Members as the member endpoints answer them: money in fen, times in epoch ms, absent lists left absent. */

/** One service on a member's card; `c` uses granted, `u` used (the server's short keys). */
export const MemberServedCourse = defineRecord('MemberServedCourse', {
  spuId: optInt,
  c: optInt,
  u: optInt,
  /** Performance value of one use, fen. */
  kpi: optInt,
});
export type MemberServedCourse = RecordOf<typeof MemberServedCourse>;

/** The employee who sold a card or a wallet. */
export const SellerInfo = defineRecord('SellerInfo', { id: optInt, nickname: optText, mobile: optText });
export type SellerInfo = RecordOf<typeof SellerInfo>;

export const MemberUserCards = defineRecord('MemberUserCards', {
  id: optInt,
  userId: optInt,
  /** Uses left (a discount card: fen). */
  balance: optInt,
  totalExpense: optInt,
  servedCourse: recordListField(MemberServedCourse),
  giftCourse: recordListField(MemberServedCourse),
  /** Absent: valid without limit. */
  expireTime: optInt,
  expired: optBool,
  finished: optBool,
  /** 0 count card, 1 period card, 2 common card, 3 discount card. */
  cardType: optInt,
  picUrl: optText,
  name: optText,
  totalCount: optInt,
  price: optInt,
  tradeOrderId: optInt,
  sellerInfo: recordField(SellerInfo),
});
export type MemberUserCards = RecordOf<typeof MemberUserCards>;

/** A stored-value wallet; `cardType` and `discount` are the server's and passed through. */
export const MemberUserWallets = defineRecord('MemberUserWallets', {
  id: optInt,
  userId: optInt,
  balance: optInt,
  totalExpense: optInt,
  totalRecharge: optInt,
  cardType: optInt,
  picUrl: optText,
  name: optText,
  /** Balance carried over from an old card. */
  oldBalance: optInt,
  discount: optInt,
  /** Gift balance. */
  bonus: optInt,
  spuId: optInt,
  skuId: optInt,
  sellerInfo: recordField(SellerInfo),
});
export type MemberUserWallets = RecordOf<typeof MemberUserWallets>;

export const MemberTag = defineRecord('MemberTag', {
  id: optInt,
  name: optText,
  tagColor: optText,
  /** Shown on the chip instead of `name` when present. */
  shortName: optText,
});
export type MemberTag = RecordOf<typeof MemberTag>;

/** Reading figures of one channel an article was sent to the member through. */
export const SendInfoModel = defineRecord('SendInfoModel', {
  readCount: optInt,
  adClickCount: optInt,
  channelName: optText,
  uuid: optText,
});
export type SendInfoModel = RecordOf<typeof SendInfoModel>;

export const MemberUserModel = defineRecord('MemberUserModel', {
  id: optInt,
  mobile: optText,
  avatar: optText,
  /** The display name ("姓名"). */
  nickname: optText,
  /** The legal name ("真实姓名"). */
  name: optText,
  groupId: optInt,
  /** 0 normal; anything else: blacklisted. */
  status: optInt,
  /** 1 male, 2 female. */
  sex: optInt,
  mark: optText,
  birthday: optInt,
  registerIp: optText,
  loginIp: optText,
  createTime: optInt,
  vipCards: recordListField(MemberUserCards),
  wallets: recordListField(MemberUserWallets),
  cardDesc: optText,
  cardId: optInt,
  experience: optInt,
  /** Sent back as `levelId`. */
  level: optInt,
  loginDate: optInt,
  point: optInt,
  totalPoint: optInt,
  walletId: optInt,
  openId: optText,
  emergencyName: optText,
  emergencyMobile: optText,
  tags: recordListField(MemberTag),
  carNum: optText,
  sourceName: optText,
  /** 0 external source, 1 introduced by a member, 2 introduced by an employee. */
  sourceType: optInt,
  sourceId: optInt,
  consumeAmount: optInt,
  consumeCount: optInt,
  lastConsumeTime: optInt,
  recommendedMemberCount: optInt,
  /** Only in the article-sending list. */
  sendInfo: recordListField(SendInfoModel),
});
export type MemberUserModel = RecordOf<typeof MemberUserModel>;

/** One page of members. */
export type MemberUserModelWraper = PageWrapper<MemberUserModel>;

/** The body of member create and update; it is only ever written. */
export const MemberUserReqModel = defineRecord('MemberUserReqModel', {
  id: optInt,
  mobile: optText,
  avatar: optText,
  nickname: optText,
  name: optText,
  groupId: optInt,
  status: optInt,
  sex: optInt,
  mark: optText,
  birthday: optInt,
  registerIp: optText,
  loginIp: optText,
  createTime: optInt,
  cardDesc: optText,
  cardId: optInt,
  experience: optInt,
  levelId: optInt,
  loginDate: optInt,
  point: optInt,
  totalPoint: optInt,
  openId: optText,
  emergencyName: optText,
  emergencyMobile: optText,
  tagIds: opt(z.array(z.number().int())),
  carNum: optText,
  sourceName: optText,
  sourceType: optInt,
  sourceId: optInt,
});
export type MemberUserReqModel = RecordOf<typeof MemberUserReqModel>;
