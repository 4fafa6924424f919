import { useEffect, useState } from 'react';
import { getIndustryTheme } from '@/auth/industry';
import { mainSpuType } from '@/auth/permission-store';
import { useSendGate } from '@/components/send-gate';
import { useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import { Toast } from '@/core/toast/toast';
import { MEMBER_USER_HOLDER } from '@/data/member/member-user-bloc';
import type { MemberUserModel } from '@/data/member/member-user-model';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { CategoryWithSpuModel, SpuAllSimpleVO } from '@/data/product/spu-groups';
import { RESERVE_HOLDER } from '@/data/reserve/reserve-bloc';
import type { UserModel } from '@/data/system/user';
import { HAS_PURCHASE_MUSIC_KEY } from '@/pages/setting/setting-switches';
import { platform } from '@/platform/platform';
import { SpStorage } from '@/storage/sp-storage';
import type { ReserveCreateRequest } from '../reserve-operations';
import {
  bookingOf,
  coachUpdateOf,
  durationOptions,
  formOf,
  formRefusal,
  type ReserveForm,
  savedEnd,
  withDuration,
  withServiceTapped,
  withSlot,
} from './reserve-form-rules';

/** The user's own duration labels (per user). */
export const CUSTOM_DURATIONS_KEY = 'custom_durations';

/** Plays one of the app's success sounds, when the user has them on. */
export function playSuccessSound(asset: string): void {
  if (!SpStorage.instance.getBool(HAS_PURCHASE_MUSIC_KEY, { defValue: true })) return;
  // A browser may refuse to play (no gesture yet, no audio device): the sale it announces stands regardless.
  try {
    void Promise.resolve(platform().audio.play(asset)).catch(() => undefined);
  } catch {
    // refused before it began
  }
}

export interface ReserveFormOptions {
  /** The desk dialog: the day and staff member are checked, a picked duration sets the saved end. */
  readonly desk: boolean;
  /** After a successful save, once its toast and sound are out. */
  readonly onSaved: () => void;
  /** A service was chosen (the phone asks for its duration). */
  readonly onServiceChosen?: (spu: SpuAllSimpleVO) => void;
}

const SERVICES = 'services';

/**
 * One reservation form, as both the desk dialog and the phone page hold it: the form itself, the offered
 * durations (the user's own kept), the shop's services by category, the member reloaded from the server, and one
 * save at a time. Only the answers to the form's own requests reach it.
 */
export function useReserveForm(request: ReserveCreateRequest, { desk, onSaved, onServiceChosen }: ReserveFormOptions) {
  const reserves = useHolder(RESERVE_HOLDER);
  const spus = useHolder(SPU_HOLDER);
  const members = useHolder(MEMBER_USER_HOLDER);
  const requester = useRequester();
  const [form, setForm] = useState<ReserveForm>(() => formOf(request, { nextDay: desk }));
  const [options, setOptions] = useState(() => durationOptions(SpStorage.instance.getStringList(CUSTOM_DURATIONS_KEY)));
  const [categories, setCategories] = useState<readonly CategoryWithSpuModel[]>([]);
  const gate = useSendGate();
  const editing = request.editing;

  useBlocListenerFor(
    spus,
    requester,
    (state) => {
      if (state.type === 'SpuWithCategorySuccess') setCategories(state.list);
      if (state.type === 'SpuWithCategoryFailure') showFailure('加载项目分类失败：', state.msg);
    },
    SERVICES,
  );
  useBlocListenerFor(
    members,
    requester,
    (state) => {
      if (state.type !== 'MemberUserGetSuccess') return;
      const m = state.data;
      // A reloaded member refreshes the form's member, never replaces another one chosen meanwhile.
      setForm((current) =>
        current.member.id === m.id
          ? {
              ...current,
              member: {
                ...current.member,
                ...pick(m, ['id', 'nickname', 'mobile', 'avatar', 'sex', 'birthday', 'mark', 'openId']),
                vipCards: m.vipCards,
                wallets: m.wallets,
              },
            }
          : current,
      );
    },
    Channel.get,
  );
  useBlocListenerFor(
    reserves,
    requester,
    (state) => {
      switch (state.type) {
        case 'ReserveAddFailure':
          gate.settle();
          showFailure('新建预约失败：', state.msg);
          return;
        case 'ReserveUpdateCoachFailure':
          gate.settle();
          showFailure('修改预约失败：', state.msg);
          return;
        case 'ReserveAddSuccess':
        case 'ReserveUpdateCoachSuccess':
          gate.settle();
          Toast.success(state.type === 'ReserveAddSuccess' ? '新建预约成功' : '修改预约成功');
          playSuccessSound('voice/reserve_success.mp3');
          onSaved();
      }
    },
    Channel.change,
  );
  useEffect(() => {
    spus.add({ type: 'SpuWithCategoryEvent', tag: requester.next(SERVICES), spuType: mainSpuType() });
  }, [spus, requester]);

  const refreshMember = (member: MemberUserModel) => {
    if ((member.id ?? 0) > 0)
      members.add({ type: 'MemberUserGetEvent', tag: requester.next(Channel.get), id: member.id ?? 0 });
  };

  return {
    form,
    options,
    categories,
    saving: gate.sending,
    editing,
    change: (patch: Partial<ReserveForm>) => setForm((current) => ({ ...current, ...patch })),
    chooseDuration: (label: string) => setForm((current) => withDuration(current, label)),
    /** A custom label: offered and kept from now on unless it already is, and applied. */
    addDuration: (label: string) => {
      if (!options.includes(label)) {
        setOptions([...options, label]);
        const stored = SpStorage.instance.getStringList(CUSTOM_DURATIONS_KEY);
        void SpStorage.instance.putStringList(CUSTOM_DURATIONS_KEY, [...stored, label]);
      }
      setForm((current) => withDuration(current, label));
    },
    pickSlot: (slot: { start: string; end: string; coach: UserModel; day?: string }) =>
      setForm((current) => withSlot(current, slot, { nextDay: desk })),
    tapService: (spu: SpuAllSimpleVO) => {
      const chosen = form.spu?.id !== spu.id;
      setForm((current) => withServiceTapped(current, spu));
      if (chosen) onServiceChosen?.(spu);
    },
    chooseMember: (member: MemberUserModel) => {
      setForm((current) => ({ ...current, member, isVisitor: false }));
      refreshMember(member);
    },
    refreshMember,
    /** Checks the form and sends its one request; a tap while one is on its way sends nothing. */
    save: () => {
      const end = savedEnd(form, { recompute: desk });
      const refusal = formRefusal(form, { desk, memberWord: getIndustryTheme().memberLabel, end });
      if (refusal) return Toast.show(refusal);
      if (!gate.start()) return Toast.show('正在保存中');
      const tag = requester.next(Channel.change);
      if (editing) {
        reserves.add({ type: 'ReserveUpdateCoachEvent', tag, body: coachUpdateOf(form, editing.id ?? 0, end) });
      } else {
        reserves.add({ type: 'ReserveAddWithOutPayEvent', tag, request: bookingOf(form, end) });
      }
    },
  };
}

export type ReserveFormController = ReturnType<typeof useReserveForm>;

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  return Object.fromEntries(keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]])) as Pick<
    T,
    K
  >;
}
