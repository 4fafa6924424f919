/*
 * Drives the source holder with events and compares the states it delivers, with the server
 * mocked. A helper gathers the states of one event until the answer settles, so a case can check
 * the order of loading, kept tree and final result. The first case needs its two halves in order:
 * the second holder can show a kept tree because the first one loaded it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { ENABLED_SOURCES, SourceBloc, type SourceState, sourceChildren } from './source-bloc';

const fixture = setupHttpFixture();

/** The states the holder delivers for one event, up to the first that is not a loading or kept one. */
async function statesOf(bloc: SourceBloc, send: () => void): Promise<SourceState[]> {
  const states: SourceState[] = [];
  // Subscribes before sending, so no state can slip by unseen. If the holder never settled, this
  // promise would stay open and the test would end by its timeout.
  await new Promise<void>((done) => {
    bloc.subscribe((state) => {
      states.push(state);
      // A tree from the cache is passed over because the server's answer is still to come; a tree
      // from the server or a failure of any kind ends the wait.
      if (state.type !== 'SourceLoading' && !(state.type === 'SourceTreeSuccess' && state.source === 'cache')) done();
    });
    send();
  });
  return states;
}

const tree = { list: [{ id: 1, name: '线上', children: [{ id: 11, name: '抖音', children: [] }] }], total: 1 };

describe('the member form’s source holder', () => {
  it('posts the filter for the tree, shows the kept tree first next time, and keeps it through a failure', async () => {
    const sent = fixture.record(() => ok(tree), `${fixture.base}/member/source/tree`);
    const fresh = new SourceBloc();
    const first = await statesOf(fresh, () => fresh.add({ type: 'SourceTreeEvent', query: ENABLED_SOURCES }));
    expect(first.map((state) => state.type)).toEqual(['SourceLoading', 'SourceTreeSuccess']);
    // The filter travels as the body of a POST and not in the query.
    expect(sent.map(({ method, body }) => [method, body])).toEqual([['POST', { status: 0 }]]);

    fixture.record(() => refusal('服务繁忙'), `${fixture.base}/member/source/tree`);
    // A new holder starts with no state from the first one, so the tree it shows before the
    // refusal must come from storage.
    const bloc = new SourceBloc();
    const again = await statesOf(bloc, () => bloc.add({ type: 'SourceTreeEvent', query: ENABLED_SOURCES }));
    expect(again.map((state) => [state.type, 'source' in state ? state.source : undefined])).toEqual([
      ['SourceLoading', undefined],
      ['SourceTreeSuccess', 'cache'],
      ['SourceFailure', undefined],
    ]);
    const [, kept] = again;
    // The type test narrows the state for the compiler; were it another state, the expression
    // would be false and the comparison would fail. Source 1 is the root, and flattening its
    // children leaves 11.
    expect(kept.type === 'SourceTreeSuccess' && kept.list.flatMap(sourceChildren)).toEqual([
      { id: 11, name: '抖音', children: [] },
    ]);
    expect(again.at(-1)).toMatchObject({ msg: '服务繁忙' });
  });

  it('answers a new source with its id, and a refusal or an answer without one as a failure', async () => {
    const record = { parentId: 0, name: '美团', sort: 0, status: 0, children: [] };
    const bloc = new SourceBloc();
    for (const [reply, expected] of [
      [() => ok(42), { type: 'SourceAddSuccess', id: 42 }],
      [() => refusal('名称重复'), { type: 'SourceAddFailure', msg: '名称重复' }],
      [() => HttpResponse.json({ code: 0, msg: '', data: null }), { type: 'SourceAddFailure' }],
    ] as const) {
      const sent = fixture.record(reply, `${fixture.base}/member/source/create`);
      // Takes the first state delivered, so this also shows that adding a source reports its
      // result with no loading state before it.
      const [state] = await statesOf(bloc, () => bloc.add({ type: 'SourceAddEvent', record }));
      expect(state).toMatchObject(expected);
      // The new record has no id yet, and the body says so with an explicit null.
      expect(sent[0].body).toMatchObject({ ...record, id: null });
    }
  });
});
