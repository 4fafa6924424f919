import type { PageLoader } from './route-table';

/** Every route whose page is not built yet opens the one placeholder page, named after the route. */
export const notBuilt: PageLoader<unknown> = async () => (await import('./placeholder-page')).NotBuiltPage;
