import { useEffect } from 'react';

type Orientation = 'portrait' | 'landscape';

const orientationOf = (): Orientation => (window.innerHeight > window.innerWidth ? 'portrait' : 'landscape');

/**
 * Calls `changed` with the first orientation seen and again each time the window turns between landscape and
 * portrait (a rotation, or a window resized across its square); a resize that keeps the orientation calls nothing.
 */
export function useOrientationChange(changed: () => void): void {
  useEffect(() => {
    let last: Orientation | undefined;
    const check = () => {
      const now = orientationOf();
      if (now === last) return;
      last = now;
      changed();
    };
    check();
    window.addEventListener('resize', check);
    return () => window.removeEventListener('resize', check);
  }, [changed]);
}
