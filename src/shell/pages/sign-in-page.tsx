/*
 * Renders a controlled user-name and password form that feeds one shared auth holder and reacts to
 * what comes back. A submit adds an event to that holder and returns; the outcome arrives later as
 * a state, which the listener turns into navigation or a toast. The same state disables the button
 * during loading. The typed text lives only in this component's own state.
 */
import { type FormEvent, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { HOME_ROUTE } from '@/shell/routes/shell-route-names';

const field = { height: 40, padding: '0 12px', borderRadius: 8, border: '1px solid #d9d9d9', fontSize: 15 } as const;

/**
 * Sign-in by user name and password, until the login screens of their own take this route: enough to reach the
 * home route, with the server's message when the sign-in fails.
 */
export function SignInPage() {
  const navigation = useAppNavigation();
  const auth = useHolder(AUTH_HOLDER);
  const state = useBloc(auth);
  const colors = useThemeColors();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // Replacing the whole stack, not pushing, closes this page, so a back from home does not return
  // to the form. The other two outcomes leave the user here with the typed values intact.
  useBlocListener(auth, (next) => {
    if (next.type === 'AuthSuccess') navigation.replaceAll(HOME_ROUTE);
    if (next.type === 'AuthFailure') Toast.error(`登录失败 : ${next.message}!`);
    if (next.type === 'AuthMultiTenant') Toast.show('该账号属于多个门店，请使用门店选择登录');
  });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the document, losing the
    // app's state.
    event.preventDefault();
    // Only exactly empty values are stopped here; a single space passes and goes out untrimmed.
    if (username === '' || password === '') {
      Toast.show('请输入账号和密码');
      return;
    }
    auth.add({ type: 'PreUserNameLogin', username, password });
  };

  return (
    <section
      style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
    >
      <form
        onSubmit={submit}
        style={{ width: '100%', maxWidth: 360, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <h1 style={{ margin: 0, fontSize: 22, textAlign: 'center', color: colors.text }}>蔚枢预约</h1>
        <input
          aria-label="账号"
          placeholder="请输入账号"
          autoComplete="username"
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          style={field}
        />
        <input
          aria-label="密码"
          placeholder="请输入密码"
          type="password"
          autoComplete="current-password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          style={field}
        />
        <button
          type="submit"
          disabled={state.type === 'AuthLoading'}
          style={{
            height: 44,
            border: 'none',
            borderRadius: 22,
            background: colors.primary,
            color: colors.onColor,
            fontSize: 16,
          }}
        >
          登录
        </button>
      </form>
    </section>
  );
}
