import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isDesk } from './layout';
import { LayoutAdapter } from './layout-adapter';

/** happy-dom's own handle on the window's size. */
const viewport = (window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } })
  .happyDOM;

const setWindowWidth = (width: number) =>
  act(() => {
    viewport.setViewport({ width, height: 800 });
    window.dispatchEvent(new Event('resize'));
  });

afterEach(() => setWindowWidth(1024));

describe('LayoutAdapter', () => {
  it.each([
    [500, 'mobile', false],
    [501, 'desk', true],
  ])('at %i px shows the %s page and sets the flag', (width, page, desk) => {
    setWindowWidth(width);
    render(<LayoutAdapter desk={() => <p>desk</p>} mobile={() => <p>mobile</p>} />);
    expect(screen.getByText(page)).toBeInTheDocument();
    expect(isDesk()).toBe(desk);
  });
});
