import { runnerWaitsFollowTestLimit } from '../../src/test/wait-limits';

// The browser's own steps follow the same limit (`setupBrowser`).
runnerWaitsFollowTestLimit();
