/*
 * Checks every member of the admin record family against one shared contract, then looks closer at
 * one of them. The table-driven part builds a CrudBloc over each member's repository, answers its
 * requests from recorded HTTP handlers and compares the request sent, the state reached and the
 * page cached. It also calls the verbs a member lacks and expects a refusal with no traffic. The
 * second part uses POSTS for what does not vary by member: cached page before fresh page, and
 * which answers count as failures. Each test makes its own cache, so nothing stored carries over.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { CrudBloc, type CrudEvent, type CrudState } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, UNSUPPORTED, type Verb } from '@/core/data/family-repository';
import { MemoryPageCache } from '@/core/data/page-cache';
import { setupHttpFixture } from '@/test/http-fixture';
import { DEPTS } from './dept';
import { DICT_DATA, DICT_TYPES } from './dict';
import { MENUS } from './menu';
import { NOTICES } from './notice';
import { POSTS, type PostModel, type PostNames } from './post';
import { ROLES } from './role';
import { API_ACCESS_LOGS, API_ERROR_LOGS, LOGIN_LOGS, OPERATE_LOGS, SMS_LOGS } from './system-logs';
import { SHOWCASE_TENANTS, TENANTS } from './tenant-admin';
import { TENANT_PACKAGES } from './tenant-package';
import { ok, recordRequests, statesOf, until } from './testing';
import { USERS } from './user';

const { server } = setupHttpFixture();

/**
 * The optional numeric id is all the table needs of a record, which lets members with different
 * record types share one column.
 */
type Member = FamilyMember<{ id?: number }>;

// member, list path, the page size sent for an event asking 20, answered as a plain array, verbs it lacks
const FAMILY: [string, Member, string, number, boolean, Verb[]][] = [
  ['Post', POSTS, '/system/post/page', 20, false, ['get']],
  ['Dept', DEPTS, '/system/dept/list', 10, true, ['get']],
  ['DictType', DICT_TYPES, '/system/dict-type/page', 10, false, ['get']],
  ['DictData', DICT_DATA, '/system/dict-data/page', 20, false, ['get']],
  ['Notice', NOTICES, '/system/notice/page', 10, false, ['get']],
  ['User', USERS, '/system/user/page', 20, false, []],
  ['Role', ROLES, '/system/role/page', 20, false, ['get']],
  ['Menu', MENUS, '/system/menu/list', 10, true, ['get']],
  ['Tenant', TENANTS, '/system/tenant/page', 10, false, ['get', 'delete']],
  ['TenantExample', SHOWCASE_TENANTS, '/system/tenant/exampleTenantPage', 10, false, ['get', 'delete']],
  ['TenantPackage', TENANT_PACKAGES, '/system/tenant-package/page', 20, false, ['delete']],
  ['LoginLog', LOGIN_LOGS, '/system/login-log/page', 10, false, ['get', 'create', 'update', 'delete']],
  ['OperateLog', OPERATE_LOGS, '/system/operate-log/page', 10, false, ['get', 'create', 'update', 'delete']],
  ['SmsLog', SMS_LOGS, '/system/sms-log/page', 10, false, ['get', 'create', 'update', 'delete']],
  ['ApiAccessLog', API_ACCESS_LOGS, '/infra/api-access-log/page', 10, false, ['get', 'create', 'update', 'delete']],
  ['ApiErrorLog', API_ERROR_LOGS, '/infra/api-error-log/page', 10, false, ['get', 'create', 'update', 'delete']],
];

describe.each(FAMILY)('the %s member', (cacheName, member, path, pageSize, arrayList, lacks) => {
  it(`lists through ${path} with page size ${pageSize} and caches page 1 under its own key`, async () => {
    const rows = [{ id: 1 }, { id: 2 }];
    // A total of 37 cannot be mistaken for the two rows sent, so it must come from the answer. A
    // plain array carries no total, and the row count 2 is expected instead.
    const sent = recordRequests(server, () => ok(arrayList ? rows : { list: rows, total: 37 }));
    const cache = new MemoryPageCache();
    const bloc = new CrudBloc(createFamilyRepository(member, cache));
    const states = statesOf(bloc);
    // A filter entry named like a paging parameter is overwritten by the event's own.
    bloc.add({ type: 'PageEvent', query: { name: '门店', pageSize: 50 }, pageNo: 1, pageSize: 20 });
    await until(states, 'PageSuccess');

    // Comparing the whole list also proves that a single request went out. A member with its own
    // page size sends that in place of the 20 asked for: Dept sends 10, Post sends 20, and the 50
    // of the filter reaches neither.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'GET',
        path,
        query: { name: '门店', pageSize: String(pageSize), pageNo: '1' },
      }),
    ]);
    expect(states.at(-1)).toMatchObject({
      type: 'PageSuccess',
      list: rows,
      total: arrayList ? 2 : 37,
      source: 'server',
    });
    // The key is built from the filter as the event gave it, so it holds 50 although that value
    // was not sent. Rows are cached in their toJson form, hence the mapping of the expected list.
    expect(cache.read(`${cacheName}_PAGE_ONE{name: 门店, pageSize: 50}`)).toEqual({
      list: rows.map(member.record.toJson),
      total: arrayList ? 2 : 37,
    });
  });

  it('refuses the verbs it lacks without a request', async () => {
    const sent = recordRequests(server);
    const repository = createFamilyRepository(member, new MemoryPageCache());
    // Typing this by Verb makes the compiler demand an entry for a newly added verb. The entries
    // are functions so that only the verbs listed in `lacks` are run.
    const calls: Record<Verb, () => Promise<{ status: boolean; msg?: string }>> = {
      get: () => repository.get(1),
      create: () => repository.create({}),
      update: () => repository.update({ id: 1 }),
      delete: () => repository.delete(1),
    };
    // A refusal is a resolved result with status false, not a thrown error. User lacks nothing, so
    // its loop body does not run and only the empty request list is checked.
    for (const verb of lacks) expect(await calls[verb]()).toMatchObject({ status: false, msg: UNSUPPORTED });
    expect(sent).toEqual([]);
  });
});

