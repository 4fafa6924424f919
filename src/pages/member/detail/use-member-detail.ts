import { useCallback, useMemo } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { type StateSource, useRequester, useShownValue, useTakenState } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import { isFresherCopy, type MemberUserGetSuccess, type MemberUserState } from '@/data/member/member-user-events';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { type AnswerRead, type FreshAnswer, saveOffOf, useFreshAnswer } from '@/pages/base/fresh-answer';

export interface MemberDetail {
  /** The member as last read; empty until the first read of this member answers. */
  readonly member: MemberUserModel;
  /** Reads the member again (the stored copy first, then the server's). */
  readonly reload: () => void;
  /**
   * The member as a change that sends him whole goes by him: the newest copy shown, fresh only once the server has
   * answered this page's latest read, with that read's failure. A copy the app kept from an earlier read, even the
   * server's, may predate what another device changed since.
   */
  readonly copy: StateSource<FreshAnswer<MemberUserModel>>;
  /**
   * An action that starts from the member (his edit form, a checkout, a reservation, a card sale, his deletion),
   * run on the member shown once any of his copies is in. Until then nothing starts from an empty member: the toast
   * says he loads, or why his read failed.
   */
  readonly withMember: (action: (member: MemberUserModel) => void) => () => void;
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
      answersFor(state, userId) && isFresherCopy(state, shown),
    [userId],
  );
  const taken = useTakenState(bloc, takes);
  const member = taken?.data ?? NO_MEMBER;
  const reload = useCallback(
    () => bloc.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: userId }),
    [bloc, requester, userId],
  );
  const own = useFreshAnswer(bloc, requester, Channel.get, (state: MemberUserState): AnswerRead<MemberUserModel> => {
    if (answersFor(state, userId)) return { value: state.data, source: state.source };
    return state.type === 'MemberUserFailure' && state.id === userId ? { failure: state.msg } : undefined;
  });
  // The page's own answer is taken unless a copy asked after it is held already: once it is in, the member shown
  // is that answer or a newer one.
  const { fresh, failure } = own;
  const value = taken?.data;
  const copy = useShownValue(useMemo(() => ({ value, fresh, failure }), [value, fresh, failure]));
  const withMember = useCallback(
    (action: (read: MemberUserModel) => void) => () => {
      const read = memberOnceRead(copy.state);
      if (read) action(read);
    },
    [copy],
  );
  return { member, reload, copy, withMember };
}

const answersFor = (state: MemberUserState, userId: number): state is MemberUserGetSuccess =>
  state.type === 'MemberUserGetSuccess' && state.data.id === userId;

/** The member shown, once any of his copies is in; until then the toast says he loads, or why his read failed. */
function memberOnceRead(answer: FreshAnswer<MemberUserModel>): MemberUserModel | undefined {
  if (answer.value !== undefined) return answer.value;
  const off = saveOffOf(answer, getIndustryTheme().memberLabel);
  if (off?.kind === 'failed') Toast.error(off.text);
  else if (off) Toast.show(off.text);
  return undefined;
}
