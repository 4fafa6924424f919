import type { AppDatabase } from '@/storage/db/app-database';
import { queryLocalMembers } from '@/storage/db/mirror-queries';
import { type Figure, median } from './figures';

const RUNS = 15;

/** The member list's local fall-back with a text filter (first page and total), median of several runs. */
export async function benchMemberQuery(mirror: AppDatabase, tenantId: number, search: string): Promise<Figure> {
  const times: number[] = [];
  let total = 0;
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    ({ total } = await queryLocalMembers(mirror, { tenantId, search, pageNo: 1, pageSize: 10 }));
    times.push(performance.now() - started);
  }
  if (total === 0) throw new Error(`the search "${search}" matched no member`);
  return { name: 'mirror-member-query-ms', value: Number(median(times).toFixed(1)), unit: 'ms' };
}
