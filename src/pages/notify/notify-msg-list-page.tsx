import { NOTIFY_MSG_HOLDER } from '@/data/system/notify-message';
import { notifyMsgSource } from '@/data/system/notify-message-source';
import { tablePage, useDefinedTable } from '@/pages/base/table/table-page';
import { NotifyMsgDetail } from './notify-msg-dialog';
import { notifyMsgTable } from './notify-msg-table';

/**
 * The user's notifications on the app's mailbox holder. Opening a message marks it read (also when it is read
 * already) and shows it at once; the list reloads its first page when the mark is done.
 */
const NOTIFY_MSG_PAGE = tablePage({
  title: '通知',
  holder: NOTIFY_MSG_HOLDER,
  appHolder: true,
  source: (bloc) => notifyMsgSource(bloc, false),
  description: (page) =>
    notifyMsgTable((message) => {
      void page.change((tag) => notifyMsgSource(page.holder, false).mark(tag, message));
      void page.dialogs.showCommontDialogWithOutBloc(
        <NotifyMsgDetail message={message} />,
        message.templateNickname ?? '',
      );
    }),
});

/** The user's notifications, ten to a page, with the read filter: a table on the desk, cards on the phone. */
export function DeskNotifyMsgListPage({ desk }: { readonly desk: boolean }) {
  return useDefinedTable(NOTIFY_MSG_PAGE, desk).view;
}
