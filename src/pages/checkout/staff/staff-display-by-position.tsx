/*
 * Shows who serves one product line and lets the user add, remove or designate them. The line's
 * staff come from one map, and keys built from product, staff member and position look up the
 * positions held and the designations in two others. With distribution by position a person
 * appears on the card of each listed position they hold; otherwise one card holds the whole line's
 * staff. Nothing is kept here: each click goes out through a callback, and the view changes when
 * the parent passes new maps.
 */
import { CloseOutlined, PlusOutlined, ToolOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { UserModel } from '@/data/system/user';

/** The key of a staff member on a product line. */
export const staffKey = (spuId: number, staff: UserModel) => `${spuId}_${staff.id ?? ''}`;
/** The key of a staff member's designation for a position, or for the equal share. */
export const designatedKey = (spuId: number, staff: UserModel, position?: string) =>
  `${staffKey(spuId, staff)}_${position ?? 'average'}`;

export interface StaffDisplayByPositionProps {
  readonly spuId: number;
  readonly spuStaffMap: ReadonlyMap<number, readonly UserModel[]>;
  /**
   * Looked up under staffKey, so the same person can hold different positions on different lines;
   * a missing entry counts as holding none.
   */
  readonly staffPositionMap: ReadonlyMap<string, readonly string[]>;
  /**
   * Looked up under designatedKey: product 9, staff member 1 and position "技师" give "9_1_技师", and
   * the equal share gives "9_1_average". Just a stored true counts as designated.
   */
  readonly designatedMap: ReadonlyMap<string, boolean>;
  readonly isCurrentSpu: boolean;
  /**
   * Matters only while isCurrentSpu is true; both must match before a position's card is
   * highlighted.
   */
  readonly currentPosition: string;
  readonly positionNames: readonly string[];
  readonly isPositionDistribution: boolean;
  /**
   * The position is left out when the line is shared equally.
   */
  readonly onSelectStaffFor: (spuId: number, position?: string) => void;
  readonly onRemoveStaff: (spuId: number, staff: UserModel, position?: string) => void;
  readonly onToggleDesignated: (spuId: number, staff: UserModel, position: string) => void;
  /** Given, the tag of a staff member sharing a line equally flips their "指定" too; it only shows it without. */
  readonly onToggleEqualDesignated?: (spuId: number, staff: UserModel) => void;
}

/** The staff of one line: a card per position of the shop's setting, or one card when shared equally. */
export function StaffDisplayByPosition(props: StaffDisplayByPositionProps) {
  const { spuId, spuStaffMap, staffPositionMap, isCurrentSpu, currentPosition, onSelectStaffFor } = props;
  const staff = spuStaffMap.get(spuId) ?? [];
  // The equal share ignores the positions held, so staff without a position show here too. Their
  // chips get no position, which moves their designation to the "average" key.
  if (!props.isPositionDistribution) {
    return (
      <StaffCard title="服务人员" highlighted={isCurrentSpu} onTap={() => onSelectStaffFor(spuId)}>
        {staff.map((one) => (
          <StaffChip key={one.id} staff={one} {...props} />
        ))}
      </StaffCard>
    );
  }
  // A person holding two positions gets a chip on both cards, and one holding none of the listed
  // positions appears on no card though still in the line's staff. A position nobody holds keeps
  // its empty card, so it can still be tapped to fill it.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {props.positionNames.map((position) => (
        <StaffCard
          key={position}
          title={position}
          highlighted={isCurrentSpu && currentPosition === position}
          onTap={() => onSelectStaffFor(spuId, position)}
        >
          {staff
            .filter((one) => (staffPositionMap.get(staffKey(spuId, one)) ?? []).includes(position))
            .map((one) => (
              <StaffChip key={one.id} staff={one} position={position} {...props} />
            ))}
        </StaffCard>
      ))}
    </div>
  );
}

/**
 * The whole card is the tap target for choosing staff, and the chips lie inside it, so their
 * buttons must stop their own clicks from reaching onTap.
 */
function StaffCard({
  title,
  highlighted,
  onTap,
  children,
}: {
  readonly title: string;
  readonly highlighted: boolean;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own (remove, designate)
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      aria-pressed={highlighted}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap()}
      style={{
        padding: 8,
        borderRadius: 6,
        cursor: 'pointer',
        border: highlighted ? `2px solid ${colors.info}` : `1px solid ${colors.border}`,
        background: highlighted ? colors.fillMuted : colors.surface,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <ToolOutlined /> {title} <PlusOutlined />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 4 }}>{children}</div>
    </div>
  );
}

/**
 * Takes the parent's props whole and adds the person and, on a position's card, that position. The
 * position decides which designation is read and which callback a click on the tag reaches.
 */
function StaffChip({
  staff,
  position,
  spuId,
  designatedMap,
  onRemoveStaff,
  onToggleDesignated,
  onToggleEqualDesignated,
}: StaffDisplayByPositionProps & { readonly staff: UserModel; readonly position?: string }) {
  const colors = useThemeColors();
  const designated = designatedMap.get(designatedKey(spuId, staff, position)) === true;
  // False just for an equal share without its own handler; the tag then keeps the default cursor,
  // as a click on it changes nothing.
  const flips = position !== undefined || onToggleEqualDesignated !== undefined;
  return (
    <span data-testid="staff-chip" style={{ display: 'inline-flex', flexDirection: 'column', gap: 2 }}>
      <span>
        {staff.nickname ?? '未知'}
        <button
          type="button"
          aria-label={`移除${staff.nickname ?? '未知'}`}
          onClick={(event) => {
            // Without this the click would bubble to the card, and removing someone would also
            // start a selection for that card.
            event.stopPropagation();
            onRemoveStaff(spuId, staff, position);
          }}
          style={{ border: 'none', background: 'none', color: colors.error, cursor: 'pointer' }}
        >
          <CloseOutlined />
        </button>
      </span>
      <button
        type="button"
        onClick={(event) => {
          // Stopped even when the tag cannot flip, so a click on a display-only tag does not open
          // the staff selection either.
          event.stopPropagation();
          if (position !== undefined) onToggleDesignated(spuId, staff, position);
          else onToggleEqualDesignated?.(spuId, staff);
        }}
        style={{
          border: 'none',
          borderRadius: 4,
          fontSize: 10,
          cursor: flips ? 'pointer' : 'default',
          color: designated ? colors.success : colors.textHint,
        }}
      >
        {designated ? '指定' : '非指定'}
      </button>
    </span>
  );
}
