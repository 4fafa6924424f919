import type { TableSource } from '@/core/data/table-source';
import { pageAnswer } from '@/core/data/table-source';
import type { MemberUserBloc } from './member-user-bloc';
import type { MemberUserState } from './member-user-events';
import type { MemberUserModel } from './member-user-model';

/**
 * The table scaffold's way to the member holder: the list of a selection mode (or the article-sending list, whose
 * members carry their reading figures), and deletion. The member form
 * saves through its own page, so the list sends no save.
 */
export function memberUserSource(
  bloc: MemberUserBloc,
  selectionMode: number,
  { isPromotion = false }: { readonly isPromotion?: boolean } = {},
): TableSource<MemberUserModel, MemberUserModel, MemberUserState> {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({ type: 'MemberUserListEvent', tag, query, pageNo, pageSize, selectionMode, isPromotion }),
    remove: (tag, id) => bloc.add({ type: 'MemberUserDeleteEvent', tag, id }),
    read: (state) => {
      switch (state.type) {
        case 'MemberUserListSuccess':
          return pageAnswer(state);
        case 'MemberUserFailure':
          return { kind: 'failed', op: 'page', msg: state.msg };
        case 'MemberUserDeleteSuccess':
          return { kind: 'changed', op: 'delete' };
        case 'MemberUserDeleteFailure':
          return { kind: 'failed', op: 'delete', msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}
