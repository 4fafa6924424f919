import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import { TEST_LIMIT_MS } from './src/test/wait-limits';

// Logic runs in node; files named *.test.tsx render components in happy-dom with the real UI kits.
export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    setupFiles: ['./src/test/setup.ts'],
    // Every wait lasts as long as its test may (`src/test/wait-limits.ts`).
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        extends: true,
        test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'happy-dom' },
      },
    ],
  },
});
