import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type AppNavigation, AppNavigationContext, useAppNavigation } from './navigation-context';

/**
 * A page stack of a module's own, inside its area of the screen, whose root is `page`: any route opened inside
 * it is the module's page again, on top; going back inside it closes the top one, and from its root goes back
 * in the app.
 */
export function ModuleNavigator({ page }: { readonly page: ReactNode }) {
  const outer = useAppNavigation();
  const [depth, setDepth] = useState(1);
  const shown = useRef(1);
  const navigation = useMemo<AppNavigation>(
    () => ({
      ...outer,
      push: async () => {
        shown.current += 1;
        setDepth(shown.current);
      },
      back: (result) => {
        if (shown.current === 1) {
          outer.back(result);
          return;
        }
        shown.current -= 1;
        setDepth(shown.current);
      },
    }),
    [outer],
  );
  return (
    <AppNavigationContext.Provider value={navigation}>
      {Array.from({ length: depth }, (_, level) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a level of the stack is its place
        <div key={level} data-module-level={level} hidden={level !== depth - 1} style={{ height: '100%' }}>
          {page}
        </div>
      ))}
    </AppNavigationContext.Provider>
  );
}
