/*
 * Runs the promotion kinds through their blocs over an HTTP fixture, from the event put in to the
 * request sent and the states that come out. `KINDS` pairs a kind with its sample answer, base
 * path and verbs, and `change` supplies the request and success state expected for a verb.
 * `answerTo` sends the event and gathers states until the final one. A reply has to be registered
 * on the fixture before the event goes in. The first-page cache is the one the repository uses by
 * default, so tests seed it beforehand and read it afterwards.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import type { CrudEvent, CrudState } from '@/core/data/crud-bloc';
import { UNSUPPORTED } from '@/core/data/family-repository';
import { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { BARGAIN_ACTIVITIES, BARGAIN_RECORDS } from './bargain';
import { COMBINATION_ACTIVITIES, COMBINATION_RECORDS } from './combination';
import { COUPON_TEMPLATES, COUPONS, type CouponTemplateModel, type CouponTemplateNames } from './coupon';
import { DISCOUNT_ACTIVITIES } from './discount-activity';
import answers from './fixtures/promotion-answers.sample.json';
import { POINT_ACTIVITIES } from './point-activity';
import {
  createPromotionRepository,
  PromotionBloc,
  type PromotionEvent,
  type PromotionKind,
  type PromotionRepository,
  type PromotionState,
  type PromotionVerb,
} from './promotion-family';
import { REWARD_ACTIVITIES } from './reward-activity';
import { SECKILL_ACTIVITIES, SECKILL_CONFIGS } from './seckill';

const fixture = setupHttpFixture();

/**
 * Widened to `object` so that kinds with different records fit in one table and one helper.
 */
type Kind = PromotionKind<object>;
type Event = CrudEvent<object> | PromotionEvent;
type State = CrudState<object> | PromotionState;

/** The states that follow `event`, up to its answer (a fresh page, a change's result or a failure). */
function answerTo(bloc: PromotionBloc<object>, event: Event): Promise<State[]> {
  // The promise never rejects: a bloc that gives no final state leaves the test to run into its
  // timeout.
  return new Promise((done) => {
    const states: State[] = [];
    const stop = bloc.subscribe((state) => {
      states.push(state);
      // These two are interim states. A page with a stored first page gives Loading, the cached
      // page and the server page, and only the third ends the wait.
      if (state.type === 'Loading' || (state.type === 'PageSuccess' && state.source === 'cache')) return;
      // `stop` is assigned once `subscribe` has returned, so this relies on no final state being
      // delivered during the `subscribe` call itself.
      stop();
      done(states);
    });
    // Added after subscribing, so that the Loading state is collected too.
    bloc.add(event);
  });
}

/**
 * A new bloc and repository for each call, so no bloc state passes from one call to the next; the
 * page cache behind them is shared.
 */
const blocOf = (kind: Kind) => new PromotionBloc(createPromotionRepository(kind));
const typesOf = (states: readonly State[]) => states.map((state) => state.type);

// kind, its path, the verbs it has beside its page
const KINDS: [keyof typeof answers, Kind, string, PromotionVerb[]][] = [
  ['CouponTemplate', COUPON_TEMPLATES, '/promotion/coupon-template', ['create', 'update', 'status', 'delete']],
  ['Coupon', COUPONS, '/promotion/coupon', ['delete']],
  ['PointActivity', POINT_ACTIVITIES, '/promotion/point-activity', ['create', 'update', 'close', 'delete']],
  ['SeckillActivity', SECKILL_ACTIVITIES, '/promotion/seckill-activity', ['create', 'update']],
  ['SeckillConfig', SECKILL_CONFIGS, '/promotion/seckill-config', ['create', 'update']],
  ['BargainActivity', BARGAIN_ACTIVITIES, '/promotion/bargain-activity', ['create', 'update']],
  ['BargainRecord', BARGAIN_RECORDS, '/promotion/bargain-record', []],
  ['CombinationActivity', COMBINATION_ACTIVITIES, '/promotion/combination-activity', ['create', 'update']],
  ['CombinationRecord', COMBINATION_RECORDS, '/promotion/combination-record', ['create', 'update']],
  ['DiscountActivity', DISCOUNT_ACTIVITIES, '/promotion/discount-activity', ['create', 'update']],
  ['RewardActivity', REWARD_ACTIVITIES, '/promotion/reward-activity', ['create', 'update']],
];

