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
  const [value, setValue] = useState(() => loader.loaded());
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  useEffect(() => {
    if (value !== undefined) return;
    let live = true;
    loader.load().then(
      (loaded) => live && setValue(() => loaded),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [value, loader]);
  if (failure) throw failure.error;
  return value;
}
