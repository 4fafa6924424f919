import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import { SpStorage } from '@/storage/sp-storage';
import { ok, refusal, type SentRequest, setupHttpFixture } from '@/test/http-fixture';
import { RolePageAdapter } from '../role/role-page-adapter';
import { TenantPackagePageAdapter } from '../tenant-package/tenant-package-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

// The menus as the server holds them now: 1 系统管理 ─ 2 员工管理, 3 岗位管理; 6 会员; 7 预约 ─ 8 预约服务, 9 服务分类
const FRESH = [
  { id: 1, name: '系统管理', parentId: 0, type: 1 },
  { id: 2, name: '员工管理', parentId: 1, type: 2 },
  { id: 3, name: '岗位管理', parentId: 1, type: 2 },
  { id: 6, name: '会员', parentId: 0, type: 1 },
  { id: 7, name: '预约', parentId: 0, type: 1 },
  { id: 8, name: '预约服务', parentId: 7, type: 2 },
  { id: 9, name: '服务分类', parentId: 7, type: 2 },
];
// What this device stored when the package did not name 预约: a tree of it lacks the folder and its two pages.
const STORED = FRESH.filter((menu) => menu.id < 7);
const HELD = [1, 2, 6, 7, 8, 9];

interface Gate {
  readonly opened: Promise<void>;
  readonly open: () => void;
}
function gate(): Gate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** A panel that edits what a role or package holds: where it opens, where it reads the held ids and saves them. */
interface Panel {
  readonly page: ReactNode;
  readonly row: string;
  readonly action: string;
  readonly dialog: string;
  readonly heldPath: string;
  readonly held: unknown;
  readonly savePath: string;
  readonly saved: string;
}
const PANELS: readonly (readonly [string, Panel])[] = [
  [
    'a role',
    {
      page: <RolePageAdapter />,
      row: '前台主管',
      action: '高级设置',
      dialog: '菜单权限',
      heldPath: '/system/permission/list-role-menus',
      held: HELD,
      savePath: '/system/permission/assign-role-menu',
      saved: '更新权限成功',
    },
  ],
  [
    'a package',
    {
      page: <TenantPackagePageAdapter />,
      row: '专业版',
      action: '编辑',
      dialog: '编辑',
      heldPath: '/system/tenant-package/get',
      held: { id: 2, name: '专业版', status: 0, menuIds: HELD, roles: [] },
      savePath: '/system/tenant-package/update',
      saved: '更新成功',
    },
  ],
];

/** The server, with the held ids and the fresh menu list each answered only once its gate opens. */
function serve(panel: Panel, freshAnswer: () => Response = () => ok(FRESH)) {
  const held = gate();
  const fresh = gate();
  const sent = fixture.record(async (request: SentRequest) => {
    switch (request.path) {
      case '/system/role/page':
        return ok({ list: [{ id: 12, name: '前台主管', code: 'desk_lead', type: 2, dataScope: 1 }], total: 1 });
      case '/system/tenant-package/page':
        return ok({ list: [{ id: 2, name: '专业版', status: 0, menuIds: [], roles: [] }], total: 1 });
      case '/system/menu/simple-list':
        await fresh.opened;
        return freshAnswer();
      case panel.heldPath:
        await held.opened;
        return ok(panel.held);
      default:
        return ok(true);
    }
  });
  return { sent, held, fresh };
}

async function open(panel: Panel) {
  await SpStorage.instance.putObject('SimpleMenuModelWraper_LIST', { code: 0, data: STORED, msg: null });
  renderUi(<HolderScopeProvider scope={new HolderScope()}>{panel.page}</HolderScopeProvider>, { desk: true });
  const row = (await screen.findByText(panel.row)).closest('tr') as HTMLElement;
  fireEvent.click(within(row).getByRole('button', { name: new RegExp(panel.action.split('').join('\\s*')) }));
  return screen.findByRole('dialog', { name: panel.dialog });
}

const confirmButton = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /确\s*定/ });
const confirm = (dialog: HTMLElement) => fireEvent.click(confirmButton(dialog));
const savedIds = (sent: readonly SentRequest[], panel: Panel) =>
  (sent.find((request) => request.path === panel.savePath)?.body as { menuIds: number[] } | undefined)?.menuIds;
