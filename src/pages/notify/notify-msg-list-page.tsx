import { useRef, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { NOTIFY_MSG_HOLDER, type NotifyMsgModel } from '@/data/system/notify-message';
import { notifyMsgSource } from '@/data/system/notify-message-source';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { useTablePage } from '@/pages/base/table/base-table-page';
import { NotifyMsgDetail } from './notify-msg-dialog';
import { notifyMsgTable } from './notify-msg-table';

/**
 * The user's notifications, ten to a page, with the read filter: a table on the desk, cards on the phone.
 * Opening a message marks it read (also when it is read already) and shows it at once; the list reloads its
 * first page when the mark is done.
 */
export function DeskNotifyMsgListPage({ desk }: { readonly desk: boolean }) {
  const bloc = useHolder(NOTIFY_MSG_HOLDER);
  const [source] = useState(() => notifyMsgSource(bloc, false));
  const dialogs = useBaseDialog();
  const open = useRef<(message: NotifyMsgModel) => void>(() => {});
  const [description] = useState(() => notifyMsgTable((message) => open.current(message)));
  const table = useTablePage({ description, source, deskLayout: desk });
  open.current = (message) => {
    void table.paging.change((tag) => source.mark(tag, message));
    void dialogs.showCommontDialogWithOutBloc(<NotifyMsgDetail message={message} />, message.templateNickname ?? '');
  };
  return table.view;
}
