/*
 * Runs the five member classification kinds through one set of tests, driven by the `KINDS` table,
 * and then checks their records. A listing goes from an event added to a `CrudBloc` through the
 * family repository to the HTTP fixture, which records the request and supplies the answer; the
 * resulting states and the page cache are then inspected. Changes are called on the repository
 * directly, without a bloc. Each start and each repository gets a new cache unless one is passed
 * in, so pages kept by one case cannot show up in another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BlocState } from '@/core/bloc/bloc';
import { Channel, Requester } from '@/core/bloc/request-tag';
import { CrudBloc, type CrudState } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, UNSUPPORTED } from '@/core/data/family-repository';
import { MemoryPageCache } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import { envelope, ok, setupHttpFixture } from '@/test/http-fixture';
import { reread } from '@/test/records';
import { GROUPS, GroupModel } from './member-group';
import { LEVELS, LevelModel } from './member-level';
import { POINTS, PointModel } from './member-point';
import { SIGN_IN_CONFIGS, SIGN_IN_RECORDS, SignInConfigModel, SignInRecordModel } from './member-sign-in';

const fixture = setupHttpFixture();

/**
 * Narrowed to the optional id, the one field these tests use, so that kinds with different records
 * fit in one table.
 */
type Kind = FamilyMember<{ id?: number }>;

// kind, its list path, answered as a plain array, the first-page key of a search by name, whether it changes
const KINDS: [string, Kind, string, boolean, string, boolean][] = [
  ['groups', GROUPS, '/member/group/page', false, 'Group_PAGE_ONE{name: 常}', true],
  ['levels', LEVELS, '/member/level/list', true, 'Level_PAGE_ONE{name: 常}', true],
  ['point records', POINTS, '/member/point/record/page', false, 'Point_PAGE_ONE{name: 常}', false],
  ['sign-in rewards', SIGN_IN_CONFIGS, '/member/sign-in/config/list', true, 'SignInConfig_PAGE_ONE{name: 常}', true],
  ['sign-in records', SIGN_IN_RECORDS, '/member/sign-in/record/page', false, 'SignInRecord_PAGE_ONE{name: 常}', false],
];

const tag = () => new Requester().next(Channel.page);

function start(kind: Kind, cache = new MemoryPageCache()) {
  const bloc = new CrudBloc(createFamilyRepository(kind, cache));
  const states: CrudState<{ id?: number }>[] = [];
  // Subscribed before any event is added, so that no state of the listing is missed.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, cache };
}

const pages = (states: BlocState[]) => states.filter((state) => state.type === 'PageSuccess');

describe.each(KINDS)('the %s', (_name, kind, path, arrayList, key, changes) => {
  it(`lists through ${path}, keeping page 1 of each search under its own key`, async () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // A plain-array kind answers all three rows, giving a total of 3. A paged kind answers two
    // rows and a total of 37, so a total taken from the row count would be noticed.
    const sent = fixture.record(() => ok(arrayList ? rows : { list: rows.slice(0, 2), total: 37 }));
    const { bloc, states, cache } = start(kind);
    bloc.add({ type: 'PageEvent', tag: tag(), query: { name: '常' }, pageNo: 1, pageSize: 10 });
    // `add` is not awaited, so the test polls until the page has arrived; the checks below rely on
    // that.
    await vi.waitFor(() => expect(pages(states)).toHaveLength(1));

    // Query values are compared as text, since they travel in the URL. Kinds that answer a plain
    // array are sent the page number and size as well.
    expect(sent.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
      { method: 'GET', path, query: { name: '常', pageNo: '1', pageSize: '10' } },
    ]);
    // An unpaged list is the one page whatever was asked; its total is its length.
    expect(states.at(-1)).toMatchObject({ list: arrayList ? rows : rows.slice(0, 2), total: arrayList ? 3 : 37 });
    expect(cache.read(key)).toMatchObject({ total: arrayList ? 3 : 37 });
  });

  it(changes ? 'sends its changes on the fixed verbs' : 'is only read: a change fails without a request', async () => {
    // For kinds that change, 9 stands as the new id that a create needs; the delete accepts the
    // same answer as a success.
    const sent = fixture.record(() => ok(changes ? 9 : true));
    const repository = createFamilyRepository(kind, new MemoryPageCache());
    const created = await repository.create({ id: undefined });
    const deleted = await repository.delete(4);
    if (changes) {
      expect([created.status, deleted.status]).toEqual([true, true]);
      // The last path segment is removed to get the base of the change paths:
      // "/member/sign-in/config/list" gives "/member/sign-in/config".
      const base = path.replace(/\/(record\/)?(page|list)$/, '');
      expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
        `POST ${base}/create`,
        `DELETE ${base}/delete`,
      ]);
    } else {
      expect([created, deleted]).toMatchObject([{ msg: UNSUPPORTED }, { msg: UNSUPPORTED }]);
      // The empty record shows that the refusal comes from the repository itself and not from an
      // answer.
      expect(sent).toEqual([]);
    }
  });
});

