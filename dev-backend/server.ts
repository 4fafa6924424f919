import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { type Context, Hono, type MiddlewareHandler } from 'hono';
import { WebSocketServer } from 'ws';
import type { ApiEnv } from './api-env';
import { serveBuiltApp } from './built-app';
import { DemoData, type Session } from './demo-data';
import { fail, ok } from './envelope';
import { shopRefusal } from './modules/accounts';
import { type ModuleRegistration, modules } from './modules/index';
import { anyone, SIGNED_OUT, signedIn } from './rights';
import type { DemoWorldSizes } from './seed/demo-world';

export const API_BASE = '/admin-api';

const MIB = 1024 * 1024;
/** The largest request bodies taken: uploads (multipart forms) and everything else. */
export const BODY_LIMITS = { upload: 20 * MIB, other: MIB };

export interface StandInOptions {
  port?: number;
  host?: string;
  /** The built app to serve beside the API; none serves the API alone. */
  distDir?: string;
  /** Enables the endpoints under /admin-api/__test__/ that tests use to seed and to push. */
  testMode?: boolean;
  /** How big the demo world's shops are; the defaults are small. */
  world?: DemoWorldSizes;
}

export interface StandIn {
  url: string;
  data: DemoData;
  close(): Promise<void>;
}

/** Reads what is left of a body and throws it away. */
async function discard(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<void> {
  while (!(await reader.read()).done) {
    // nothing kept
  }
}

/**
 * A body above the limit is answered 413 once it has been read to its end and thrown away: a client still sending
 * it would otherwise meet a reset connection instead of the answer, and the connection serves the next request.
 * A body of stated length is judged by it; one without (chunked) is counted as it comes. For the same reason a
 * body the route did not read (a refusal, or a route that takes none) is read to its end before the answer.
 */
const limitOf =
  (maxSize: number): MiddlewareHandler =>
  async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const tooLarge = async (reader: ReadableStreamDefaultReader<Uint8Array>) => {
      await discard(reader);
      return c.json(fail(`请求体过大，不能超过 ${maxSize / MIB} MiB`, 413));
    };
    const stated = c.req.header('transfer-encoding') ? undefined : c.req.header('content-length');
    if (stated !== undefined) {
      if (Number(stated) > maxSize) return tooLarge(body.getReader());
      await next();
      if (!body.locked) await discard(body.getReader());
      return;
    }
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      size += read.value.length;
      if (size > maxSize) return tooLarge(reader);
      chunks.push(read.value);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(chunks) });
    return next();
  };
const uploadLimit = limitOf(BODY_LIMITS.upload);
const otherLimit = limitOf(BODY_LIMITS.other);

/**
 * Whatever a handler throws ends in the envelope, never in a plain error page, and the server goes on serving.
 * Unreadable JSON is the caller's fault; anything else is ours and is logged.
 */
function answerError(error: Error, c: Context): Response {
  if (error instanceof SyntaxError) return c.json(fail('请求体不是有效的 JSON', 400));
  console.error(`[stand-in] ${c.req.method} ${c.req.path} failed:`, error);
  return c.json(fail('服务器内部错误', 500));
}

/** The API routes of one run, over fresh demo data: every module's, unless a test names its own. */
export function createApi(data: DemoData, registrations: readonly ModuleRegistration[] = modules): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();
  api.onError(answerError);
  api.use('*', (c, next) =>
    (c.req.header('content-type')?.startsWith('multipart/form-data') ? uploadLimit : otherLimit)(c, next),
  );
  api.use('*', async (c, next) => {
    c.set('data', data);
    await next();
  });
  if (data.testMode) registerTestRoutes(api, data);
  for (const register of registrations) register(api, data);
  api.all('*', signedIn, (c) => c.json(fail(`接口不存在: ${c.req.method} ${c.req.path}`, 404)));
  return api;
}

function registerTestRoutes(api: Hono<ApiEnv>, data: DemoData): void {
  /** A signed-in session without going through the sign-in screens. */
  api.post('/__test__/session', anyone, async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<Session>;
    const session = { userId: body.userId ?? 1, tenantId: body.tenantId ?? 1, username: body.username ?? 'admin' };
    return c.json(ok({ ...data.issueToken(session), ...session }));
  });
  api.post('/__test__/push', anyone, async (c) => {
    const message = (await c.req.json()) as { type: string; content: string };
    return c.json(ok(data.sockets.send(message)));
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const data = new DemoData(options.testMode ?? false, options.world);
  const app = new Hono();
  app.onError(answerError);
  app.route(API_BASE, createApi(data));
  if (options.distDir) serveBuiltApp(app, options.distDir);

  const server = serve({ fetch: app.fetch, port: options.port ?? 8080, hostname: options.host ?? '127.0.0.1' });
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (request, socket, head) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const token = url.searchParams.get('token') ?? '';
    const session = url.pathname === '/infra/ws' ? data.sessionOf(token) : undefined;
    // A shop the platform does not serve gets no notifications either, from the moment it is refused.
    if (!session || shopRefusal(data, session.tenantId)) {
      socket.destroy();
      return;
    }
    // Its sign-in renewed, the socket is served on; signed out, no more than the token it was opened with.
    const lasts = data.lasting(token);
    const refusal = () => (lasts() ? shopRefusal(data, session.tenantId) : SIGNED_OUT);
    sockets.handleUpgrade(request, socket, head, (ws) => data.sockets.add({ socket: ws, ...session, refusal }));
  });

  await new Promise<void>((done) => (server.listening ? done() : server.once('listening', done)));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address === '::1' ? '[::1]' : address.address}:${address.port}`,
    data,
    close: () =>
      new Promise<void>((done) => {
        data.sockets.closeAll();
        sockets.close();
        server.close(() => done());
      }),
  };
}
