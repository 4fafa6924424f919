import { SIGN_IN_RECORD_HOLDER } from '@/data/member/member-sign-in';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { SIGN_IN_RECORD_TABLE } from './sign-in-record-table';

/** "/SignInRecord": the members' sign-ins. */
export function SignInRecordPageAdapter() {
  return <AdminTablePageAdapter holder={SIGN_IN_RECORD_HOLDER} description={SIGN_IN_RECORD_TABLE} title="签到记录" />;
}
