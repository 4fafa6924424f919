import { vi } from 'vitest';

/**
 * The stand-in lays its demo weeks out up to the moment it starts, so a test that reads the world's month or day
 * starts it at a fixed moment: started in the first minutes of a month, the world holds no sale of that month yet.
 * Call it from `vi.hoisted`, before the seeds are imported, since they read their day once.
 */
export function pinTheStart(at = new Date(2026, 5, 17, 15, 20)): void {
  vi.useFakeTimers({ now: at, toFake: ['Date'] });
}
