/*
 * Drives the real AppRouter against an in-memory history and checks that its page stack and the
 * history position stay in step. Most tests begin with a helper that starts the router and puts
 * '/nav' in place as the only page, then move either through the router's methods or through the
 * history, as a browser button would. The fake reports moves synchronously, including those the
 * router makes to correct a position, so names and indexes can be asserted right after a move.
 * Results and leave checks travel through promises and have to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { CloseDialogBloc } from '@/components/signals/close-dialog-bloc';
import { ArgumentKinds, Key, readKeys } from '@/shell/routes/route-arguments';
import { RouteTable, route } from '@/shell/routes/route-table';
import { AppRouter } from './app-router';
import type { HistoryLocation, HistoryPort } from './history-port';

/**
 * Stands in for a route's lazily loaded page; these tests look at the stack and never render it.
 */
const page = async () => () => null;

/**
 * A browser history in memory: entries with our ids, a position, and pops reported as a browser would. An entry
 * of another site is another document: a move onto it leaves the app, which hears nothing.
 */
class MemoryHistory implements HistoryPort {
  entries: { path: string; entry?: string; elsewhere?: boolean }[];
  index: number;
  private listener: ((location: HistoryLocation) => void) | undefined;

  constructor(
    initial: { path: string; entry?: string; elsewhere?: boolean }[] = [{ path: '/' }],
    index = initial.length - 1,
  ) {
    this.entries = [...initial];
    this.index = index;
  }

  current(): HistoryLocation {
    // The copy keeps the router from changing the stored entry through the location it is given.
    return { ...this.entries[this.index], index: this.index };
  }

  push(path: string, entry: string): void {
    // As in a browser, a push drops whatever lay ahead: at index 0 of three entries, it leaves
    // two.
    this.entries = [...this.entries.slice(0, this.index + 1), { path, entry }];
    this.index += 1;
  }

  replace(path: string, entry: string): void {
    this.entries[this.index] = { path, entry };
  }

  go(delta: number): void {
    // Moves are held within the list: from index 1 of two entries, a move of +1 stays at 1 and, as
    // nothing moved, reports nothing.
    const index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (index === this.index) return;
    this.index = index;
    // The listener runs inside this call, so a router that answers with its own move re-enters
    // here before the first call returns. The index therefore has to be set before the listener is
    // told.
    if (!this.entries[index].elsewhere) this.listener?.(this.current());
  }

