/*
 * Puts an app bar over one of three reservation views and keeps the chosen view as a number in
 * local state. The tab switch in the bar writes that number and the area below is picked from it,
 * so one view is mounted at a time. The other commands act elsewhere: creating goes through the
 * reservation dialogs, settings and menus through navigation, and a refresh is handed on as an
 * event to the object the bar supplies.
 */
import { ClockCircleOutlined, SettingOutlined } from '@ant-design/icons';
import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { VoElevatedButton } from '@/components/panels/vo-elevated-button';
import { RefreshOnceEvent } from '@/components/signals/refresh-bloc';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import type { Menus } from '@/core/data/menus';
import { WebUtils } from '@/pages/web/web-utils';
import { DeskReserveBodyPage } from './desk-reserve-body-page';
import { RESERVE_CREATE_PERMISSION, RESERVE_SETTING_PERMISSION } from './reserve-operations';
import { DeskOnlineReserveListBodyPage, DeskReserveListBodyPage } from './tables/reserve-list-body-pages';
import { dayKeyOf } from './timetable/reserve-dates';
import { useReserveDialogs } from './use-reserve-dialogs';

/**
 * The position in this array is the tab's number, and the page compares it with the literals 1 and
 * 2. Reordering the texts without changing those comparisons would show the wrong view under a
 * tab. The texts are also the React keys of the buttons, so they must stay distinct.
 */
const TABS = ['预约看板', '预约列表', '网络预约'] as const;

/**
 * The desk reservations screen (`DeskReservePage`): the tab switch, "新建预约" and "预约设置" for who may, the
 * refresh; under it the board or one of the two tables. A table starts afresh each time its tab is chosen.
 */
export function DeskReservePage({ menus }: { readonly menus: readonly Menus[] }) {
  const navigation = useAppNavigation();
  const env = useUiEnvironment();
  const dialogs = useReserveDialogs();
  const [tab, setTab] = useState(0);
  // The day the page was opened on: "新建预约" books on it, whatever the board shows.
  const [openDay] = useState(() => dayKeyOf(new Date()));
  // Each permitted button is spread in from a one-element array and an empty array adds nothing,
  // so a user with neither permission gets the tab switch alone. The elements stand in an array,
  // which is why they carry keys.
  const buttons = [
    <TabSwitch key="tabs" tab={tab} onChange={setTab} />,
    ...(holdsPermission(env, RESERVE_CREATE_PERMISSION)
      ? [
          <VoElevatedButton
            key="create"
            text="新建预约"
            icon={<ClockCircleOutlined />}
            onPressed={() => dialogs.openCreate({ day: openDay })}
          />,
        ]
      : []),
    ...(holdsPermission(env, RESERVE_SETTING_PERMISSION)
      ? [
          <VoElevatedButton
            key="setting"
            text="预约设置"
            icon={<SettingOutlined />}
            onPressed={() => void navigation.push('/ReserveSetting')}
          />,
        ]
      : []),
  ];
  // The column fills the height it is given and the view takes what the bar leaves. The minHeight
  // of 0 lets that area shrink below its content, so a long table does not stretch the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.desk, '', {
        hasLeading: false,
        btnMenus: buttons,
        otherMenus: menus,
        menuClickListener: (menu) => void WebUtils.openUrl(navigation, menu),
        // The page reloads nothing itself: it adds a new event to the bloc it is passed, and
        // loading is up to what listens there.
        onRefreshCallback: (refresh) => refresh.add(RefreshOnceEvent()),
      })}
      <div style={{ height: 1 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 1 ? (
          <DeskReserveListBodyPage />
        ) : tab === 2 ? (
          <DeskOnlineReserveListBodyPage />
        ) : (
          <DeskReserveBodyPage />
        )}
      </div>
    </div>
  );
}

/**
 * Holds no state: it marks the button whose position equals `tab` and reports the position
 * clicked, also when that tab is already chosen. aria-pressed tells assistive technology which one
 * is on, which the colours alone would not.
 */
function TabSwitch({ tab, onChange }: { readonly tab: number; readonly onChange: (tab: number) => void }) {
  const colors = useThemeColors();
  return (
    <fieldset
      aria-label="预约视图"
      style={{
        border: 'none',
        margin: 0,
        minWidth: 0,
        display: 'inline-flex',
        borderRadius: 26,
        boxShadow: colors.shadow,
        background: colors.surface,
        padding: 2,
      }}
    >
      {TABS.map((text, at) => (
        <button
          key={text}
          type="button"
          aria-pressed={tab === at}
          onClick={() => onChange(at)}
          style={{
            width: 68,
            height: 26,
            borderRadius: 13,
            border: 'none',
            cursor: 'pointer',
            fontSize: 12,
            fontWeight: tab === at ? 700 : 400,
            background: tab === at ? colors.primary : 'transparent',
            color: tab === at ? colors.onColor : colors.textSecondary,
          }}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}
