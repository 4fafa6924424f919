/*
 * Exercises the tutorial bloc together with its stored copy of the categories. The first test
 * fetches twice with one bloc, so the second fetch finds what the first one stored; the other
 * sends a completion and follows the reload it sets off. The order of the states matters as much
 * as their content, so the tests compare lists of them.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { ok, recordRequests, refused, statesOf, typesOf, until } from './testing';
import { TutorialBloc, type TutorialState } from './tutorial';

const { server } = setupHttpFixture();

/**
 * The second group has no counts and must add nothing to the sums, which stay at 1 completed of 3.
 */
const categories = [
  { groupName: '收银', tutorials: [{ id: 1, title: '开单', status: 1 }], completedCount: 1, totalCount: 3 },
  { groupName: '预约', tutorials: [] },
];
/**
 * The double brackets are needed because flatMap removes one level: each loaded state stays one
 * row, and other states leave none.
 */
const loaded = (states: TutorialState[]) =>
  states.flatMap((state) =>
    state.type === 'TutorialLoaded'
      ? [[state.source, state.categories.length, state.completedSum, state.totalSum]]
      : [],
  );

describe('tutorials', () => {
  it('show the stored categories before the fresh ones, and keep them when a fetch fails', async () => {
    recordRequests(server, () => ok(categories));
    const bloc = new TutorialBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'FetchTutorialCategories', tag: new Requester().next(Channel.page) });
    await until(states, 'TutorialLoaded');
    expect(loaded(states)).toEqual([['server', 2, 1, 3]]);
    expect(SpStorage.instance.getStringList('TutorialPage')).toHaveLength(2);

    // Handlers added later win in msw, so from here on the refusal replaces the categories.
    recordRequests(server, () => refused('服务繁忙'));
    bloc.add({ type: 'FetchTutorialCategories', tag: new Requester().next(Channel.page) });
    await until(states, 'TutorialError');
    // The states pile up over both fetches: the first row is from the earlier one, and the failed
    // one adds only the stored copy.
    expect(loaded(states)).toEqual([
      ['server', 2, 1, 3],
      ['cache', 2, 1, 3],
    ]);
    expect(states.at(-1)).toMatchObject({ type: 'TutorialError', msg: '服务繁忙' });
    expect(SpStorage.instance.getStringList('TutorialPage')).toHaveLength(2);
  });

  it('record a completion with status 1 and read the list again, also after a refusal', async () => {
    // Handed out in order of arrival: the refusal meets the PUT and the categories meet the GET,
    // so a third request would find no answer.
    const answers = [refused('教程不存在'), ok(categories)];
    const sent = recordRequests(server, () => answers.shift()!);
    const bloc = new TutorialBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'UpdateTutorialCompletion', tag: new Requester().next(Channel.change), tutorialId: 4 });
    await until(states, 'TutorialLoaded');
    expect(typesOf(states)).toEqual(['TutorialCompletionUpdated', 'TutorialLoading', 'TutorialLoaded']);
    expect(states[0]).toMatchObject({ tutorialId: 4, completed: false });
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PUT', '/system/tutorial-completion/update', { tutorialId: 4, status: 1 }],
      ['GET', '/system/tutorial-guide/group-list', undefined],
    ]);
  });
});
