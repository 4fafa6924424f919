import type { ComponentType } from 'react';
import { loadedModule, type ModuleLoader, moduleLoader } from '@/core/utils/module-loader';
import { phoneModulesReady } from '@/core/utils/phone-modules';
import { type ArgumentReader, readNothing } from './route-arguments';

/** What a route's page gets: the arguments as its route read them, and the arguments as they were given. */
export interface RoutePageProps<A> {
  readonly args: A;
  /** For pages that read further keys of the same arguments themselves. */
  readonly rawArgs: unknown;
  readonly routeName: string;
}

/** Loads a page's module only when the route is first opened, so heavy pages stay out of the first screen. */
export type PageLoader<A> = () => Promise<ComponentType<RoutePageProps<A>>>;

export interface RouteRow {
  readonly name: string;
  readonly read: ArgumentReader<unknown>;
  /** The page's module, loaded on demand. */
  readonly load: PageLoader<unknown>;
  /** The page as the stack draws it: once its module, and what pages wait for, have come. */
  readonly page: ModuleLoader<ComponentType<RoutePageProps<unknown>>>;
}

/** What every page waits for beside its module before it draws; nothing unless the app says so. */
let beforePages: () => Promise<unknown> = () => Promise.resolve();

/**
 * Has every page but the first screen's wait for `wait` before it draws: the UI kit's stylesheet, which the first
 * screen does without.
 */
export function waitBeforePages(wait: () => Promise<unknown>): void {
  beforePages = wait;
}

/**
 * A page loaded on demand, once per route so that every opening of it shares one module. (Not a lazy component:
 * React holds back a page that suspended for up to half a second after its fallback.)
 */
function pageOf<A>(load: PageLoader<A>): ModuleLoader<ComponentType<RoutePageProps<unknown>>> {
  return moduleLoader(async () => {
    const [page] = await Promise.all([load(), beforePages()]);
    // The page's module has named the phone looks of its widgets by now.
    await phoneModulesReady();
    return page as ComponentType<RoutePageProps<unknown>>;
  });
}

function checkedName(name: string): string {
  if (!name.startsWith('/')) throw new Error(`route ${name}: a route name begins with "/"`);
  return name;
}

/** One row of the route table: its name, its page and how it reads its arguments (nothing, when not given). */
export function route<A = undefined>(name: string, load: PageLoader<A>, read?: ArgumentReader<A>): RouteRow {
  return {
    name: checkedName(name),
    read: (read ?? readNothing) as ArgumentReader<unknown>,
    load: load as PageLoader<unknown>,
    page: pageOf(load),
  };
}

/** The route of the first screen: its page comes with the app's first chunk and draws at once. */
export function firstScreenRoute(name: string, Page: ComponentType<RoutePageProps<undefined>>): RouteRow {
  const page = Page as ComponentType<RoutePageProps<unknown>>;
  return { name: checkedName(name), read: readNothing, load: async () => page, page: loadedModule(page) };
}

/** The application's named routes; names are matched exactly, and each stands once. */
export class RouteTable {
  private readonly rows = new Map<string, RouteRow>();

  constructor(rows: readonly RouteRow[]) {
    for (const row of rows) {
      if (this.rows.has(row.name)) throw new Error(`route ${row.name} stands twice in the route table`);
      this.rows.set(row.name, row);
    }
  }

  /** The membership test: menu names from the server are tested before anything navigates to them. */
  has(name: string): boolean {
    return this.rows.has(name);
  }

  find(name: string): RouteRow | undefined {
    return this.rows.get(name);
  }

  get names(): readonly string[] {
    return [...this.rows.keys()];
  }
}
