import type { ComponentType } from 'react';
import { type ModuleLoader, useLoadedModule } from './module-loader';

/** A component that is a module of its own, drawn once its module has come (nothing before). */
export function LoadedComponent<P extends object>({
  loader,
  props,
}: {
  readonly loader: ModuleLoader<ComponentType<P>>;
  readonly props: P;
}) {
  const Component = useLoadedModule(loader);
  return Component ? <Component {...props} /> : null;
}
