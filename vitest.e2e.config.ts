import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { TEST_LIMIT_MS } from './src/test/wait-limits';

// End-to-end tests: the built app and the stand-in backend, driven in Chromium.
export default defineConfig({
  // The stand-in asks the app's own rules where it must answer as the app reads it (the drawer's grouping).
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    // A wait (a poll, a step of the browser) lasts as long as its test may run, its own time where it names one.
    setupFiles: ['./e2e/support/setup.ts'],
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
