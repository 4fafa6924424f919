/*
 * Serves the sign-in record route by handing its page definition to the shared table adapter.
 */
import { TablePageAdapter } from '@/pages/base/table/table-page';
import { SIGN_IN_RECORD_PAGE } from './sign-in-record-table';

/** "/SignInRecord": the members' sign-ins. */
export function SignInRecordPageAdapter() {
  return <TablePageAdapter definition={SIGN_IN_RECORD_PAGE} />;
}
