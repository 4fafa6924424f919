import type { ComponentType } from 'react';
import { LayoutAdapter } from '@/core/utils/layout-adapter';

/** What a settings page needs of its layout: the desk or the phone form of the same page. */
export interface LayoutProps {
  readonly desk: boolean;
}

/** The route adapter of a page that draws both layouts itself; it sets the layout flag for dialogs and toasts. */
export function bothLayouts(Page: ComponentType<LayoutProps>) {
  return function LayoutPage() {
    return <LayoutAdapter desk={() => <Page desk />} mobile={() => <Page desk={false} />} />;
  };
}
