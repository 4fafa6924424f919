/*
 * Serves a shop's sold membership cards and their transactions: lists, a spreadsheet export and a
 * delete. The card list and the export share soldCards, so the same query gives the same cards in
 * both, while the two transaction lists share transactionsAnswer and differ only in the condition
 * they pass. Query values are checked before a table is read, and a bad one ends the request with
 * code 400. Rows are limited to the tenant of the session, and owner and card details are joined
 * in when the answer is built.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import type { ApiEnv } from '../api-env';
import { answerPage, byNewest } from '../crud';
import type { DemoData } from '../demo-data';
import { fail, ok } from '../envelope';
import { idQuery, positiveIntText, text, yuan } from '../fields';
import { type Checked, check } from '../request-checks';
import { requirePermission } from '../rights';
import { CARD_BIZ, closeCard, servedCoursesOf } from '../seed/ledger';
import type { MemberUserRow } from '../seed/member';
import { localDay, localText } from '../seed/reserve';
import { CARD_TYPE, type PayVipCardRow, type PayVipCardTransactionRow } from '../seed/vipcard';
import { type SheetColumn, sheetFile } from './excel-file';

/**
 * Loose objects let the other query keys, such as pageNo, pass without being refused.
 */
const orderQuery = z.looseObject({ orderId: positiveIntText('orderId') });
/** Optional whole-number filters; a value that is not one is refused, not read as "all". */
const idFilters = z.looseObject({
  cardId: positiveIntText('cardId').optional(),
  userId: positiveIntText('userId').optional(),
  cardType: text('cardType', 1).regex(/^\d$/, 'cardType 须为会员卡类型').transform(Number).optional(),
});

/** Start and end of a time range sent as the key twice ("yyyy-MM-dd HH:mm:ss", local time), both included. */
export function timeRange(c: Context, key: string): Checked<((time: number) => boolean) | undefined> {
  // An absent key means no limit and gives an undefined value, which callers must tell apart from
  // a failed check.
  const texts = c.req.queries(key) ?? [];
  if (texts.length === 0) return { ok: true, value: undefined };
  // With the T in place, "2025-01-01 00:00:00" parses as a date and time without a zone, which
  // JavaScript reads as local time.
  const [from, to] = texts.map((text) => new Date(text.replace(' ', 'T')).getTime());
  // The count has to be tested by itself: with a single text, to is undefined, and
  // Number.isNaN(undefined) is false.
  if (texts.length !== 2 || Number.isNaN(from) || Number.isNaN(to))
    return { ok: false, msg: `${key} 须为开始和结束两个时间（yyyy-MM-dd HH:mm:ss）` };
  // The comparison is in milliseconds. A start later than the end is not refused; it simply keeps
  // nothing.
  return { ok: true, value: (time) => time >= from && time <= to };
}

/**
 * An absent or empty part keeps every row, even one whose value is null. Once a part is given, a
 * row without a value is dropped.
 */
const contains = (value: string | null | undefined, part: string | undefined) =>
  !part || value?.includes(part) === true;

/**
 * The owner may be missing; the card is still answered, with null for mobile and nickName.
 */
function cardAnswer(card: PayVipCardRow, owner: MemberUserRow | undefined): Record<string, unknown> {
  // Taking deleted and servedCourse out by name keeps them from the answer, while any other column
  // of the row is passed on by the spread.
  const { deleted: _deleted, servedCourse: _text, ...fields } = card;
  return {
    ...fields,
    servedCourses: servedCoursesOf(card).map(({ spuId, c, u }) => ({ spuId, c, u })),
    mobile: owner?.mobile ?? null,
    nickName: owner?.nickname ?? null,
  };
}

/**
 * A record outlives its card in the list: without a card its type, name and userId become null.
 * For a use with num -1 and spuId 7, courseTypeDetails is one entry with count 1; other kinds of
 * record, or a use without a spuId, give an empty list.
 */
function transactionAnswer(
  record: PayVipCardTransactionRow,
  card: PayVipCardRow | undefined,
  owner: MemberUserRow | undefined,
): Record<string, unknown> {
  return {
    id: record.id,
    bizType: record.bizType,
    bizId: record.bizId,
    cardId: record.cardId,
    num: record.num,
    cardType: card?.cardType ?? null,
    cardName: card?.name ?? null,
    balance: record.balance,
    title: record.title,
    createTime: record.createTime,
    userName: owner?.nickname ?? null,
    userId: card?.userId ?? null,
    // A use of the card consumes the service it was of.
    courseTypeDetails:
      record.bizType === CARD_BIZ.USE && record.spuId
        ? [{ spuId: record.spuId, count: -record.num, isGift: false }]
        : [],
  };
}