  /** The app has been left for the site before it. */
  get left(): boolean {
    return this.entries[this.index].elsewhere === true;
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
  // After start the stack holds the splash page; replacing it puts '/nav' in the same history
  // entry, so the default history still has one entry, at index 0.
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
    // Component paths are matched exactly as the map's keys, so the form with a leading slash,
    // which is the row's name, is not found.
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
    // The arguments are read through the route's declared keys at push time; the address stays the
    // bare '/detail'.
    expect(router.top?.reading).toEqual({ ok: true, value: { id: 7 } });
    expect(history.paths).toEqual(['/nav', '/detail']);
    router.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['/nav']);
    // Only the position moves back; the closed page's entry remains ahead in the history.
    expect(history.index).toBe(0);
  });

  it('settles a page closed by the browser back button without a result', async () => {
    const { router, history, names } = started();
    const result = router.push('/edit');
    history.go(-1);
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/nav']);
  });

  it.each([
    ['the browser back button', (_: AppRouter, history: MemoryHistory) => history.go(-1)],
    ['a back without a result', (router: AppRouter) => router.back()],
  ])('hands back what the page set for its close, closed by %s', async (_, close) => {
    const { router, history } = started();
    const result = router.push('/edit');
    // The returned function is bound to the entry on top at this moment, the edit page, and not to
    // whichever page is on top when it is called.
    const handBack = router.resultOnClose();
    // Set while another page is on top, it is still the edit page's.
    const above = router.push('/detail', { id: 1 });
    handBack(true);
    router.back();
    await expect(above).resolves.toBeUndefined();
    close(router, history);
    await expect(result).resolves.toBe(true);
  });

  it("gives a back's own result over the one set for the close", async () => {
    const { router } = started();
    const result = router.push('/edit');
    // This stores true on the entry; the back below overwrites it because its own result is not
    // undefined.
    router.resultOnClose()(true);
    router.back('saved');
    await expect(result).resolves.toBe('saved');
  });

  describe('a back with something open over the page', () => {
    /** A dialog over the page on top, as the dialog host opens one. */
    function openDialog(router: AppRouter, dismissible = true) {
      const stack = router.top!.dialogs;
      // The callback refers to the dialog declared just after it, which works because it runs only
      // once add has returned.
      const dismiss = vi.fn(() => stack.remove(dialog));
      const dialog = stack.add({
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
      // The browser has already moved from 1 to 0 when the router hears of it, so after closing
      // the dialog the router moves it +1 again to stand on '/edit'.
      history.go(-1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/nav', '/edit']);
      expect(history.current()).toMatchObject({ path: '/edit', entry: router.top?.id });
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
      // The mock does not let go of the popup when called, so the test releases it by hand;
      // otherwise the next back would meet the popup again.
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
      // Opening the dialog lifts the first page from index 1 to 2 and leaves a spare entry at 1.
      // The back lands on that spare, not on the old login entry at 0.
      const dismiss = openDialog(router);
      history.go(-1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['/nav']);
      expect(history.current()).toMatchObject({ entry: router.top?.id, index: 1 });
    });

    /** Home as the app's first entry, after another site's. */
    const fromElsewhere = () => started(new MemoryHistory([{ path: '/other-site', elsewhere: true }, { path: '/' }]));

    it.each([
      ['a dialog', (router: AppRouter) => openDialog(router)],
      [
        'a popup',
        (router: AppRouter) => {
          const close = vi.fn();
          // The popup frees its hold when closed, as a real one would, so the following back finds
          // nothing open.
          const release = router.top!.dialogs.holdPopup(() => {
            close();
            release();
          });
          return close;
        },
      ],
    ])('closes %s over home, the first entry, and stays in the app; the next back leaves it', (_case, open) => {
      const { router, history, names } = fromElsewhere();
      const close = open(router);
      history.go(-1);
      expect(close).toHaveBeenCalledTimes(1);
      expect(history.left).toBe(false);
      expect(names()).toEqual(['/nav']);
      expect(history.current()).toMatchObject({ path: '/nav', entry: router.top?.id });
      // Forward over the entry home stood on while the dialog was open moves nothing.
      history.go(1);
      // The entry at index 2 still carries home's id, but home now stands at 1. The router
      // compares index as well as id, so it takes this for a closed page and moves back by one.
      expect(history.current()).toMatchObject({ entry: router.top?.id });
      history.go(-1);
      expect(history.left).toBe(true);
    });

    it('leaves the app at once from home whose dialog closed by itself', () => {
      const { router, history } = fromElsewhere();
      openDialog(router);
      // Removing the dialog does not bring home down: it stays at 2 above its spare at 1. The one
      // back below reaches the spare, finds nothing to close, and the router itself goes one
      // further, out of the app.
      router.top?.dialogs.remove(router.top.dialogs.dialogs[0]);
      history.go(-1);
      expect(history.left).toBe(true);
    });

    it('keeps a dialog over home that the back does not close, and the app with it', () => {
      const { router, history } = fromElsewhere();
      const dismiss = openDialog(router, false);
      history.go(-1);
      // The first back brought home down onto its spare and, with the dialog still open, lifted it
      // again at once. That is why a second back is caught the same way.
      history.go(-1);
      expect(dismiss).not.toHaveBeenCalled();
      expect(history.left).toBe(false);
      expect(history.current()).toMatchObject({ entry: router.top?.id });
    });

    it('closes the dialog over home after a page opened over it has closed, then leaves', async () => {
      const { router, history, names } = fromElsewhere();
      const dismiss = openDialog(router);
      const edit = router.push('/edit');
      // Home stands at 2 over its spare at 1, and the edit page at 3. This back goes from 3 to 2,
      // closing the page and not the dialog beneath it.
      history.go(-1);
      await expect(edit).resolves.toBeUndefined();
      expect(dismiss).not.toHaveBeenCalled();
      void router.push('/edit');
      router.back();
      history.go(-1);
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect([names(), history.left]).toEqual([['/nav'], false]);
      history.go(-1);
      expect(history.left).toBe(true);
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
    // Both replacements reuse index 2, where the detail page stood; the entries at 0 and 1 stay in
    // the history although their pages are closed.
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
    // The app started at index 1 and pushed to 2, so this lands on 'old-1' at 0. The first page
    // takes over that entry and the edit page above it closes.
    history.go(-2);
    expect(names()).toEqual(['/nav']);
    expect(history.current()).toMatchObject({ path: '/nav', entry: router.top?.id, index: 0 });
  });

  it('opens a name the table does not have as an entry without a route (the not-found page)', () => {
    const { router } = started();
    router.push('/NoSuchPage');
    expect(router.top).toMatchObject({ name: '/NoSuchPage', row: undefined });
    // Names are matched whole, so 'nav' without its slash is unknown.
    expect([router.has('/NoSuchPage'), router.has('/nav'), router.has('nav')]).toEqual([false, true, false]);
  });

  it.each([
    ['on top of the pages', false, ['/nav', '/edit', '/login']],
    ['in place of all pages', true, ['/login']],
  ])('opens the login page %s, and never twice', (_case, clearStack, expected) => {
    const { router, names } = started();
    router.push('/edit');
    router.openLogin(clearStack);
    const login = router.top?.id;
    // Login is already on top, so this call has nothing to close and adds no second one.
    router.openLogin(clearStack);
    expect(names()).toEqual(expected);
    router.push('/detail', { id: 1 });
    router.openLogin(clearStack);
    expect(names()).toEqual(expected);
    // The page the user may be typing into stays the same.
    expect(router.top?.id).toBe(login);
  });

  it.each([
    ['the app bar', (router: AppRouter) => router.back()],
    ['the browser', (_router: AppRouter, history: MemoryHistory) => history.go(-1)],
    ['the browser, twice', (_router: AppRouter, history: MemoryHistory) => history.go(-2)],
  ])('leads no way back from a login page in place of all pages to the pages it replaced: %s', (_case, back) => {
    const { router, history, names } = started();
    router.push('/edit');
    router.push('/detail', { id: 1 });
    router.openLogin(true);
    // The login page took index 2. The app bar's back does nothing with one page open, while a
    // browser back lands on an entry whose page is gone, which login then takes over.
    back(router, history);
    expect(names()).toEqual(['/login']);
    expect(history.current().entry).toBe(router.top?.id);
    history.go(1);
    expect(names()).toEqual(['/login']);
    expect(history.current().entry).toBe(router.top?.id);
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
      // The second back comes while the first question is open, so it is not asked again; a
      // browser move is still undone, which keeps the index at 1.
      back(router, history);
      expect(answers).toHaveLength(1);
      expect(names()).toEqual(['/nav', '/edit']);
      expect(history.index).toBe(1);
      answers[0](false);
      // The answer is handled in a promise callback. Yielding once lets it run and lift the block
      // on asking; without that the next back would be ignored and there would be no second answer
      // to give.
      await Promise.resolve();
      expect(names()).toEqual(['/nav', '/edit']);
      back(router, history);
      answers[1](true);
      await vi.waitFor(() => expect(names()).toEqual(['/nav']));
      expect(history.index).toBe(0);
      // The check belonged to the edit page's entry, which has closed, so releasing it now does
      // not affect the page on top.
      stop();
      router.replaceAll('/login');
      expect(names()).toEqual(['/login']);
    },
  );
});
