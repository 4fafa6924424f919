import { Suspense, useState } from 'react';
import type { FrameTab } from './frame-tabs';
import { tabPage } from './lazy-tab-pages';

/**
 * The page area of a home frame: each tab's page is made the first time its tab is shown and then stays mounted,
 * hidden while another tab is shown, so its rows, its scroll position and its open searches are as they were.
 */
export function FramePages({ tabs, current }: { readonly tabs: readonly FrameTab[]; readonly current: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  return (
    <>
      {tabs.map((tab, index) => {
        if (!shown.has(index) && index !== current) return null;
        const Page = tabPage(tab.page);
        return (
          <div
            key={`${tab.page}-${tab.label}`}
            data-tab={tab.label}
            hidden={index !== current}
            style={{ height: '100%', overflow: 'auto' }}
          >
            <Suspense fallback={null}>
              <Page menus={tab.menus} label={tab.label} />
            </Suspense>
          </div>
        );
      })}
    </>
  );
}