/**
 * Keyed by cardType. The export shows a type outside 0 to 3 under the label of 3.
 */
const KIND_LABELS: Readonly<Record<number, string>> = { 0: '次卡', 1: '期限卡', 2: '通卡', 3: '折扣卡' };
/** Cards valid for ever carry an expiry beyond this year. */
const PERMANENT_AFTER = 2100;

/** The columns of the exported cards, as the ledger's table shows them. */
function cardColumns(ownerOf: (card: PayVipCardRow) => MemberUserRow | undefined): SheetColumn<PayVipCardRow>[] {
  // A cell function receives only the card, so name and phone go through ownerOf, and a card
  // without an owner leaves both undefined instead of throwing.
  return [
    { title: '姓名', cell: (card) => ownerOf(card)?.nickname },
    { title: '手机号', cell: (card) => ownerOf(card)?.mobile },
    { title: '卡类型', cell: (card) => KIND_LABELS[card.cardType] ?? '折扣卡' },
    { title: '卡名称', cell: (card) => card.name },
    {
      title: '余额/次数',
      // What balance means depends on the kind: money for a discount card, a plain number for the
      // remaining kinds, and not shown at all for a period card, which has no limit on uses.
      cell: (card) =>
        card.cardType === CARD_TYPE.PERIOD
          ? '不限次'
          : card.cardType === CARD_TYPE.DISCOUNT
            ? `${yuan(card.balance)}元`
            : card.balance,
    },
    { title: '消费次数', cell: (card) => card.totalExpense },
    { title: '状态', cell: (card) => (card.finished ? '已用完' : card.expired ? '已过期' : '正常') },
    {
      title: '有效期',
      // The year must be greater than 2100, so an expiry in 2100 is still printed as a day and one
      // in 2101 reads as permanent. A null expiry leaves the cell empty.
      cell: (card) =>
        card.expireTime === null
          ? ''
          : new Date(card.expireTime).getFullYear() > PERMANENT_AFTER
            ? '永久有效'
            : localDay(card.expireTime),
    },
    { title: '购买时间', cell: (card) => (card.createTime ? localText(card.createTime) : '') },
  ];
}