/** What each verb sends and what its success is, for a row of the kind. */
function change(verb: PromotionVerb, base: string, row: object) {
  // All five plans are built and one is picked. `as const` keeps the literal types, which lets the
  // `in` checks below tell plans with a query from plans with a body. A create is answered with a
  // number, the new id, and the others with true.
  const plans = {
    create: { event: { type: 'AddEvent', record: row }, method: 'POST', path: '/create', body: row, answer: 51 },
    update: { event: { type: 'UpdateEvent', record: row }, method: 'PUT', path: '/update', body: row, answer: true },
    status: {
      event: { type: 'UpdateStatusEvent', id: 3, status: 1 },
      method: 'PUT',
      path: '/update-status',
      body: { id: 3, status: 1 },
      answer: true,
    },
    close: { event: { type: 'CloseEvent', id: 5 }, method: 'PUT', path: '/close', query: { id: '5' }, answer: true },
    delete: {
      event: { type: 'DeleteEvent', id: 5 },
      method: 'DELETE',
      path: '/delete',
      query: { id: '5' },
      answer: true,
    },
  } as const;
  const plan = plans[verb];
  const success = {
    create: 'AddSuccess',
    update: 'UpdateSuccess',
    status: 'UpdateStatusSuccess',
    close: 'CloseSuccess',
    delete: 'DeleteSuccess',
  }[verb];
  // A plan without a query expects an empty one, so a stray parameter on a create or update fails
  // the comparison.
  return {
    event: plan.event as Event,
    request: {
      method: plan.method,
      path: `${base}${plan.path}`,
      query: 'query' in plan ? plan.query : {},
      body: 'body' in plan ? plan.body : undefined,
    },
    answer: plan.answer,
    success,
  };
}

describe.each(KINDS)('the %s kind', (stem, kind, base, verbs) => {
  const sample = answers[stem];

  it(`lists through ${base}/page ten rows at a time and keeps page 1 under its stem`, async () => {
    // `sent` fills as requests arrive, so it is read only after the answer has been awaited.
    const sent = fixture.record(() => envelope(sample));
    // A filter named like a paging parameter gives way to the paging the list always uses.
    const states = await answerTo(blocOf(kind), {
      type: 'PageEvent',
      query: { name: '周末', pageSize: 50 },
      pageNo: 1,
      pageSize: 20,
    });

    // The filter asks for 50 rows and the event for 20, yet 10 goes out, the fixed promotion page
    // size. The values are texts because they are read from the URL.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: `${base}/page`,
        query: { name: '周末', pageSize: '10', pageNo: '1' },
      }),
    ]);
    const page = states.at(-1);
    expect(page).toMatchObject({ type: 'PageSuccess', pageNo: 1, total: sample.data.total, source: 'server' });
    // If the last state were no page, the left side would be false and the comparison would fail.
    // Writing the rows back through the record must give the sample rows again.
    expect(page?.type === 'PageSuccess' && page.list.map(kind.record.toJson)).toEqual(sample.data.list);
    // The cache key renders the filter as the page gave it, so it says `pageSize: 50` although the
    // request carried 10. Changing how the filter is rendered would orphan the pages already
    // stored.
    expect(preferencePageCache.read(`${stem}_PAGE_ONE{name: 周末, pageSize: 50}`)).toEqual(sample.data);
  });

  // Each kind is tried with all five verbs, so a verb missing from its list is tested as well as
  // one that is there.
  it.each(['create', 'update', 'status', 'close', 'delete'] as PromotionVerb[])(
    'sends %s when it has it, and otherwise fails without a request',
    async (verb) => {
      // The first sample row is both the record sent and the body expected, so the record has to
      // write it out unchanged.
      const plan = change(verb, base, sample.data.list[0]);
      // A successful reply is registered even for a verb the kind lacks; a request sent by mistake
      // would then show up in `sent`.
      const sent = fixture.record(() => ok(plan.answer));
      const states = await answerTo(blocOf(kind), plan.event);

      if (verbs.includes(verb)) {
        expect(sent).toEqual([expect.objectContaining(plan.request)]);
        expect(typesOf(states)).toEqual(['Loading', plan.success]);
      } else {
        // The repository answers a missing verb with a failure of its own, before any HTTP call.
        expect(sent).toEqual([]);
        expect(states.at(-1)).toMatchObject({ type: 'Failure', msg: UNSUPPORTED });
      }
    },
  );
});

