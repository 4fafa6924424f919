/*
 * Turns the settings events into repository calls and their results into states. A list event
 * passes through loading, the kept list and the server's answer, while a save goes from its
 * request straight to a success or a failure. Requests and states share the event's `tag`, which
 * lets a page recognise the answer to its own request. Kept settings live in the preference page
 * cache under one key, so holders made separately read the same list.
 */
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { type Answer, DataBloc, type Failed, type PageSource } from '@/core/data/data-bloc';
import { keptRecordList, orEmpty } from '@/core/data/stored-value';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';
import { ReserveSettingModel } from './reserve-setting-model';
import { ReserveSettingNetRepository, type ReserveSettingRepository } from './reserve-setting-repository';

interface Tagged {
  readonly tag?: RequestTag;
}

export type ReserveSettingEvent =
  | (Tagged & { readonly type: 'ReserveSettingListEvent' })
  | (Tagged & { readonly type: 'ReserveSettingAddEvent'; readonly setting: ReserveSettingModel })
  | (Tagged & { readonly type: 'ReserveSettingUpdateEvent'; readonly setting: ReserveSettingModel });

/** Every result carries its time, so each one reaches the pages, equal or not. */
export type ReserveSettingState =
  | { readonly type: 'ReserveSettingInitial' }
  | { readonly type: 'ReserveSettingLoading'; readonly tag?: RequestTag }
  | (Answer & {
      readonly type: 'ReserveSettingListSuccess';
      readonly list: readonly ReserveSettingModel[];
      readonly source: PageSource;
    })
  | Failed<'ReserveSettingFailure'>
  | (Answer & { readonly type: 'ReserveSettingAddSuccess' })
  | (Answer & { readonly type: 'ReserveSettingUpdateSuccess' });

/**
 * Takes no argument: there is one kept settings list, not one per staff member as with the time
 * slots.
 */
export const RESERVE_SETTING_KEY = CACHE_KEYS.reserve.settings.of();

/**
 * Evaluated at the moment a state is built, so `at` is the time of that call and not of the
 * event's creation.
 */
const answering = (event: ReserveSettingEvent) => ({ tag: event.tag, at: stateAt() });

/**
 * The shop's reservation settings: the kept list first (empty when none is kept), then the server's, which is
 * kept; and the first save (add) or a later one (update). The pages use the first record of the list.
 */
export class ReserveSettingBloc extends DataBloc<ReserveSettingEvent, ReserveSettingState> {
  constructor(repository: ReserveSettingRepository = new ReserveSettingNetRepository()) {
    super({ type: 'ReserveSettingInitial' });
    // `success` runs for the kept list and again for the server's, with `source` telling them
    // apart. A refused request therefore ends in a failure that follows a `cache` list, and pages
    // must expect both.
    this.onRead('ReserveSettingListEvent', (event, signal) => ({
      loading: { type: 'ReserveSettingLoading', tag: event.tag },
      kept: orEmpty(keptRecordList(preferencePageCache, RESERVE_SETTING_KEY, ReserveSettingModel)),
      request: () => repository.loadAllReserveSetting(signal),
      success: (list: readonly ReserveSettingModel[], source) => ({
        type: 'ReserveSettingListSuccess',
        list,
        source,
        ...answering(event),
      }),
      failure: (msg) => ({ type: 'ReserveSettingFailure', msg, ...answering(event) }),
    }));
    // `done` is a finished state, built while the event is handled and before `send` runs, so its
    // `at` precedes the request. The failure's `at` is taken once the refusal is known.
    const save = (event: ReserveSettingEvent, send: () => Promise<TaskResult<unknown>>, done: ReserveSettingState) => ({
      send,
      success: () => done,
      failure: (msg: string) => ({ type: 'ReserveSettingFailure', msg, ...answering(event) }) as const,
    });
    // Neither save emits a list, so a page that wants the stored settings has to add a list event
    // afterwards.
    this.onChange('ReserveSettingAddEvent', (event) =>
      save(event, () => repository.addReserveSetting(event.setting), {
        type: 'ReserveSettingAddSuccess',
        ...answering(event),
      }),
    );
    this.onChange('ReserveSettingUpdateEvent', (event) =>
      save(event, () => repository.updateReserveSetting(event.setting), {
        type: 'ReserveSettingUpdateSuccess',
        ...answering(event),
      }),
    );
  }
}

/** The timetables' settings for the whole run; the settings page makes its own. */
export const RESERVE_SETTING_HOLDER = defineHolder('ReserveSettingBloc', () => new ReserveSettingBloc());
