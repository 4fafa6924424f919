/*
 * Checks the card and card-transaction endpoints against the demo tables themselves: requests go
 * through the API with a bearer token, and the expected rows are computed from the same DemoData
 * instance the API was built on. No ids or totals are written down, so the cases follow whatever
 * the seed holds, as long as shops 1 and 2 both have cards. The data is rebuilt before each case,
 * which lets the delete case remove a card without disturbing the others.
 */
import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoData } from '../demo-data';
import { API_BASE, createApi } from '../server';

let api: Hono;
let data: DemoData;
let token: string;

beforeEach(() => {
  data = new DemoData(false);
  api = new Hono().route(API_BASE, createApi(data));
  // The token is issued directly on the data, so no login request is needed. Its tenantId of 1 is
  // what makes shop 1 the own shop in every case below.
  token = data.issueToken({ userId: 1, tenantId: 1, username: 'admin' }).accessToken;
});

async function call(path: string, method = 'GET') {
  const response = await api.request(`${API_BASE}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  return response.json();
}

/**
 * Rows come in table order and not newest first, so a comparison with a page has to sort them.
 */
const cardsOf = (tenantId: number) => data.worldTable('pay_vip_card').all((card) => card.tenantId === tenantId);
const ids = (page: { data: { list: { id: number }[] } }) => page.data.list.map((row) => row.id);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a timestamp in the form the range filters read, in local time. Milliseconds are dropped,
 * so only a time on a whole second survives the round trip.
 */
const localText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('stand-in vip cards', () => {
  it("pages the shop's cards newest first with their owners, filtered by owner, kind and sale time", async () => {
    const all = await call('/pay/vipcard/page?pageNo=1&pageSize=100');
    expect(all.data.total).toBe(cardsOf(1).length);
    expect(ids(all)).toEqual(
      cardsOf(1)
        .sort((a, b) => (b.createTime ?? 0) - (a.createTime ?? 0) || b.id - a.id)
        .map((card) => card.id),
    );
    const [card] = all.data.list;
    const owner = data.worldTable('member_user').get(card.userId)!;
    expect(card).toMatchObject({ nickName: owner.nickname, mobile: owner.mobile });
    // The raw servedCourse text stays inside; the answer carries the parsed servedCourses list in
    // its place.
    expect(card).not.toHaveProperty('servedCourse');

    const matching = async (query: string) =>
      (await call(`/pay/vipcard/page?pageNo=1&pageSize=100&${query}`)).data.list;
    const named = await matching(`userName=${encodeURIComponent(owner.nickname ?? '')}`);
    expect(named.every((row: { nickName: string }) => row.nickName.includes(owner.nickname ?? ''))).toBe(true);
    expect((await matching(`userMobile=${owner.mobile}`)).map((row: { userId: number }) => row.userId)).toContain(
      owner.id,
    );
    expect((await matching('cardType=3')).every((row: { cardType: number }) => row.cardType === 3)).toBe(true);
    const second = cardsOf(1)[1];
    // The key is repeated to send several members. Counting rows that match either one stays right
    // even if both cards belong to the same member.
    expect((await matching(`userIds=${card.userId}&userIds=${second.userId}`)).length).toBe(
      cardsOf(1).filter((row) => row.userId === card.userId || row.userId === second.userId).length,
    );
    // A range whose start and end are the same second still finds the card, because both ends are
    // included.
    const soldAt = localText(card.createTime);
    expect(ids({ data: { list: await matching(`createTime=${soldAt}&createTime=${soldAt}`) } })).toEqual([card.id]);
  });

  it.each([
    ['a range of one time', '/pay/vipcard/page?createTime=2025-01-01%2000:00:00', 'createTime'],
    ['a range that is no time', '/pay/vipcard-transaction/page?times=x&times=y', 'times'],
    ['a card kind that is no number', '/pay/vipcard/page?cardType=a', 'cardType'],
    ['an order that is no id', '/pay/vipcard-transaction/pageByOrderId?orderId=0', 'orderId'],
  ])('refuses %s', async (_case, path, field) => {
    // Each path breaks one rule: a single time instead of two, texts that parse to no date, a
    // letter where a digit is due, and 0 where ids start at 1.
    const answer = await call(path);
    expect(answer.code).toBe(400);
    expect(answer.msg).toContain(field);
  });

  it("deletes the shop's own cards only", async () => {
    const [own] = cardsOf(1);
    const [foreign] = cardsOf(2);
    expect(await call(`/pay/vipcard/delete?id=${own.id}`, 'DELETE')).toMatchObject({ code: 0, data: true });
    expect(data.worldTable('pay_vip_card').get(own.id)).toBeUndefined();
    // The id exists but belongs to shop 2, and the lookup is bound to the session's shop, so the
    // card is not found and stays in its table.
    expect((await call(`/pay/vipcard/delete?id=${foreign.id}`, 'DELETE')).code).not.toBe(0);
    expect(data.worldTable('pay_vip_card').get(foreign.id)).toBeDefined();
  });

  it('pages card transactions by card, by member, by time and by order', async () => {
    const records = data.worldTable('pay_vip_card_transaction').all((row) => row.tenantId === 1);
    // A use of a card, by an order.
    const record = records.find((row) => row.bizType === 1 && row.bizId !== '')!;
    const card = data.worldTable('pay_vip_card').get(record.cardId)!;
    const page = (query: string) => call(`/pay/vipcard-transaction/page?pageNo=1&pageSize=100&${query}`);

    const ofCard = await page(`cardId=${card.id}`);
    expect(ofCard.data.total).toBe(records.filter((row) => row.cardId === card.id).length);
    // One use is recorded as -1. The card and member fields are not taken from the record; they
    // are joined in through its cardId.
    expect(ofCard.data.list.find((row: { id: number }) => row.id === record.id)).toMatchObject({
      num: -1,
      cardName: card.name,
      cardType: card.cardType,
      userId: card.userId,
      userName: data.worldTable('member_user').get(card.userId)?.nickname,
    });
    const ofMember = await page(`userId=${card.userId}`);
    // The member filter works through the card a record names, so the expected set is the ids of
    // this member's cards.
    const memberCards = new Set(
      cardsOf(1)
        .filter((row) => row.userId === card.userId)
        .map((row) => row.id),
    );
    expect(ofMember.data.list.every((row: { cardId: number }) => memberCards.has(row.cardId))).toBe(true);
    const at = localText(record.createTime ?? 0);
    const atThatSecond = await page(`times=${at}&times=${at}`);
    expect(ids(atThatSecond)).toContain(record.id);
    expect(atThatSecond.data.list.every((row: { createTime: number }) => localText(row.createTime) === at)).toBe(true);

    // bizId holds the order id as text, which fits into the address unchanged.
    const byOrder = await call(`/pay/vipcard-transaction/pageByOrderId?pageNo=1&pageSize=10&orderId=${record.bizId}`);
    expect(ids(byOrder)).toEqual([record.id]);
  });
});
