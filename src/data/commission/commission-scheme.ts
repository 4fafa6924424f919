/*
 * Defines the commission scheme record, the requests for it and the bloc a page uses to work with
 * schemes. The common list and change requests come from the family repository and `CrudBloc`;
 * what is added here is assigning staff users to a scheme. An `AssignEvent` leads to a `PUT`,
 * whose outcome comes back as `AssignSuccess` or `Failure` carrying the event's tag.
 */
import { stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import { defineEnum, type MemberOf } from '@/core/data/enum-table';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optText } from '@/core/data/json-fields';
import { type CrudRepository, changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A named set of commission rules that employees follow. */
export const CommissionSchemeModel = defineRecord('CommissionSchemeModel', {
  name: optText,
  /** `CommissionSchemeType`. */
  type: optInt,
  id: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
/** The add panel edits a new scheme in place. */
export type CommissionSchemeModel = Draft<RecordOf<typeof CommissionSchemeModel>>;

/**
 * The record keeps `type` as a plain optional integer, so reading a scheme does not check it
 * against this table.
 */
export const CommissionSchemeType = defineEnum(
  {
    BATCH: { value: 0, label: '批量提成' },
    SINGLE: { value: 1, label: '单项提成' },
    UNKNOWN: { value: -1, label: '未知类型' },
  },
  { fallback: 'UNKNOWN' },
);
export type CommissionSchemeType = MemberOf<typeof CommissionSchemeType>;

/** The shop's schemes: the page asks with nothing but its paging, so one first page is kept. */
export const COMMISSION_SCHEMES: FamilyMember<CommissionSchemeModel> = {
  base: '/trade/commission-setting/scheme',
  record: CommissionSchemeModel,
  firstPages: CACHE_KEYS.commission.schemes,
  lacks: ['get'],
};

/**
 * Widens the common repository, so that one object can serve both `CrudBloc` and the assignment.
 */
export interface CommissionSchemeRepository extends CrudRepository<CommissionSchemeModel> {
  /** The staff users who follow the scheme from now on. */
  assign(schemeId: number, userIds: readonly number[]): Promise<TaskResult<boolean>>;
}

/**
 * Hands the answer's data on unparsed; `changeResult` then judges whether the change took place.
 */
const anything = (data: unknown) => data;

/**
 * The cache goes to the family repository alone; `assign` neither reads nor writes it, so a kept
 * first page stays as it was after an assignment.
 */
export function commissionSchemeRepository(cache: PageCache = preferencePageCache): CommissionSchemeRepository {
  return {
    ...createFamilyRepository(COMMISSION_SCHEMES, cache),
    assign: async (schemeId, userIds) =>
      changeResult(await HttpUtil.instance.put(`${COMMISSION_SCHEMES.base}/assign`, { schemeId, userIds }, anything)),
  };
}

export type CommissionSchemeEvent = {
  readonly type: 'AssignEvent';
  readonly tag?: RequestTag;
  readonly schemeId: number;
  readonly userIds: readonly number[];
};

/**
 * The literal `op` marks the loading and failure states as belonging to an assignment.
 * `AssignSuccess` has no `op`, its type being specific enough.
 */
export type CommissionSchemeState =
  | { readonly type: 'Loading'; readonly op: 'assign'; readonly tag?: RequestTag }
  | (Answer & { readonly type: 'AssignSuccess'; readonly schemeId: number })
  | (Answer & { readonly type: 'Failure'; readonly op: 'assign'; readonly msg: string });

/** The schemes of the page that made it, and the assignment of employees to one of them. */
export class CommissionSchemeBloc extends CrudBloc<
  CommissionSchemeModel,
  CommissionSchemeModel,
  CommissionSchemeEvent,
  CommissionSchemeState
> {
  /**
   * `schemes` is not stored as a field here: the handler below closes over it, so assignments go
   * through the same repository that `super` received.
   */
  constructor(schemes: CommissionSchemeRepository = commissionSchemeRepository()) {
    super(schemes);
    this.onChange('AssignEvent', ({ tag, schemeId, userIds }) => ({
      loading: { type: 'Loading', op: 'assign', tag },
      send: () => schemes.assign(schemeId, userIds),
      // The answer is a mere boolean, so the scheme's id is taken from the event for listeners
      // that need to know which scheme was assigned.
      success: () => ({ type: 'AssignSuccess', schemeId, tag, at: stateAt() }),
      failure: (msg: string) => ({ type: 'Failure', op: 'assign', msg, tag, at: stateAt() }),
    }));
  }
}

/**
 * Exists for the type checker alone. `Extract` picks the assignment's states out of the union by
 * their `type`, so renaming one of those literals turns the matching name into `never`.
 */
export type CommissionSchemeNames = FamilyNames<'CommissionScheme', CommissionSchemeModel> & {
  CommissionSchemeAssignEvent: CommissionSchemeEvent;
  CommissionSchemeAssignSuccess: Extract<CommissionSchemeState, { type: 'AssignSuccess' }>;
  CommissionSchemeAssignFailure: Extract<CommissionSchemeState, { type: 'Failure' }>;
};
