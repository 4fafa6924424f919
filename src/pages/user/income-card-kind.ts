import { type Access, isManager } from '@/core/utils/app-constants';
import { DataScope } from '@/core/utils/data-scope';

/**
 * Which income card heads the phone's "我的": the employee's own for whoever sees only their own data (also a
 * manager), the shop's for managers, the employee's for everyone else.
 */
export function incomeCardKind(access: Access): 'employee' | 'shop' {
  if (access.dataScopes.has(DataScope.CUSTOM.value)) return 'employee';
  return isManager(access) ? 'shop' : 'employee';
}
