import { useEffect, useState, useSyncExternalStore } from 'react';
import type { QueryMap } from '@/core/http/http-util';
import {
  loadMemberFilterOptions,
  type MemberFilterOptions,
  NO_FILTER_OPTIONS,
} from '@/data/member/member-filter-options';
import type { MemberFilters } from './member-vocabulary';

/**
 * The filters of one member list (what its filter menu and drawer choose) and the choices they offer, loaded
 * once. The search fields and the flag that says whether they take part are the table scaffold's: the list
 * sends the filters as its own query, merged with the search. Every change is announced to the listeners.
 */
export class MemberViewController {
  private current: MemberFilters = new Map();
  private loaded: MemberFilterOptions = NO_FILTER_OPTIONS;
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private fetching: Promise<void> | undefined;

  get filters(): MemberFilters {
    return this.current;
  }

  get options(): MemberFilterOptions {
    return this.loaded;
  }

  /** The filters as query values, for the list's requests. */
  get query(): QueryMap {
    return Object.fromEntries(this.current);
  }

  /** Makes the given map the filters (the drawer hands back its whole copy). */
  updateFilters(filters: MemberFilters): void {
    this.current = new Map(filters);
    this.notify();
  }

  /** None removes the key. */
  updateSingleFilter(key: string, value: number | string | readonly number[] | undefined): void {
    const next = new Map(this.current);
    if (value === undefined) next.delete(key);
    else next.set(key, value);
    this.current = next;
    this.notify();
  }

  clearFilters(): void {
    this.current = new Map();
    this.notify();
  }

  /** Loads the choices once for the controller's life; later calls wait for the same loading. */
  fetchFilterData(): Promise<void> {
    this.fetching ??= this.load();
    return this.fetching;
  }

  private async load(): Promise<void> {
    const options = await loadMemberFilterOptions();
    if (!options) return;
    this.loaded = options;
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Moves on with every change, for the views that redraw on them. */
  snapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller of the caller's own (or the one given), its choices loaded once; redraws on every change. */
export function useMemberView(given?: MemberViewController): MemberViewController {
  const [own] = useState(() => new MemberViewController());
  const controller = given ?? own;
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  useEffect(() => {
    void controller.fetchFilterData();
  }, [controller]);
  return controller;
}
