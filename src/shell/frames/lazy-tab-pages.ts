import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import type { TabPageKey } from './frame-tabs';
import { TAB_PAGES, type TabPageProps } from './tab-pages';

const made = new Map<TabPageKey, LazyExoticComponent<ComponentType<TabPageProps>>>();

/** The tab's page, loaded on first show and shared by both frames. */
export function tabPage(key: TabPageKey): LazyExoticComponent<ComponentType<TabPageProps>> {
  let page = made.get(key);
  if (!page) {
    const load = TAB_PAGES[key];
    page = lazy(async () => ({ default: await load() }));
    made.set(key, page);
  }
  return page;
}
