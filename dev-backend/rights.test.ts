import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { DemoData } from './demo-data';
import { tenantsOf } from './modules/accounts';
import { declaredRoutes } from './rights';
import { md5Hex, menuRows, permissionsFor, RESERVE_MENU_IDS } from './seed/auth';
import { createApi } from './server';
import type { Row } from './table';
import { type Caller, standIn } from './testing';

/** Every route of every module, test-only ones included. */
const ROUTES = declaredRoutes(createApi(new DemoData(true)));
/**
 * Undefined both for routes open to anyone or to signed-in users and for a route that declares
 * nothing; callers filter those out.
 */
const permissionOf = (route: (typeof ROUTES)[number]) =>
  route.right?.kind === 'permission' ? route.right.permission : undefined;

/** The permission texts the app shows a control to: the quoted "module:entity:verb" literals of its sources. */
function permissionsTheAppGatesWith(): string[] {
  const src = fileURLToPath(new URL('../src', import.meta.url));
  // The second pattern is tested on the path relative to `src`, so a folder with "testing" or
  // "fixtures" in its name is left out along with the test files.
  const sources = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$|testing|fixtures/.test(file),
  );
  // Drops lines that begin as a comment, so a permission merely mentioned in one does not count as
  // gating a control. A comment trailing after code on the same line is still scanned.
  const code = (file: string) =>
    readFileSync(join(src, file), 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(\/\/|\/?\*)/.test(line))
      .join('\n');
  // Only complete literals in single or double quotes match: 'system:notice:create' is found,
  // while a text put together from parts or written in backticks is not.
  const texts = sources.flatMap((file) =>
    [...code(file).matchAll(/['"]([a-z]+:[a-z_-]+:[a-z-]+)['"]/g)].map((match) => match[1]),
  );
  return [...new Set(texts)].sort();
}

describe('the rights of the routes', () => {
  it('are declared by every route: open to anyone, to every signed-in user, or to the holders of a permission', () => {
    // Guards the next check, which an empty route list would pass without proving anything.
    expect(ROUTES.length).toBeGreaterThan(300);
    expect(ROUTES.filter((route) => route.right === undefined).map((route) => `${route.method} ${route.path}`)).toEqual(
      [],
    );
  });

  it("are all held by the demo administrator, with every permission the app's pages gate a control with", async () => {
    const stand = standIn();
    const admin = await stand.admin();
    const held = new Set<string>((await admin('GET', '/system/auth/get-permission-info')).data.permissions);
    // Falling back to an empty list makes `flatMap` drop the routes that ask for no permission.
    const declared = ROUTES.flatMap((route) => permissionOf(route) ?? []);
    expect(declared.filter((permission) => !held.has(permission))).toEqual([]);
    const gated = permissionsTheAppGatesWith();
    // Two known texts show that the scan really found the sources; with no matches the check below
    // would pass on an empty list.
    expect(gated).toEqual(expect.arrayContaining(['system:notice:create', 'reserve:rserve-order:create']));
    expect(gated.filter((permission) => !held.has(permission))).toEqual([]);
  });
});

type StandIn = ReturnType<typeof standIn>;
/**
 * Two callers who hold the reservation menus only, with the folder of the services they book: the seed's front
 * desk, whose role holds no more, and the tea room's administrator once the platform has narrowed the package of
 * the shops (the platform's own, bound by none, keeps its rights).
 */
const RESERVATIONS_ONLY: readonly (readonly [string, (stand: StandIn) => Promise<Caller>])[] = [
  ['a front-desk account whose role holds', (stand) => stand.signIn('zhouyue', 'Desk123')],
  [
    "a shop's administrator whose package holds",
    async (stand) => {
      const platform = await stand.admin();
      // Both seeded shops carry package 1, so narrowing it reaches the tea room, shop 2.
      const narrowed = { id: 1, name: '预约版', status: 0, menuIds: [...RESERVE_MENU_IDS] };
      expect(await platform('PUT', '/system/tenant-package/update', narrowed)).toMatchObject({ code: 0 });
      return stand.signIn('multi', 'Multi123', 2);
    },
  ],
];

describe.each(RESERVATIONS_ONLY)(
  '%s the reservation menus only, and the folder of the services it books',
  (_who, callerOf) => {
    // Worked out from the seed rather than asked of the server, so the answers can be compared
    // with it. None of these menus brings a platform right, so the flag gives the same set for
    // both callers.
    const held = new Set(
      permissionsFor(
        menuRows().filter((menu) => RESERVE_MENU_IDS.has(menu.id)),
        { inPlatformShop: false },
      ),
    );
    // Computed while the tests are collected, because `it.each` below needs its rows before
    // `beforeAll` has run.
    const outside = ROUTES.filter((route) => {
      const permission = permissionOf(route);
      return permission !== undefined && !held.has(permission);
    });
    let stand: StandIn;
    let desk: Caller;
    beforeAll(async () => {
      stand = standIn(true);
      desk = await callerOf(stand);
    });

    it('is given the reservation menus and the daily work, and books', async () => {
      const info = (await desk('GET', '/system/auth/get-permission-info')).data;
      // Compared as sets, so the order in which the server lists permissions does not matter.
      expect(new Set(info.permissions)).toEqual(held);
      expect(info.menus.map((menu: { path: string }) => menu.path)).toEqual(['/mall']);
      // The services folder names the shop's main product type for its forms.
      expect(info.menus[0].children.map((menu: { name: string }) => menu.name)).toEqual(['预约', '预约服务']);
      expect(held).toContain('reserve:rserve-order:create');
      expect(await desk('GET', '/reserve/setting/page?pageNo=1&pageSize=10')).toMatchObject({ code: 0 });
      expect(await desk('GET', '/reserve/holiday/page?pageNo=1&pageSize=10')).toMatchObject({ code: 0 });
    });

    it('can neither take the shop over nor pay itself, with requests the routes would otherwise take', async () => {
      const before = stand.data.version;
      // A real activity's id, so the deletion names a row that exists and the refusal cannot be
      // put down to a missing one.
      const [seckill] = stand.data.table<Row>('promotion_seckill_activity').all();
      const answers = [
        await desk('PUT', '/system/user/update-password', { id: 1, password: md5Hex('Taken#01') }),
        await desk('POST', '/system/permission/assign-user-role', { userId: 8, roleIds: [1] }),
        await desk('POST', '/trade/commission-withdraw/create', { userId: 8, price: 100_000_000, type: 2, status: 11 }),
        await desk('POST', '/system/notice/create', { title: '通知', type: 1 }),
        await desk('POST', '/system/dict-type/create', { name: '类型', type: 'own_type' }),
        await desk('DELETE', `/promotion/seckill-activity/delete?id=${seckill.id}`),
        await desk('GET', '/system/tenant/page?pageNo=1&pageSize=10'),
        await desk('GET', '/system/login-log/page?pageNo=1&pageSize=10'),
      ];
      expect(answers.map((answer) => answer.code)).toEqual(Array(answers.length).fill(403));
      expect(stand.data.version).toBe(before);
      // The first request tried to replace the password of user 1, the administrator; signing in
      // with the old one shows it still stands.
      await expect(stand.admin()).resolves.toBeTypeOf('function');
    });

    // Money the reservation pages never move, sent as a page of the commission, merchant or pay menus would send it;
    // the administrator, who holds those menus, then makes each.
    const MONEY: readonly [string, string, string, object][] = [
      [
        'a ¥1,000,000 brokerage record for member 59',
        'POST',
        '/trade/brokerage-record/create',
        { userId: 59, bizType: 1, title: '推广订单佣金', price: 100_000_000, totalPrice: 100_000_000, status: 1 },
      ],
      [
        'a ¥1,000,000 brokerage withdrawal against it',
        'POST',
        '/trade/brokerage-withdraw/create',
        { userId: 59, price: 100_000_000, type: 4 },
      ],
      [
        'a ¥1,000,000 merchant record',
        'POST',
        '/trade/super-merchant-record/create',
        { bizType: 1, title: '订单收入', price: 100_000_000, status: 1 },
      ],
      [
        'the standard scheme taken from every coach',
        'PUT',
        '/trade/commission-setting/scheme/assign',
        { schemeId: 1, userIds: [] },
      ],
      [
        'a transfer order',
        'POST',
        '/pay/transfer/create',
        { subject: '佣金提现', price: 100_000_000, userName: '周悦' },
      ],
    ];

    it.each(MONEY)('is refused %s, with nothing changed', async (_money, method, path, body) => {
      const before = stand.data.version;
      expect(await desk(method, path, body)).toEqual({ code: 403, msg: '没有该操作权限', data: null });
      expect(stand.data.version).toBe(before);
    });

    // Shows that the bodies are acceptable, so the refusals above come from the missing right
    // alone. The requests run in the list's order, which puts the brokerage record before the
    // withdrawal against it. Prices are in hundredths of a yuan: 100_000_000 is ¥1,000,000.
    it('leaves those requests to the holders of the pages that make them', async () => {
      const admin = await stand.admin();
      for (const [, method, path, body] of MONEY) expect(await admin(method, path, body)).toMatchObject({ code: 0 });
    });

    it.each(outside.map((route) => [route.method, route.path, permissionOf(route)]))(
      'is refused %s %s (%s) with nothing changed',
      async (method, path) => {
        const before = stand.data.version;
        // One generic body serves all these routes, since the guard answers before a handler reads
        // it.
        const body = method === 'GET' || method === 'DELETE' ? undefined : { id: 1, userId: 1, roleIds: [1] };
        expect(await desk(method, `${path}?id=1`, body)).toEqual({ code: 403, msg: '没有该操作权限', data: null });
        expect(stand.data.version).toBe(before);
      },
    );
  },
);

/** The platform's edit of the tea room: the tenant page's form sends the whole row back with these fields. */
async function editTeaRoom(stand: StandIn, fields: { status?: number; expireTime?: number }) {
  const platform = await stand.admin();
  // Read anew on each call, so a second edit starts from the row as the first one left it, and
  // `fields` overrides only what it names.
  const row = tenantsOf(stand.data).get(2);
  expect(await platform('PUT', '/system/tenant/update', { ...row, ...fields })).toMatchObject({ code: 0 });
}

// Each case closes the shop by one field alone. The expiry is set a minute before the moment the
// table is built, so it has already passed when the requests are sent.
describe.each([
  ['switched off', { status: 1 }, '门店已关闭，请联系平台开启'],
  ['whose time has run out', { expireTime: Date.now() - 60_000 }, '门店已过期，请联系平台续期'],
])('a live session of a shop the platform has %s', (_state, fields, msg) => {
  // A route that declares no right would be kept here too, and so be expected to refuse.
  const behindSignIn = ROUTES.filter((route) => route.right?.kind !== 'anyone');
  let stand: StandIn;
  let teaRoom: Caller;
  // The sign-in must come before the edit: the session is opened while the shop is still served,
  // so the refusals below show that the shop is checked on each request and not just at sign-in.
  beforeAll(async () => {
    stand = standIn(true);
    teaRoom = await stand.signIn('multi', 'Multi123', 2);
    await editTeaRoom(stand, fields);
  });

  it.each(behindSignIn.map((route) => [route.method, route.path]))(
    'is refused %s %s with nothing changed',
    async (method, path) => {
      const before = stand.data.version;
      const body = method === 'GET' || method === 'DELETE' ? undefined : { id: 11, userId: 3, roleIds: [11] };
      // The answer is 401 even where the user also lacks the permission, because
      // `requirePermission` settles the session and its shop before it looks at grants.
      expect(await teaRoom(method, `${path}?id=11`, body)).toEqual({ code: 401, msg, data: null });
      expect(stand.data.version).toBe(before);
    },
  );

  // Has to stay last, since it reopens the shop the refusals above rely on being closed. Setting
  // both fields, with an expiry one day ahead (86,400,000 ms), undoes either case, and the same
  // caller is served without signing in again.
  it('is served again once the platform switches the shop on and gives it time', async () => {
    await editTeaRoom(stand, { status: 0, expireTime: Date.now() + 86_400_000 });
    expect(await teaRoom('GET', '/system/user/page?pageNo=1&pageSize=10')).toMatchObject({ code: 0 });
  });
});
