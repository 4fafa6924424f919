import { type CommissionSettingModel, positionsOf } from '@/data/commission/commission-setting';
import { CommissionEmpolyee, CommissionModel } from '@/data/reserve/reserve-create-model';
import type { UserModel } from '@/data/system/user';
import { designatedKey, staffKey } from '@/pages/checkout/staff/staff-display-by-position';

/**
 * Which staff served which product of a cashier page's cart, under the shop's commission setting: everyone on a
 * product shares it equally, or each holds one of up to three named positions. Every operation takes the
 * assignment and answers a new one, so a page keeps it in one observable field and the rules are tested alone.
 */
export interface StaffAssignment {
  /** The staff on each product, in the order added, each at most once. */
  readonly spuStaff: ReadonlyMap<number, readonly UserModel[]>;
  /** The positions a staff member holds on a product, under `staffKey`. */
  readonly positions: ReadonlyMap<string, readonly string[]>;
  /** Customer-designated flags, under `designatedKey`. */
  readonly designated: ReadonlyMap<string, boolean>;
}

export const EMPTY_ASSIGNMENT: StaffAssignment = { spuStaff: new Map(), positions: new Map(), designated: new Map() };

/** The product (and position) that the next staff tap goes to. */
export interface StaffSelection {
  readonly spuId: number;
  /** Empty in equal distribution. */
  readonly position: string;
}

/**
 * What the advance does once every product (and position) is staffed: keep stepping through the products in a
 * circle (the cashier pages), or leave the selection (the quick checkout).
 */
export type AdvancePolicy = 'circle' | 'exit-when-filled';

/** The shop's rule as the assignment reads it: by position only with at least one position named. */
export interface DistributionRule {
  readonly byPosition: boolean;
  readonly positionNames: readonly string[];
}

export function distributionRuleOf(setting: CommissionSettingModel): DistributionRule {
  const positionNames = positionsOf(setting);
  return { byPosition: setting.serveDistributionType === 2 && positionNames.length > 0, positionNames };
}

/** Only staff with a commission scheme can be assigned or chosen. */
export const hasScheme = (staff: UserModel) => (staff.schemeId ?? 0) >= 1;

const sameStaff = (staff: UserModel) => (other: UserModel) => other.id === staff.id;

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V | undefined): Map<K, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

export function staffOf(assignment: StaffAssignment, spuId: number): readonly UserModel[] {
  return assignment.spuStaff.get(spuId) ?? [];
}

export function holdsPosition(assignment: StaffAssignment, spuId: number, staff: UserModel, position: string) {
  return (
    staffOf(assignment, spuId).some(sameStaff(staff)) &&
    (assignment.positions.get(staffKey(spuId, staff)) ?? []).includes(position)
  );
}

export function countForPosition(assignment: StaffAssignment, spuId: number, position: string): number {
  return staffOf(assignment, spuId).filter((staff) =>
    (assignment.positions.get(staffKey(spuId, staff)) ?? []).includes(position),
  ).length;
}

/** Takes a staff member off a product altogether, with their positions and designations there. */
function withoutStaff(assignment: StaffAssignment, spuId: number, staff: UserModel): StaffAssignment {
  const key = staffKey(spuId, staff);
  const designated = new Map(assignment.designated);
  for (const flag of assignment.designated.keys()) if (flag.startsWith(`${key}_`)) designated.delete(flag);
  return {
    spuStaff: withEntry(
      assignment.spuStaff,
      spuId,
      staffOf(assignment, spuId).filter((one) => one.id !== staff.id),
    ),
    positions: withEntry(assignment.positions, key, undefined),
    designated,
  };
}

/** Equal distribution: puts the staff member on the product, or takes them off when already there. */
export function toggleStaffForSpu(assignment: StaffAssignment, spuId: number, staff: UserModel): StaffAssignment {
  if (staffOf(assignment, spuId).some(sameStaff(staff))) return withoutStaff(assignment, spuId, staff);
  return { ...assignment, spuStaff: withEntry(assignment.spuStaff, spuId, [...staffOf(assignment, spuId), staff]) };
}

/** By position: gives or takes one position; the last position taken takes the staff member off the product. */
export function toggleStaffForPosition(
  assignment: StaffAssignment,
  spuId: number,
  staff: UserModel,
  position: string,
  select: boolean,
): StaffAssignment {
  const key = staffKey(spuId, staff);
  const held = assignment.positions.get(key) ?? [];
  if (select) {
    const listed = staffOf(assignment, spuId);
    return {
      ...assignment,
      spuStaff: listed.some(sameStaff(staff))
        ? assignment.spuStaff
        : withEntry(assignment.spuStaff, spuId, [...listed, staff]),
      positions: held.includes(position)
        ? assignment.positions
        : withEntry(assignment.positions, key, [...held, position]),
    };
  }
  const left = held.filter((one) => one !== position);
  if (left.length === 0) return withoutStaff(assignment, spuId, staff);
  return {
    ...assignment,
    positions: withEntry(assignment.positions, key, left),
    designated: withEntry(assignment.designated, designatedKey(spuId, staff, position), undefined),
  };
}

/** A staff tap while a product (and position) is under selection. */
export function toggleForSelection(
  assignment: StaffAssignment,
  selection: StaffSelection,
  staff: UserModel,
  rule: DistributionRule,
): StaffAssignment {
  const { spuId, position } = selection;
  if (rule.byPosition && position !== '') {
    return toggleStaffForPosition(
      assignment,
      spuId,
      staff,
      position,
      !holdsPosition(assignment, spuId, staff, position),
    );
  }
  return toggleStaffForSpu(assignment, spuId, staff);
}

