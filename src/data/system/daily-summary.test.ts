/*
 * Follows the daily summary from event to state, covering loading a day, sending its e-mail and
 * the overlap of the two. Tests of requests and parsing run the real repository against recorded
 * HTTP answers. Tests of ordering use a repository whose promises stay open until released by key,
 * so the test decides which answer arrives first. The state list collected from the bloc shows
 * which reports were shown and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { TaskResult } from '@/core/http/task-result';
import { setupHttpFixture } from '@/test/http-fixture';
import { createDailySummaryRepository, DailySummaryBloc, type DailySummaryRepository } from './daily-summary';
import { ok, recordRequests, statesOf, typesOf, until } from './testing';

const { server } = setupHttpFixture();

/**
 * Only `emailSent` is required by the model; the counts and lists left out here may be absent. The
 * literal 1.0 is the number 1, as the expected summary shows.
 */
const report = (date: string) => ({ summaryDate: date, newMobileCount: 1.0, emailSent: false });

/** A repository whose answers arrive when the test releases them. */
function heldRepository() {
  // Resolvers are kept by call and day, such as "summary 2025-01-06". A second call with the same
  // key would replace the first resolver, so each test asks for a day once per kind of call.
  const held = new Map<string, (result: TaskResult<never>) => void>();
  // A promise executor runs synchronously, so the resolver is in the map as soon as the repository
  // method has been called.
  const hold = (key: string) => new Promise<TaskResult<never>>((done) => held.set(key, done));
  const repository: DailySummaryRepository = {
    summary: (date) => hold(`summary ${date}`),
    sendEmail: (date) => hold(`send ${date}`),
  };
  // Releasing a key that was not requested yet throws, because there is no resolver to call. The
  // event must therefore be added first.
  const release = (key: string, result: TaskResult<unknown>) => held.get(key)!(result as TaskResult<never>);
  return { repository, release };
}

