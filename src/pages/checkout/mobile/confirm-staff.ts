import { action } from 'mobx';
import { BY_POSITION, type CommissionSettingModel } from '@/data/commission/commission-setting';
import { CommissionSettleModel } from '@/data/reserve/order-settlement-model';
import { CommissionModel } from '@/data/reserve/reserve-create-model';
import {
  type AdvancePolicy,
  commissionModelOf,
  distributionRuleOf,
  type StaffAssignment,
  staffOf,
} from '@/pages/cashier/base/staff-assignment';
import type { CheckoutFlowState } from '../checkout-flow-state';
import { designatedKey, staffKey } from '../staff/staff-display-by-position';

/** The distribution that shares a line equally among everyone listed. */
const EQUAL = 1;

/** The shop shares a service's commission by position (whether or not it has named any). */
export const sharesByPosition = (setting: CommissionSettingModel) => setting.serveDistributionType === BY_POSITION;

/**
 * Where the selection goes once every line (and position) has staff: it stays where it is, except in a shop that
 * shares by position without naming one, where it keeps stepping on to the next line.
 */
export const advancePolicyOf = (setting: CommissionSettingModel): AdvancePolicy =>
  sharesByPosition(setting) && !distributionRuleOf(setting).byPosition ? 'circle' : 'exit-when-filled';

/** A line's split with its staff by position, or all of them in the first slot; the setting's types as they are. */
function splitOf(
  assignment: StaffAssignment,
  spuId: number,
  setting: CommissionSettingModel,
  byPosition: boolean,
): CommissionModel {
  const split = commissionModelOf(
    assignment,
    spuId,
    byPosition ? setting : { ...setting, serveDistributionType: EQUAL },
  );
  return { ...split, serveDistributionType: setting.serveDistributionType };
}

/**
 * The split a product's line is sent with: by position in a shop that shares so (a position it no longer names
 * is left out, and without names nobody is listed), else everyone in the first slot; every slot a list. None for
 * a line without staff.
 */
export function lineCommissionOf(
  assignment: StaffAssignment,
  spuId: number,
  setting: CommissionSettingModel,
): CommissionModel | undefined {
  if (staffOf(assignment, spuId).length === 0) return undefined;
  const split = splitOf(assignment, spuId, setting, sharesByPosition(setting));
  return {
    ...split,
    firstEmployees: split.firstEmployees ?? [],
    secondEmployees: split.secondEmployees ?? [],
    thirdEmployees: split.thirdEmployees ?? [],
  };
}

/**
 * Writes the page's assignment into the checkout, so that it survives leaving the page and holding the order:
 * the staff of every line, and while commission is recorded each staffed line's split (by the named positions, or
 * everyone in the first slot), which is what the assignment is restored from.
 */
export const mirrorAssignment = action(function mirrorAssignment(
  flow: CheckoutFlowState,
  assignment: StaffAssignment,
  setting: CommissionSettingModel,
  enabled: boolean,
): void {
  for (const spuId of [...flow.spuStaffMap.keys()]) if (!assignment.spuStaff.has(spuId)) flow.spuStaffMap.delete(spuId);
  for (const [spuId, staff] of assignment.spuStaff) flow.spuStaffMap.set(spuId, staff);
  flow.spuCommissionMap.clear();
  if (!enabled) return;
  const byPosition = distributionRuleOf(setting).byPosition;
  for (const [spuId, staff] of assignment.spuStaff) {
    if (staff.length === 0) continue;
    const split = splitOf(assignment, spuId, setting, byPosition);
    flow.spuCommissionMap.set(spuId, CommissionSettleModel.fromJson(CommissionModel.toJson(split)));
  }
});

/**
 * The assignment as the checkout holds it (after a return to the page, a held order, "会员续单"): the staff of
 * every line, the positions a split by position gives them with each position's "指定", and the "指定" of
 * everyone sharing a line equally.
 */
export function assignmentOf(flow: CheckoutFlowState): StaffAssignment {
  const positions = new Map<string, readonly string[]>();
  const designated = new Map<string, boolean>();
  for (const [spuId, split] of flow.spuCommissionMap) {
    const names = split.positions ?? [];
    if (split.serveDistributionType === BY_POSITION && names.length > 0) {
      [split.firstEmployees, split.secondEmployees, split.thirdEmployees].forEach((employees, k) => {
        const position = names[k];
        if (position === undefined) return;
        for (const employee of employees ?? []) {
          if (employee.employeeId === undefined) continue;
          const staff = { id: employee.employeeId };
          const held = positions.get(staffKey(spuId, staff)) ?? [];
          if (!held.includes(position)) positions.set(staffKey(spuId, staff), [...held, position]);
          designated.set(designatedKey(spuId, staff, position), employee.isAppoint === true);
        }
      });
    } else {
      for (const employee of split.firstEmployees ?? []) {
        if (employee.employeeId === undefined) continue;
        designated.set(designatedKey(spuId, { id: employee.employeeId }), employee.isAppoint === true);
      }
    }
  }
  return { spuStaff: new Map(flow.spuStaffMap), positions, designated };
}
