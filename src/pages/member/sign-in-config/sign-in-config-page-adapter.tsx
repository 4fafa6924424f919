import { SIGN_IN_CONFIG_HOLDER } from '@/data/member/member-sign-in';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { SIGN_IN_CONFIG_ADD_PERMISSION, SIGN_IN_CONFIG_TABLE } from './sign-in-config-table';

/** "/SignInConfig": the rewards of signing in on consecutive days. */
export function SignInConfigPageAdapter() {
  return (
    <AdminTablePageAdapter
      holder={SIGN_IN_CONFIG_HOLDER}
      description={SIGN_IN_CONFIG_TABLE}
      title="签到配置"
      addPermission={SIGN_IN_CONFIG_ADD_PERMISSION}
    />
  );
}
