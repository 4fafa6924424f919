/*
 * Draws the desk home as a rail of tabs beside the page area. The tabs come from the shared home
 * frame hook, and one index, held in the frame, decides both which rail entry is lit and which
 * page shows. That index changes by a tap, or by a state of the frame tab holder, through which a
 * page can ask for another tab by label. The shop's name and the user's picture are read from
 * their own holders and fall back to a slogan and a default picture.
 */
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
import { type ReactNode, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { USER_PROFILE_HOLDER } from '@/auth/user-profile/user-profile-bloc';
import { useAppNavigation } from '@/components/navigation-context';
import { FRAME_TAB_HOLDER } from '@/components/signals/frame-tab-bloc';
import { useHolder } from '@/core/bloc/holders';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { useHomeDrawer } from '@/pages/base/home-drawer';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import { USER_INFO_ROUTE, USER_PAGE_ROUTE } from '@/shell/routes/shell-route-names';
import { FramePages } from './frame-pages';
import type { FrameTab, TabIcon } from './frame-tabs';
import { useHomeFrame } from './use-home-frame';

/**
 * Typed over the full set of icon names, so a new name without a picture here fails the type
 * check. The names board and chart share one picture.
 */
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

/**
 * In pixels. The entries take a share of it, so changing it resizes them as well.
 */
const RAIL_WIDTH = 130;
const RAIL_BACKGROUND = '#2C3036';
const DIM_WHITE = 'rgba(255,255,255,0.7)';
/**
 * Compared with the tabs' labels when the checkout is asked for, so it must stay equal to the
 * label the checkout tab is given.
 */
export const CHECKOUT_TAB = '收银台';

/** The shop's name while a session state carries it, else the slogan. */
function tenantNameOf(state: AuthState): string | undefined {
  // The check on the type also narrows the state to those that have a tenant.
  if (state.type === 'AuthSuccess' || state.type === 'AuthInAppSuccess' || state.type === 'TenantSuccess') {
    // An empty name becomes undefined, because the caller's ?? would otherwise show a blank in
    // place of the slogan.
    return state.tenant.name || undefined;
  }
  return undefined;
}

/**
 * One entry of the rail, with no state of its own. Selection widens it from 82% to 95% of the
 * rail, from 106.6 to 123.5 pixels, and the transition animates the step. The corner radius of 23
 * is half the height of 46, which rounds the right end fully.
 */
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

/** The default head picture: shown without a profile picture, while one loads, and when it cannot be loaded. */

/** The signed-in user's picture, as the profile holder has it last. */
function RailAvatar() {
  // Redraws the picture on each state of the profile holder.
  const profile = useBloc(useHolder(USER_PROFILE_HOLDER));
  // Only the success state carries a profile; in any other the picture falls back to the default.
  const avatar = profile.type === 'UserProfileGetSuccess' ? profile.profile.avatar : undefined;
  // Remembers which address failed, not merely that one did. If picture A fails, A stays replaced
  // by the default, but when the profile later brings B, B differs from the remembered address and
  // is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // If the default picture itself fails, the handler stores the same address again, which changes
  // nothing, so there is no loop of redraws.
  const picture = avatar && avatar !== failed ? avatar : HEAD_PICTURE;
  return (
    <img
      src={picture}
      alt="头像"
      data-testid="rail-avatar"
      onError={() => setFailed(avatar)}
      style={{ width: 60, height: 60, borderRadius: 30, objectFit: 'cover', background: 'rgba(255,255,255,0.25)' }}
    />
  );
}

/** The desk home: the dark rail of tabs on the left, one tab page at a time on the right. */
export function DeskNavigation() {
  // The rail and the page area get the same tab list and index, so they cannot disagree about
  // which tab is current.
  const navigation = useAppNavigation();
  const auth = useHolder(AUTH_HOLDER);
  const upgrade = useHolder(UPGRADE_HOLDER);
  // The hook supplies the tabs for the desk layout; the callback passes on the info of the state
  // it is given, as a download request to the upgrade holder.
  const tabs = useHomeFrame('desk', (state) => upgrade.add({ type: 'DownloadEvent', info: state.info }));
  // A position in the tab list, not a label, so it depends on the order of the tabs. The first tab
  // is shown at the start.
  const [current, setCurrent] = useState(0);
  const openDrawer = useHomeDrawer();
  // Subscribed to the session, so the name changes as soon as a state brings another shop.
  const tenantName = tenantNameOf(useBloc(auth));
  // The workbench asks for another tab: every tab of that label, or the checkout tab (nothing when none has it).
  useBlocListener(useHolder(FRAME_TAB_HOLDER), (state) => {
    // A state of any other type gives undefined, which is no tab's label, so the search below
    // finds nothing.
    const label =
      state.type === 'SwtichMenuState'
        ? state.menu
        : state.type === 'SwitchToDeskCheckoutState'
          ? CHECKOUT_TAB
          : undefined;
    // Takes the first tab with the label. With the tabs 工作台, 收银台, 预约, a request for the checkout
    // gives index 1.
    const index = tabs.findIndex((tab) => tab.label === label);
    // Index 0 is a valid tab, so the test is for -1; an unknown label leaves the current tab as it
    // is.
    if (index >= 0) setCurrent(index);
  });

  // The rail keeps its fixed width and the page area takes the rest. The area's minimum width of 0
  // lets it shrink below the width of its content, so a wide page is cut off at the edge and does
  // not stretch the frame. Entry keys join page and label, so two tabs may share a page as long as
  // their labels differ.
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
            <RailAvatar />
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
          <button type="button" aria-label="快捷菜单" style={railIconButton} onClick={openDrawer}>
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
      <div style={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <FramePages tabs={tabs} current={current} />
      </div>
    </div>
  );
}
