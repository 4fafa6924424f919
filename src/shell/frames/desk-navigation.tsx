import {
  BarChartOutlined,
  CalendarOutlined,
  HomeOutlined,
  MenuOutlined,
  MoneyCollectOutlined,
  SettingOutlined,
  ShoppingOutlined,
  TeamOutlined,
  UserOutlined,
} from '@ant-design/icons';
import { theme } from 'antd';
import { type ReactNode, Suspense, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { useAppNavigation } from '@/components/navigation-context';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { USER_INFO_ROUTE, USER_PAGE_ROUTE } from '@/shell/routes/shell-route-names';
import type { FrameTab, TabIcon } from './frame-tabs';
import { HomeDrawer } from './home-drawer';
import { tabPage } from './lazy-tab-pages';
import { useHomeFrame } from './use-home-frame';

const ICONS: Readonly<Record<TabIcon, ReactNode>> = {
  home: <HomeOutlined />,
  checkout: <MoneyCollectOutlined />,
  calendar: <CalendarOutlined />,
  members: <TeamOutlined />,
  board: <BarChartOutlined />,
  bag: <ShoppingOutlined />,
  chart: <BarChartOutlined />,
  person: <UserOutlined />,
};

const RAIL_WIDTH = 130;
const RAIL_BACKGROUND = '#2C3036';
const DIM_WHITE = 'rgba(255,255,255,0.7)';
export const CHECKOUT_TAB = '收银台';

/** The shop's name while a session state carries it, else the slogan. */
function tenantNameOf(state: AuthState): string | undefined {
  if (state.type === 'AuthSuccess' || state.type === 'AuthInAppSuccess' || state.type === 'TenantSuccess') {
    return state.tenant.name || undefined;
  }
  return undefined;
}

function RailEntry({ tab, selected, onTap }: { tab: FrameTab; selected: boolean; onTap: () => void }) {
  const { token } = theme.useToken();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        width: RAIL_WIDTH * (selected ? 0.95 : 0.82),
        height: 46,
        marginTop: 10,
        paddingLeft: 10,
        border: 'none',
        borderRadius: '0 23px 23px 0',
        background: selected ? token.colorPrimary : 'rgba(255,255,255,0.13)',
        color: selected ? '#fff' : DIM_WHITE,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        fontSize: 14,
        cursor: 'pointer',
        transition: 'width 200ms, background 200ms',
      }}
    >
      <span style={{ fontSize: selected ? 20 : 18, transition: 'font-size 200ms', display: 'flex' }}>
        {ICONS[tab.icon]}
      </span>
      {tab.label}
    </button>
  );
}

const railIconButton = {
  border: 'none',
  background: 'none',
  color: '#fff',
  fontSize: 18,
  padding: '16px 0',
  cursor: 'pointer',
} as const;

/** The drawer over the frame's left edge; its content is made on each opening, so it reads the groups afresh. */
function SideDrawer({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <button
        type="button"
        aria-label="关闭快捷菜单"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(0,0,0,0.45)' }}
      />
      <aside
        aria-label="快捷菜单"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: 378,
          background: '#fff',
          boxShadow: '3px 0 6px rgba(0,0,0,0.2)',
        }}
      >
        <HomeDrawer onClose={onClose} />
      </aside>
    </div>
  );
}

/** The desk home: the dark rail of tabs on the left, one tab page at a time on the right. */
export function DeskNavigation() {
  const navigation = useAppNavigation();
  const auth = useHolder(AUTH_HOLDER);
  const upgrade = useHolder(UPGRADE_HOLDER);
  const tabs = useHomeFrame('desk', (state) => upgrade.add({ type: 'DownloadEvent', info: state.info }));
  const [current, setCurrent] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const tenantName = tenantNameOf(useBloc(auth));
  const Page = tabPage(tabs[current].page);

  return (
    <div data-testid="desk-frame" style={{ display: 'flex', height: '100%' }}>
      <nav
        style={{
          width: RAIL_WIDTH,
          flex: 'none',
          paddingTop: 20,
          marginRight: 1,
          background: RAIL_BACKGROUND,
          boxShadow: '1px 0 2px rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <button
            type="button"
            aria-label="账户信息"
            onClick={() => void navigation.push(USER_INFO_ROUTE)}
            style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <span
              style={{
                width: 60,
                height: 60,
                borderRadius: 30,
                background: 'rgba(255,255,255,0.25)',
                color: '#fff',
                fontSize: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <UserOutlined />
            </span>
          </button>
          <div style={{ color: DIM_WHITE, fontSize: 13, textAlign: 'center', padding: '0 8px' }}>
            {tenantName ?? (
              <>
                技术服务自己
                <br />
                技术服务社会
              </>
            )}
          </div>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #fff', margin: '10px 20px 0 0' }} />
        <div
          role="tablist"
          aria-orientation="vertical"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {tabs.map((tab, index) => (
            <RailEntry
              key={`${tab.page}-${tab.label}`}
              tab={tab}
              selected={index === current}
              onTap={() => setCurrent(index)}
            />
          ))}
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #fff', margin: '0 0 0 20px' }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
          <button type="button" aria-label="快捷菜单" style={railIconButton} onClick={() => setDrawerOpen(true)}>
            <MenuOutlined />
          </button>
          <button
            type="button"
            aria-label="设置"
            style={railIconButton}
            onClick={() => void navigation.push(USER_PAGE_ROUTE)}
          >
            <SettingOutlined />
          </button>
        </div>
      </nav>
      <div style={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
        <Suspense fallback={null}>
          <Page menus={tabs[current].menus} label={tabs[current].label} />
        </Suspense>
      </div>
      {drawerOpen && <SideDrawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
