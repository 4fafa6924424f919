/*
 * Checks the role gate and the logged outcome of the pull, with roles filled into the shared
 * AppConstants and a stub passed in place of the app's own sync.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConstants } from '@/core/utils/app-constants';
import { syncResult } from './sync-models';
import { pullForTenantAdmin } from './tenant-admin-pull';

const words = { done: '会员数据同步成功', failed: '会员数据同步失败: ' };
const asRoles = (...roles: string[]) => AppConstants.fill({ permissions: [], roles, dataScopes: [] });

describe('the pull after a change', () => {
  // The roles outlive a test, so they are emptied again.
  afterEach(() => asRoles());

  it('pulls the named tables for a tenant administrator only, and logs how it went', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const sync = vi.fn(async () => syncResult(false, '网络错误', 0, 1));
    asRoles('shop_manager');
    pullForTenantAdmin(['member_user'], words, sync);
    expect(sync).not.toHaveBeenCalled();

    asRoles('tenant_admin');
    pullForTenantAdmin(['member_user'], words, sync);
    expect(sync).toHaveBeenCalledWith(['member_user']);
    // The pull returns before its promise settles, so the log line has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('会员数据同步失败: 网络错误'));
  });
});
