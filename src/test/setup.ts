import { vi } from 'vitest';

// Shared test set-up; component tests (happy-dom) get their DOM helpers on top.
if (typeof window !== 'undefined') await import('./setup-dom');

// Waits give up only long after a loaded machine would have got there (`vi.waitFor` stops after one second unless
// told otherwise); a test that hangs still ends.
vi.setConfig({ testTimeout: 60_000, hookTimeout: 60_000 });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 20_000,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;
