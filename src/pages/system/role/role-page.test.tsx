/*
 * Drives the whole role page through the DOM against a scripted server, covering which buttons a
 * role offers and what its two permission dialogs send. Each test first sets up the server's
 * answers, then renders the page, clicks through a row's dialog and compares the recorded requests
 * or the toast. The user's role codes live in `AppConstants`, which the tests share, so they are
 * cleared after each test. The order of steps inside a test matters, as several checks hold only
 * before or after a certain answer.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { AppConstants } from '@/core/utils/app-constants';
import type { RoleModel } from '@/data/system/role';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { RolePageAdapter } from './role-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * A role of type 2, which a user without role codes may change; its scope 2 comes with department
 * 101, which a save has to carry along.
 */
const custom: RoleModel = {
  id: 12,
  name: '前台主管',
  code: 'desk_lead',
  type: 2,
  dataScope: 2,
  dataScopeDeptIds: [101],
};
/**
 * A role of type 1, changeable only by a super admin. It has no `dataScopeDeptIds`, so it also
 * covers the save of a role without departments.
 */
const builtIn: RoleModel = { id: 1, name: '租户管理员', code: 'tenant_admin', type: 1, dataScope: 1 };
// 1 系统管理 ─ 2 员工管理, 3 岗位管理; 6 会员
const MENUS = [
  { id: 1, name: '系统管理', parentId: 0, type: 1 },
  { id: 2, name: '员工管理', parentId: 1, type: 2 },
  { id: 3, name: '岗位管理', parentId: 1, type: 2 },
  { id: 6, name: '会员', parentId: 0, type: 1 },
];

/** The shop's roles; the menus the role holds come only when `menusAnswered` lets them. */
function roleServer(held: number[], assign: () => Response = () => ok(true)) {
  // The promise's resolver is kept outside so that a test decides when the menus arrive. The
  // executor runs at once, so it is set before `roleServer` returns.
  let answerMenus: (() => void) | undefined;
  const menusAnswered = new Promise<void>((resolve) => {
    answerMenus = resolve;
  });
  const sent = fixture.record(async (request: SentRequest) => {
    // Paths not listed here, such as the save of a data scope, are answered with true.
    switch (request.path) {
      case '/system/role/page':
        return ok({ list: [custom, builtIn], total: 2 });
      case '/system/menu/simple-list':
        return ok(MENUS);
      case '/system/permission/list-role-menus':
        // Once the promise is resolved this no longer holds anything back, so a test may release
        // the menus before it renders the page.
        await menusAnswered;
        return ok(held);
      case '/system/permission/assign-role-menu':
        return assign();
      default:
        return ok(true);
    }
  });
  return { sent, answerMenus: () => answerMenus?.() };
}

function showRoles() {
  // Each call makes a new `HolderScope`, so a second visit in the same test does not get the
  // holders of the first.
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <RolePageAdapter />
    </HolderScopeProvider>,
    { desk: true },
  );
}

/**
 * Finds the row through a cell's text, which needs the table layout; that is why the page is
 * rendered with `desk`.
 */
const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr') as HTMLElement;
/**
 * The name is a pattern that may match any part of the label, so "确" finds the confirm button even
 * if its characters are drawn with a space between them.
 */
const button = (within_: HTMLElement, name: string) => within(within_).getByRole('button', { name: new RegExp(name) });

// Without this, the super admin set by one test would make the built-in role changeable in tests
// run after it.
afterEach(() => AppConstants.fill({ permissions: [], roles: [], dataScopes: [] }));

