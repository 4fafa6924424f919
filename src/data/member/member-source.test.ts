/*
 * Checks how source records convert to and from JSON, and how `SourceBloc` reads the tree and the
 * flat list through a stubbed HTTP fixture. The reading tests set the answer first, add an event
 * and wait for a state of the expected type. `preferencePageCache` links one bloc to the next:
 * what the first stores, a second one shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { reread } from '@/test/records';
import { loadListSource, MemberSourceEnum, SourceBloc, SourceModel } from './member-source';

const fixture = setupHttpFixture();

/** A branch as the tree answers it: a channel group with its channels, one of them with one of its own. */
const branch = {
  id: 1,
  parentId: 0,
  name: '线上推广',
  sort: 1,
  status: 0,
  recommendedMemberCount: 3,
  children: [
    { id: 2, parentId: 1, name: '美团', sort: 1, status: 0, recommendedMemberCount: 2, children: [] },
    {
      id: 4,
      parentId: 1,
      name: '抖音',
      sort: 3,
      status: 1,
      recommendedMemberCount: 0,
      children: [
        { id: 10, parentId: 4, name: '直播间', sort: 0, status: 0, recommendedMemberCount: 1, children: null },
      ],
    },
  ],
};

function start() {
  const bloc = new SourceBloc();
  const states: SourceBloc['state'][] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Picks the states of one type, failures included, so a test can await their count whatever other
 * states come between.
 */
const successes = (states: SourceBloc['state'][], type: string) => states.filter((state) => state.type === type);

describe('the source tree', () => {
  it('reads and writes a branch to any depth, children in their own JSON form', () => {
    const tree = SourceModel.fromJson(branch);
    // The leaf's `children: null` reads as unset: `toEqual` passes over an undefined key but would
    // fail on null or an empty list.
    expect(tree.children?.[1].children?.[0]).toEqual({
      id: 10,
      parentId: 4,
      name: '直播间',
      sort: 0,
      status: 0,
      recommendedMemberCount: 1,
    });
    // Writing restores the difference between the two childless forms: 美团 keeps its empty list,
    // while 直播间 goes back as null.
    expect(SourceModel.toJson(tree)).toEqual({
      ...branch,
      children: [branch.children[0], { ...branch.children[1], children: [{ ...branch.children[1].children[0] }] }],
    });
    expect(reread(SourceModel, tree)).toEqual(tree);
  });

  it.each([
    ['the page, every source', undefined, 'Source_PAGE_ONE{}', {}],
    ['a picker, the enabled ones', { status: 0 }, 'Source_PAGE_ONE{status: 0}', { status: 0 }],
  ])('keeps the tree of %s under its own key, and shows it first next time', async (_case, filter, key, body) => {
    // `total` counts the top-level rows: 1 here, though the branch holds four sources.
    const sent = fixture.record(() => ok({ list: [branch], total: 1 }));
    const first = start();
    first.bloc.add({ type: 'SourceTreeEvent', tag: new Requester().next(Channel.page), filter });
    await vi.waitFor(() => expect(successes(first.states, 'SourceTreeSuccess')).toHaveLength(1));
    expect(sent).toMatchObject([{ method: 'POST', path: '/member/source/tree', body }]);
    expect(preferencePageCache.read(key)).toMatchObject({ list: [{ name: '线上推广' }], total: 1 });

    // From here the server refuses, so a tree that the second bloc shows can only come from the
    // store.
    fixture.record(() => refusal('无权查看'));
    const next = start();
    // Sent without a tag, unlike the first event, and still finds the kept tree: the filter picks
    // the key.
    next.bloc.add({ type: 'SourceTreeEvent', filter });
    await vi.waitFor(() => expect(successes(next.states, 'SourceFailure')).toHaveLength(1));
    // The array pattern also fixes the length: exactly one success, the cached one, and the
    // refusal follows it as the last state without taking the tree's place.
    expect(successes(next.states, 'SourceTreeSuccess')).toMatchObject([{ source: 'cache', list: [{ id: 1 }] }]);
    expect(next.states.at(-1)).toMatchObject({ type: 'SourceFailure', msg: '无权查看' });
  });

  it('answers an empty tree as a tree without sources', async () => {
    fixture.record(() => ok({ list: [], total: 0 }));
    const { bloc, states } = start();
    bloc.add({ type: 'SourceTreeEvent' });
    // An empty array pattern matches only an empty list, so this proves a success without rows.
    await vi.waitFor(() => expect(states.at(-1)).toMatchObject({ type: 'SourceTreeSuccess', list: [] }));
  });

  it('reads the flat list without a query, kept under "Source_List"; the filters take its rows', async () => {
    // The same sources side by side: 美团 stands as a row of its own and points to its parent by
    // `parentId` 1.
    const flat = [
      { ...branch, children: undefined },
      { ...branch.children[0], children: undefined },
    ];
    const sent = fixture.record(() => ok({ list: flat, total: 2 }));
    const { bloc, states } = start();
    bloc.add({ type: 'SourceListEvent' });
    await vi.waitFor(() => expect(successes(states, 'SourceListSuccess')).toHaveLength(1));
    expect(sent).toMatchObject([{ method: 'GET', path: '/member/source/list', query: {} }]);
    expect(preferencePageCache.read('Source_List')).toMatchObject({ total: 2 });
    // Here `data` is the bare array of rows, without the `total` that the stored page carries.
    expect(await loadListSource()).toMatchObject({ status: true, data: [{ name: '线上推广' }, { name: '美团' }] });
  });

  it('reads a kind it does not know as an outside source', () => {
    // 7 is not in the table and takes the `OTHER` fallback, the same label as 0.
    expect([0, 1, 2, 7].map((code) => MemberSourceEnum.fromValue(code).label)).toEqual([
      '外部来源',
      '会员介绍',
      '员工介绍',
      '外部来源',
    ]);
  });
});
