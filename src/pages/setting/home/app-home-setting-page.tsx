/*
 * Shows one switch per workbench panel and stores each change in that panel's own settings.
 * Storage is read once, when the page mounts; after that the switches follow a local map, which
 * `save` updates together with storage.
 */
import { useState } from 'react';
import { VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { bothLayouts, type LayoutProps } from '../both-layouts';
import { MaterialIcon, SettingGap, SettingGroup, SettingRow, SettingSwitch } from '../setting-rows';
import { HomePanelKey, readShowComponent, saveShowComponent } from './home-panel-config';

const PANELS: readonly { readonly key: HomePanelKey; readonly title: string; readonly icon: string }[] = [
  { key: HomePanelKey.todayReserve, title: '显示待办模块', icon: 'today' },
  { key: HomePanelKey.latestTransactions, title: '显示最新流水模块', icon: 'receipt_long' },
];

/** "APP首页设置": which panels the phone workbench shows; the workbench reads them when it next starts. */
function AppHomeSettingPage({ desk }: LayoutProps) {
  // The initialiser is a function so that storage is read only on the first render. A change
  // stored elsewhere while the page is open is not picked up.
  const [shown, setShown] = useState(() => new Map(PANELS.map(({ key }) => [key, readShowComponent(key)])));
  // The write is not awaited, so the switch moves at once. The map is copied because React skips
  // the update when it gets the same object back.
  const save = (key: HomePanelKey, show: boolean) => {
    void saveShowComponent(key, show);
    setShown((current) => new Map(current).set(key, show));
  };
  return (
    <div style={{ minHeight: '100%' }}>
      {VomuAppBar.buildPublicAppBar('APP首页设置')}
      <SettingGap />
      <SettingGroup>
        {PANELS.map(({ key, title, icon }) => (
          <SettingRow
            key={key}
            title={title}
            icon={<MaterialIcon name={icon} />}
            trailing={
              <SettingSwitch
                label={title}
                checked={shown.get(key) ?? true}
                onChange={(on) => save(key, on)}
                desk={desk}
              />
            }
          />
        ))}
      </SettingGroup>
    </div>
  );
}

export const AppHomeSettingPageAdapter = bothLayouts(AppHomeSettingPage);
