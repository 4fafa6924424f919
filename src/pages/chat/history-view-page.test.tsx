/*
 * Drives the footprints through the whole desk chat and through the phone page, against recorded
 * HTTP answers. footprints registers the product and trade replies and returns the recorded
 * requests, with a release function for answers held back. It has to be called before the page is
 * drawn, so that the first requests find their reply.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { ChatPageAdapter } from './chat-page-adapter';
import { MobileHistoryViewPageAdapter } from './mobile-history-view-page';
import { chatBackend, requestsTo, showChat } from './testing/chat-fixture';

const fixture = setupHttpFixture();
const HISTORY = '/product/browse-history/page';
const ORDERS = '/trade/order/pageV205';

/**
 * The member's id is part of each record: with a count of 2, member 7 gets ids 700 and 701 and
 * member 9 gets 900 and 901, so a text on the page tells whose list it came from.
 */
const browsed = (userId: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: userId * 100 + i, spuName: `商品${userId}-${i}`, price: 1990 }));

/** The footprints of members 7 and 9; member 7's first answer waits for `release`. */
function footprints(options: { hold7?: boolean } = {}) {
  // Resolvers of the answers held back, in the order they were asked for.
  const waiting: (() => void)[] = [];
  const reply = (request: SentRequest) => {
    const userId = Number(request.query.userId);
    if (request.path === HISTORY) {
      const answer = ok({ list: browsed(userId, 2), total: 2 });
      // The promise just parks its resolver, so the request stays open until release hands it the
      // answer built above.
      if (userId === 7 && options.hold7) return new Promise<Response>((done) => waiting.push(() => done(answer)));
      return answer;
    }
    return ok({
      list: [
        {
          id: 1,
          no: 'T2025050101',
          status: 30,
          payPrice: 1990,
          totalPrice: 12345,
          items: [{ spuName: '私教课', picUrl: '' }, { spuName: '瑜伽垫' }],
        },
      ],
      total: 1,
    });
  };
  const browsing = fixture.record(reply, `${fixture.base}/product/*`);
  const ordering = fixture.record(reply, `${fixture.base}/trade/*`);
  return {
    browsing,
    ordering,
    // splice(0) empties the array as it hands over the resolvers, so a second call finds nothing
    // left to release.
    release: () => {
      for (const done of waiting.splice(0)) done();
    },
  };
}

describe('the member history view', () => {
  it("follows the chosen conversation's member and drops an answer asked for the member before", async () => {
    chatBackend(fixture);
    const { browsing: sent, release } = footprints({ hold7: true });
    const { scope } = showChat(<ChatPageAdapter />, true);
    const browse = await screen.findByRole('tabpanel', { name: '最近浏览' });
    // No conversation is chosen yet, so the member id is 0 and the empty word stands there without
    // a request.
    expect(within(browse).getByText('暂无浏览记录')).toBeInTheDocument();

    await userEvent.click(await screen.findByRole('button', { name: '李晓雯' }));
    // Member 7's request must be out before the switch, or there would be no late answer to drop.
    await waitFor(() => expect(requestsTo(sent, HISTORY).map((request) => request.query.userId)).toEqual(['7']));
    await userEvent.click(screen.getByRole('button', { name: '周雨' }));
    expect(await within(browse).findByText('商品9-0')).toBeInTheDocument();
    const answered: number[] = [];
    // Subscribed after member 9's list is drawn, so the 7 expected below can only come from the
    // late answer.
    scope.get(SPU_HOLDER).subscribe((state) => {
      if (state.type === 'SpuBrowseHistoryPageSuccess') answered.push(state.userId);
    });
    release();
    // This wait gives the next check its meaning: until the late answer has reached the holder,
    // 商品7-0 would be absent anyway.
    await waitFor(() => expect(answered).toEqual([7]));
    expect(within(browse).queryByText('商品7-0')).toBeNull();
    // Index 1 is the request made for member 9, after the held one at index 0. Query values are
    // compared as strings.
    expect(requestsTo(sent, HISTORY)[1].query).toMatchObject({
      pageNo: '1',
      pageSize: '20',
      userId: '9',
      userDeleted: 'false',
    });
    // Both of member 9's products cost 1990 fen.
    expect(within(browse).getAllByText('￥19.90')).toHaveLength(2);
  });

  it("shows the member's orders under their tab, with the count and total of each", async () => {
    const { ordering: sent } = footprints();
    showChat(<MobileHistoryViewPageAdapter args={{ userId: 9 }} />, false);
    await userEvent.click(await screen.findByRole('tab', { name: '订单列表' }));
    const orders = await screen.findByRole('tabpanel', { name: '订单列表' });
    expect(await within(orders).findByText('订单号:T2025050101')).toBeInTheDocument();
    expect(within(orders).getByText('已完成')).toBeInTheDocument();
    // The order has two items and a totalPrice of 12345 fen.
    expect(within(orders).getByText('共2件商品，总金额：¥123.45')).toBeInTheDocument();
    expect(requestsTo(sent, ORDERS)[0].query).toMatchObject({ pageNo: '1', userId: '9' });
  });

  it('asks nothing for no member', async () => {
    const { browsing, ordering } = footprints();
    showChat(<MobileHistoryViewPageAdapter args={{}} />, false);
    expect(await screen.findByText('暂无浏览记录')).toBeInTheDocument();
    // The order list is mounted at the first visit to its tab, so without this click the check for
    // no requests would say nothing about orders.
    await userEvent.click(screen.getByRole('tab', { name: '订单列表' }));
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
    expect([...browsing, ...ordering]).toEqual([]);
  });
});