describe('the daily summary', () => {
  it('reads the report of a day and fails one without the e-mail flag', async () => {
    // Only 2025-01-05 gets a full report. Any other day is answered without `emailSent`, which the
    // record refuses to read, and that turns a successful HTTP answer into a failure state.
    const sent = recordRequests(server, ({ query }) =>
      ok(query.date === '2025-01-05' ? report(query.date) : { summaryDate: query.date }),
    );
    const bloc = new DailySummaryBloc(createDailySummaryRepository());
    const states = statesOf(bloc);
    bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-05' });
    await until(states, 'DailySummarySuccess');
    expect(states.at(-1)).toEqual(
      expect.objectContaining({
        date: '2025-01-05',
        summary: { summaryDate: '2025-01-05', newMobileCount: 1, emailSent: false },
      }),
    );
    bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-06' });
    await until(states, 'DailySummaryFailure');
    expect(states.at(-1)).toMatchObject({ date: '2025-01-06', msg: expect.stringMatching(/^请求错误: /) });
    expect(sent.map((request) => [request.path, request.query])).toEqual([
      ['/system/app/daily-summary', { date: '2025-01-05' }],
      ['/system/app/daily-summary', { date: '2025-01-06' }],
    ]);
  });

  it('shows the day picked last even when the day picked before answers later', async () => {
    const { repository, release } = heldRepository();
    const bloc = new DailySummaryBloc(repository);
    const states = statesOf(bloc);
    const page = new Requester();
    // Both tags come from one Requester on the same channel, as two picks on the same page would.
    bloc.add({ type: 'LoadDailySummaryEvent', tag: page.next(Channel.get), date: '2025-01-05' });
    bloc.add({ type: 'LoadDailySummaryEvent', tag: page.next(Channel.get), date: '2025-01-06' });
    release('summary 2025-01-06', TaskResult.success(report('2025-01-06')));
    await until(states, 'DailySummarySuccess');
    release('summary 2025-01-05', TaskResult.success(report('2025-01-05')));
    // A dropped answer produces no state to wait for. A zero timeout lets the pending promise
    // callbacks run first, so a wrongly kept report of the 5th would already be in the list when
    // it is checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(states.filter((state) => state.type === 'DailySummarySuccess')).toMatchObject([{ date: '2025-01-06' }]);
    expect(bloc.state).toMatchObject({ type: 'DailySummarySuccess', date: '2025-01-06' });
  });

  it('marks the shown report sent, with the device time, after a send for the day of the event', async () => {
    // The date is built from local parts (month 0 is January) and the bloc formats local time, so
    // the expected text 2025-01-06T09:30:15.250 holds in whatever time zone the test runs.
    vi.spyOn(Date, 'now').mockReturnValue(new Date(2025, 0, 6, 9, 30, 15, 250).getTime());
    const sent = recordRequests(server, ({ path }) => ok(path.endsWith('/send') ? true : report('2025-01-05')));
    const bloc = new DailySummaryBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-05' });
    await until(states, 'DailySummarySuccess');
    // The day sent differs from the day shown on purpose: the request must carry 2025-01-04 from
    // the event, while the report marked as sent is the shown one of 2025-01-05.
    bloc.add({ type: 'SendEmailEvent', date: '2025-01-04' });
    await expect.poll(() => states.filter((state) => state.type === 'DailySummarySuccess').length).toBe(2);

    // There is no second DailySummaryLoading: the bloc marks its own copy of the report after the
    // send and does not read it again.
    expect(typesOf(states)).toEqual([
      'DailySummaryLoading',
      'DailySummarySuccess',
      'DailySummarySending',
      'DailySummarySuccess',
    ]);
    expect(states.at(-1)).toMatchObject({
      date: '2025-01-05',
      summary: { summaryDate: '2025-01-05', emailSent: true, emailSentTime: '2025-01-06T09:30:15.250' },
    });
    expect(sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/system/app/daily-summary/send',
      query: { date: '2025-01-04' },
      body: undefined,
    });
  });

  it.each([
    [
      'from a shown report, keeping it shown',
      true,
      { type: 'DailySummaryEmailFailure', msg: '邮件服务不可用', summary: report('2025-01-05') },
    ],
    ['with no report shown', false, { type: 'DailySummaryEmailFailure', msg: '邮件服务不可用' }],
  ])('tells a failed send %s', async (_case, shown, outcome) => {
    const { repository, release } = heldRepository();
    const bloc = new DailySummaryBloc(repository);
    const states = statesOf(bloc);
    if (shown) {
      bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-05' });
      release('summary 2025-01-05', TaskResult.success(report('2025-01-05')));
      await until(states, 'DailySummarySuccess');
    }
    bloc.add({ type: 'SendEmailEvent', date: '2025-01-05' });
    release('send 2025-01-05', TaskResult.failure('邮件服务不可用'));
    await until(states, 'DailySummaryEmailFailure');
    // The sending state carries a report, so it is emitted only when one was shown; without one
    // the bloc goes straight to the failure.
    expect(typesOf(states).includes('DailySummarySending')).toBe(shown);
    expect(states.at(-1)).toEqual(expect.objectContaining(outcome));
  });

  it('leaves a report read during a send on screen', async () => {
    const { repository, release } = heldRepository();
    const bloc = new DailySummaryBloc(repository);
    bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-05' });
    release('summary 2025-01-05', TaskResult.success(report('2025-01-05')));
    await expect.poll(() => bloc.state.type).toBe('DailySummarySuccess');
    // Collecting starts after the first report is shown, which keeps that report out of the
    // successes counted at the end.
    const states = statesOf(bloc);
    bloc.add({ type: 'SendEmailEvent', date: '2025-01-05' });
    // This load replaces the sending state while the send is still open. When the send is
    // answered, the bloc finds another state in place and emits DailySummaryEmailSuccess, without
    // marking or restoring the report of the 5th.
    bloc.add({ type: 'LoadDailySummaryEvent', date: '2025-01-06' });
    release('summary 2025-01-06', TaskResult.success(report('2025-01-06')));
    await until(states, 'DailySummarySuccess');
    release('send 2025-01-05', TaskResult.success(true));
    await until(states, 'DailySummaryEmailSuccess');
    expect(states.filter((state) => state.type === 'DailySummarySuccess')).toMatchObject([{ date: '2025-01-06' }]);
  });
});
