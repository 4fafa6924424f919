/*
 * Drives the statistics bloc over an HTTP fixture and the preferences, so a test can see the
 * request sent, the states emitted and the value kept. `holder` builds the bloc and records its
 * states; an event is added and `idle` awaited before they are read. One parameterised test runs
 * each row of `FIGURES` twice, first with nothing kept and then from the kept figure. Single
 * figures then go through failures, unreadable kept values and a change of user. The last group
 * holds one reply back to see what becomes of two overlapping requests.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Requester } from '@/core/bloc/request-tag';
import { answersLatest } from '@/core/bloc/use-bloc';
import { tracked } from '@/data/product/testing/tracked';
import { SpStorage } from '@/storage/sp-storage';
import { envelope, ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import answers from './fixtures/statistics-answers.sample.json';
import { StatisticsBloc, type StatisticsEvent, type StatisticsState } from './statistics-bloc';
import { createStatisticsNetRepository, type StatisticsRepository } from './statistics-repository';

const fixture = setupHttpFixture();

/**
 * Months count from zero, so this is 2 April 2025, 09:30 local time. No expected query or key
 * contains it; it only comes back inside the event that a state carries.
 */
const TIME = new Date(2025, 3, 2, 9, 30).getTime();
/**
 * The three periods are spelled differently on purpose: bare dates, a space before the time, and
 * ISO with a T. Each is expected in the query and in the key exactly as the event gave it.
 */
const MONTH = ['2025-03-01', '2025-03-31'];
const CHOSEN = ['2025-03-01 00:00:00', '2025-03-31 23:59:59'];
const LAST_7_DAYS = ['2025-03-25T00:00:00.000', '2025-03-31T23:59:59.000'];

/**
 * Subscribes before any event is added, so `states` misses nothing that follows; the expected
 * lists start at loading because the initial state is not among them. The bloc gets the tracked
 * repository, which is what lets `idle` wait for its calls.
 */
function holder(repository: StatisticsRepository = createStatisticsNetRepository()) {
  const { repository: counted, idle } = tracked(repository);
  const bloc = new StatisticsBloc(counted);
  const states: StatisticsState[] = [];
  bloc.subscribe((state) => states.push(state));
  // Only a figure's own state has a source, so loading and failure appear under their bare type.
  const shown = () => states.map((state) => ('source' in state ? `${state.type}:${state.source}` : state.type));
  return { bloc, states, shown, idle };
}

/** Resolves with the first state that `matches`, now or later. */
function first(bloc: StatisticsBloc, matches: (state: StatisticsState) => boolean): Promise<StatisticsState> {
  return new Promise((found) => {
    const stop = bloc.subscribe((state) => {
      // Unsubscribes before resolving, so later states no longer reach this callback.
      if (!matches(state)) return;
      stop();
      found(state);
    });
  });
}

/**
 * Reads the same preferences that the bloc's default cache writes to, and for the user signed in
 * at that moment.
 */
const kept = (key: string) => SpStorage.instance.getObject(key);
const signIn = (userId: string) => SpStorage.instance.putString('userId', userId, { ignoreUser: true });

// Signs in again before each test, so the test that switches to user 8 does not affect the ones
// after it.
beforeEach(() => signIn('7'));

/**
 * One row of the table: the event to add, the request it must cause, and the key and sample answer
 * it must be kept under.
 */
interface FigureCase {
  event: StatisticsEvent;
  path: string;
  /**
   * Values as they arrive at the server, so numbers are text (page 1 is '1') and a period is a
   * list of two.
   */
  query: Record<string, string | string[]>;
  /**
   * The name of the figure's answer followed by the text of its question:
   * 'RevenueTrendModelWraper' + '2025-03'. A figure that asks nothing has the name alone.
   */
  key: string;
  answer: keyof typeof answers;
  /** The figure is the answer's `data` alone, not its envelope. */
  dataOnly?: boolean;
}

/**
 * Order matters at two places: `REVENUE` is row 0 and the paging test takes the ranking from row
 * 7, so new rows belong at the end.
 */
