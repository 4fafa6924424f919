import type { SearchPanelItem, SearchValue } from '@/components/search/search-panel-item';
import { SpStorage } from '@/storage/sp-storage';
import type { ReserveFilters } from '../timetable/reserve-filters';

/** The phone's view mode, kept for the user: 0 day, 1 week, 2 list. */
export const RESERVE_VIEW_MODE_KEY = 'RESERVE_VIEW_MODE';

export const ViewMode = { day: 0, week: 1, list: 2 } as const;

/**
 * The phone reservation page's view state, shared by its body and its filter drawer: the view mode (kept for the
 * user), the filter items the body supplies and their values, and the selected day. Every change is announced;
 * one that changes nothing is not.
 */
export class ReserveViewController {
  private mode: number;
  private items: SearchPanelItem[] = [];
  private status = -1;
  private member = '';
  private staff = -1;
  private day: Date;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    now: Date = new Date(),
    private readonly storage: SpStorage = SpStorage.instance,
  ) {
    this.mode = storage.getInt(RESERVE_VIEW_MODE_KEY, { defValue: ViewMode.day });
    this.day = now;
  }

  get viewMode(): number {
    return this.mode;
  }

  get searchItems(): readonly SearchPanelItem[] {
    return this.items;
  }

  get selectedDay(): Date {
    return this.day;
  }

  /** The filters the body groups its reservations with (the phone has no channel filter). */
  get filters(): ReserveFilters {
    return { status: this.status, staff: this.staff, member: this.member, channel: 0 };
  }

  setSearchItems(items: SearchPanelItem[]): void {
    this.items = items;
    this.notify();
  }

  updateSelectedDay(day: Date): void {
    if (day.getTime() === this.day.getTime()) return;
    this.day = day;
    this.notify();
  }

  /** Sets the item's value and its filter (an absent value lifts the filter). */
  updateSearchParam(key: string, value: SearchValue | undefined): void {
    const item = this.items.find((candidate) => candidate.key === key);
    if (item) item.value = value;
    this.take(key, value, true);
    this.notify();
  }

  /** Search (`apply`) takes every item's value that is set; reset lifts every filter and clears the items. */
  performSearchAction(apply: boolean): void {
    if (apply) {
      for (const item of this.items) if (item.value !== undefined) this.take(item.key, item.value, false);
    } else {
      this.status = -1;
      this.member = '';
      this.staff = -1;
      for (const item of this.items) item.value = undefined;
    }
    this.notify();
  }

  setViewMode(mode: number): void {
    if (mode === this.mode) return;
    this.mode = mode;
    void this.storage.putInt(RESERVE_VIEW_MODE_KEY, mode);
    this.notify();
  }

  private take(key: string, value: SearchValue | undefined, lifts: boolean): void {
    const number = typeof value === 'number' ? value : lifts ? -1 : undefined;
    if (key === 'reserveStatus' && number !== undefined) this.status = number;
    if (key === 'coach' && number !== undefined) this.staff = number;
    if (key === 'member') this.member = typeof value === 'string' ? value : lifts ? '' : this.member;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
