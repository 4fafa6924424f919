/*
 * Renders the whole pager and checks, through taps and typed jumps, both what the bar shows and
 * what `onPageChanged` receives. Reports are pairs of page count and zero-based page index, while
 * the buttons and the jump box count from 1. The main cases run for the desk and the mobile
 * layout; the edge cases after them cover empty, shrunken and changed input.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { TablePagerIndicator } from './table-pager-indicator';

/**
 * Ellipses are buttons too, so they take part; the page marked by `aria-current` is put in
 * brackets.
 */
function buttons(): string {
  return screen
    .getAllByRole('button')
    .map((b) => (b.getAttribute('aria-current') ? `[${b.textContent}]` : b.textContent))
    .join(' ');
}

function jumpBox(): HTMLInputElement {
  return screen.getByRole('textbox', { name: '跳转页码' }) as HTMLInputElement;
}

/**
 * Clears the box first, because a jump writes the page it reached back into it and typing would be
 * added to that.
 */
async function jumpTo(text: string) {
  const box = jumpBox();
  await userEvent.clear(box);
  await userEvent.type(box, `${text}{Enter}`);
}

describe.each([
  ['desk', true],
  ['mobile', false],
])('TablePagerIndicator (%s)', (_form, desk) => {
  it('shows the count and the pages, and reports a tap on a page once', async () => {
    const onPageChanged = vi.fn();
    renderUi(<TablePagerIndicator total={200} pageSize={10} onPageChanged={onPageChanged} />, { desk });
    expect(screen.getByTestId('table-pager')).toHaveTextContent(/共\s+200\s+条/);
    expect(buttons()).toBe('< [1] 2 3 4 5 6 ... 19 20 >');

    await userEvent.click(screen.getByRole('button', { name: '6' }));
    expect(buttons()).toBe('< 1 2 ... 4 5 [6] 7 8 ... 19 20 >');
    // Taps the page already shown: same count and index as the last report, so it is dropped.
    await userEvent.click(screen.getByRole('button', { name: '6' }));
    expect(onPageChanged.mock.calls).toEqual([[20, 5]]);
  });

  it('jumps to the page typed, clamped to the pages there are', async () => {
    const onPageChanged = vi.fn();
    renderUi(<TablePagerIndicator total={95} pageSize={10} onPageChanged={onPageChanged} />, { desk });
    await jumpTo('42');
    // 95 records make 10 pages: 42 is held to index 9, and the box is rewritten to 10.
    expect(jumpBox().value).toBe('10');
    await jumpTo('-3');
    expect(jumpBox().value).toBe('1');
    // Not an integer, so it reports nothing and leaves the page as it is.
    await jumpTo('ab');
    expect(onPageChanged.mock.calls).toEqual([
      [10, 9],
      [10, 0],
    ]);
  });
});

describe('TablePagerIndicator edge cases', () => {
  it('with no records reports page 1 once and ignores a jump', async () => {
    const onPageChanged = vi.fn();
    renderUi(<TablePagerIndicator total={0} pageSize={10} onPageChanged={onPageChanged} />);
    expect(buttons()).toBe('< [1] >');
    await userEvent.click(screen.getByRole('button', { name: '1' }));
    // Without a target the arrow stands for the page shown, index 0, which the tap before has
    // reported.
    await userEvent.click(screen.getByRole('button', { name: '<' }));
    await jumpTo('3');
    expect(onPageChanged.mock.calls).toEqual([[0, 0]]);
    // The jump stops before the text is rewritten, so what was typed remains.
    expect(jumpBox().value).toBe('3');
  });

  it('a previous button without a target reports only when nothing was reported before', async () => {
    const onPageChanged = vi.fn();
    renderUi(<TablePagerIndicator total={30} pageSize={10} onPageChanged={onPageChanged} />);
    fireEvent.click(screen.getByRole('button', { name: '<' }));
    fireEvent.click(screen.getByRole('button', { name: '<' }));
    expect(onPageChanged.mock.calls).toEqual([[3, 0]]);
  });

  it('keeps the page on a new total and clamps it when the total shrinks below it', async () => {
    const onPageChanged = vi.fn();
    const view = renderUi(<TablePagerIndicator total={200} pageSize={10} onPageChanged={onPageChanged} />);
    await userEvent.click(screen.getByRole('button', { name: '19' }));
    view.rerender(<TablePagerIndicator total={250} pageSize={10} onPageChanged={onPageChanged} />);
    // Page 19 exists among 25 pages, so nothing is reported, though the page count changed.
    expect(buttons()).toContain('[19]');

    // 25 records make 3 pages; index 18 is moved to 2 and reported without a tap.
    view.rerender(<TablePagerIndicator total={25} pageSize={10} onPageChanged={onPageChanged} />);
    expect(buttons()).toBe('< 1 2 [3] >');
    expect(onPageChanged.mock.calls).toEqual([
      [20, 18],
      [3, 2],
    ]);
  });

  it('keeps the page size it started with', async () => {
    const onPageChanged = vi.fn();
    const view = renderUi(<TablePagerIndicator total={100} pageSize={10} onPageChanged={onPageChanged} />);
    view.rerender(<TablePagerIndicator total={100} pageSize={50} onPageChanged={onPageChanged} />);
    // Taking 50 per page would leave 2 pages; 10 are still shown.
    expect(buttons()).toContain('10 >');
  });
});
