import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import type { Requester, RequestTag } from './request-tag';
import { useBlocFor, useRequester } from './use-bloc';

type Event = { type: 'Load'; tag: RequestTag; value: string };
type State =
  { type: 'Initial'; at: number; tag?: RequestTag } | { type: 'Loaded'; at: number; tag: RequestTag; value: string };

/** Answers are released by hand, so a test can deliver them out of order. */
class SharedBloc extends Bloc<Event, State> {
  readonly pending: Array<() => void> = [];
  constructor() {
    super({ type: 'Initial', at: 0 });
    this.on('Load', ({ tag, value }, emit) => {
      this.pending.push(() => emit({ type: 'Loaded', at: Date.now(), tag, value }));
    });
  }
}

function Page({ bloc, name, onRequester }: { bloc: SharedBloc; name: string; onRequester: (r: Requester) => void }) {
  const requester = useRequester();
  onRequester(requester);
  const result = useBlocFor(bloc, requester);
  return <p data-testid={name}>{result?.type === 'Loaded' ? result.value : 'none'}</p>;
}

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
    bloc.add({ type: 'Load', tag: first!.next(), value: 'old' });
    bloc.add({ type: 'Load', tag: first!.next(), value: 'new' });
    bloc.add({ type: 'Load', tag: second!.next(), value: 'other' });

    act(() => bloc.pending[1]());
    act(() => bloc.pending[0]()); // the late answer to the older request
    expect(screen.getByTestId('first').textContent).toBe('new');
    expect(screen.getByTestId('second').textContent).toBe('none');

    act(() => bloc.pending[2]());
    expect(screen.getByTestId('second').textContent).toBe('other');
    expect(screen.getByTestId('first').textContent).toBe('new');
  });
});
