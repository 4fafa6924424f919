/*
 * Checks the order of the start's follow-up fetches with a recorder in place of the real steps, so
 * a test reads the sequence as a list of strings.
 */
import { describe, expect, it } from 'vitest';
import { afterFirstScreen, type NextScreens } from './after-first-screen';

/** The steps, each noted as it happens; idle time comes when the test says so. */
function recordingSteps(signedIn: () => Promise<boolean>) {
  const steps: string[] = [];
  // Replaced once the code asks for idle time. The helper therefore returns a wrapper that looks
  // it up when called; handing out this first function would leave the wait unresolved.
  let idleNow = () => {};
  const next: NextScreens = {
    signedIn,
    idle: () => {
      steps.push('waits for idle');
      return new Promise((idle) => {
        idleNow = idle;
      });
    },
    fetch: async (withSession) => {
      steps.push(withSession ? 'fetches home' : 'fetches login and home');
    },
    startWorker: () => steps.push('starts the worker'),
  };
  return { steps, next, idle: () => idleNow() };
}

/**
 * A timer runs after the pending promise callbacks, so the code has gone as far as it can without
 * idle time.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('what the start fetches after its first screen', () => {
  it('fetches home at once when a session is stored, the worker after it', async () => {
    const { steps, next } = recordingSteps(async () => true);
    await afterFirstScreen(next);
    expect(steps).toEqual(['fetches home', 'starts the worker']);
  });

  it.each([
    ['no session is stored', async () => false],
    [
      'the stored session cannot be read',
      async () => {
        // Thrown in an async function, so it arrives as a rejection, which must count as not
        // signed in.
        throw new Error('store closed');
      },
    ],
  ])('waits for idle time when %s, then fetches the login page too', async (_, signedIn) => {
    const { steps, next, idle } = recordingSteps(signedIn);
    const done = afterFirstScreen(next);
    await settle();
    expect(steps).toEqual(['waits for idle']);
    idle();
    await done;
    expect(steps).toEqual(['waits for idle', 'fetches login and home', 'starts the worker']);
  });
});
