import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { WORLD_SIZES_VARIABLE } from '../dev-backend/seed/demo-world';

export interface BenchStandIn {
  url: string;
  /** POST to a test endpoint under /admin-api/__test__/; the envelope's data. */
  test<T>(path: string, body: unknown): Promise<T>;
  close(): Promise<void>;
}

export interface BenchStandInOptions {
  /** Members of the demo shop (tenant 1); the rest of the demo world keeps its sizes. */
  members: number;
  /** The built app to serve beside the API. */
  distDir?: string;
}

/** Starts the stand-in backend (test mode) in a child process, its demo shop grown to the members asked for. */
export async function startBenchStandIn(options: BenchStandInOptions): Promise<BenchStandIn> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'bench/serve-stand-in.ts'], {
    env: {
      ...process.env,
      DIST_DIR: options.distDir ?? '',
      [WORLD_SIZES_VARIABLE]: JSON.stringify({ 1: { members: options.members } }),
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const [first] = (await Promise.race([
    once(lines, 'line'),
    once(child, 'exit').then(([code]) => {
      throw new Error(`the stand-in exited with ${code}`);
    }),
  ])) as [string];
  const { url } = JSON.parse(first) as { url: string };
  return {
    url,
    async test<T>(path: string, body: unknown): Promise<T> {
      const response = await fetch(`${url}/admin-api/__test__/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const envelope = (await response.json()) as { code: number; msg: string; data: T };
      if (envelope.code !== 0) throw new Error(`${path}: ${envelope.msg}`);
      return envelope.data;
    },
    async close() {
      const exited = once(child, 'exit');
      child.stdin?.end();
      await exited;
    },
  };
}

export interface BenchSession {
  accessToken: string;
  tenantId: number;
}

/** A signed-in session of the demo shop. */
export function signIn(standIn: BenchStandIn): Promise<BenchSession> {
  return standIn.test<BenchSession>('session', { tenantId: 1 });
}
