/*
 * Exercises the dialogs from the outside. Small components open one from an effect, and the tests
 * press its buttons and watch the document, the completion callback and the refresh signal.
 * `UpdateSpuDialog` is drawn on its own, with callbacks that log their names to an array.
 * `DialogController` runs over a recording opener under fake timers, so its closing delay and the
 * order of opening and closing can be checked exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CloseDialogOnceEvent, useCloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { RefreshBloc, RefreshBlocContext } from '@/components/signals/refresh-bloc';
import { renderUi } from '@/components/testing/render-ui';
import { useBaseDialog } from './base-dialog';
import { DialogController, HIDE_DELAY_MS } from './dialog-controller';
import { UpdateSpuDialog } from './update-spu-dialog';

/** Closes its dialog through the frame's close signal, as a saving panel does. */
function ClosesItself() {
  const closer = useCloseDialogBloc();
  return (
    <button type="button" onClick={() => closer.add(CloseDialogOnceEvent())}>
      完成
    </button>
  );
}

function OpensWithoutScroll({ onComplete }: { onComplete: () => void }) {
  const dialogs = useBaseDialog();
  // Opened from an effect, since opening a dialog is not allowed as a side effect of drawing. The
  // helpers are memoised and `onComplete` is one mock per test, so a redraw alone doesn't open a
  // second dialog.
  useEffect(() => {
    void dialogs.showCommontWithOutScrollDialog(<ClosesItself />, '设置', { completeCallback: onComplete });
  }, [dialogs, onComplete]);
  return null;
}

describe('the common dialog frame', () => {
  it.each([
    ['its close button', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a close event from its body', () => fireEvent.click(screen.getByText('完成'))],
  ])('runs the completion once after it closes by %s', async (_way, close) => {
    const onComplete = vi.fn();
    renderUi(<OpensWithoutScroll onComplete={onComplete} />);
    await screen.findByRole('dialog', { name: '设置' });
    close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '设置' })).toBeNull());
    // Waited for separately: the completion hangs on the promise that settles on closing, so it
    // may run after the dialog has left the document.
    await waitFor(() => expect(onComplete).toHaveBeenCalledOnce());
  });
});

function OpensPicker() {
  const dialogs = useBaseDialog();
  useEffect(() => {
    void dialogs.showChooseDialog(<ClosesItself />, '选择项目');
  }, [dialogs]);
  return null;
}

