import { HttpResponse, http } from 'msw';
import type { SetupServer } from 'msw/node';
import { expect } from 'vitest';
import type { StateSource } from '@/core/bloc/use-bloc';
import { API } from '@/test/http-fixture';

/** One request as the backend received it. */
export interface Sent {
  method: string;
  path: string;
  /** The query text as sent, to check the order of its parameters. */
  search: string;
  query: Record<string, string>;
  body?: unknown;
}

export const ok = (data: unknown, msg = '') => HttpResponse.json({ code: 0, msg, data });
export const refused = (msg: string) => HttpResponse.json({ code: 1_002_000_000, msg, data: null });

/** Answers every request of the admin API with `reply` and keeps what was sent, in order. */
export function recordRequests(server: SetupServer, reply: (sent: Sent) => Response = () => ok(true)): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.all(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const multipart = request.headers.get('content-type')?.startsWith('multipart/form-data');
      const text = multipart ? '' : await request.text();
      const one: Sent = {
        method: request.method,
        path: url.pathname.slice(new URL(API).pathname.length),
        search: url.search,
        query: Object.fromEntries(url.searchParams),
        body: multipart ? await request.formData() : text ? JSON.parse(text) : undefined,
      };
      sent.push(one);
      return reply(one);
    }),
  );
  return sent;
}

/** Every state the holder delivers from now on. */
export function statesOf<S>(bloc: StateSource<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Waits until the holder has delivered a state of this type; the states it delivered, in order. */
export async function until<S extends { type: string }>(states: S[], type: S['type']): Promise<S[]> {
  await expect.poll(() => states.map((state) => state.type)).toContain(type);
  return states;
}

export const typesOf = (states: readonly { type: string }[]) => states.map((state) => state.type);
