import type { ComponentType } from 'react';
import { getOrMake } from '@/core/utils/get-or-make';
import type { TabPageKey } from './frame-tabs';
import { TAB_PAGES, type TabPageProps } from './tab-pages';

type TabPage = ComponentType<TabPageProps>;

const loaded = new Map<TabPageKey, TabPage>();
const loading = new Map<TabPageKey, Promise<TabPage>>();

/**
 * The tab's page, its module loaded once and shared by both frames. (Not a lazy component: React holds back
 * the content of a suspended boundary for a while after its fallback, which a tap on a tab would wait for.)
 */
export function loadTabPage(key: TabPageKey): Promise<TabPage> {
  return getOrMake(loading, key, async () => {
    try {
      const page = await TAB_PAGES[key]();
      loaded.set(key, page);
      return page;
    } catch (error) {
      // A later show tries again.
      loading.delete(key);
      throw error;
    }
  });
}

/** The tab's page when its module has already come. */
export const loadedTabPage = (key: TabPageKey): TabPage | undefined => loaded.get(key);
