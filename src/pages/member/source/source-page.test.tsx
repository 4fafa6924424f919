/*
 * Exercises the source page through its route adapter, from the tree's requests to the toasts and
 * dialogs a user sees. A recorded fixture stands in for the server and always answers with the
 * tree it was given, so a reload is proved by counting tree requests, not by a changed card. The
 * small helpers find a card by its source's name and press a button inside it, since every card
 * carries the same buttons. Expanding, switching, adding, deleting and the empty phone page each
 * have a test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { SourceModel } from '@/data/member/member-source';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { SourcePageAdapter } from './source-page-adapter';

const fixture = setupHttpFixture();
/**
 * Records the messages shown, so a test can also assert that none has appeared yet.
 */
const toasts = recordToasts();

/**
 * The sort equals the id and the member count is 2 throughout, which gives the request bodies
 * below their numbers. Status defaults to 0, which is on.
 */
const node = (id: number, name: string, parentId: number, children: SourceModel[] = [], status = 0): SourceModel => ({
  id,
  parentId,
  name,
  sort: id,
  status,
  recommendedMemberCount: 2,
  children,
});

/**
 * Three levels deep, so that a branch inside a branch can be tested: 直播间 is under 抖音, which is
 * under 线上推广. The statuses cover 0, 1 and 2, and both nonzero ones have to show as off.
 */
const shop = (): SourceModel[] => [
  node(1, '线上推广', 0, [
    node(2, '美团', 1),
    node(4, '抖音', 1, [node(10, '直播间', 4)]),
    node(5, '小红书', 1, [], 1),
  ]),
  node(6, '路过进店', 0, [], 2),
];

/** The shop's tree behind "/member/source": every change is answered by `change`, and what was sent is kept. */
function sourceServer(
  tree: SourceModel[],
  change: (request: SentRequest) => Response | Promise<Response> = () => ok(true),
) {
  // Tree and create requests are answered before `change` is asked, so a test's own answer applies
  // only to the other requests, here updates and deletions.
  return fixture.record((request) => {
    if (request.path.endsWith('/tree')) return ok({ list: tree, total: tree.length });
    if (request.path.endsWith('/create')) return ok(100);
    return change(request);
  }, `${fixture.base}/member/source/*`);
}

/**
 * By default the user may add sources; a test passes an empty list to take that away.
 */
function showSources(desk = true, permissions: readonly string[] = ['member:source:create']) {
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <SourcePageAdapter />
    </HolderScopeProvider>,
    { desk, permissions, navigation },
  );
  return navigation;
}

/**
 * Each card is a section labelled with its source's name, which gives it the region role.
 */
const card = (name: string) => screen.getByRole('region', { name });
const trees = (sent: SentRequest[]) => sent.filter((request) => request.path.endsWith('/tree'));
const tap = (name: string, button: string) => fireEvent.click(within(card(name)).getByRole('button', { name: button }));

