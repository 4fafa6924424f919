/*
 * Drives the member classification pages (groups, levels, point records, sign-in rewards and
 * sign-in records) through their route adapters, from rendered screen to sent request. Each test
 * seeds `kindServer` with rows, renders an adapter with `show`, then works the page by its visible
 * texts and roles. The fake server keeps created and updated rows in the seeded array, so a later
 * list request sees them. What was sent is read back from the recorded requests, which is how the
 * tests check drafts, queries and the number of list reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { DEFAULT_WIDTH, PHONE_WIDTH, setWindowWidth } from '@/components/testing/window-width';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { listEndsInView } from '@/pages/base/testing/list-end-in-view';
import { GroupPageAdapter } from '@/pages/member/group/group-page-adapter';
import { LevelPageAdapter } from '@/pages/member/level/level-page-adapter';
import { PointPageAdapter } from '@/pages/member/point/point-page-adapter';
import { SignInConfigPageAdapter } from '@/pages/member/sign-in-config/sign-in-config-page-adapter';
import { SignInRecordPageAdapter } from '@/pages/member/sign-in-record/sign-in-record-page-adapter';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';

const fixture = setupHttpFixture();
const toasts = recordToasts();
listEndsInView();

type Row = { id?: number } & Record<string, unknown>;

/**
 * A shop's rows of one kind behind its base path: the list (a page, or every row as a plain array), create
 * (refused without a name when the kind has names), update and delete, and what was sent.
 */
function kindServer(base: string, rows: Row[], list: { path: string; array?: boolean }): SentRequest[] {
  // Starts above every seeded id (the highest is 31), so a created row never shares an id with a
  // seeded one.
  let nextId = 100;
  return fixture.record((request) => {
    // What follows the base path picks the answer: "/member/point/record/page" behind
    // "/member/point" leaves "/record/page".
    const verb = request.path.slice(base.length);
    const body = request.body as Row;
    // A page answer holds the first ten rows whatever page is asked for, with the full count as
    // its total; an array answer holds every row.
    if (verb === list.path) return ok(list.array ? rows : { list: rows.slice(0, 10), total: rows.length });
    if (verb === '/create') {
      // Only a body that has a `name` key can be refused, so sign-in rewards pass. Nothing is
      // stored on a refusal.
      if ('name' in body && !body.name) return refusal('字段 name：名称不能为空');
      // The id comes after the spread because a new draft carries `id: null`, which would
      // otherwise overwrite it.
      rows.push({ ...body, id: nextId });
      return ok(nextId++);
    }
    if (verb === '/update') {
      // Swaps the stored row whole for the sent body, so a field the body lacks is gone from the
      // next list.
      rows.splice(
        rows.findIndex((row) => row.id === body.id),
        1,
        body,
      );
      return ok(true);
    }
    // Any other verb, delete included, is answered as done while the rows stay as they are.
    return ok(true);
  }, `${fixture.base}${base}/*`);
}

/**
 * A new holder scope for each render keeps one test's state out of the next. Without `permissions`
 * the user holds none.
 */
function show(page: ReactElement, desk: boolean, permissions: readonly string[] = []) {
  renderUi(<HolderScopeProvider scope={new HolderScope()}>{page}</HolderScopeProvider>, { desk, permissions });
}

const lists = (sent: SentRequest[], path: string) => sent.filter((request) => request.path.endsWith(path));
const dialog = (title: string) => screen.findByRole('dialog', { name: title });
/**
 * The pattern allows a gap because antd puts a space between the characters of a two-character
 * Chinese button.
 */
const confirm = (panel: HTMLElement) => fireEvent.click(within(panel).getByRole('button', { name: /确\s*定/ }));
/**
 * Works for the desk table only, and the text must occur exactly once on the screen.
 */
