import { DialogStack } from '@/components/dialog/dialog-layer';
import type { AppNavigation } from '@/components/navigation-context';
import type { ArgumentReading } from '@/shell/routes/route-arguments';
import type { RouteRow, RouteTable } from '@/shell/routes/route-table';
import { LOGIN_ROUTE, SPLASH_ROUTE } from '@/shell/routes/shell-route-names';
import type { HistoryLocation, HistoryPort } from './history-port';

/** One page of the stack: its route, its arguments (held here, never in the address) and who awaits it. */
export interface StackEntry {
  readonly id: string;
  readonly name: string;
  /** The route, or undefined for a name the table does not have. */
  readonly row: RouteRow | undefined;
  readonly rawArgs: unknown;
  readonly reading: ArgumentReading<unknown>;
  /** Its position in the browser's history. */
  index: number;
  /** What the page hands to whoever pushed it as it closes. */
  result?: unknown;
  readonly settle: (result: unknown) => void;
  /** What is open over the page: a move back closes it first. */
  readonly dialogs: DialogStack;
}

let entryCount = 0;
const nextEntryId = () => `${Date.now().toString(36)}-${++entryCount}`;

/** A history entry the router made, by our id and its position. */
interface HistorySlot {
  readonly id: string;
  readonly index: number;
}

/**
 * The stack of open pages over the browser's history: every page pushed is a history entry, so the browser's
 * back button and the app's own back agree. Pages below the top stay alive with their state, as in a native
 * navigator. The stack holds the arguments by entry; an entry the stack does not hold (from before a reload or
 * a replace-all, or a forward move onto a page that was closed) is never shown: its arguments are gone.
 *
 * A back closes what is open over a page before it leaves the page. The first page of the stack (home) has no
 * entry of the app below it to come back to, so while something is open over it, it stands one entry higher:
 * the entry it leaves (`spare`) takes the back, which closes what is open, and the page comes down onto it again.
 */
export class AppRouter implements AppNavigation {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  /** What the open pages ask before a move back closes them, by entry. */
  private readonly leaveChecks = new Map<string, () => Promise<boolean>>();
  /** A leave check is being answered: further moves back wait for it. */
  private asking = false;
  private stopListening: (() => void) | undefined;
  /** The entry below the first page, kept while the page stands above it. */
  private spare: HistorySlot | undefined;

  constructor(
    readonly table: RouteTable,
    private readonly history: HistoryPort,
    /** The pages of menu component paths, opened without a name of the route table. */
    private readonly componentPages: ReadonlyMap<string, RouteRow> = new Map(),
  ) {}

