import { createContext, useContext } from 'react';

/** Opens the end drawer of the page frame around a bar; the frames that have one provide it. */
export const EndDrawerContext = createContext<(() => void) | undefined>(undefined);

export function useOpenEndDrawer(): (() => void) | undefined {
  return useContext(EndDrawerContext);
}
