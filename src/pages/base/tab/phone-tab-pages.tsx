import { Tabs as MobileTabs, Swiper, type SwiperRef } from 'antd-mobile';
import { useRef } from 'react';
import type { TabPageTab } from './base-tab-page-props';

/**
 * The phone look of `BaseTabPage`'s tabs: antd-mobile's tab bar (none with fewer than two tabs) over the pages side
 * by side, where a swipe moves to the next one and its tab follows.
 */
export function PhoneTabPages({
  tabs,
  current,
  onChange,
}: {
  readonly tabs: readonly TabPageTab[];
  readonly current: number;
  readonly onChange: (index: number) => void;
}) {
  const swiper = useRef<SwiperRef>(null);
  const keys = tabs.map((_, index) => String(index));
  return (
    <>
      {tabs.length >= 2 && (
        <MobileTabs
          activeKey={String(current)}
          onChange={(key) => {
            onChange(Number(key));
            swiper.current?.swipeTo(Number(key));
          }}
        >
          {tabs.map((tab, index) => (
            <MobileTabs.Tab key={keys[index]} title={tab.title} />
          ))}
        </MobileTabs>
      )}
      <Swiper
        ref={swiper}
        indicator={false}
        defaultIndex={current}
        onIndexChange={onChange}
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
    </>
  );
}
