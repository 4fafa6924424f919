/*
 * Requests the user's open to-dos once mounted and keeps the latest to-do list that the shared
 * message holder publishes. Only the head of that list is drawn.
 */
import { useEffect, useState } from 'react';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { NOTIFY_MSG_HOLDER } from '@/data/system/notify-message';
import { TodoTableListItem } from '@/pages/todo/todo-table-list-item';

const SHOWN = 2;

/** The open to-dos of the user, the first two; it takes every to-do list that arrives, whoever asked for it. */
export function TodoCard() {
  const colors = useThemeColors();
  const notify = useHolder(NOTIFY_MSG_HOLDER);
  const [todos, setTodos] = useState<readonly NotifyMsgModel[]>([]);
  useBlocListener(notify, (state) => {
    // The same state type also carries lists that are not to-dos; without the `isTodo` check they
    // would replace the rows.
    if (state.type === 'NotifyMsgListSuccess' && state.isTodo) setTodos(state.list);
  });
  useEffect(
    () => notify.add({ type: 'NotifyMsgListEvent', query: { todoStatus: 0 }, pageNo: 1, pageSize: 20, isTodo: true }),
    [notify],
  );
  // Shown for an empty list and equally before the first answer, since the state starts empty.
  if (todos.length === 0) return <div style={{ textAlign: 'center', color: colors.textHint }}>暂无数据</div>;
  return (
    <div>
      {todos.slice(0, SHOWN).map((todo, index) => (
        <div key={todo.id ?? index} style={{ margin: '8px 0' }}>
          <TodoTableListItem todo={todo} divider />
        </div>
      ))}
    </div>
  );
}
