/*
 * Runs the user repository and UserBloc against a mocked server and checks what is sent, which
 * states come out and what ends up in preference storage. A test sets the server's reply, adds
 * events to a bloc and waits for a state type or a request count before it asserts, since the
 * answers arrive asynchronously. Blocs made here share no state but use the same page cache, which
 * is how a second bloc can show what a first one stored. The storage assertions count on no coach
 * list being stored when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { en } from '@/core/utils/password-digest';
import { preferencePageCache } from '@/storage/page-cache-store';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { setupHttpFixture } from '@/test/http-fixture';
import { ok, recordRequests, refused, statesOf, typesOf, until } from './testing';
import {
  createUserRepository,
  INITIAL_PASSWORD_REQUIRED,
  NEW_PASSWORD_REQUIRED,
  PASSWORD_RULE,
  UserBloc,
  UserModel,
} from './user';

const { server } = setupHttpFixture();

const coach = { id: 4, username: 'coach1', nickname: '王教练', mobile: '13800000004', isCoach: true, roleIds: [3] };
const newBloc = () => new UserBloc(createUserRepository(preferencePageCache));
/**
 * Each call makes a new Requester, so no two events in a test share one.
 */
const tag = (channel: string = Channel.change) => new Requester().next(channel);

describe('staff passwords', () => {
  // Absent and empty passwords get the message of the operation, the other two the common rule.
  // 'Ab1' mixes letters and a digit, so only its length of 3 fails the minimum of 6; 'abcdefgh' is
  // long enough but has letters alone.
  it.each([
    ['absent', undefined, INITIAL_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED],
    ['empty', '', INITIAL_PASSWORD_REQUIRED, NEW_PASSWORD_REQUIRED],
    ['too short', 'Ab1', PASSWORD_RULE, PASSWORD_RULE],
    ['of one kind only', 'abcdefgh', PASSWORD_RULE, PASSWORD_RULE],
  ])(
    'refuses a create and a reset with a password %s before anything is sent',
    async (_case, password, onCreate, onReset) => {
      const sent = recordRequests(server);
      const repository = createUserRepository(preferencePageCache);
      expect(await repository.create({ username: 'coach9', password })).toMatchObject({ status: false, msg: onCreate });
      expect(await repository.resetPassword({ id: 4, password })).toMatchObject({ status: false, msg: onReset });
      // A failed status could also come from a server's refusal. Only the empty record shows that
      // the password was turned down before a request was made.
      expect(sent).toEqual([]);
    },
  );

  it('sends the digest in create and reset only, and the password nowhere else', async () => {
    SpStorage.reset();
    // The test holds the backend itself so that it can search everything written to storage,
    // whatever the key.
    const backend = new MemoryPrefsBackend();
    await SpStorage.initSp(backend);
    // Ten characters with letters, a symbol and digits, so it passes the password rule and both
    // the create and the reset are really sent.
    const password = 'Coach#2025';
    const sent = recordRequests(server, ({ path }) =>
      ok(path.endsWith('/create') ? 9 : path.endsWith('/page') ? { list: [coach], total: 1 } : true),
    );
    const bloc = newBloc();
    const states = statesOf(bloc);
    const user = { ...coach, id: undefined, password };
    bloc.add({ type: 'AddEvent', tag: tag(), record: user });
    // The update is given the password on purpose: UserSaveReqModel does not pick that field, so
    // it must drop out of the body.
    bloc.add({ type: 'UpdateEvent', tag: tag(), record: { ...coach, password } });
    bloc.add({ type: 'UserResetEvent', tag: tag(), record: { id: 4, password } });
    bloc.add({ type: 'PageEvent', tag: tag(Channel.page), pageNo: 1, pageSize: 10 });
    await expect.poll(() => sent.length).toBe(4);
    await until(states, 'PageSuccess');
    await until(states, 'UserResetSuccess');

    // Requests are found by the end of their path, not by position, so their order of arrival does
    // not matter. '/update' does not match '/update-password', which ends differently.
    const body = (end: string) => sent.find((request) => request.path.endsWith(end))?.body as Record<string, unknown>;
    expect(body('/create')).toMatchObject({ username: 'coach1', roleIds: [3], password: en(password) });
    expect(body('/update-password')).toEqual({ id: 4, password: en(password) });
    expect(body('/update')).not.toHaveProperty('password');
    expect(states.map((state) => state.type)).toContain('AddSuccess');

    // Waits until the page of users has reached the backend. Without this the checks below could
    // pass merely because nothing had been written yet.
    await expect.poll(() => JSON.stringify([...backend.values])).toContain('王教练');
    const stored = JSON.stringify([...backend.values]);
    // The digest is looked for as well as the plain text, since neither may reach storage, an
    // update body or the record's printed text.
    for (const secret of [password, en(password)]) {
      expect(stored).not.toContain(secret);
      expect(JSON.stringify(body('/update'))).not.toContain(secret);
      expect(UserModel.text(user)).not.toContain(secret);
    }
  });
});

