import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { firstPageOf } from '@/core/data/crud-bloc';
import { DataBloc, type MirrorPolicy, mirrorPages } from '@/core/data/data-bloc';
import type { AppDatabase } from '@/storage/db/app-database';
import { APP_MIRROR } from '@/storage/db/mirror-loader';
import type { MemberUserEvent, MemberUserState } from './member-user-events';
import { MemberUserModel } from './member-user-model';
import { type MemberUserRepository, memberUserNetRepository } from './member-user-repository';

/** The recommend list (the members of one source) always asks for this many. */
export const RECOMMEND_PAGE_SIZE = 20;

/** Said before the error when the local mirror could not be read, and before the recommend list's failures. */
export const MEMBER_MIRROR_FAILURE = '从数据库查询会员数据失败';

export interface MemberUserBlocDeps {
  readonly repository?: MemberUserRepository;
  /** The local mirror, read only when the list gets no answer. */
  readonly mirror?: MirrorPolicy<AppDatabase>;
}

/**
 * The members of the shop for every page: the list (its first page from the cache at once, the local mirror when
 * the server gives no answer), the members of one source, one member (the stored copy first), and the changes.
 */
export class MemberUserBloc extends DataBloc<MemberUserEvent, MemberUserState> {
  /** The member search bars call its searches directly: their hits are theirs alone, never a state here. */
  readonly repository: MemberUserRepository;

  constructor({ repository = memberUserNetRepository(), mirror = APP_MIRROR }: MemberUserBlocDeps = {}) {
    super({ type: 'MemberUserInitial' });
    this.repository = repository;
    const answer = (tag: MemberUserEvent['tag']) => ({ tag, at: stateAt() });

    this.onPage('MemberUserListEvent', {
      states: { loading: 'MemberUserLoading', page: 'MemberUserListSuccess', failure: 'MemberUserFailure' },
      fetch: (query, pageNo, pageSize, signal, { isPromotion }) =>
        isPromotion
          ? repository.promotionPage(query, pageNo, pageSize, signal)
          : repository.page(query, pageNo, pageSize, signal),
      // The plain and the article-sending list share their first pages: either shows until the fresh one comes.
      firstPage: (query) => firstPageOf(repository, query),
      mirror: mirrorPages(
        mirror,
        async (database, shop, query) => {
          const { MemberUserQueryBuilder } = await import('./member-user-query-builder');
          return new MemberUserQueryBuilder(database, query, shop);
        },
        MemberUserModel.fromJson,
        `${MEMBER_MIRROR_FAILURE}: `,
      ),
      echo: ({ selectionMode }) => ({ selectionMode }),
    });

    this.onPage('MemberUserRecommendListEvent', {
      states: { loading: 'MemberUserLoading', page: 'MemberUserRecommendListSuccess', failure: 'MemberUserFailure' },
      fetch: (query, pageNo, pageSize, signal) => repository.page(query, pageNo, pageSize, signal),
      pageSize: RECOMMEND_PAGE_SIZE,
      firstPage: (query) => firstPageOf(repository, query),
      failureText: (msg) => `${MEMBER_MIRROR_FAILURE}: ${msg}`,
    });

    // Pages that show a member take every page's reads of him, so they need to know which copy is the newer.
    let reads = 0;
    this.onRead('MemberUserGetEvent', ({ tag, id }, signal) => {
      const asked = ++reads;
      return {
        loading: { type: 'MemberUserLoading', tag },
        kept: repository.keptMember(id),
        // A code 0 without a member is a failure too: the stored copy stays as it was.
        request: () => repository.get(id, signal),
        success: (data: MemberUserModel, source) => ({
          type: 'MemberUserGetSuccess',
          id,
          data,
          source: source === 'cache' ? 'cache' : 'server',
          asked,
          ...answer(tag),
        }),
        failure: (msg) => ({ type: 'MemberUserFailure', msg, id, ...answer(tag) }),
      };
    });

    this.onChange('MemberUserAddEvent', ({ tag, model }) => ({
      check: () => (model.nickname ? undefined : '姓名不能为空'),
      send: () => repository.create(model),
      success: (id: number) => ({ type: 'MemberUserAddSuccess', id, ...answer(tag) }),
      failure: (msg) => ({ type: 'MemberUserAddFailure', msg, ...answer(tag) }),
    }));
    this.onChange('MemberUserUpdateEvent', ({ tag, model }) => ({
      send: () => repository.update(model),
      success: () => ({ type: 'MemberUserUpdateSuccess', ...answer(tag) }),
      failure: (msg) => ({ type: 'MemberUserUpdateFailure', msg, ...answer(tag) }),
    }));
    this.onChange('MemberUserDeleteEvent', ({ tag, id }) => ({
      send: () => repository.delete(id),
      success: () => ({ type: 'MemberUserDeleteSuccess', id, ...answer(tag) }),
      failure: (msg) => ({ type: 'MemberUserDeleteFailure', msg, ...answer(tag) }),
    }));
  }
}

/** The app's member holder, shared by every page. */
export const MEMBER_USER_HOLDER = defineHolder('MemberUserBloc', () => new MemberUserBloc());