export function register(api: Hono<ApiEnv>, data: DemoData): void {
  const members = data.worldTable('member_user');
  const cards = data.worldTable('pay_vip_card');
  const records = data.worldTable('pay_vip_card_transaction');
  // Reads the tenant once per request and returns a test usable on rows of any table. A row
  // without a tenantId matches no shop.
  const ofTenant = (c: Context<ApiEnv>) => {
    const { tenantId } = c.get('session');
    return <R extends { tenantId?: number }>(row: R) => row.tenantId === tenantId;
  };
  const refuse = (c: Context, msg: string) => c.json(fail(msg, 400));

  /** The shop's sold cards that the list's filters keep, newest first. */
  const soldCards = (c: Context<ApiEnv>): Checked<PayVipCardRow[]> => {
    // Failed checks are handed back as they are, so the calling route decides how to answer, and
    // the first failing one sets the message.
    const ids = check(idFilters, c.req.query());
    if (!ids.ok) return ids;
    const sold = timeRange(c, 'createTime');
    if (!sold.ok) return sold;
    // c.req.query() gives one value per key, so the repeated userIds needs queries(). A text that
    // is not a number becomes NaN, which equals no member's id.
    const userIds = c.req.queries('userIds')?.map(Number);
    const { userName, userMobile } = c.req.query();
    const { userId, cardType } = ids.value;
    const inTenant = ofTenant(c);
    // All conditions must hold, and a filter that was not sent counts as met. When sold.value is
    // undefined the optional call yields undefined and ?? true keeps the card; a card without
    // createTime is tested as time 0.
    const matches = (card: PayVipCardRow) => {
      const owner = members.get(card.userId);
      return (
        inTenant(card) &&
        (userId === undefined || card.userId === userId) &&
        (userIds === undefined || userIds.includes(card.userId)) &&
        (cardType === undefined || card.cardType === cardType) &&
        (sold.value?.(card.createTime ?? 0) ?? true) &&
        contains(owner?.nickname, userName) &&
        contains(owner?.mobile, userMobile)
      );
    };
    return { ok: true, value: cards.all(matches).sort(byNewest) };
  };
  // Looks the owner up within the card's own tenant, so a member of another shop is never shown as
  // the owner.
  const ownerOf = (card: PayVipCardRow) => members.of(card.tenantId ?? 0, card.userId);

  api.get('/pay/vipcard/page', requirePermission('pay:vipcard:query'), (c) => {
    // Filtering runs before answerPage, because a bad filter must be answered with 400 and not
    // with a page.
    const found = soldCards(c);
    if (!found.ok) return refuse(c, found.msg);
    return answerPage(
      c,
      () => found.value,
      (card) => cardAnswer(card, ownerOf(card)),
    );
  });

  // The spreadsheet of the cards the same filters keep, every one of them.
  api.get('/pay/vipcard/export-excel', requirePermission('pay:vipcard:export'), async (c) => {
    const found = soldCards(c);
    if (!found.ok) return refuse(c, found.msg);
    return sheetFile(c, '会员卡明细', cardColumns(ownerOf), found.value);
  });

  api.delete('/pay/vipcard/delete', requirePermission('pay:vipcard:delete'), (c) => {
    const query = check(idQuery, c.req.query());
    if (!query.ok) return refuse(c, query.msg);
    // The lookup takes the session's tenant along with the id, so another shop's card gets the
    // same answer as one that does not exist.
    const card = cards.of(c.get('session').tenantId, query.value.id);
    if (!card) return c.json(fail('会员卡不存在'));
    // closeCard receives the whole data store and not just the row. The title is built from the
    // card's name, and a card without one is closed as "会员卡 作废".
    closeCard(data, card, '', `${card.name ?? '会员卡'} 作废`, Date.now());
    return c.json(ok(true));
  });

  // Common end of both transaction routes. The tenant test runs before keep, so the conditions
  // passed in need not repeat it.
  const transactionsAnswer = (c: Context<ApiEnv>, keep: (record: PayVipCardTransactionRow) => boolean) => {
    const inTenant = ofTenant(c);
    return answerPage(
      c,
      () => records.all((record) => inTenant(record) && keep(record)).sort(byNewest),
      (record) => {
        // The card can be gone, for instance after a delete. The && then passes undefined on as
        // the owner, and the record is still listed with null card fields.
        const card = cards.of(record.tenantId ?? 0, record.cardId);
        return transactionAnswer(record, card, card && members.of(card.tenantId ?? 0, card.userId));
      },
    );
  };
  // Records are matched to a member through their card. With a userId given, a record whose card
  // is no longer found drops out; without one it stays.
  const ofMember = (userId: number | undefined) => (record: PayVipCardTransactionRow) =>
    userId === undefined || cards.get(record.cardId)?.userId === userId;

  api.get('/pay/vipcard-transaction/page', requirePermission('pay:vipcard-transaction:query'), (c) => {
    const ids = check(idFilters, c.req.query());
    if (!ids.ok) return refuse(c, ids.msg);
    // The range key is times here, whereas the card list uses createTime; both go through
    // timeRange and follow the same rules.
    const made = timeRange(c, 'times');
    if (!made.ok) return refuse(c, made.msg);
    const { cardId, userId } = ids.value;
    const byMember = ofMember(userId);
    return transactionsAnswer(
      c,
      (record) =>
        (cardId === undefined || record.cardId === cardId) &&
        byMember(record) &&
        (made.value?.(record.createTime ?? 0) ?? true),
    );
  });

  // The transactions a trade order caused name it as their business record.
  api.get('/pay/vipcard-transaction/pageByOrderId', requirePermission('pay:vipcard-transaction:query'), (c) => {
    // orderId is required, unlike the filters checked next, so a request without it is refused and
    // does not list every transaction.
    const order = check(orderQuery, c.req.query());
    if (!order.ok) return refuse(c, order.msg);
    const ids = check(idFilters, c.req.query());
    if (!ids.ok) return refuse(c, ids.msg);
    // bizId is text and the comparison below is strict, so the checked id is turned back into a
    // string; a number would never match.
    const orderId = String(order.value.orderId);
    const byMember = ofMember(ids.value.userId);
    return transactionsAnswer(c, (record) => record.bizId === orderId && byMember(record));
  });
}