describe('a save of a staff user', () => {
  it('sends the fields the staff form sets, not the names, trail and times the server joins in', async () => {
    const sent = recordRequests(server);
    const bloc = newBloc();
    const states = statesOf(bloc);
    // Mixes fields a save sends with ones it must drop: the branch name, roles, posts, admin flag,
    // login trail, creation time and member count. It holds `posts` but no `postIds`.
    const row: UserModel = {
      ...coach,
      deptId: 100,
      deptName: '蔚枢瑜伽馆',
      roles: [{ id: 3, name: '收银员', code: 'employee_checkout', type: 1 }],
      posts: [{ id: 2, name: '教练' }],
      isAdmin: false,
      loginIp: '10.0.0.8',
      loginDate: 1_700_000_000_000,
      createTime: 1_600_000_000_000,
      recommendedMemberCount: 12,
      status: 1,
    };
    bloc.add({ type: 'UpdateEvent', tag: tag(), record: row });
    bloc.add({ type: 'UpdateEvent', tag: tag(), record: { id: 5, nickname: '李娜' } });
    await expect.poll(() => states.filter((state) => state.type === 'UpdateSuccess').length).toBe(2);
    // Fields of the save that the row lacks, such as remark and email, go out as null. `postIds`
    // is the exception: it is listed in omitWhenAbsent, so its key is missing altogether.
    expect(sent.map((request) => request.body)).toEqual([
      {
        id: 4,
        username: 'coach1',
        nickname: '王教练',
        remark: null,
        deptId: 100,
        roleIds: [3],
        email: null,
        mobile: '13800000004',
        sex: null,
        isCoach: true,
        avatar: null,
        status: 1,
        schemeId: null,
        sort: null,
        commissionEnabled: null,
      },
      // Role and post lists it never held are left out rather than sent empty.
      expect.not.objectContaining({ roleIds: expect.anything(), postIds: expect.anything() }),
    ]);
  });
});

describe('the coach list', () => {
  it('shows the stored list first, stores the fresh one, and keeps it when a later request fails', async () => {
    recordRequests(server, () => ok([coach]));
    const first = newBloc();
    const states = statesOf(first);
    first.add({ type: 'UserCoachListEvent', tag: tag(Channel.page), query: {} });
    await until(states, 'UserCoachListSuccess');
    expect(states.at(-1)).toMatchObject({ type: 'UserCoachListSuccess', source: 'server', list: [coach], query: {} });
    // The list is stored as one JSON text for each coach, hence the parse of every entry.
    expect(SpStorage.instance.getStringList('User_LIST').map((text) => JSON.parse(text).nickname)).toEqual(['王教练']);

    recordRequests(server, () => refused('账号未登录'));
    // A new bloc has no list in memory, so the coach it shows before the failure can only come
    // from storage.
    const second = newBloc();
    const later = statesOf(second);
    second.add({ type: 'UserCoachListEvent', tag: tag(Channel.page) });
    await until(later, 'UserCoachListFailure');
    expect(typesOf(later)).toEqual(['Loading', 'UserCoachListSuccess', 'UserCoachListFailure']);
    expect(later[1]).toMatchObject({ source: 'cache', list: [coach] });
    // The failed request neither clears nor replaces the stored list.
    expect(SpStorage.instance.getStringList('User_LIST')).toHaveLength(1);
  });

  it('is not stored when the answer has no list', async () => {
    // A null answer does not parse as an array of users, so the read fails and there is no list to
    // store.
    recordRequests(server, () => ok(null));
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'UserCoachListEvent', tag: tag(Channel.page) });
    await until(states, 'UserCoachListFailure');
    expect(SpStorage.instance.getStringList('User_LIST')).toEqual([]);
  });
});

describe('roles of a user', () => {
  it("reads the short role list through its store, and the user's role ids from the server each time", async () => {
    const sent = recordRequests(server, ({ path }) =>
      ok(path.endsWith('simple-list') ? [{ id: 3, name: '店长', code: 'shop_manager', type: 2 }] : [2, 3.0]),
    );
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'AllRoleSimpleEvent', tag: tag(Channel.get) });
    bloc.add({ type: 'UserRoleListEvent', tag: tag(Channel.get), userId: 12 });
    await until(states, 'SimpleRoleListSuccess');
    await until(states, 'UserRoleListSuccess');

    // The user id is given as the number 12 and appears as the text '12' because it travels in the
    // query.
    expect(sent.map(({ path, query }) => [path, query])).toEqual([
      ['/system/role/simple-list', {}],
      ['/system/permission/list-user-roles', { userId: '12' }],
    ]);
    expect(states.find((state) => state.type === 'UserRoleListSuccess')).toMatchObject({ userId: 12, roleIds: [2, 3] });
    expect(SpStorage.instance.getObject('SimpleRoleModelWraper')).toMatchObject({ data: [{ code: 'shop_manager' }] });

    recordRequests(server, () => refused('网络繁忙'));
    // Collects afresh from the same bloc. That bloc has already read these role ids once, yet no
    // success stands between loading and failure, because this read has no kept copy.
    const later = statesOf(bloc);
    bloc.add({ type: 'UserRoleListEvent', tag: tag(Channel.get), userId: 12 });
    await until(later, 'UserRoleListFailure');
    expect(typesOf(later)).toEqual(['Loading', 'UserRoleListFailure']);
  });

  it('takes an assignment answered without data as a failure', async () => {
    // Handed out one per request: null does not parse as a boolean and fails, then true succeeds.
    // The test waits for the failure before it adds the second event, which keeps answers and
    // events paired.
    const answers = [ok(null), ok(true)];
    const sent = recordRequests(server, () => answers.shift()!);
    const bloc = newBloc();
    const states = statesOf(bloc);
    bloc.add({ type: 'UserAssignRoleEvent', tag: tag(), userId: 12, roleIds: [2, 3] });
    await until(states, 'UserAssignRoleFailure');
    bloc.add({ type: 'UserAssignRoleEvent', tag: tag(), userId: 12, roleIds: [2, 3] });
    await until(states, 'UserAssignRoleSuccess');
    expect(sent.at(-1)).toMatchObject({
      path: '/system/permission/assign-user-role',
      body: { userId: 12, roleIds: [2, 3] },
    });
  });
});
