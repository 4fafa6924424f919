import { SIGN_IN_RECORD_HOLDER } from '@/data/member/member-sign-in';
import { ClassificationPageAdapter } from '@/pages/member/classification/classification-page';
import { SIGN_IN_RECORD_TABLE } from './sign-in-record-table';

/** "/SignInRecord": the members' sign-ins. */
export function SignInRecordPageAdapter() {
  return (
    <ClassificationPageAdapter holder={SIGN_IN_RECORD_HOLDER} description={SIGN_IN_RECORD_TABLE} title="签到记录" />
  );
}
