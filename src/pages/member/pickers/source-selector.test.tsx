/*
 * Drives the source picker through the rendered page against a recorded HTTP server, checking what
 * the user sees, what `onChanged` receives and which requests go out. `sourceServer` answers from
 * a tree it keeps in memory, so a source created in a test turns up when the picker loads the tree
 * again. `showSelector` renders the field and returns the array its choices are pushed to. Opening
 * the dialog does not wait for the tree, so tests wait for a known row before they go on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider, LocalHolders } from '@/core/bloc/holders';
import type { SourceModel } from '@/data/member/member-source';
import { SOURCE_HOLDER } from '@/data/member/member-source';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { SourceSelector } from './source-selector';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Built anew on each call, so no test sees another's changes. It runs three levels deep (1, 11,
 * 111), has a branch without "tik" (12, 121) and a top-level source with no children (2).
 */
const tree = (): SourceModel[] => [
  {
    id: 1,
    parentId: 0,
    name: '线上渠道',
    children: [
      { id: 11, parentId: 1, name: '抖音', children: [{ id: 111, parentId: 11, name: 'TikTok直播' }] },
      { id: 12, parentId: 1, name: '小红书', children: [{ id: 121, parentId: 12, name: '种草笔记' }] },
    ],
  },
  { id: 2, parentId: 0, name: '门店路过' },
];

/** The shop's source tree behind "/member/source"; a create is refused with `refusing`, else made as id 300. */
function sourceServer(refusing?: string) {
  // The server's present tree, replaced on each accepted create.
  let sources = tree();
  return fixture.record((request) => {
    // Answered before the refusal check, so the tree still loads in a test whose creates are
    // refused.
    if (request.path === '/member/source/tree') return ok({ list: sources, total: sources.length });
    if (refusing) return refusal(refusing);
    const body = request.body as SourceModel;
    // Looks at top-level sources only and spreads the parent's children, so the parent must have a
    // children array: source 1 has one, source 2 has none. A create with parentId 0 matches no
    // source and is not listed.
    const adopt = (source: SourceModel): SourceModel =>
      source.id === body.parentId
        ? { ...source, children: [...(source.children as SourceModel[]), { ...body, id: 300 }] }
        : source;
    sources = sources.map(adopt);
    // The same id as the adopted entry, which lets the picker find its new choice in the reloaded
    // tree.
    return ok(300);
  }, `${fixture.base}/member/source/*`);
}

function showSelector(selected?: SourceModel) {
  const picked: SourceModel[] = [];
  // A new scope for each render keeps holder state from passing between tests.
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <LocalHolders own={[SOURCE_HOLDER]}>
        <SourceSelector selected={selected} onChanged={(source) => picked.push(source)} />
      </LocalHolders>
    </HolderScopeProvider>,
  );
  return picked;
}

const openDialog = async () => {
  await userEvent.click(screen.getByRole('button', { name: '顾客来源' }));
  return screen.findByRole('dialog', { name: '选择来源' });
};
/** The sources the dialog lists, in order. */
const entries = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll('button[aria-pressed]')].map((entry) => entry.textContent);

