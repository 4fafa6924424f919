import { Bloc, type Emit, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import { loadPage, localPage } from '@/core/data/crud-bloc';
import type { PageWrapper } from '@/core/data/page-wrapper';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { AppDatabase } from '@/storage/db/app-database';
import { loadMirrorDb } from '@/storage/db/mirror-loader';
import type { MemberUserEvent, MemberUserListEvent, MemberUserState } from './member-user-events';
import { MemberUserModel } from './member-user-model';
import { type MemberUserRepository, memberUserNetRepository } from './member-user-repository';

/** The recommend list (the members of one source) always asks for this many. */
export const RECOMMEND_PAGE_SIZE = 20;

/** Said before the error when the local mirror could not be read, and before the recommend list's failures. */
export const MEMBER_MIRROR_FAILURE = '从数据库查询会员数据失败';

export interface MemberUserBlocDeps {
  readonly repository?: MemberUserRepository;
  /** The local mirror, opened only when a list falls back to it. */
  readonly mirror?: () => Promise<AppDatabase>;
}

/**
 * The members of the shop for every page: the list (its first page from the cache at once, the local mirror when
 * the server gives no answer), the members of one source, one member (the stored copy first), and the changes.
 */
export class MemberUserBloc extends Bloc<MemberUserEvent, MemberUserState> {
  private readonly repository: MemberUserRepository;
  private readonly mirror: () => Promise<AppDatabase>;

  constructor({ repository = memberUserNetRepository(), mirror = loadMirrorDb }: MemberUserBlocDeps = {}) {
    super({ type: 'MemberUserInitial' });
    this.repository = repository;
    this.mirror = mirror;

    this.on('MemberUserListEvent', (event, emit, signal) => this.loadList(event, emit, signal), { supersede: true });

    this.on(
      'MemberUserRecommendListEvent',
      async ({ tag, pageNo, params }, emit, signal) => {
        const pageSize = RECOMMEND_PAGE_SIZE;
        emit({ type: 'MemberUserLoading', tag });
        await loadPage<MemberUserModel, MemberUserState>(
          {
            cached: pageNo === 1 ? repository.cachedFirstPage(params) : undefined,
            request: () => repository.page(params, pageNo, pageSize, signal),
            keep: (page) => this.keepFirstPage(pageNo, params, page),
            success: ({ list, total }, source) => ({
              type: 'MemberUserRecommendListSuccess',
              list,
              total,
              pageNo,
              pageSize,
              params,
              source,
              tag,
              at: stateAt(),
            }),
            failure: (message) => ({
              type: 'MemberUserFailure',
              message: `${MEMBER_MIRROR_FAILURE}: ${message}`,
              pageNo,
              params,
              tag,
              at: stateAt(),
            }),
          },
          emit,
          signal,
        );
      },
      { supersede: true },
    );

    this.on('MemberUserGetEvent', async ({ tag, id }, emit, signal) => {
      emit({ type: 'MemberUserLoading', tag });
      const cached = repository.cachedMember(id);
      if (cached) emit({ type: 'MemberUserGetSuccess', id, data: cached, source: 'cache', tag, at: stateAt() });
      const result = await repository.get(id, signal);
      if (signal.aborted) return;
      if (result.status) {
        repository.cacheMember(id, result.data);
        emit({ type: 'MemberUserGetSuccess', id, data: result.data, source: 'server', tag, at: stateAt() });
      } else {
        // A code 0 without a member is a failure too: the stored copy stays as it was.
        emit({ type: 'MemberUserFailure', message: result.msg, id, tag, at: stateAt() });
      }
    });

    this.on('MemberUserAddEvent', async ({ tag, model }, emit) => {
      if (!model.nickname) {
        emit({ type: 'MemberUserAddFailure', message: '姓名不能为空', tag, at: stateAt() });
        return;
      }
      const result = await repository.create(model);
      emit(
        result.status
          ? { type: 'MemberUserAddSuccess', id: result.data, tag, at: stateAt() }
          : { type: 'MemberUserAddFailure', message: result.msg, tag, at: stateAt() },
      );
    });

    this.on('MemberUserUpdateEvent', async ({ tag, model }, emit) => {
      const result = await repository.update(model);
      emit(
        result.status
          ? { type: 'MemberUserUpdateSuccess', tag, at: stateAt() }
          : { type: 'MemberUserUpdateFailure', message: result.msg, tag, at: stateAt() },
      );
    });

    this.on('MemberUserDeleteEvent', async ({ tag, id }, emit) => {
      const result = await repository.delete(id);
      emit(
        result.status
          ? { type: 'MemberUserDeleteSuccess', id, tag, at: stateAt() }
          : { type: 'MemberUserDeleteFailure', message: result.msg, tag, at: stateAt() },
      );
    });
  }

  protected override failureOf(event: MemberUserEvent, error: unknown): MemberUserState {
    const answer = { message: errorText(error), tag: event.tag, at: stateAt() };
    switch (event.type) {
      case 'MemberUserAddEvent':
        return { type: 'MemberUserAddFailure', ...answer };
      case 'MemberUserUpdateEvent':
        return { type: 'MemberUserUpdateFailure', ...answer };
      case 'MemberUserDeleteEvent':
        return { type: 'MemberUserDeleteFailure', ...answer };
      default:
        return { type: 'MemberUserFailure', ...answer };
    }
  }

  private async loadList(
    { tag, pageNo, pageSize, params, selectionMode, isPromotion }: MemberUserListEvent,
    emit: Emit<MemberUserState>,
    signal: AbortSignal,
  ): Promise<void> {
    const { repository } = this;
    emit({ type: 'MemberUserLoading', tag });
    await loadPage<MemberUserModel, MemberUserState>(
      {
        // The plain and the article-sending list share their first pages: either shows until the fresh one comes.
        cached: pageNo === 1 ? repository.cachedFirstPage(params) : undefined,
        request: () =>
          isPromotion
            ? repository.promotionPage(params, pageNo, pageSize, signal)
            : repository.page(params, pageNo, pageSize, signal),
        keep: (page) => this.keepFirstPage(pageNo, params, page),
        mirror: { read: () => this.mirrorPage(params ?? {}, pageNo, pageSize), failure: `${MEMBER_MIRROR_FAILURE}: ` },
        success: ({ list, total }, source) => ({
          type: 'MemberUserListSuccess',
          list,
          total,
          pageNo,
          pageSize,
          params,
          selectionMode,
          source,
          tag,
          at: stateAt(),
        }),
        failure: (message) => ({ type: 'MemberUserFailure', message, pageNo, params, tag, at: stateAt() }),
      },
      emit,
      signal,
    );
  }

  private keepFirstPage(pageNo: number, params: QueryMap | undefined, page: PageWrapper<MemberUserModel>): void {
    if (pageNo === 1) this.repository.cacheFirstPage(params, page);
  }

  /** Any page of the list from the mirror, with the count of all matching members; undefined when none match. */
  private async mirrorPage(
    params: QueryMap,
    pageNo: number,
    pageSize: number,
  ): Promise<PageWrapper<MemberUserModel> | undefined> {
    const [{ MemberUserQueryBuilder }, database] = await Promise.all([
      import('./member-user-query-builder'),
      this.mirror(),
    ]);
    const query = new MemberUserQueryBuilder(database, params, HttpUtil.instance.getTenantId());
    return localPage(query, pageNo, pageSize, MemberUserModel.fromJson);
  }
}

/** The app's member holder, shared by every page. */
export const MEMBER_USER_HOLDER = defineHolder('MemberUserBloc', () => new MemberUserBloc());
