import { isDeskWidth } from './layout';
import { type ModuleLoader, moduleLoader } from './module-loader';

/** Every phone module the app's loaded code has named so far. */
const named: ModuleLoader<unknown>[] = [];

/**
 * A module only the phone layout uses (a widget's phone look, drawn with the phone kit), so that a desk never
 * fetches it nor the kit behind it. A phone fetches the ones it knows before it draws a page
 * (`phoneModulesReady`), so its pages show them at once; `LoadedComponent` draws one.
 */
export function phoneModule<T>(load: () => Promise<T>): ModuleLoader<T> {
  const loader = moduleLoader(load);
  named.push(loader);
  return loader;
}

/** Fetches every phone module named so far. */
export function loadPhoneModules(): Promise<unknown> {
  return Promise.all(named.map((loader) => loader.load()));
}

/** The phone modules named so far, fetched on a phone only (a desk never needs them). */
export function phoneModulesReady(): Promise<unknown> {
  return isDeskWidth(window.innerWidth) ? Promise.resolve() : loadPhoneModules();
}
