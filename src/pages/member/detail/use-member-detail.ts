import { useCallback, useMemo } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { type StateSource, useBlocFor, useRequester, useTakenState } from '@/core/bloc/use-bloc';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { isFresherCopy, type MemberUserGetSuccess, type MemberUserState } from '@/data/member/member-user-events';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { type ShownRows, useShownRows } from '@/pages/base/table/use-table-paging';

export interface MemberDetail {
  /** The member as last read; empty until the first read of this member answers. */
  readonly member: MemberUserModel;
  /** Reads the member again (the stored copy first, then the server's). */
  readonly reload: () => void;
  /**
   * The member as a row that answers twice (the stored copy, then the server's), with the failure of the page's
   * latest read: a dialog that saves him follows it (`rowById`, `useFreshRow`).
   */
  readonly copies: StateSource<ShownRows<MemberUserModel>>;
}

const NO_MEMBER: MemberUserModel = {};

/**
 * The member of a detail page. It takes every answer of the app's member holder about this member, whichever
 * page asked (a recharge or a checkout reads him again after moving his money), so the page never shows money
 * that has moved; a copy of another member never shows here, and an older copy never replaces a newer one. A
 * failed read leaves the last member shown.
 */
export function useMemberDetail(userId: number): MemberDetail {
  const bloc = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  const takes = useCallback(
    (state: MemberUserState, shown: MemberUserGetSuccess | undefined): state is MemberUserGetSuccess =>
      state.type === 'MemberUserGetSuccess' && state.data.id === userId && isFresherCopy(state, shown),
    [userId],
  );
  const taken = useTakenState(bloc, takes);
  const member = taken?.data ?? NO_MEMBER;
  const reload = useCallback(
    () => bloc.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: userId }),
    [bloc, requester, userId],
  );
  const read = useBlocFor(bloc, requester, Channel.get);
  const list = useMemo(() => (taken ? [taken.data] : []), [taken]);
  const copies = useShownRows({
    list,
    source: taken?.source,
    failure: read?.type === 'MemberUserFailure' ? read.msg : undefined,
  });
  return { member, reload, copies };
}
