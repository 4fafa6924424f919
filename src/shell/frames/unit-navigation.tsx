import { lazy, Suspense, useEffect, useState } from 'react';
import { isDeskWidth, setIsDesk } from '@/core/utils/layout';

const DeskNavigation = lazy(async () => ({ default: (await import('./desk-navigation')).DeskNavigation }));
const PhoneNavigation = lazy(async () => ({ default: (await import('./phone-navigation')).PhoneNavigation }));

/** The available width of the home route: the window's, since the route fills it. */
function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/**
 * The home route: the desk frame above 500 px, the phone frame at 500 px and below. A resize on the same side
 * keeps the frame and its state; crossing the boundary lays out the other frame (each kit's frame loads only
 * when it is first needed).
 */
export function UnitNavigation() {
  const width = useWindowWidth();
  const desk = isDeskWidth(width);
  setIsDesk(desk);
  useEffect(() => console.log(`max_width===========:${width}`), [width]);
  return <Suspense fallback={null}>{desk ? <DeskNavigation key="desk" /> : <PhoneNavigation key="phone" />}</Suspense>;
}
