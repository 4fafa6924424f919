/*
 * Exercises four small widgets through renderUi, which supplies the theme and contexts they read.
 * The form widgets are driven with userEvent and judged by their callbacks and the box's value.
 * The two timed widgets run on fake timers, so a test can stop one millisecond before a change and
 * count the timers left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { EditPanel, type EditPanelProps } from './edit-panel';
import { FeedbackWidget } from './feedback-widget';
import { InputButton } from './input-button';
import { TextTyper } from './text-typer';

describe('EditPanel', () => {
  // With four lines, Enter would start a new line; textInputAction 'done' is what makes it submit
  // here.
  const props = (onChanged: (t: string) => void, defaultText = ''): EditPanelProps => ({
    textColor: '#000',
    backgroundColor: '#F5F5F5',
    maxLines: 4,
    hintText: '请输入备注',
    onChanged,
    submitOnChange: false,
    textInputAction: 'done',
    defaultText,
  });

  it('reports nothing while typing, then once on submit and once more on leaving', async () => {
    const onChanged = vi.fn();
    renderUi(<EditPanel {...props(onChanged)} />);
    await userEvent.type(screen.getByRole('textbox'), '加急');
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.keyboard('{Enter}');
    // Enter reports the text and then blurs the box, and the blur handler reports it again, hence
    // two equal calls.
    expect(onChanged.mock.calls).toEqual([['加急'], ['加急']]);
  });

  it('keeps what was typed when drawn again with the same starting text, and takes a new one', async () => {
    const onChanged = vi.fn();
    const { rerender } = renderUi(<EditPanel {...props(onChanged, '原')} />);
    await userEvent.type(screen.getByRole('textbox'), '文');
    rerender(<EditPanel {...props(onChanged, '原')} />);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '原文');
    // Only a changed defaultText resets the box: the same '原' above left the typed '原文' alone,
    // while '新' replaces it.
    rerender(<EditPanel {...props(onChanged, '新')} />);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '新');
  });
});

describe('InputButton', () => {
  const config = { size: 36, icon: '✓', hintText: '分类名称', fontSize: 14 };

  it.each([
    ['', ''],
    ['洗护', '洗护'],
  ])('submits "%s" and leaves the box empty', async (typed, submitted) => {
    const onSubmit = vi.fn();
    renderUi(<InputButton config={config} onChanged={() => {}} onSubmit={onSubmit} />);
    const box = screen.getByRole('textbox', { name: '分类名称' });
    // The empty case skips typing, so the click submits the untouched starting text.
    if (typed) await userEvent.type(box, typed);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onSubmit).toHaveBeenCalledWith(submitted);
    expect(box).toHaveProperty('value', '');
  });
});

describe('TextTyper', () => {
  it('shows one more character per interval', () => {
    vi.useFakeTimers();
    renderUi(<TextTyper text="蔚枢" interval={150} />);
    // Matches the innermost span, the one without child elements, because the text itself changes
    // between reads and can't serve as the query.
    const shown = () => screen.getByText((_, el) => el?.tagName === 'SPAN' && el.children.length === 0).textContent;
    act(() => vi.advanceTimersByTime(150));
    expect(shown()).toBe('蔚');
    act(() => vi.advanceTimersByTime(150));
    expect(shown()).toBe('蔚枢');
    // Once both characters show, the effect's cleanup clears the interval and no new one starts.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no text runs no timer', () => {
    vi.useFakeTimers();
    renderUi(<TextTyper text="" interval={150} />);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('FeedbackWidget', () => {
  it('runs onPressed for every tap and onEnd once it has shrunk and grown back', () => {
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onEnd = vi.fn();
    renderUi(
      <FeedbackWidget onPressed={onPressed} onEnd={onEnd}>
        <button type="button">按</button>
      </FeedbackWidget>,
    );
    const button = screen.getByText('按');
    fireEvent.click(button);
    // 100 ms is inside the 150 ms shrink, so the second tap lands mid-animation and cancels the
    // first tap's timer.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(button);
    // The button's parent is the widget's own span, which carries the transform.
    expect(button.parentElement?.style.transform).toBe('scale(0.9)');
    // Counted from the second tap, 150 ms of shrinking and 150 ms of growing put onEnd at 300 ms:
    // nothing at 299, one call a millisecond later.
    act(() => vi.advanceTimersByTime(299));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // Both taps reach onPressed, but the cancelled first run never gets to onEnd.
    expect([onPressed.mock.calls.length, onEnd.mock.calls.length]).toEqual([2, 1]);
    expect(button.parentElement?.style.transform).toBe('scale(1)');
  });
});
