/*
 * Runs `useBlocFor` inside rendered pages against a real `Bloc` whose answers the test releases by
 * hand. A page's requester draws a tag, the `Load` event carries it into the holder, and the
 * `Loaded` state brings it back for the hook to compare. Releases go through `act`, so React has
 * re-rendered before the shown text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Bloc, stateAt } from './bloc';
import { Channel, type Requester, type RequestTag } from './request-tag';
import { useBlocFor, useRequester } from './use-bloc';

type Event = { type: 'Load'; tag: RequestTag; value: string; cached?: string };
type State = { type: 'Initial'; tag?: RequestTag } | { type: 'Loaded'; at: number; tag: RequestTag; value: string };

/** Answers are released by hand, so a test can deliver them out of order; a cached value is emitted at once. */
class SharedBloc extends Bloc<Event, State> {
  /**
   * An entry's index is the order of its request; released entries stay in the array, so later
   * indexes do not shift.
   */
  readonly pending: Array<() => void> = [];
  constructor() {
    super({ type: 'Initial' });
    this.on('Load', ({ tag, value, cached }, emit) => {
      if (cached) emit({ type: 'Loaded', at: stateAt(), tag, value: cached });
      // `stateAt()` runs inside the closure, so the state is stamped at its release, not at its
      // request.
      this.pending.push(() => emit({ type: 'Loaded', at: stateAt(), tag, value }));
    });
  }
}

function Page(props: { bloc: SharedBloc; name: string; channel?: string; onRequester?: (r: Requester) => void }) {
  const requester = useRequester();
  // Handed out during render, so the test holds the requester once `render` returns; re-renders
  // pass the same one.
  props.onRequester?.(requester);
  const result = useBlocFor(props.bloc, requester, props.channel);
  return <p data-testid={props.name}>{result?.type === 'Loaded' ? result.value : 'none'}</p>;
}

/** Sends its request on mount; the holder answers from its cache at once. */
function CachedPage({ bloc }: { bloc: SharedBloc }) {
  const requester = useRequester();
  const result = useBlocFor(bloc, requester, Channel.page);
  useEffect(() => {
    // `next` runs before `add`, so the tag already counts as the latest when the cached state
    // comes out.
    bloc.add({ type: 'Load', tag: requester.next(Channel.page), value: 'fresh', cached: 'cached' });
  }, [bloc, requester]);
  return <p data-testid="page">{result?.type === 'Loaded' ? result.value : 'none'}</p>;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

describe('useBlocFor', () => {
  it('shows each page only the answer to its own latest request', () => {
    const bloc = new SharedBloc();
    let first: Requester | undefined;
    let second: Requester | undefined;
    render(
      <>
        <Page bloc={bloc} name="first" onRequester={(r) => (first = r)} />
        <Page bloc={bloc} name="second" onRequester={(r) => (second = r)} />
      </>,
    );
    bloc.add({ type: 'Load', tag: first!.next(Channel.page), value: 'old' });
    bloc.add({ type: 'Load', tag: first!.next(Channel.page), value: 'new' });
    // Both requesters count from 1: "old" and "other" share sequence number 1 and differ only in
    // requester id.
    bloc.add({ type: 'Load', tag: second!.next(Channel.page), value: 'other' });

    act(() => bloc.pending[1]());
    act(() => bloc.pending[0]()); // the late answer to the older request
    expect(shown('first')).toBe('new');
    expect(shown('second')).toBe('none');

    act(() => bloc.pending[2]());
    // The holder's state is now "other", yet the first page still shows the answer it kept.
    expect([shown('second'), shown('first')]).toEqual(['other', 'new']);
  });

  it('keeps the list answer when a request on another channel goes out while the list loads', () => {
    const bloc = new SharedBloc();
    let page: Requester | undefined;
    render(<Page bloc={bloc} name="list" channel={Channel.page} onRequester={(r) => (page = r)} />);
    bloc.add({ type: 'Load', tag: page!.next(Channel.page), value: 'rows' });
    bloc.add({ type: 'Load', tag: page!.next(Channel.change), value: 'deleted' });
    act(() => bloc.pending[1]());
    // "rows" has number 1 and the change request number 2, but the latest number is remembered per
    // channel, so "rows" is still accepted.
    act(() => bloc.pending[0]());
    expect(shown('list')).toBe('rows');
  });

  it('never misses a state emitted synchronously while the page sends its request', () => {
    const bloc = new SharedBloc();
    render(<CachedPage bloc={bloc} />);
    expect(shown('page')).toBe('cached');
    // The fresh answer echoes the same tag as the cached one, so it replaces it.
    act(() => bloc.pending[0]());
    expect(shown('page')).toBe('fresh');
  });
});
