import { useEffect, useMemo, useRef, useState } from 'react';
import { type SearchPanelItem, SearchPanelType, type SearchValue } from '@/components/search/search-panel-item';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import type { BlocState } from '@/core/bloc/bloc';
import { Channel, type RequestTag } from '@/core/bloc/request-tag';
import { answersLatest, type StateSource, useRequester, useShownValue } from '@/core/bloc/use-bloc';
import type { PageSource } from '@/core/data/data-bloc';
import { printed } from '@/core/data/query-key';
import type { ChangeOp, PageAnswer, SourceAnswer, TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { showFailure, showLoadFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { searchQuery } from './search-query';

/** Rows per page of the table pages; every page request asks for this many. */
export const TABLE_PAGE_SIZE = 10;
/** Typed search text reloads the list once the typing has paused this long. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Before the reason of a list that could not be loaded, where the list would be. */
export const LOAD_FAILED = '加载失败: ';
/** How long the failure toast of a page load stays. */
export const PAGE_FAILURE_TOAST_MS = 2000;

/** When a change of the search reloads: after a pause of `ms`, for text fields only or for every field. */
export interface SearchPause {
  readonly ms: number;
  readonly fields: 'text' | 'every';
}

const TYPING_PAUSE: SearchPause = { ms: SEARCH_DEBOUNCE_MS, fields: 'text' };

export interface ChangeTexts {
  readonly success: string;
  readonly failure: string;
  /** The failure shows as a plain toast, without the failure icon. */
  readonly plain?: boolean;
  /** What the edit panel says besides, as it closes once its save of this kind is done ("更新信息成功"). */
  readonly panel?: string;
}

/**
 * The toasts of a change, by its kind; a page names its own for kinds of its own. The failure of `page` is the
 * word before the message of a page that could not be loaded ("失败" unless the page names its own).
 */
export const CHANGE_TEXTS: Readonly<Record<string, ChangeTexts>> = {
  add: { success: '新增成功', failure: '新增失败' },
  update: { success: '更新成功', failure: '更新失败' },
  delete: { success: '删除成功', failure: '删除失败' },
};

/**
 * The toasts of the administration pages whose panels save: "添加成功" (a refused add shows the server's message
 * alone), "更新成功" or "更新失败" with the panel's own "更新信息成功" as it closes, "删除成功" or "删除失败".
 */
export const PANEL_CHANGE_TEXTS: Readonly<Record<string, ChangeTexts>> = {
  add: { success: '添加成功', failure: '' },
  update: { success: '更新成功', failure: '更新失败', panel: '更新信息成功' },
  delete: { success: '删除成功', failure: '删除失败' },
};

/** What an edit panel says of its own once its save is done: the words its page gives the save's kind, if any. */
export const panelSavedText = (texts: Readonly<Record<string, ChangeTexts>> | undefined, isNew: boolean) =>
  texts?.[isNew ? 'add' : 'update']?.panel;

export interface TablePagingOptions<T, W, S extends BlocState> {
  readonly source: TableSource<T, W, S>;
  /** Desk: a chosen page replaces the rows. Phone: further pages are appended (load more). */
  readonly deskLayout: boolean;
  readonly pageSize?: number;
  /** The page's search items, made once for the page's life (the search panel writes their values). */
  readonly searchItems?: () => SearchPanelItem[];
  /**
   * The page's own query (the cards of one member, the filters of its filter menu), read at each request and
   * merged with the search: a search value wins over an entry of the same key, and neither replaces the other.
   */
  readonly query?: QueryMap;
  /** The pause before a changed search reloads; 300 ms after typing unless the page says otherwise. */
  readonly searchPause?: SearchPause;
  /** A change of the page's own query reloads page 1 at once (a picker's tabs); otherwise the page reloads itself. */
  readonly followsQuery?: boolean;
  /** Reloads on every signal of the nearest `RefreshBloc` (true unless said otherwise). */
  readonly followsRefreshSignal?: boolean;
  /** Loads page 1 when it starts (true unless said otherwise): a route that signals once at opening loads it. */
  readonly loadOnStart?: boolean;
  /** The search is on from the start: the values the items were made with filter the first page. */
  readonly startsSearching?: boolean;
  readonly changeTexts?: Readonly<Record<string, ChangeTexts>>;
  /** Each page answer, once applied (pickers keep every record they received). */
  readonly onPage?: (page: PageAnswer<T>) => void;
}

/** The paging state of a table, list or picker page and the requests its hooks send. */
export interface TablePaging<W> {
  readonly total: number;
  /** Where the rows shown came from: the local mirror's rows say so on the page. */
  readonly source?: PageSource;
  /** Moves on with every refresh: the desk pager starts again at the first page. */
  readonly generation: number;
  /** The phone list may ask for a further page. */
  readonly hasMore: boolean;
  /**
   * Why page 1 could not be loaded ("加载失败: " and the server's message), until a page comes: an empty list that
   * was refused says so in place of the no-data text.
   */
  readonly loadFailure?: string;
  readonly searchItems: readonly SearchPanelItem[];
  /** A search field's new value: the search is on, and page 1 reloads after the page's pause. */
  readonly onSearchChanged: (key: string, value: SearchValue | undefined) => void;
  /** The search button (true, the search on) or the reset button (false, every value cleared): page 1 at once. */
  readonly onSearch: (searching: boolean) => void;
  /** Page 1 again after the page's pause (a filter chip, a cleared filter); with `searching`, the search turns on. */
  readonly reloadLater: (options?: { readonly searching?: boolean }) => void;
  /** Page 1 again, with the current search. */
  readonly onRefresh: () => void;
  /** The query the next page request sends: the page's own and, while the search is on, the search's. */
  readonly currentQuery: () => QueryMap | undefined;
  /** A pull-down of the phone list: settles when page 1 has been answered. */
  readonly pullToRefresh: () => Promise<void>;
  /** A pull-up at the end of the phone list: settles when the further page has been answered, fails with it. */
  readonly onLoading: () => Promise<void>;
  /** The desk pager's choice, counted from 0. */
  readonly clickIndexPage: (index: number) => void;
  /**
   * Sends a change with a tag of the page's own; settles with true once it is done (its toast shown, the list
   * reloaded), with false when it failed (its toast shown) or a newer change took its place. `texts` are its own
   * words in place of those of its kind (a switch that names what it switched).
   */
  readonly change: (send: (tag: RequestTag) => void, texts?: ChangeTexts) => Promise<boolean>;
  readonly remove: (id: number) => Promise<boolean>;
  readonly save: (draft: W, isNew: boolean) => Promise<boolean>;
}

/** The rows a table shows, where they came from, and why the page they should come from was refused. */
export interface ShownRows<T> {
  readonly list: readonly T[];
  /** Undefined until the first page has come. */
  readonly source?: PageSource;
  /** The server's message, while page 1 (or the desk's chosen page) is refused, until a page comes. */
  readonly failure?: string;
}

/** What a table shows: its rows, and the same as a holder, for what follows them outside the page (an edit panel). */
export interface PagedRows<T> {
  readonly list: readonly T[];
  readonly rows: StateSource<ShownRows<T>>;
}

/**
 * The rows a page shows, as a holder that a dialog opened over the page follows (`rowById`, `useFreshRow`): the
 * table's, or a page's own list that answers twice as a table does (the category tree).
 */
export function useShownRows<T>({ list, source, failure }: ShownRows<T>): StateSource<ShownRows<T>> {
  return useShownValue(useMemo(() => ({ list, source, failure }), [list, source, failure]));
}

interface Pending {
  readonly done: () => void;
  readonly failed: (message: string) => void;
}

/**
 * The paging contract of every table page: page 1 on start, on the refresh signal, after a search and after a
 * change; on the desk a chosen page replaces the rows, on the phone a further page is appended and the list
 * ends when a page brings fewer rows than the page size. Only the answers to the page's own latest request of
 * each kind are taken, so an older query's late answer never lands under a newer filter.
 */
export function useTablePaging<T, W, S extends BlocState>(
  options: TablePagingOptions<T, W, S>,
): TablePaging<W> & PagedRows<T> {
  const { source, deskLayout, followsRefreshSignal = true, loadOnStart = true } = options;
  const pageSize = options.pageSize ?? TABLE_PAGE_SIZE;
  const requester = useRequester();
  const refreshBloc = useRefreshBloc();
  const [searchItems] = useState(() => options.searchItems?.() ?? []);
  const [list, setList] = useState<readonly T[]>([]);
  const [total, setTotal] = useState(0);
  const [shownSource, setShownSource] = useState<PageSource | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  // Until page 1 is in, the footer shows the list loading, not its end.
  const [hasMore, setHasMore] = useState(true);
  const [failure, setFailure] = useState<string>();
  const rows = useShownRows({ list, source: shownSource, failure });

  const latest = useRef(options);
  latest.current = options;
  const currentPage = useRef(0);
  const searching = useRef(options.startsSearching ?? false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /**
   * Set while page 1 is on its way, and until the first one has come: who waits for it (a pull-down, a load-more
   * that came too early; the list's footer asks before the page has even started).
   */
  const refreshing = useRef<(() => void)[] | undefined>([]);
  const pendingLoad = useRef<Pending | undefined>(undefined);
  const pendingChange = useRef<{ readonly settle: (done: boolean) => void; readonly texts?: ChangeTexts }>(undefined);
  const mounted = useRef(false);

  const settle = (pending: { current: Pending | undefined }, failure?: string) => {
    const waiting = pending.current;
    pending.current = undefined;
    if (!waiting) return;
    if (failure === undefined) waiting.done();
    else waiting.failed(failure);
  };

  const query = (): QueryMap | undefined => {
    const search = searching.current ? searchQuery(searchItems) : undefined;
    const own = latest.current.query;
    if (!own || Object.keys(own).length === 0) return search;
    return { ...own, ...search };
  };

  const requestPage = (pageNo: number) =>
    latest.current.source.page(requester.next(Channel.page), query(), pageNo, pageSize);

  const refreshed = () => {
    const waiting = refreshing.current ?? [];
    refreshing.current = undefined;
    for (const done of waiting) done();
  };

  const onRefresh = () => {
    clearTimeout(debounce.current);
    debounce.current = undefined;
    currentPage.current = 1;
    setGeneration((g) => g + 1);
    refreshing.current ??= [];
    settle(pendingLoad);
    requestPage(1);
  };

  const refreshLater = () => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(onRefresh, (latest.current.searchPause ?? TYPING_PAUSE).ms);
  };

  const apply = (answer: SourceAnswer<T>) => {
    const { changeTexts = CHANGE_TEXTS, onPage } = latest.current;
    if (answer.kind === 'page') {
      const { page } = answer;
      setTotal(page.total);
      setShownSource(page.source);
      setFailure(undefined);
      if (page.pageNo === 1) {
        currentPage.current = 1;
        setList(page.list);
        // A stored page only bridges the wait: page 1 is still on its way, and nothing further is asked for.
        if (page.source !== 'cache') {
          setHasMore(page.list.length >= pageSize);
          refreshed();
        }
      } else if (!deskLayout) {
        currentPage.current = page.pageNo;
        setList((shown) => [...shown, ...page.list]);
        setHasMore(page.list.length >= pageSize);
        settle(pendingLoad);
      } else {
        currentPage.current = page.pageNo;
        setList(page.list);
      }
      onPage?.(page);
      return;
    }
    const texts = pendingChange.current?.texts ?? textsOf(changeTexts, answer.op);
    if (answer.kind === 'changed') {
      Toast.success(texts.success);
      finishChange(true);
      if (mounted.current) onRefresh();
      return;
    }
    if (answer.op === 'page') {
      showLoadFailure(answer.msg, { word: changeTexts.page?.failure, durationMs: PAGE_FAILURE_TOAST_MS });
      if (!pendingLoad.current) {
        // Page 1 (or the desk's chosen page) was refused: nothing further is asked for until a reload.
        setFailure(answer.msg);
        setHasMore(false);
      }
      refreshed();
      settle(pendingLoad, answer.msg);
      return;
    }
    // The page's word and the server's reason, a blank between them when there are both.
    showFailure(texts.failure && answer.msg ? `${texts.failure} ` : texts.failure, answer.msg, { plain: texts.plain });
    finishChange(false);
  };

  const finishChange = (done: boolean) => {
    const waiting = pendingChange.current;
    pendingChange.current = undefined;
    waiting?.settle(done);
  };

  const applyRef = useRef(apply);
  applyRef.current = apply;
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const holder = source.holder;

  // Subscribed before the first request goes out, so a first page shown at once from the cache is not missed.
  useEffect(() => {
    return holder.subscribe((state) => {
      if (!answersLatest(state, requester)) return;
      const answer = latest.current.source.read(state);
      if (answer) applyRef.current(answer);
    });
  }, [holder, requester]);

  // The page starts once: later changes of its flags do not start it again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    mounted.current = true;
    const stop = followsRefreshSignal
      ? refreshBloc.subscribe((state) => {
          if (state.type === 'RefreshOnceState' && mounted.current) onRefreshRef.current();
        })
      : undefined;
    if (loadOnStart) onRefreshRef.current();
    return () => {
      mounted.current = false;
      stop?.();
      clearTimeout(debounce.current);
      refreshed();
      settle(pendingLoad);
      finishChange(false);
    };
  }, [refreshBloc]);

  const asked = printed(options.query);
  const askedBefore = useRef(asked);
  useEffect(() => {
    if (askedBefore.current === asked) return;
    askedBefore.current = asked;
    if (latest.current.followsQuery) onRefreshRef.current();
  }, [asked]);

  const change = (send: (tag: RequestTag) => void, texts?: ChangeTexts) => {
    finishChange(false);
    return new Promise<boolean>((resolve) => {
      pendingChange.current = { settle: resolve, texts };
      send(requester.next(Channel.change));
    });
  };

  return {
    list,
    total,
    source: shownSource,
    generation,
    hasMore,
    loadFailure: failure === undefined ? undefined : `${LOAD_FAILED}${failure}`,
    rows,
    searchItems,
    onSearchChanged: (key, value) => {
      searching.current = true;
      const item = searchItems.find((candidate) => candidate.key === key);
      if (item) item.value = value;
      const pause = latest.current.searchPause ?? TYPING_PAUSE;
      if (pause.fields === 'every' || item?.type === SearchPanelType.text) refreshLater();
      else onRefresh();
    },
    reloadLater: (options) => {
      if (options?.searching) searching.current = true;
      refreshLater();
    },
    onSearch: (active) => {
      searching.current = active;
      if (!active) for (const item of searchItems) item.value = undefined;
      onRefresh();
    },
    onRefresh,
    currentQuery: query,
    pullToRefresh: () =>
      new Promise<void>((resolve) => {
        onRefresh();
        refreshing.current?.push(resolve);
      }),
    onLoading: () =>
      new Promise<void>((resolve, reject) => {
        // Page 1 first: a further page asked for before it would take its place.
        if (refreshing.current) {
          refreshing.current.push(resolve);
          return;
        }
        settle(pendingLoad);
        pendingLoad.current = { done: resolve, failed: (message) => reject(new Error(message)) };
        requestPage(currentPage.current + 1);
      }),
    clickIndexPage: (index) => requestPage(index + 1),
    change,
    remove: (id) =>
      change((tag) => {
        const { remove } = latest.current.source;
        if (!remove) throw new Error('this page deletes nothing');
        remove(tag, id);
      }),
    save: (draft, isNew) =>
      change((tag) => {
        const { save } = latest.current.source;
        if (!save) throw new Error('this page saves nothing');
        save(tag, draft, isNew);
      }),
  };
}

function textsOf(texts: Readonly<Record<string, ChangeTexts>>, op: ChangeOp): ChangeTexts {
  return texts[op] ?? { success: '操作成功', failure: '操作失败' };
}
