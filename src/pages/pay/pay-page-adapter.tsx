import type { ReactNode } from 'react';
import { type HolderDeclaration, LocalHolders } from '@/core/bloc/holders';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { RefreshScope } from '@/pages/base/refresh-scope';

/**
 * The route adapter of a pay administration page: the holders of the page's own (none for the app-wide ones), a
 * refresh signal of its own, and the page at the desk or the phone width.
 */
export function PayPageAdapter({
  own = [],
  page,
}: {
  readonly own?: readonly HolderDeclaration<object>[];
  readonly page: (deskLayout: boolean) => ReactNode;
}) {
  return (
    <LocalHolders own={own}>
      <RefreshScope>
        <LayoutAdapter desk={() => page(true)} mobile={() => page(false)} />
      </RefreshScope>
    </LocalHolders>
  );
}
