/*
 * Runs the login page on a real AuthBloc and checks the buttons it offers and the toasts it
 * raises. A test may end the session with `ended` before `showPage` mounts the page, or after. The
 * first order exercises the state the page reads on mounting, the second its subscription to later
 * changes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthBloc, code401Port } from '@/auth/auth-bloc';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { HttpAuthRepository } from '@/auth/http-auth-repository';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { setupHttpFixture } from '@/test/http-fixture';
import { LoginPage } from './login-page';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * The socket is a stub whose connect resolves to true, so no connection is opened.
 */
const session = () =>
  new AuthBloc(new HttpAuthRepository(), { socket: () => ({ connect: async () => true, close() {} }) });

function showPage(bloc = session()) {
  fixture.record(() => new Response(null));
  renderUi(
    <HolderScopeProvider scope={new HolderScope().provide(AUTH_HOLDER, bloc)}>
      <LoginPage />
    </HolderScopeProvider>,
  );
}

/** The session ends as a code-401 answer ends it (or as the user signs out, without a reason). */
async function ended(bloc: AuthBloc, reason?: string) {
  if (reason === undefined) bloc.add({ type: 'Logout', toLogin: true, clearStack: true });
  else code401Port(bloc).onCode401(reason);
  // On a second end the state is already AuthInitial, so only the new reason in the expected value
  // makes this wait for the new state.
  await waitFor(() =>
    expect(bloc.state).toEqual({ type: 'AuthInitial', at: expect.any(Number), ...(reason ? { reason } : {}) }),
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
    // Set before rendering, because the page reads this flag while it renders.
    fixture.platform.carrierLogin.supported = false;
    showPage();
    expect(screen.queryByRole('button', { name: /一键登录/ })).toBeNull();
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
  });

  it('says why the server ended the session that brought the user here, and again at a further end', async () => {
    const bloc = session();
    await ended(bloc, '门店已关闭，请联系平台开启');
    showPage(bloc);
    await toasts.shown('门店已关闭，请联系平台开启', 'error');
    await ended(bloc, '门店已过期，请联系平台续期');
    await toasts.shown('门店已过期，请联系平台续期', 'error');
    // The full list shows that each reason is said once: mounting and subscribing do not both
    // report the first.
    expect(toasts.texts()).toEqual(['门店已关闭，请联系平台开启', '门店已过期，请联系平台续期']);
  });

  it('says nothing after the user signed out', async () => {
    const bloc = session();
    await ended(bloc);
    showPage(bloc);
    // Waiting for the form gives the mount effect its turn, so the empty list below is not just
    // read too early.
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(toasts.texts()).toEqual([]);
  });
});
