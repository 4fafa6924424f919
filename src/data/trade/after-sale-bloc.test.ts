/*
 * Runs AfterSaleBloc with its net repository against a mocked server and checks the requests, the
 * order of the states and what is kept of a page. Each test sets the reply, adds events and awaits
 * `idle` before it reads the collected states. Kept pages outlive a holder, so a second holder can
 * show what the first one stored. A decision that succeeds is followed by a read of the case,
 * while a failed decision and an edit send nothing further.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { tracked } from '@/data/product/testing/tracked';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { AfterSaleBloc, afterSaleFirstPageKey } from './after-sale-bloc';
import type { AfterSaleEvent } from './after-sale-events';
import { AfterSaleModelWraper } from './after-sale-model';
import { AfterSaleNetRepository } from './after-sale-repository';
import type { AfterSaleState } from './after-sale-states';
import pageAnswer from './fixtures/after-sale-page-answer.json';
import detailAnswer from './fixtures/aftersale-detail-answer.json';

const fixture = setupHttpFixture();

function holder() {
  // The bloc is built on the repository that `tracked` returns, the same one handed to the test,
  // so `idle` and the kept pages concern the calls this bloc makes.
  const { repository, idle } = tracked(new AfterSaleNetRepository());
  const bloc = new AfterSaleBloc(repository);
  const states: AfterSaleState[] = [];
  // Subscribed before any event is added, so the first loading state is collected too.
  bloc.subscribe((state) => states.push(state));
  // States with a source are written as type and source, such as 'AfterSalePageSuccess:cache',
  // which lets one list of texts show both the order and where a page came from.
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle, repository };
}

/**
 * The overrides are spread last: `{ pageNo: 2 }` changes the page and leaves the size at 10.
 */
const pageEvent = (extra: Partial<Extract<AfterSaleEvent, { type: 'AfterSalePageEvent' }>> = {}): AfterSaleEvent => ({
  type: 'AfterSalePageEvent',
  pageNo: 1,
  pageSize: 10,
  ...extra,
});

describe('AfterSaleBloc pages', () => {
  it('asks ten rows with the filters and shows the kept first page of the same filters first', async () => {
    const sent = fixture.record(() => envelope(pageAnswer));
    const first = holder();
    first.bloc.add(pageEvent({ query: { status: 10, pageSize: 20 } }));
    await first.idle();
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/trade/after-sale/page' });
    // The filters ask for 20 rows and the event for 10. The event's size wins, and the filter
    // status stays in the query.
    expect(sent[0].query).toEqual({ status: '10', pageSize: '10', pageNo: '1' });
    expect(first.states.at(-1)).toMatchObject({ type: 'AfterSalePageSuccess', total: 5, pageNo: 1, pageSize: 10 });
    // The key spells out the filters, so the first page of each filter set is kept apart. No
    // filters at all are written as null.
    expect(afterSaleFirstPageKey({ status: 10 })).toBe('AfterSale_PAGE_ONE{status: 10}');
    expect(afterSaleFirstPageKey(undefined)).toBe('AfterSale_PAGE_ONEnull');

    fixture.record(() => refusal('网络繁忙'));
    const next = holder();
    next.bloc.add(pageEvent({ query: { status: 10, pageSize: 20 } }));
    await next.idle();
    // The new holder shows the page stored by the first one before the refusal arrives, and the
    // failure comes after it without a server page.
    expect(next.shown()).toEqual(['AfterSaleLoading', 'AfterSalePageSuccess:cache', 'AfterSaleFailure']);
    expect(next.states.at(-1)).toMatchObject({ msg: '网络繁忙' });
  });

  it('reads and keeps nothing for a later page', async () => {
    const sent = fixture.record(() => ok({ list: [{ id: 70 }], total: 11 }));
    const { bloc, shown, idle, repository } = holder();
    bloc.add(pageEvent({ pageNo: 2 }));
    await idle();
    expect(sent[0].query).toEqual({ pageNo: '2', pageSize: '10' });
    expect(shown()).toEqual(['AfterSaleLoading', 'AfterSalePageSuccess:server']);
    // Page 2 must not be stored under the key of the first page, or the next visit would open with
    // the wrong rows.
    expect(repository.kept(afterSaleFirstPageKey(undefined), AfterSaleModelWraper).read()).toBeUndefined();
  });
});

