import { Bloc, errorText, stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import type { Answer, PageSource } from '@/core/data/crud-bloc';
import { readThrough } from '@/data/system/stored-values';
import { keptListOrEmpty } from './kept-list';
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
  | (Answer & { readonly type: 'ReserveSettingFailure'; readonly message: string })
  | (Answer & { readonly type: 'ReserveSettingAddSuccess' })
  | (Answer & { readonly type: 'ReserveSettingUpdateSuccess' });

export const RESERVE_SETTING_KEY = 'ReserveSetting_LIST';

const answering = (event: ReserveSettingEvent) => ({ tag: event.tag, at: stateAt() });

/**
 * The shop's reservation settings: the kept list first (empty when none is kept), then the server's, which is
 * kept; and the first save (add) or a later one (update). The pages use the first record of the list.
 */
export class ReserveSettingBloc extends Bloc<ReserveSettingEvent, ReserveSettingState> {
  constructor(repository: ReserveSettingRepository = new ReserveSettingNetRepository()) {
    super({ type: 'ReserveSettingInitial' });
    this.on(
      'ReserveSettingListEvent',
      async (event, emit, signal) => {
        emit({ type: 'ReserveSettingLoading', tag: event.tag });
        await readThrough(
          keptListOrEmpty(RESERVE_SETTING_KEY, ReserveSettingModel),
          () => repository.loadAllReserveSetting(signal),
          signal,
          (list, source) => emit({ type: 'ReserveSettingListSuccess', list, source, ...answering(event) }),
          (message) => emit({ type: 'ReserveSettingFailure', message, ...answering(event) }),
        );
      },
      { supersede: true },
    );
    this.on('ReserveSettingAddEvent', async (event, emit) => {
      const result = await repository.addReserveSetting(event.setting);
      emit(
        result.status
          ? { type: 'ReserveSettingAddSuccess', ...answering(event) }
          : { type: 'ReserveSettingFailure', message: result.msg, ...answering(event) },
      );
    });
    this.on('ReserveSettingUpdateEvent', async (event, emit) => {
      const result = await repository.updateReserveSetting(event.setting);
      emit(
        result.status
          ? { type: 'ReserveSettingUpdateSuccess', ...answering(event) }
          : { type: 'ReserveSettingFailure', message: result.msg, ...answering(event) },
      );
    });
  }

  protected override failureOf(event: ReserveSettingEvent, error: unknown): ReserveSettingState {
    return { type: 'ReserveSettingFailure', message: errorText(error), ...answering(event) };
  }
}

/** The timetables' settings for the whole run; the settings page makes its own. */
export const RESERVE_SETTING_HOLDER = defineHolder('ReserveSettingBloc', () => new ReserveSettingBloc());
