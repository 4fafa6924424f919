import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, Failed, ListFailure, ListPage } from '@/core/data/data-bloc';
import type { QueryMap } from '@/core/http/http-util';
import type { MemberUserDraft, MemberUserModel } from './member-user-model';

/** What the member holder is asked; each request carries its page's tag, which every answer echoes. */
export type MemberUserEvent =
  | MemberUserListEvent
  | MemberUserRecommendListEvent
  | MemberUserGetEvent
  | MemberUserAddEvent
  | MemberUserUpdateEvent
  | MemberUserDeleteEvent;

export interface MemberUserListEvent {
  readonly type: 'MemberUserListEvent';
  readonly tag?: RequestTag;
  /** From 1. */
  readonly pageNo: number;
  readonly pageSize: number;
  /** The filter, sent as query values. */
  readonly query?: QueryMap;
  /** The asking page's selection mode, echoed in its answer. */
  readonly selectionMode?: number;
  /** The article-sending list, whose members carry `sendInfo`. */
  readonly isPromotion?: boolean;
}

/** The members of one source (20 a page). */
export interface MemberUserRecommendListEvent {
  readonly type: 'MemberUserRecommendListEvent';
  readonly tag?: RequestTag;
  readonly pageNo: number;
  readonly query: QueryMap;
}

export interface MemberUserGetEvent {
  readonly type: 'MemberUserGetEvent';
  readonly tag?: RequestTag;
  readonly id: number;
}

export interface MemberUserAddEvent {
  readonly type: 'MemberUserAddEvent';
  readonly tag?: RequestTag;
  readonly model: MemberUserDraft;
}

export interface MemberUserUpdateEvent {
  readonly type: 'MemberUserUpdateEvent';
  readonly tag?: RequestTag;
  readonly model: MemberUserDraft;
}

export interface MemberUserDeleteEvent {
  readonly type: 'MemberUserDeleteEvent';
  readonly tag?: RequestTag;
  readonly id: number;
}

export type MemberUserState =
  | MemberUserInitial
  | MemberUserLoading
  | MemberUserListSuccess
  | MemberUserRecommendListSuccess
  | MemberUserFailure
  | MemberUserGetSuccess
  | MemberUserAddSuccess
  | MemberUserAddFailure
  | MemberUserUpdateSuccess
  | MemberUserUpdateFailure
  | MemberUserDeleteSuccess
  | MemberUserDeleteFailure;

export interface MemberUserInitial {
  readonly type: 'MemberUserInitial';
}

export interface MemberUserLoading {
  readonly type: 'MemberUserLoading';
  readonly tag?: RequestTag;
}

/** A page of the list; it echoes the asking page's selection mode. */
export type MemberUserListSuccess = ListPage<'MemberUserListSuccess', MemberUserModel> & {
  readonly selectionMode?: number;
};

export type MemberUserRecommendListSuccess = ListPage<'MemberUserRecommendListSuccess', MemberUserModel>;

/** A failed list, recommend list or read; says which page or member it answers. */
export type MemberUserFailure = ListFailure<'MemberUserFailure'> & {
  readonly id?: number;
  readonly selectionMode?: number;
};

export interface MemberUserGetSuccess extends Answer {
  readonly type: 'MemberUserGetSuccess';
  readonly id: number;
  readonly data: MemberUserModel;
  /** The stored copy comes first, the server's after it. */
  readonly source: 'cache' | 'server';
  /** The read's place among the holder's reads of members: a later read's copy is the fresher one. */
  readonly asked: number;
}

/**
 * Whether a copy of the member may replace the one held: the server's copy of a read asked no earlier than the
 * held one's, or a stored copy while no server copy is held (a stored copy is never newer than the server's).
 */
export function isFresherCopy(next: MemberUserGetSuccess, held: MemberUserGetSuccess | undefined): boolean {
  if (held === undefined) return true;
  if (next.source === 'cache') return held.source === 'cache';
  return held.source === 'cache' || next.asked >= held.asked;
}

export interface MemberUserAddSuccess extends Answer {
  readonly type: 'MemberUserAddSuccess';
  /** The new member's id. */
  readonly id: number;
}

export type MemberUserAddFailure = Failed<'MemberUserAddFailure'>;

export interface MemberUserUpdateSuccess extends Answer {
  readonly type: 'MemberUserUpdateSuccess';
}

export type MemberUserUpdateFailure = Failed<'MemberUserUpdateFailure'>;

export interface MemberUserDeleteSuccess extends Answer {
  readonly type: 'MemberUserDeleteSuccess';
  readonly id: number;
}

export type MemberUserDeleteFailure = Failed<'MemberUserDeleteFailure'>;
