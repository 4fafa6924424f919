import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showLoadFailure } from '@/core/toast/failure-toast';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { ReserveModel } from '@/data/reserve/reserve-model';
import type { ReserveRange } from '@/data/reserve/reserve-range';
import { RESERVE_SETTING_HOLDER } from '@/data/reserve/reserve-setting-bloc';
import type { ReserveSettingModel } from '@/data/reserve/reserve-setting-model';
import { USER_HOLDER, type UserModel } from '@/data/system/user';

/** What a view of reservations shows: the list answered for its own range, and that range. */
export interface ShownReserves {
  readonly list: readonly ReserveModel[];
  /** The range the list answers; undefined until the first answer. */
  readonly range?: ReserveRange;
  /** How many lists have arrived, so that views that page can start again on a fresh one. */
  readonly version: number;
}

/** A view's reservations, and how it asks for its range again. */
export interface ReserveRangeView extends ShownReserves {
  readonly reload: () => void;
}

/**
 * A view's own range of reservations from the shared holder: asked when the range changes, again on the page's
 * refresh signal and after every change of a reservation (`ReserveGlobalRefreshEvent`). The view takes only the
 * answers to its own latest request, so another view's range (or an older request of its own) never replaces
 * what it shows; a failure keeps what it shows and says so.
 */
export function useReserveRange(range: ReserveRange): ReserveRangeView {
  const bloc = useHolder(RESERVE_HOLDER);
  const refresh = useRefreshBloc();
  const requester = useRequester();
  const [shown, setShown] = useState<ShownReserves>({ list: [], version: 0 });
  const { start, end } = range;

  useBlocListenerFor(
    bloc,
    requester,
    (state) => {
      if (state.type === 'ReserveListSuccess') {
        setShown((before) => ({
          list: state.list,
          range: { start: state.start, end: state.end },
          version: before.version + 1,
        }));
      } else if (state.type === 'ReserveFailure') {
        showLoadFailure(state.msg, { word: '获取预约失败', durationMs: 2000 });
      }
    },
    Channel.page,
  );

  const load = useRef(() => {});
  load.current = () => {
    bloc.add({ type: 'ReserveListEvent', tag: requester.next(Channel.page), start, end });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new range, and only a new range, loads.
  useEffect(() => load.current(), [start, end]);

  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') load.current();
  });
  useBlocListener(bloc, (state) => {
    if (state.type === 'ReserveGlobalRefreshEvent') load.current();
  });
  const reload = useCallback(() => load.current(), []);
  return useMemo(() => ({ ...shown, reload }), [shown, reload]);
}

/** The staff entry of reservations without a staff member. */
export const NO_STAFF: UserModel = { id: 0, nickname: '未安排', mobile: '' };

/**
 * The staff choices of the timetable pages: "未安排", then the shop's staff members, once a list with anyone in
 * it has arrived (an empty list changes nothing). Asked once as the view starts.
 */
export function useStaffChoices(): StaffChoices {
  const users = useHolder(USER_HOLDER);
  const requester = useRequester();
  const [choices, setChoices] = useState<Omit<StaffChoices, 'reload'>>({ settled: false });
  useBlocListenerFor(users, requester, (state) => {
    if (state.type === 'UserCoachListSuccess') {
      setChoices((before) =>
        state.list.length > 0 ? { staff: [NO_STAFF, ...state.list], settled: true } : { ...before, settled: true },
      );
    } else if (state.type === 'UserCoachListFailure') {
      setChoices((before) => ({ ...before, settled: true }));
    }
  });
  const reload = useCallback(
    () => users.add({ type: 'UserCoachListEvent', tag: requester.next(Channel.page) }),
    [users, requester],
  );
  useEffect(reload, [reload]);
  return useMemo(() => ({ ...choices, reload }), [choices, reload]);
}

export interface StaffChoices {
  /** "未安排" and the staff; undefined until a list with anyone in it has come. */
  readonly staff?: readonly UserModel[];
  /** Whether the first answer (kept or fresh, or a failure) has come. */
  readonly settled: boolean;
  /** Asks for the staff again. */
  readonly reload: () => void;
}

/** The shop's reservation setting (the first of its list), asked once as the view starts; none until it comes. */
export function useReserveSetting(): ReserveSettingModel | undefined {
  const settings = useHolder(RESERVE_SETTING_HOLDER);
  const requester = useRequester();
  const [setting, setSetting] = useState<ReserveSettingModel>();
  useBlocListenerFor(settings, requester, (state) => {
    if (state.type === 'ReserveSettingListSuccess' && state.list.length > 0) setSetting(state.list[0]);
  });
  useEffect(
    () => settings.add({ type: 'ReserveSettingListEvent', tag: requester.next(Channel.page) }),
    [settings, requester],
  );
  return setting;
}