const FIGURES: FigureCase[] = [
  {
    event: { type: 'StatisticsRevenueTrendEvent', time: TIME, yearMonth: '2025-03' },
    path: '/trade/statistics/trade/actual-income-trend',
    query: { yearMonth: '2025-03-01' },
    key: 'RevenueTrendModelWraper2025-03',
    answer: 'RevenueTrendModelWraper',
  },
  {
    event: { type: 'StatisticsUserTrendEvent', time: TIME, times: MONTH },
    path: '/trade/statistics/trade/commission-trend',
    query: { times: MONTH },
    key: 'UserStatisticsTrendModelWraper[2025-03-01, 2025-03-31]',
    answer: 'UserStatisticsTrendModelWraper',
  },
  {
    event: { type: 'StatisticsVipcardTrendEvent', time: TIME, viewType: ['month'] },
    path: '/trade/statistics/pay/vip-card-sales',
    query: { viewType: 'month' },
    key: 'VipcardTrendModelWraper[month]',
    answer: 'VipcardTrendModelWraper',
  },
  {
    event: { type: 'StatisticsRechargeTrendEvent', time: TIME, viewType: ['day'] },
    path: '/trade/statistics/pay/trend',
    query: { viewType: 'day' },
    key: 'RechargeTrendModelWraper[day]',
    answer: 'RechargeTrendModelWraper',
  },
  {
    event: { type: 'StatisticsTradeAnalyseEvent', time: TIME, times: CHOSEN },
    path: '/trade/statistics/trade/shop-statistics',
    query: { times: CHOSEN },
    key: 'TradeShopModelWraper[2025-03-01 00:00:00, 2025-03-31 23:59:59]',
    answer: 'TradeShopModelWraper',
  },
  {
    event: { type: 'StatisticsTradeSummaryEvent', time: TIME },
    path: '/trade/statistics/trade/summary',
    query: {},
    key: 'TradeSummaryModelWraper',
    answer: 'TradeSummaryModelWraper',
  },
  {
    event: { type: 'StatisticsProductAnalyseEvent', time: TIME, times: LAST_7_DAYS },
    path: '/trade/statistics/product/analyse',
    query: { times: LAST_7_DAYS },
    key: 'ProductAnalyseModelWraper[2025-03-25T00:00:00.000, 2025-03-31T23:59:59.000]',
    answer: 'ProductAnalyseModelWraper',
  },
  {
    event: { type: 'StatisticsProductRankPageEvent', time: TIME, times: LAST_7_DAYS, pageNo: 1, pageSize: 20 },
    path: '/trade/statistics/product/rank-page',
    query: { pageNo: '1', pageSize: '20', times: LAST_7_DAYS },
    key: 'ProductRankPageModelWraper[2025-03-25T00:00:00.000, 2025-03-31T23:59:59.000]:1:20',
    answer: 'ProductRankPageModelWraper',
    dataOnly: true,
  },
  {
    event: { type: 'StatisticsProductListEvent', time: TIME, times: LAST_7_DAYS },
    path: '/trade/statistics/product/list',
    query: { times: LAST_7_DAYS },
    key: 'ProductListModelWraper[2025-03-25T00:00:00.000, 2025-03-31T23:59:59.000]',
    answer: 'ProductListModelWraper',
  },
  {
    event: { type: 'StatisticsMemberAreaEvent', time: TIME },
    path: '/trade/statistics/member/area-statistics-list',
    query: {},
    key: 'MemberAreaModelWraper',
    answer: 'MemberAreaModelWraper',
  },
  {
    event: { type: 'StatisticsMemberTerminalEvent', time: TIME },
    path: '/trade/statistics/member/terminal-statistics-list',
    query: {},
    key: 'MemberTerminalModelWraper',
    answer: 'MemberTerminalModelWraper',
  },
  {
    event: { type: 'StatisticsMemberSummaryEvent', time: TIME },
    path: '/trade/statistics/member/summary',
    query: {},
    key: 'MemberSummaryModelWraper',
    answer: 'MemberSummaryModelWraper',
  },
  {
    event: { type: 'StatisticsGetSpuCountEvent', time: TIME },
    path: '/product/spu/get-count',
    query: {},
    key: 'SpuCountModelWraper',
    answer: 'SpuCountModelWraper',
  },
  {
    event: { type: 'StatisticsGetPaySummaryEvent', time: TIME },
    path: '/trade/statistics/pay/summary',
    query: {},
    key: 'PaySummaryModel',
    answer: 'PaySummaryModel',
    dataOnly: true,
  },
  {
    event: { type: 'StatisticsGetOrderCountEvent', time: TIME },
    path: '/trade/statistics/trade/order-count',
    query: {},
    key: 'OrderCountModel',
    answer: 'OrderCountModel',
    dataOnly: true,
  },
];

/**
 * Keyed by the event type, so an event added to the bloc without an entry here does not compile.
 */