/** The close mark of a staff chip: off the position (by position) or off the product (equal). */
export function removeStaff(
  assignment: StaffAssignment,
  spuId: number,
  staff: UserModel,
  position?: string,
): StaffAssignment {
  return position === undefined
    ? withoutStaff(assignment, spuId, staff)
    : toggleStaffForPosition(assignment, spuId, staff, position, false);
}

/** Flips "指定" / "非指定" of a staff member on a product (for a position, or the equal share). */
export function toggleDesignated(
  assignment: StaffAssignment,
  spuId: number,
  staff: UserModel,
  position?: string,
): StaffAssignment {
  const key = designatedKey(spuId, staff, position);
  return {
    ...assignment,
    designated: withEntry(assignment.designated, key, !(assignment.designated.get(key) ?? false)),
  };
}

/**
 * Puts one staff member on every product of the cart (the service staff handed to a checkout); by position they
 * take the first position, only on the products they were just added to.
 */
export function assignToAll(
  assignment: StaffAssignment,
  spuIds: readonly number[],
  staff: UserModel,
  rule: DistributionRule,
): StaffAssignment {
  let next = assignment;
  for (const spuId of spuIds) {
    if (staffOf(next, spuId).some(sameStaff(staff))) continue;
    next = { ...next, spuStaff: withEntry(next.spuStaff, spuId, [...staffOf(next, spuId), staff]) };
    if (rule.byPosition)
      next = { ...next, positions: withEntry(next.positions, staffKey(spuId, staff), [rule.positionNames[0]]) };
  }
  return next;
}

/**
 * The next product (and position) lacking staff after the current selection, for the cart's products in order
 * (ids of products whose records are known). With everything staffed the policy decides: "circle" steps on to the
 * next product, "exit-when-filled" answers `undefined` (selection ends). Positions after the current one are
 * looked at first, the current one last.
 */
export function advanceSelection(
  spuIds: readonly number[],
  assignment: StaffAssignment,
  rule: DistributionRule,
  current: StaffSelection | undefined,
  policy: AdvancePolicy,
): StaffSelection | undefined {
  const products = spuIds.filter((id) => id > 0);
  if (products.length === 0) return undefined;
  const n = products.length;
  const found = current ? products.indexOf(current.spuId) : -1;
  const b = Math.max(found, 0);
  if (rule.byPosition) {
    const names = rule.positionNames;
    const m = names.length;
    const d = current && current.position !== '' ? Math.max(0, names.indexOf(current.position)) : -1;
    for (let i = 1; i <= m; i += 1) {
      const position = names[(((d + i) % m) + m) % m];
      if (countForPosition(assignment, products[b], position) === 0) return { spuId: products[b], position };
    }
    const openOf = (spuId: number) => names.find((position) => countForPosition(assignment, spuId, position) === 0);
    if (policy === 'exit-when-filled') {
      for (let i = 1; i <= n; i += 1) {
        const spuId = products[(b + i) % n];
        const open = openOf(spuId);
        if (open !== undefined) return { spuId, position: open };
      }
      return undefined;
    }
    const next = products[(b + 1) % n];
    return { spuId: next, position: openOf(next) ?? names[0] };
  }
  if (staffOf(assignment, products[b]).length === 0) return { spuId: products[b], position: '' };
  for (let i = 1; i <= n; i += 1) {
    const spuId = products[(b + i) % n];
    if (staffOf(assignment, spuId).length === 0) return { spuId, position: '' };
  }
  return policy === 'circle' ? { spuId: products[(b + 1) % n], position: '' } : undefined;
}

const employeeOf = (staff: UserModel, isAppoint: boolean) =>
  CommissionEmpolyee.fromJson({ employeeId: staff.id ?? 0, employeeName: staff.nickname ?? '', isAppoint });

/**
 * The commission split of one product's line: the setting's three types and positions, and the staff of the
 * line in the slot of their position (by position) or all in the first slot (equal).
 */
export function commissionModelOf(
  assignment: StaffAssignment,
  spuId: number,
  setting: CommissionSettingModel,
): CommissionModel {
  const positions = positionsOf(setting);
  const model = CommissionModel.fromJson({
    serveDistributionType: setting.serveDistributionType,
    cardDistributionType: setting.cardDistributionType,
    productDistributionType: setting.productDistributionType,
    positions,
  });
  const staff = staffOf(assignment, spuId);
  const flag = (one: UserModel, position?: string) =>
    assignment.designated.get(designatedKey(spuId, one, position)) ?? false;
  if (setting.serveDistributionType === 1 && staff.length > 0) {
    model.firstEmployees = staff.map((one) => employeeOf(one, flag(one)));
  }
  if (setting.serveDistributionType === 2) {
    const slots = ['firstEmployees', 'secondEmployees', 'thirdEmployees'] as const;
    positions.forEach((position, k) => {
      const holders = staff.filter((one) => (assignment.positions.get(staffKey(spuId, one)) ?? []).includes(position));
      if (holders.length > 0) model[slots[k]] = holders.map((one) => employeeOf(one, flag(one, position)));
    });
  }
  return model;
}

/** The split of a card sale or recharge line: the setting's types and positions, the seller first and designated. */
export function sellerCommissionOf(setting: CommissionSettingModel, seller: UserModel): CommissionModel {
  return CommissionModel.fromJson({
    serveDistributionType: setting.serveDistributionType,
    cardDistributionType: setting.cardDistributionType,
    productDistributionType: setting.productDistributionType,
    positions: positionsOf(setting),
    firstEmployees: [{ employeeId: seller.id ?? 0, employeeName: seller.nickname ?? '', isAppoint: true }],
  });
}
