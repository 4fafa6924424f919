/*
 * Drives the tag page as a user would, on the desk and on the phone, against an in-memory tag
 * server. A test gives the server a fresh list, renders the page, waits for a row to appear and
 * then acts or checks. Creates, updates and deletes change that same list, so the page's next load
 * shows their result. Some tests also check the recorded requests, to pin down what was sent as
 * well as what is drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TENANT_KEY } from '@/auth/permission-store';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { TagModel } from '@/data/member/member-tag';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, setupHttpFixture } from '@/test/http-fixture';
import { TagPageAdapter } from './tag-page-adapter';

/**
 * Set up once for the whole module; tagServer registers its handler here under the fixture's own
 * base address.
 */
const fixture = setupHttpFixture();
/**
 * Saves and deletes finish asynchronously, so tests await the toast before they look at the rows
 * or the requests.
 */
const toasts = recordToasts();

/** A shop's tags behind "/member/tag": pages by name, create, update and delete, and what was sent. */
function tagServer(rows: TagModel[]) {
  // Created tags count up from 100, which keeps them apart from ids 1 to 3 in shop().
  let nextId = 100;
  return fixture.record((request) => {
    const path = request.path.replace('/member/tag/', '');
    if (path === 'page') {
      // A row without a name never matches, because the optional call gives undefined. The
      // matching rows come back whole whatever page is asked for, and total is their number.
      const name = String(request.query.name ?? '');
      const matching = rows.filter((row) => row.name?.includes(name));
      return ok({ list: matching, total: matching.length });
    }
    // Create and update carry the tag in the body; a delete names its tag in the query instead.
    const body = request.body as TagModel;
    if (path === 'create') {
      // Checked before anything is stored, so a refused create leaves both the list and nextId as
      // they were.
      if (!body.name) return refusal('字段 name：标签名称不能为空');
      // The id comes after the spread so that it replaces the null id sent for a new tag.
      rows.push({ ...body, id: nextId });
      // Answers with the id just stored, then advances: the first create returns 100 and the
      // second 101.
      return ok(nextId++);
    }
    if (path === 'update') {
      // The body replaces the row whole and in place, so the order is kept and a field missing
      // from the body is gone from the row. The id must be one in the list.
      rows.splice(
        rows.findIndex((row) => row.id === body.id),
        1,
        body,
      );
      return ok(true);
    }
    // Whatever is not page, create or update is handled as a delete. The query holds text, so the
    // row's numeric id is converted first: 2 becomes '2'.
    rows.splice(
      rows.findIndex((row) => String(row.id) === request.query.id),
      1,
    );
    return ok(true);
  }, `${fixture.base}/member/tag/*`);
}

/**
 * A function rather than a constant, because the server changes the rows in place and the next
 * test needs them untouched. The rows differ on purpose: a complete tag, one with an unreadable
 * colour and status 1, and one with a lower-case colour and neither short name, description nor
 * status.
 */
const shop = (): TagModel[] => [
  { id: 1, name: '常客', shortName: '常', tagColor: '#4169E1', description: '每周到店', status: 0 },
  { id: 2, name: '沉睡', shortName: '眠', tagColor: 'blue', status: 1 },
  { id: 3, name: '新客', tagColor: '#4169e1' },
];

/**
 * Adding is permitted unless a test passes its own list, such as an empty one. The scope is new on
 * each call, so tests do not share one.
 */
function showTags(desk: boolean, permissions: readonly string[] = ['member:tag:create']) {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <TagPageAdapter />
    </HolderScopeProvider>,
    { desk, permissions },
  );
}

/**
 * For the desk, where tags stand in table rows. getByText throws unless exactly one element has
 * the name.
 */
const rowOf = (name: string) => screen.getByText(name).closest('tr') as HTMLElement;

