/*
 * Runs the tenant page against a fake server and checks what leaves it: the copy request, the
 * navigation to the access log and the body of a new tenant. The server is set up before the page
 * is rendered, since the page loads its list right away. The two tenants differ in their showcase
 * flag, which decides the button their rows carry.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { recordingNavigation, renderUi } from '@/components/testing/render-ui';
import { recordToasts } from '@/components/testing/toasts';
import { HolderScope, HolderScopeProvider } from '@/core/bloc/holders';
import type { TenantModel } from '@/data/system/tenant-admin';
import { ok, setupHttpFixture } from '@/test/http-fixture';
import { TenantPageAdapter } from './tenant-page-adapter';

const fixture = setupHttpFixture();
const toasts = recordToasts();

/**
 * With `example` 0 this row offers 详情; the tea room below, with 1, offers 同步 instead.
 */
const yoga: TenantModel = { id: 1, name: '蔚枢瑜伽馆', packageId: 1, packageName: '专业版', status: 0, example: 0 };
const teaRoom: TenantModel = { id: 2, name: '青禾茶室', packageId: 1, packageName: '专业版', status: 0, example: 1 };

function tenantServer() {
  return fixture.record((request) => {
    if (request.path === '/system/tenant/page') return ok({ list: [yoga, teaRoom], total: 2 });
    if (request.path === '/system/tenant-package/page') return ok({ list: [{ id: 1, name: '专业版' }], total: 1 });
    if (request.path === '/system/tenant/create') return ok(3);
    // The copy request is answered here, with a plain success.
    return ok(true);
  });
}

function showTenants() {
  // The recorder is returned so that a test can read the calls and arguments after its clicks.
  const navigation = recordingNavigation();
  renderUi(
    <HolderScopeProvider scope={new HolderScope()}>
      <TenantPageAdapter />
    </HolderScopeProvider>,
    { desk: true, permissions: ['system:tenant:create'], navigation },
  );
  return navigation;
}

const rowOf = async (name: string) => (await screen.findByText(name)).closest('tr') as HTMLElement;

describe('the tenant page', () => {
  it('copies from a showcase tenant after the question, and says how it went', async () => {
    const sent = tenantServer();
    showTenants();
    // The search stays inside one row, because the tea room's row does have this button.
    expect(within(await rowOf('蔚枢瑜伽馆')).queryByRole('button', { name: '同步' })).toBeNull();
    fireEvent.click(within(await rowOf('青禾茶室')).getByRole('button', { name: '同步' }));
    const question = await screen.findByText('同步样板间到');
    fireEvent.click(within(question.closest('[role="dialog"]') ?? document.body).getByText('确 定'));
    await toasts.shown('同步成功');
    // The page names the source alone; the target must be sent as an explicit null, which
    // `toEqual` does not take for a missing key.
    expect(sent.find((request) => request.path === '/system/tenant/syncMemberSource')?.body).toEqual({
      srcTenantId: 2,
      targetTenantId: null,
    });
  });

  it("opens an ordinary tenant's API access log", async () => {
    tenantServer();
    const navigation = showTenants();
    fireEvent.click(within(await rowOf('蔚枢瑜伽馆')).getByRole('button', { name: /详\s*情/ }));
    expect(navigation.calls).toEqual(['push /InfraApiAccessLog']);
    expect(navigation.args).toEqual([{ targetTenantId: 1 }]);
  });

  it('sends the choices it shows, the package chosen and the minimum withdrawal in whole fen', async () => {
    const sent = tenantServer();
    showTenants();
    await rowOf('青禾茶室');
    fireEvent.click(screen.getByRole('button', { name: /新\s*增/ }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    fireEvent.change(within(dialog).getByPlaceholderText('请输入商户名'), { target: { value: '松间书院' } });
    // The package row is drawn only after the packages have come, so this waits for it.
    fireEvent.click(await within(dialog).findByText('专业版'));
    // The minimum is the second stepper: the account quota comes first.
    fireEvent.change(within(dialog).getAllByLabelText('数值')[1], { target: { value: '19.99' } });
    fireEvent.click(within(dialog).getByRole('button', { name: /确\s*定/ }));
    await toasts.shown('添加成功');
    // In floating point 19.99 * 100 is 1998.9999999999998, so cutting off the fraction would send
    // 1998. The status and showcase flag were never touched: their zeros come from the blank
    // draft.
    await waitFor(() =>
      expect(sent.find((request) => request.path === '/system/tenant/create')?.body).toMatchObject({
        name: '松间书院',
        packageId: 1,
        status: 0,
        example: 0,
        withdrawMinPrice: 1999,
      }),
    );
  });
});
