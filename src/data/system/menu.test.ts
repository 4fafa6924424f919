/*
 * Runs the short menu list through a real bloc and repository over the HTTP fixture, first with
 * nothing stored and then with a server that refuses. Each read is started by an event, its states
 * are collected and awaited by type, and the preference store is read directly to see what an
 * answer leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { createMenuRepository, MenuBloc } from './menu';
import { ok, recordRequests, refused, statesOf, typesOf, until } from './testing';

const { server } = setupHttpFixture();

const tree = [
  { id: 1, name: '系统管理', parentId: 0, type: 1 },
  { id: 2, name: '员工管理', parentId: 1, type: 2 },
];

describe('the short menu list', () => {
  it('comes fresh on first use, then from the store before the server, and the store survives a failure', async () => {
    recordRequests(server, () => ok(tree));
    const bloc = new MenuBloc(createMenuRepository(preferencePageCache));
    const states = statesOf(bloc);
    bloc.add({ type: 'MenuSimpleListEvent', tag: new Requester().next(Channel.get) });
    await until(states, 'SimpleMenuListSuccess');
    expect(typesOf(states)).toEqual(['Loading', 'SimpleMenuListSuccess']);
    expect(SpStorage.instance.getObject('SimpleMenuModelWraper_LIST')).toEqual({ code: 0, data: tree, msg: null });

    recordRequests(server, () => refused('无权限'));
    // A second collector, so the first read's success cannot be found below. The server now
    // refuses, so this tree can only be the stored copy.
    const later = statesOf(bloc);
    bloc.add({ type: 'MenuSimpleListEvent', tag: new Requester().next(Channel.get) });
    await until(later, 'SimpleMenuListFailure');
    expect(later.find((state) => state.type === 'SimpleMenuListSuccess')).toMatchObject({
      source: 'cache',
      list: tree,
    });
    expect(SpStorage.instance.getObject('SimpleMenuModelWraper_LIST')).toMatchObject({ data: tree });
  });
});
