/*
 * Checks the timing and the single hand-over of WechatStatusPoll on fake timers. `heldRequests`
 * stands in for the server and keeps each request open until the test answers it, while `elapse`
 * moves the clock. Together they let a test place an answer before a stop, after it, or during a
 * later poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocialStatus } from '@/auth/http-auth-repository';
import { TaskResult } from '@/core/http/task-result';
import { WECHAT_POLL_MS, WechatStatusPoll } from './wechat-status-poll';

/** A status request whose answers the test gives one by one. */
function heldRequests() {
  // In the order asked: `pending[n]` is request n + 1, and its length counts the requests sent so
  // far.
  const pending: { state: string; signal: AbortSignal; answer: (result: TaskResult<SocialStatus>) => void }[] = [];
  const request = (state: string, signal: AbortSignal) =>
    new Promise<TaskResult<SocialStatus>>((answer) => pending.push({ state, signal, answer }));
  return { pending, request };
}

const scanned = (code: string) => TaskResult.success({ logged: true, code });
const waiting = TaskResult.success({ logged: false, code: '' });

async function elapse(ms: number) {
  // The async variant also runs promise callbacks, which the poll needs: it sets its next timer
  // only after its awaited answer resumes.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WechatStatusPoll', () => {
  it('asks again only 2 s after each answer, whatever the answer, and hands a code over once', async () => {
    const { pending, request } = heldRequests();
    const codes: string[] = [];
    const poll = new WechatStatusPoll(request, (code, state) => codes.push(`${code}@${state}`));
    poll.start('s1');
    // At 1999 ms nothing has been asked: the first request waits out a full pause too, and goes
    // out on the next millisecond.
    await elapse(WECHAT_POLL_MS - 1);
    expect(pending).toHaveLength(0);
    await elapse(1);
    expect(pending.map((p) => p.state)).toEqual(['s1']);

    // A slow answer: no second request while the first is out.
    await elapse(WECHAT_POLL_MS * 3);
    expect(pending).toHaveLength(1);
    pending[0].answer(waiting);
    await elapse(WECHAT_POLL_MS);
    expect(pending).toHaveLength(2);
    // A failed request counts as "not yet", so the poll goes on.
    pending[1].answer(TaskResult.noAnswer('timeout'));
    await elapse(WECHAT_POLL_MS);
    // Logged in but with an empty code is not a result either; a fourth request must follow.
    pending[2].answer(TaskResult.success({ logged: true, code: '' }));
    await elapse(WECHAT_POLL_MS);
    pending[3].answer(scanned('wx-code'));
    await elapse(WECHAT_POLL_MS * 3);

    expect(codes).toEqual(['wx-code@s1']);
    expect(pending).toHaveLength(4);
    expect(poll.polling).toBe(false);
  });

  it('drops an answer that arrives after the poll stopped, and cancels its request', async () => {
    const { pending, request } = heldRequests();
    const onCode = vi.fn();
    const poll = new WechatStatusPoll(request, onCode);
    poll.start('s1');
    await elapse(WECHAT_POLL_MS);
    poll.stop();
    expect(pending[0].signal.aborted).toBe(true);
    // The held request ignores its abort signal, so this answer does reach the poll, which has to
    // drop it itself.
    pending[0].answer(scanned('late'));
    await elapse(WECHAT_POLL_MS * 2);
    expect(onCode).not.toHaveBeenCalled();
    expect(pending).toHaveLength(1);
  });

  it('keeps one poll: a second start while polling changes nothing, a start after a stop polls the new state', async () => {
    const { pending, request } = heldRequests();
    const onCode = vi.fn();
    const poll = new WechatStatusPoll(request, onCode);
    poll.start('s1');
    poll.start('s2');
    await elapse(WECHAT_POLL_MS);
    poll.stop();
    poll.start('s3');
    // The poll is active again, for s3, so being active is not enough to accept an answer: it must
    // belong to the current run.
    pending[0].answer(scanned('old'));
    await elapse(WECHAT_POLL_MS);
    pending[1].answer(scanned('new'));
    // Zero milliseconds lets the promise callbacks run without reaching another timer.
    await elapse(0);
    expect(pending.map((p) => p.state)).toEqual(['s1', 's3']);
    expect(onCode.mock.calls).toEqual([['new', 's3']]);
  });
});
