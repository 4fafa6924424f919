import { TeamOutlined } from '@ant-design/icons';
import { Spin } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { UserModel } from '@/data/system/user';
import { staffKey } from './staff-display-by-position';

export interface StaffSelection {
  readonly active: boolean;
  /** The product whose staff are chosen; 0 for none. */
  readonly spuId: number;
  /** The position being filled; empty for none. */
  readonly positionName: string;
}

export interface StaffAssignmentAreaProps {
  readonly commissionEnabled: boolean;
  readonly selection: StaffSelection;
  readonly isLoadingStaff: boolean;
  readonly staffList: readonly UserModel[];
  readonly selectedCoachId?: number;
  readonly spuStaffMap: ReadonlyMap<number, readonly UserModel[]>;
  readonly isPositionDistribution: () => boolean;
  /**
   * The positions each staff member holds (under `staffKey`): given them, the holders of the position being
   * filled are marked assigned; without them nobody is while a named position is filled.
   */
  readonly staffPositionMap?: ReadonlyMap<string, readonly string[]>;
  /** The header's names of what is being filled (the product, then its position); the position alone without. */
  readonly selectionTitle?: { readonly product: string; readonly position: string };
  readonly onStaffTap: (staff: UserModel) => void;
  /** "取消": the selection is over; the page clears it. */
  readonly onCancel: () => void;
}

export type StaffChipLook = 'selected' | 'assigned' | 'plain' | 'noScheme';

/** How a staff chip looks: the coach chosen, already serving the product being filled, or plain (warned without a scheme). */
export function staffChipLook(staff: UserModel, props: Omit<StaffAssignmentAreaProps, 'onStaffTap' | 'onCancel'>) {
  const { selection } = props;
  if (props.selectedCoachId !== undefined && props.selectedCoachId === staff.id) return 'selected';
  const fillingPosition = props.isPositionDistribution() && selection.positionName !== '';
  const assigned =
    selection.active &&
    selection.spuId >= 1 &&
    (props.spuStaffMap.get(selection.spuId) ?? []).some((one) => one.id === staff.id) &&
    (!fillingPosition ||
      props.staffPositionMap?.get(staffKey(selection.spuId, staff))?.includes(selection.positionName) === true);
  if (assigned) return 'assigned';
  return (staff.schemeId ?? 0) > 0 ? 'plain' : 'noScheme';
}

/** The shop's staff as chips to pick who served a line, while commission is recorded. */
export function StaffAssignmentArea(props: StaffAssignmentAreaProps) {
  const colors = useThemeColors();
  const { commissionEnabled, selection, selectionTitle, isLoadingStaff, staffList, onStaffTap, onCancel } = props;
  if (!commissionEnabled) return null;
  const tint = (look: StaffChipLook) =>
    look === 'selected'
      ? colors.primary
      : look === 'assigned'
        ? colors.success
        : look === 'noScheme'
          ? colors.warning
          : colors.textHint;
  return (
    <div
      data-testid="staff-area"
      style={{
        margin: '4px 0',
        padding: '6px 8px',
        borderRadius: 6,
        border: `1px solid ${colors.info}`,
        background: colors.fillMuted,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <TeamOutlined />
        <span>{selection.active ? '选择员工 - ' : '员工'}</span>
        {selection.active &&
          (selectionTitle ? (
            <>
              <span style={{ color: colors.error }}>{selectionTitle.product}</span>
              <span style={{ color: colors.info }}> {selectionTitle.position}</span>
            </>
          ) : (
            <span style={{ color: colors.error }}>{selection.positionName} </span>
          ))}
        <span style={{ flex: 1 }} />
        {selection.active && (
          <button type="button" onClick={onCancel} style={{ border: 'none', background: 'none', cursor: 'pointer' }}>
            取消
          </button>
        )}
      </div>
      <div style={{ marginTop: 4 }}>
        {isLoadingStaff ? (
          <div style={{ height: 24, textAlign: 'center' }}>
            <Spin size="small" />
          </div>
        ) : staffList.length === 0 ? (
          <div style={{ height: 24, textAlign: 'center' }}>暂无员工</div>
        ) : (
          <div style={{ display: 'flex', gap: 6, overflowX: 'auto', height: 28 }}>
            {staffList.map((staff) => {
              const look = staffChipLook(staff, props);
              return (
                <button
                  key={staff.id}
                  type="button"
                  data-look={look}
                  onClick={() => onStaffTap(staff)}
                  style={{
                    flexShrink: 0,
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: 4,
                    padding: '4px 8px',
                    borderRadius: 12,
                    fontSize: 11,
                    cursor: 'pointer',
                    border: `1px solid ${look === 'plain' || look === 'noScheme' ? colors.border : tint(look)}`,
                    background: colors.surface,
                    color: look === 'plain' || look === 'noScheme' ? colors.text : tint(look),
                  }}
                >
                  <span style={{ width: 6, height: 6, borderRadius: 3, background: tint(look) }} />
                  {staff.nickname ?? ''}
                  {(staff.schemeId ?? 0) <= 0 && <strong style={{ color: colors.warning }}>!</strong>}
                </button>
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}
