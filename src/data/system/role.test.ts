/*
 * Exercises the role bloc with its real repository over the HTTP fixture. Each test sends an
 * event, waits for the outcome and then looks at the request bodies or the states. Together they
 * hold the split between a role's own fields, its menus and its data scope, each of which is saved
 * by a separate request, and the rule that the menus are not cached.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { DataScope } from '@/core/utils/data-scope';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { createRoleRepository, RoleBloc } from './role';
import { ok, recordRequests, refused, statesOf, typesOf, until } from './testing';

const { server } = setupHttpFixture();

const newBloc = () => new RoleBloc(createRoleRepository(preferencePageCache));
const tag = (channel: string) => new Requester().next(channel);

describe('the menus of a role', () => {
  it("are the server's on every read, never a copy kept from an earlier one", async () => {
    // Answers are handed out in order: the menus, the save, then the menus after it. Each step
    // waits for its success before the next event, so a request cannot take another's answer.
    const answers = [ok([1, 2, 5]), ok(true), ok([1, 2])];
    const sent = recordRequests(server, () => answers.shift()!);
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 7 });
    await until(states, 'RoleMenuListSuccess');
    bloc.add({ type: 'RoleUpdateMenuEvent', tag: tag(Channel.change), role: { id: 7, name: '店长' }, menuIds: [1, 2] });
    await until(states, 'RoleUpdateMenuSuccess');
    const again = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 7 });
    await until(again, 'RoleMenuListSuccess');

    // A stored copy would show up as an additional success between these two states.
    expect(typesOf(again)).toEqual(['Loading', 'RoleMenuListSuccess']);
    expect(again.at(-1)).toMatchObject({ roleId: 7, menuIds: [1, 2] });
    expect(sent[1]).toMatchObject({
      path: '/system/permission/assign-role-menu',
      body: { roleId: 7, menuIds: [1, 2] },
    });
    expect(SpStorage.instance.getObject('RoleMenuModelWraper_LIST:7')).toBeUndefined();
  });

  it.each([
    ['a refusal', refused('系统自定义权限不能修改'), '系统自定义权限不能修改'],
    ['a list that holds anything but whole numbers', ok([1, 'x']), /^请求错误: /],
  ])('fails on %s', async (_case, answer, msg) => {
    // The table builds each response once and a response body can be read only once, so every
    // request gets a clone.
    recordRequests(server, () => answer.clone());
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'RoleMenuListEvent', tag: tag(Channel.get), roleId: 3 });
    await until(states, 'RoleMenuListFailure');
    expect(states.at(-1)).toMatchObject({ roleId: 3, msg: expect.stringMatching(msg) });
  });
});

describe('a role', () => {
  it('keeps its departments when its data scope changes, and role id 0 stands for a role without one', async () => {
    const sent = recordRequests(server);
    const bloc = newBloc();
    const states = statesOf(bloc);
    // The event carries no departments of its own; the bloc takes them from the role. For `{}` it
    // fills in role id 0 and an empty list.
    const scope = (role: { id?: number; dataScopeDeptIds?: number[] }) =>
      bloc.add({ type: 'RoleUpdateDataScopeEvent', tag: tag(Channel.change), role, dataScope: DataScope.SELF.value });
    scope({ id: 4, dataScopeDeptIds: [101, 102] });
    scope({});
    // Waiting for the first success would be too early, as two changes are under way.
    await expect.poll(() => states.filter((state) => state.type === 'RoleUpdateDataScopeSuccess').length).toBe(2);
    expect(sent.map((request) => request.body)).toEqual([
      { roleId: 4, dataScope: 2, dataScopeDeptIds: [101, 102] },
      { roleId: 0, dataScope: 2, dataScopeDeptIds: [] },
    ]);
  });

  it('is saved with its own fields only: its type, menus and data scope are not in the body', async () => {
    const sent = recordRequests(server);
    const bloc = newBloc();
    const states = statesOf(bloc);
    const role = { id: 4, name: '前台', code: 'desk', type: 2, dataScope: 5, dataScopeDeptIds: [101], createTime: 1 };
    bloc.add({ type: 'UpdateEvent', tag: tag(Channel.change), record: role });
    await until(states, 'UpdateSuccess');
    // `sort`, `status` and `remark` were not set on the role, yet the body names them with null.
    // The type, data scope, departments and creation time are dropped.
    expect(sent[0].body).toEqual({ id: 4, name: '前台', code: 'desk', sort: null, status: null, remark: null });
  });

  // 9 is not a known scope and reads as `ALL`, the same as 1.
  it.each([
    [1, 'ALL', '全部部门'],
    [4, 'SELF_AND_CHILD', '本部门及子级'],
    [9, 'ALL', '全部部门'],
  ])('reads scope %s as %s', (value, name, label) => {
    expect(DataScope.fromValue(value)).toMatchObject({ name, label });
  });
});