describe('the family on its reference member', () => {
  const tag = () => new Requester().next(Channel.page);

  it('shows a cached first page, then the fresh one, and keeps the cached copy after a failure', async () => {
    const cache = new MemoryPageCache();
    // The key ends in "null" because the events below carry no query. The seeded page must use
    // exactly this key to be found.
    cache.write('Post_PAGE_ONEnull', { list: [{ id: 1, name: '店长' }], total: 1 });
    const bloc = new CrudBloc(createFamilyRepository(POSTS, cache));
    const states = statesOf(bloc);
    recordRequests(server, () =>
      ok({
        list: [
          { id: 1, name: '店长' },
          { id: 2, name: '收银' },
        ],
        total: 2,
      }),
    );
    bloc.add({ type: 'PageEvent', tag: tag(), pageNo: 1, pageSize: 10 });
    // One event yields two PageSuccess states here, so the wait is for a count; the type alone
    // would not tell the cached page from the fresh one.
    await expect.poll(() => states.filter((state) => state.type === 'PageSuccess').length).toBe(2);
    const pages = states.filter((state): state is PostNames['PostPageSuccess'] => state.type === 'PageSuccess');
    expect(pages.map((page) => [page.source, page.total])).toEqual([
      ['cache', 1],
      ['server', 2],
    ]);

    // HttpResponse.json answers with HTTP status 200, so the failure is carried only by the
    // non-zero code in the body.
    recordRequests(server, () => HttpResponse.json({ code: 1_002_000_000, msg: '岗位不存在', data: null }));
    bloc.add({ type: 'PageEvent', tag: tag(), pageNo: 1, pageSize: 10 });
    await until(states, 'Failure');
    expect(states.at(-1)).toMatchObject({ type: 'Failure', op: 'page', msg: '岗位不存在' });
    // Total 2 shows both halves: the fresh page replaced the seeded one of total 1, and the failed
    // request left it in place.
    expect(cache.read('Post_PAGE_ONEnull')).toMatchObject({ total: 2 });
  });

  // Missing data is judged by operation: a create needs the new id and fails on null, while update
  // and delete succeed without data. The last case fails while reading the record, since `name`
  // must be text and 7 is not.
  it.each([
    ['a create without an id', 'AddEvent', ok(null), 'Failure'],
    ['an update answered without data', 'UpdateEvent', ok(null), 'UpdateSuccess'],
    ['a delete answered without data', 'DeleteEvent', ok(null), 'DeleteSuccess'],
    ['a text field that holds a number', 'PageEvent', ok({ list: [{ id: 1, name: 7 }] }), 'Failure'],
  ] as const)('takes %s as a %s', async (_case, type, answer, outcome) => {
    // The answers are built once, when the table is evaluated, and a response body can be read
    // only once; cloning leaves the table's own copy unread.
    recordRequests(server, () => answer.clone());
    const bloc = new CrudBloc(createFamilyRepository(POSTS, new MemoryPageCache()));
    const states = statesOf(bloc);
    const events: Record<typeof type, CrudEvent<PostModel>> = {
      AddEvent: { type: 'AddEvent', record: { name: '店长' } },
      UpdateEvent: { type: 'UpdateEvent', record: { id: 1, name: '店长' } },
      DeleteEvent: { type: 'DeleteEvent', id: 1 },
      PageEvent: { type: 'PageEvent', pageNo: 2, pageSize: 10 },
    };
    bloc.add(events[type]);
    await until(states, outcome);
    const last = states.at(-1) as CrudState<unknown>;
    // The prefix is checked just for the Failure cases; the condition also narrows the state so
    // that `msg` can be read.
    if (last.type === 'Failure') expect(last.msg).toMatch(/^请求错误: /);
  });
});