describe('a change of a classification kind', () => {
  // The two verbs judge an answer differently: with code 0, a create still fails when `data` is
  // null, while an update succeeds on `true` even though `msg` is absent.
  it.each([
    ['a create answered without the new id fails', 'create', { code: 0, msg: '', data: null }, false],
    ['an answer without a message is a success', 'update', { code: 0, data: true }, true],
  ] as const)('%s', async (_case, verb, answer, succeeds) => {
    fixture.record(() => envelope(answer));
    const repository = createFamilyRepository(GROUPS, new MemoryPageCache());
    const result = verb === 'create' ? await repository.create({ name: '晨练班' }) : await repository.update({ id: 1 });
    expect(result.status).toBe(succeeds);
  });
});

describe('the classification records', () => {
  // The keys of each sample must stand in the record's own order, because the test compares the
  // two key lists position by position.
  const samples: [RecordType<object>, Record<string, unknown>][] = [
    [GroupModel, { id: 3, name: '晨练班', remark: null, status: 1, createTime: 1736134800000 }],
    [
      LevelModel,
      {
        id: 2,
        name: '银卡会员',
        experience: 200,
        level: 2,
        discountPercent: 95,
        icon: 'https://img.test/silver.png',
        backgroundUrl: null,
        status: 0,
        createTime: 1736134860000,
      },
    ],
    [
      PointModel,
      {
        id: 41,
        userId: 7,
        nickname: '王芳',
        bizId: '305',
        bizType: 1,
        title: '签到奖励',
        description: '连续签到第 2 天',
        point: 5,
        totalPoint: 1285,
        createTime: 1736221200000,
      },
    ],
    [SignInConfigModel, { id: 1, day: 1, point: 5, experience: 10, status: 0, createTime: 1736134800000 }],
    [SignInRecordModel, { id: 305, userId: 7, nickname: '王芳', day: 2, point: 5, createTime: 1736221200000 }],
  ];

  it.each(samples.map(([record, json]) => [record.name, record, json] as const))(
    'reads and writes a %s in its own key order, absent values as null',
    (_name, record, json) => {
      const read = record.fromJson(json);
      // Checked apart from the values, since `toEqual` on objects does not look at key order.
      expect(Object.keys(record.toJson(read))).toEqual(Object.keys(json));
      expect(record.toJson(read)).toEqual(json);
      expect(reread(record, read)).toEqual(read);
    },
  );

  it('cuts numbers to whole ones and refuses an id sent as text', () => {
    // 2.9 is cut to 2, while the time must survive whole: 1736134800000 is beyond 32 bits, so
    // cutting with a bitwise operator would corrupt it.
    expect(GroupModel.fromJson({ id: 2.9, createTime: 1736134800000.0 })).toEqual({ id: 2, createTime: 1736134800000 });
    // Text is refused even when it spells a whole number; nothing is converted.
    expect(() => GroupModel.fromJson({ id: '2' })).toThrow();
  });
});
