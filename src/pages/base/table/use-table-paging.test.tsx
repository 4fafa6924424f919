/*
 * Runs useTablePaging against in-memory sources and checks which page requests go out and when.
 * The first case uses the desk layout and looks only at the queries sent, with fake timers for the
 * typing pause. The second uses the phone layout and feeds answers through the holder's listeners:
 * a stored page 1, the server's page 1, then page 2, with a load-more asked for before and after
 * the server's page 1.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchPanelType } from '@/components/search/search-panel-item';
import type { BlocState } from '@/core/bloc/bloc';
import type { SourceAnswer, TableSource } from '@/core/data/table-source';
import type { QueryMap } from '@/core/http/http-util';
import { SEARCH_DEBOUNCE_MS, useTablePaging } from './use-table-paging';

/** A source that answers nothing and keeps the queries of the pages asked for. */
function quietSource() {
  const asked: (QueryMap | undefined)[] = [];
  const source: TableSource<never, never, BlocState> = {
    holder: { state: { type: 'Initial' }, subscribe: () => () => {} },
    page: (_tag, query) => asked.push(query),
    read: () => undefined,
  };
  return { source, asked };
}

describe('useTablePaging search', () => {
  it('reloads once typed text has paused for a while, and at once for a dropdown', () => {
    vi.useFakeTimers();
    const { source, asked } = quietSource();
    const { result } = renderHook(() =>
      useTablePaging({
        source,
        deskLayout: true,
        searchItems: () => [
          { type: SearchPanelType.text, key: 'name', label: '名称' },
          { type: SearchPanelType.dropdown, key: 'status', label: '状态', options: ['开启'], values: [0] },
        ],
      }),
    );
    expect(asked).toEqual([undefined]);
    const [name, status] = result.current.searchItems;
    for (const text of ['张', '张三']) {
      name.value = text;
      act(() => result.current.onSearchChanged('name', text));
      // One millisecond short of the pause each time: the second change restarts the timer, so 598
      // ms pass in all without a reload.
      act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    }
    expect(asked).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(asked).toEqual([undefined, { name: '张三' }]);

    // Zero is a real choice and must reach the query, beside the name typed earlier.
    status.value = 0;
    act(() => result.current.onSearchChanged('status', 0));
    expect(asked.at(-1)).toEqual({ name: '张三', status: 0 });
    act(() => result.current.onSearch(false));
    expect(asked.at(-1)).toBeUndefined();
  });
});

describe('useTablePaging on the phone', () => {
  it('asks for no further page while a stored first page bridges the wait for page 1', async () => {
    const listeners = new Set<(state: BlocState) => void>();
    const asked: number[] = [];
    const emit = (state: BlocState) => {
      for (const listener of listeners) listener(state);
    };
    // The hook takes only answers to its latest request, so each emitted state has to carry the
    // tag last handed to `page`.
    let latestTag: BlocState['tag'];
    const page = (pageNo: number, cached: boolean): SourceAnswer<number> => ({
      kind: 'page',
      page: { list: Array.from({ length: 10 }, (_, i) => i), total: 30, pageNo, source: cached ? 'cache' : 'server' },
    });
    const answers = new Map<BlocState, SourceAnswer<number>>();
    const answer = (result: SourceAnswer<number>) => {
      const state = { type: 'Answer', tag: latestTag };
      answers.set(state, result);
      act(() => emit(state));
    };
    const source: TableSource<number, never, BlocState> = {
      holder: {
        state: { type: 'Initial' },
        subscribe: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      page: (tag, _query, pageNo) => {
        latestTag = tag;
        asked.push(pageNo);
      },
      read: (state) => answers.get(state),
    };
    const { result } = renderHook(() => useTablePaging({ source, deskLayout: false }));
    answer(page(1, true));
    // The stored page leaves page 1 awaited, so this call sends nothing and settles with the
    // server's page 1.
    const early = result.current.onLoading();
    expect(asked).toEqual([1]);
    answer(page(1, false));
    await early;
    // Page 2 is answered before the await, because the load settles only once that answer is
    // applied.
    await act(async () => {
      const further = result.current.onLoading();
      answer(page(2, false));
      await further;
    });
    expect(asked).toEqual([1, 2]);
    // The server's page 1 replaces the ten stored rows and page 2 is appended: 10 + 10, not 30.
    expect(result.current.list).toHaveLength(20);
  });
});
