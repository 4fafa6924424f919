/*
 * Runs one set of delivery checks against two signal holders. signalCase pairs a holder's
 * constructor with its event factory and expected state names, and start builds a fresh holder per
 * test, so no listener or state carries over. Sending returns before delivery, so the tests wait
 * with nextTurn before reading what a listener collected.
 */
import { describe, expect, it } from 'vitest';
import { CloseDialogBloc, CloseDialogOnceEvent } from './close-dialog-bloc';
import { RefreshBloc, RefreshOnceEvent } from './refresh-bloc';

interface Signal {
  readonly state: { readonly type: string };
  subscribe(listener: (state: { readonly type: string }) => void): () => void;
  close(): void;
}

/**
 * B and E tie the event factory to what the holder's add accepts; the returned case exposes
 * neither, so different holders fit in one array.
 */
function signalCase<B extends Signal & { add(event: E): void }, E>(
  name: string,
  make: () => B,
  event: (time?: number) => E,
  initial: string,
  once: string,
) {
  const start = (): { bloc: Signal; send: (time?: number) => void } => {
    const bloc = make();
    return { bloc, send: (time) => bloc.add(event(time)) };
  };
  return { name, start, initial, once };
}

const kinds = [
  signalCase('RefreshBloc', () => new RefreshBloc(), RefreshOnceEvent, 'RefreshState', 'RefreshOnceState'),
  signalCase(
    'CloseDialogBloc',
    () => new CloseDialogBloc(),
    CloseDialogOnceEvent,
    'CloseDialogState',
    'CloseDialogOnceState',
  ),
];

/**
 * A zero timeout fires after the promise callbacks already queued, such as the await in
 * OnceSignalBloc's handler.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(kinds)('$name', ({ start, initial, once }) => {
  it('delivers every signal, even two identical ones in a row, in a later turn', async () => {
    const { bloc, send } = start();
    expect(bloc.state.type).toBe(initial);
    const seen: { type: string }[] = [];
    bloc.subscribe((state) => seen.push(state));

    send(1000);
    send(1000);
    expect(seen).toEqual([]);
    await nextTurn();

    expect(seen.map((state) => state.type)).toEqual([once, once]);
    // Separate objects prove two deliveries rather than one state seen twice.
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('gives a late listener only the signals after it subscribed', async () => {
    const { bloc, send } = start();
    send();
    await nextTurn();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    await nextTurn();
    expect(seen).toEqual([]);
    send();
    await nextTurn();
    expect(seen).toEqual([once]);
  });

  it('drops a signal whose holder closed before it was delivered', async () => {
    const { bloc, send } = start();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    send();
    bloc.close();
    // Adding after the close must neither throw nor reach the listener.
    send();
    await nextTurn();
    expect(seen).toEqual([]);
  });
});
