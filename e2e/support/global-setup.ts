import { findChromium } from './chromium';

/** Fails the run at once, with the way to install it, when no Chromium is found; each test file starts its own. */
export function setup(): void {
  findChromium();
}
