/*
 * Draws the phone home by joining the tabs from useHomeFrame to a page area and a bottom bar. One
 * index, current, drives both: a tap on the bar changes it, and FramePages shows the page at that
 * position while hiding the others. The upgrade bloc feeds the red dot and receives the download
 * event when the user accepts an offer.
 */
import { TabBar } from 'antd-mobile';
import {
  AppOutline,
  BillOutline,
  CalendarOutline,
  HistogramOutline,
  TeamOutline,
  UnorderedListOutline,
  UserOutline,
} from 'antd-mobile-icons';
import { type ReactNode, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { UpdateRedPoint } from '@/core/upgrade/update-views';
import { UPGRADE_HOLDER } from '@/core/upgrade/upgrade-bloc';
import { FramePages } from './frame-pages';
import type { TabIcon } from './frame-tabs';
import { useHomeFrame } from './use-home-frame';

/**
 * Typed over every TabIcon, so a new icon name fails to compile until it is given a drawing here.
 */
const ICONS: Readonly<Record<TabIcon, ReactNode>> = {
  home: <AppOutline />,
  checkout: <BillOutline />,
  calendar: <CalendarOutline />,
  members: <TeamOutline />,
  board: <HistogramOutline />,
  bag: <UnorderedListOutline />,
  chart: <HistogramOutline />,
  person: <UserOutline />,
};

/**
 * The phone home: one tab page above the bottom bar, whose last tab is always "我的". A browser asks for no
 * phone-state permission before an update: taking a new version needs none.
 */
export function PhoneNavigation() {
  const upgrade = useHolder(UPGRADE_HOLDER);
  const tabs = useHomeFrame('phone', (state) => upgrade.add({ type: 'DownloadEvent', info: state.info }));
  // A position in tabs, which stay fixed for the frame's life, so it cannot go out of range. The
  // bar's keys are strings, hence the conversions.
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid="phone-frame" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <FramePages tabs={tabs} current={current} />
      </div>
      <div style={{ position: 'relative', flex: 'none', boxShadow: '0 -1px 3px rgba(0,0,0,0.12)' }}>
        <TabBar activeKey={String(current)} onChange={(key) => setCurrent(Number(key))} safeArea>
          {tabs.map((tab, index) => (
            <TabBar.Item
              key={String(index)}
              icon={ICONS[tab.icon]}
              title={<span style={{ fontWeight: index === current ? 700 : undefined }}>{tab.label}</span>}
            />
          ))}
        </TabBar>
        <UpdateRedPoint bloc={upgrade} style={{ position: 'absolute', top: 8, right: 26 }} />
      </div>
    </div>
  );
}
