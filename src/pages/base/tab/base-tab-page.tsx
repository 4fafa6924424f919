import { Tabs } from 'antd';
import { useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { isDesk } from '@/core/utils/layout';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';
import { RefreshScope } from '@/pages/base/refresh-scope';
import type { BaseTabPageProps } from './base-tab-page-props';

/** The phone's tab bar and swiped pages come with the phone kit, which a desk never loads. */
const PHONE_TAB_PAGES = phoneModule(async () => (await import('./phone-tab-pages')).PhoneTabPages);

/**
 * A title bar, optional headers, a tab bar and one page per tab (the desk member detail). The pages below get a
 * refresh signal of the page's own that fires once as it opens, so the lists in the tabs load; every tab page
 * stays mounted, keeping its rows and its scroll, while another is shown (on phones a swipe moves between them).
 * With fewer than two tabs there is no tab bar.
 */
export function BaseTabPage({ title, tabs, headers, buttons, footer }: BaseTabPageProps) {
  const [current, setCurrent] = useState(0);
  const desk = isDesk();
  const keys = tabs.map((_, index) => String(index));
  return (
    <RefreshScope signalOnOpen>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, title, { btnMenus: buttons })}
        {headers}
        {desk ? (
          <>
            {tabs.length >= 2 && (
              <Tabs
                centered
                activeKey={String(current)}
                onChange={(key) => setCurrent(Number(key))}
                items={tabs.map((tab, index) => ({ key: keys[index], label: tab.title }))}
                style={{ width: '90%', alignSelf: 'center' }}
              />
            )}
            {tabs.map((tab, index) => (
              <section
                key={keys[index]}
                aria-label={tab.title}
                hidden={index !== current}
                style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
              >
                {tab.page}
              </section>
            ))}
          </>
        ) : (
          <LoadedComponent loader={PHONE_TAB_PAGES} props={{ tabs, current, onChange: setCurrent }} />
        )}
        {footer}
      </div>
    </RefreshScope>
  );
}
