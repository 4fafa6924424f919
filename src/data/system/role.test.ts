import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { DataScope } from '@/core/utils/data-scope';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { createRoleRepository, RoleBloc } from './role';
import { ok, recordRequests, refused, statesOf, typesOf, until, WAIT } from './testing';

const { server } = setupHttpFixture();

const newBloc = () => new RoleBloc(createRoleRepository(preferencePageCache));
const tag = (channel: string) => new Requester().next(channel);

describe('the menus of a role', () => {
  it('shows the menus just assigned before the server answers the next read', async () => {
    const sent = recordRequests(server, ({ path }) => (path.endsWith('list-role-menus') ? ok([1, 2, 5]) : ok(true)));
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 7 });
    await until(states, 'RoleMenuListSuccess');
    expect(typesOf(states)).toEqual(['Loading', 'RoleMenuListSuccess']);

    bloc.add({ type: 'RoleUpdateMenuEvent', tag: tag(Channel.change), role: { id: 7, name: '店长' }, menuIds: [1, 2] });
    await until(states, 'RoleUpdateMenuSuccess');
    expect(SpStorage.instance.getObject('RoleMenuModelWraper_LIST:7')).toEqual({ code: 0, data: [1, 2], msg: null });

    const again = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 7 });
    await expect.poll(() => again.filter((state) => state.type === 'RoleMenuListSuccess').length, WAIT).toBe(2);
    expect(
      again.flatMap((state) => (state.type === 'RoleMenuListSuccess' ? [[state.source, state.menuIds]] : [])),
    ).toEqual([
      ['cache', [1, 2]],
      ['server', [1, 2, 5]],
    ]);
    expect(sent[1]).toMatchObject({
      path: '/system/permission/assign-role-menu',
      body: { roleId: 7, menuIds: [1, 2] },
    });
  });

  it('keeps the stored menus when a replacement is refused', async () => {
    await SpStorage.instance.putObject('RoleMenuModelWraper_LIST:1', { code: 0, data: [9], msg: null });
    recordRequests(server, () => refused('系统自定义权限不能修改'));
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'RoleUpdateMenuEvent', tag: tag(Channel.change), role: { id: 1, type: 1 }, menuIds: [] });
    await until(states, 'RoleUpdateMenuFailure');
    expect(states.at(-1)).toMatchObject({ roleId: 1, msg: '系统自定义权限不能修改' });
    expect(SpStorage.instance.getObject('RoleMenuModelWraper_LIST:1')).toMatchObject({ data: [9] });
  });

  it('fails a menu list that holds anything but whole numbers', async () => {
    recordRequests(server, () => ok([1, 'x']));
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 3 });
    await until(states, 'RoleMenuListFailure');
    expect(states.at(-1)).toMatchObject({ msg: expect.stringMatching(/^请求错误: /) });
  });
});

describe('the data scope of a role', () => {
  it('sends the chosen scope with an empty department list, and role id 0 for a role without one', async () => {
    const sent = recordRequests(server);
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({
      type: 'RoleUpdateDataScopeEvent',
      tag: tag(Channel.change),
      role: {},
      dataScope: DataScope.CUSTOM.value,
    });
    await until(states, 'RoleUpdateDataScopeSuccess');
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/system/permission/assign-role-data-scope',
        body: { roleId: 0, dataScope: 5, dataScopeDeptIds: [] },
      }),
    ]);
  });

  it.each([
    [1, 'ALL', '全部部门'],
    [4, 'SELF_AND_CHILD', '本部门及子级'],
    [9, 'ALL', '全部部门'],
  ])('reads scope %s as %s', (value, name, label) => {
    expect(DataScope.fromValue(value)).toMatchObject({ name, label });
  });
});