const SUCCESS_STATE: Record<StatisticsEvent['type'], string> = {
  StatisticsRevenueTrendEvent: 'StatisticsRevenueTrendState',
  StatisticsUserTrendEvent: 'StatisticsUserTrendState',
  StatisticsVipcardTrendEvent: 'StatisticsVipcardTrendState',
  StatisticsRechargeTrendEvent: 'StatisticsRechargeTrendState',
  StatisticsTradeAnalyseEvent: 'StatisticsTradeAnalyseState',
  StatisticsTradeSummaryEvent: 'StatisticsTradeSummaryState',
  StatisticsProductAnalyseEvent: 'StatisticsProductAnalyseState',
  StatisticsProductRankPageEvent: 'StatisticsProductRankPageState',
  StatisticsProductListEvent: 'StatisticsProductListState',
  StatisticsMemberAreaEvent: 'StatisticsMemberAreaState',
  StatisticsMemberTerminalEvent: 'StatisticsMemberTerminalState',
  StatisticsMemberSummaryEvent: 'StatisticsMemberSummaryState',
  StatisticsGetSpuCountEvent: 'StatisticsGetSpuCountState',
  StatisticsGetPaySummaryEvent: 'StatisticsGetPaySummaryState',
  StatisticsGetOrderCountEvent: 'StatisticsGetOrderCountState',
};

const REVENUE = FIGURES[0];

