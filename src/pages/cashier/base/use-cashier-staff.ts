import { useEffect, useState } from 'react';
import { useRefreshBloc } from '@/components/signals/refresh-bloc';
import { defineHolder, useHolder } from '@/core/bloc/holders';
import { Channel } from '@/core/bloc/request-tag';
import { useBlocListener, useBlocListenerFor, useRequester } from '@/core/bloc/use-bloc';
import { showFailure } from '@/core/toast/failure-toast';
import {
  CommissionSettingBloc,
  type CommissionSettingModel,
  CommissionSettingNetRepository,
  DEFAULT_COMMISSION_SETTING,
} from '@/data/commission/commission-setting';
import { USER_HOLDER, type UserModel } from '@/data/system/user';
import { COMMISSION_ENABLED } from '@/pages/checkout/commission/commission-views';
import { SpStorage } from '@/storage/sp-storage';

/** The commission setting of one cashier page, made by its adapter and ended with it. */
export const CASHIER_COMMISSION_SETTING_HOLDER = defineHolder(
  'CashierCommissionSettingBloc',
  () => new CommissionSettingBloc(new CommissionSettingNetRepository()),
  'first-use',
);

/** Staff who earn commission, as many as a cashier page offers. */
const STAFF_PAGE = { pageNo: 1, pageSize: 100, query: { commissionEnabled: true } } as const;

export interface CashierStaff {
  readonly staffList: readonly UserModel[];
  readonly loading: boolean;
  readonly setting: CommissionSettingModel;
  /** The cashier's commission switch: as it was kept when the page opened, until the page turns it. */
  readonly commissionEnabled: boolean;
  /**
   * Turns the switch; turning it on asks for the setting again. With `remember` the user's next pages open with
   * it (a failure to keep it is only logged).
   */
  setCommissionEnabled(on: boolean, remember?: boolean): void;
}

/**
 * The staff list and the shop's commission setting of a cashier page: asked as the page opens and on each of its
 * refresh signals; only the answers to the page's own requests count. A failed staff list keeps the one shown.
 */
export function useCashierStaff(): CashierStaff {
  const users = useHolder(USER_HOLDER);
  const settings = useHolder(CASHIER_COMMISSION_SETTING_HOLDER);
  const refresh = useRefreshBloc();
  const requester = useRequester();
  const [staffList, setStaffList] = useState<readonly UserModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [setting, setSetting] = useState<CommissionSettingModel>(DEFAULT_COMMISSION_SETTING);
  const [commissionEnabled, setEnabled] = useState(() => SpStorage.instance.getBool(COMMISSION_ENABLED));
  useBlocListenerFor(
    users,
    requester,
    (state) => {
      if (state.type === 'PageSuccess') {
        setStaffList(state.list);
        setLoading(false);
      } else if (state.type === 'Failure') {
        setLoading(false);
        showFailure('员工列表加载失败: ', state.msg, { plain: true });
      }
    },
    Channel.page,
  );
  useBlocListenerFor(settings, requester, (state) => {
    if (state.type === 'CommissionSettingGetSuccess') setSetting(state.setting);
  });
  const loadSetting = () => settings.add({ type: 'CommissionSettingGetEvent', tag: requester.next(Channel.get) });
  const load = () => {
    setLoading(true);
    users.add({ type: 'PageEvent', tag: requester.next(Channel.page), ...STAFF_PAGE });
    loadSetting();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once as the page opens.
  useEffect(load, []);
  useBlocListener(refresh, (state) => {
    if (state.type === 'RefreshOnceState') load();
  });
  const setCommissionEnabled = (on: boolean, remember = false) => {
    setEnabled(on);
    if (remember) {
      void SpStorage.instance
        .putBool(COMMISSION_ENABLED, on)
        .catch((error: unknown) => console.log(`保存提成功能开关状态失败: ${String(error)}`));
    }
    if (on) loadSetting();
  };
  return { staffList, loading, setting, commissionEnabled, setCommissionEnabled };
}
