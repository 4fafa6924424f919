import { describe, expect, it } from 'vitest';
import { Bloc, stateAt } from './bloc';
import { Requester, type RequestTag } from './request-tag';

type Event = { type: 'Slow'; tag?: RequestTag; ms: number; value: string } | { type: 'Set'; value: string };
type State = { type: 'Value'; at: number; value: string; tag?: RequestTag };

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

class ValueBloc extends Bloc<Event, State> {
  constructor() {
    super({ type: 'Value', at: 0, value: '' });
    this.on('Slow', async ({ ms, value, tag }, emit) => {
      await sleep(ms);
      emit({ type: 'Value', at: 1, value, tag });
    });
    this.on('Set', ({ value }, emit) => emit({ type: 'Value', at: 1, value }));
  }
}

function recording(bloc: ValueBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

describe('Bloc', () => {
  it('runs the handlers of one holder concurrently', async () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    bloc.add({ type: 'Slow', ms: 30, value: 'first' });
    bloc.add({ type: 'Slow', ms: 5, value: 'second' });
    await sleep(50);
    expect(seen).toEqual(['second', 'first']);
  });

  it('does not deliver a state equal to the current one', () => {
    const bloc = new ValueBloc();
    const seen = recording(bloc);
    bloc.add({ type: 'Set', value: 'a' });
    bloc.add({ type: 'Set', value: 'a' });
    bloc.add({ type: 'Set', value: 'b' });
    expect(seen).toEqual(['a', 'b']);
  });

  it('delivers every state to every subscriber in order', () => {
    const bloc = new ValueBloc();
    const one = recording(bloc);
    const two = recording(bloc);
    for (const value of ['a', 'b', 'c']) bloc.add({ type: 'Set', value });
    expect(one).toEqual(['a', 'b', 'c']);
    expect(two).toEqual(one);
  });

  it('remembers the latest request of each requester', () => {
    const bloc = new ValueBloc();
    const page = new Requester();
    const other = new Requester();
    bloc.add({ type: 'Slow', ms: 1, value: 'x', tag: page.next() });
    bloc.add({ type: 'Slow', ms: 1, value: 'y', tag: page.next() });
    bloc.add({ type: 'Slow', ms: 1, value: 'z', tag: other.next() });
    expect(bloc.latestRequest(page.id)).toBe(2);
    expect(bloc.latestRequest(other.id)).toBe(1);
  });

  it('keeps working after a handler throws, and stops delivering once closed', async () => {
    class Failing extends Bloc<Event, State> {
      constructor() {
        super({ type: 'Value', at: stateAt(), value: '' });
        this.on('Slow', async () => {
          throw new Error('boom');
        });
        this.on('Set', ({ value }, emit) => emit({ type: 'Value', at: 1, value }));
      }
      protected override onError(): void {}
    }
    const bloc = new Failing();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    bloc.add({ type: 'Slow', ms: 0, value: '' });
    await sleep(1);
    bloc.add({ type: 'Set', value: 'after' });
    bloc.close();
    bloc.add({ type: 'Set', value: 'closed' });
    expect(seen).toEqual(['after']);
  });
});