describe('AfterSaleBloc decisions', () => {
  it.each([
    [
      'agree',
      { type: 'AfterSaleAgreeEvent', id: 61 },
      'PUT /trade/after-sale/agreeCancelReserve',
      'AfterSaleAgreeSuccess',
    ],
    [
      'refuse',
      { type: 'AfterSaleRefuseEvent', id: 61, reason: '' },
      'PUT /trade/after-sale/disagree',
      'AfterSaleRejectSuccess',
    ],
    [
      'refund',
      { type: 'AfterSaleAgreeRefundEvent', id: 61 },
      'PUT /trade/after-sale/refund',
      'AfterSaleAgreeRefundSuccess',
    ],
  ] as const)('%s: the success, then the case read afresh under the same tag', async (_case, event, request, done) => {
    // The detail read gets a full case and every other path a plain true, so one reply function
    // serves both the decision and the read after it.
    const sent = fixture.record(({ path }) => (path.endsWith('get-detail') ? envelope(detailAnswer) : ok(true)));
    const { bloc, states, shown, idle } = holder();
    const tag = new Requester().next(Channel.change);
    bloc.add({ ...event, tag });
    await idle();
    // The second loading state belongs to the read that follows the decision, not to the decision
    // itself.
    expect(shown()).toEqual(['AfterSaleLoading', done, 'AfterSaleLoading', 'AfterSaleGetSuccess']);
    // The tag is the one given to the decision, so whoever asked for it can recognise the reloaded
    // case as an answer to its own request.
    expect(states.at(-1)).toMatchObject({ id: 61, tag, data: { no: 'R202601021815000061', status: 20 } });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([request, 'GET /trade/after-sale/get-detail']);
    expect(sent[1].query).toEqual({ id: '61' });
  });

  it('sends the refusal as a body with the case and an empty reason, and the others as the id in the query', async () => {
    // Answering false keeps a reload from following, so the two decisions are the only requests
    // recorded.
    const sent = fixture.record(() => ok(false, '售后已处理'));
    const { bloc, idle } = holder();
    // The event has a reason, but the body expected below carries an empty auditReason.
    bloc.add({ type: 'AfterSaleRefuseEvent', id: 61, reason: '不予退款' });
    await idle();
    bloc.add({ type: 'AfterSaleAgreeEvent', id: 62 });
    await idle();
    expect(sent).toMatchObject([
      { path: '/trade/after-sale/disagree', query: {}, body: { id: 61, auditReason: '' } },
      { path: '/trade/after-sale/agreeCancelReserve', query: { id: '62' }, body: undefined },
    ]);
  });

  it.each([
    ['false', () => ok(false, '售后已处理'), '售后已处理'],
    ['no data', () => ok(null, '状态已变更'), '状态已变更'],
    ['a refusal', () => refusal('售后不存在'), '售后不存在'],
  ])(
    'takes %s for a failed decision, reloading nothing; a failed refund is the general failure',
    async (_case, reply, message) => {
      const sent = fixture.record(reply);
      const { bloc, states, idle } = holder();
      const decisions: AfterSaleEvent[] = [
        { type: 'AfterSaleAgreeEvent', id: 61 },
        { type: 'AfterSaleRefuseEvent', id: 61, reason: '' },
        { type: 'AfterSaleAgreeRefundEvent', id: 61 },
      ];
      // Awaited one at a time, so the failures are collected in the order of the decisions and can
      // be compared by position.
      for (const decision of decisions) {
        bloc.add(decision);
        await idle();
      }
      // One request for each decision; a reload after any of them would raise the count above
      // three.
      expect(sent).toHaveLength(3);
      expect(states.filter((state) => state.type !== 'AfterSaleLoading')).toMatchObject([
        { type: 'AfterSaleAgreeFailure', id: 61, msg: message },
        { type: 'AfterSaleRejectFailure', id: 61, msg: message },
        { type: 'AfterSaleFailure', id: 61, msg: message },
      ]);
    },
  );
});

describe('AfterSaleBloc reads and edits a case', () => {
  // With a null payload any text may follow the prefix. With an empty body the pattern ends right
  // after it, so the message must have nothing more.
  it.each([
    ['no payload', () => ok(null), /^请求错误: /],
    ['no body', () => new HttpResponse(null, { status: 200 }), /^请求错误: $/],
  ])('fails a read with %s', async (_case, reply, message) => {
    fixture.record(reply);
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'AfterSaleGetEvent', id: 61 });
    await idle();
    expect(states.at(-1)).toMatchObject({ type: 'AfterSaleFailure', id: 61, msg: expect.stringMatching(message) });
  });

  it('sends an edit as all 31 keys without a loading state; a refusal or false ends in the update failure', async () => {
    // An edit answered without data counts as a success here, unlike a decision, where the same
    // answer is a failure. False and a refusal both fail with the server's message.
    const answers = [ok(null), ok(false, '金额超出'), refusal('售后已完成')];
    // Once the three answers are used up, a further request is refused instead of being answered
    // with undefined.
    const sent = fixture.record(() => answers.shift() ?? refusal('多余的请求'));
    const { bloc, shown, states, idle } = holder();
    for (let i = 0; i < 3; i++) {
      bloc.add({ type: 'AfterSaleUpdateEvent', model: { id: 61, refundPrice: 9900 } });
      await idle();
    }
    expect(sent[0]).toMatchObject({ method: 'PUT', path: '/trade/after-sale/update' });
    // The model sets only two fields, so the count shows that the unset ones are sent as keys as
    // well.
    expect(Object.keys(sent[0].body as object)).toHaveLength(31);
    expect(shown()).toEqual(['AfterSaleUpdateSuccess', 'AfterSaleUpdateFailure', 'AfterSaleUpdateFailure']);
    expect(states.slice(1)).toMatchObject([{ msg: '金额超出' }, { msg: '售后已完成' }]);
  });
});
