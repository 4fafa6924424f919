import { createContext, useContext, useEffect, useReducer, useRef } from 'react';

/** What a product panel needs of the product editing page's shared controller. */
export interface SpuDetailController {
  /** Set by a change every panel must redraw for; the first panel that redraws for it clears it. */
  needRebuild: boolean;
  /** Change notices; gives the way to stop listening. */
  subscribe(listener: () => void): () => void;
}

/** The editing page's controller, for its panels. */
export const SpuDetailControllerContext = createContext<SpuDetailController | undefined>(undefined);

/** The first change notices always redraw a panel; later ones only while the controller asks for it. */
const ALWAYS_REBUILT = 2;

/**
 * A panel of the product editing page: redraws on the controller's change notices by the rule above and gives
 * the controller, whose product it draws.
 */
export function useSpuDetailPanel(): SpuDetailController {
  const controller = useContext(SpuDetailControllerContext);
  if (!controller) throw new Error('a product panel outside the product editing page');
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const notices = useRef(0);
  useEffect(
    () =>
      controller.subscribe(() => {
        notices.current += 1;
        if (notices.current > ALWAYS_REBUILT && !controller.needRebuild) return;
        controller.needRebuild = false;
        redraw();
      }),
    [controller],
  );
  return controller;
}
