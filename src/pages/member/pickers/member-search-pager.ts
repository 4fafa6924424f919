import { totalPagesOf } from '@/components/pager/pager-model';
import { errorText } from '@/core/bloc/bloc';
import type { TaskResult } from '@/core/http/task-result';
import type { MemberUserModel, MemberUserModelWraper } from '@/data/member/member-user-model';

/** The member picker's pages of ten. */
export const MEMBER_SEARCH_PAGE_SIZE = 10;

export interface MemberSearchState {
  /** The text whose results are held. */
  readonly keyword: string;
  /** The page of the held results, from 1. */
  readonly page: number;
  readonly total: number;
  readonly results: readonly MemberUserModel[];
  /** A page request is out: only one runs at a time. */
  readonly loading: boolean;
}

/** One page of the members matching a keyword. */
export type MemberSearch = (keyword: string, pageNo: number) => Promise<TaskResult<MemberUserModelWraper>>;

const EMPTY: MemberSearchState = { keyword: '', page: 1, total: 0, results: [], loading: false };

/**
 * The member picker's search: the pages of its keyword, one request at a time. An answer is taken only while its
 * keyword is still the one typed; a keyword typed while a page loads is looked up, from page 1, once that load
 * ends, so the results always catch up with the field.
 */
export class MemberSearchPager {
  private current = EMPTY;
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(private readonly searchPage: MemberSearch) {}

  get state(): MemberSearchState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field's text changed: an empty one drops the results, another keyword looks up its first page. */
  search(text: string): void {
    if (!text) {
      this.clear();
      return;
    }
    if (text !== this.current.keyword) this.set({ keyword: text, page: 1, results: [] });
    if (this.current.results.length === 0) void this.load(this.current.page);
  }

  /** Another page of the held keyword (the paging buttons). */
  goTo(page: number): void {
    if (page < 1 || page > totalPagesOf(this.current.total, MEMBER_SEARCH_PAGE_SIZE)) return;
    void this.load(page);
  }

  /** Forgets the keyword and its results; an answer still on its way is no longer anyone's. */
  clear(): void {
    this.set({ keyword: '', page: 1, total: 0, results: [] });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private async load(page: number): Promise<void> {
    if (this.current.loading) return;
    const { keyword } = this.current;
    this.set({ loading: true });
    try {
      const result = await this.searchPage(keyword, page);
      if (keyword === this.current.keyword && result.status) {
        this.set({ total: result.data.total, results: result.data.list, page });
      }
    } catch (error) {
      console.error(`搜索会员失败: ${errorText(error)}`);
    } finally {
      this.set({ loading: false });
    }
    // Typed while this page was loading: look the text up now.
    if (!this.closed && this.current.keyword && this.current.keyword !== keyword) void this.load(1);
  }

  private set(change: Partial<MemberSearchState>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    for (const listener of this.listeners) listener();
  }
}
