/*
 * Renders the phone's and the desk's personal pages and their sub-pages on a recorded HTTP
 * fixture, then checks what they show, what they ask for and where taps lead. `backend` decides
 * the answers and `show` renders a page with a real `AuthBloc` in a fresh scope. The pages send
 * their requests as soon as they mount, so the answers have to be in place before `show` runs.
 * Permissions, roles and data scopes live in the shared `AppConstants`, which is filled before
 * each render and emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { AppConstants } from '@/core/utils/app-constants';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { UserSubPageAdapter } from './entries/user-sub-page';
import { ShopPage } from './shop-page';
import { UserPageAdapter } from './user-page';

const fixture = setupHttpFixture();

/**
 * `example: 1` marks a showcase shop; the desk test needs it for the "我的商户" entry.
 */
const TENANT = { id: 2, name: '青禾茶室', example: 1 };
/**
 * The second role has a comma inside its name, so the joined text "租户管理员、店长,教练" reaches the
 * phone's header as "租户管理员、店长 | 教练": the comma is redrawn, the "、" between roles stays.
 */
const PROFILE = {
  id: 3,
  nickname: '陈晨',
  avatar: '',
  roles: [
    { id: 1, name: '租户管理员' },
    { id: 2, name: '店长,教练' },
  ],
};

/** The shop and the profile as the backend answers them, or refuses them when the network is gone. */
function backend(answers: { tenant?: object; profile?: object } = { tenant: TENANT, profile: PROFILE }): SentRequest[] {
  // The returned list keeps filling while the page works, which is why the first test reads it
  // again inside `waitFor`.
  return fixture.record(({ path }) => {
    // A key left out means a refusal: `backend({})` refuses both reads, while `backend()` falls
    // back to the default and answers both.
    if (path === '/system/tenant/getMe') return answers.tenant ? ok(answers.tenant) : refusal('网络不可用');
    if (path === '/system/user/profile/get') return answers.profile ? ok(answers.profile) : refusal('网络不可用');
    if (path === '/member/social-user/wxa-qrcode') return ok('iVBORw0KGgo=');
    // The income card's statistics requests end here too: they are refused, yet still count among
    // the sent requests.
    return refusal(`unexpected ${path}`);
  });
}

const PERMISSIONS = ['system:user:create', 'promotion:diy-page:update'];

function show(page: 'shop' | 'user', roles: string[] = ['tenant_admin'], dataScopes: number[] = [1]) {
  // This has to come before the render: `ShopPage` picks its income card from `AppConstants` while
  // rendering and does not subscribe to later changes.
  AppConstants.fill({ permissions: PERMISSIONS, roles, dataScopes });
  const scope = new HolderScope();
  // The socket stub reports a failed connection, so the bloc runs without a real one. The scope is
  // handed back so that a test can send events to the very bloc the page follows.
  scope.provide(AUTH_HOLDER, new AuthBloc(undefined, { socket: () => ({ connect: async () => false, close() {} }) }));
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>{page === 'shop' ? <ShopPage /> : <UserPageAdapter />}</HolderScopeProvider>,
    { desk: page === 'user', navigation, permissions: PERMISSIONS },
  );
  return { navigation, scope };
}

/**
 * The titles come in document order, so comparing them with `toEqual` checks the order of the
 * entries as well as their presence. An area without any title throws.
 */
const titlesIn = (area: HTMLElement) =>
  within(area)
    .getAllByTestId('entry-title')
    .map((title) => title.textContent);

afterEach(() => AppConstants.fill({ permissions: [], roles: [], dataScopes: [] }));

