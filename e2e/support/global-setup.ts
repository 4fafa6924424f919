import type { TestProject } from 'vitest/node';
import { type StandIn, startStandIn } from '../../dev-backend/server';
import { findChromium } from './chromium';

let standIn: StandIn | undefined;

/** One stand-in backend with fresh demo data serves the built app to every test file of the run. */
export async function setup(project: TestProject): Promise<void> {
  findChromium();
  standIn = await startStandIn({ port: 0, distDir: 'dist', testMode: true });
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
