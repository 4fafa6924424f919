import type { Row } from '../table';
import { STARTED } from './demo-random';
import type { MemberUserRow } from './member';
import type { SpuRow } from './product';

/** Customer-service chats of the demo shops: a conversation per member who wrote in, and its messages. */

export interface KefuConversationRow extends Row {
  tenantId: number;
  /** The member. */
  userId: number;
  adminPinned: boolean;
  userDeleted: boolean;
  adminDeleted: boolean;
}

export interface KefuMessageRow extends Row {
  tenantId: number;
  conversationId: number;
  /**
   * 0 when the shop speaks; `receiverId` is 0 when the member does.
   */
  senderId: number;
  /** 1 the member, 2 the shop's staff. */
  senderType: number;
  receiverId: number;
  receiverType: number;
  /** 1 text (content {"text"}), 10 product (content {"spuId", "id", "spuName", "picUrl", "price"}). */
  contentType: number;
  /**
   * JSON text whose shape depends on `contentType`, so read that field before parsing.
   */
  content: string;
  /** For a member's message: whether the shop has read it. */
  readStatus: boolean;
}

export const MEMBER_SENDER = 1;
export const SHOP_SENDER = 2;
export const TEXT_CONTENT = 1;
export const PRODUCT_CONTENT = 10;
export const CONTENT_TYPES = [1, 2, 3, 4, 5, 10, 11] as const;

const MINUTE = 60_000;

/** The talks, by conversation id: each line is who speaks and what; `unread` member lines at the end are unread. */
const TALKS: readonly { id: number; tenantId: number; member: number; unread: number; lines: readonly string[] }[] = [
  {
    id: 7,
    tenantId: 1,
    member: 0,
    unread: 2,
    lines: [
      'm:你好，周六上午还能约私教吗？',
      's:您好，周六上午 10 点还有空位，需要帮您预约吗？',
      'm:10 点可以的',
      's:好的，已为您预约周六 10:00 私教课',
      'm:谢谢',
      's:不客气，有问题随时联系我们',
      'm:product',
      'm:这个课程包现在有优惠吗？',
      's:这周下单可以送一节体验课',
      'm:那我考虑一下',
      's:好的',
      'm:请问可以用会员卡余额支付吗？',
      'm:另外停车方便吗？',
    ],
  },
  {
    id: 8,
    tenantId: 1,
    member: 1,
    unread: 1,
    lines: ['m:你们几点开门？', 's:每天 9:00 到 21:00', 'm:好的，明天过去'],
  },
  {
    id: 9,
    tenantId: 1,
    member: 2,
    unread: 0,
    lines: ['m:我的会员卡还有几次？', 's:您的卡还剩 6 次，有效期到年底', 'm:明白了'],
  },
  { id: 10, tenantId: 1, member: 3, unread: 0, lines: ['m:可以开发票吗？', 's:可以的，到店出示订单即可'] },
  { id: 21, tenantId: 2, member: 0, unread: 1, lines: ['m:茶室周末可以包场吗？'] },
  { id: 22, tenantId: 2, member: 1, unread: 0, lines: ['m:周末可以约围炉煮茶吗？', 's:可以的，周六下午还有位置'] },
  { id: 23, tenantId: 2, member: 2, unread: 0, lines: ['m:包间可以坐几个人？', 's:大包间可坐 8 人'] },
];

/**
 * Rows come out in the order of the talks, with fixed conversation ids; the rows passed in are
 * only read.
 */
export function kefuSeed(
  members: readonly MemberUserRow[],
  spus: readonly SpuRow[],
): { conversations: KefuConversationRow[]; messages: KefuMessageRow[] } {
  const conversations: KefuConversationRow[] = [];
  const messages: KefuMessageRow[] = [];
  for (const talk of TALKS) {
    // `talk.member` is a position among the shop's live members, not an id. A shop with too few
    // members gives undefined, and the talk is left out with its messages.
    const member = members.filter((row) => row.tenantId === talk.tenantId && !row.deleted)[talk.member];
    if (!member) continue;
    // Lines are 7 minutes apart. Talk 7 has 13 lines, so it starts (13 + 7) * 7 = 140 minutes
    // before `STARTED` and its last line falls 56 minutes before it. The last line is always (id +
    // 1) * 7 minutes back, so within a shop a higher id means an older last message.
    const start = STARTED - (talk.lines.length + talk.id) * 7 * MINUTE;
    conversations.push({
      id: talk.id,
      tenantId: talk.tenantId,
      userId: member.id,
      adminPinned: false,
      userDeleted: false,
      adminDeleted: false,
      createTime: start,
      updateTime: start,
    });
    const product = spus.find((spu) => spu.tenantId === talk.tenantId && !spu.deleted);
    for (const [i, line] of talk.lines.entries()) {
      const fromMember = line.startsWith('m:');
      const said = line.slice(2);
      // The line `m:product` stands for a product card. In a shop without a live product it stays
      // a text message that says "product".
      const isProduct = said === 'product' && product !== undefined;
      const at = start + i * 7 * MINUTE;
      // Ids run on across all talks. A shop's line always counts as read; a member's does unless
      // it is among the last `unread` lines: in talk 7, with 13 lines and 2 unread, indexes 11 and
      // 12. The count covers lines of both speakers, so a talk's unread lines must be the member's
      // and stand at its end.
      messages.push({
        id: messages.length + 1,
        tenantId: talk.tenantId,
        conversationId: talk.id,
        senderId: fromMember ? member.id : 0,
        senderType: fromMember ? MEMBER_SENDER : SHOP_SENDER,
        receiverId: fromMember ? 0 : member.id,
        receiverType: fromMember ? SHOP_SENDER : MEMBER_SENDER,
        contentType: isProduct ? PRODUCT_CONTENT : TEXT_CONTENT,
        content: isProduct
          ? JSON.stringify({
              spuId: product.id,
              id: product.id,
              spuName: product.name,
              picUrl: product.picUrl,
              price: product.price,
            })
          : JSON.stringify({ text: said }),
        readStatus: !fromMember || i < talk.lines.length - talk.unread,
        createTime: at,
        updateTime: at,
      });
    }
  }
  return { conversations, messages };
}
