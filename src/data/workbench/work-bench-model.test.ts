/*
 * Pins down the catalogue's codes, names and order, and the modules a page shows for a given
 * layout and set of rights. Each table row is run through `selectWorkBenchModules` and its ids are
 * compared as a list, so a changed order fails just like a missing module.
 */
import { describe, expect, it } from 'vitest';
import type { Access } from '@/core/utils/app-constants';
import { selectWorkBenchModules, workBenchCatalogue } from './work-bench-model';

/**
 * Rights left out become empty sets, so a row names only what its user holds and `access({})` is a
 * user without any.
 */
const access = ({
  permissions = [],
  roles = [],
  dataScopes = [],
}: {
  permissions?: string[];
  roles?: string[];
  dataScopes?: number[];
}): Access => ({ permissions: new Set(permissions), roles: new Set(roles), dataScopes: new Set(dataScopes) });

describe('the module catalogue', () => {
  // Codes 16 and 17 carry the same name, so only the id tells them apart. The code is no index
  // either: 14 stands in fifth place.
  it('lists every module by its code in catalogue order', () => {
    expect(workBenchCatalogue().map((module) => [module.id, module.name])).toEqual([
      [0, '员工绩效'],
      [1, '今日收入'],
      [2, '快捷入口'],
      [3, '账户概览'],
      [14, '常用功能'],
      [15, '待办事项'],
      [16, '运营数据'],
      [17, '运营数据'],
      [4, '快捷面板'],
      [5, '最新预约'],
      [6, '流水'],
    ]);
  });
});

describe('the modules a page shows', () => {
  it.each([
    { name: 'desk, nothing held', kind: 'desk', isDesk: true, access: access({}), codes: [14, 5] },
    {
      name: 'desk, everything held',
      kind: 'desk',
      isDesk: true,
      access: access({
        permissions: ['statistics:trade:query', 'pay:wallet:update-balance'],
        roles: ['tenant_admin'],
        dataScopes: [5],
      }),
      codes: [0, 3, 14, 5, 16],
    },
    {
      name: 'desk, the card sale alone opens the overview',
      kind: 'desk',
      isDesk: true,
      access: access({ permissions: ['trade:order:purchase-card'] }),
      codes: [3, 14, 5],
    },
    {
      name: 'phone, everything held',
      kind: 'mobile',
      isDesk: false,
      access: access({ permissions: ['statistics:trade:query'], roles: ['super_admin'], dataScopes: [5] }),
      codes: [17, 5, 6],
    },
    {
      name: 'the phone page on a wide screen keeps today for administrators and never the overview',
      kind: 'mobile',
      isDesk: true,
      access: access({ permissions: ['pay:wallet:update-balance', 'statistics:trade:query'], roles: ['tenant_admin'] }),
      codes: [1, 2, 14, 5, 16],
    },
  ] as const)('$name', ({ kind, isDesk, access: held, codes }) => {
    // In the last row the kind is `mobile` while `isDesk` is true. Module 3 drops out because of
    // the kind although its permission is held, 1 stays for the `tenant_admin` role, 16 needs both
    // the permission and the wide layout, and 0 is missing for want of data scope 5.
    expect(selectWorkBenchModules(kind, isDesk, held).map((module) => module.id)).toEqual(codes);
  });
});
