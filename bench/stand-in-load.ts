import { type Figure, median, round2 } from './figures';
import { signIn, startBenchStandIn } from './stand-in';

/** The demo shop as the member benchmarks grow it. */
const MEMBERS = 10_000;
/** Pings sent while the heaviest bounded request runs again and again. */
const PINGS = 40;

/** The envelope's data; a refusal fails the bench, as it would time nothing of the work it is meant to. */
async function answered<T>(response: Response, what: string): Promise<T> {
  const envelope = (await response.json()) as { code: number; msg: string; data: T };
  if (envelope.code !== 0) throw new Error(`${what}: ${envelope.msg}`);
  return envelope.data;
}

/**
 * The stand-in under its heaviest bounded request: the time slots of a staff member with the finest slots over
 * the most days a shop may open for booking, asked for without pause, while a ping goes out every so often.
 * Figures: the start with 10,000 members in the demo shop, the heavy request, and the ping's answer time
 * (goal under 100 ms), the median and the slowest.
 */
export async function benchStandInLoad(): Promise<Figure[]> {
  const started = performance.now();
  const standIn = await startBenchStandIn({ members: MEMBERS });
  const startMs = performance.now() - started;
  try {
    const session = await signIn(standIn);
    const headers = { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' };
    const api = (path: string, init: RequestInit = {}) =>
      fetch(`${standIn.url}/admin-api${path}`, { headers, ...init });
    const setting = await api('/reserve/setting/update', {
      method: 'PUT',
      body: JSON.stringify({ id: 1, timeInterval: 5, reserveDayPeriod: 90 }),
    });
    await answered(setting, 'the settings');
    // A staff member of the demo shop that members book: only such a one has time slots to lay out.
    const [coach] = await answered<{ id: number }[]>(await api('/system/user/list-coach'), 'the bookable staff');
    if (!coach) throw new Error('the demo shop has no staff member that members book');
    const slots = `/reserve/time-slot/list?coachId=${coach.id}`;
    await answered(await api(slots), 'the time slots');

    const heavy: number[] = [];
    let running = true;
    const load = (async () => {
      while (running) {
        const at = performance.now();
        await (await api(slots)).arrayBuffer();
        heavy.push(performance.now() - at);
      }
    })();
    const pings: number[] = [];
    for (let i = 0; i < PINGS; i++) {
      await new Promise((done) => setTimeout(done, 25));
      const at = performance.now();
      await (await api('/system/app/check-version?appId=1')).arrayBuffer();
      pings.push(performance.now() - at);
    }
    running = false;
    await load;
    return [
      { name: 'stand-in-start-10k-members-ms', value: round2(startMs), unit: 'ms' },
      { name: 'stand-in-time-slots-90-days-ms', value: round2(median(heavy)), unit: 'ms' },
      { name: 'stand-in-ping-under-load-median-ms', value: round2(median(pings)), unit: 'ms' },
      { name: 'stand-in-ping-under-load-max-ms', value: round2(Math.max(...pings)), unit: 'ms' },
    ];
  } finally {
    await standIn.close();
  }
}
