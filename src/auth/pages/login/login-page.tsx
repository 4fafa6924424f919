import { LeftOutlined, MobileOutlined } from '@ant-design/icons';
import { type ReactNode, useEffect, useRef } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { WindowButtons } from '@/components/app-bar/window-buttons';
import { useAppNavigation } from '@/components/navigation-context';
import { ArcBackground } from '@/components/placeholder/arc-background';
import { CircleImage } from '@/components/small/decorations';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { Toast } from '@/core/toast/toast';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { platform } from '@/platform/platform';
import { NOTICE_MS } from '../sign-in-common';
import { LoginForm, type LoginFormHandle } from './login-form';

const LOGO = '/assets/images/logo.svg';

/**
 * The arched header of the sign-in pages (also the registration page's): the product logo, the way back, the
 * window buttons, and any controls of the page's own over it.
 */
export function ArcHeader({ children }: { readonly children?: ReactNode }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const height = '20vh';
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ height }}>
        <ArcBackground>
          <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 10 }}>
            <CircleImage image={LOGO} size={80} borderWidth={3} />
          </div>
        </ArcBackground>
      </div>
      <button
        type="button"
        aria-label="返回"
        onClick={() => navigation.back()}
        style={{ position: 'absolute', top: 20, left: 10, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <LeftOutlined style={{ fontSize: 20, color: colors.onColor }} />
      </button>
      {children}
      <div style={{ position: 'absolute', top: 10, right: 10 }}>
        <WindowButtons />
      </div>
    </div>
  );
}

function QuickLoginButton({ onTap }: { readonly onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 12px',
        borderRadius: 16,
        border: `1.5px solid ${colors.primary}`,
        background: colors.surface,
        boxShadow: '0 2px 4px rgba(0,0,0,0.1)',
        color: colors.primary,
        fontSize: 14,
        fontWeight: 600,
        letterSpacing: 0.5,
        cursor: 'pointer',
      }}
    >
      <MobileOutlined style={{ fontSize: 16 }} />
      一键登录
    </button>
  );
}

/**
 * The login page: the arched header with the way back and the carrier's "一键登录", over the login form. On a
 * wide screen the same column stands in the middle.
 */
function LoginScreen({ width }: { readonly width?: number }) {
  const _navigation = useAppNavigation();
  const colors = useThemeColors();
  const form = useRef<LoginFormHandle>(null);
  const header: ReactNode = (
    <ArcHeader>
      {platform().carrierLogin.supported && (
        <div style={{ position: 'absolute', top: 30, right: 20 }}>
          <QuickLoginButton onTap={() => form.current?.handleManualQuickLogin()} />
        </div>
      )}
    </ArcHeader>
  );
  return (
    <section style={{ height: '100%', overflowY: 'auto', background: colors.bar }}>
      <div style={{ maxWidth: width, margin: '0 auto' }}>
        {header}
        <div style={{ minHeight: '80vh', padding: '10px 10px 24px' }}>
          <LoginForm ref={form} />
        </div>
      </div>
    </section>
  );
}

/**
 * Why the server ended the session that brought the user here (a shop switched off or run out of time, a
 * revoked sign-in): said as the page opens, whenever the page comes (it loads on demand), and again when a
 * further end of a session finds it open.
 */
function useSessionEndNotice(): void {
  const auth = useHolder(AUTH_HOLDER);
  useEffect(() => {
    const say = (state: AuthState) => {
      if (state.type === 'AuthInitial' && state.reason) Toast.error(state.reason, NOTICE_MS);
    };
    say(auth.state);
    return auth.subscribe(say);
  }, [auth]);
}

export function LoginPage() {
  useSessionEndNotice();
  return <LayoutAdapter desk={() => <LoginScreen width={440} />} mobile={() => <LoginScreen />} />;
}