describe('StatisticsBloc, one road for every figure', () => {
  // The type is put in front of each row so that `%s` names the event in the test's title.
  it.each(FIGURES.map((figure) => [figure.event.type, figure] as const))(
    '%s: GET with its query, kept under its key, shown from there first next time',
    async (type, { event, path, query, key, answer, dataOnly }) => {
      const body = answers[answer];
      const sent = fixture.record(() => envelope(body));
      const state = SUCCESS_STATE[type];

      // Nothing is kept yet, so loading is followed directly by the server's figure.
      const opened = holder();
      opened.bloc.add(event);
      await opened.idle();
      // An array match also compares lengths, so a second request would fail here.
      expect(sent).toMatchObject([{ method: 'GET', path, query }]);
      expect(opened.shown()).toEqual(['StatisticsLoading', `${state}:server`]);
      // What is kept is the JSON of the answer. Figures marked `dataOnly` are stored without the
      // envelope's code and message.
      expect(kept(key)).toEqual(dataOnly ? body.data : body);

      // A new bloc shares nothing with the first but the preferences, so its cached state can only
      // come from what was written there.
      const again = holder();
      again.bloc.add(event);
      await again.idle();
      expect(again.shown()).toEqual(['StatisticsLoading', `${state}:cache`, `${state}:server`]);
      const [, cached, fresh] = again.states;
      // Apart from source and time the two states are equal, which shows that writing a figure and
      // reading it back loses nothing.
      expect(cached).toEqual({ ...fresh, source: 'cache', at: expect.any(Number) });
      expect(fresh).toMatchObject({ event, tag: undefined });
    },
  );

  // The message is given exactly where the server or the empty body settles it, and as a pattern
  // where the wording after the prefix comes from the transport or the decoder.
  it.each([
    ['a refusal carries the server message', () => refusal('无权查看统计'), '无权查看统计'],
    ['no body is no answer', () => new HttpResponse(null, { status: 200 }), '请求错误: '],
    ['a transport failure', () => HttpResponse.error(), expect.stringMatching(/^请求错误: .+/)],
    ['an undecodable figure', () => ok({ times: '03-01' }), expect.stringMatching(/^请求错误: .+/)],
    ['code 0 without data', () => envelope({ code: 0, msg: '暂无数据' }), '暂无数据'],
  ])('%s: loading ends in the failure after the kept figure, which stays', async (_case, reply, message) => {
    // Stored before the event is added, so the kept figure appears between loading and the
    // failure.
    const stored = answers.RevenueTrendModelWraper;
    SpStorage.instance.putObject(REVENUE.key, stored);
    fixture.record(reply);
    const { bloc, shown, states, idle } = holder();
    bloc.add(REVENUE.event);
    await idle();
    expect(shown()).toEqual(['StatisticsLoading', 'StatisticsRevenueTrendState:cache', 'StatisticsFailure']);
    // `toEqual` passes over undefined properties, so the missing tag of this untagged event needs
    // no mention.
    expect(states.at(-1)).toEqual({
      type: 'StatisticsFailure',
      msg: message,
      at: expect.any(Number),
      event: REVENUE.event,
    });
    // A failed request writes nothing, so the next visit still starts from the old figure.
    expect(kept(REVENUE.key)).toEqual(stored);
  });

  it('fails a pay summary answered without data with its message, keeping the stored one', async () => {
    // A pay summary is kept as its data alone, so the sample is stored without its envelope, in
    // the form the bloc reads.
    const stored = answers.PaySummaryModel.data;
    SpStorage.instance.putObject('PaySummaryModel', stored);
    fixture.record(() => envelope({ code: 0, msg: '' }));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'StatisticsGetPaySummaryEvent', time: TIME });
    await idle();
    expect(states.at(-1)).toMatchObject({ type: 'StatisticsFailure', msg: '' });
    expect(kept('PaySummaryModel')).toEqual(stored);
  });

  it('fails a trend view without a view type before asking', async () => {
    // The reply would be a good one, so the failure can only come from the step before the
    // request.
    const sent = fixture.record(() => ok(answers.RechargeTrendModelWraper.data));
    const { bloc, states, idle } = holder();
    bloc.add({ type: 'StatisticsRechargeTrendEvent', time: TIME, viewType: [] });
    await idle();
    expect(sent).toEqual([]);
    expect(states.at(-1)).toMatchObject({ type: 'StatisticsFailure', msg: expect.stringMatching(/^请求错误: /) });
  });

  it('ends in the failure with the event when the request itself throws', async () => {
    // Reading any property gives a function that throws when called, so the bloc can be built and
    // the error comes at the request itself.
    const broken = new Proxy(createStatisticsNetRepository(), {
      get: () => () => {
        throw new Error('连接已关闭');
      },
    });
    const { bloc, states, idle } = holder(broken);
    bloc.add(REVENUE.event);
    await idle();
    expect(states.map((state) => state.type)).toEqual(['StatisticsLoading', 'StatisticsFailure']);
    // The text of the thrown error becomes the message as it stands, without the 请求错误 prefix.
    expect(states[1]).toMatchObject({ msg: '连接已关闭', event: REVENUE.event });
  });

  it('keeps only the first page of a ranking: page 2 neither reads nor writes', async () => {
    // The spread loses the link between type and fields, hence the cast.
    const page2 = { ...FIGURES[7].event, pageNo: 2 } as StatisticsEvent;
    // The key ends in page number and page size. A figure is planted under page 2's key so that
    // reading it would add a cached state, and writing would replace it with the empty list
    // answered below.
    const page2Key = FIGURES[7].key.replace(':1:20', ':2:20');
    SpStorage.instance.putObject(page2Key, answers.ProductRankPageModelWraper.data);
    fixture.record(() => ok({ list: [], total: 20 }));
    const { bloc, shown, idle } = holder();
    bloc.add(page2);
    await idle();
    expect(shown()).toEqual(['StatisticsLoading', 'StatisticsProductRankPageState:server']);
    expect(kept(page2Key)).toEqual(answers.ProductRankPageModelWraper.data);
  });

  // Each row is stopped at a different point: parsing, the shape of the JSON, the stored type, the
  // figure's schema, and last an envelope with nothing in it to show.
  it.each([
    ['text that is no JSON', () => SpStorage.instance.putString(REVENUE.key, '{"code":0,')],
    ['a JSON list', () => SpStorage.instance.putString(REVENUE.key, '[1,2]')],
    ['a number under the key', () => SpStorage.instance.putInt(REVENUE.key, 3)],
    ['a figure that no longer reads', () => SpStorage.instance.putObject(REVENUE.key, { code: 0, data: { times: 5 } })],
    ['an envelope without its figure', () => SpStorage.instance.putObject(REVENUE.key, { code: 0, data: null })],
  ])('takes a kept figure that is %s as none, and still asks', async (_case, store) => {
    await store();
    const sent = fixture.record(() => envelope(answers.RevenueTrendModelWraper));
    const { bloc, shown, idle } = holder();
    bloc.add(REVENUE.event);
    await idle();
    expect(sent).toHaveLength(1);
    // No cached state and no failure: the bad value is passed over, and the fresh answer then
    // replaces it under the same key.
    expect(shown()).toEqual(['StatisticsLoading', 'StatisticsRevenueTrendState:server']);
    expect(kept(REVENUE.key)).toEqual(answers.RevenueTrendModelWraper);
  });

  it("keeps each user's figures to that user", async () => {
    fixture.record(() => envelope(answers.RevenueTrendModelWraper));
    const mine = holder();
    mine.bloc.add(REVENUE.event);
    await mine.idle();

    // User 7's figure stays in the preferences under the same key name, so a cached state for user
    // 8 would mean that the two share it.
    signIn('8');
    const theirs = holder();
    theirs.bloc.add(REVENUE.event);
    await theirs.idle();
    expect(theirs.shown()).toEqual(['StatisticsLoading', 'StatisticsRevenueTrendState:server']);
  });
});

