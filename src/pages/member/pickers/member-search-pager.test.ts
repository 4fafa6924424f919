/*
 * Exercises the search pager without any rendering, through its public calls and its state. Each
 * search call is recorded with the function that resolves it, so a test can change the keyword or
 * page while a request is open and then let the answer arrive. After each answer the test must
 * await settle, because the pager updates its state in promise callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskResult } from '@/core/http/task-result';
import type { MemberUserModelWraper } from '@/data/member/member-user-model';
import { MemberSearchPager } from './member-search-pager';

/** A search whose answers the test hands out one by one, in any order. */
function pendingSearch() {
  // Calls are kept in the order they were made, so an index names one request.
  const calls: { keyword: string; pageNo: number; answer: (result: TaskResult<MemberUserModelWraper>) => void }[] = [];
  const search = (keyword: string, pageNo: number) =>
    new Promise<TaskResult<MemberUserModelWraper>>((answer) => calls.push({ keyword, pageNo, answer }));
  const pageOf = (keyword: string, total = 1) =>
    TaskResult.success({ list: [{ id: total, nickname: keyword }], total });
  return { calls, search, pageOf };
}

/**
 * A zero timeout runs after the pending promise callbacks, including the pager's follow-up load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the member picker’s search', () => {
  it('looks up the text typed while a page was loading once that load ends, and drops the older answer', async () => {
    const { calls, search, pageOf } = pendingSearch();
    const pager = new MemberSearchPager(search);
    pager.search('13');
    pager.search('138');
    pager.search('1380');
    // While 13 loads, the later texts only replace the keyword.
    expect(calls.map((call) => call.keyword)).toEqual(['13']);

    calls[0].answer(pageOf('13'));
    await settle();
    expect(pager.state.results).toEqual([]);
    // The intermediate 138 is never requested; only the latest keyword is.
    expect(calls.slice(1).map(({ keyword, pageNo }) => [keyword, pageNo])).toEqual([['1380', 1]]);

    calls[1].answer(pageOf('1380', 11));
    await settle();
    expect(pager.state).toMatchObject({ keyword: '1380', page: 1, total: 11, loading: false });
    expect(pager.state.results.map((member) => member.nickname)).toEqual(['1380']);
  });

  it('keeps the held results for the same text, pages within the total, and forgets all on a choice', async () => {
    const { calls, search, pageOf } = pendingSearch();
    const pager = new MemberSearchPager(search);
    pager.search('林');
    calls[0].answer(pageOf('林', 11));
    await settle();
    pager.search('林');
    // Eleven results make two pages, so page 3 is refused.
    pager.goTo(3);
    expect(calls).toHaveLength(1);

    pager.goTo(2);
    // The repeat is ignored because page 2 is still loading.
    pager.goTo(2);
    expect(calls.map((call) => call.pageNo)).toEqual([1, 2]);
    pager.clear();
    calls[1].answer(pageOf('林', 11));
    await settle();
    expect(pager.state).toMatchObject({ keyword: '', results: [], total: 0, page: 1, loading: false });
    // The cleared keyword is empty, so the late answer triggers no further search.
    expect(calls).toHaveLength(2);
  });

  it('leaves the results as they were on a refusal, and logs a thrown error', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, search, pageOf } = pendingSearch();
    const pager = new MemberSearchPager(search);
    pager.search('林');
    calls[0].answer(pageOf('林', 11));
    await settle();
    pager.goTo(2);
    calls[1].answer(TaskResult.failure('服务繁忙'));
    await settle();
    // The page number changes only together with its results, so a refused page 2 leaves page 1.
    expect(pager.state).toMatchObject({ page: 1, total: 11, loading: false });

    const throwing = new MemberSearchPager(() => Promise.reject(new Error('断网')));
    throwing.search('林');
    await settle();
    expect(throwing.state.loading).toBe(false);
    expect(error).toHaveBeenCalledWith('搜索会员失败: 断网');
  });
});
