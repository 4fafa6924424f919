/*
 * Adapts a member bloc to what a table expects of its source: each page request becomes a
 * recommend-list event carrying the table's tag, and the bloc's states are read back as a page
 * answer, a failure or nothing.
 */
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { MemberUserBloc } from './member-user-bloc';
import type { MemberUserState } from './member-user-events';
import type { MemberUserModel } from './member-user-model';

/** The list's way to the members one source brought (the member holder's recommend list, 20 a page). */
export function sourceMemberSource(bloc: MemberUserBloc): TableSource<MemberUserModel, unknown, MemberUserState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo) => bloc.add({ type: 'MemberUserRecommendListEvent', tag, pageNo, query: query ?? {} }),
    read: (state) => {
      switch (state.type) {
        case 'MemberUserRecommendListSuccess':
          return pageAnswer(state);
        case 'MemberUserFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        // Undefined marks every other state as no answer for this table.
        default:
          return undefined;
      }
    },
  };
}
