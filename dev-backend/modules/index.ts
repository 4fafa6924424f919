import type { Hono } from 'hono';
import type { DemoData } from '../demo-data';
import type { ApiEnv } from '../server';

export type ModuleRegistration = (api: Hono<ApiEnv>, data: DemoData) => void;

/** Every module of the stand-in; each adds its routes under the API base. */
export const modules: ModuleRegistration[] = [];
