import type { Menus } from '@/core/data/menus';

/** What a page gets as a tab of the home frames: its menu child's sub-menus and its label. As a tab it has no back button. */
export interface TabPageProps {
  readonly menus: readonly Menus[];
  readonly label: string;
}
