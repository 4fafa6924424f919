/*
 * Drives the reset page through a real bloc and HTTP repository, with canned replies at the HTTP
 * level, and checks toasts, recorded requests and navigation. The page is rendered afresh before
 * each test over a backend that accepts everything; a test that needs a refusal swaps the replies
 * before it taps. The usual path is to fill the inputs, tap a button, wait for the toast and then
 * look at what was sent. The later tests rely on the request order: shop lookup, SMS code, then
 * reset.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { en } from '@/core/utils/password-digest';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { PASSWORD_RULE_NOTICE, SetPwdPage } from './set-pwd-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

let sent: SentRequest[];
let navigation: ReturnType<typeof recordingNavigation>;

/**
 * Answers a path from the given replies, and otherwise with success: tenant id 2 for the shop
 * lookup, true for the rest. A second call points `sent` at a new recording, so a test that calls
 * it again must do so before it taps.
 */
function backend(replies: Record<string, () => Response> = {}) {
  sent = fixture.record(({ path }) => replies[path]?.() ?? ok(path === '/system/tenant/get-id-by-name' ? 2 : true));
}
const paths = () => sent.map((request) => request.path);

beforeEach(() => {
  backend();
  navigation = recordingNavigation();
  const bloc = new AuthBloc(new HttpAuthRepository(), { wait: async () => {} });
  renderUi(
    <HolderScopeProvider scope={new HolderScope().provide(AUTH_HOLDER, bloc)}>
      <SetPwdPage />
    </HolderScopeProvider>,
    { navigation },
  );
});

const fill = (values: { shop?: string; mobile?: string; code?: string; password?: string }) => {
  const inputs: [string, string | undefined][] = [
    ['请输入店铺名称...', values.shop],
    ['请输入手机号', values.mobile],
    ['请输入验证码', values.code],
    ['请输入新密码...', values.password],
  ];
  for (const [placeholder, value] of inputs)
    if (value !== undefined) fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
};
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Passes the checks on the inputs: the mobile is eleven digits starting with 13, and the password
 * has six characters, the shortest length allowed, in two letter cases.
 */
const valid = { shop: '青禾茶室', mobile: '13900000001', code: '123456', password: 'abcDEF' };

describe('the password reset page', () => {
  it('states the rule it enforces', () => {
    expect(screen.getByText(PASSWORD_RULE_NOTICE)).toHaveTextContent('6-18位');
  });

  // The rows follow the order in which the page checks its inputs, and each fills in enough to get
  // past the earlier checks. The bad mobile 12900000001 is therefore paired with a good password,
  // since its pattern is tested after the password rule.
  it.each([
    ['nothing is filled in', {}, '请输入店铺名称'],
    ['mobile and code are empty', { shop: '青禾茶室' }, '请输入手机号'],
    ['the code is empty', { shop: '青禾茶室', mobile: '13900000001' }, '请输入验证码'],
    ['the password is empty', { ...valid, password: '' }, '请输入新密码'],
    [
      'the password has one kind of character',
      { ...valid, password: 'abcdef' },
      '密码长度为6-18位，满足字母大小写、数字、符号三类中其中两类',
    ],
    [
      'the password is 19 characters long',
      { ...valid, password: 'abcDEF1234567890abc' },
      '密码长度为6-18位，满足字母大小写、数字、符号三类中其中两类',
    ],
    ['the mobile fails the pattern', { ...valid, mobile: '12900000001' }, '手机号校验错误，请重试!'],
    ['no code was sent', valid, '请先发送验证码'],
  ])('says so and sends nothing when %s', async (_case, values, toast) => {
    fill(values);
    tap('重置密码');
    await toasts.shown(toast);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the mobile fails the pattern', { shop: '青禾茶室', mobile: '12900000001' }, '手机号校验错误，请重试!'],
    ['the shop is not named', { mobile: '13900000001' }, '请先填写店铺名称'],
  ])('asks for no code when %s', async (_case, values, toast) => {
    fill(values);
    tap('获取验证码');
    await toasts.shown(toast);
    expect(sent).toEqual([]);
  });

  it('sends the code and the reset in the named shop only, then closes', async () => {
    fill(valid);
    tap('获取验证码');
    await toasts.shown('短信验证码发送成功，请注意查收!');
    expect(sent[0]).toMatchObject({ path: '/system/tenant/get-id-by-name', query: { name: '青禾茶室' } });
    // The lookup carries no tenant header, because the shop's id is what it asks for; the answer 2
    // then appears in both the header and the body of the code request.
    expect(sent[0].headers['tenant-id']).toBeUndefined();
    expect(sent[1]).toMatchObject({ body: { mobile: '13900000001', scene: 21, tenantId: 2 } });
    expect(sent[1].headers['tenant-id']).toBe('2');
    tap('重置密码');
    await toasts.shown('重置密码成功');
    expect(navigation.calls).toEqual(['back']);
    expect(sent[2]).toMatchObject({
      path: '/system/auth/reset-pwd',
      body: { mobile: '13900000001', code: '123456', pwd: en('abcDEF') },
    });
    expect(sent[2].headers['tenant-id']).toBe('2');
  });

  it('asks for the code without a shop when the lookup fails, and stays open after a refused reset', async () => {
    backend({
      '/system/tenant/get-id-by-name': () => HttpResponse.error(),
      '/system/auth/reset-pwd': () => refusal('该手机号未在此门店注册'),
    });
    fill(valid);
    tap('获取验证码');
    await toasts.shown('商户查询手机号失败!');
    await waitFor(() => expect(paths()).toContain('/system/auth/send-sms-code'));
    // The failed lookup is request 0, so the code request is request 1, and it falls back to
    // tenant 0.
    expect(sent[1].body).toMatchObject({ tenantId: 0 });
    await toasts.shown('短信验证码发送成功，请注意查收!');
    tap('重置密码');
    await toasts.shown('该手机号未在此门店注册');
    expect(navigation.calls).toEqual([]);
    await waitFor(() => expect(screen.getByRole('button', { name: '重置密码' })).toBeEnabled());
    expect(screen.getByPlaceholderText('请输入新密码...')).toHaveValue('abcDEF');
  });

  it.each([
    ['a refusal', () => refusal('验证码发送过于频繁'), '验证码发送失败: 验证码发送过于频繁!'],
    ['an answer without a body', () => new HttpResponse(null), '验证码发送失败: 请求错误!'],
  ])('starts no countdown after %s of the code request', async (_case, reply, toast) => {
    backend({ '/system/auth/send-sms-code': reply });
    fill(valid);
    tap('获取验证码');
    await toasts.shown(toast);
    // The callback answered false, so the button must come back under its first label, ready for
    // another tap.
    await waitFor(() => expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled());
  });
});