describe('the tag page on the desk', () => {
  it('shows each tag with its badge, colour and status; a colour that does not read is grey', async () => {
    tagServer(shop());
    showTags(true);
    await screen.findByText('常客');
    expect(screen.getByText('会员标签')).toBeInTheDocument();
    const [usual, sleeping, fresh] = ['常客', '沉睡', '新客'].map(rowOf);
    expect(within(usual).getByTestId('tag-badge')).toHaveStyle({ background: '#4169E1' });
    // 'blue' is not "#" and six hexadecimal digits, so the swatch falls back to grey.
    expect(within(sleeping).getByTestId('tag-swatch')).toHaveStyle({ background: '#9E9E9E' });
    expect(within(sleeping).getByText('禁用')).toBeInTheDocument();
    // Without a short name there is no badge, though the swatch is still drawn.
    expect(within(fresh).queryByTestId('tag-badge')).toBeNull();
    expect(within(fresh).getByTestId('tag-swatch')).toHaveStyle({ background: '#4169E1' });
    expect(within(fresh).getByText('启用')).toBeInTheDocument();
    expect(within(fresh).getByText('-')).toBeInTheDocument();
  });

  it("is titled with the shop's member word, and offers no add button without the permission", async () => {
    // Stored before rendering, as the title takes its member word from the shop's industry:
    // 'doctor' turns 会员 into 患者.
    await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, industry: 'doctor' }), { ignoreUser: true });
    tagServer(shop());
    showTags(true, []);
    await screen.findByText('常客');
    expect(screen.getByText('患者标签')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /新增/ })).toBeNull();
    // Editing does not depend on the add permission. The pattern accepts the two characters with
    // or without a space between them.
    expect(within(rowOf('常客')).getByRole('button', { name: /编\s*辑/ })).toBeEnabled();
  });

  it('adds a tag with a preset colour, keeps the panel open with the message on a refusal', async () => {
    const rows = shop();
    const sent = tagServer(rows);
    showTags(true);
    await screen.findByText('常客');
    await userEvent.click(screen.getByRole('button', { name: /新增/ }));
    let dialog = await screen.findByRole('dialog', { name: '新增' });
    for (const label of ['标签名称:', '颜色：', '是否启用：'])
      expect(within(dialog).getByText(label)).toBeInTheDocument();
    // The colour and status rows keep the panel's own label column: 80 wide at least, 16-point.
    for (const label of ['颜色：', '是否启用：'])
      expect(within(dialog).getByText(label)).toHaveStyle({ minWidth: '80px', fontSize: '16px' });
    // Confirms with no name entered, which the server refuses.
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('字段 name：标签名称不能为空');
    // Looked up anew, since getByRole throws if the refusal had closed the panel.
    dialog = screen.getByRole('dialog', { name: '新增' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入标签名称'), { target: { value: '生日' } });
    await userEvent.click(within(dialog).getByRole('button', { name: '粉色' }));
    expect(within(dialog).getByRole('button', { name: '粉色' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    await screen.findByText('生日');
    // The refused attempt went to the same path, so the last create is the accepted one.
    const created = sent.filter((request) => request.path.endsWith('/create')).at(-1)?.body;
    // Untouched fields go out as null; that includes the status, although the panel shows 启用 for
    // it.
    expect(created).toEqual({
      id: null,
      name: '生日',
      shortName: null,
      tagColor: '#FF69B4',
      description: null,
      status: null,
      createTime: null,
    });
  });

  it('edits a copy: a cancelled edit leaves the row, a saved one sends the preset chosen', async () => {
    const sent = tagServer(shop());
    showTags(true);
    await screen.findByText('常客');
    // Finds the row again on each call, because the table may have been redrawn since the last
    // opening.
    const edit = () => userEvent.click(within(rowOf('常客')).getByRole('button', { name: /编\s*辑/ }));
    await edit();
    let dialog = await screen.findByRole('dialog', { name: '修改' });
    expect(within(dialog).getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: '金色' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /取\s*消/ }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改' })).toBeNull());
    expect(within(rowOf('常客')).getByTestId('tag-badge')).toHaveStyle({ background: '#4169E1' });

    await edit();
    dialog = await screen.findByRole('dialog', { name: '修改' });
    // 蓝色 is pressed again, so the cancelled 金色 reached neither the row nor the new draft.
    expect(within(dialog).getByRole('button', { name: '蓝色' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: '金色' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('更新成功');
    await waitFor(() => expect(within(rowOf('常客')).getByTestId('tag-badge')).toHaveStyle({ background: '#FFD700' }));
    // One expected entry means exactly one update, which proves that the cancelled edit sent
    // nothing.
    expect(sent.filter((request) => request.path.endsWith('/update')).map((request) => request.body)).toMatchObject([
      { id: 1, tagColor: '#FFD700', name: '常客' },
    ]);
  });

  it('opens a stored lower-case colour with no preset outlined', async () => {
    tagServer(shop());
    showTags(true);
    await screen.findByText('新客');
    await userEvent.click(within(rowOf('新客')).getByRole('button', { name: /编\s*辑/ }));
    const dialog = await screen.findByRole('dialog', { name: '修改' });
    // '#4169e1' differs from the preset '#4169E1' in case alone, and that is enough to leave every
    // button unpressed.
    expect(within(dialog).queryAllByRole('button', { pressed: true })).toEqual([]);
  });

  it('asks before it deletes, and reloads from page 1', async () => {
    const sent = tagServer(shop());
    showTags(true);
    await screen.findByText('沉睡');
    await userEvent.click(within(rowOf('沉睡')).getByRole('button', { name: /删\s*除/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('删除数据');
    // The question names the tag by its id, 2, not by its name 沉睡.
    expect(dialog).toHaveTextContent('删除【2】，是否确定继续执行?');
    fireEvent.click(within(dialog).getByText('确 定'));
    await toasts.shown('删除成功');
    await waitFor(() => expect(screen.queryByText('沉睡')).toBeNull());
    expect(sent.filter((request) => request.method === 'DELETE').map((request) => request.query)).toEqual([
      { id: '2' },
    ]);
    // The last page request is the reload after the delete; its page number is text because it
    // comes from the query.
    expect(sent.filter((request) => request.path.endsWith('/page')).at(-1)?.query).toMatchObject({ pageNo: '1' });
  });
});

describe('the tag page on the phone', () => {
  // The width outlives a single test, so it is put back afterwards and later tests start from the
  // default.
  beforeEach(() => setWindowWidth(PHONE_WIDTH));
  afterEach(() => setWindowWidth(DEFAULT_WIDTH));

  it('is always titled "会员标签", with cards of name, badge and status, and no description row without one', async () => {
    await SpStorage.instance.putString(TENANT_KEY, JSON.stringify({ id: 1, industry: 'doctor' }), { ignoreUser: true });
    tagServer(shop());
    showTags(false);
    await screen.findByText('常客');
    expect(screen.getByText('会员标签')).toBeInTheDocument();
    const cards = screen.getAllByTestId('table-card');
    expect(cards[0]).toHaveTextContent('描述：每周到店');
    // The second card is 沉睡, which has no description, so the whole row is left out.
    expect(cards[1]).not.toHaveTextContent('描述');
    expect(within(cards[1]).getByText('禁用')).toBeInTheDocument();
    // Lets pending promises and the state updates they cause settle before the button is looked
    // up.
    await act(async () => {});
    expect(screen.getByRole('button', { name: '新增' })).toBeInTheDocument();
  });
});
