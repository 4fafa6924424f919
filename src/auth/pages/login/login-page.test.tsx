import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setupHttpFixture } from '@/test/http-fixture';
import { LoginPage } from './login-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

function showPage() {
  fixture.record(() => new Response(null));
  const bloc = new AuthBloc(new HttpAuthRepository(), { socket: () => ({ connect: async () => true, close() {} }) });
  renderUi(
    <HolderScopeProvider scope={new HolderScope().provide(AUTH_HOLDER, bloc)}>
      <LoginPage />
    </HolderScopeProvider>,
  );
}

describe('the login page', () => {
  it('hands "一键登录" to the form, which says when the carrier is not ready yet', async () => {
    showPage();
    expect(screen.getByRole('heading', { name: '蔚枢预约' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /一键登录/ }));
    await toasts.shown('初始化失败，暂不支持一键登录');
  });

  it('offers no one-click login where the platform has no carrier SDK', () => {
    fixture.platform.carrierLogin.supported = false;
    showPage();
    expect(screen.queryByRole('button', { name: /一键登录/ })).toBeNull();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
  });
});
