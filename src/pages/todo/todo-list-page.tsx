import { useRef, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { NOTIFY_MSG_HOLDER, type NotifyMsgModel } from '@/data/system/notify-message';
import { notifyMsgSource } from '@/data/system/notify-message-source';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { todoTable } from './todo-table';
import { useTodoProcess } from './use-todo-process';

/**
 * The user's to-dos, ten to a page: a table on the desk, cards on the phone. Processing one marks it done once
 * its business step succeeded; the list then reloads its first page.
 */
export function DeskTodoListPage({ desk }: { readonly desk: boolean }) {
  const bloc = useHolder(NOTIFY_MSG_HOLDER);
  const [source] = useState(() => notifyMsgSource(bloc, true));
  const process = useRef<(todo: NotifyMsgModel) => void>(() => {});
  const [description] = useState(() => todoTable((todo) => process.current(todo)));
  const table = useTablePage({ description, source, deskLayout: desk });
  process.current = useTodoProcess((todo) => void table.paging.change((tag) => source.mark(tag, todo)));
  return table.view;
}
