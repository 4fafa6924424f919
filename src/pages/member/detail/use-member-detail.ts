import { useCallback, useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocFor, useRequester } from '@/core/bloc/use-bloc';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';

export interface MemberDetail {
  /** The member as last read; empty until the first read of this member answers. */
  readonly member: MemberUserModel;
  /** Reads the member again (the stored copy first, then the server's). */
  readonly reload: () => void;
}

/**
 * The member of a detail page: read under the page's own tag, and taken only when the answer is this member's
 * (the holder is the app's, and a stored copy of another member must never show here). A failed read leaves the
 * last member shown.
 */
export function useMemberDetail(userId: number): MemberDetail {
  const bloc = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  const answer = useBlocFor(bloc, requester, Channel.get);
  const [member, setMember] = useState<MemberUserModel>({});
  useEffect(() => {
    if (answer?.type === 'MemberUserGetSuccess' && answer.data.id === userId) setMember(answer.data);
  }, [answer, userId]);
  const reload = useCallback(
    () => bloc.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: userId }),
    [bloc, requester, userId],
  );
  return { member, reload };
}
