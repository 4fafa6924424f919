/*
 * Drives the countdown button with a code request whose answer each test gives by hand, so the
 * time before the answer, the countdown and its end can be checked apart. A tap leaves a pending
 * promise behind; `answer` settles the latest one, and `elapse` then moves the fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { CountDownWidget } from './count-down-widget';

/** A code request the test answers itself. */
function heldCallback() {
  const answers: ((sent: boolean) => void)[] = [];
  const callback = vi.fn(() => new Promise<boolean>((answer) => answers.push(answer)));
  return { callback, answers };
}

const button = () => screen.getByRole('button');
/**
 * The async `act` lets the code after the awaited callback run and render before the next
 * expectation.
 */
const answer = async (answers: ((sent: boolean) => void)[], sent: boolean) => {
  await act(async () => answers.at(-1)?.(sent));
};
const elapse = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('CountDownWidget', () => {
  it('counts 60 s down from a sent code, one second at a time, and is back after 60 s', async () => {
    vi.useFakeTimers();
    const { callback, answers } = heldCallback();
    renderUi(<CountDownWidget callback={callback} />);
    fireEvent.click(button());
    await answer(answers, true);
    expect(button()).toHaveTextContent('60 秒后重试');
    expect(button()).toBeDisabled();
    // 59 ticks leave 60 - 59 = 1; the 60th restores the button instead of showing 0.
    elapse(59_000);
    expect(button()).toHaveTextContent('1 秒后重试');
    elapse(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
  });

  it('asks once for two taps, and starts no second countdown over a running one', async () => {
    vi.useFakeTimers();
    const { callback, answers } = heldCallback();
    renderUi(<CountDownWidget callback={callback} />);
    // Both clicks fall in one `act`, before React renders the button disabled, so the gate itself
    // has to refuse the second.
    act(() => {
      button().click();
      button().click();
    });
    expect(button()).toBeDisabled();
    await answer(answers, true);
    // 30 s and then 1 s more leave 60 - 31 = 29.
    elapse(30_000);
    fireEvent.click(button());
    elapse(1000);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('29 秒后重试');
  });

  it('starts no countdown when no code was sent, and takes the next tap', async () => {
    const { callback, answers } = heldCallback();
    renderUi(<CountDownWidget callback={callback} />);
    fireEvent.click(button());
    await answer(answers, false);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
    fireEvent.click(button());
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
