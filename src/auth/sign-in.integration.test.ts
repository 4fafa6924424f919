/*
 * Runs the app's own sign-in bloc, repository, HTTP client and socket against a backend started in
 * this process, with fake platform ports and in-memory preferences. One backend serves all tests,
 * while each test begins on a fresh device. A test sends an event through `until`, waits for the
 * state it should lead to, and then reads what the sign-in left in the preferences, on the socket
 * or in the client. The later tests go on to compare the product lists served to that user with
 * each other and with the backend's tables.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { HttpUtil } from '@/core/http/http-util';
import { type SocketConnection, VomuWebSocket } from '@/core/socket/vomu-web-socket';
import type { SpuModel } from '@/data/product/spu-model';
import { SpuNetRepository } from '@/data/product/spu-repository';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { standardSchemeIdOf } from '../../dev-backend/seed/auth';
import { isBookable, MAIN_SPU_TYPE, SPU_STATUS } from '../../dev-backend/seed/product';
import { type StandIn, startStandIn } from '../../dev-backend/server';
import { AuthBloc } from './auth-bloc';
import type { AuthEvent } from './auth-events';
import type { AuthState } from './auth-states';
import { HttpAuthRepository } from './http-auth-repository';
import { handleMenuTap } from './menu-tap';
import { PermissionInfo } from './permission-info';
import { MAIN_SPU_TYPE_KEY, mainSpuType, storedMenuGroups } from './permission-store';
import { readAccessToken } from './session-tokens';

let standIn: StandIn;
let ports: FakePlatform;
let util: HttpUtil;
let socket: VomuWebSocket;
let bloc: AuthBloc;

/**
 * Resolves with the first state of the wanted type, but also with an `AuthFailure`, so a refused
 * sign-in fails at the caller's expectation instead of as a timeout. Without either it rejects
 * after 5 s and names the last state. The subscription comes before `add`, so that a state emitted
 * at once is not missed.
 */
function until(event: AuthEvent, type: AuthState['type']): Promise<AuthState> {
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`no ${type}; last ${bloc.state.type}`)), 5000);
    const stop = bloc.subscribe((state) => {
      if (state.type !== type && state.type !== 'AuthFailure') return;
      clearTimeout(timer);
      stop();
      done(state);
    });
    bloc.add(event);
  });
}

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, which is why every address is built from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0, testMode: true });
});
afterAll(() => standIn.close());

/** A device nobody has used: fresh preferences, fake ports, a client and a session holder of its own. */
async function freshDevice(): Promise<void> {
  ports = installFakePlatform();
  // The storage singleton outlives a test, so it is reset before it starts on an empty backend;
  // otherwise keys of the previous device could show through.
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  util = new HttpUtil();
  util.rebase(`${standIn.url}/admin-api`);
  socket = new VomuWebSocket({
    // Address and token are passed as functions: no token exists yet when the socket is built, and
    // the one stored by the sign-in has to be read later.
    siteBase: () => standIn.url,
    accessToken: readAccessToken,
    firstInstallation: () => false,
    open: (url) => new WebSocket(url) as unknown as SocketConnection,
    notify: (title, body) => ports.notifications.show(title, body),
    playSound: (asset) => ports.audio.play(asset),
  });
  // The getters read the outer variables when called, so a bloc still working after the next
  // `freshDevice` would reach the new device's client and socket.
  bloc = new AuthBloc(new HttpAuthRepository(() => util), { http: () => util, socket: () => socket });
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await freshDevice();
});

