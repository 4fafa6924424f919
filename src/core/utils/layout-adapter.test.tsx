/*
 * Checks how layout follows available width: which page `LayoutAdapter` draws, and how
 * `useBoxWidth` tracks an element that is resized or replaced. Widths are supplied by the tests,
 * through the window or a mocked `clientWidth`, and resizes are fired by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { isDesk } from './layout';
import { LayoutAdapter, useBoxWidth } from './layout-adapter';

afterEach(() => {
  setWindowWidth(DEFAULT_WIDTH);
  vi.unstubAllGlobals();
});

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

/** A box that shows its kind and its width; a new kind is a new box. */
function Box({ kind }: { readonly kind: string }) {
  const { box, width } = useBoxWidth(800);
  return (
    <div key={kind} ref={box}>
      {`${kind} ${width}`}
    </div>
  );
}

describe('useBoxWidth', () => {
  it('measures each box it is handed as it comes, and follows the one shown as it resizes', () => {
    const watching: { resized: () => void; disconnected: boolean }[] = [];
    // Stands in for the browser's observer and keeps every instance's callback and disconnect
    // state, so the test can trigger a resize itself and see which observers were released.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly watch: { resized: () => void; disconnected: boolean };
        constructor(resized: () => void) {
          this.watch = { resized, disconnected: false };
          watching.push(this.watch);
        }
        observe() {}
        disconnect() {
          this.watch.disconnected = true;
        }
      },
    );
    let clientWidth = 640;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => clientWidth);
    const { rerender } = render(<Box kind="grid" />);
    expect(screen.getByText('grid 640')).toBeInTheDocument();

    clientWidth = 320;
    act(() => watching[0].resized());
    expect(screen.getByText('grid 320')).toBeInTheDocument();

    clientWidth = 500;
    // The new key replaces the div, so React calls the ref with null and then with the new
    // element. The first call disconnects the grid's observer and the second measures 500 without
    // any resize event.
    rerender(<Box kind="list" />);
    expect(screen.getByText('list 500')).toBeInTheDocument();
    expect(watching.map((watch) => watch.disconnected)).toEqual([true, false]);
  });
});
