/*
 * Shows the commission records within a scope worked out once from the route's user id, the app
 * constants and the signed-in user. The scope sets the user id of the query and whether the staff
 * list is requested. A staff list that arrives goes into the table description as the employee
 * filter, and the table's key changes with it.
 */
import { useEffect, useMemo, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { crudSource } from '@/core/data/table-source';
import { AppConstants } from '@/core/utils/app-constants';
import { COMMISSION_RECORD_HOLDER } from '@/data/commission/commission-holders';
import type { CommissionRecordModel } from '@/data/commission/commission-records';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { AdminScope } from '@/pages/base/table/admin-table-page';
import { DefinedTablePage, tablePage } from '@/pages/base/table/table-page';
import { commissionRecordTable } from './commission-record-table';
import { type RecordScope, recordScope, signedInUserId } from './record-scope';

/** The staff list of the employee filter: each non-empty answer, the kept one and then the fresh one. */
function useStaffChoices(wanted: boolean): readonly UserModel[] | undefined {
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  const [staff, setStaff] = useState<readonly UserModel[]>();
  useBlocListenerFor(users, requester, (state) => {
    if (state.type === 'UserCoachListSuccess' && state.list.length > 0) setStaff(state.list);
  });
  // When the filter is not wanted no request goes out, so the staff stay undefined and the table
  // gets no employee field.
  useEffect(() => {
    if (wanted) users.add({ type: 'UserCoachListEvent', tag: requester.next(Channel.page), query: {} });
  }, [users, requester, wanted]);
  return staff;
}

function CommissionRecordPage({ desk, scope }: { readonly desk: boolean; readonly scope: RecordScope }) {
  // Undefined until the first non-empty answer. Staff with the ids 4 and 9 turn the key from
  // "no-staff" into "staff-4,9"; a later answer with the same ids keeps the key, and with it the
  // mounted table.
  const staff = useStaffChoices(scope.employeeFilter);
  // Kept between renders, and built anew only when the scope or the staff change, as the
  // description closes over the staff.
  const definition = useMemo(
    () =>
      tablePage({
        title: '提成记录',
        holder: COMMISSION_RECORD_HOLDER,
        source: (records) => crudSource<CommissionRecordModel, CommissionRecordModel, never, never>(records),
        query: scope.userId === undefined ? {} : { userId: scope.userId },
        description: () => commissionRecordTable(staff),
      }),
    [scope, staff],
  );
  // A staff list that arrives makes the search fields afresh, without values.
  return (
    <DefinedTablePage
      key={staff === undefined ? 'no-staff' : `staff-${staff.map((user) => user.id).join(',')}`}
      desk={desk}
      definition={definition}
    />
  );
}

/** "/TradeCommissionRecord": every employee's commission records, or one employee's (`userId`). */
export function CommissionRecordPageAdapter({ args }: { readonly args: { readonly userId?: number } }) {
  // An absent user id is passed as 0. The state keeps one scope object for the page's life, so the
  // memo above stays valid and later args are not read.
  const [scope] = useState(() => recordScope(AppConstants, args.userId ?? 0, signedInUserId()));
  return (
    <AdminScope own={[COMMISSION_RECORD_HOLDER]} page={(desk) => <CommissionRecordPage desk={desk} scope={scope} />} />
  );
}