/** The fresh list has come once the device stores it (it is stored before it is shown). */
const freshCame = () =>
  waitFor(() => expect(SpStorage.instance.getObject('SimpleMenuModelWraper_LIST')).toMatchObject({ data: FRESH }));

const ORDERS: readonly (readonly [
  string,
  (answers: { held: Gate; fresh: Gate }, dialog: HTMLElement) => Promise<void>,
])[] = [
  [
    'the stored list, the held ids, then the fresh list',
    async ({ held, fresh }, dialog) => {
      held.open();
      // The stored list's tree shows meanwhile, without the menus it lacks.
      await within(dialog).findByRole('checkbox', { name: '系统管理' });
      expect(within(dialog).queryByRole('checkbox', { name: '预约' })).toBeNull();
      // Saved now, it would take them away: it is not sent, and just over "确定" the panel says what it waits for
      // (the package's panel an update after its tree, which refuses a save meanwhile).
      const waiting = await within(dialog).findByRole('status');
      expect(waiting).toHaveTextContent('菜单更新中...');
      expect(waiting.parentElement?.nextElementSibling).toContainElement(confirmButton(dialog));
      confirm(dialog);
      fresh.open();
    },
  ],
  [
    'the stored list, the fresh list, then the held ids',
    async ({ held, fresh }) => {
      fresh.open();
      await freshCame();
      held.open();
    },
  ],
];

describe.each(PANELS)('the menu tree of %s', (_name, panel) => {
  it.each(ORDERS)('saved as listed keeps every held menu and its folders: %s', async (_order, play) => {
    const { sent, held, fresh } = serve(panel);
    const dialog = await open(panel);
    await play({ held, fresh }, dialog);
    expect(await within(dialog).findByRole('checkbox', { name: '预约' })).toHaveAttribute('aria-checked', 'true');
    confirm(dialog);
    await toasts.shown(panel.saved);
    expect(sent.filter((request) => request.path === panel.savePath)).toHaveLength(1);
    expect(savedIds(sent, panel)?.toSorted()).toEqual(HELD);
  });

  it('keeps a box ticked on the stored list through the fresh one, and loses nothing', async () => {
    const { sent, held, fresh } = serve(panel);
    const dialog = await open(panel);
    held.open();
    fireEvent.click(await within(dialog).findByRole('button', { name: '展开系统管理' }));
    fireEvent.click(within(dialog).getByRole('checkbox', { name: '岗位管理' }));
    fresh.open();
    await within(dialog).findByRole('checkbox', { name: '预约' });
    expect(within(dialog).getByRole('checkbox', { name: '系统管理' })).toHaveAttribute('aria-checked', 'true');
    confirm(dialog);
    await toasts.shown(panel.saved);
    expect(savedIds(sent, panel)?.toSorted()).toEqual([...HELD, 3].toSorted());
  });

  it('says so over its "确定", which is off, when the fresh list cannot be read, and sends nothing', async () => {
    const { sent, held, fresh } = serve(panel, () => refusal('服务器繁忙'));
    const dialog = await open(panel);
    held.open();
    await within(dialog).findByRole('checkbox', { name: '系统管理' });
    fresh.open();
    // Just over "确定", which is off; nothing says it is still loading, and no tree of the stored list stays.
    const failed = await within(dialog).findByRole('alert');
    expect(failed).toHaveTextContent('菜单加载失败：服务器繁忙');
    expect(failed.parentElement?.nextElementSibling).toContainElement(confirmButton(dialog));
    expect(within(dialog).queryByRole('status')).toBeNull();
    expect(within(dialog).queryByRole('checkbox', { name: '系统管理' })).toBeNull();
    expect(confirmButton(dialog)).toBeDisabled();
    confirm(dialog);
    expect(toasts.texts()).toEqual([]);
    await waitFor(() => expect(sent.some((request) => request.path === '/system/menu/simple-list')).toBe(true));
    expect(sent.some((request) => request.path === panel.savePath)).toBe(false);
  });
});
