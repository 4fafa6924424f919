/*
 * Draws one commission scheme as a phone card and passes taps on its buttons back to the caller.
 * It keeps no state: the texts arrive ready to show, and the actions decide which buttons appear
 * and in what order. A tap calls act with the whole scheme and the action's type, so what happens
 * next is up to the table that supplied them.
 */
import { ClockCircleOutlined, DeleteOutlined, EyeOutlined, TeamOutlined } from '@ant-design/icons';
import type { ReactNode } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import type { CommissionSchemeModel } from '@/data/commission/commission-scheme';
import type { RowActionButton } from '@/pages/base/table/action-column';
import type { RowAction } from '@/pages/base/table/table-description';

/**
 * Partial, so an action type without an entry still gets its button, with the word under an empty
 * glyph.
 */
const GLYPHS: Partial<Record<EditType, ReactNode>> = {
  [EditType.detail]: <EyeOutlined />,
  [EditType.update]: <TeamOutlined />,
  [EditType.delete]: <DeleteOutlined />,
};

/**
 * A scheme on the phone: its name with its type at the right, when it was made, and under them its actions spread
 * evenly, each its glyph over its word ("查看详情" blue, "分配员工" green, "删除" red).
 */
export function CommissionSchemeCard({
  name,
  type,
  created,
  scheme,
  actions,
  act,
}: {
  readonly name: string;
  readonly type: string;
  readonly created: string;
  readonly scheme: CommissionSchemeModel;
  /**
   * The type doubles as the React key, so no two actions of one card may share it.
   */
  readonly actions: readonly RowActionButton[];
  readonly act: RowAction<CommissionSchemeModel>;
}) {
  const colors = useThemeColors();
  // danger is tested first, so an action marked both danger and success comes out red; one with
  // neither mark takes the primary colour.
  const colorOf = ({ danger, success }: RowActionButton) =>
    danger ? colors.error : success ? colors.success : colors.primary;
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14, color: colors.text }}>
        <b style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{name}</b>
        <span style={{ flexShrink: 0 }}>{type}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, color: colors.textSecondary }}>
        <ClockCircleOutlined />
        {`创建时间：${created}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 8 }}>
        {actions.map((action) => (
          <button
            key={action.type}
            type="button"
            onClick={(event) => {
              // Keeps the tap from also reaching a click handler on an element around the card,
              // which would run a second action.
              event.stopPropagation();
              act(scheme, action.type);
            }}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              border: 'none',
              background: 'none',
              padding: 4,
              cursor: 'pointer',
              color: colorOf(action),
            }}
          >
            <span aria-hidden style={{ fontSize: 18 }}>
              {GLYPHS[action.type]}
            </span>
            {action.text}
          </button>
        ))}
      </div>
    </div>
  );
}