describe('the picker dialog', () => {
  it("reloads the page behind it with its refresh button, and closes on the picker's close event", async () => {
    // Stands for the signal of the page behind. The picker gets a `RefreshScope` of its own, so a
    // state seen here shows that the button reached the opener's signal and not the picker's.
    const refresh = new RefreshBloc();
    const signals: string[] = [];
    refresh.subscribe((state) => signals.push(state.type));
    renderUi(
      <RefreshBlocContext.Provider value={refresh}>
        <OpensPicker />
      </RefreshBlocContext.Provider>,
    );
    // The frame draws this button only when it is given `onRefresh`, which the picker helper
    // passes only if the opener has a refresh signal; hence the provider above.
    fireEvent.click(await screen.findByRole('button', { name: '刷新' }));
    await waitFor(() => expect(signals).toEqual(['RefreshOnceState']));
    // The body's button can still be pressed here, so refreshing has left the picker open.
    fireEvent.click(screen.getByText('完成'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择项目' })).toBeNull());
  });
});

describe('UpdateSpuDialog', () => {
  it('offers "删除" only with a deletion, and says "确 定" for an empty confirm text; no button closes it', () => {
    const seen: string[] = [];
    const { rerender } = renderUi(
      <UpdateSpuDialog
        title="下架"
        content="确定下架?"
        confirmText=""
        onConfirm={() => seen.push('confirm')}
        onClose={() => seen.push('close')}
      />,
    );
    // The whole list is compared, which checks the order of the buttons and the absence of "删除" in
    // one go.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取 消', '确 定']);
    rerender(
      <UpdateSpuDialog
        title="下架"
        content="确定下架?"
        confirmText="上架"
        onConfirm={() => seen.push('confirm')}
        onDelete={() => seen.push('delete')}
        onClose={() => seen.push('close')}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['删除', '取 消', '上架']);
    fireEvent.click(screen.getByText('取 消'));
    fireEvent.click(screen.getByText('上架'));
    // "上架" logs only its own action and no close, so closing is left to the caller. It still runs
    // after "取 消", so cancelling doesn't use up the dialog's one action.
    expect(seen).toEqual(['close', 'confirm']);
  });

  it('runs one action per dialog: a second press, of the same button or the other, before it closes runs nothing', () => {
    const seen: string[] = [];
    renderUi(
      <UpdateSpuDialog
        title="下架"
        content="确定下架?"
        confirmText="上架"
        onConfirm={() => seen.push('confirm')}
        onDelete={() => seen.push('delete')}
        onClose={() => seen.push('close')}
      />,
    );
    // All three presses share one `act`, so they arrive before React redraws. With `fireEvent`,
    // each press would get an `act` of its own and a redraw could come between them.
    act(() => {
      screen.getByText('删除').click();
      screen.getByText('删除').click();
      screen.getByText('上架').click();
    });
    expect(seen).toEqual(['delete']);
  });
});

/** A controller over a recording opener: each dialog is a name, closed in code or by the user. */
function recordingController() {
  const shown: string[] = [];
  const closers: (() => void)[] = [];
  const controller = new DialogController((render) => {
    // Replaced before anyone can call it: a promise runs its executor at once, so `render` below
    // already receives the real closer.
    let close = () => {};
    const closed = new Promise<void>((resolve) => {
      close = () => {
        // Logged on each call, while the promise settles only once, so a dialog closed twice would
        // show up as a second entry.
        shown.push('closed');
        resolve();
      };
    });
    shown.push(String(render(close)));
    closers.push(close);
    return { closed, close };
  });
  return { controller, shown, closers };
}

describe('DialogController', () => {
  it('closes the dialog a little after it is asked to, then runs the callback; with none showing, nothing runs', async () => {
    // Must come before `hideDialog`, so that its timeout lands on the fake clock.
    vi.useFakeTimers();
    const { controller, shown } = recordingController();
    const callback = vi.fn();
    controller.hideDialog(callback);
    // The timer does fire here, but finds no closer and returns before it reaches the callback.
    await act(async () => vi.advanceTimersByTime(HIDE_DELAY_MS));
    expect(callback).not.toHaveBeenCalled();

    const showing = controller.showDialog(() => '等待');
    // Already true without waiting: with nothing showing, `showDialog` calls the opener before its
    // first `await`.
    expect(controller.isShowing).toBe(true);
    controller.hideDialog(callback);
    // At 99 ms of the 100 the dialog still stands; the single millisecond advanced next closes it.
    await act(async () => vi.advanceTimersByTime(HIDE_DELAY_MS - 1));
    expect(shown).toEqual(['等待']);
    await act(async () => vi.advanceTimersByTime(1));
    await showing;
    expect(shown).toEqual(['等待', 'closed']);
    expect(callback).toHaveBeenCalledOnce();
    expect(controller.isShowing).toBe(false);
  });

  it('closes the dialog showing before it shows the next; dispose closes what is still showing', async () => {
    vi.useFakeTimers();
    const { controller, shown } = recordingController();
    void controller.showDialog(() => '第一');
    // Finds the first still open, so it asks for its closing and waits; its own opener runs only
    // after the delay, which is why the log has 'closed' between the two names.
    const second = controller.showDialog(() => '第二');
    await act(async () => vi.advanceTimersByTime(HIDE_DELAY_MS));
    expect(shown).toEqual(['第一', 'closed', '第二']);
    // Closes at once, so no timer has to be advanced before `second` settles.
    controller.dispose();
    await second;
    expect(shown.at(-1)).toBe('closed');
    expect(controller.isShowing).toBe(false);
  });
});