describe('StatisticsBloc answers say which request they answer', () => {
  // Each call takes a new tag under the one name 'revenue', so a requester's later month replaces
  // its earlier one. Without a requester the event has no tag.
  const month = (yearMonth: string, requester?: Requester): StatisticsEvent => ({
    type: 'StatisticsRevenueTrendEvent',
    time: TIME,
    yearMonth,
    tag: requester?.next('revenue'),
  });

  /** Answers March only once `release` is called; every other month at once. */
  function lateMarch() {
    // The promise runs its executor at once, so `release` is already the real opener when it is
    // returned; the empty function only satisfies the compiler until then.
    let release = () => {};
    const gate = new Promise<void>((open) => {
      release = open;
    });
    const sent = fixture.record(async ({ query }) => {
      if (query.yearMonth === '2025-03-01') await gate;
      // The answer names the month it was asked for: '2025-04-01' gives '04-01', so a figure shown
      // under the wrong month can be told by its data.
      return ok({ times: [String(query.yearMonth).slice(5, 10)] });
    });
    return { sent, release };
  }

  it('gives up a month the page no longer wants: a late March is never drawn under April', async () => {
    const { sent, release } = lateMarch();
    const page = new Requester();
    const { bloc, states, idle } = holder();
    bloc.add(month('2025-03', page));
    bloc.add(month('2025-04', page));
    // March is still held, so this can only be April's figure. Releasing March before it arrived
    // would leave the order of the two answers to chance.
    await first(bloc, (state) => state.type === 'StatisticsRevenueTrendState');
    release();
    await idle();

    expect(sent.at(-1)).toMatchObject({ query: { yearMonth: '2025-04-01' } });
    // What the page would draw: states that answer its latest tag, with loading left out.
    const drawn = states.filter((state) => answersLatest(state, page) && state.type !== 'StatisticsLoading');
    expect(drawn).toMatchObject([{ type: 'StatisticsRevenueTrendState', event: { yearMonth: '2025-04' } }]);
    // Stricter than the page's own filter: the superseded March must emit no figure and no failure
    // at all, not just one that the page ignores.
    const afterLoading = states.filter((state) => state.type !== 'StatisticsLoading');
    expect(afterLoading).not.toContainEqual(
      expect.objectContaining({ event: expect.objectContaining({ yearMonth: '2025-03' }) }),
    );
    // Giving a request up also keeps its answer out of the preferences.
    expect(kept('RevenueTrendModelWraper2025-03')).toBeUndefined();
  });

  it('tells two pages apart: each answer carries its own month and tag, and both are kept', async () => {
    const { release } = lateMarch();
    // With a requester for each page neither request supersedes the other, though both ask the
    // same bloc for the same kind of figure.
    const [march, april] = [new Requester(), new Requester()];
    const { bloc, states, idle } = holder();
    bloc.add(month('2025-03', march));
    bloc.add(month('2025-04', april));
    await first(bloc, (state) => state.type === 'StatisticsRevenueTrendState');
    release();
    await idle();

    const answered = (page: Requester) =>
      states.filter((state) => answersLatest(state, page) && state.type === 'StatisticsRevenueTrendState');
    expect(answered(april)).toMatchObject([{ event: { yearMonth: '2025-04' }, data: { data: { times: ['04-01'] } } }]);
    expect(answered(march)).toMatchObject([{ event: { yearMonth: '2025-03' }, data: { data: { times: ['03-01'] } } }]);
    // March comes last although it was asked first, so the two were told apart by event and tag
    // and not by order of arrival.
    expect(states.at(-1)).toMatchObject({ event: { yearMonth: '2025-03' } });
    // The month is part of the key, so the late answer does not overwrite April's.
    expect(kept('RevenueTrendModelWraper2025-03')).toMatchObject({ data: { times: ['03-01'] } });
    expect(kept('RevenueTrendModelWraper2025-04')).toMatchObject({ data: { times: ['04-01'] } });
  });
});
