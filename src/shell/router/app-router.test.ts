import { describe, expect, it, vi } from 'vitest';
import { CloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { ArgumentKinds, Key, readKeys } from '@/shell/routes/route-arguments';
import { RouteTable, route } from '@/shell/routes/route-table';
import { AppRouter } from './app-router';
import type { HistoryLocation, HistoryPort } from './history-port';

const page = async () => () => null;

/** A browser history in memory: entries with our ids, a position, and pops reported as a browser would. */
class MemoryHistory implements HistoryPort {
  entries: { path: string; entry?: string }[];
  index: number;
  private listener: ((location: HistoryLocation) => void) | undefined;

  constructor(initial: { path: string; entry?: string }[] = [{ path: '/' }], index = initial.length - 1) {
    this.entries = [...initial];
    this.index = index;
  }

  current(): HistoryLocation {
    return { ...this.entries[this.index], index: this.index };
  }

  push(path: string, entry: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, entry }];
    this.index += 1;
  }

  replace(path: string, entry: string): void {
    this.entries[this.index] = { path, entry };
  }

  go(delta: number): void {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.listener?.(this.current());
  }

  onPop(listener: (location: HistoryLocation) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  get paths(): string[] {
    return this.entries.map((entry) => entry.path);
  }
}

const table = new RouteTable([
  route('/', page),
  route('/nav', page),
  route('/login', page),
  route('/detail', page, readKeys({ id: Key.required(ArgumentKinds.int, 0) })),
  route('/edit', page),
]);

function started(history = new MemoryHistory()) {
  const router = new AppRouter(table, history);
  router.start();
  router.replaceCurrent('/nav');
  return { router, history, names: () => router.stack.map((entry) => entry.name) };
}

