import { Divider } from 'antd';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { TimeUtil } from '@/core/utils/time-util';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { BaseTableListItem } from '@/pages/base/table/base-table-list-item';
import { todoTypeLabel } from '@/pages/notify/notify-msg-texts';

/** What a to-do's card shows: its kind, its content and its day, with a divider below when asked. */
export function TodoCardContent({
  todo,
  divider = false,
}: {
  readonly todo: NotifyMsgModel;
  readonly divider?: boolean;
}) {
  const colors = useThemeColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 14, fontWeight: 500, color: colors.text }}>{todoTypeLabel(todo.templateCode)}</span>
      <span style={{ fontSize: 12, color: colors.textSecondary }}>{todo.templateContent ?? ''}</span>
      <span style={{ fontSize: 12, color: colors.textHint }}>
        {TimeUtil.getDateFromTimeStamp(todo.createTime ?? 0)}
      </span>
      {divider && <Divider style={{ margin: '4px 0 0' }} />}
    </div>
  );
}

export interface TodoTableListItemProps {
  readonly todo: NotifyMsgModel;
  /** A divider under the card (the workbench's list draws one). */
  readonly divider?: boolean;
  /** A tap on the card; nothing when absent. */
  readonly onTap?: (todo: NotifyMsgModel) => void;
}

/**
 * The card of one to-do, as the to-do page lists it and the workbench's to-do module shows it (with the divider
 * and without a tap).
 */
export function TodoTableListItem({ todo, divider = false, onTap }: TodoTableListItemProps) {
  return (
    <BaseTableListItem onTap={onTap ? () => onTap(todo) : undefined}>
      <TodoCardContent todo={todo} divider={divider} />
    </BaseTableListItem>
  );
}
