/*
 * Drives the text box and the two number steppers through the rendered page, by typing and by
 * tapping buttons found by their accessible names. The checks pair what the box shows with what is
 * reported to the parent, since the two can differ, as with "0.10" and 0.1.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { NormalInput } from './normal-input';
import { NumChangeWidget } from './num-change-widget';
import { NumInputChange } from './num-input-change';

/**
 * Found by the label that NumInputChange gives its inner text box, so this helper does not work
 * for NumChangeWidget, which shows a plain span.
 */
const box = () => screen.getByRole('textbox', { name: '数值' }) as HTMLInputElement;
const plus = () => fireEvent.click(screen.getByRole('button', { name: '增加' }));
const minus = () => fireEvent.click(screen.getByRole('button', { name: '减少' }));

describe('NormalInput', () => {
  it('offers a clear button only while there is text, and clearing reports ""', async () => {
    const onChanged = vi.fn();
    const { container } = renderUi(
      <NormalInput hintText="请输入" readOnly={false} autofocus={false} showClear onChanged={onChanged} />,
    );
    // The icon can stay in the page with a hidden class while the box is empty, so the selector
    // leaves that form out.
    const clear = () => container.querySelector('.ant-input-clear-icon:not(.ant-input-clear-icon-hidden)');
    expect(clear()).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入' }), 'ab');
    expect(clear()).not.toBeNull();
    await userEvent.click(clear()!);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear()).toBeNull();
  });
});

describe('NumInputChange', () => {
  // Overrides are spread last, so each test names only the props that matter to it.
  const render = (props: Partial<Parameters<typeof NumInputChange>[0]> = {}) => {
    const onChanged = vi.fn();
    const view = renderUi(
      <NumInputChange
        value={0}
        step={0.1}
        max={10000}
        isInteger={false}
        widthScale={4}
        onChanged={onChanged}
        {...props}
      />,
    );
    return { onChanged, view };
  };

  it('does not go below 0: minus at 0 does nothing, then plus shows 0.10 and reports 0.1', () => {
    const { onChanged } = render();
    minus();
    expect(onChanged).not.toHaveBeenCalled();
    plus();
    expect(box().value).toBe('0.10');
    expect(onChanged).toHaveBeenLastCalledWith(0.1);
  });

  it('adds decimal steps exactly and stops at the maximum', () => {
    const { onChanged } = render({ value: 9.5, step: 0.2, max: 10 });
    plus();
    plus();
    plus();
    plus();
    // Four taps give three reports: 9.9 + 0.2 is 10.1, cut to 10, and the fourth tap finds the
    // maximum reached and reports nothing.
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual([9.7, 9.9, 10]);
    expect(box().value).toBe('10.00');
  });

  it('takes away to 0 at most', () => {
    const { onChanged } = render({ value: 0.05 });
    minus();
    minus();
    // 0.05 - 0.1 is below 0 and becomes 0; the second minus has nothing to take away, so there is
    // a single report.
    expect(onChanged.mock.calls).toEqual([[0]]);
  });

  it('counts in whole numbers in integer mode', () => {
    // The box holds 3.7 and shows 3; plus makes it 4.7, which is shown and reported as 4.
    const { onChanged } = render({ value: 3.7, step: 1, isInteger: true });
    expect(box().value).toBe('3');
    plus();
    expect(box().value).toBe('4');
    expect(onChanged).toHaveBeenLastCalledWith(4);
  });

  it('refuses a third decimal, reads an empty box as 0 and caps typed values', async () => {
    const { onChanged } = render({ value: 1, max: 50 });
    await userEvent.clear(box());
    expect(onChanged).toHaveBeenLastCalledWith(0);
    await userEvent.type(box(), '2.345');
    // The box passes through "2", "2.", "2.3" and "2.34"; the last digit is then cut by the
    // filter.
    expect(box().value).toBe('2.34');
    expect(onChanged).toHaveBeenLastCalledWith(2.34);
    await userEvent.clear(box());
    await userEvent.type(box(), '99');
    // The first 9 is kept as typed; 99 passes the maximum, so the text is rewritten in the
    // two-decimal form of 50.
    expect(box().value).toBe('50.00');
    expect(onChanged).toHaveBeenLastCalledWith(50);
  });

  it('replaces the shown value with a new one only when asked to', () => {
    const onChanged = vi.fn();
    const props = { step: 1, max: 100, isInteger: false, widthScale: 2, onChanged };
    const { rerender } = renderUi(<NumInputChange value={1} {...props} />);
    rerender(<NumInputChange value={5} {...props} />);
    expect(box().value).toBe('1.00');
    // The value must differ from the last one passed, here 5, as well as carry the reset flag; the
    // 5 was remembered although it was not shown.
    rerender(<NumInputChange value={7} reset {...props} />);
    expect(box().value).toBe('7.00');
  });
});

describe('NumChangeWidget', () => {
  it.each([
    [0, 'minus', []],
    [5, 'plus', []],
    [-2, 'minus', []],
    [2, 'minus', [1]],
    [2, 'plus', [3]],
  ])('at %i with max 5, %s reports %j', (value, tap, reported) => {
    // The widget keeps no number of its own, so each case checks one tap and the report it makes.
    const onChanged = vi.fn();
    renderUi(<NumChangeWidget value={value} max={5} onChanged={onChanged} />);
    if (tap === 'plus') plus();
    else minus();
    expect(onChanged.mock.calls.map(([v]) => v)).toEqual(reported);
  });
});
