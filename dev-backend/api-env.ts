import type { DemoData, Session } from './demo-data';

/** What every API handler finds on its context: the demo data of the run and, behind sign-in, the session. */
export type ApiEnv = { Variables: { session: Session; data: DemoData } };
