import { action, runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { Toast } from '@/core/toast/toast';
import {
  type CommissionSettingModel,
  CommissionSettingNetRepository,
  DEFAULT_COMMISSION_SETTING,
} from '@/data/commission/commission-setting';
import { CommissionSettleModel } from '@/data/reserve/order-settlement-model';
import { createUserRepository, type UserModel } from '@/data/system/user';
import { preferencePageCache } from '@/storage/page-cache-store';
import { SpStorage } from '@/storage/sp-storage';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { COMMISSION_ENABLED } from '../commission/commission-views';
import type { StaffSelection } from '../staff/staff-assignment-area';
import { designatedKey } from '../staff/staff-display-by-position';
import { appointedOf, commissionOf, type LineStaff } from './confirm-order';

const NO_SELECTION: StaffSelection = { active: false, spuId: 0, positionName: '' };

/** The staff of a product's line as the checkout holds them, with their "指定" marks. */
export function lineStaffOf(flow: CheckoutFlowState, spuId: number): LineStaff {
  return { staff: flow.spuStaffMap.get(spuId) ?? [], appointed: appointedOf(flow.spuCommissionMap.get(spuId)) };
}

/** The next product of the cart after `from` (from the start when none) that has no staff yet; 0 when none. */
export function nextWithoutStaff(flow: CheckoutFlowState, from: number): number {
  const ids = [...flow.spuCountMap.keys()].filter((id) => flow.spuMap.has(id));
  const start = ids.indexOf(from);
  const ordered = [...ids.slice(start + 1), ...ids.slice(0, start + 1)];
  return ordered.find((id) => (flow.spuStaffMap.get(id) ?? []).length === 0) ?? 0;
}

/** Puts a line's staff into the checkout, with the split the order sends (its "指定" marks kept). */
export const setLineStaff = action(function setLineStaff(
  flow: CheckoutFlowState,
  setting: CommissionSettingModel,
  spuId: number,
  line: LineStaff,
): void {
  if (line.staff.length === 0) {
    flow.spuStaffMap.delete(spuId);
    flow.spuCommissionMap.delete(spuId);
    return;
  }
  flow.spuStaffMap.set(spuId, line.staff);
  flow.spuCommissionMap.set(spuId, CommissionSettleModel.fromJson(commissionOf(setting, line)));
});

/**
 * The confirm page's staff: the "提成" switch (the checkout's own for an order that has staff or was held, else
 * the user's kept choice), the shop's staff and sharing setting, and the product whose staff are being picked.
 * Every pick goes straight into the checkout, so leaving and coming back (or a restored held order) shows the same
 * staff with the same "指定" marks. Staff are shared equally on each line.
 */
export function useLineStaff(flow: CheckoutFlowState) {
  const [enabled, setEnabled] = useState(() =>
    flow.suspendId !== '' || flow.spuStaffMap.size > 0 || flow.spuCommissionMap.size > 0
      ? flow.isCommissionEnabled
      : SpStorage.instance.getBool(COMMISSION_ENABLED, { defValue: false }),
  );
  const [setting, setSetting] = useState<CommissionSettingModel>(DEFAULT_COMMISSION_SETTING);
  const [staffList, setStaffList] = useState<readonly UserModel[]>([]);
  const [loading, setLoading] = useState(true);
  const [selection, setSelection] = useState<StaffSelection>(NO_SELECTION);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the switch's start value goes into the checkout once
  useEffect(() => {
    runInAction(() => {
      flow.isCommissionEnabled = enabled;
    });
    let alive = true;
    void createUserRepository(preferencePageCache)
      .coachList()
      .then((answer) => {
        if (!alive) return;
        setLoading(false);
        if (answer.status) setStaffList(answer.data);
        else Toast.show(answer.msg);
      });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    void new CommissionSettingNetRepository().getCommissionSetting().then((answer) => {
      if (alive && answer.status) setSetting(answer.data);
    });
    return () => {
      alive = false;
    };
  }, [enabled]);

  const switchTo = (on: boolean) => {
    setEnabled(on);
    runInAction(() => {
      flow.isCommissionEnabled = on;
    });
  };

  const tapStaff = (staff: UserModel) => {
    const id = staff.id ?? 0;
    if (selection.active && selection.spuId >= 1) {
      const line = lineStaffOf(flow, selection.spuId);
      const had = line.staff.some((one) => one.id === id);
      const next = had ? line.staff.filter((one) => one.id !== id) : [...line.staff, staff];
      setLineStaff(flow, setting, selection.spuId, { ...line, staff: next });
      if (!had) {
        const after = nextWithoutStaff(flow, selection.spuId);
        setSelection(after >= 1 ? { active: true, spuId: after, positionName: '' } : NO_SELECTION);
      }
      return;
    }
    // Nothing being picked: the staff member serves every line that lacks them.
    for (const spuId of flow.spuCountMap.keys()) {
      const line = lineStaffOf(flow, spuId);
      if (!line.staff.some((one) => one.id === id))
        setLineStaff(flow, setting, spuId, { ...line, staff: [...line.staff, staff] });
    }
  };

  const removeStaff = (spuId: number, staff: UserModel) => {
    const line = lineStaffOf(flow, spuId);
    setLineStaff(flow, setting, spuId, { ...line, staff: line.staff.filter((one) => one.id !== staff.id) });
  };

  const designatedMap = (spuId: number) => {
    const line = lineStaffOf(flow, spuId);
    return new Map(line.staff.map((one) => [designatedKey(spuId, one), line.appointed.has(one.id ?? 0)]));
  };

  return {
    enabled,
    switchTo,
    setting,
    staffList,
    loading,
    selection,
    select: (spuId: number) => setSelection({ active: true, spuId, positionName: '' }),
    cancel: () => setSelection(NO_SELECTION),
    tapStaff,
    removeStaff,
    designatedMap,
    /** The split a product's line is sent with, while staff are recorded. */
    commissionFor: (spuId: number) => (enabled ? commissionOf(setting, lineStaffOf(flow, spuId)) : undefined),
  };
}
