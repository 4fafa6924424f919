import type { ReactElement } from 'react';
import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';

/** The route of a table page's addition as a page of its own on phones. */
export const TABLE_ADD_PAGE = '/tableAddPage';

export interface TableAddPageArgs {
  /** The phone bar's title ("新增优惠券"). */
  readonly title: string;
  /** The edit panel, which closes the page with true once saved. */
  readonly panel: ReactElement;
}

/** A table page's add panel as a full page: the phone bar with its title over the panel, which scrolls. */
export function TableAddPage({ title, panel }: TableAddPageArgs) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {VomuAppBar.buildAppBar(AppBarType.mobile, title)}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{panel}</div>
    </div>
  );
}
