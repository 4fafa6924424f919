import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type AppNavigation, AppNavigationContext, useAppNavigation } from './navigation-context';

/**
 * A page stack of a module's own, inside its area of the screen, whose root is `page`: any route opened inside
 * it is the module's page again, on top; going back inside it closes the top one, handing its result to the push
 * that opened it, and from its root goes back in the app.
 */
export function ModuleNavigator({ page }: { readonly page: ReactNode }) {
  const outer = useAppNavigation();
  const [depth, setDepth] = useState(1);
  /** Each level above the root, lowest first: the push that opened it, and what it hands back as it closes. */
  const opened = useRef<{ settle: (result: unknown) => void; result?: unknown }[]>([]);
  const navigation = useMemo<AppNavigation>(
    () => ({
      // The router is a class: its methods are called on it, never copied off it (a spread would drop them).
      replaceCurrent: (name, args) => outer.replaceCurrent(name, args),
      replaceAll: (name, args) => outer.replaceAll(name, args),
      has: (name) => outer.has(name),
      hasComponentPage: (component) => outer.hasComponentPage(component),
      pushComponentPage: (component) => outer.pushComponentPage(component),
      guardLeave: (check) => outer.guardLeave(check),
      resultOnClose: () => {
        const level = opened.current.at(-1);
        if (!level) return outer.resultOnClose();
        return (result) => {
          level.result = result;
        };
      },
      push: () =>
        new Promise<unknown>((settle) => {
          opened.current.push({ settle });
          setDepth(opened.current.length + 1);
        }),
      back: (result) => {
        const closing = opened.current.pop();
        if (!closing) {
          outer.back(result);
          return;
        }
        setDepth(opened.current.length + 1);
        closing.settle(result === undefined ? closing.result : result);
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
