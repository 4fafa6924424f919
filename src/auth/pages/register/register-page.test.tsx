/*
 * Drives the registration page through its inputs and checks what reaches the recorded server,
 * what the toasts say and where navigation goes. platformServer supplies the answers and records
 * the requests; showPage builds a scope with a real AuthBloc, renders the page and returns the
 * navigation record with a way to choose a template. Call platformServer before showPage, because
 * the page reports its opening as soon as it mounts. The last case replaces the tracker's method
 * and the timers to test the delay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { BehaviorTracker } from '@/auth/behavior/behavior-tracker';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { HttpUtil } from '@/core/http/http-util';
import { en } from '@/core/utils/password-digest';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { RegisterTexts } from './register-form';
import { MOBILE_TRACK_DELAY_MS, RegisterPage } from './register-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/** The platform's sign-up: codes, the registration (refused with `refuse`) and the new shop's permissions. */
function platformServer(refuse?: string): SentRequest[] {
  return fixture.record(({ path }) => {
    if (path === '/system/auth/send-sms-code') return ok(true);
    if (path === '/system/tenant-user/registerAndLogin')
      return refuse
        ? refusal(refuse)
        : ok({ userId: 9, accessToken: 'new-shop', refreshToken: 'r', tenantId: 7, loginStatus: 0 });
    if (path === '/system/auth/get-permission-info')
      return ok({
        user: { id: 9, nickname: '晨光花艺' },
        tenant: { id: 7, name: '晨光花艺' },
        roles: [],
        permissions: [],
        menus: [],
      });
    // Other paths, such as the funnel's statistics, get a plain success so that they cannot
    // disturb a case.
    return ok(true);
  });
}

function showPage(args: { loginType?: number; loginInfo?: Record<string, unknown> } = {}) {
  const scope = new HolderScope();
  // The socket never connects and wait returns at once, so signing in needs neither a live
  // connection nor real time.
  const auth = new AuthBloc(undefined, {
    socket: () => ({ connect: async () => false, close() {} }),
    wait: async () => {},
  });
  scope.provide(AUTH_HOLDER, auth);
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={scope}>
      <RegisterPage {...args} />
    </HolderScopeProvider>,
    { navigation },
  );
  // Stands in for the template page by putting the choice into the product holder from the page's
  // own scope. act lets React draw the new state before the test goes on.
  const chooseTemplate = () =>
    act(() =>
      scope
        .get(SPU_HOLDER)
        .add({ type: 'SpuChooseTemplateEvent', spuModel: { id: 71, packageId: 2, name: '花艺标准模板' } }),
    );
  return { navigation, chooseTemplate };
}

/**
 * Finds only inputs with the textbox role. A password input has no such role, which is why the
 * cases look up '密码' by its label.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The pattern matches '注册店铺' as well as '注册店铺中...', so the button is found while a registration is
 * out too.
 */
const submitButton = () => screen.getByRole('button', { name: /注册店铺/ });
const stepsTo = (sent: SentRequest[], path: string) => sent.filter((request) => request.path === path);
/** What was sent beyond the funnel's statistics. */
const business = (sent: SentRequest[]) => sent.filter((request) => request.path !== '/system/app/statistics');

