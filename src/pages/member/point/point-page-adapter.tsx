import { POINT_HOLDER } from '@/data/member/member-point';
import { AdminTablePageAdapter } from '@/pages/base/table/admin-table-page';
import { pointTable } from './point-table';

/** "/PointRecord": the point records of the member of `userId`, or of every member without one. */
export function PointPageAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  const userId = args.userId !== undefined && args.userId > 0 ? args.userId : undefined;
  return (
    <AdminTablePageAdapter
      holder={POINT_HOLDER}
      description={pointTable(userId !== undefined)}
      title="会员积分"
      query={userId === undefined ? undefined : { userId }}
    />
  );
}
