import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { handleMenuTap } from '@/auth/menu-tap';
import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { storedMenuGroups } from '@/auth/permission-store';
import { bareButton } from '@/components/app-bar/bare-button';
import type { AppBarOptions } from '@/components/app-bar/vomu-app-bar';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { IconifyAssets } from '@/components/icons/iconify-assets';
import { useAppNavigation } from '@/components/navigation-context';
import { PhoneListIcon } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { argbToCss, menuToColorHash } from '@/core/utils/menu-color';

/** A sign-in while the drawer is open refreshes its groups this long after. */
export const DRAWER_RELOAD_MS = 2000;

/** Alpha 0 to 255 over a CSS colour. */
const withAlpha = (color: string, alpha: number) =>
  `color-mix(in srgb, ${color} ${Math.round((alpha / 255) * 100)}%, transparent)`;

function DrawerHeader({ accent }: { accent: string }) {
  return (
    <header
      style={{
        padding: '60px 15px 20px',
        background: `linear-gradient(135deg, ${accent}, #2C3036)`,
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <img src="/assets/images/logo.svg" alt="" width={40} height={40} style={{ borderRadius: 20 }} />
        <span style={{ fontSize: 24, textShadow: '1px 1px 3px #000' }}>蔚枢预约</span>
      </div>
      <p
        style={{
          margin: '15px 0 0',
          fontSize: 15,
          color: 'rgba(255,255,255,0.7)',
          textShadow: `0.5px 0.5px 1px ${accent}`,
        }}
      >
        致敬每一位用心服务的人。
      </p>
    </header>
  );
}

function MenuTile({ menu, onTap }: { menu: ShortCutMenuWraper; onTap: () => void }) {
  const color = argbToCss(menuToColorHash(menu.name ?? 'null', menu.componentName ?? 'null'));
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 48,
          height: 48,
          margin: '0 5px 8px',
          borderRadius: 10,
          background: color,
          boxShadow: '0 3px 5px 1px rgba(128,128,128,0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 24,
        }}
      >
        <IconifyAssets name={menu.icon} color="#fff" />
      </span>
      <span
        style={{
          width: '100%',
          borderRadius: 50,
          background: 'rgba(255,255,255,0.7)',
          border: '0.5px solid rgba(0,0,0,0.54)',
          color: '#000',
          fontSize: 11,
          padding: '2px 0',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {menu.name ?? ''}
      </span>
    </button>
  );
}

/** The drawer's width: the desk frame's, and most of a phone's screen. */
const DRAWER_WIDTH = 'min(378px, 85vw)';

/**
 * Opens the short-cut drawer from the left edge over the caller's page (the desk frame's menu button, the phone
 * pages that carry it): a tap outside, a tile that names no page and a back close it; it stays open under the page
 * a tile opens. Its content is made on each opening, so it reads the groups afresh.
 */
export function useHomeDrawer(): () => void {
  const show = useDialogHost();
  return useCallback(() => {
    void show((finish) => <HomeDrawer onClose={() => finish()} />, {
      kind: 'drawer',
      side: 'left',
      width: DRAWER_WIDTH,
      corners: 'none',
      label: '快捷菜单',
    });
  }, [show]);
}

/**
 * The bar button of the phone pages that carry the drawer: a browser has no edge swipe to open it with, so the
 * leading place of their bar offers it.
 */
export function HomeDrawerButton() {
  const open = useHomeDrawer();
  return (
    <button type="button" aria-label="快捷菜单" style={bareButton} onClick={open}>
      <PhoneListIcon fontSize={22} />
    </button>
  );
}

/**
 * The phone bar of a page that carries the drawer: its opener takes the leading place, or, behind a back arrow,
 * comes first among the page's buttons.
 */
export function drawerBarOptions(
  hasBack: boolean,
  buttons: readonly ReactNode[] = [],
): Pick<AppBarOptions, 'leading' | 'btnMenus'> {
  if (hasBack) return { btnMenus: [<HomeDrawerButton key="home-drawer" />, ...buttons] };
  return { leading: <HomeDrawerButton />, btnMenus: buttons };
}

/** The short-cut menus in their groups, each a grid of coloured tiles that open what the menu names. */
export function HomeDrawer({ onClose }: { onClose: () => void }) {
  const navigation = useAppNavigation();
  const auth = useHolder(AUTH_HOLDER);
  const { primary } = useThemeColors();
  const [groups, setGroups] = useState(storedMenuGroups);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = auth.subscribe((state) => {
      if (state.type !== 'AuthSuccess' && state.type !== 'AuthInAppSuccess') return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Names no longer stored stay until the drawer is opened anew.
        setGroups((shown) => new Map([...shown, ...storedMenuGroups()]));
      }, DRAWER_RELOAD_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [auth]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: withAlpha(primary, 33) }}>
      <DrawerHeader accent={primary} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {/* A role may hold a group's heading menu without any of its entries: such a group shows nothing. */}
        {[...groups]
          .filter(([, menus]) => menus.length > 0)
          .map(([name, menus]) => (
            <section key={name} aria-label={name}>
              <h3
                style={{
                  margin: 0,
                  padding: '8px 16px',
                  background: withAlpha(primary, 50),
                  borderBottom: `0.5px solid ${withAlpha(primary, 100)}`,
                  color: primary,
                  fontSize: 16,
                  fontWeight: 700,
                }}
              >
                {name}
              </h3>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8, padding: '10px 14px' }}>
                {menus.map((menu, index) => (
                  <MenuTile
                    key={`${menu.id ?? index}-${menu.name}`}
                    menu={menu}
                    onTap={() => void handleMenuTap(navigation, menu, onClose)}
                  />
                ))}
              </div>
            </section>
          ))}
      </div>
      <div style={{ height: 80 }} />
    </div>
  );
}