describe('the role page', () => {
  it('offers only "高级设置" on a built-in role, unless the user is a super admin', async () => {
    roleServer([]);
    showRoles();
    const row = await rowOf('租户管理员');
    expect(
      within(row)
        .getAllByRole('button')
        .map((item) => item.textContent?.replace(/\s/g, '')),
    ).toEqual(['高级设置']);
    // The four are "编辑", "高级设置", "数据权限" and "删除".
    expect(within(await rowOf('前台主管')).getAllByRole('button')).toHaveLength(4);
  });

  it('ticks the menus the server says the role holds, and saves the ticked leaves with their ancestors', async () => {
    const { sent, answerMenus } = roleServer([1, 2]);
    showRoles();
    fireEvent.click(button(await rowOf('前台主管'), '高级设置'));
    const dialog = await screen.findByRole('dialog', { name: '菜单权限' });
    expect(dialog).toHaveTextContent('数据权限：指定部门');
    // Before the tree is shown nothing can be saved, so a save never takes every menu from the role.
    expect(button(dialog, '确')).toBeDisabled();
    // Released only now: had the menus come earlier, the disabled button above could not be
    // observed reliably.
    answerMenus();
    const top = await within(dialog).findByRole('checkbox', { name: '系统管理' });
    // The role holds 1 and 2 but not 3, so only one of the two children of 1 is ticked and the
    // parent is shown as mixed.
    expect(top).toHaveAttribute('aria-checked', 'mixed');
    fireEvent.click(button(dialog, '展开系统管理'));
    // A tap and a save at once: the save takes the tap.
    act(() => {
      within(dialog).getByRole('checkbox', { name: '会员' }).click();
      button(dialog, '确').click();
    });
    await toasts.shown('更新权限成功');
    // Leaf 2 brings its parent 1, and the newly ticked 6 has no parent; 3 is left out. `toEqual`
    // compares the order as well, so each leaf must come before its ancestors.
    expect(sent.find((request) => request.path.endsWith('assign-role-menu'))?.body).toEqual({
      roleId: 12,
      menuIds: [2, 1, 6],
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '菜单权限' })).toBeNull());
  });

  it("keeps the dialog open with the server's message when a save is refused", async () => {
    const { answerMenus } = roleServer([2], () => refusal('字段 menuIds：99 不存在'));
    answerMenus();
    showRoles();
    fireEvent.click(button(await rowOf('前台主管'), '高级设置'));
    const dialog = await screen.findByRole('dialog', { name: '菜单权限' });
    // The confirm button is disabled until the tree is shown, so a click before this wait would
    // send nothing.
    await within(dialog).findByRole('checkbox', { name: '系统管理' });
    fireEvent.click(button(dialog, '确'));
    await toasts.shown('字段 menuIds：99 不存在');
    // Checked after the toast, when the refusal has arrived; before that the dialog would be open
    // in any case.
    expect(screen.getByRole('dialog', { name: '菜单权限' })).toBeInTheDocument();
  });

  it('refuses to save the menus of a built-in role without sending anything', async () => {
    const { sent, answerMenus } = roleServer([1, 2, 3]);
    answerMenus();
    showRoles();
    fireEvent.click(button(await rowOf('租户管理员'), '高级设置'));
    const dialog = await screen.findByRole('dialog', { name: '菜单权限' });
    await within(dialog).findByRole('checkbox', { name: '系统管理' });
    fireEvent.click(button(dialog, '确'));
    await toasts.shown('系统自定义权限不能修改');
    // The toast shows that the click was handled, so the absence of a request here means the panel
    // stopped it.
    expect(sent.some((request) => request.path.endsWith('assign-role-menu'))).toBe(false);
  });

  it("says the data scope cannot be saved over the stored roles once the server's list failed, and sends nothing", async () => {
    let refused = false;
    const sent = fixture.record((request) => {
      if (request.path !== '/system/role/page') return ok(true);
      return refused ? refusal('权限组读取失败') : ok({ list: [custom, builtIn], total: 2 });
    });
    // The last visit: the device keeps the roles it read.
    showRoles();
    // Waits until the list has been read; leaving earlier would give the second visit no stored
    // roles to show.
    await rowOf('前台主管');
    cleanup();
    refused = true;
    showRoles();
    // The server now refuses the list, so this row can come only from the stored roles.
    fireEvent.click(button(await rowOf('前台主管'), '数据权限'));
    const dialog = await screen.findByRole('dialog', { name: '数据权限' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('数据加载失败：权限组读取失败');
    fireEvent.click(within(dialog).getByText('仅本人'));
    expect(button(dialog, '确')).toBeDisabled();
    // A click on a disabled button runs no handler. The server would answer a save with true, so
    // one that was sent would be found in `sent`.
    fireEvent.click(button(dialog, '确'));
    expect(sent.some((request) => request.path.endsWith('assign-role-data-scope'))).toBe(false);
  });

  it('saves the chosen data scope, and the departments the role was given with it', async () => {
    const { sent } = roleServer([]);
    // Set before the page is rendered, because the page description reads the role codes to decide
    // which buttons a role gets.
    AppConstants.fill({ permissions: [], roles: ['super_admin'], dataScopes: [] });
    showRoles();
    fireEvent.click(button(await rowOf('租户管理员'), '数据权限'));
    let dialog = await screen.findByRole('dialog', { name: '数据权限' });
    fireEvent.click(within(dialog).getByText('仅本人'));
    fireEvent.click(button(dialog, '确'));
    await toasts.shown('更新权限成功');
    fireEvent.click(button(await rowOf('前台主管'), '数据权限'));
    dialog = await screen.findByRole('dialog', { name: '数据权限' });
    fireEvent.click(button(dialog, '确'));
    await toasts.shown('更新权限成功');
    // "仅本人" is scope 5, and the built-in role's missing departments go out as an empty list. The
    // second role was saved without a choice, so it keeps scope 2 and department 101.
    expect(
      sent.filter((request) => request.path.endsWith('assign-role-data-scope')).map((request) => request.body),
    ).toEqual([
      { roleId: 1, dataScope: 5, dataScopeDeptIds: [] },
      { roleId: 12, dataScope: 2, dataScopeDeptIds: [101] },
    ]);
  });
});
