/*
 * Runs the source member page against a recorded HTTP fixture and checks both what it asks and
 * what it shows. Each test sets up a server with given page sizes, renders the page through its
 * route adapter, and then compares the queries sent with the cards on screen. Paging, searching,
 * opening a member and the wording for another industry are covered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TENANT_KEY } from '@/auth/permission-store';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { SpStorage } from '@/storage/sp-storage';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { SourceMemberPageAdapter, sourceMemberTitle } from './source-member-list-page';

const fixture = setupHttpFixture();
// The page loads more as its list scrolls, so the tests need the list's end to count as in view
// for a second page to be asked for.
listEndsInView();

/**
 * Ids run on from `from`, and the name and phone follow from the id: id 1 gives 会员1 and
 * 13800000001. The amount is in fen, so 12,550 shows as ¥125.50.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, at) => ({
    id: from + at,
    nickname: `会员${from + at}`,
    mobile: `1380000${String(from + at).padStart(4, '0')}`,
    sex: 1,
    consumeCount: 2,
    consumeAmount: 12_550,
  }));

/** The members of a source in pages of `sizes` rows, one page after another; what was asked is kept. */
function memberServer(sizes: readonly number[]) {
  return fixture.record((request) => {
    const pageNo = Number(request.query.pageNo);
    // Rows on the earlier pages, so ids continue across pages: with sizes 20 and 19, page 2 has 20
    // before it and holds ids 21 to 39.
    const before = sizes.slice(0, pageNo - 1).reduce((sum, size) => sum + size, 0);
    const total = sizes.reduce((sum, size) => sum + size, 0);
    // A page past the end of `sizes` answers with an empty list but the same total.
    return ok({ list: members(before + 1, sizes[pageNo - 1] ?? 0), total });
  }, `${fixture.base}/member/user/page`);
}

/**
 * A new holder scope for each rendering keeps member state from passing between tests; the
 * returned navigation records what the page pushes.
 */
function showMembers(args: { sourceType: number; sourceId?: number; name?: string }) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SourceMemberPageAdapter args={args} />
    </HolderScopeProvider>,
    { desk: false, navigation },
  );
  return navigation;
}

describe('the members of a source', () => {
  it('loads 20 a page while full pages come, and stops after a page of 19', async () => {
    const sent = memberServer([20, 19]);
    showMembers({ sourceType: 0, sourceId: 2, name: '美团' });
    // 会员39 is the last row of the second page, so finding it proves that both pages were loaded
    // and joined.
    await screen.findByText('会员39');
    await screen.findByText('没有更多数据了!');
    expect(screen.getAllByTestId('source-member')).toHaveLength(39);
    // Exactly two requests: the full page of 20 leads to another, the short one of 19 does not.
    // Query values are compared as strings.
    expect(sent.map((request) => request.query)).toEqual([
      { sourceType: '0', sourceId: '2', pageNo: '1', pageSize: '20' },
      { sourceType: '0', sourceId: '2', pageNo: '2', pageSize: '20' },
    ]);
    expect(screen.getByText('外部来源')).toBeInTheDocument();
    expect(screen.getByText('来源：美团')).toBeInTheDocument();
  });

  it('searches from page 1 with the trimmed text, a blank search sending none, and opens a member', async () => {
    const sent = memberServer([3]);
    const navigation = showMembers({ sourceType: 2, sourceId: 5 });
    await screen.findByText('会员1');
    // No name was given, so the line naming the source is left out.
    expect(screen.queryByText(/来源：/)).toBeNull();
    const search = screen.getByPlaceholderText('搜索会员手机号或姓名');
    fireEvent.change(search, { target: { value: ' 138 ' } });
    fireEvent.click(screen.getByRole('button', { name: /搜\s*索/ }));
    // Waits for each search's request before starting the next, so the order of the recorded
    // queries is certain.
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.change(search, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: /搜\s*索/ }));
    // The blank search still sends a request, though its text adds nothing to the query.
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.map((request) => request.query.mobile)).toEqual([undefined, '138', undefined]);

    const first = (await screen.findAllByTestId('source-member'))[0];
    expect(first).toHaveTextContent('¥125.50');
    fireEvent.click(within(first).getByRole('button', { name: '查看详情' }));
    // The button pushes the id of the first row, which is 1.
    expect(navigation.args.at(-1)).toEqual({ userId: 1 });
  });

  it('is titled by the kind of source, in the shop’s member word', async () => {
    // The industry must be stored before the page renders, because the page reads its member word
    // from the industry theme while rendering.
    await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, industry: 'doctor' }), { ignoreUser: true });
    // Kind 7 stands for any kind without a title of its own. Only kind 1 uses the member word.
    expect([0, 1, 2, 7].map((kind) => sourceMemberTitle(kind, '患者'))).toEqual([
      '外部来源',
      '患者推荐',
      '员工推荐',
      '推荐列表',
    ]);
    // One page of no rows with a total of 0 brings up the empty text.
    memberServer([0]);
    showMembers({ sourceType: 1, sourceId: 9, name: '' });
    expect(await screen.findByText('患者推荐')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('搜索患者手机号或姓名')).toBeInTheDocument();
    expect(await screen.findByText('暂无患者数据，该渠道下还没有患者')).toBeInTheDocument();
  });
});
