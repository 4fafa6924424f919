import { act } from '@testing-library/react';

/** happy-dom's own handle on the window's size. */
const viewport = (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } })
  .happyDOM;

/** Gives the test window this width (route adapters choose their layout by it) and tells those who listen. */
export function setWindowWidth(width: number): void {
  setWindowSize(width, 800);
}

/** Gives the test window this size (a rotation turns both) and tells those who listen. */
export function setWindowSize(width: number, height: number): void {
  act(() => {
    viewport.setViewport({ width, height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The width of the phone the end-to-end tests use too; the window is 1024 wide otherwise. */
export const PHONE_WIDTH = 390;
export const DEFAULT_WIDTH = 1024;
