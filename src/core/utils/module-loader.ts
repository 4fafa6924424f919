import { useEffect, useState } from 'react';

/** A module's export loaded once and shared by everyone who asks; a load that failed is tried again next time. */
export interface ModuleLoader<T> {
  load(): Promise<T>;
  /** The export when it has already come. */
  loaded(): T | undefined;
}

export function moduleLoader<T>(load: () => Promise<T>): ModuleLoader<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= load().then(
        (loadedValue) => {
          value = loadedValue;
          return loadedValue;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

/** A loader of an export that is here already (a module of the first chunk). */
export const loadedModule = <T>(value: T): ModuleLoader<T> => ({ load: async () => value, loaded: () => value });

/**
 * The loader's export, once it has come (undefined until then); a load that fails reaches the error boundary. (Not
 * a lazy component: React holds back the content of a suspended boundary for a while after its fallback.)
 */
export function useLoadedModule<T>(loader: ModuleLoader<T>): T | undefined {
  // Kept with the loader it came from: a component handed another loader (the other width's page) shows that one.
  const [shown, setShown] = useState(() => ({ loader, value: loader.loaded() }));
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const value = shown.loader === loader ? shown.value : loader.loaded();
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    loader.load().then(
      (loaded) => live && setShown({ loader, value: loaded }),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [value, loader]);
  if (failure) throw failure.error;
  return value;
}
