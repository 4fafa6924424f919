import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import { keptRecordList, orEmpty } from '@/core/data/stored-value';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ReserveTimeSlotModel } from './reserve-time-slot-model';

export interface ReserveTimeSlotRepository {
  /** The staff member's slots of the coming days; an answer that is no list gives none. */
  loadAllReserveTimeSlot(
    coachId: number,
    extra?: QueryMap,
    signal?: AbortSignal,
  ): Promise<TaskResult<readonly ReserveTimeSlotModel[]>>;
}

const days = z.array(ReserveTimeSlotModel.schema);
const daysOrNone = (data: unknown) => (Array.isArray(data) ? days.parse(data) : []);

export class ReserveTimeSlotNetRepository implements ReserveTimeSlotRepository {
  loadAllReserveTimeSlot(coachId: number, extra: QueryMap = {}, signal?: AbortSignal) {
    return HttpUtil.instance.get('/reserve/time-slot/list', { ...extra, coachId }, daysOrNone, { signal });
  }
}

interface Tagged {
  readonly tag?: RequestTag;
}

export type ReserveTimeSlotEvent = Tagged & { readonly type: 'ReserveTimeSlotListEvent'; readonly coachId: number };

/** Each answer names its staff member, so a chooser whose staff member changed knows whose slots arrived. */
export type ReserveTimeSlotState =
  | { readonly type: 'ReserveTimeSlotInitial' }
  | { readonly type: 'ReserveTimeSlotLoading'; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'ReserveTimeSlotListSuccess';
      readonly list: readonly ReserveTimeSlotModel[];
      readonly coachId: number;
      /** The kept slots come first (`cache`), then the server's. */
      readonly source: PageSource;
    })
  | (Failed<'ReserveTimeSlotFailure'> & { readonly coachId: number });

export const timeSlotKey = (coachId: number) => CACHE_KEYS.reserve.timeSlots.of(String(coachId));

const answering = (event: ReserveTimeSlotEvent) => ({ coachId: event.coachId, tag: event.tag, at: stateAt() });

/**
 * A staff member's bookable slots: the kept ones first (none when nothing is kept), then the server's, which
 * replace them. A chooser that changes staff member supersedes its older request.
 */
export class ReserveTimeSlotBloc extends DataBloc<ReserveTimeSlotEvent, ReserveTimeSlotState> {
  constructor(repository: ReserveTimeSlotRepository = new ReserveTimeSlotNetRepository()) {
    super({ type: 'ReserveTimeSlotInitial' });
    this.onRead('ReserveTimeSlotListEvent', (event, signal) => {
      const { coachId } = event;
      return {
        loading: { type: 'ReserveTimeSlotLoading', tag: event.tag },
        kept: orEmpty(keptRecordList(preferencePageCache, timeSlotKey(coachId), ReserveTimeSlotModel)),
        request: () => repository.loadAllReserveTimeSlot(coachId, {}, signal),
        success: (list: readonly ReserveTimeSlotModel[], source) => ({
          type: 'ReserveTimeSlotListSuccess',
          list,
          source,
          ...answering(event),
        }),
        failure: (msg) => ({ type: 'ReserveTimeSlotFailure', msg, ...answering(event) }),
      };
    });
  }
}

/** The slot choosers' holder for the whole run; the staff time-slot page makes its own. */
export const RESERVE_TIME_SLOT_HOLDER = defineHolder('ReserveTimeSlotBloc', () => new ReserveTimeSlotBloc());
