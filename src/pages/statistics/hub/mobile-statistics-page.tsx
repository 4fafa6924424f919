/*
 * Shows the stored menu entries as two sections of four-column tiles and opens the tapped one. The
 * page splits the menu groups into statistics and reports when it mounts, and hands each non-empty
 * list to a section. A section draws the tiles and passes a tap, with the navigation from context,
 * to openReportEntry, which chooses between a page of the app and a web address. That function is
 * exported and takes the navigation as an argument, so it can run without rendering anything.
 */
import { AppstoreOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { openMenuAddress } from '@/auth/menu-tap';
import type { ShortCutMenuWraper } from '@/auth/permission-info';
import { storedMenuGroups } from '@/auth/permission-store';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { IconifyAssets } from '@/components/icons/iconify-assets';
import { type AppNavigation, useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { drawerBarOptions } from '@/pages/base/home-drawer';
import type { TabPageProps } from '@/pages/base/tab-page-props';
import { reportGroups, tileColor } from './report-groups';

/** A tile's tap: the app's page of its route name, else its web page; nothing without either. */
export async function openReportEntry(navigation: AppNavigation, entry: ShortCutMenuWraper): Promise<void> {
  // A missing route name and an empty one are treated alike, and so are the two forms of a missing
  // address below.
  const name = entry.componentName ?? '';
  // A name the app has no route for falls through to the address instead of failing: "/NoSuchPage"
  // with "/statistics/member" opens the web page.
  if (name !== '' && navigation.has(name)) {
    // The push is not awaited, so the returned promise does not tell when the opened page is left.
    void navigation.push(name);
    return;
  }
  const address = entry.routerName ?? '';
  // This branch is awaited, so the promise settles only after openMenuAddress has.
  if (address !== '') await openMenuAddress(navigation, address, address);
}

/**
 * Draws whatever entries it gets, in their order; the page leaves out a section that has none.
 */
function Section({ title, entries }: { readonly title: string; readonly entries: readonly ShortCutMenuWraper[] }) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  return (
    <section aria-label={title} style={{ background: colors.bar, padding: 12 }}>
      <h3 style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '0 0 12px', fontSize: 16 }}>
        <span style={{ width: 4, height: 16, background: colors.primary, borderRadius: 2 }} />
        {title}
      </h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {entries.map((entry, i) => {
          // An entry without a name still gets a tile, with an empty caption and the default blue.
          // Its React key stays usable because the id, or else the index, is part of it.
          const name = entry.name ?? '';
          const color = tileColor(name);
          return (
            <button
              key={`${entry.id ?? i}-${name}`}
              type="button"
              onClick={() => void openReportEntry(navigation, entry)}
              style={{
                border: 'none',
                background: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: 4,
                cursor: 'pointer',
                color: colors.text,
                minWidth: 0,
              }}
            >
              <span
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 12,
                  boxShadow: colors.shadow,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: colors.surface,
                }}
              >
                {entry.icon ? (
                  <IconifyAssets name={entry.icon} color={color} />
                ) : (
                  <AppstoreOutlined style={{ fontSize: 20, color }} />
                )}
              </span>
              <span
                style={{
                  fontSize: 12,
                  width: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {name}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** "数据统计": the user's statistics and report menus as tiles, read once as the page starts. */
export function MobileStatisticsPage() {
  // The initialiser runs once per mount, so menus stored later show up only after the page is
  // mounted again. There is no setter, as nothing here changes the groups.
  const [{ statistics, reports }] = useState(() => reportGroups(storedMenuGroups()));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, '数据统计', drawerBarOptions(false))}
      <div style={{ flex: 1, overflow: 'auto' }}>
        {statistics.length > 0 && <Section title="统计分析" entries={statistics} />}
        {statistics.length > 0 && reports.length > 0 && <div style={{ height: 10 }} />}
        {reports.length > 0 && <Section title="报表记录" entries={reports} />}
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/** The phone bar's "统计" tab (the hub at any width: desks reach the figures through the rail's "数据看板"). */
export function StatisticsTabPage(_props: TabPageProps) {
  // The tab's props are accepted to match the tab page signature, but none of them affects the
  // hub.
  return <MobileStatisticsPage />;
}
