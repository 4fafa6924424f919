import { runnerWaitsFollowTestLimit } from './wait-limits';

// Shared test set-up; component tests (happy-dom) get their DOM helpers on top.
if (typeof window !== 'undefined') await import('./setup-dom');

runnerWaitsFollowTestLimit();
