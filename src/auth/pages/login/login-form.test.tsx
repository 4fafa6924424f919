/*
 * Renders the login form and drives it by its labels and placeholders, then checks the requests,
 * toasts and navigation that follow. Before each test a new `AuthBloc` is built over the HTTP
 * repository, beside a recording navigation and a backend that answers with success. Recorded
 * requests land in the shared `sent`, which `backend` replaces, so a test that needs other replies
 * calls it again before acting. The QR tests swap the repository's calls for promises they settle
 * by hand, and the carrier tests answer through the fixture's platform.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { BehaviorTracker } from '@/auth/behavior/behavior-tracker';
import { FUNNEL_MARKER_KEY } from '@/auth/behavior/funnel-keys';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { SecretText } from '@/auth/secret-text';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import { TaskResult } from '@/core/http/task-result';
import { en } from '@/core/utils/password-digest';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { LoginForm, type LoginFormHandle } from './login-form';
import { WECHAT_POLL_MS } from './wechat-status-poll';

const fixture = setupHttpFixture();
const toasts = recordToasts();
const global = { ignoreUser: true } as const;

const permissionInfo = {
  user: { id: 1, nickname: '林静' },
  roles: ['tenant_admin'],
  permissions: [],
  menus: [],
  tenant: { id: 1, name: '蔚枢瑜伽馆', contactMobile: '13800000000' },
};
/**
 * With `loginStatus` 0 the sign-in goes straight on to the permission info and home; the shop
 * choice test answers with 1 and a list of tenants instead.
 */
const signedIn = { userId: 1, accessToken: 'T1', refreshToken: 'R1', tenantId: 1, loginStatus: 0 };

let sent: SentRequest[];
/** The backend of a test: each path answers with its reply, every other path with success. */
function backend(replies: Record<string, (body: unknown) => Response> = {}) {
  // `sent` is reassigned rather than emptied. `paths` and `statistics` read the variable when they
  // are called, so after a second `backend` they see the new recording.
  sent = fixture.record(({ path, body }) => {
    // A test's own reply is looked up first, so it wins over the defaults below, even for a path
    // such as `/system/auth/pre-login` that the prefix rule would also match.
    const reply = replies[path];
    if (reply) return reply(body);
    if (path === '/system/auth/get-permission-info') return ok(permissionInfo);
    // The prefix covers the password, SMS, WeChat and carrier sign-ins at once, which differ only
    // in their request.
    if (path.startsWith('/system/auth/pre-')) return ok(signedIn);
    return ok(true);
  });
}
/**
 * The form reports statistics by itself when it starts. Leaving out `/system/app/` keeps those
 * reports from upsetting the exact lists the tests expect.
 */
const paths = () => sent.map((request) => request.path).filter((path) => !path.startsWith('/system/app/'));
const statistics = () =>
  sent.filter((request) => request.path === '/system/app/statistics').map((request) => request.body);

let bloc: AuthBloc;
let navigation: ReturnType<typeof recordingNavigation>;

beforeEach(() => {
  // The WeChat button is drawn only in the "qq" channel, so the QR tests depend on this setting.
  setBuildSettings({ channel: 'qq', socialCallbackUrl: 'https://api.test/cb' });
  // The socket stub connects at once and `wait` resolves immediately, so a sign-in needs neither a
  // live connection nor real pauses.
  bloc = new AuthBloc(new HttpAuthRepository(), {
    socket: () => ({ connect: async () => true, close: () => {} }),
    wait: async () => {},
  });
  navigation = recordingNavigation();
  backend();
});

function showForm(options: { desk?: boolean } = {}) {
  // The form gets the very `bloc` the tests hold, which is why a spy on `bloc.authRepository`
  // takes effect inside the form.
  const scope = new HolderScope().provide(AUTH_HOLDER, bloc);
  return renderUi(
    <HolderScopeProvider scope={scope}>
      <LoginForm />
    </HolderScopeProvider>,
    { navigation, desk: options.desk ?? true },
  );
}

