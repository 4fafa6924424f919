import { defineConfig } from 'vitest/config';

// End-to-end tests: the built app and the stand-in backend, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/support/global-setup.ts'],
    testTimeout: 60_000,
    // A poll waits for its condition as long as a loaded machine may need; a test that names its own time keeps it.
    expect: { poll: { timeout: 20_000 } },
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
