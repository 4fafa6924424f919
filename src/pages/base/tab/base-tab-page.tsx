import { Tabs } from 'antd';
import { Tabs as MobileTabs, Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { isDesk } from '@/core/utils/layout';
import { RefreshScope } from '@/pages/base/refresh-scope';

export interface TabPageTab {
  readonly title: string;
  readonly page: ReactNode;
}

export interface BaseTabPageProps {
  readonly title: string;
  readonly tabs: readonly TabPageTab[];
  /** Between the title bar and the tab bar (a summary card). */
  readonly headers?: ReactNode;
  /** The title bar's buttons. */
  readonly buttons?: readonly ReactNode[];
  /** Under the tab pages (a bar of actions). */
  readonly footer?: ReactNode;
}

/**
 * A title bar, optional headers, a tab bar and one page per tab (the desk member detail). The pages below get a
 * refresh signal of the page's own that fires once as it opens, so the lists in the tabs load; every tab page
 * stays mounted, keeping its rows and its scroll, while another is shown (on phones a swipe moves between them).
 * With fewer than two tabs there is no tab bar.
 */
export function BaseTabPage({ title, tabs, headers, buttons, footer }: BaseTabPageProps) {
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const desk = isDesk();
  const keys = tabs.map((_, index) => String(index));
  return (
    <RefreshScope signalOnOpen>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        {VomuAppBar.buildAppBar(desk ? AppBarType.desk : AppBarType.mobile, title, { btnMenus: buttons })}
        {headers}
        {tabs.length >= 2 &&
          (desk ? (
            <Tabs
              centered
              activeKey={String(current)}
              onChange={(key) => setCurrent(Number(key))}
              items={tabs.map((tab, index) => ({ key: keys[index], label: tab.title }))}
              style={{ width: '90%', alignSelf: 'center' }}
            />
          ) : (
            <MobileTabs
              activeKey={String(current)}
              onChange={(key) => {
                setCurrent(Number(key));
                swiper.current?.swipeTo(Number(key));
              }}
            >
              {tabs.map((tab, index) => (
                <MobileTabs.Tab key={keys[index]} title={tab.title} />
              ))}
            </MobileTabs>
          ))}
        {desk ? (
          tabs.map((tab, index) => (
            <section
              key={keys[index]}
              aria-label={tab.title}
              hidden={index !== current}
              style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
            >
              {tab.page}
            </section>
          ))
        ) : (
          // On phones the pages sit side by side: a swipe moves to the next one and its tab follows.
          <Swiper
            ref={swiper}
            indicator={false}
            defaultIndex={current}
            onIndexChange={setCurrent}
            style={{ flex: 1, minHeight: 0 }}
          >
            {tabs.map((tab, index) => (
              <Swiper.Item key={keys[index]}>
                <section
                  aria-label={tab.title}
                  aria-hidden={index !== current}
                  style={{ height: '100%', overflow: 'auto' }}
                >
                  {tab.page}
                </section>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        {footer}
      </div>
    </RefreshScope>
  );
}
