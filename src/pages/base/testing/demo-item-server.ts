/*
 * Answers the demo item calls from an array in memory, so a test sees its deletions and updates in
 * the next page it loads. Each recorded request is either answered at once or parked while the
 * `hold` predicate matches it, which lets a test choose the order in which answers arrive.
 */
import { HttpResponse } from 'msw';
import { type HttpFixture, ok, refusal, type SentRequest } from '@/test/http-fixture';
import { DEMO_ITEM_BASE, type DemoItem } from './sample-table';

/**
 * Status is the id's parity: ids 1, 2, 3 get 1, 0, 1.
 */
export const demoItems = (count: number, from = 1): DemoItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `项目${from + i}`, status: (from + i) % 2 }));

/**
 * A backend of demo items for the scaffolds' tests: pages filtered by name and status, deletion and update.
 * `hold` keeps the answers of the requests it matches until `release` is called.
 */
export function demoItemServer(fixture: HttpFixture, rows: DemoItem[]) {
  const held: { request: SentRequest; answer: () => void }[] = [];
  let holding: ((request: SentRequest) => boolean) | undefined;
  const answer = (request: SentRequest): Response => {
    const path = request.path.slice(DEMO_ITEM_BASE.length);
    if (path === '/page') {
      const { pageNo = '1', pageSize = '10', name, status } = request.query as Record<string, string>;
      // Query values arrive as strings, so status is compared as text and "0" still filters; an
      // empty name filters nothing.
      const matching = rows.filter(
        (row) => (!name || row.name?.includes(name)) && (status === undefined || String(row.status) === status),
      );
      // Page 2 of size 10 starts at 10; a page past the end gives an empty list with the full
      // total.
      const start = (Number(pageNo) - 1) * Number(pageSize);
      return ok({ list: matching.slice(start, start + Number(pageSize)), total: matching.length });
    }
    if (path === '/delete') {
      const at = rows.findIndex((row) => String(row.id) === request.query.id);
      if (at < 0) return refusal('数据不存在');
      rows.splice(at, 1);
      return ok(true);
    }
    if (path === '/update') {
      const body = request.body as DemoItem;
      const at = rows.findIndex((row) => row.id === body.id);
      rows[at] = { ...rows[at], ...body };
      return ok(true);
    }
    return HttpResponse.json({ code: 404, msg: 'no such call' });
  };
  const sent = fixture.record(
    (request) =>
      new Promise<Response>((resolve) => {
        // The answer is computed on release, so a parked request sees the rows as they are then.
        if (holding?.(request)) held.push({ request, answer: () => resolve(answer(request)) });
        else resolve(answer(request));
      }),
    `${fixture.base}${DEMO_ITEM_BASE}/*`,
  );
  return {
    sent,
    rows,
    pages: () => sent.filter((request) => request.path.endsWith('/page')),
    hold(which: (request: SentRequest) => boolean) {
      holding = which;
    },
    release(which: (request: SentRequest) => boolean) {
      // `filter` makes a copy, so removing entries from `held` inside the loop skips none.
      for (const entry of held.filter(({ request }) => which(request))) {
        held.splice(held.indexOf(entry), 1);
        entry.answer();
      }
    },
  };
}
