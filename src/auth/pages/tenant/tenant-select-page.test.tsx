/*
 * Renders the shop choice over a real bloc and HTTP repository and checks which login request a
 * tap produces. The tests hand the route arguments straight to the page and read the outcome from
 * the recorded requests, the page's text and the recorded navigation. They cover the login ways,
 * the double tap, a shop that cannot be chosen, missing arguments and who is offered registration.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { SecretText } from '@/auth/secret-text';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setBuildSettings } from '@/core/config/build-settings';
import { en } from '@/core/utils/password-digest';
import { refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { type TenantSelectArgs, TenantSelectPage } from './tenant-select-page';

const fixture = setupHttpFixture();
/**
 * The third shop has no name on purpose: it still counts and is listed, under a substitute label,
 * but cannot be entered.
 */
const shops = [{ id: 1, name: '蔚枢瑜伽馆' }, { id: 2, name: '青禾茶室' }, { id: 3 }];

let sent: SentRequest[];
let navigation: ReturnType<typeof recordingNavigation>;

beforeEach(() => {
  setBuildSettings({ registerAccount: '13900000001' });
  // Every login is refused: what the page does ends with the login for the chosen shop.
  sent = fixture.record(() => refusal('账号或密码不正确'));
  navigation = recordingNavigation();
});

function showChoice(args: TenantSelectArgs) {
  // This socket reports a connection at once, so the tests need no real one.
  const bloc = new AuthBloc(new HttpAuthRepository(), { socket: () => ({ connect: async () => true, close() {} }) });
  renderUi(
    <HolderScopeProvider scope={new HolderScope().provide(AUTH_HOLDER, bloc)}>
      <TenantSelectPage {...args} />
    </HolderScopeProvider>,
    { navigation },
  );
}

describe('the shop choice', () => {
  // Each row gives the login type, the login info, and the path and body expected from them. Type
  // 7 matches no known way and falls to the password login; its info holds no password, so the
  // digest is taken of an empty text.
  it.each([
    [
      'a password',
      0,
      { username: 'multi', password: new SecretText('Multi123') },
      '/system/auth/login',
      { username: 'multi', password: en('Multi123') },
    ],
    [
      'a code outside the login ways, as a password',
      7,
      { username: 'multi' },
      '/system/auth/login',
      { username: 'multi', password: en('') },
    ],
    [
      'an SMS code',
      1,
      { mobile: '13900000001', code: '123456' },
      '/system/auth/sms-login',
      { mobile: '13900000001', code: '123456' },
    ],
    [
      'a social code without its platform, as type 32',
      2,
      { code: 'c', state: 's' },
      '/system/auth/social-login',
      { state: 's', type: 32, code: 'c' },
    ],
    [
      'a carrier token',
      3,
      { mobile: '13800000000', code: 'tok' },
      '/system/auth/quick-login',
      { mobile: '13800000000', code: 'tok' },
    ],
  ])(
    'signs in again with %s into the chosen shop, once for two taps',
    async (_case, loginType, loginInfo, path, body) => {
      showChoice({ list: shops, loginType, loginInfo });
      const shop = screen.getByRole('button', { name: /青禾茶室/ });
      // Both taps fall within one `act`, before React redraws the button as disabled, so it is the
      // `begin` check in the page that has to stop the second.
      act(() => {
        shop.click();
        shop.click();
      });
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]).toMatchObject({ method: 'POST', path, body });
      // 青禾茶室 has id 2, which the page puts on the shared client before it adds the login event; in
      // the reverse order the request could leave without it.
      expect(sent[0].headers['tenant-id']).toBe('2');
      await waitFor(() => expect(shop).toBeEnabled());
    },
  );

  it('counts the shops, names a shop without a name and refuses to choose it', async () => {
    showChoice({ list: shops, loginType: 0, loginInfo: { username: 'multi' } });
    expect(screen.getByText(/当前账号存在/)).toHaveTextContent('当前账号存在 3 个门店，点击进入');
    // The name is checked before the wait begins and before the tenant is set, so a refused choice
    // leaves both untouched.
    fireEvent.click(screen.getByRole('button', { name: /未知门店/ }));
    expect(await screen.findByText('门店名称无效')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('shows count 0 and no shops without arguments', () => {
    showChoice({});
    expect(screen.getByText(/当前账号存在/)).toHaveTextContent('当前账号存在 0 个门店');
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  // The username decides, not the mobile: the third row has the right number in the wrong field.
  it.each([
    ['the register-enabled account', { username: '13900000001' }, true],
    ['another account', { username: 'multi' }, false],
    ['an SMS sign-in of that number', { mobile: '13900000001', code: '1' }, false],
  ])('offers "注册" to %s only', (_case, loginInfo, offered) => {
    showChoice({ list: shops, loginType: 0, loginInfo });
    const register = screen.queryByRole('button', { name: '注册' });
    if (!offered) {
      expect(register).toBeNull();
      return;
    }
    fireEvent.click(register as HTMLElement);
    expect(navigation.calls).toEqual(['push /register']);
    expect(navigation.args[0]).toEqual({ loginType: 0, loginInfo });
  });
});