describe('the registration page', () => {
  it.each([
    ['with no shop name', {}, RegisterTexts.noShopName],
    ['with no template', { shop: '晨光花艺' }, RegisterTexts.noTemplate],
    [
      'for a number of the wrong form',
      { shop: '晨光花艺', template: true, mobile: '12912345678' },
      '手机号校验错误，请重试!',
    ],
  ])('asks for no code %s', async (_case, form: { shop?: string; template?: boolean; mobile?: string }, problem) => {
    const sent = platformServer();
    const { chooseTemplate } = showPage();
    // The first two rows use the valid default number, so only the missing name or template can
    // stop them. The third has 11 digits and passes the emptiness checks, but fails the number's
    // form.
    await userEvent.type(field('手机号'), form.mobile ?? '13912345678');
    if (form.shop) await userEvent.type(field('店铺名称'), form.shop);
    if (form.template) chooseTemplate();
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await toasts.shown(problem);
    // Statistics are left out here, since opening the page sends them even when no code is
    // requested.
    expect(business(sent)).toEqual([]);
  });

  it('asks for the code and registers under the platform in their own requests, leaving the shared client alone until signed in', async () => {
    // Gives the shared client a token and tenant 2, so that a request that borrowed them would
    // show it in its headers.
    HttpUtil.instance.setToken('old-session');
    HttpUtil.instance.setTenantId(2);
    // The registration is refused, which keeps the page open and lets the end of this case check
    // what is left behind.
    const sent = platformServer('验证码不正确');
    const { chooseTemplate } = showPage();
    await userEvent.type(field('店铺名称'), '晨光花艺');
    chooseTemplate();
    expect(await screen.findByText('花艺标准模板')).toBeInTheDocument();
    await userEvent.type(field('手机号'), '13912345678');
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await toasts.shown('短信验证码发送成功，请注意查收!');
    await userEvent.type(screen.getByLabelText('密码'), 'Flower123');
    await userEvent.type(field('验证码'), '000000');
    await userEvent.click(submitButton());
    await toasts.shown('注册失败 : 验证码不正确!');

    const [code] = stepsTo(sent, '/system/auth/send-sms-code');
    expect(code.body).toEqual({ mobile: '13912345678', scene: 20, tenantId: 1 });
    const [registration] = stepsTo(sent, '/system/tenant-user/registerAndLogin');
    // The password travels as en('Flower123'), not as typed, and targetTenantId 2 comes from the
    // chosen template's packageId.
    expect(registration.body).toMatchObject({
      name: '晨光花艺',
      targetTenantId: 2,
      code: '000000',
      password: en('Flower123'),
    });
    // Both requests name tenant 1 although the shared client is on 2, and carry no authorization
    // although it has a token.
    for (const request of [code, registration]) {
      expect(request.headers['tenant-id']).toBe('1');
      expect(request.headers.authorization).toBeUndefined();
    }
    // Backing out of a refused registration leaves the session it found.
    expect(HttpUtil.instance.getTenantId()).toBe(2);
    // A refusal keeps the typed values and settles the gate, so the user can correct the code and
    // press again.
    expect(field('店铺名称')).toHaveValue('晨光花艺');
    expect(submitButton()).toBeEnabled();
  });

  it('asks for a password of its own and sends nothing without one', async () => {
    const sent = platformServer();
    const { chooseTemplate } = showPage();
    expect(screen.getByLabelText('密码')).toHaveAttribute('placeholder', RegisterTexts.passwordHint);
    await userEvent.type(field('店铺名称'), '晨光花艺');
    chooseTemplate();
    await userEvent.type(field('手机号'), '13912345678');
    await userEvent.type(field('验证码'), '123456');
    await userEvent.click(submitButton());
    await toasts.shown(RegisterTexts.noPassword);
    expect(business(sent)).toEqual([]);
    // toMatchObject also compares the length of an array, so exactly one statistics record is
    // expected: the one for opening the page.
    expect(stepsTo(sent, '/system/app/statistics').map(({ body }) => body)).toMatchObject([
      { behavior: '进入登录页', tenantName: '' },
    ]);
  });

  it('enables registering only once the code changes while both the mobile and the code are there', async () => {
    platformServer();
    showPage();
    expect(submitButton()).toBeDisabled();
    // The mobile is still empty when the code changes, so the flag stays false.
    await userEvent.type(field('验证码'), '1');
    expect(submitButton()).toBeDisabled();
    // A change of the mobile does not work the flag out again, so the button stays disabled
    // although both inputs are filled.
    await userEvent.type(field('手机号'), '13912345678');
    expect(submitButton()).toBeDisabled();
    // The code is now '12' and the mobile is filled, so this change turns the flag on.
    await userEvent.type(field('验证码'), '2');
    expect(submitButton()).toBeEnabled();
  });

  it('takes the number a pre-login vouched for, without a code of its own, and lands in the new shop', async () => {
    const sent = platformServer();
    const { navigation, chooseTemplate } = showPage({
      loginType: 1,
      loginInfo: { mobile: '13700000007', code: '654321' },
    });
    expect(screen.getByText('13700000007')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: '验证码' })).toBeNull();
    // Enabled from the start, because a vouched-for number counts as having its code already.
    expect(submitButton()).toBeEnabled();
    await userEvent.type(field('店铺名称'), '晨光花艺');
    chooseTemplate();
    await userEvent.type(screen.getByLabelText('密码'), 'Flower123');
    await userEvent.click(submitButton());
    await waitFor(() => expect(navigation.calls).toEqual(['replaceAll /nav']));
    expect(stepsTo(sent, '/system/tenant-user/registerAndLogin')[0].body).toMatchObject({
      mobile: '13700000007',
      code: '654321',
      loginType: 1,
    });
    // Tenant 7 comes from the registration's answer: the shared client moves to the new shop only
    // after success.
    expect(HttpUtil.instance.getTenantId()).toBe(7);
    expect(SpStorage.instance.getInt('loginKeyType', { ignoreUser: true })).toBe(4);
  });

  it('reports a valid mobile 500 ms after its last change, and no text that is not one', async () => {
    platformServer();
    // Replaces the method, so calls are counted and nothing is sent for them.
    const tracked = vi.spyOn(BehaviorTracker.instance, 'trackMobileInput').mockResolvedValue();
    showPage();
    // Only these two functions are faked, and only after rendering, so the page mounts with real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const mobile = field('手机号');
    // userEvent waits on setTimeout between keys and would hang under the fake timers, so the text
    // is set directly.
    const typeText = (text: string) =>
      act(() => {
        // React watches the value property on the input element itself. Calling the prototype's
        // setter goes past that, so React sees a changed value when the input event arrives and
        // runs onChange.
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setter.call(mobile, text);
        mobile.dispatchEvent(new Event('input', { bubbles: true }));
      });
    // The 10-digit and 12-digit texts and the 129 number start no timer. The number ending in 78
    // starts one, and the number ending in 79 replaces it.
    for (const text of ['1391234567', '139123456789', '12912345678', '13912345678', '13912345679']) typeText(text);
    act(() => vi.advanceTimersByTime(MOBILE_TRACK_DELAY_MS - 1));
    expect(tracked).not.toHaveBeenCalled();
    // The page strips the x, which leaves 10 digits. Such a text does not cancel the timer, so the
    // number ending in 79 is still reported one millisecond later.
    typeText('1391234567x');
    act(() => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(tracked.mock.calls).toEqual([['13912345679']]);
  });
});
