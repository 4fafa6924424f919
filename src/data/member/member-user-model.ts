import { optBool, optInt, optText } from '@/core/data/json-fields';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { type Draft, defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { ServedCourse } from '@/data/vipcard/served-course';

/** Members as the member endpoints answer them: money in fen, times in epoch ms, absent lists left absent. */

/** The employee who sold a card or a wallet. */
export const SellerInfo = defineRecord('SellerInfo', { id: optInt, nickname: optText, mobile: optText });
export type SellerInfo = RecordOf<typeof SellerInfo>;

export const MemberUserCards = defineRecord('MemberUserCards', {
  id: optInt,
  userId: optInt,
  /** Uses left (a discount card: fen). */
  balance: optInt,
  totalExpense: optInt,
  servedCourse: recordListField(ServedCourse),
  giftCourse: recordListField(ServedCourse),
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
  /** A discount card's percent of the price left to pay (90: 9折), as a wallet's `discount`. */
  discount: optInt,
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

/** What the member form edits and saves: the member, with the ids of the tags the form chose. */
export type MemberUserDraft = Draft<MemberUserModel> & { tagIds?: readonly number[] };

/** Parts of a member that only answers carry: the server computes them and takes none back. */
const ANSWER_ONLY = new Set([
  'vipCards',
  'wallets',
  'walletId',
  'consumeAmount',
  'consumeCount',
  'lastConsumeTime',
  'recommendedMemberCount',
  'sendInfo',
]);

/**
 * The body of member create and update: the member's own JSON, its level as "levelId" and its tags as "tagIds",
 * in the places the member's JSON has them, without the answer-only parts (28 keys, empty ones null).
 */
export function memberUserToJson(member: MemberUserDraft): Record<string, unknown> {
  const tagIds = member.tagIds ?? member.tags?.flatMap((tag) => (tag.id === undefined ? [] : [tag.id]));
  return Object.fromEntries(
    Object.entries(MemberUserModel.toJson(member)).flatMap(([key, value]): [string, unknown][] => {
      if (ANSWER_ONLY.has(key)) return [];
      if (key === 'level') return [['levelId', value]];
      if (key === 'tags') return [['tagIds', tagIds ?? null]];
      return [[key, value]];
    }),
  );
}
