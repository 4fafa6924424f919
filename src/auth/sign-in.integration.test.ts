import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { HttpUtil } from '@/core/http/http-util';
import { type SocketConnection, VomuWebSocket } from '@/core/socket/vomu-web-socket';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';
import { type StandIn, startStandIn } from '../../dev-backend/server';
import { AuthBloc } from './auth-bloc';
import type { AuthEvent } from './auth-events';
import type { AuthState } from './auth-states';
import { HttpAuthRepository } from './http-auth-repository';
import { PermissionInfo } from './permission-info';
import { mainSpuType } from './permission-store';
import { readAccessToken } from './session-tokens';

let standIn: StandIn;
let ports: FakePlatform;
let util: HttpUtil;
let socket: VomuWebSocket;
let bloc: AuthBloc;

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
  standIn = await startStandIn({ port: 0, testMode: true });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ports = installFakePlatform();
  SpStorage.reset();
  await SpStorage.initSp(new MemoryPrefsBackend());
  util = new HttpUtil();
  util.rebase(`${standIn.url}/admin-api`);
  socket = new VomuWebSocket({
    siteBase: () => standIn.url,
    accessToken: readAccessToken,
    firstInstallation: () => false,
    open: (url) => new WebSocket(url) as unknown as SocketConnection,
    notify: (title, body) => ports.notifications.show(title, body),
    playSound: (asset) => ports.audio.play(asset),
  });
  bloc = new AuthBloc(new HttpAuthRepository(() => util), { http: () => util, socket: () => socket });
});

describe('sign-in against the stand-in backend', () => {
  it('signs the admin in, stores the permission info and hears a to-do on the socket', async () => {
    const success = await until({ type: 'PreUserNameLogin', username: 'admin', password: 'Admin123' }, 'AuthSuccess');
    expect(success).toMatchObject({ type: 'AuthSuccess', tenant: { id: 1, name: '蔚枢瑜伽馆' } });

    const stored = PermissionInfo.fromJson(
      JSON.parse(SpStorage.instance.getString('permission_info_key', { ignoreUser: true })),
    );
    expect(stored.roles).toEqual(['tenant_admin']);
    expect(stored.permissions).toContain('system:user:create');
    const priority = JSON.parse(SpStorage.instance.getString('permissionPriorityMenukey', { ignoreUser: true }));
    expect(priority.children.map((menu: { path: string }) => menu.path)).toEqual([
      'home',
      'reserve',
      'user',
      '/statistics',
      'trade',
    ]);
    expect(SpStorage.instance.getInt('mainSpuType', { ignoreUser: true })).toBe(1);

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
    await vi.waitFor(() => expect(standIn.data.sockets.size).toBe(0));
  });

  it('lets "multi" choose a shop and signs in to it', async () => {
    const offer = await until({ type: 'PreUserNameLogin', username: 'multi', password: 'Multi123' }, 'AuthMultiTenant');
    if (offer.type !== 'AuthMultiTenant') throw new Error(offer.type);
    expect(offer.list.map((tenant) => tenant.name)).toEqual(['蔚枢瑜伽馆', '青禾茶室']);

    util.setTenantId(offer.list[1].id ?? 0);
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
  const first = await until({ type: 'PreUserNameLogin', username, password }, shop ? 'AuthMultiTenant' : 'AuthSuccess');
  if (first.type !== 'AuthMultiTenant') return first;
  const tenant = first.list.find((one) => one.name === shop);
  util.setTenantId(tenant?.id ?? 0);
  const chosen = { type: 'AuthByPassword', tenantName: shop ?? '', username, password } as const;
  return until({ ...chosen, password: first.loginInfo.password!.reveal() }, 'AuthSuccess');
}

/** The services of a product type that 新建预约 and the checkout offer, with whether each can be booked. */
async function offeredOf(spuType: number): Promise<{ name: string; bookable: boolean }[]> {
  type Groups = { spuList?: { id: number; name: string }[] }[];
  const answer = await util.get('/product/spu/category-with-spu', { spuType }, (data) => data as Groups);
  const groups = answer.status ? answer.data : [];
  const products = standIn.data.worldTable('product_spu');
  return groups
    .flatMap((group) => group.spuList ?? [])
    .map((spu) => ({ name: spu.name, bookable: products.get(spu.id)?.canReserve === true }));
}

describe("the seeded staff roles and their shop's main product type", () => {
  it.each([
    ['the administrator', 'admin', 'Admin123', undefined, 1],
    ['the shop manager', 'multi', 'Multi123', '蔚枢瑜伽馆', 1],
    ['the cashier', 'zhaomin', 'Cashier123', undefined, 1],
    ['a coach who also sells at the counter', 'wangyu', 'Coach123', undefined, 1],
    ['the reservation desk, whose menus name no product type', 'zhouyue', 'Desk123', undefined, 2],
  ])(
    '%s, on a device of its own, is offered bookable services of its type',
    async (_role, name, password, shop, type) => {
      expect(await signInAs(name, password, shop)).toMatchObject({ type: 'AuthSuccess' });
      expect(mainSpuType()).toBe(type);
      const offered = await offeredOf(type);
      expect(offered.length).toBeGreaterThan(0);
      expect(offered.filter((spu) => !spu.bookable)).toEqual([]);
    },
  );

  it("keeps the administrator's type for the reservation desk on the device the administrator left, as stored", async () => {
    await signInAs('admin', 'Admin123');
    await until({ type: 'Logout', toLogin: false, clearStack: false }, 'AuthInitial');
    await signInAs('zhouyue', 'Desk123');
    expect(mainSpuType()).toBe(1);
    expect((await offeredOf(1)).every((spu) => spu.bookable)).toBe(true);
  });
});
