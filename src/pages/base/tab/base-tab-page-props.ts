import type { ReactNode } from 'react';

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
