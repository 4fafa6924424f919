import { Tag } from 'antd';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { OrderCommissionEmployee, OrderItemModel } from '@/data/trade/order-detail-model';

const SLOTS = [
  ['firstEmployees', 'first'],
  ['secondEmployees', 'second'],
  ['thirdEmployees', 'third'],
] as const;
/** A service's commission shared by every employee alike: one card of everyone who served. */
const SHARED_ALIKE = 2;

/**
 * The staff split of one order line, read only: one card of everyone when the service is shared alike, else a
 * card per position that names employees, titled with the position. Each employee shows "★" when the customer
 * asked for them, and the performance and commission of their record when it has one.
 */
export function CardCommissionWidget({ orderItem }: { readonly orderItem: OrderItemModel }) {
  const colors = useThemeColors();
  const split = orderItem.commissionModel;
  if (!split) return null;
  const positions = split.positions ?? [];
  const recordOf = (employee: OrderCommissionEmployee, slot: string) =>
    (orderItem.commissionRecords ?? []).find(
      (record) => record.userId === employee.employeeId && (record.position === undefined || record.position === slot),
    );
  const chip = (employee: OrderCommissionEmployee, slot: string, index: number) => {
    const record = recordOf(employee, slot);
    return (
      <Tag key={`${slot}-${employee.employeeId ?? index}`} style={{ marginBottom: 4 }}>
        {employee.isAppoint ? '★ ' : ''}
        {employee.employeeName ?? ''}
        {record?.basePrice !== undefined && ` 业绩：¥${VomuUtil.fenToYuan(record.basePrice)}`}
        {record?.price !== undefined && ` 提成：¥${VomuUtil.fenToYuan(record.price)}`}
      </Tag>
    );
  };
  const card = (title: string, chips: ReactNode[]) => (
    <div key={title} style={{ border: `1px solid ${colors.border}`, borderRadius: 6, padding: 6, marginTop: 4 }}>
      <div style={{ fontSize: 12, color: colors.textSecondary }}>{title}</div>
      {chips}
    </div>
  );
  if (split.serveDistributionType === SHARED_ALIKE) {
    const everyone = SLOTS.flatMap(([key, slot]) => (split[key] ?? []).map((one, index) => chip(one, slot, index)));
    return <div data-testid="commission-split">{card('服务人员', everyone)}</div>;
  }
  return (
    <div data-testid="commission-split">
      {SLOTS.map(([key, slot], index) => {
        const employees = split[key] ?? [];
        const title = positions[index];
        if (employees.length === 0 || !title) return null;
        return card(
          title,
          employees.map((one, at) => chip(one, slot, at)),
        );
      })}
    </div>
  );
}
