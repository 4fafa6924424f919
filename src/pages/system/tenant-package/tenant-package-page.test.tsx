/*
 * Drives the rendered package page against a fake HTTP server. A test sets up the server first,
 * then renders the page, works through its buttons and dialogs, and checks the toasts and the
 * recorded requests. The answer for one package by id waits on a promise, so the test decides when
 * the editor gets it. That answer holds other menus than the row in the list, which lets an
 * assertion tell which of the two a save was built from.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { TenantPackageModel } from '@/data/system/tenant-package';
import { ok, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { TenantPackagePageAdapter } from './tenant-package-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * Menu 2 hangs under 1, while 6 is a top entry of its own: ticking 1 brings in 2 and leaves 6 out.
 */
const MENUS = [
  { id: 1, name: '系统管理', parentId: 0, type: 1 },
  { id: 2, name: '员工管理', parentId: 1, type: 2 },
  { id: 6, name: '会员', parentId: 0, type: 1 },
];
/**
 * The list's copy holds menu 6 alone, the answer by id holds 1, 2 and 6.
 */
const basic: TenantPackageModel = {
  id: 2,
  name: '基础版',
  status: 0,
  menuIds: [6],
  // A built-in role of another page of roles than the one the picker shows first.
  roles: [{ id: 50, name: '店员' }],
};

/** The packages, the menus, the roles, and the package by id once `answerPackage` lets it come. */
function packageServer() {
  let answer: (() => void) | undefined;
  // The executor runs at once, so `answer` is set before the function returns. Resolving early is
  // fine too: a later await on a resolved promise goes straight on.
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const sent = fixture.record(async (request: SentRequest) => {
    switch (request.path) {
      case '/system/tenant-package/page':
        return ok({ list: [basic], total: 1 });
      case '/system/tenant-package/get':
        await answered;
        return ok({ ...basic, menuIds: [1, 2, 6] });
      case '/system/menu/simple-list':
        return ok(MENUS);
      case '/system/role/page':
        // The total of 11 against one listed role means that role 50, held by the package, is not
        // among those the picker received.
        return ok({ list: [{ id: 3, name: '收银员', code: 'employee_checkout', type: 1 }], total: 11 });
      case '/system/tenant-package/create':
        return ok(7);
      default:
        // The update has no case of its own and succeeds here.
        return ok(true);
    }
  });
  return { sent, answerPackage: () => answer?.() };
}

function showPackages() {
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <TenantPackagePageAdapter />
    </HolderScopeProvider>,
    { desk: true, permissions: ['system:tenant-package:create'] },
  );
}

const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr') as HTMLElement;
/**
 * antd puts a space between the two characters of a short Chinese button text, hence the `\s*`.
 */
const confirm = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
const bodyOf = (sent: SentRequest[], path: string) => sent.find((request) => request.path === path)?.body;

describe('the package page', () => {
  it('adds a package from an empty tree, without asking the server for a package', async () => {
    const { sent } = packageServer();
    showPackages();
    await rowOf('基础版');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入'), { target: { value: '旗舰版' } });
    const top = await within(dialog).findByRole('checkbox', { name: '系统管理' });
    expect(top).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(top);
    confirm(dialog);
    await toasts.shown('添加成功');
    // Only the top entry was clicked; its child comes along and stands before it. The array must
    // match in order and length.
    expect(bodyOf(sent, '/system/tenant-package/create')).toMatchObject({ name: '旗舰版', menuIds: [2, 1] });
    expect(sent.some((request) => request.path === '/system/tenant-package/get')).toBe(false);
  });

  it('edits the menus the server holds now, and saves nothing before they are shown', async () => {
    const { sent, answerPackage } = packageServer();
    showPackages();
    fireEvent.click(within(await rowOf('基础版')).getByRole('button', { name: /编\s*辑/ }));
    const dialog = await screen.findByRole('dialog', { name: '编辑' });
    confirm(dialog);
    await toasts.shown('菜单加载中，请稍候');
    expect(sent.some((request) => request.path === '/system/tenant-package/update')).toBe(false);

    answerPackage();
    // The row's own menus are [6], so a ticked 系统管理 can only come from the answer by id.
    expect(await within(dialog).findByRole('checkbox', { name: '系统管理' })).toHaveAttribute('aria-checked', 'true');
    expect(sent.find((request) => request.path === '/system/tenant-package/get')?.query).toEqual({ id: '2' });
    confirm(dialog);
    await toasts.shown('更新成功');
    expect(bodyOf(sent, '/system/tenant-package/update')).toMatchObject({ id: 2, menuIds: [2, 1, 6] });
  });

  it('chooses built-in roles onto the package as the server holds it, keeping a chosen one the picker never showed', async () => {
    const { sent, answerPackage } = packageServer();
    answerPackage();
    showPackages();
    fireEvent.click(within(await rowOf('基础版')).getByRole('button', { name: '添加角色' }));
    const picker = await screen.findByRole('dialog', { name: '选择内置角色' });
    fireEvent.click(await within(picker).findByRole('checkbox', { name: '选择 3' }));
    confirm(picker);
    await toasts.shown('更新成功');
    await waitFor(() =>
      expect(bodyOf(sent, '/system/tenant-package/update')).toMatchObject({
        id: 2,
        // The server's menus, not those of the row the list showed.
        menuIds: [1, 2, 6],
        roles: [expect.objectContaining({ id: 50 }), expect.objectContaining({ id: 3 })],
      }),
    );
  });
});
