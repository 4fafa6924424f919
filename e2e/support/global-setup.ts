import type { TestProject } from 'vitest/node';
import { type StandIn, startStandIn } from '../../dev-backend/server';
import { E2E_OUT_DIR } from '../../scripts/e2e-build';
import { findChromium } from './chromium';

let standIn: StandIn | undefined;

/** One stand-in backend with fresh demo data serves the e2e build of the app to every test file of the run. */
export async function setup(project: TestProject): Promise<void> {
  findChromium();
  standIn = await startStandIn({ port: 0, distDir: E2E_OUT_DIR, testMode: true });
  project.provide('baseUrl', standIn.url);
}

export async function teardown(): Promise<void> {
  await standIn?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
