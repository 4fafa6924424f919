import { Switch } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { VomuUtil } from '@/core/utils/vomu-util';
import type { OrderItemModel } from '@/data/trade/order-detail-model';
import { SpStorage } from '@/storage/sp-storage';
import { commissionGroupsOf, type EmployeeDisplayData, performanceShare } from './commission-display';

const starred = (employee: EmployeeDisplayData, gap = ' ') => `${employee.isAppoint ? `★${gap}` : ''}${employee.name}`;

function Chip({ employee, size }: { readonly employee: EmployeeDisplayData; readonly size: number }) {
  const colors = useThemeColors();
  return (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 10,
        fontSize: size,
        background: colors.fillMuted,
        color: employee.isAppoint ? colors.primary : colors.text,
      }}
    >
      {starred(employee)}
    </span>
  );
}

/** A line's staff as one card per group with their performance and commission (the order detail's). */
export function CardCommissionWidget({ orderItem }: { readonly orderItem: OrderItemModel }) {
  const colors = useThemeColors();
  const groups = commissionGroupsOf(orderItem);
  if (groups.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {groups.map((group) => (
        <div key={group.positionName} style={{ padding: 8, borderRadius: 6, border: `1px solid ${colors.border}` }}>
          <div style={{ fontWeight: 500 }}>{group.positionName}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 8px', marginTop: 8 }}>
            {group.employees.map((employee, at) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an employee may be listed twice
              <span key={at} style={{ display: 'inline-flex', flexDirection: 'column', gap: 4 }}>
                <Chip employee={employee} size={12} />
                {employee.basePrice !== undefined && (
                  <span style={{ fontSize: 10, color: colors.info }}>
                    业绩：¥{VomuUtil.fenToYuan(employee.basePrice)}
                  </span>
                )}
                {employee.price !== undefined && (
                  <span style={{ fontSize: 10, color: colors.success }}>
                    提成：¥{VomuUtil.fenToYuan(employee.price)}
                  </span>
                )}
              </span>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The badge of an employee's amounts, or none without them. */
export function amountsBadge({ basePrice, price }: EmployeeDisplayData): string | undefined {
  const parts = [
    basePrice === undefined ? '' : `业绩¥${VomuUtil.fenToYuan(basePrice)}`,
    price === undefined ? '' : `提成¥${VomuUtil.fenToYuan(price)}`,
  ].filter((part) => part !== '');
  return parts.length ? parts.join(' ') : undefined;
}

/** A line's staff as one run of chips with their amounts, without titles (the payment's success view). */
export function InlineCommissionWidget({ orderItem }: { readonly orderItem: OrderItemModel }) {
  const colors = useThemeColors();
  const employees = commissionGroupsOf(orderItem).flatMap((group) => group.employees);
  if (employees.length === 0) return null;
  return (
    <div data-testid="inline-commission" style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 8px', marginTop: 8 }}>
      {employees.map((employee, at) => {
        const badge = amountsBadge(employee);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: an employee may be listed twice
          <span key={at} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <Chip employee={employee} size={11} />
            {badge && (
              <span style={{ fontSize: 10, padding: '0 4px', borderRadius: 4, background: colors.fill }}>{badge}</span>
            )}
          </span>
        );
      })}
    </div>
  );
}

/** A group's text line: each employee with an equal share of the line's performance, when at least 1 fen. */
export function commissionTextLines(orderItem: OrderItemModel): string[] {
  if (!orderItem.commissionModel) return [];
  return commissionGroupsOf(orderItem).map((group) => {
    const share = performanceShare(orderItem, group);
    const labels = group.employees.map(
      (employee) => `${starred(employee, '')}${share >= 1 ? `（￥${VomuUtil.fenToYuan(share)}业绩）` : ''}`,
    );
    return `${group.positionName}：${labels.join('、')}`;
  });
}

/** A line's staff as text lines with their shares (the payment dialog's order lines). */
export function CommissionStaffInfoWidget({ orderItem }: { readonly orderItem: OrderItemModel }) {
  const colors = useThemeColors();
  const lines = commissionTextLines(orderItem);
  if (lines.length === 0) return null;
  return (
    <div style={{ fontSize: 12, color: colors.textSecondary }}>
      {lines.map((line) => (
        <div key={line} style={{ marginTop: 8 }}>
          {line}
        </div>
      ))}
    </div>
  );
}

/** Each signed-in user's own commission switch of the cashier pages. */
export const COMMISSION_ENABLED = 'commission_enabled';

/** The "提成" switch: the change is kept for the signed-in user, then handed on. */
export function CommissionToggleWidget({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (on: boolean) => void;
}) {
  const colors = useThemeColors();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span style={{ fontSize: 16, fontWeight: 500, color: colors.primary }}>提成</span>
      <Switch
        aria-label="提成"
        checked={value}
        onChange={(on) => {
          void SpStorage.instance.putBool(COMMISSION_ENABLED, on).then(() => onChanged(on));
        }}
      />
    </span>
  );
}
