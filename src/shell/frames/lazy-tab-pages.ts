import type { ComponentType } from 'react';
import { type ModuleLoader, moduleLoader } from '@/core/utils/module-loader';
import type { TabPageKey } from './frame-tabs';
import { TAB_PAGES, type TabPageProps } from './tab-pages';

type TabPage = ComponentType<TabPageProps>;

/** Each tab's page, its module loaded once and shared by both frames. */
export const TAB_PAGE_LOADERS = Object.fromEntries(
  Object.entries(TAB_PAGES).map(([key, load]) => [key, moduleLoader(load)]),
) as Readonly<Record<TabPageKey, ModuleLoader<TabPage>>>;

/** The tab's page, its module loaded once and shared by both frames. */
export const loadTabPage = (key: TabPageKey): Promise<TabPage> => TAB_PAGE_LOADERS[key].load();
