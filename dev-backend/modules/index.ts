import type { Hono } from 'hono';
import type { ApiEnv } from '../api-env';
import type { DemoData } from '../demo-data';
import { register as ai } from './ai';
import { register as auth } from './auth';
import { register as pay } from './pay';
import { register as socket } from './socket';
import { register as sync } from './sync';
import { register as upload } from './upload';

export type ModuleRegistration = (api: Hono<ApiEnv>, data: DemoData) => void;

/** Every module of the stand-in; each adds its routes under the API base. */
export const modules: ModuleRegistration[] = [auth, socket, sync, pay];
// Picture storage and the AI workflow stream.
modules.push(upload, ai);