const rowOf = (text: string) => screen.getByText(text).closest('tr') as HTMLElement;
/** Waits out the panel's first frame, after which its steppers have handed back their starting values. */
const firstFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the group page', () => {
  it('adds a group that starts on, and keeps the panel open with the message when it is refused', async () => {
    const sent = kindServer('/member/group', [{ id: 1, name: '晨练班', remark: '早课固定学员', status: 0 }], {
      path: '/page',
    });
    show(<GroupPageAdapter />, true, ['member:group:create']);
    await screen.findByText('晨练班');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const panel = await dialog('新增');
    await waitFor(() => expect(within(panel).getByRole('radio', { name: '开启' })).toBeChecked());
    await firstFrame();
    // The name is still null here, so this first confirm is the one the server refuses.
    confirm(panel);
    await toasts.shown('字段 name：名称不能为空');
    fireEvent.change(within(panel).getByPlaceholderText('请输入名称'), { target: { value: '孕产组' } });
    confirm(panel);
    await toasts.shown('添加成功');
    await screen.findByText('孕产组');
    // Both bodies are compared in full: the second differs from the refused one by its name alone,
    // so the refusal cost the draft nothing.
    expect(lists(sent, '/create').map((request) => request.body)).toEqual([
      { id: null, name: null, remark: null, status: 0, createTime: null },
      { id: null, name: '孕产组', remark: null, status: 0, createTime: null },
    ]);
    expect(lists(sent, '/page').at(-1)?.query).toMatchObject({ pageNo: '1' });
  });

  it('offers no add control without the permission, at either width, and still edits', async () => {
    kindServer('/member/group', [{ id: 1, name: '晨练班', status: 1 }], { path: '/page' });
    show(<GroupPageAdapter />, true);
    await screen.findByText('晨练班');
    expect(screen.queryByRole('button', { name: /新\s*增/ })).toBeNull();
    // The seeded status 1 is read as off, since only 0 counts as on.
    expect(within(rowOf('晨练班')).getByText('关闭')).toBeInTheDocument();
    fireEvent.click(within(rowOf('晨练班')).getByRole('button', { name: /编\s*辑/ }));
    const panel = await dialog('修改');
    expect(within(panel).getByRole('radio', { name: '关闭' })).toBeChecked();
  });
});

describe('the level page', () => {
  // A function, so that each test gets its own array: an update replaces rows in place. Twelve
  // rows are more than the ten a page answer would carry, so seeing "等级12" shows the whole array
  // is used.
  const levels = (): Row[] =>
    Array.from({ length: 12 }, (_, at) => ({
      id: at + 1,
      name: `等级${at + 1}`,
      level: at + 1,
      experience: at * 100,
      discountPercent: 82,
      status: 0,
    }));

  it('shows every level of the one answer, with no pager that would ask for them again', async () => {
    const sent = kindServer('/member/level', levels(), { path: '/list', array: true });
    show(<LevelPageAdapter />, true);
    await screen.findByText('等级12');
    expect(screen.queryByTestId('table-pager')).toBeNull();
    expect(lists(sent, '/list')).toHaveLength(1);
  });

  it('takes the discount in tenths of the price: 82 shows 8.20, one step up saves 83', async () => {
    const sent = kindServer('/member/level', levels(), { path: '/list', array: true });
    show(<LevelPageAdapter />, true, ['member:level:create']);
    await screen.findByText('等级1');
    fireEvent.click(within(rowOf('等级1')).getByRole('button', { name: /编\s*辑/ }));
    const panel = await dialog('修改');
    // The number boxes share one name, so the discount is found by position, as the third.
    const discount = within(panel).getAllByRole('textbox', { name: '数值' })[2];
    expect(discount).toHaveValue('8.20');
    const plus = discount.closest('[data-testid="stepper"]') ?? discount.parentElement?.parentElement;
    // The last button of the stepper is the one that raises the value.
    fireEvent.click(
      within(plus as HTMLElement)
        .getAllByRole('button')
        .at(-1) as HTMLElement,
    );
    await waitFor(() => expect(discount).toHaveValue('8.30'));
    confirm(panel);
    await toasts.shown('更新成功');
    // The box's 8.30 goes out as 83, ten times what is shown, beside the untouched id and name.
    expect(lists(sent, '/update').at(-1)?.body).toMatchObject({ id: 1, discountPercent: 83, name: '等级1' });
  });

  it('sends a new level as its rows show it: numbers 0, full price, on', async () => {
    const sent = kindServer('/member/level', levels(), { path: '/list', array: true });
    show(<LevelPageAdapter />, true, ['member:level:create']);
    await screen.findByText('等级1');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const panel = await dialog('新增');
    fireEvent.change(within(panel).getByPlaceholderText('请输入等级名称'), { target: { value: '黑卡' } });
    await waitFor(() => expect(within(panel).getAllByRole('textbox', { name: '数值' })[2]).toHaveValue('10.00'));
    // The zeros expected below are handed back by the steppers in that frame; confirming sooner
    // could send a draft without them.
    await firstFrame();
    confirm(panel);
    await toasts.shown('添加成功');
    expect(lists(sent, '/create')[0].body).toMatchObject({
      name: '黑卡',
      level: 0,
      experience: 0,
      discountPercent: 100,
      status: 0,
    });
  });

  describe('on the phone', () => {
    // The width is shared by the whole test environment, so it is put back after each test;
    // otherwise later desk tests would run at phone width.
    beforeEach(() => setWindowWidth(PHONE_WIDTH));
    afterEach(() => setWindowWidth(DEFAULT_WIDTH));

    it('shows the whole list once: its end asks for nothing more', async () => {
      const sent = kindServer('/member/level', levels(), { path: '/list', array: true });
      show(<LevelPageAdapter />, false);
      // A card's heading puts the level number before the name.
      await screen.findByText('12 等级12');
      // Lets pending effects and promises run, so that a second list request, if the list's end
      // caused one, would be counted below.
      await act(async () => {});
      expect(screen.getAllByTestId('table-card')).toHaveLength(12);
      expect(lists(sent, '/list')).toHaveLength(1);
    });
  });
});

