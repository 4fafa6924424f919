import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import { API } from '@/test/http-fixture';

/** One request as the backend received it. */
export interface Sent {
  method: string;
  path: string;
  /** Each parameter with all its values, in order. */
  query: Record<string, string[]>;
  body?: unknown;
}

export type Reply = (sent: Sent) => Response | Promise<Response>;

export const ok = (data: unknown, msg = '') => HttpResponse.json({ code: 0, msg, data });
export const refuse = (msg: string) => HttpResponse.json({ code: 1_008_001, msg, data: null });

/**
 * Answers every product request with `reply` and keeps what was sent; the tests read `sent` for the method,
 * path, query and body of each call.
 */
export function productBackend(server: SetupServer, reply: Reply): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${API}/product/*`, async ({ request }) => {
      const url = new URL(request.url);
      const query: Record<string, string[]> = {};
      for (const key of url.searchParams.keys()) query[key] = url.searchParams.getAll(key);
      const text = request.method === 'POST' || request.method === 'PUT' ? await request.text() : '';
      const one: Sent = {
        method: request.method,
        path: url.pathname.replace('/admin-api', ''),
        query,
        body: text ? JSON.parse(text) : undefined,
      };
      sent.push(one);
      return reply(one);
    }),
  );
  return sent;
}