describe('AppRouter', () => {
  it('opens the page of a menu component path, which is no route name, and goes back from it', async () => {
    const history = new MemoryHistory();
    const router = new AppRouter(
      table,
      history,
      new Map([['system/daily/summary/index', route('/system/daily/summary/index', page)]]),
    );
    router.start();
    expect([
      router.hasComponentPage('system/daily/summary/index'),
      router.hasComponentPage('/system/daily/summary/index'),
    ]).toEqual([true, false]);
    expect(router.has('/system/daily/summary/index')).toBe(false);
    const closed = router.pushComponentPage('system/daily/summary/index');
    expect(router.stack.map((entry) => entry.name)).toEqual(['/', '/system/daily/summary/index']);
    router.back();
    await expect(closed).resolves.toBeUndefined();
    expect(router.stack).toHaveLength(1);
  });

  it('pushes with arguments kept in memory, and hands the page result back to the caller', async () => {
    const { router, history, names } = started();
    const result = router.push('/detail', { id: 7 });
    expect(names()).toEqual(['/nav', '/detail']);
    expect(router.top?.reading).toEqual({ ok: true, value: { id: 7 } });
    expect(history.paths).toEqual(['/nav', '/detail']);
    router.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['/nav']);
    expect(history.index).toBe(0);
  });

  it('settles a page closed by the browser back button without a result', async () => {
    const { router, history, names } = started();
    const result = router.push('/edit');
    history.go(-1);
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/nav']);
  });

  describe('a back with something open over the page', () => {
    /** A dialog over the page on top, as the dialog host opens one. */
    function openDialog(router: AppRouter, dismissible = true) {
      const dismiss = vi.fn();
      router.top?.dialogs.add({
        body: null,
        shape: { kind: 'centred', desk: true, dismissible },
        closer: new CloseDialogBloc(),
        dismiss,
        settle: () => {},
      });
      return dismiss;
    }

    it('closes the dialog and stays on the page; the next back leaves it', async () => {
      const { router, history, names } = started();
      const edit = router.push('/edit');
      const dismiss = openDialog(router);
      history.go(-1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/nav', '/edit']);
      expect(history.current()).toMatchObject({ path: '/edit', entry: router.top?.id });
      router.top?.dialogs.remove(router.top.dialogs.dialogs[0]);
      history.go(-1);
      await expect(edit).resolves.toBeUndefined();
      expect(names()).toEqual(['/nav']);
    });

    it('closes a popup first, and keeps a dialog that a tap outside keeps', () => {
      const { router, history, names } = started();
      router.push('/edit');
      const dismiss = openDialog(router, false);
      const closePopup = vi.fn();
      const release = router.top!.dialogs.holdPopup(closePopup);
      history.go(-1);
      expect(closePopup).toHaveBeenCalledTimes(1);
      release();
      history.go(-1);
      expect(dismiss).not.toHaveBeenCalled();
      expect(names()).toEqual(['/nav', '/edit']);
    });

    it('closes the dialog of the first page on a back past it', () => {
      const history = new MemoryHistory([
        { path: '/login', entry: 'old-1' },
        { path: '/', entry: undefined },
      ]);
      const { router, names } = started(history);
      const dismiss = openDialog(router);
      history.go(-1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/nav']);
      expect(history.current()).toMatchObject({ entry: router.top?.id, index: 1 });
    });
  });

  it('replaces every page, or the current one, in the current history entry', async () => {
    const { router, history, names } = started();
    const edit = router.push('/edit');
    router.push('/detail', { id: 1 });
    router.replaceCurrent('/edit');
    expect(names()).toEqual(['/nav', '/edit', '/edit']);
    router.replaceAll('/login');
    await expect(edit).resolves.toBeUndefined();
    expect(names()).toEqual(['/login']);
    expect(history.index).toBe(2);
  });

  it('keeps the user where they are on a forward move onto a closed page', () => {
    const { router, history, names } = started();
    router.push('/detail', { id: 1 });
    router.back();
    history.go(1);
    expect(names()).toEqual(['/nav']);
    expect(history.index).toBe(0);
  });

  it('never shows a page of before a reload: back past the first page keeps the first page', () => {
    const history = new MemoryHistory([
      { path: '/nav', entry: 'old-1' },
      { path: '/detail', entry: 'old-2' },
    ]);
    const { router, names } = started(history);
    router.push('/edit');
    history.go(-2);
    expect(names()).toEqual(['/nav']);
    expect(history.current()).toMatchObject({ path: '/nav', entry: router.top?.id, index: 0 });
  });

  it('opens a name the table does not have as an entry without a route (the not-found page)', () => {
    const { router } = started();
    router.push('/NoSuchPage');
    expect(router.top).toMatchObject({ name: '/NoSuchPage', row: undefined });
    expect([router.has('/NoSuchPage'), router.has('/nav'), router.has('nav')]).toEqual([false, true, false]);
  });

  it.each([
    ['on top of the pages', false, ['/nav', '/edit', '/login']],
    ['in place of all pages', true, ['/login']],
  ])('opens the login page %s, and never twice', (_case, clearStack, expected) => {
    const { router, names } = started();
    router.push('/edit');
    router.openLogin(clearStack);
    router.openLogin(clearStack);
    expect(names()).toEqual(expected);
    router.push('/detail', { id: 1 });
    router.openLogin(false);
    expect(names()).toEqual(expected);
  });

  it.each([
    ['the app bar', (router: AppRouter) => router.back()],
    ['the browser', (_router: AppRouter, history: MemoryHistory) => history.go(-1)],
  ])(
    'asks the page on top before a move back by %s closes it, and keeps it when the answer is no',
    async (_case, back) => {
      const { router, history, names } = started();
      void router.push('/edit');
      const answers: ((agreed: boolean) => void)[] = [];
      const stop = router.guardLeave(() => new Promise<boolean>((answer) => answers.push(answer)));
      back(router, history);
      back(router, history);
      expect(answers).toHaveLength(1);
      expect(names()).toEqual(['/nav', '/edit']);
      expect(history.index).toBe(1);
      answers[0](false);
      await Promise.resolve();
      expect(names()).toEqual(['/nav', '/edit']);
      back(router, history);
      answers[1](true);
      await vi.waitFor(() => expect(names()).toEqual(['/nav']));
      expect(history.index).toBe(0);
      stop();
      router.replaceAll('/login');
      expect(names()).toEqual(['/login']);
    },
  );
});
