/*
 * Presses buttons guarded by the send gate twice in a row and checks that the work behind them
 * runs once. `SaveButton` covers the form with a separate `start` and `settle`, `RunButton` the
 * form that wraps a promise, and the last case a confirmation dialog's body. `deferred` lets a
 * test decide when and how a task ends.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { CancelConfirmBody } from './app-bar/close-dialog';
import { useSendGate } from './send-gate';

/** A save button over the gate: the press sends, `answer` is the holder's answer arriving. */
function SaveButton({ send }: { readonly send: () => void }) {
  const gate = useSendGate();
  return (
    <>
      <button
        type="button"
        disabled={gate.sending}
        onClick={() => {
          // The mark that `start` sets is what stops the second press; `disabled` takes effect
          // only after a redraw.
          if (gate.start()) send();
        }}
      >
        保存
      </button>
      <button type="button" onClick={gate.settle}>
        answer
      </button>
    </>
  );
}

function RunButton({ task }: { readonly task: () => Promise<unknown> }) {
  const gate = useSendGate();
  // `run` passes a task's failure on, so it is caught here; otherwise the failure case would leave
  // an unhandled rejection.
  return (
    <button type="button" disabled={gate.sending} onClick={() => void gate.run(task).catch(() => {})}>
      确定
    </button>
  );
}

function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the send gate', () => {
  it('sends once for two presses before the button redraws, and takes a press again after the answer', () => {
    const send = vi.fn();
    renderUi(<SaveButton send={send} />);
    const save = screen.getByText('保存');
    // Both clicks share one `act`, so the second arrives before React has redrawn the button as
    // disabled.
    act(() => {
      save.click();
      save.click();
    });
    expect(send).toHaveBeenCalledOnce();
    expect(save).toBeDisabled();

    fireEvent.click(screen.getByText('answer'));
    expect(save).toBeEnabled();
    fireEvent.click(save);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred>) => answer.resolve()],
    ['a failure', (answer: ReturnType<typeof deferred>) => answer.reject(new Error('网络错误'))],
  ])('runs one task at a time and is open again after %s', async (_end, end) => {
    const answers = [deferred(), deferred()];
    // The current call is already recorded when this runs: the first call sees length 1 and takes
    // `answers[0]`.
    const task = vi.fn(() => answers[task.mock.calls.length - 1].promise);
    renderUi(<RunButton task={task} />);
    const button = screen.getByText('确定');
    act(() => {
      button.click();
      button.click();
    });
    expect(task).toHaveBeenCalledOnce();
    expect(button).toBeDisabled();

    // The async `act` lets the promise settle and `run` clear the gate before the button is
    // checked.
    await act(async () => end(answers[0]));
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('a confirmation', () => {
  it('runs its action once for a double press of "确 定", and closes', () => {
    const seen: string[] = [];
    renderUi(
      <CancelConfirmBody
        title="删除数据"
        content="    删除【7】，是否确定继续执行?"
        onConfirm={() => seen.push('delete')}
        onClose={() => seen.push('close')}
      />,
    );
    const confirm = screen.getByText('确 定');
    act(() => {
      confirm.click();
      confirm.click();
    });
    // The order counts too: the action comes before the close, and neither is repeated by the
    // second press.
    expect(seen).toEqual(['delete', 'close']);
  });
});