describe('the source picker', () => {
  it('asks for the enabled sources only and picks any node of the tree', async () => {
    const sent = sourceServer();
    const picked = showSelector({ id: 2, name: '门店路过' });
    expect(screen.getByRole('button', { name: '顾客来源' })).toHaveTextContent('门店路过');
    const dialog = await openDialog();
    // The deepest source being there shows that all levels are listed when nothing is searched.
    await within(dialog).findByText('TikTok直播');
    expect(within(dialog).getByRole('button', { name: /门店路过/, pressed: true })).toBeInTheDocument();
    // A pattern, since the icons in the button add their own labels to its name. This source has a
    // child, so the click also shows that a folder can be picked.
    await userEvent.click(within(dialog).getByRole('button', { name: /抖音/ }));
    expect(picked).toMatchObject([{ id: 11, name: '抖音' }]);
    expect(screen.getByRole('button', { name: '顾客来源' })).toHaveTextContent('抖音');
    // Exactly one request: opening the dialog does not load the tree again.
    expect(sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/member/source/tree', { status: 0 }],
    ]);
  });

  it('finds a grandchild by any case, marks its first match as written, and keeps the branches that miss closed', async () => {
    sourceServer();
    showSelector();
    const dialog = await openDialog();
    await within(dialog).findByText('门店路过');
    await userEvent.type(within(dialog).getByLabelText('搜索来源名称'), 'tik');
    // Waits for a source that misses to go, as the sign that the search has been applied.
    await waitFor(() => expect(within(dialog).queryByText('门店路过')).toBeNull());
    expect(within(dialog).getByText('Tik', { selector: 'b' })).toBeInTheDocument();
    // 小红书 stays because its parent is listed with all its children, but its own child 种草笔记 is left
    // out, as nothing in that branch holds "tik".
    expect(entries(dialog)).toEqual(['线上渠道', '抖音', 'TikTok直播', '小红书']);
  });

  it('makes a missing source under a top-level parent, chooses it and lists it next time', async () => {
    const sent = sourceServer();
    const picked = showSelector();
    let dialog = await openDialog();
    await within(dialog).findByText('门店路过');
    // The trailing blank is deliberate: the search and the add button keep it, while the add
    // dialog starts from the trimmed name.
    await userEvent.type(within(dialog).getByLabelText('搜索来源名称'), '美团 ');
    await userEvent.click(await within(dialog).findByRole('button', { name: '添加 "美团 "' }));
    const add = await screen.findByRole('dialog', { name: '添加新来源' });
    expect(within(add).getByPlaceholderText('请输入来源名称')).toHaveValue('美团');
    await userEvent.click(within(add).getByRole('button', { name: '父级目录' }));
    // Nested modals share one title id under test: the picker is found by its first row.
    const parents = (await screen.findByText('作为根目录')).closest('[role="dialog"]') as HTMLElement;
    // Only top-level sources are offered as parents, so the second-level 抖音 must be missing.
    expect(within(parents).queryByText('抖音')).toBeNull();
    await userEvent.click(within(parents).getByRole('button', { name: /线上渠道/ }));
    await userEvent.click(within(add).getByRole('button', { name: '确认添加' }));

    await toasts.shown('已添加来源: 美团');
    // The choice is the record that was sent plus the id from the server. The request body below
    // also carries null for `id` and `recommendedMemberCount`, which the record itself does not
    // have.
    expect(picked).toEqual([{ parentId: 1, name: '美团', sort: 0, status: 0, children: [], id: 300 }]);
    expect(sent.find((request) => request.path === '/member/source/create')?.body).toEqual({
      id: null,
      parentId: 1,
      name: '美团',
      sort: 0,
      status: 0,
      recommendedMemberCount: null,
      children: [],
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择来源' })).toBeNull());
    dialog = await openDialog();
    // Pressed because the chosen id 300 is also the id of the entry in the reloaded tree.
    expect(await within(dialog).findByRole('button', { name: /美团/, pressed: true })).toBeInTheDocument();
  });

  it('sends no source named with blanks, and keeps the dialog and the choice when the server refuses one', async () => {
    const sent = sourceServer('名称重复');
    const picked = showSelector();
    const dialog = await openDialog();
    await within(dialog).findByText('门店路过');
    // Allows for the blank antd puts between the two Chinese characters of a button.
    await userEvent.click(within(dialog).getByRole('button', { name: /添\s*加/ }));
    const add = await screen.findByRole('dialog', { name: '快速添加来源' });
    await userEvent.type(within(add).getByPlaceholderText('请输入来源名称'), '   ');
    await userEvent.click(within(add).getByRole('button', { name: '确认添加' }));
    await toasts.shown('请输入来源名称');
    // Typed after the three blanks still in the field, so the name is no longer blank and the
    // request goes out.
    await userEvent.type(within(add).getByPlaceholderText('请输入来源名称'), '路演');
    await userEvent.click(within(add).getByRole('button', { name: '确认添加' }));
    await toasts.shown('添加失败，请重试');
    expect(screen.getByRole('dialog', { name: '选择来源' })).toBeInTheDocument();
    expect(picked).toEqual([]);
    // One create for two confirms: the blank name never reached the server.
    expect(sent.filter((request) => request.path === '/member/source/create')).toHaveLength(1);
  });
});

describe('the source picker on the phone', () => {
  // The window width is shared by the tests, so it is set back after each one.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('says when the sources cannot be loaded, and offers none', async () => {
    // Refuses every source request, the tree included.
    fixture.record(() => refusal('服务繁忙'), `${fixture.base}/member/source/*`);
    renderUi(
      <HolderScopeProvider scope={new HolderScope()}>
        <LocalHolders own={[SOURCE_HOLDER]}>
          <SourceSelector onChanged={() => {}} />
        </LocalHolders>
      </HolderScopeProvider>,
      { desk: false },
    );
    await toasts.shown('加载来源失败: 服务繁忙');
    const dialog = await openDialog();
    // With no search text the empty list gives the "no sources" message, not the "not found" one
    // with its add button.
    expect(dialog).toHaveTextContent('暂无来源数据');
  });
});
