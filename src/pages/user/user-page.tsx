/*
 * Lays out the desk-style personal page: a tinted header with the user, and below it a list of
 * entries that scrolls by itself while the header stays in place. The session and profile come
 * from `usePersonalState`, whose state feeds both parts, so a new tenant or a sign-out redraws
 * them together. `desk` only changes where the app bar sits: laid over the header, or in the
 * column above it.
 */
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { MePageItem } from './entries/shop-page-item';
import { HeaderBackground } from './header/header-background';
import { PersonalHeader } from './header/personal-header';
import { usePersonalState } from './personal-state';

/** The personal page of the desk ("/UserPage", the rail's settings button): the header, then the entries. */
function UserPage({ desk }: { readonly desk: boolean }) {
  const colors = useThemeColors();
  // Mounting the hook already asks for the tenant and the profile; `refresh` is not taken because
  // this page has no pull-down.
  const { state } = usePersonalState();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.tile }}>
      {!desk && VomuAppBar.buildPublicAppBar('')}
      <div style={{ position: 'relative' }}>
        <HeaderBackground height={210} color={`color-mix(in srgb, ${colors.primary} 59%, transparent)`}>
          <div style={{ margin: '20px 0 0 20px' }}>
            <PersonalHeader state={state} look="user" userLine={state.nickname === '' ? '暂无姓名' : state.nickname} />
          </div>
        </HeaderBackground>
        {desk && (
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            {VomuAppBar.buildAppBar(AppBarType.desk, '', { backgroundColor: 'transparent' })}
          </div>
        )}
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <MePageItem tenantName={state.tenantName} example={state.example} />
      </div>
    </div>
  );
}

/** "/UserPage" at both widths: the desk bar over the header, or the phone bar above it. */
export function UserPageAdapter() {
  return <LayoutAdapter desk={() => <UserPage desk />} mobile={() => <UserPage desk={false} />} />;
}
