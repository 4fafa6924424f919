import { stateAt } from '@/core/bloc/bloc';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { FirstPageKeys } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyNames, UNSUPPORTED, type Verb } from '@/core/data/family-repository';
import { type CrudRepository, changeResult } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import type { RecordType } from '@/core/data/record';
import { type CallOptions, HttpUtil } from '@/core/http/http-util';
import { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/**
 * The eleven promotion kinds travel one road: a page of ten rows shown from the cached first page first, and
 * the changes each kind offers. A kind is its record, its class-name stem and the verbs it has; its backend
 * path is "/promotion/" and the stem in kebab case, its first page is cached under its family of keys.
 */

/** What a kind offers beside its page: create, update, the on/off switch, close, delete. */
export type PromotionVerb = 'create' | 'update' | 'status' | 'close' | 'delete';

export interface PromotionKind<T extends object> {
  /** "CouponTemplate", "SeckillConfig" …: in kebab case, the path segment. */
  readonly stem: string;
  /** Where its first pages are kept: its family of the key registry (`CACHE_KEYS.promotion`). */
  readonly firstPages: FirstPageKeys;
  readonly record: RecordType<T>;
  readonly verbs: readonly PromotionVerb[];
}

/** Promotion lists always ask for ten rows, whatever the page asks for. */
const PROMOTION_PAGE_SIZE = 10;

/** "/promotion/coupon-template" for "CouponTemplate". */
function promotionBase(stem: string): string {
  return `/promotion/${stem.replace(/[A-Z]/g, (letter, at: number) => `${at > 0 ? '-' : ''}${letter.toLowerCase()}`)}`;
}

export interface PromotionRepository<T extends object> extends CrudRepository<T> {
  /** The on/off switch: 0 on, 1 off. */
  updateStatus(id: number, status: number): Promise<TaskResult<boolean>>;
  close(id: number): Promise<TaskResult<boolean>>;
}

const FIXED_VERBS: readonly Verb[] = ['get', 'create', 'update', 'delete'];
const unsupported = async (): Promise<TaskResult<never>> => TaskResult.failure(UNSUPPORTED);
const anything = (data: unknown) => data;

/** The network repository of a kind; a verb the kind does not have fails at once, without a request. */
export function createPromotionRepository<T extends object>(
  kind: PromotionKind<T>,
  cache: PageCache = preferencePageCache,
): PromotionRepository<T> {
  const base = promotionBase(kind.stem);
  const has = (verb: PromotionVerb) => kind.verbs.includes(verb);
  const fixed = createFamilyRepository(
    {
      base,
      record: kind.record,
      firstPages: kind.firstPages,
      pageSize: PROMOTION_PAGE_SIZE,
      // No kind reads a single row.
      lacks: FIXED_VERBS.filter((verb) => verb === 'get' || !has(verb)),
    },
    cache,
  );
  const put = async (path: string, body: unknown, options?: CallOptions) =>
    changeResult(await HttpUtil.instance.put(`${base}${path}`, body, anything, options));
  return {
    ...fixed,
    updateStatus: has('status') ? (id, status) => put('/update-status', { id, status }) : unsupported,
    close: has('close') ? (id) => put('/close', undefined, { query: { id } }) : unsupported,
  };
}

/** The changes beyond the fixed verbs. */
export type PromotionOp = 'status' | 'close';

export type PromotionEvent =
  | { readonly type: 'UpdateStatusEvent'; readonly tag?: RequestTag; readonly id: number; readonly status: number }
  | { readonly type: 'CloseEvent'; readonly tag?: RequestTag; readonly id: number };

/** Joins the generic states: a change beyond the fixed verbs loads, then succeeds or fails with the message. */
export type PromotionState =
  | { readonly type: 'Loading'; readonly op: PromotionOp; readonly tag?: RequestTag }
  | (Answer & { readonly type: 'UpdateStatusSuccess'; readonly id: number; readonly status: number })
  | (Answer & { readonly type: 'CloseSuccess'; readonly id: number })
  | (Answer & { readonly type: 'Failure'; readonly op: PromotionOp; readonly msg: string });

/**
 * The holder of one promotion kind, made by the page (or dialog) that shows it and living as long as it does.
 * It never reloads a list by itself: after a change the page asks for page 1 again.
 */
export class PromotionBloc<T extends object> extends CrudBloc<T, T, PromotionEvent, PromotionState> {
  constructor(promotions: PromotionRepository<T>) {
    super(promotions);
    // A change beyond the fixed verbs goes as the fixed ones do: loading, then its success or its failure.
    const change = (op: PromotionOp, tag: RequestTag | undefined, send: () => Promise<TaskResult<boolean>>) => ({
      loading: { type: 'Loading', op, tag } as const,
      send,
      failure: (msg: string) => ({ type: 'Failure', op, msg, tag, at: stateAt() }) as const,
    });
    this.onChange('UpdateStatusEvent', ({ tag, id, status }) => ({
      ...change('status', tag, () => promotions.updateStatus(id, status)),
      success: () => ({ type: 'UpdateStatusSuccess', id, status, tag, at: stateAt() }),
    }));
    this.onChange('CloseEvent', ({ tag, id }) => ({
      ...change('close', tag, () => promotions.close(id)),
      success: () => ({ type: 'CloseSuccess', id, tag, at: stateAt() }),
    }));
  }
}

type FailureOf<O extends PromotionOp> = Extract<PromotionState, { type: 'Failure' }> & { op: O };

interface ExtraNames {
  UpdateStatusEvent: Extract<PromotionEvent, { type: 'UpdateStatusEvent' }>;
  UpdateStatusSuccess: Extract<PromotionState, { type: 'UpdateStatusSuccess' }>;
  UpdateStatusFailure: FailureOf<'status'>;
  CloseEvent: Extract<PromotionEvent, { type: 'CloseEvent' }>;
  CloseSuccess: Extract<PromotionState, { type: 'CloseSuccess' }>;
  CloseFailure: FailureOf<'close'>;
}

/**
 * A kind's events and states under its own names, for the pages that read them:
 * `PromotionNames<'CouponTemplate', CouponTemplateModel>['CouponTemplateUpdateStatusSuccess']`.
 */
export type PromotionNames<P extends string, T> = FamilyNames<P, T> & {
  [K in keyof ExtraNames as `${P}${K}`]: ExtraNames[K];
};
