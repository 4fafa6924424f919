import { useEffect, useRef } from 'react';

/** Leaves the box when the on-screen keyboard closes, so the next tap elsewhere does not bring it back. */
export function useBlurOnKeyboardHide(blur: () => void): void {
  const latest = useRef(blur);
  latest.current = blur;
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let keyboardShown = false;
    const onResize = () => {
      const shown = window.innerHeight - viewport.height > 0;
      if (keyboardShown && !shown) latest.current();
      keyboardShown = shown;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, []);
}
