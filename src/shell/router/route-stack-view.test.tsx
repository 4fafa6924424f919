/*
 * Drives a real AppRouter over a small route table and checks what RouteStackView puts on screen
 * as pages are pushed and popped. Tests call `shown()`, which starts the router at '/nav' and
 * renders the stack, and then move through the returned router or by clicking. The history port
 * underneath does nothing, so the router's own stack decides which page is on top. Editor leaves
 * its answers and its dialog function in module variables, which lets a test reach them after the
 * page has gone.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useShownAgain } from '@/components/navigation-context';
import { renderUi } from '@/components/testing/render-ui';
import { installSessionReader } from '@/core/utils/session-reader';
import { ArgumentKinds, Key, readKeys } from '@/shell/routes/route-arguments';
import { type RoutePageProps, RouteTable, route } from '@/shell/routes/route-table';
import { AppRouter } from './app-router';
import type { HistoryPort } from './history-port';
import { RouteStackView } from './route-stack-view';

/**
 * Both numbers stand in the button's label, so one lookup by name checks two things: a remounted
 * page would fall back to count 0, and a repeated shown-again call would push the second number
 * past 1.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const [returns, setReturns] = useState(0);
  useShownAgain(() => setReturns((n) => n + 1));
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}, back {returns}
    </button>
  );
}

function Detail({ args }: RoutePageProps<{ id: number | undefined }>) {
  return <p>detail {args.id}</p>;
}

/** What the editor's dialogs closed with, in order, and its way to open one. */
const editorAnswers: unknown[] = [];
/**
 * Outlives the page on purpose: the dialog test calls it once the editor has left the stack.
 */
let editorShow: ReturnType<typeof useDialogHost> | undefined;

/** A page whose "新增" opens an edit dialog. */
function Editor() {
  const show = useDialogHost();
  editorShow = show;
  // The push waits for the dialog to settle, so an answer is recorded only then: 'saved' from the
  // button, undefined when the page leaves first.
  const open = async () =>
    editorAnswers.push(
      await show<string>(
        (finish) => (
          <button type="button" onClick={() => finish('saved')}>
            确 定
          </button>
        ),
        { title: '新增' },
      ),
    );
  return (
    <button type="button" onClick={() => void open()}>
      新增
    </button>
  );
}

const table = new RouteTable([
  route('/nav', async () => Counter),
  route('/detail', async () => Detail, readKeys({ id: Key.required(ArgumentKinds.int, 0) })),
  route('/editor', async () => Editor),
]);

const history = (): HistoryPort => ({
  current: () => ({ path: '/', index: 0 }),
  push() {},
  replace() {},
  go() {},
  onPop: () => () => {},
});

beforeEach(() =>
  installSessionReader({ accessToken: async () => 'token', refreshToken: async () => '', tenantId: () => 1 }),
);

function shown() {
  const router = new AppRouter(table, history());
  router.start('/nav');
  renderUi(<RouteStackView router={router} />);
  return router;
}

describe('the page stack', () => {
  it('keeps the page below alive and hidden while another is on top', async () => {
    const router = shown();
    await userEvent.click(await screen.findByRole('button', { name: 'count 0, back 0' }));
    // `void` makes the callback return nothing; a promise returned here would switch `act` to its
    // asynchronous form, which must be awaited.
    act(() => void router.push('/detail', { id: 7 }));
    expect(await screen.findByText('detail 7')).toBeVisible();
    act(() => router.back());
    // Back on top: its state as it was, and told it is shown again (once).
    expect(await screen.findByRole('button', { name: 'count 1, back 1' })).toBeInTheDocument();
  });

  it('closes a dialog with the page that opened it, answering its opener, and hides it under a page above', async () => {
    const router = shown();
    act(() => void router.push('/editor'));
    await userEvent.click(await screen.findByRole('button', { name: '新增' }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    act(() => void router.push('/detail', { id: 7 }));
    await screen.findByText('detail 7');
    // The same element is checked again after going back, which proves the dialog was hidden and
    // not closed and reopened.
    expect(dialog).not.toBeVisible();
    act(() => router.back());
    await waitFor(() => expect(dialog).toBeVisible());

    act(() => router.back());
    await screen.findByRole('button', { name: /count 0/ });
    // Role queries skip hidden elements too, so this alone would also pass for a dialog that is
    // merely hidden; the recorded answer below shows that it really closed.
    expect(screen.queryByRole('dialog', { name: '新增' })).toBeNull();
    // Nothing clears the array between tests; exactly one answer is expected because no other test
    // opens the editor.
    await waitFor(() => expect(editorAnswers).toEqual([undefined]));
    // An answer the page awaited comes after it left: what it opens then settles at once, and shows nothing.
    await expect(editorShow?.(() => '晚到的问题')).resolves.toBeUndefined();
    expect(screen.queryByText('晚到的问题')).toBeNull();
  });

  it('shows a clear page for an unknown route, with the way home', async () => {
    const router = shown();
    act(() => void router.push('/NoSuchPage'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回首页' }));
    // The way home leaves a single '/nav' entry; a second one pushed on top of the unknown page
    // would fail here.
    await waitFor(() => expect(router.stack.map((entry) => entry.name)).toEqual(['/nav']));
  });

  it('says what is wrong with arguments a page cannot read', async () => {
    const router = shown();
    // The reader wants an integer for `id`, so the text 'seven' fails the reading and the problem
    // page is drawn in place of Detail.
    act(() => void router.push('/detail', { id: 'seven' }));
    expect(await screen.findByRole('heading', { name: '页面无法打开' })).toBeInTheDocument();
    expect(screen.getByText('参数 id 应为整数')).toBeInTheDocument();
  });
});