describe('sign-in against the stand-in backend', () => {
  it('signs the admin in, stores the permission info and hears a to-do on the socket', async () => {
    const success = await until({ type: 'PreUserNameLogin', username: 'admin', password: 'Admin123' }, 'AuthSuccess');
    expect(success).toMatchObject({ type: 'AuthSuccess', tenant: { id: 1, name: '蔚枢瑜伽馆' } });

    // `ignoreUser` has to match the write: this key is stored for the device, and a per-user read
    // would look under a prefixed key.
    const stored = PermissionInfo.fromJson(
      JSON.parse(SpStorage.instance.getString('permission_info_key', { ignoreUser: true })),
    );
    expect(stored.roles).toEqual(['tenant_admin']);
    expect(stored.permissions).toContain('system:user:create');
    const priority = JSON.parse(SpStorage.instance.getString('permissionPriorityMenukey', { ignoreUser: true }));
    // The array comparison pins the order of the priority menus as well as their paths.
    expect(priority.children.map((menu: { path: string }) => menu.path)).toEqual([
      'home',
      'reserve',
      'user',
      '/statistics',
      'trade',
    ]);
    // 1 differs from the fallback `DEFAULT_MAIN_SPU_TYPE` (2), so it shows a type taken from the
    // menus and written by this sign-in.
    expect(SpStorage.instance.getInt('mainSpuType', { ignoreUser: true })).toBe(1);

    // Waits until the backend counts the socket; a to-do posted earlier would have no connection
    // to go out on.
    await vi.waitFor(() => expect(standIn.data.sockets.size).toBe(1));
    await fetch(`${standIn.url}/admin-api/__test__/todo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ templateCode: 'todo-confirm-reserve', content: '会员 王芳 预约了 10:00 的流瑜伽' }),
    });
    await vi.waitFor(() =>
      expect(ports.notifications.current).toEqual({ title: '确认预约', body: '会员 王芳 预约了 10:00 的流瑜伽' }),
    );
    expect(ports.audio.played).toEqual(['voice/todo-confirm-reserve.mp3']);

    await until({ type: 'Logout', toLogin: false, clearStack: false }, 'AuthInitial');
    // The backend learns of the closing a moment after the logout state, so the count is polled
    // here too.
    await vi.waitFor(() => expect(standIn.data.sockets.size).toBe(0));
  });

  it('lets "multi" choose a shop and signs in to it', async () => {
    const offer = await until({ type: 'PreUserNameLogin', username: 'multi', password: 'Multi123' }, 'AuthMultiTenant');
    // Stops on an `AuthFailure` and narrows the type, so that `list` and `loginInfo` can be read
    // below.
    if (offer.type !== 'AuthMultiTenant') throw new Error(offer.type);
    expect(offer.list.map((tenant) => tenant.name)).toEqual(['蔚枢瑜伽馆', '青禾茶室']);

    // The next event carries the shop's name but no id, so the client is given the id first.
    util.setTenantId(offer.list[1].id ?? 0);
    // The password comes back as a `SecretText`; it is revealed before the second sign-in because
    // a dropped one gives only the empty text.
    const password = offer.loginInfo.password!.reveal();
    const success = await until(
      { type: 'AuthByPassword', tenantName: '青禾茶室', username: 'multi', password },
      'AuthSuccess',
    );
    expect(success).toMatchObject({ tenant: { id: 2, name: '青禾茶室' } });
  });

  it('signs in by SMS code', async () => {
    const success = await until({ type: 'PreSmsLogin', mobile: '13800000000', code: '123456' }, 'AuthSuccess');
    expect(success).toMatchObject({ type: 'AuthSuccess', user: { id: 1 } });
  });
});

/** Signs in by password, choosing `shop` when the account has several. */
async function signInAs(username: string, password: string, shop?: string): Promise<AuthState> {
  // `shop` decides which state is awaited. If one is given for an account with a single shop, the
  // direct success does not end the wait and `until` rejects after 5 s.
  const first = await until({ type: 'PreUserNameLogin', username, password }, shop ? 'AuthMultiTenant' : 'AuthSuccess');
  if (first.type !== 'AuthMultiTenant') return first;
  const tenant = first.list.find((one) => one.name === shop);
  // A shop name that is not in the offer becomes id 0 here rather than an error.
  util.setTenantId(tenant?.id ?? 0);
  const chosen = { type: 'AuthByPassword', tenantName: shop ?? '', username, password } as const;
  return until({ ...chosen, password: first.loginInfo.password!.reveal() }, 'AuthSuccess');
}

type Groups = { categoryId: number; spuList?: { id: number; name: string }[] }[];
/** The ids and names of a grouped product list the app reads, by category. */
async function groupsOf(path: string, query: Record<string, number>): Promise<{ id: number; name: string }[]> {
  const answer = await util.get(path, query, (data) => data as Groups);
  // A failed answer and an empty list both give `[]`, so a caller that needs products has to check
  // for them itself, as the staff test does.
  return answer.status ? answer.data.flatMap((group) => group.spuList ?? []) : [];
}
/**
 * Sorted so that two lists compare by content, whatever order their categories came in.
 */
const names = (spus: readonly { name: string }[]) => spus.map((spu) => spu.name).sort();

/** What a signed-in user's 新建预约 offers and its checkout sells, for the main product type the sign-in stored. */
async function counterOf() {
  const type = mainSpuType();
  const offered = await groupsOf('/product/spu/category-with-spu', { spuType: type });
  const sold = await groupsOf('/product/spu/category-spu-with-sku', { spuType: type });
  const products = standIn.data.worldTable('product_spu');
  // Bookability is judged on the backend's own row, not on the answer; the `!` relies on each
  // offered id being in that table.
  const unbookable = offered.filter((spu) => !isBookable(products.get(spu.id)!));
  return { type, offered: names(offered), sold: names(sold), unbookable };
}

/** The seeded staff of each shop who book or sell, with the shop chosen at sign-in where they have several. */
const SHOP_STAFF = [
  [
    '蔚枢瑜伽馆',
    [
      ['admin', 'Admin123'],
      ['multi', 'Multi123', '蔚枢瑜伽馆'],
      ['zhaomin', 'Cashier123'],
      ['wangyu', 'Coach123'],
      ['lina', 'Coach123'],
      ['zhouyue', 'Desk123'],
    ],
  ],
  [
    '青禾茶室',
    [
      ['multi', 'Multi123', '青禾茶室'],
      ['sunqing', 'Coach123'],
    ],
  ],
] as const;

/** Every page of a product list as the product pages read it, through the app's own client signed in. */
async function productListOf(tenantId: number, spuType: number): Promise<SpuModel[]> {
  // The repository is not handed a client, so the shared instance is set up here instead of
  // `util`. Its token and tenant are removed in `finally`, even when a page throws, so that they
  // do not leak into the next call.
  const shared = HttpUtil.instance;
  shared.rebase(`${standIn.url}/admin-api`);
  shared.setToken(await readAccessToken());
  shared.setTenantId(tenantId);
  const repository = new SpuNetRepository();
  const rows: SpuModel[] = [];
  try {
    // A page of fewer than 100 rows is the last: 230 products come as 100, 100 and 30, while
    // exactly 200 need a third, empty page. A failed page counts as empty and also ends the loop.
    for (let pageNo = 1; ; pageNo++) {
      const page = await repository.loadAllSpu(pageNo, 100, -1, spuType, {});
      const list = page.status ? (page.data.list ?? []) : [];
      rows.push(...list);
      if (list.length < 100) return rows;
    }
  } finally {
    shared.deleteToken();
    shared.deleteTenantId();
  }
}

describe("the seeded staff of a shop and the shop's main product type", () => {
  it.each(SHOP_STAFF)(
    '%s: every role lands on the main type on a device of its own, and its 新建预约 offers what its checkout sells, all bookable',
    async (_shop, staff) => {
      const counters = [];
      for (const [name, password, shop] of staff) {
        // Logout keeps the main product type, so on a shared device the type of the previous
        // person could pass for this one's.
        await freshDevice();
        expect(await signInAs(name, password, shop)).toMatchObject({ type: 'AuthSuccess' });
        counters.push({ name, ...(await counterOf()) });
        await until({ type: 'Logout', toLogin: false, clearStack: false }, 'AuthInitial');
      }
      const [first] = counters;
      // Two empty lists would also be equal, so the comparisons below mean something only once the
      // first counter offers a product.
      expect(first.offered.length).toBeGreaterThan(0);
      for (const counter of counters) {
        // The first counter, with only the name exchanged, is the measure for the whole shop: the
        // same products for each role, the seeded main type and nothing unbookable.
        expect(counter).toEqual({ ...first, name: counter.name, type: MAIN_SPU_TYPE, unbookable: [] });
        expect(counter.sold).toEqual(counter.offered);
      }
    },
  );

  it('gives the reservation desk its own main type on a device another shop left with another', async () => {
    // The key belongs to the device, not the user, so the 4 stays in force unless this sign-in
    // writes its own type over it.
    await SpStorage.instance.putInt(MAIN_SPU_TYPE_KEY, 4, { ignoreUser: true });
    await signInAs('zhouyue', 'Desk123');
    expect(mainSpuType()).toBe(MAIN_SPU_TYPE);
  });

  it.each([
    ['蔚枢瑜伽馆', 'admin', 'Admin123', undefined],
    ['青禾茶室', 'multi', 'Multi123', '青禾茶室'],
  ])(
    "%s: the administrator's product menus list every product the shop holds, and its labour rules hold what its counter sells",
    async (_shop, name, password, shop) => {
      const success = await signInAs(name, password, shop);
      const tenantId = success.type === 'AuthSuccess' ? (success.tenant?.id ?? 0) : 0;
      // The product lists the administrator's product entries (those of the mall menus) open, as a tap does.
      const opened: number[] = [];
      // Records the product type each tap would open a list for, instead of moving to a page.
      const navigation = {
        has: () => false,
        push: (_route: string, args?: unknown) => opened.push((args as { spuType: number }).spuType),
      };
      // Entries that carry `menus` are the product entries; the others are left out.
      const products = [...storedMenuGroups().values()].flat().filter((entry) => entry.menus !== undefined);
      for (const entry of products) await handleMenuTap(navigation, entry);
      const listed = new Set<number>();
      for (const spuType of opened) for (const spu of await productListOf(tenantId, spuType)) listed.add(spu.id ?? 0);
      // Read straight from the backend's table, so that a product missing from all the opened
      // lists is still found. Recycled products need not be listed.
      const held = standIn.data
        .worldTable('product_spu')
        .all((spu) => spu.tenantId === tenantId && spu.status !== SPU_STATUS.RECYCLED);
      // Comparing the missing names with `[]` makes a failure print which products are missing.
      expect(held.filter((spu) => !listed.has(spu.id)).map((spu) => spu.name)).toEqual([]);

      // The labour tab lists the main type by category, each product with its rule in the standard scheme.
      const categories = await util.post(
        '/product/category/commissionlist',
        { spuTypes: [mainSpuType()] },
        (data) => data as { id: number }[],
      );
      const ruled = new Set<number>();
      // One page of 100 rules is read per category, so the seed has to stay within that for each
      // one.
      for (const category of categories.status ? categories.data : []) {
        const query = {
          schemeId: standardSchemeIdOf(tenantId),
          saleType: 1,
          categoryId: category.id,
          spuType: mainSpuType(),
          pageNo: 1,
          pageSize: 100,
        };
        const rules = await util.get(
          '/trade/commission-setting/rule/page',
          query,
          (data) => data as { list: { spuId: number; ruleJson: string | null }[] },
        );
        // A row may come with a null `ruleJson`; such a product does not count as having a rule.
        for (const rule of rules.status ? rules.data.list : []) if (rule.ruleJson) ruled.add(rule.spuId);
      }
      const sold = await groupsOf('/product/spu/category-spu-with-sku', { spuType: mainSpuType() });
      expect(sold.filter((spu) => !ruled.has(spu.id)).map((spu) => spu.name)).toEqual([]);
    },
  );
});
