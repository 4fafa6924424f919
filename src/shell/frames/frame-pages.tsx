import { useEffect, useState } from 'react';
import type { FrameTab } from './frame-tabs';
import { loadedTabPage, loadTabPage } from './lazy-tab-pages';

/**
 * The page area of a home frame: each tab's page is made the first time its tab is shown and then stays mounted,
 * hidden while another tab is shown, so its rows, its scroll position and its open searches are as they were.
 */
export function FramePages({ tabs, current }: { readonly tabs: readonly FrameTab[]; readonly current: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  // Once the first tab is drawn, the other tabs' modules come in the background, so a tap only draws its page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      for (const tab of tabs) loadTabPage(tab.page).catch(() => {});
    });
    return () => cancelAnimationFrame(frame);
  }, [tabs]);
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
  const [Page, setPage] = useState(() => loadedTabPage(tab.page));
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (Page) return;
    let live = true;
    loadTabPage(tab.page).then(
      (page) => live && setPage(() => page),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [Page, tab.page]);
  if (failure) throw failure.error;
  return (
    <div data-tab={tab.label} hidden={hidden} style={{ height: '100%', overflow: 'auto' }}>
      {Page ? <Page menus={tab.menus} label={tab.label} /> : null}
    </div>
  );
}
