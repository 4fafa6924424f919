import type { SignInConfigDraft } from '@/data/member/member-sign-in';
import { countFormRow, type DraftChange, statusFormRow } from '@/pages/member/classification/classification-form';

/** The rows of a sign-in reward's add and edit panel: its day, points, experience and status. */
export function ConfirmEditSignInConfigPanel({
  draft,
  change,
}: {
  readonly draft: SignInConfigDraft;
  readonly change: DraftChange;
}) {
  return (
    <div>
      {countFormRow('day', '签到天数', draft.day, 7, change)}
      {countFormRow('point', '奖励积分', draft.point, 1000, change)}
      {countFormRow('experience', '奖励经验', draft.experience, 1000, change)}
      {statusFormRow(draft.status, change)}
    </div>
  );
}