describe('the phone\'s "我的"', () => {
  it('shows the signed-in user, the shop, the roles and the shop-setting tiles, once the shop is read', async () => {
    const sent = backend();
    show('shop');
    expect(await screen.findByTestId('header-tenant')).toHaveTextContent('青禾茶室');
    // The tenant and the profile are separate reads. The shop's name may be there before the
    // nickname and roles are, so this line needs its own wait.
    await waitFor(() => expect(screen.getByTestId('header-user')).toHaveTextContent('陈晨 · 租户管理员、店长 | 教练'));
    expect(titlesIn(screen.getByRole('region', { name: '店铺设置' }))).toEqual([
      '员工管理',
      '预约设置',
      '会员端设置',
      '积分设置',
      '提成设置',
      '收银设置',
    ]);
    expect(screen.getByRole('region', { name: '今日收入(元)' })).toBeInTheDocument();
    // The page reads the shop and the profile; the income card asks for its own figures and the shop once more.
    await waitFor(() =>
      expect(sent.map(({ path }) => path).sort()).toEqual([
        '/system/tenant/getMe',
        '/system/tenant/getMe',
        '/system/user/profile/get',
        '/trade/statistics/member/shop-statistics',
        '/trade/statistics/member/user-count-comparison',
        '/trade/statistics/trade/order-comparison',
      ]),
    );
  });

  it("stays signed out without a stored shop or a network, offering only the app's own entries", async () => {
    backend({});
    const { navigation } = show('shop');
    const login = await screen.findByText('点击登录');
    expect(titlesIn(screen.getByRole('navigation', { name: '个人中心' }))).toEqual(['应用设置', '帮助与反馈']);
    expect(screen.queryByRole('region', { name: '店铺设置' })).toBeNull();
    await userEvent.click(login);
    expect(navigation.calls).toEqual(['push /login']);
  });

  // The role alone does not settle the card: "shop_manager" gets the employee card with data scope
  // 5 and the shop card with data scope 1.
  it.each([
    ['a manager who sees only their own data: the employee card', ['shop_manager'], [5], '提成'],
    ['an employee: the employee card', ['employee_checkout'], [3], '提成'],
    ['a manager: the shop card', ['shop_manager'], [1], '今日收入(元)'],
  ])('heads the page for %s', async (_case, roles, scopes, card) => {
    backend();
    show('shop', roles, scopes);
    expect(await screen.findByRole('region', { name: card })).toBeInTheDocument();
  });

  it("collapses its header into the bar with the shop's name past 200 pixels, and opens entries and the account", async () => {
    backend();
    const { navigation } = show('shop');
    await screen.findByText('青禾茶室');
    const page = screen.getByTestId('shop-page');
    const bar = page.querySelector('header[data-collapsed]') as HTMLElement;
    // The limit itself counts as expanded: 201 collapses the bar, 200 opens it again. Going down
    // from 201 also shows that the bar follows the scroll both ways.
    for (const [offset, collapsed] of [
      [201, 'true'],
      [200, 'false'],
    ] as const) {
      // Setting `scrollTop` does not send a scroll event in the test DOM, so the event is fired by
      // hand and the handler reads the offset from the element.
      page.scrollTop = offset;
      fireEvent.scroll(page);
      expect(bar).toHaveAttribute('data-collapsed', collapsed);
    }
    // The loop ends at 200, where the bar is expanded and empty, so the page is scrolled past the
    // limit again before its text is read.
    page.scrollTop = 300;
    fireEvent.scroll(page);
    expect(bar).toHaveTextContent('青禾茶室');

    await userEvent.click(screen.getByRole('button', { name: '账号资料' }));
    await userEvent.click(screen.getByRole('button', { name: /应用设置/ }));
    await userEvent.click(screen.getByRole('button', { name: /收银设置/ }));
    expect(navigation.calls).toEqual(['push /UserInfo', 'push /SettingPage', 'push /UserSubPage']);
    // The arguments share their index with the calls: the third push, to "/UserSubPage", carries
    // the key of the sub-page to show.
    expect(navigation.args[2]).toBe('cashier');
  });

  it("opens the mini-program's QR code in a dialog named after the shop", async () => {
    backend();
    show('shop');
    await screen.findByText('青禾茶室');
    await userEvent.click(screen.getByRole('button', { name: /微信小程序/ }));
    const dialog = await screen.findByRole('dialog', { name: '青禾茶室 小程序二维码' });
    expect(await within(dialog).findByRole('img', { name: '小程序二维码' })).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });
});

describe('the sub-pages', () => {
  function showSub(page: string) {
    AppConstants.fill({ permissions: [], roles: ['tenant_admin'], dataScopes: [] });
    const navigation = recordingNavigation();
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <UserSubPageAdapter args={page} />
      </HolderScopeProvider>,
      { navigation },
    );
    return navigation;
  }

  // The two outcomes exclude each other: without WeChat the tap pushes the about page and opens no
  // chat, with it a chat opens and nothing is pushed.
  it.each([
    [false, ['push /AboutMePage'], []],
    [true, [], [{ corpId: '', chatUrl: '' }]],
  ])('"联系我们" with WeChat installed: %s', async (installed, calls, chats) => {
    fixture.platform.weChat.installed = installed;
    const navigation = showSub('help');
    expect(screen.getByText('帮助与反馈')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /联系我们/ }));
    await waitFor(() => expect(navigation.calls).toEqual(calls));
    // With WeChat installed the expected calls are empty, so the wait above can pass at once; this
    // one waits for the chat itself.
    await waitFor(() => expect(fixture.platform.weChat.chats).toEqual(chats));
  });

  it('keeps the allow-arrears switch on its page only, off whenever it opens', async () => {
    showSub('cashier');
    const arrears = screen.getByRole('switch', { name: '允许欠款' });
    expect(arrears).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(arrears);
    expect(arrears).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: /付款方式/ })).toBeInTheDocument();
  });
});

describe("the desk's personal page", () => {
  it('shows "我的商户" to a showcase shop and the administrator\'s entries, and the signed-out look at a sign-out', async () => {
    backend();
    const { scope } = show('user');
    expect(await screen.findByTestId('header-tenant')).toHaveTextContent('青禾茶室');
    // A plain string would match any text containing the nickname. The anchored pattern proves
    // that the desk's header leaves out the roles, which the phone's adds.
    await waitFor(() => expect(screen.getByTestId('header-user')).toHaveTextContent(/^陈晨$/));
    expect(titlesIn(screen.getByRole('navigation', { name: '个人中心' }))).toEqual([
      '微信小程序',
      '下载管理',
      '我的商户',
      '数据同步',
      '小程序装修',
      '应用设置',
      '联系我们',
    ]);
    // Signing out turns the header into its signed-out look.
    act(() => scope.get(AUTH_HOLDER).add({ type: 'Logout', toLogin: false, clearStack: false }));
    // `withAuthState` keeps the names at a sign-out and only clears `isLogin`, so the header has
    // to go by that flag and not by an empty name.
    expect(await screen.findByText('点击登录')).toBeInTheDocument();
  });
});
