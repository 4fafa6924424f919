import { LazyLayoutAdapter, layoutPages } from '@/core/utils/layout-adapter';

/** The frame of each width, loaded only when it is first needed (or fetched ahead, after the first screen). */
export const HOME_FRAMES = layoutPages(
  async () => (await import('./desk-navigation')).DeskNavigation,
  async () => (await import('./phone-navigation')).PhoneNavigation,
);

/**
 * The home route: the desk frame above 500 px, the phone frame at 500 px and below. A resize on the same side
 * keeps the frame and its state; crossing the boundary lays out the other frame.
 */
export function UnitNavigation() {
  return <LazyLayoutAdapter pages={HOME_FRAMES} props={{}} />;
}
