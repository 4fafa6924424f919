import { lazy, Suspense } from 'react';
import { LayoutAdapter } from '@/core/utils/layout-adapter';

const deskFrame = () => import('./desk-navigation');
const phoneFrame = () => import('./phone-navigation');
const DeskNavigation = lazy(async () => ({ default: (await deskFrame()).DeskNavigation }));
const PhoneNavigation = lazy(async () => ({ default: (await phoneFrame()).PhoneNavigation }));

/** The module of the home frame of one width, for fetching it before home opens. */
export const loadHomeFrame = (desk: boolean): Promise<unknown> => (desk ? deskFrame() : phoneFrame());

/**
 * The home route: the desk frame above 500 px, the phone frame at 500 px and below. A resize on the same side
 * keeps the frame and its state; crossing the boundary lays out the other frame (each kit's frame loads only
 * when it is first needed).
 */
export function UnitNavigation() {
  return (
    <Suspense fallback={null}>
      <LayoutAdapter desk={() => <DeskNavigation />} mobile={() => <PhoneNavigation />} />
    </Suspense>
  );
}