/**
 * Sets the whole text in a single change event, so one call counts as one edit for the delayed
 * tracking of the mobile.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * A string must match the whole accessible name: "登录" finds neither "手机验证码登录" nor the loading
 * button, named "登录中". Buttons with an icon are sought by a pattern, because the icon's own label
 * joins their name.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const agree = () => fireEvent.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));

describe('the login form', () => {
  // The columns are the case, whether the agreement is ticked, the way of signing in, the two
  // fields and the toast. The first row fills both fields, so only the missing tick can be what
  // stops it.
  it.each([
    ['the agreement is not ticked', false, 'password', 'admin', 'Admin123', '请先同意用户协议和隐私政策'],
    ['the user name is empty', true, 'password', '', 'Admin123', '登录失败 : 用户名或密码不能为空!'],
    ['the password is empty', true, 'password', 'admin', '', '登录失败 : 用户名或密码不能为空!'],
    ['the code is empty', true, 'sms', '13800000000', '', '登录失败 : 手机号或验证码不能为空!'],
    ['the mobile is empty', true, 'sms', '', '123456', '登录失败 : 手机号或验证码不能为空!'],
  ])('says so and sends nothing when %s', async (_case, agreed, way, first, second, toast) => {
    showForm();
    if (way === 'sms') {
      tap('手机验证码登录');
      type('请输入手机号', first);
      type('请输入验证码', second);
    } else {
      type('请输入用户名或手机号', first);
      type('请输入密码', second);
    }
    if (agreed) agree();
    tap('登录');
    await toasts.shown(toast);
    // The toast has been shown by now, so the tap was fully handled and an empty list means that
    // nothing was sent.
    expect(paths()).toEqual([]);
  });

  // The password is expected as its digest from `en`, not as typed.
  it.each([
    ['password', '/system/auth/pre-login', { username: 'admin', password: en('Admin123') }],
    // The SMS way takes a mobile of any form; the server judges it.
    ['sms', '/system/auth/pre-sms-login', { mobile: '12345', code: '123456' }],
  ])('signs in the %s way and goes home, once for two taps', async (way, path, body) => {
    showForm();
    if (way === 'sms') {
      tap('手机验证码登录');
      type('请输入手机号', '12345');
      type('请输入验证码', '123456');
    } else {
      type('请输入用户名或手机号', 'admin');
      type('请输入密码', 'Admin123');
    }
    agree();
    // Both taps share one `act`, so the form doesn't redraw into its loading button between them.
    // The second tap still reaches the enabled button, and the check in `signIn` has to drop it.
    act(() => {
      tap('登录');
      tap('登录');
    });
    await waitFor(() => expect(navigation.calls).toEqual(['replaceAll /nav']));
    // The exact list proves the single sign-in: a second one would add another path here.
    expect(paths()).toEqual([path, '/system/auth/get-permission-info']);
    expect(sent[0].body).toEqual(body);
  });

  // A failure must release the one-at-a-time check in `signIn`; otherwise the second tap would
  // send nothing and the list would stay at one request.
  it('shows the server’s refusal and takes the next tap again', async () => {
    backend({ '/system/auth/pre-login': () => refusal('账号或密码不正确') });
    showForm();
    type('请输入用户名或手机号', 'admin');
    type('请输入密码', 'wrong');
    agree();
    tap('登录');
    await toasts.shown('登录失败 : 账号或密码不正确!');
    // The toast can come a frame before the button leaves its loading look.
    await screen.findByRole('button', { name: '登录' });
    tap('登录');
    await waitFor(() => expect(paths()).toEqual(['/system/auth/pre-login', '/system/auth/pre-login']));
  });

  it('opens the shop choice with the login info, the password held in memory only', async () => {
    const tenants = [
      { id: 1, name: '蔚枢瑜伽馆' },
      { id: 2, name: '青禾茶室' },
    ];
    backend({ '/system/auth/pre-login': () => ok({ loginStatus: 1, tenants }) });
    showForm();
    type('请输入用户名或手机号', 'multi');
    type('请输入密码', 'Multi123');
    agree();
    tap('登录');
    await waitFor(() => expect(navigation.calls).toEqual(['push /TenantSelect']));
    const args = navigation.args[0] as { list: unknown; loginType: number; loginInfo: Record<string, unknown> };
    expect(args).toMatchObject({ list: tenants, loginType: 0, loginInfo: { username: 'multi' } });
    // Three ways are checked: the password can be read back with `reveal()`, yet neither
    // serialising the arguments nor turning the password into a string gives it away.
    expect(args.loginInfo.password).toBeInstanceOf(SecretText);
    expect((args.loginInfo.password as SecretText).reveal()).toBe('Multi123');
    expect(JSON.stringify(args)).not.toContain('Multi123');
    expect(String(args.loginInfo.password)).not.toContain('Multi123');
  });

  // Opening the form reports type 1 and the sign-in reports type 3, which is also the marker left
  // on the device.
  it('reports the first opening and the first login of the device once each', async () => {
    showForm();
    await waitFor(() => expect(statistics()).toHaveLength(1));
    expect(statistics()[0]).toMatchObject({ behavior: '刚下载', type: 1, tenantName: '', mobile: null });
    type('请输入用户名或手机号', 'admin');
    type('请输入密码', 'Admin123');
    agree();
    tap('登录');
    await waitFor(() => expect(statistics()).toHaveLength(2));
    expect(statistics()[1]).toMatchObject({ behavior: '直接登录', type: 3, tenantName: '蔚枢瑜伽馆' });
    // The user typed "admin", so this number can only come from the tenant's `contactMobile`.
    expect(statistics()[1]).toMatchObject({ mobile: '13800000000' });
    expect(SpStorage.instance.getInt(FUNNEL_MARKER_KEY, global)).toBe(3);
  });

  it('sends no first-opening report once the device has been through the funnel', async () => {
    await SpStorage.instance.putInt(FUNNEL_MARKER_KEY, 4, global);
    showForm();
    // Nothing visible marks the absence of a report, so an empty `act` gives the promises started
    // by the form a chance to run before the check.
    await act(async () => {});
    expect(statistics()).toEqual([]);
  });

  it('opens the documents and the about page from its links', async () => {
    setBuildSettings({ channel: 'qq', userAgreementUrl: 'https://a.test/u', privacyPolicyUrl: 'https://a.test/p' });
    showForm();
    tap('《用户协议》');
    tap('《隐私政策》');
    tap(/专属客服支持/);
    await waitFor(() => expect(navigation.calls).toHaveLength(3));
    expect(navigation.calls).toEqual(['push /WindowsWebView', 'push /WindowsWebView', 'push /AboutMePage']);
    // Only the two document links have their addresses compared, hence the slice before the about
    // page's entry.
    expect(navigation.args.slice(0, 2)).toEqual(['https://a.test/u', 'https://a.test/p']);
    // A tap on the text leaves the checkbox as it was.
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).not.toBeChecked();
  });
});

describe('the SMS code of the login form', () => {
  // A row without a reply keeps the default backend: that number is turned down before any
  // request. The last column says whether the countdown should begin.
  it.each([
    ['a number that fails the pattern', '12800000000', undefined, '手机号校验错误，请重试!', false],
    ['a refusal', '13800000000', () => refusal('发送过于频繁'), '验证码发送失败: 发送过于频繁!', false],
    ['an answer without a body', '13800000000', () => new HttpResponse(null), '验证码发送失败: 请求错误!', false],
    ['a sent code', '13800000000', () => ok(true), '短信验证码发送成功，请注意查收!', true],
  ])('on %s says so', async (_case, mobile, reply, toast, counting) => {
    if (reply) backend({ '/system/auth/send-sms-code': reply });
    // Tracking is replaced by a stub, so the test can look at its calls and no report is sent from
    // there.
    const track = vi.spyOn(BehaviorTracker.instance, 'track').mockResolvedValue();
    showForm();
    tap('手机验证码登录');
    type('请输入手机号', mobile);
    // Asking for a code needs no agreement.
    tap('获取验证码');
    await toasts.shown(toast);
    if (counting) {
      expect(await screen.findByRole('button', { name: '60 秒后重试' })).toBeDisabled();
      expect(sent.find((r) => r.path === '/system/auth/send-sms-code')?.body).toEqual({
        mobile,
        scene: 19,
        tenantId: 1,
      });
      expect(track).toHaveBeenCalledWith(expect.objectContaining({ type: 4, mobile, page: '/login' }));
    } else {
      // After a failure no countdown runs, and the button can be pressed again at once.
      await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
      // The typed mobile is tracked on its own after a pause (the next test), which a slow run may reach.
      expect(track).not.toHaveBeenCalledWith(expect.objectContaining({ type: 4 }));
    }
    expect(paths().filter((path) => path !== '/system/auth/send-sms-code')).toEqual([]);
  });

  // The number starting with 128 fails the pattern, so a full second passes without a call.
  // 13800000000 is replaced after 300 ms by 13800000001, which starts a new 500 ms: silent at 499,
  // reported at 500.
  it('tracks a valid typed mobile 500 ms after the last change, and nothing else', () => {
    vi.useFakeTimers();
    const trackMobile = vi.spyOn(BehaviorTracker.instance, 'trackMobileInput').mockResolvedValue();
    showForm();
    tap('手机验证码登录');
    type('请输入手机号', '12800000000');
    act(() => vi.advanceTimersByTime(1000));
    type('请输入手机号', '13800000000');
    act(() => vi.advanceTimersByTime(300));
    type('请输入手机号', '13800000001');
    act(() => vi.advanceTimersByTime(499));
    expect(trackMobile).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(trackMobile.mock.calls).toEqual([['13800000001']]);
  });
});

describe('the WeChat QR sign-in', () => {
  // Each status question stays open until the test calls its entry in `answers`, so the length of
  // that array is also the number of questions asked so far.
  function qrRepository() {
    const answers: ((result: TaskResult<{ logged: boolean; code: string }>) => void)[] = [];
    const repository = bloc.authRepository;
    vi.spyOn(repository, 'socialQr').mockResolvedValue(
      TaskResult.success({ url: 'https://open.weixin.qq.com/connect/qrconnect?state=S1', state: 'S1' }),
    );
    vi.spyOn(repository, 'socialStatus').mockImplementation(() => new Promise((answer) => answers.push(answer)));
    return answers;
  }
  const scanned = TaskResult.success({ logged: true, code: 'wx-code' });
  const socialLogins = () => sent.filter((request) => request.path === '/system/auth/pre-social-login');

  it('draws the code in the page, stops polling when closed and ignores an answer that comes later', async () => {
    const answers = qrRepository();
    showForm();
    // Faked only after the form is drawn, so the timers set on mount stay real and only those of
    // the QR flow follow the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => tap(/微信扫码登录/));
    const dialog = screen.getByRole('dialog', { name: '请使用微信扫码登录' });
    // An `svg` and no `img` shows that the code is drawn from the address rather than loaded as a
    // picture.
    expect(dialog.querySelector('svg')).not.toBeNull();
    expect(dialog.querySelector('img')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(WECHAT_POLL_MS));
    expect(answers).toHaveLength(1);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '关闭' })));
    // The question was asked before the dialog closed, and its answer, a successful scan, arrives
    // afterwards. It must not sign anyone in.
    await act(async () => answers[0](scanned));
    await act(() => vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 3));
    // Real timers come back before the last checks; in the next test `waitFor` follows and needs
    // them to run.
    vi.useRealTimers();
    expect(answers).toHaveLength(1);
    expect(screen.queryByRole('dialog', { name: '请使用微信扫码登录' })).toBeNull();
    expect(socialLogins()).toEqual([]);
  });

  it('signs in once with the code of one scan', async () => {
    const answers = qrRepository();
    showForm();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => tap(/微信扫码登录/));
    await act(() => vi.advanceTimersByTimeAsync(WECHAT_POLL_MS));
    // The first answer says "not yet", so polling has to go on and ask again one interval later.
    await act(async () => answers[0](TaskResult.success({ logged: false, code: '' })));
    await act(() => vi.advanceTimersByTimeAsync(WECHAT_POLL_MS));
    await act(async () => answers[1](scanned));
    await act(() => vi.advanceTimersByTimeAsync(WECHAT_POLL_MS * 3));
    vi.useRealTimers();
    await waitFor(() => expect(navigation.calls).toEqual(['replaceAll /nav']));
    // Three more intervals passed after the successful answer, so two questions in all means that
    // polling stopped with it.
    expect(answers).toHaveLength(2);
    expect(socialLogins().map((request) => request.body)).toEqual([{ type: 31, code: 'wx-code', state: 'S1' }]);
  });

  // A refusal shows its own message, a transport error is shown behind "网络错误: ", and when neither
  // leaves a text the general one steps in.
  it.each([
    ['a refusal', () => TaskResult.failure('微信登录未开通'), '微信登录未开通'],
    ['an answer without a body', () => TaskResult.noAnswer(), '获取微信二维码失败'],
    ['a refusal without a message', () => TaskResult.failure(''), '获取微信二维码失败'],
    ['no connection', () => TaskResult.noAnswer('Network Error'), '网络错误: Network Error'],
  ])('shows no code after %s', async (_case, result, toast) => {
    vi.spyOn(bloc.authRepository, 'socialQr').mockResolvedValue(result());
    showForm();
    tap(/微信扫码登录/);
    await toasts.shown(toast);
    expect(screen.queryByRole('dialog', { name: '请使用微信扫码登录' })).toBeNull();
  });

  it('is not offered outside the "qq" channel', () => {
    setBuildSettings({ channel: 'huawei' });
    showForm();
    expect(screen.queryByRole('button', { name: /微信扫码登录/ })).toBeNull();
  });
});

describe('the carrier one-click sign-in', () => {
  it('opens by hand only once the SDK is ready, and signs in with the token', async () => {
    const carrier = fixture.platform.carrierLogin;
    // An unavailable carrier makes the automatic opening end at `checkAvailable`, so the later
    // count of one opening belongs to the call by hand.
    carrier.available = false;
    const asked = vi.spyOn(carrier, 'checkAvailable');
    const form = createRef<LoginFormHandle>();
    const scope = new HolderScope().provide(AUTH_HOLDER, bloc);
    renderUi(
      <HolderScopeProvider scope={scope}>
        <LoginForm ref={form} />
      </HolderScopeProvider>,
      { navigation },
    );
    act(() => form.current?.handleManualQuickLogin());
    await toasts.shown('初始化失败，暂不支持一键登录');
    // The automatic opening of the form's start found the carrier unavailable; only the one by hand follows.
    await waitFor(() => expect(asked).toHaveBeenCalledOnce());
    // 8000 is accepted as a successful set-up, and from here on `openByHand` goes through instead
    // of calling `onNotReady`.
    carrier.reportSetup(8000, 'ok');
    carrier.available = true;
    act(() => form.current?.handleManualQuickLogin());
    await waitFor(() => expect(carrier.openings).toHaveLength(1));
    act(() => carrier.answer(6000, 'carrier-token'));
    await waitFor(() => expect(navigation.calls).toEqual(['replaceAll /nav']));
    // The carrier's token travels in the `mobile` field of the request.
    expect(sent.find((r) => r.path === '/system/auth/pre-quick-login')?.body).toEqual({ mobile: 'carrier-token' });
  });

  it('says so when the carrier gives no number', async () => {
    const carrier = fixture.platform.carrierLogin;
    showForm();
    // Waits for the automatic opening, which comes 350 ms after the form starts.
    await waitFor(() => expect(carrier.openings).toHaveLength(1));
    // The code is that of a token but the message is empty, which the form must treat as no number
    // rather than sign in with.
    act(() => carrier.answer(6000, ''));
    await toasts.shown('获取本机号失败');
    expect(paths()).toEqual([]);
  });
});

describe('the login form on a phone', () => {
  it('toasts through antd-mobile', async () => {
    showForm({ desk: false });
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    // Drawn by antd-mobile as the tap is handled, well within the toast's 1.2 s.
    expect(await screen.findByText('请先同意用户协议和隐私政策')).toBeInTheDocument();
  });
});