  /** Opens the initial route in the current history entry, whatever that entry showed before. */
  start(name: string = SPLASH_ROUTE): void {
    this.stopListening?.();
    this.stopListening = this.history.onPop((location) => this.onPop(location));
    const entry = this.entryFor(name, undefined, this.history.current().index);
    this.entries = [entry];
    this.spare = undefined;
    this.history.replace(name, entry.id);
    this.changed();
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The open pages, bottom first. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  has(name: string): boolean {
    return this.table.has(name);
  }

  hasComponentPage(component: string): boolean {
    return this.componentPages.has(component);
  }

  pushComponentPage(component: string): Promise<unknown> {
    const row = this.componentPages.get(component);
    return row ? this.pushRow(row.name, row, undefined) : Promise.resolve(undefined);
  }

  push(name: string, args?: unknown): Promise<unknown> {
    return this.pushRow(name, this.table.find(name), args);
  }

  private pushRow(name: string, row: RouteRow | undefined, args: unknown): Promise<unknown> {
    const below = this.requireTop();
    return new Promise((resolve) => {
      const entry = this.entryFor(name, args, below.index + 1, resolve, row);
      this.entries = [...this.entries, entry];
      this.history.push(name, entry.id);
      this.changed();
    });
  }

  back(result?: unknown): void {
    if (this.entries.length < 2) return;
    const top = this.requireTop();
    this.leaveThen(top, () => {
      if (result !== undefined) top.result = result;
      this.popTo(this.entries.length - 2);
    });
  }

  resultOnClose(): (result: unknown) => void {
    const entry = this.top;
    return (result) => {
      if (entry) entry.result = result;
    };
  }

  guardLeave(check: () => Promise<boolean>): () => void {
    const entry = this.top;
    if (!entry) return () => {};
    this.leaveChecks.set(entry.id, check);
    return () => {
      if (this.leaveChecks.get(entry.id) === check) this.leaveChecks.delete(entry.id);
    };
  }

  /** Leaves the page on top once its check agrees (at once without one), if it is still on top by then. */
  private leaveThen(top: StackEntry, leave: () => void): void {
    const check = this.leaveChecks.get(top.id);
    if (!check) {
      leave();
      return;
    }
    if (this.asking) return;
    this.asking = true;
    const answered = (agreed: boolean) => {
      this.asking = false;
      if (agreed && this.top === top) leave();
    };
    check().then(answered, () => answered(false));
  }

  replaceCurrent(name: string, args?: unknown): void {
    const current = this.requireTop();
    const entry = this.entryFor(name, args, current.index);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.history.replace(name, entry.id);
    current.settle(current.result);
    this.changed();
  }

  replaceAll(name: string, args?: unknown): void {
    const removed = this.entries;
    const entry = this.entryFor(name, args, this.requireTop().index);
    this.entries = [entry];
    this.history.replace(name, entry.id);
    for (const gone of removed.reverse()) gone.settle(gone.result);
    this.changed();
  }

  /**
   * The login page after the session ended: in place of every page, or on top of them. It never stands twice:
   * when one is open already (in place of every page, the first), the pages above it close instead, and it stays
   * as the user left it.
   */
  openLogin(clearStack: boolean): void {
    const open = this.entries.findIndex((entry) => entry.name === LOGIN_ROUTE);
    if (open === 0 || (open > 0 && !clearStack)) this.popTo(open);
    else if (clearStack) this.replaceAll(LOGIN_ROUTE);
    else void this.push(LOGIN_ROUTE);
  }

  private popTo(position: number): void {
    const removed = this.entries.slice(position + 1);
    if (removed.length === 0) return;
    const landing = this.entries[position];
    this.entries = this.entries.slice(0, position + 1);
    this.history.go(landing.index - removed.at(-1)!.index);
    for (const gone of removed.reverse()) gone.settle(gone.result);
    this.changed();
  }

  private onPop(location: HistoryLocation): void {
    this.moved(location);
    this.liftFirst();
  }

  private moved(location: HistoryLocation): void {
    const top = this.top;
    if (!top) return;
    const onSpare = this.spare?.id === location.entry && this.spare?.index === location.index;
    // The spare is the first page's own entry as much as the one it stands on.
    const position = onSpare
      ? 0
      : this.entries.findIndex((entry) => entry.id === location.entry && entry.index === location.index);
    const back = onSpare || (position >= 0 ? position < this.entries.length - 1 : location.index <= top.index);
    if (back && top.dialogs.closeTop()) {
      // The browser's (or the phone's) back closes what is open over the page first: the page stays.
      if (onSpare && top === this.entries[0]) this.comeDown();
      else this.history.go(top.index - location.index);
      return;
    }
    if (position >= 0) {
      const removed = this.entries.slice(position + 1);
      if (removed.length === 0) {
        if (!onSpare) return;
        // A back from the first page with nothing open over it: the app is left, as from its first entry.
        this.comeDown();
        this.history.go(-1);
        return;
      }
      if (this.leaveChecks.has(top.id)) {
        // The browser moved already: back onto the page, which goes only once its check agrees.
        this.history.go(top.index - location.index);
        this.leaveThen(top, () => this.popTo(position));
        return;
      }
      this.entries = this.entries.slice(0, position + 1);
      if (onSpare) this.comeDown();
      for (const gone of removed.reverse()) gone.settle(gone.result);
      this.changed();
      return;
    }
    if (location.index > top.index) {
      // Forward onto a page that was closed: its arguments are gone, so the user stays where they are.
      this.history.go(top.index - location.index);
      return;
    }
    // Back past the first page of the stack, onto a page of before a reload or a replace-all: the first page
    // takes that entry, and whatever stood above it closes.
    const [first, ...removed] = this.entries;
    first.index = location.index;
    this.entries = [first];
    this.history.replace(first.name, first.id);
    for (const gone of removed.reverse()) gone.settle(gone.result);
    this.changed();
  }

  /**
   * Something is open over the first page, alone on the stack, where the browser stands: the page moves one entry
   * up, so that a back lands on the one it leaves (the spare) and stays in the app.
   */
  private liftFirst(): void {
    const [first] = this.entries;
    if (this.entries.length !== 1 || !first.dialogs.holdsAny) return;
    if (this.spare?.index === first.index - 1 || this.history.current().index !== first.index) return;
    this.spare = { id: `${first.id}-spare`, index: first.index };
    this.history.replace(first.name, this.spare.id);
    first.index += 1;
    this.history.push(first.name, first.id);
  }

  /** The first page takes the spare it stood on again (the entry above it is left behind, as a closed page's). */
  private comeDown(): void {
    const [first] = this.entries;
    if (!this.spare) return;
    first.index = this.spare.index;
    this.spare = undefined;
    this.history.replace(first.name, first.id);
  }

  private entryFor(
    name: string,
    rawArgs: unknown,
    index: number,
    settle: (result: unknown) => void = () => {},
    row: RouteRow | undefined = this.table.find(name),
  ): StackEntry {
    const reading = row ? row.read(rawArgs) : { ok: true as const, value: undefined };
    let settled = false;
    const dialogs = new DialogStack();
    dialogs.subscribe(() => this.liftFirst());
    return {
      id: nextEntryId(),
      name,
      row,
      rawArgs,
      reading,
      index,
      settle: (result) => {
        if (settled) return;
        settled = true;
        settle(result);
      },
      dialogs,
    };
  }

  private requireTop(): StackEntry {
    const top = this.top;
    if (!top) throw new Error('AppRouter used before start()');
    return top;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