describe('a promotion list', () => {
  const fresh = answers.CouponTemplate;
  // One row against the two of the fresh answer, so the total tells which page a state holds.
  const stored = { list: [{ id: 9, name: '上次的模板' }], total: 1 };

  it('shows the stored first page, then the fresh one, which it keeps in its place', async () => {
    // The key ends in "null" because the event carries no query.
    preferencePageCache.write('CouponTemplate_PAGE_ONEnull', stored);
    const sent = fixture.record(() => envelope(fresh));
    const states = await answerTo(blocOf(COUPON_TEMPLATES), { type: 'PageEvent', pageNo: 1, pageSize: 10 });

    expect(sent.map((request) => request.query)).toEqual([{ pageNo: '1', pageSize: '10' }]);
    // The cached page comes first with total 1, then the server page with total 2, in the same run
    // of states.
    expect(
      states.map((state) => (state.type === 'PageSuccess' ? `${state.source}:${state.total}` : state.type)),
    ).toEqual(['Loading', 'cache:1', 'server:2']);
    expect(preferencePageCache.read('CouponTemplate_PAGE_ONEnull')).toEqual(fresh.data);
  });

  // The stores are functions because the table is built while tests are collected; the writing has
  // to wait until the test runs.
  it.each([
    [
      'a stored page whose row does not read',
      () => preferencePageCache.write('CouponTemplate_PAGE_ONEnull', { list: [{ id: 'x' }] }),
    ],
    ['a stored text that is no JSON', () => SpStorage.instance.putString('CouponTemplate_PAGE_ONEnull', '{"list": [')],
    ['a stored JSON list', () => SpStorage.instance.putString('CouponTemplate_PAGE_ONEnull', '[1, 2]')],
    ['a stored flag under the key', () => SpStorage.instance.putBool('CouponTemplate_PAGE_ONEnull', true)],
  ])('counts %s as no stored page and still asks the server', async (_case, store) => {
    store();
    const sent = fixture.record(() => envelope(fresh));
    const states = await answerTo(blocOf(COUPON_TEMPLATES), { type: 'PageEvent', pageNo: 1, pageSize: 10 });

    expect(sent).toHaveLength(1);
    // Matching an array also checks its length, so a cached page between the two states would fail
    // here.
    expect(states).toMatchObject([{ type: 'Loading' }, { type: 'PageSuccess', source: 'server', total: 2 }]);
  });

  // A text in the last column has to occur in the message, while a pattern anchors its start. A
  // refusal passes the server's own message on; the other cases start with the request-error
  // prefix.
  it.each([
    ['a refusal', () => refusal('活动不存在'), '活动不存在'],
    ['no connection', () => HttpResponse.error(), /^请求错误: /],
    ['an answer without a body', () => new HttpResponse(null, { status: 200 }), '请求错误: '],
    ['a message that is no text', () => envelope({ code: 0, msg: 7, data: fresh.data }), /^请求错误: /],
    ['a row field of the wrong kind', () => ok({ list: [{ id: 1, name: 7 }], total: 1 }), /^请求错误: /],
  ])(
    'ends a later page on %s in a failure with the message, and leaves the stored first page alone',
    async (_case, reply, message) => {
      preferencePageCache.write('CouponTemplate_PAGE_ONEnull', stored);
      fixture.record(reply);
      const states = await answerTo(blocOf(COUPON_TEMPLATES), { type: 'PageEvent', pageNo: 2, pageSize: 10 });

      // A first page is stored, yet no cached page appears: the stored page is not shown for page
      // 2.
      expect(typesOf(states)).toEqual(['Loading', 'Failure']);
      const failure = states.at(-1);
      expect(failure).toMatchObject({ op: 'page', pageNo: 2 });
      expect(failure?.type === 'Failure' && failure.msg).toMatch(message);
      // Neither the request for page 2 nor its failure may overwrite what is kept for page 1.
      expect(preferencePageCache.read('CouponTemplate_PAGE_ONEnull')).toEqual(stored);
    },
  );

  it('answers each page with the tag of its request', async () => {
    fixture.record(() => envelope(fresh));
    const tag = new Requester().next(Channel.page);
    const states = await answerTo(blocOf(COUPON_TEMPLATES), { type: 'PageEvent', tag, pageNo: 1, pageSize: 10 });
    const success = states.filter(
      (state): state is CouponTemplateNames['CouponTemplatePageSuccess'] => state.type === 'PageSuccess',
    );
    // One tag also means one page success. A first page stored under this key would add a cached
    // success before the server's and make the list longer.
    expect(success.map((state) => state.tag)).toEqual([tag]);
  });
});

