/*
 * Exercises the event-to-state machine through a small holder whose slow handler finishes only
 * when a test says so. Tests add events, release the waiting handlers in a chosen order, flush,
 * and compare the recorded texts with what should have been delivered.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, stateAt } from './bloc';
import { Requester, type RequestTag } from './request-tag';

type Event =
  | { type: 'Wait'; tag?: RequestTag; value: string }
  | { type: 'Set'; value: string; stamped?: boolean }
  | { type: 'Throw' }
  | { type: 'Reset' };
type State =
  { type: 'Value'; value: string; at?: number; tag?: RequestTag } | { type: 'Failed'; msg: string; at: number };

/** Each `Wait` stays open until the test releases it, so answers can come in any order. */
class ValueBloc extends Bloc<Event, State> {
  readonly waiting: Array<{ release: () => void; signal: AbortSignal }> = [];
  constructor() {
    super({ type: 'Value', value: '' });
    this.on(
      'Wait',
      async ({ value, tag }, emit, signal) => {
        // The promise callback runs synchronously, so the entry is in `waiting` as soon as `add`
        // returns.
        await new Promise<void>((release) => this.waiting.push({ release, signal }));
        // Emits even after an abort, so the tests show that the base class drops the state, not
        // the handler.
        emit({ type: 'Value', value, tag, at: stateAt() });
      },
      { supersede: true },
    );
    // The key `at` is left out unless stamped, because a numeric `at` exempts a state from the
    // equality check.
    this.on('Set', ({ value, stamped }, emit) => emit({ type: 'Value', value, ...(stamped ? { at: stateAt() } : {}) }));
    this.on('Throw', async () => {
      throw new Error('boom');
    });
    // The reset aborts this handler's own signal too, yet its state arrives because `reset` does
    // not go through the handler's `emit`.
    this.on('Reset', () => this.reset({ type: 'Value', value: 'reset' }));
  }
  protected override failureOf(_event: Event, error: unknown): State {
    return { type: 'Failed', msg: String(error), at: stateAt() };
  }
}

/**
 * Subscribing does not replay the current state, so the initial empty text is not recorded.
 */
function recording(bloc: ValueBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.type === 'Value' ? state.value : state.msg));
  return seen;
}

/**
 * A zero timeout runs after the pending promise callbacks, by which time a released handler has
 * emitted.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('Bloc', () => {
  it('runs handlers concurrently and delivers every state to every subscriber in order', async () => {
    const bloc = new ValueBloc();
    const one = recording(bloc);
    const two = recording(bloc);
    bloc.add({ type: 'Wait', value: 'first' });
    bloc.add({ type: 'Wait', value: 'second' });
    bloc.waiting[1].release();
    await flush();
    bloc.waiting[0].release();
    await flush();
    expect(one).toEqual(['second', 'first']);
    expect(two).toEqual(one);
  });

  it('drops a state equal to the current one unless it is a result carrying its time', () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    vi.useFakeTimers();
    try {
      // Results made in the same millisecond still both arrive.
      for (const stamped of [false, false, true, true]) bloc.add({ type: 'Set', value: 'a', stamped });
    } finally {
      vi.useRealTimers();
    }
    // The first "a" differs from the initial empty text, the second equals the current state and
    // is dropped, and both stamped ones pass: three in all.
    expect(seen).toEqual(['a', 'a', 'a']);
  });

  it('lets a newer request of the same requester and channel supersede an older one in flight', async () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    const page = new Requester();
    const other = new Requester();
    bloc.add({ type: 'Wait', value: 'old query', tag: page.next('page') });
    bloc.add({ type: 'Wait', value: 'new query', tag: page.next('page') });
    bloc.add({ type: 'Wait', value: 'other page', tag: other.next('page') });
    // Only the first request shares requester and channel with a newer one; the third has another
    // requester and leaves the second running.
    expect(bloc.waiting.map((w) => w.signal.aborted)).toEqual([true, false, false]);
    bloc.waiting[1].release();
    bloc.waiting[2].release();
    await flush();
    bloc.waiting[0].release(); // the late answer of the superseded request
    await flush();
    expect(seen).toEqual(['new query', 'other page']);
  });

  it('drops what handlers started before a reset emit, and aborts their work', async () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    bloc.add({ type: 'Wait', value: 'previous user' });
    bloc.add({ type: 'Reset' });
    // The abort happens inside `add`, before the handler is released, so a request holding the
    // signal can stop early.
    expect(bloc.waiting[0].signal.aborted).toBe(true);
    bloc.waiting[0].release();
    await flush();
    expect(seen).toEqual(['reset']);
    expect(bloc.state).toMatchObject({ value: 'reset' });
  });

  it('turns a handler that throws into its failure state and keeps working; stops once closed', async () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    // The failure is also logged to the console, which is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    bloc.add({ type: 'Throw' });
    // An async handler fails by rejecting, so its failure state arrives only after a flush.
    await flush();
    bloc.add({ type: 'Set', value: 'after' });
    bloc.close();
    bloc.add({ type: 'Set', value: 'closed' });
    // "closed" is absent because `add` returns at once on a closed holder, without an error.
    expect(seen).toEqual(['Error: boom', 'after']);
  });
});
