import { HttpResponse, http } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpUtil } from '@/core/http/http-util';
import { type FakePlatform, installFakePlatform } from '@/platform/fakes';
import { MemoryPrefsBackend } from '@/storage/prefs-backend';
import { SpStorage } from '@/storage/sp-storage';

/** The admin API base that data-layer tests talk to; MSW answers for it. */
export const API = 'http://api.test/admin-api';

/** One request as the server saw it. */
export interface SentRequest {
  readonly method: string;
  /** The path below the fixture's base ("/system/auth/login"); the whole path for requests to other hosts. */
  readonly path: string;
  /** The query, in the order sent; a key sent several times (a list) gives its values in order. */
  readonly query: Readonly<Record<string, string | readonly string[]>>;
  /** Every header, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body, the text of any other body, undefined without one. */
  readonly body: unknown;
}

/** What the server answers to a recorded request. */
export type Reply = (request: SentRequest) => Response | Promise<Response>;

export interface HttpFixture {
  readonly server: SetupServer;
  readonly base: string;
  /** A client of this test's own on the base; the shared `HttpUtil.instance` is on the base too. */
  readonly http: HttpUtil;
  /** This test's fake platform ports. */
  readonly platform: FakePlatform;
  /** What this test's preference store holds (opened fresh for each test). */
  readonly prefs: MemoryPrefsBackend;
  /**
   * Answers every request below the base (or matching `pattern`, such as "http://elsewhere.test/*") with
   * `reply`, ahead of earlier handlers, and records each one in the list it returns.
   */
  record(reply: Reply, pattern?: string): SentRequest[];
}

/** An envelope answer, as the backend gives it. */
export const envelope = (body: Record<string, unknown>) => HttpResponse.json(body);
/** A success envelope carrying `data`. */
export const ok = (data: unknown, msg = '') => envelope({ code: 0, msg, data });
/** A refusal envelope. */
export const refusal = (msg: string, code = 1002) => envelope({ code, msg, data: null });

/**
 * The common ground of a data-layer test: MSW refusing unhandled requests, a fresh client on the base for each
 * test (and the shared `HttpUtil` on it), a fresh in-memory preference store and fake platform ports, and
 * console.log kept quiet.
 */
export function setupHttpFixture(options: { base?: string } = {}): HttpFixture {
  const base = options.base ?? API;
  const basePath = new URL(base).pathname.replace(/\/+$/, '');
  const server = setupServer();
  let current: { http: HttpUtil; platform: FakePlatform; prefs: MemoryPrefsBackend } | undefined;
  const now = () => {
    if (!current) throw new Error('the HTTP fixture is used outside a test');
    return current;
  };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    HttpUtil.instance.rebase(base);
  });
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const platform = installFakePlatform();
    const prefs = new MemoryPrefsBackend();
    SpStorage.reset();
    await SpStorage.initSp(prefs);
    const client = new HttpUtil();
    client.rebase(base);
    current = { http: client, platform, prefs };
  });
  afterEach(() => {
    server.resetHandlers();
    HttpUtil.instance.deleteToken();
    HttpUtil.instance.deleteTenantId();
    current = undefined;
  });
  afterAll(() => server.close());

  return {
    server,
    base,
    get http() {
      return now().http;
    },
    get platform() {
      return now().platform;
    },
    get prefs() {
      return now().prefs;
    },
    record(reply, pattern = `${base}/*`) {
      const sent: SentRequest[] = [];
      server.use(
        http.all(pattern, async ({ request }) => {
          const url = new URL(request.url);
          const below = url.origin === new URL(base).origin && url.pathname.startsWith(`${basePath}/`);
          const seen: SentRequest = {
            method: request.method,
            path: below ? url.pathname.slice(basePath.length) : url.pathname,
            query: queryOf(url.searchParams),
            headers: Object.fromEntries(request.headers),
            body: await bodyOf(request),
          };
          sent.push(seen);
          return reply(seen);
        }),
      );
      return sent;
    },
  };
}

async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  if (!request.headers.get('content-type')?.includes('json')) return text;
  return JSON.parse(text);
}

function queryOf(params: URLSearchParams): Record<string, string | readonly string[]> {
  return Object.fromEntries(
    [...new Set(params.keys())].map((key) => {
      const values = params.getAll(key);
      return [key, values.length === 1 ? values[0] : values];
    }),
  );
}
