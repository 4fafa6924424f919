import type {
  CommissionRecord,
  OrderCommissionEmployee,
  OrderCommissionModel,
  OrderItemModel,
} from '@/data/trade/order-detail-model';

/** One employee of a line as the order views show them: the amounts are fen, absent without a record. */
export interface EmployeeDisplayData {
  readonly name: string;
  readonly isAppoint: boolean;
  readonly basePrice?: number;
  readonly price?: number;
}

/** One group of a line's staff under its title: a position, or "服务人员" when shared equally. */
export interface CommissionDisplayData {
  readonly positionName: string;
  readonly employees: readonly EmployeeDisplayData[];
}

const EQUAL = 1;
const SLOT_KEYS = ['first', 'second', 'third'];

export function employeeDisplay(employee: OrderCommissionEmployee, record?: CommissionRecord): EmployeeDisplayData {
  return {
    name: employee.employeeName ?? '未知',
    isAppoint: employee.isAppoint === true,
    basePrice: record?.basePrice,
    price: record?.price,
  };
}

/** Every employee of the three slots, in slot order; one listed twice is there twice. */
export function collectAllEmployees(split: OrderCommissionModel): OrderCommissionEmployee[] {
  return [...(split.firstEmployees ?? []), ...(split.secondEmployees ?? []), ...(split.thirdEmployees ?? [])];
}

/**
 * The commission record of an employee in a slot: the one naming that slot; else, when some records name none,
 * the employee's record at the slot's place (the first when there are fewer); else the first.
 */
export function findEmployeeRecord(
  employeeId: number,
  slot: number,
  records: readonly CommissionRecord[],
): CommissionRecord | undefined {
  const matches = records.filter((record) => record.userId === employeeId);
  if (matches.length === 0) return undefined;
  const key = SLOT_KEYS[slot] ?? '';
  const named = matches.find((record) => (record.position ?? '') !== '' && record.position === key);
  if (named) return named;
  if (matches.some((record) => (record.position ?? '') === '')) return matches[slot] ?? matches[0];
  return matches[0];
}

/** A line's staff by group: one "服务人员" group when shared equally, else a group per named, staffed position. */
export function commissionGroupsOf(item: OrderItemModel): CommissionDisplayData[] {
  const split = item.commissionModel;
  if (!split) return [];
  const records = item.commissionRecords ?? [];
  if (split.serveDistributionType === EQUAL) {
    const employees = collectAllEmployees(split);
    if (employees.length === 0) return [];
    return [
      {
        positionName: '服务人员',
        employees: employees.map((one) =>
          employeeDisplay(
            one,
            records.find((record) => record.userId === (one.employeeId ?? 0)),
          ),
        ),
      },
    ];
  }
  const slots = [split.firstEmployees, split.secondEmployees, split.thirdEmployees];
  return slots.flatMap((list, slot) => {
    const positionName = split.positions?.[slot];
    if (!list?.length || positionName === undefined) return [];
    return [
      {
        positionName,
        employees: list.map((one) => employeeDisplay(one, findEmployeeRecord(one.employeeId ?? 0, slot, records))),
      },
    ];
  });
}

/** Each employee's equal share of the line's performance in a group, whole fen toward zero. */
export function performanceShare(item: OrderItemModel, group: CommissionDisplayData): number {
  const total = (item.kpiPrice ?? item.price ?? 0) * (item.count ?? 1);
  return group.employees.length === 0 ? 0 : Math.trunc(total / group.employees.length);
}
