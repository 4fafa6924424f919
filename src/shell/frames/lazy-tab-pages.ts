import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { getOrMake } from '@/core/utils/get-or-make';
import type { TabPageKey } from './frame-tabs';
import { TAB_PAGES, type TabPageProps } from './tab-pages';

const made = new Map<TabPageKey, LazyExoticComponent<ComponentType<TabPageProps>>>();

/** The tab's page, loaded on first show and shared by both frames. */
export function tabPage(key: TabPageKey): LazyExoticComponent<ComponentType<TabPageProps>> {
  return getOrMake(made, key, () => {
    const load = TAB_PAGES[key];
    return lazy(async () => ({ default: await load() }));
  });
}
