/*
 * Draws one record as a phone card from a page's `CardDescription` and reports button taps through
 * `act` with the record and the action's type. It keeps no state: title, rows and buttons are
 * worked out from the record at each render, and what an action does is left to the caller.
 */
import type { ReactNode } from 'react';
import { PhoneDivider } from '@/components/small/phone-kit-parts';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { EditType } from '@/core/utils/edit-type';
import type { CardDescription, RowAction } from './table-description';

/**
 * A type without an entry here shows its own string as the button's text.
 */
const ACTION_TEXTS: Partial<Record<EditType, string>> = { update: '修改', delete: '删除', detail: '详情' };

/** A phone card as its description gives it: a title row with a divider, label rows and the text buttons. */
export function TableCard<T>({
  record,
  card,
  act,
}: {
  readonly record: T;
  readonly card: CardDescription<T>;
  readonly act: RowAction<T>;
}) {
  const colors = useThemeColors();
  // Only a missing list falls back to update and delete; an empty one stays empty and gives a card
  // without buttons.
  const own = typeof card.actions === 'function' ? card.actions(record) : card.actions;
  const actions = (own ?? [EditType.update, EditType.delete]).map((action) =>
    typeof action === 'string' ? { type: action, text: ACTION_TEXTS[action] ?? action } : action,
  );
  return (
    <div>
      {card.title && (
        <>
          <div style={{ fontSize: 14, color: colors.text }}>{card.title(record)}</div>
          <PhoneDivider style={{ margin: '4px 0' }} />
        </>
      )}
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {card
            .rows(record)
            .flatMap(([label, value]) =>
              value === undefined ? [] : [<CardRow key={label} label={label} value={value} />],
            )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {actions.map(({ type, text }) => (
            <button
              key={type}
              type="button"
              onClick={(event) => {
                // Keeps the tap from also reaching a click handler around the card, such as one
                // that opens the detail.
                event.stopPropagation();
                act(record, type);
              }}
              style={{
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                color: type === EditType.delete ? colors.error : colors.primary,
              }}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * `TableCard` drops only rows whose value is `undefined`; null or an empty text still draws the
 * label with nothing after it.
 */
function CardRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  const colors = useThemeColors();
  return (
    <div style={{ marginTop: 2, marginRight: 10, fontSize: 13, color: colors.textSecondary }}>
      {label}：<span style={{ color: colors.text }}>{value}</span>
    </div>
  );
}
