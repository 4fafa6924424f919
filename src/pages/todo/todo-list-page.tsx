import { useRef, useState } from 'react';
import { NOTIFY_MSG_HOLDER, type NotifyMsgModel } from '@/data/system/notify-message';
import { notifyMsgSource } from '@/data/system/notify-message-source';
import { tablePage, useDefinedTable } from '@/pages/base/table/table-page';
import { todoTable } from './todo-table';
import { useTodoProcess } from './use-todo-process';

/**
 * The user's to-dos, ten to a page: a table on the desk, cards on the phone. Processing one marks it done once
 * its business step succeeded; the list then reloads its first page.
 */
export function DeskTodoListPage({ desk }: { readonly desk: boolean }) {
  const process = useRef<(todo: NotifyMsgModel) => void>(() => {});
  const [definition] = useState(() =>
    tablePage({
      title: '待办',
      holder: NOTIFY_MSG_HOLDER,
      appHolder: true,
      source: (bloc) => notifyMsgSource(bloc, true),
      description: () => todoTable((todo) => process.current(todo)),
    }),
  );
  const { view, context } = useDefinedTable(definition, desk);
  process.current = useTodoProcess(
    (todo) => void context.change((tag) => notifyMsgSource(context.holder, true).mark(tag, todo)),
  );
  return view;
}
