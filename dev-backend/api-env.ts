import type { Context } from 'hono';
import type { DemoData, Session } from './demo-data';

/** What every API handler finds on its context: the demo data of the run and, behind sign-in, the session. */
export type ApiEnv = { Variables: { session: Session; data: DemoData } };

/**
 * The tenant that runs the platform: it administers the other tenants, their packages, the tables every shop
 * shares (dictionaries, menus) and the daily summary.
 */
export const PLATFORM_TENANT_ID = 1;

/** The access token a request carries as `Authorization: Bearer <token>`, if any. */
export const bearerToken = (c: Context) => /^Bearer (\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];

export const isPlatform = (c: Context<ApiEnv>) => c.get('session').tenantId === PLATFORM_TENANT_ID;
