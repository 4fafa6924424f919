import { TablePageAdapter } from '@/pages/base/table/table-page';
import { SIGN_IN_CONFIG_PAGE } from './sign-in-config-table';

/** "/SignInConfig": the rewards of signing in on consecutive days. */
export function SignInConfigPageAdapter() {
  return <TablePageAdapter definition={SIGN_IN_CONFIG_PAGE} />;
}
