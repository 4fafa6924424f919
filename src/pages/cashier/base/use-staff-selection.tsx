import { useState } from 'react';
import type { CommissionSettingModel } from '@/data/commission/commission-setting';
import type { UserModel } from '@/data/system/user';
import { StaffAssignmentArea } from '@/pages/checkout/staff/staff-assignment-area';
import { StaffDisplayByPosition } from '@/pages/checkout/staff/staff-display-by-position';
import { useSchemeGuide } from './cashier-form-views';
import {
  type AdvancePolicy,
  advanceSelection,
  type DistributionRule,
  distributionRuleOf,
  EMPTY_ASSIGNMENT,
  removeStaff,
  type StaffAssignment,
  type StaffSelection,
  toggleDesignated,
  toggleForSelection,
} from './staff-assignment';

/** Who served which product of a cashier page, and the product (and position) the next staff tap goes to. */
export interface CashierStaffSelection {
  readonly assignment: StaffAssignment;
  readonly selection: StaffSelection | undefined;
  readonly rule: DistributionRule;
  /** A staff tap for the products `spuIds`, in order: onto the selection (the first open product when none), then on. */
  tap(staff: UserModel, spuIds: readonly number[]): void;
  select(spuId: number, position?: string): void;
  cancel(): void;
  remove(spuId: number, staff: UserModel, position?: string): void;
  toggleDesignated(spuId: number, staff: UserModel, position?: string): void;
}

/**
 * The staff assignment of a cashier page under the shop's setting, with the advance policy of the page. Nothing is
 * assigned while commission is off.
 */
export function useStaffSelection(
  setting: CommissionSettingModel,
  enabled: boolean,
  policy: AdvancePolicy,
): CashierStaffSelection {
  const [assignment, setAssignment] = useState<StaffAssignment>(EMPTY_ASSIGNMENT);
  const [selection, setSelection] = useState<StaffSelection>();
  const rule = distributionRuleOf(setting);
  return {
    assignment,
    selection,
    rule,
    tap: (staff, spuIds) => {
      if (!enabled) return;
      const current = selection ?? advanceSelection(spuIds, assignment, rule, undefined, policy);
      if (!current) return;
      const next = toggleForSelection(assignment, current, staff, rule);
      setAssignment(next);
      setSelection(advanceSelection(spuIds, next, rule, current, policy));
    },
    select: (spuId, position = '') => setSelection({ spuId, position }),
    cancel: () => setSelection(undefined),
    remove: (spuId, staff, position) => setAssignment((before) => removeStaff(before, spuId, staff, position)),
    toggleDesignated: (spuId, staff, position) =>
      setAssignment((before) => toggleDesignated(before, spuId, staff, position)),
  };
}

/** What the display of a product's staff reads and changes of a page's assignment. */
export type AssignedStaffSource = Pick<
  CashierStaffSelection,
  'assignment' | 'selection' | 'rule' | 'select' | 'remove' | 'toggleDesignated'
>;

/** The staff serving one product, by position or shared; a tap on a box puts the selection there. */
export function AssignedStaff({ staff, spuId }: { readonly staff: AssignedStaffSource; readonly spuId: number }) {
  const { assignment, selection, rule } = staff;
  return (
    <StaffDisplayByPosition
      spuId={spuId}
      spuStaffMap={assignment.spuStaff}
      staffPositionMap={assignment.positions}
      designatedMap={assignment.designated}
      isCurrentSpu={selection?.spuId === spuId}
      currentPosition={selection?.position ?? ''}
      positionNames={rule.positionNames}
      isPositionDistribution={rule.byPosition}
      onSelectStaffFor={staff.select}
      onRemoveStaff={staff.remove}
      onToggleDesignated={staff.toggleDesignated}
    />
  );
}

/**
 * The staff to pick from for the products `spuIds`, while commission is on; one without a commission scheme opens
 * the guide to the scheme page instead.
 */
export function StaffChooser({
  staff,
  spuIds,
  staffList,
  loading,
}: {
  readonly staff: CashierStaffSelection;
  readonly spuIds: readonly number[];
  readonly staffList: readonly UserModel[];
  readonly loading: boolean;
}) {
  const { guard } = useSchemeGuide();
  const { selection, assignment, rule } = staff;
  return (
    <StaffAssignmentArea
      commissionEnabled
      selection={{
        active: selection !== undefined,
        spuId: selection?.spuId ?? 0,
        positionName: selection?.position ?? '',
      }}
      isLoadingStaff={loading}
      staffList={staffList}
      spuStaffMap={assignment.spuStaff}
      isPositionDistribution={() => rule.byPosition}
      onStaffTap={(one) => {
        if (guard(one)) staff.tap(one, spuIds);
      }}
      onCancel={staff.cancel}
    />
  );
}
