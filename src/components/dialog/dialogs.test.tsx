import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Modal as MobileModal } from 'antd-mobile';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { type AlertConformOptions, useAlertConformDialog } from './alert-conform-dialog';
import { AsyncButton } from './async-button';
import { DialogTexts } from './dialog-texts';
import { type MessagePanelOptions, useMobileMessagePanel } from './mobile-message-panel';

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

async function openConfirm(options: AlertConformOptions, desk: boolean, dark = false) {
  renderUi(<ConfirmPage options={options} />, { desk, dark });
  fireEvent.click(screen.getByText('打开'));
  return screen.findByRole('dialog', { name: options.title });
}

// Phone dialogs live in a root of their own, outside what a test renders, and leave after their animation.
afterEach(async () => {
  MobileModal.clear();
  await waitFor(() => expect(document.querySelector('.adm-modal')).toBeNull(), { timeout: 2000 });
});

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
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('gives no value for the confirm button and runs the action once, after the dialog has closed', async () => {
    const seen: string[] = [];
    const options = { ...DialogTexts.emptyCart, onConfirm: () => seen.push('confirm') };
    await openConfirm(options, desk);
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(result()).toBe('undefined'));
    expect(seen).toEqual(['confirm']);
  });
});

describe('AlertConformDialog look', () => {
  it.each([
    ['a destructive', DialogTexts.voidOrder, '#F44336'],
    ['any other', DialogTexts.logout, 'rgba(0,0,0,0.88)'],
  ])('draws %s confirm label in its colour', async (_kind, texts, color) => {
    await openConfirm(texts, true);
    expect(screen.getByText(texts.confirmText).style.color.replace(/\s/g, '')).toBe(color);
  });

  it('uses the dark surfaces in the dark theme', async () => {
    const dialog = await openConfirm(DialogTexts.logout, true, true);
    expect(dialog.style.background).toBe('#1F2937');
    expect(screen.getByText('取消').style.color).toBe('rgba(255, 255, 255, 0.7)');
    expect(screen.getByText('确定').style.color).toBe('#FFFFFF');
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
    expect(screen.queryByText('确定')).toBeNull();

    await act(async () => answer.resolve());
    expect(button.hasAttribute('disabled')).toBe(false);
    fireEvent.click(screen.getByText('确定'));
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('after a failure shows its label again, can be tapped again and passes the failure on', async () => {
    const onError = vi.fn();
    const failure = new Error('网络错误');
    const task = vi.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    renderUi(<AsyncButton text="确定" task={task} onError={onError} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('确定')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(task).toHaveBeenCalledTimes(2);
  });
});

/** A page with one button that opens the account-deletion panel and says when it has closed. */
function PanelPage({ options }: { readonly options: MessagePanelOptions }) {
  const open = useMobileMessagePanel();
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
      fireEvent.click(screen.getByRole('button', { name: /处理中|确定/ }));
      expect(onConfirm).toHaveBeenCalledTimes(1);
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
