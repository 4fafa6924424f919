import { lazy, Suspense } from 'react';
import { LayoutAdapter } from '@/core/utils/layout-adapter';

const DeskNavigation = lazy(async () => ({ default: (await import('./desk-navigation')).DeskNavigation }));
const PhoneNavigation = lazy(async () => ({ default: (await import('./phone-navigation')).PhoneNavigation }));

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
