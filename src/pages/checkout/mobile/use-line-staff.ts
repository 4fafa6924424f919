import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { useAlertConformDialog } from '@/components/dialog/alert-conform-dialog';
import { useAppNavigation } from '@/components/navigation-context';
import { DEFAULT_COMMISSION_SETTING, positionsOf } from '@/data/commission/commission-setting';
import type { UserModel } from '@/data/system/user';
import {
  advanceSelection,
  assignToAll,
  distributionRuleOf,
  hasScheme,
  removeStaff,
  type StaffAssignment,
  type StaffSelection,
  toggleDesignated,
  toggleForSelection,
} from '@/pages/cashier/base/staff-assignment';
import { useCashierStaff } from '@/pages/cashier/base/use-cashier-staff';
import { SpStorage } from '@/storage/sp-storage';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { COMMISSION_ENABLED } from '../commission/commission-views';
import { advancePolicyOf, assignmentOf, lineCommissionOf, mirrorAssignment, sharesByPosition } from './confirm-staff';

/**
 * The confirm page's staff: the "提成" switch (the checkout's own for an order that has staff or was held, else the
 * user's kept choice), the shop's staff and commission setting, who served each line (by position where the shop
 * shares so, each with their "指定"), and the line (and position) the next staff tap goes to. The assignment
 * starts from the checkout and every change goes straight back into it, so leaving and coming back, a restored
 * held order or "会员续单" show the same staff, positions and marks.
 */
export function useLineStaff(flow: CheckoutFlowState) {
  const { staffList, loading, setting } = useCashierStaff();
  const navigation = useAppNavigation();
  const ask = useAlertConformDialog();
  const [enabled, setEnabled] = useState(() =>
    flow.suspendId !== '' || flow.spuStaffMap.size > 0 || flow.spuCommissionMap.size > 0
      ? flow.isCommissionEnabled
      : SpStorage.instance.getBool(COMMISSION_ENABLED, { defValue: false }),
  );
  const [assignment, setAssignment] = useState(() => assignmentOf(flow));
  const [selection, setSelection] = useState<StaffSelection>();
  const [selectedStaffId, setSelectedStaffId] = useState(0);
  const rule = distributionRuleOf(setting);
  const byPosition = sharesByPosition(setting);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the switch's start value goes into the checkout once
  useEffect(() => {
    runInAction(() => {
      flow.isCommissionEnabled = enabled;
    });
  }, []);
  // The shop's setting decides the splits the checkout keeps (positions it no longer names drop out).
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a newly arrived setting is written through
  useEffect(() => {
    if (enabled && setting !== DEFAULT_COMMISSION_SETTING) mirrorAssignment(flow, assignment, setting, true);
  }, [setting]);

  const change = (next: StaffAssignment) => {
    setAssignment(next);
    mirrorAssignment(flow, next, setting, enabled);
    return next;
  };
  /** The next line (and position) lacking staff after `from`; `from` itself when there is none. */
  const advance = (next: StaffAssignment, from: StaffSelection | undefined) => {
    const lines = [...flow.spuCountMap.keys()].filter((id) => flow.spuMap.has(id));
    return advanceSelection(lines, next, rule, from, advancePolicyOf(setting)) ?? from;
  };

  const guide = (staff: UserModel) =>
    void ask({
      title: '提示',
      message: `员工【${staff.nickname ?? ''}】未配置提成方案，无法参与提成分配。`,
      confirmText: '去配置',
      onConfirm: () => void navigation.push('/TradeCommissionScheme'),
    });

  const tapStaff = (staff: UserModel) => {
    if (!hasScheme(staff)) return guide(staff);
    const current = selection ?? advance(assignment, undefined);
    if (current !== undefined) {
      setSelection(advance(change(toggleForSelection(assignment, current, staff, rule)), current));
      return;
    }
    // Every line is staffed and nothing is being filled: the staff member serves every line that lacks them.
    setSelectedStaffId(staff.id ?? 0);
    change(assignToAll(assignment, [...flow.spuCountMap.keys()], staff, rule));
  };

  const switchTo = (on: boolean) => {
    setEnabled(on);
    runInAction(() => {
      flow.isCommissionEnabled = on;
    });
    mirrorAssignment(flow, assignment, setting, on);
  };

  const spuId = selection?.spuId ?? 0;
  return {
    enabled,
    switchTo,
    staffList,
    loading,
    tapStaff,
    /** What the staff area shows of the selection. */
    area: {
      selection: { active: selection !== undefined, spuId, positionName: selection?.position ?? '' },
      selectedCoachId: selectedStaffId || undefined,
      spuStaffMap: assignment.spuStaff,
      staffPositionMap: assignment.positions,
      isPositionDistribution: () => byPosition,
      selectionTitle: {
        product: spuId >= 1 ? flow.spuMap.get(spuId)?.name || '未知项目' : '选择员工',
        position: spuId >= 1 && byPosition && selection?.position ? `- ${selection.position}` : '',
      },
      onCancel: () => setSelection(undefined),
    },
    /** What a line's staff section shows and does. */
    line: {
      spuStaffMap: assignment.spuStaff,
      staffPositionMap: assignment.positions,
      designatedMap: assignment.designated,
      currentPosition: selection?.position ?? '',
      positionNames: positionsOf(setting),
      isPositionDistribution: byPosition,
      onSelectStaffFor: (id: number, position?: string) => setSelection({ spuId: id, position: position ?? '' }),
      onRemoveStaff: (id: number, staff: UserModel, position?: string) =>
        change(removeStaff(assignment, id, staff, position)),
      onToggleDesignated: (id: number, staff: UserModel, position: string) =>
        change(toggleDesignated(assignment, id, staff, position)),
      onToggleEqualDesignated: (id: number, staff: UserModel) => change(toggleDesignated(assignment, id, staff)),
    },
    isCurrentLine: (id: number) => selection?.spuId === id,
    /** The split a product's line is sent with, while staff are recorded. */
    commissionFor: (id: number) => (enabled ? lineCommissionOf(assignment, id, setting) : undefined),
  };
}
