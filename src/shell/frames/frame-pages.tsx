import { useEffect, useState } from 'react';
import { useLoadedModule } from '@/core/utils/module-loader';
import { whenIdle } from '@/core/utils/when-idle';
import type { FrameTab } from './frame-tabs';
import { loadTabPage, TAB_PAGE_LOADERS } from './lazy-tab-pages';

/**
 * The page area of a home frame: each tab's page is made the first time its tab is shown and then stays mounted,
 * hidden while another tab is shown, so its rows, its scroll position and its open searches are as they were.
 */
export function FramePages({ tabs, current }: { readonly tabs: readonly FrameTab[]; readonly current: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  // Once the first tab's page has come, the other tabs' modules come in idle time, one tab after another so that
  // they leave the line to the shown page's own requests; a tap then only draws its page.
  const first = tabs[current]?.page;
  useEffect(() => {
    let live = true;
    const later = async () => {
      for (const tab of tabs) if (live) await loadTabPage(tab.page).catch(() => {});
    };
    if (first)
      void loadTabPage(first).then(
        () => whenIdle(() => void later()),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [tabs, first]);
  return (
    <>
      {tabs.map((tab, index) =>
        shown.has(index) || index === current ? (
          <TabPageSlot key={`${tab.page}-${tab.label}`} tab={tab} hidden={index !== current} />
        ) : null,
      )}
    </>
  );
}

/** One tab's page, drawn as soon as its module has come; a module that does not come reaches the error boundary. */
function TabPageSlot({ tab, hidden }: { readonly tab: FrameTab; readonly hidden: boolean }) {
  const Page = useLoadedModule(TAB_PAGE_LOADERS[tab.page]);
  return (
    <div data-tab={tab.label} hidden={hidden} style={{ height: '100%', overflow: 'auto' }}>
      {Page ? <Page menus={tab.menus} label={tab.label} /> : null}
    </div>
  );
}
