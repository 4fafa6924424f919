import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LoginUtil } from '@/core/utils/login-util';
import { HOME_ROUTE, LOGIN_ROUTE } from './shell-route-names';

/** A full page with a title, a line of detail and, when asked, the way home (the login page when signed out). */
export function RouteNotice({ title, detail, home }: { title: string; detail: string; home: boolean }) {
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  return (
    <section
      role="alert"
      style={{
        // The padding counts within the screen's height, so the centred notice stands whole without scrolling.
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
        // It covers the page below it, parts of which may draw themselves however hidden.
        background: colors.bar,
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, color: colors.text }}>{title}</h2>
      <p style={{ margin: 0, fontSize: 14, color: colors.textHint }}>{detail}</p>
      {home && (
        <button
          type="button"
          onClick={() =>
            void LoginUtil.isLogin().then((signedIn) => navigation.replaceAll(signedIn ? HOME_ROUTE : LOGIN_ROUTE))
          }
          style={{
            marginTop: 8,
            padding: '8px 24px',
            border: 'none',
            borderRadius: 20,
            background: colors.primary,
            color: colors.onColor,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          返回首页
        </button>
      )}
    </section>
  );
}