describe('promotion changes', () => {
  // Success depends on the data as well as on the code. False fails an update or a close with the
  // general message, while null still counts as success for a close or a delete. An add needs the
  // new id, so null fails it.
  it.each([
    [
      'an add answered without the new id',
      COUPON_TEMPLATES,
      { type: 'AddEvent', record: {} },
      () => ok(null),
      { type: 'Failure', op: 'add', msg: expect.stringMatching(/^请求错误: /) },
    ],
    [
      'an update answered false',
      SECKILL_ACTIVITIES,
      { type: 'UpdateEvent', record: {} },
      () => ok(false),
      { type: 'Failure', op: 'update', msg: '操作失败' },
    ],
    [
      'a refused switch, with the server message',
      COUPON_TEMPLATES,
      { type: 'UpdateStatusEvent', id: 3, status: 1 },
      () => refusal('优惠券模板不存在'),
      { type: 'Failure', op: 'status', msg: '优惠券模板不存在' },
    ],
    [
      'a switch with no connection',
      COUPON_TEMPLATES,
      { type: 'UpdateStatusEvent', id: 3, status: 0 },
      () => HttpResponse.error(),
      { type: 'Failure', op: 'status', msg: expect.stringMatching(/^请求错误: /) },
    ],
    [
      'a close answered false',
      POINT_ACTIVITIES,
      { type: 'CloseEvent', id: 5 },
      () => ok(false),
      { type: 'Failure', op: 'close', msg: '操作失败' },
    ],
    [
      'a close answered without data',
      POINT_ACTIVITIES,
      { type: 'CloseEvent', id: 5 },
      () => ok(null),
      { type: 'CloseSuccess', id: 5 },
    ],
    [
      'a take-back answered without data',
      COUPONS,
      { type: 'DeleteEvent', id: 41 },
      () => ok(null),
      { type: 'DeleteSuccess', id: 41 },
    ],
    [
      'a refused take-back',
      COUPONS,
      { type: 'DeleteEvent', id: 41 },
      () => refusal('优惠券已使用'),
      { type: 'Failure', op: 'delete', msg: '优惠券已使用' },
    ],
  ] as [string, Kind, Event, () => Response, object][])('ends %s', async (_case, kind, event, reply, outcome) => {
    fixture.record(reply);
    const states = await answerTo(blocOf(kind), event);
    expect(states[0]).toMatchObject({ type: 'Loading' });
    // The first state has to be Loading and the last the outcome, so a change that fails still
    // shows that it was under way.
    expect(states.at(-1)).toMatchObject(outcome);
  });

  it('ends a change whose call throws in its failure, with the error text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The real repository with its switch replaced, so the bloc meets a rejected promise instead
    // of a failed `TaskResult`.
    const repository: PromotionRepository<CouponTemplateModel> = {
      ...createPromotionRepository(COUPON_TEMPLATES),
      updateStatus: () => Promise.reject(new Error('存储已满')),
      close: async () => TaskResult.success(true),
    };
    // The cast is needed because a bloc of one record type does not pass as a bloc of `object`.
    const states = await answerTo(new PromotionBloc(repository) as PromotionBloc<object>, {
      type: 'UpdateStatusEvent',
      id: 3,
      status: 1,
    });
    // The message is the error's own text, without the prefix that failed requests get.
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'status', msg: '存储已满' });
  });
});