describe('the source tree page', () => {
  it('opens a branch to its children and keeps what was opened across reloads; closing hides the whole branch', async () => {
    const sent = sourceServer(shop());
    showSources();
    await screen.findByText('线上推广');
    // Only direct children count: 线上推广 has three, and the grandchild 直播间 is not among them.
    expect(card('线上推广')).toHaveTextContent('3 个子项');
    expect(screen.queryByText('美团')).toBeNull();
    tap('线上推广', '展开');
    tap('抖音', '展开');
    expect(screen.getByText('直播间')).toBeInTheDocument();
    // 小红书 has status 1 and 路过进店 status 2; both read as disabled.
    expect(within(card('小红书')).getByText('禁用')).toBeInTheDocument();
    expect(within(card('路过进店')).getByText('禁用')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // The second tree request shows that the reload took place, so the next line checks the open
    // branches after it was sent.
    await waitFor(() => expect(trees(sent)).toHaveLength(2));
    expect(screen.getByText('直播间')).toBeInTheDocument();
    tap('线上推广', '收起');
    expect(screen.queryByText('美团')).toBeNull();
    expect(screen.queryByText('直播间')).toBeNull();
    // One press brings the grandchild back as well, because closing 线上推广 left 抖音 marked as open.
    tap('线上推广', '展开');
    expect(screen.getByText('直播间')).toBeInTheDocument();
    // Both loads send an empty body: the tree is asked for whole, without a filter.
    expect(trees(sent).map((request) => request.body)).toEqual([{}, {}]);
  });

  it('switches a source and says so once the server has taken it; a refused switch says that instead', async () => {
    // Set anew by each update request, so the test decides when the server replies. The
    // exclamation mark is needed because TypeScript cannot see that the callback assigns it before
    // use.
    let answer!: (reply: Response) => void;
    const sent = sourceServer(shop(), () => new Promise<Response>((resolve) => (answer = resolve)));
    showSources();
    await screen.findByText('路过进店');
    fireEvent.click(within(card('路过进店')).getByRole('switch', { name: '启用' }));
    await waitFor(() => expect(sent.filter((request) => request.path.endsWith('/update'))).toHaveLength(1));
    // With the answer still held back, no success may be claimed, and the card's switch must be
    // locked.
    expect(toasts.texts()).toEqual([]);
    expect(within(card('路过进店')).getByRole('switch', { name: '启用' })).toBeDisabled();
    answer(ok(true));
    await toasts.shown('已启用来源：路过进店');
    // Lets the reload after the first switch be sent before the second switch is pressed.
    await waitFor(() => expect(trees(sent)).toHaveLength(2));

    fireEvent.click(within(card('线上推广')).getByRole('switch', { name: '启用' }));
    await waitFor(() => expect(sent.filter((request) => request.path.endsWith('/update'))).toHaveLength(2));
    answer(refusal('来源不存在'));
    await toasts.shown('更新失败 来源不存在');
    // The refusal must replace the success message, not follow it.
    expect(toasts.texts()).not.toContain('已禁用来源：线上推广');
    // Updates in the order sent. The first turns 路过进店 from status 2 to 0, the second turns 线上推广
    // from 0 to 1.
    const [enable, disable] = sent.filter((request) => request.path.endsWith('/update')).map((request) => request.body);
    // The whole source is sent, not just its status. The member count was 2 in the tree but goes
    // out as null, because the page strips it before saving.
    expect(enable).toEqual({
      id: 6,
      parentId: 0,
      name: '路过进店',
      sort: 6,
      status: 0,
      recommendedMemberCount: null,
      children: [],
    });
    expect(disable).toMatchObject({ id: 1, status: 1, recommendedMemberCount: null });
  });

  it('adds a sub-source under the source it was asked from, and a top-level one from "新增"', async () => {
    const sent = sourceServer(shop());
    showSources();
    await screen.findByText('线上推广');
    tap('线上推广', '添加子节点');
    let panel = await screen.findByRole('dialog', { name: '添加子节点' });
    // The parent's row appears because this panel was opened from a source whose id is not 0.
    expect(panel).toHaveTextContent('上级分类：线上推广');
    fireEvent.change(within(panel).getByPlaceholderText('请输入来源名称'), { target: { value: '快手' } });
    // The sort field keeps digits only, so "7a" must arrive as the number 7.
    fireEvent.change(within(panel).getByPlaceholderText('排序,只能输入数字'), { target: { value: '7a' } });
    fireEvent.click(within(panel).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '添加子节点' })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    panel = await screen.findByRole('dialog', { name: '新增' });
    // A top-level source has the root, id 0, as its parent, and the panel shows no parent row for
    // it.
    expect(panel).not.toHaveTextContent('上级分类');
    fireEvent.change(within(panel).getByPlaceholderText('请输入来源名称'), { target: { value: '展会' } });
    fireEvent.click(within(panel).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    // The top-level draft starts without a sort and none was typed, so null is sent; the
    // sub-source carries the typed 7 and the id of its parent, 1.
    expect(sent.filter((request) => request.path.endsWith('/create')).map((request) => request.body)).toMatchObject([
      { id: null, parentId: 1, name: '快手', sort: 7, status: 0 },
      { id: null, parentId: 0, name: '展会', sort: null, status: 0 },
    ]);
  });

  it('asks before it deletes a source with its branch, and opens the members a source brought', async () => {
    const sent = sourceServer(shop());
    const navigation = showSources();
    await screen.findByText('线上推广');
    tap('线上推广', '删除来源');
    const question = await screen.findByText('删除确认');
    // The title's parent element holds the question and the buttons too, so the checks and the
    // press stay within this dialog.
    const body = question.parentElement as HTMLElement;
    expect(body).toHaveTextContent('确定要删除来源【线上推广】吗？');
    expect(body).toHaveTextContent('注意：删除后其子节点也将被删除！');
    fireEvent.click(within(body).getByText('确 定'));
    await toasts.shown('删除成功');
    // One request with the source's own id; the page sends none for the children.
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: '1' },
    ]);

    tap('路过进店', '来源会员');
    expect(navigation.calls).toContain('push /SourceMemberList');
    // Kind 0 marks a channel of the source tree, and these are the arguments the member list page
    // builds its query and source line from.
    expect(navigation.args.at(-1)).toEqual({ sourceType: 0, sourceId: 6, name: '路过进店' });
  });

  describe('on the phone', () => {
    beforeEach(() => setWindowWidth(PHONE_WIDTH));
    // Restores the width so that later tests do not run at phone size.
    afterEach(() => setWindowWidth(DEFAULT_WIDTH));

    it('says when the shop has no sources yet, and offers "+" only to who may add', async () => {
      sourceServer([]);
      showSources(false, []);
      await screen.findByText('暂无会员来源数据');
      expect(screen.getByText('点击右上角添加按钮创建来源')).toBeInTheDocument();
      // Without the create permission the add button is absent, though the hint about it is still
      // shown.
      expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    });
  });
});
