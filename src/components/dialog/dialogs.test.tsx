/*
 * Exercises the confirmation dialog, the async button and the message panel through rendered
 * pages, on desk and phone where the form matters. Small pages call the hooks on a button tap and
 * print what came back, so a test reads a promise's outcome from the screen. Tasks that must stay
 * pending hang on a promise the test settles by hand, which lets it look at the state in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderedTokens, renderUi } from '@/components/testing/render-ui';
import { BrandColors } from '@/components/theme/brand-colors';
import { type AlertConformOptions, useAlertConformDialog } from './alert-conform-dialog';
import { AsyncButton } from './async-button';
import { DialogTexts } from './dialog-texts';
import { type MessagePanelOptions, useMobileMessagePanel } from './mobile-message-panel';

/**
 * A promise runs its executor at once, so both functions are assigned before the return; the `!`
 * marks tell the compiler what it cannot work out itself.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page with one button that opens a confirmation and shows what came back. */
function ConfirmPage({ options }: { readonly options: AlertConformOptions }) {
  const confirm = useAlertConformDialog();
  // Starts as "none" so that an unanswered dialog cannot be mistaken for an answer. `String` makes
  // `false` and `undefined` visible, as React would draw neither.
  const [result, setResult] = useState('none');
  return (
    <>
      <button type="button" onClick={async () => setResult(String(await confirm(options)))}>
        打开
      </button>
      <output>{result}</output>
    </>
  );
}

/**
 * Waits for the dialog by its accessible name, so each caller also checks that the title names the
 * dialog.
 */
async function openConfirm(options: AlertConformOptions, desk: boolean, dark = false) {
  renderUi(<ConfirmPage options={options} />, { desk, dark });
  fireEvent.click(screen.getByText('打开'));
  return screen.findByRole('dialog', { name: options.title });
}

/**
 * An `output` element has the role `status` by default. This is a function so that each retry of
 * `waitFor` reads the text anew.
 */
const result = () => screen.getByRole('status').textContent;

describe.each([
  ['desk', true],
  ['mobile', false],
])('AlertConformDialog (%s)', (_form, desk) => {
  it('gives false for "取消" and runs nothing', async () => {
    const onConfirm = vi.fn();
    await openConfirm({ ...DialogTexts.deleteHeldOrder, onConfirm }, desk);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(result()).toBe('false'));
    // Checked once the answer is on the page, so an action run on the way to closing would be
    // counted too.
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('gives no value for the confirm button and runs the action once, after the dialog has closed', async () => {
    const seen: string[] = [];
    const options = { ...DialogTexts.emptyCart, onConfirm: () => seen.push('confirm') };
    await openConfirm(options, desk);
    // Two taps before the dialog is redrawn: both reach the button.
    const confirm = screen.getByText('确定');
    // One `act` around both clicks holds the redraw back until it ends; two separate `fireEvent`
    // calls would each let React redraw in between.
    act(() => {
      confirm.click();
      confirm.click();
    });
    // Confirming ends in `undefined` and cancelling in `false`, so a caller must compare with
    // `false` and not test for a truthy answer.
    await waitFor(() => expect(result()).toBe('undefined'));
    expect(seen).toEqual(['confirm']);
  });
});

describe('AlertConformDialog look', () => {
  // `it.each` reads its rows while the tests are being collected, so the tokens must exist by
  // then; a `beforeEach` would fill them too late.
  const light = renderedTokens();
  const dark = renderedTokens({ dark: true });

  it.each([
    ['a destructive', DialogTexts.voidOrder, light.colorError],
    ['any other', DialogTexts.logout, light.colorText],
  ])('draws %s confirm label in its colour', async (_kind, texts, color) => {
    await openConfirm(texts, true);
    expect(screen.getByText(texts.confirmText)).toHaveStyle({ color });
  });

  // On phones the dialog is drawn in a root of its own, outside the page's theme, and must take it along.
  it.each([
    ['desk', true],
    ['mobile', false],
  ])('(%s) uses the dark surface and text colours in the dark theme', async (_form, desk) => {
    const dialog = await openConfirm(DialogTexts.logout, desk, true);
    expect(dialog).toHaveStyle({ background: BrandColors.darkSurface });
    expect(screen.getByText('登出提示')).toHaveStyle({ color: dark.colorText });
    expect(screen.getByText('取消')).toHaveStyle({ color: dark.colorTextSecondary });
    expect(screen.getByText('确定')).toHaveStyle({ color: dark.colorText });
    // Guards the checks above: if both themes had the same text colour, a dialog stuck in the
    // light theme would pass them.
    expect(dark.colorText).not.toBe(light.colorText);
  });
});

describe('AsyncButton', () => {
  it('runs one task per tap and takes no taps until it has ended', async () => {
    const answer = deferred();
    const task = vi.fn(() => answer.promise);
    renderUi(<AsyncButton text="确定" task={task} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(task).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(true));
    // The label is gone while the task runs, so a lookup by text finds the button only when it is
    // idle.
    expect(screen.queryByText('确定')).toBeNull();

    // The async `act` lets the code waiting on the promise run and React redraw before the next
    // line looks at the button.
    await act(async () => answer.resolve());
    expect(button.hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    // The task hands out the same promise again, by now resolved, so this second run is not left
    // pending.
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('after a failure shows its label again, can be tapped again and passes the failure on', async () => {
    const onError = vi.fn();
    const failure = new Error('网络错误');
    // Fails on the first call and succeeds on the second, so the retry below ends without another
    // error.
    const task = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    renderUi(<AsyncButton text="确定" task={task} onError={onError} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('button')).toHaveTextContent('确定');
    expect(screen.getByRole('button')).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(task).toHaveBeenCalledTimes(2);
  });
});

/** A page with one button that opens the account-deletion panel and says when it has closed. */
function PanelPage({ options }: { readonly options: MessagePanelOptions }) {
  const open = useMobileMessagePanel();
  // Reads "open" from the first render, before any tap. Only the change to "closed" tells
  // something, so the tests wait for the dialog itself before they act on it.
  const [state, setState] = useState('open');
  return (
    <>
      <button type="button" onClick={async () => setState(await open(options).then(() => 'closed'))}>
        打开
      </button>
      <output>{state}</output>
    </>
  );
}

describe('MobileMessagePanel', () => {
  it.each([
    ['desk', true],
    ['mobile', false],
  ])(
    '(%s) waits for its task, ignores a second tap meanwhile, and closes only when the task says so',
    async (_f, desk) => {
      const answer = deferred();
      const onConfirm = vi.fn(async (panel: { close(): void }) => {
        await answer.promise;
        panel.close();
      });
      renderUi(<PanelPage options={{ ...DialogTexts.deleteAccount, onConfirm }} />, { desk });
      fireEvent.click(screen.getByText('打开'));
      await screen.findByRole('dialog', { name: '清空提示' });
      fireEvent.click(screen.getByText('确定'));
      // The button may already show its busy label or still the old one; the pattern finds it
      // either way, so the second tap lands.
      fireEvent.click(screen.getByRole('button', { name: /处理中|确定/ }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      // The promise is still pending here, so neither tap may have closed the panel.
      expect(result()).toBe('open');

      await act(async () => answer.resolve());
      await waitFor(() => expect(result()).toBe('closed'));
    },
  );

  it('closes without running the task on "取消"', async () => {
    const onConfirm = vi.fn(async () => {});
    renderUi(<PanelPage options={{ ...DialogTexts.deleteAccount, onConfirm }} />, { desk: false });
    fireEvent.click(screen.getByText('打开'));
    await screen.findByRole('dialog', { name: '清空提示' });
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(result()).toBe('closed'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