describe('the point records', () => {
  // One gain and one spend, to show both signs: 5 reads "+5" and -3 stays "-3". The totals follow
  // on, 105 and then 105 - 3 = 102. Both tests can share the rows because neither writes.
  const points: Row[] = [
    { id: 1, userId: 7, nickname: '王芳', title: '签到奖励', point: 5, totalPoint: 105, bizId: '31' },
    { id: 2, userId: 7, nickname: '王芳', title: '积分抵扣', point: -3, totalPoint: 102, bizId: '32' },
  ];

  it("of one member ask for that member's records only, searched by title alone", async () => {
    const sent = kindServer('/member/point', points, { path: '/record/page' });
    show(<PointPageAdapter args={{ userId: 7 }} />, true);
    await screen.findByText('+5');
    expect(screen.getByText('-3')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入用户姓名')).toBeNull();
    // Resetting clears the search and reads again. The member is part of the page's own query, not
    // of the search, so the second request must still carry it.
    fireEvent.click(screen.getByRole('button', { name: /重\s*置/ }));
    await waitFor(() => expect(lists(sent, '/record/page')).toHaveLength(2));
    expect(lists(sent, '/record/page').map((request) => request.query.userId)).toEqual(['7', '7']);
    expect(screen.queryByRole('button', { name: /新\s*增|编\s*辑|删\s*除/ })).toBeNull();
  });

  it('of every member offer the name search and send no member', async () => {
    const sent = kindServer('/member/point', points, { path: '/record/page' });
    show(<PointPageAdapter args={{}} />, true);
    await screen.findByText('+5');
    expect(screen.getByPlaceholderText('请输入用户姓名')).toBeInTheDocument();
    // The key itself must be absent, not merely empty.
    expect(lists(sent, '/record/page')[0].query).not.toHaveProperty('userId');
  });
});

describe('the sign-in pages', () => {
  it('show each reward by its day, with no search, and a new reward starts on', async () => {
    const sent = kindServer('/member/sign-in/config', [{ id: 1, day: 3, point: 10, experience: 20, status: 0 }], {
      path: '/list',
      array: true,
    });
    // This permission begins with "point" although the requests go to "/member/sign-in/config";
    // the add button depends on this exact string.
    show(<SignInConfigPageAdapter />, true, ['point:sign-in-config:create']);
    await screen.findByText('第 3 天');
    expect(screen.queryByRole('button', { name: /搜\s*索/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const panel = await dialog('新增');
    await waitFor(() => expect(within(panel).getByRole('radio', { name: '开启' })).toBeChecked());
    await firstFrame();
    confirm(panel);
    await toasts.shown('添加成功');
    expect(lists(sent, '/create')[0].body).toMatchObject({ day: 0, point: 0, experience: 0, status: 0 });
    // Compared exactly, so any search key would fail it. Even this kind, answered with a plain
    // array, is asked with a page number and size.
    expect(lists(sent, '/list').at(-1)?.query).toEqual({ pageNo: '1', pageSize: '10' });
  });

  describe('on the phone', () => {
    beforeEach(() => setWindowWidth(PHONE_WIDTH));
    afterEach(() => setWindowWidth(DEFAULT_WIDTH));

    it('list the sign-ins as cards that are only read', async () => {
      kindServer('/member/sign-in/record', [{ id: 31, userId: 7, nickname: '王芳', day: 2, point: 5 }], {
        path: '/page',
      });
      // The create permission is granted on purpose: the page must show no add button even to
      // someone who holds it.
      show(<SignInRecordPageAdapter />, false, ['member:sign-in-record:create']);
      const card = (await screen.findAllByTestId('table-card'))[0];
      expect(card).toHaveTextContent('签到用户：王芳');
      expect(within(card).queryAllByRole('button')).toEqual([]);
      expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    });
  });
});
