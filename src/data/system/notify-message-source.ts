import { Channel, type RequestTag } from '@/core/bloc/request-tag';
import { pageAnswer, type TableSource } from '@/core/data/table-source';
import type { NotifyMsgBloc, NotifyMsgModel, NotifyMsgState } from './notify-message';

/** The change a list sends on a message: a notification read, or a to-do done. */
export const NOTIFY_MARK_OP = 'mark';

export interface NotifyMsgSource extends TableSource<NotifyMsgModel, NotifyMsgModel, NotifyMsgState> {
  /** Marks one notification read, or one to-do done. */
  mark(tag: RequestTag, message: NotifyMsgModel): void;
}

/**
 * The table scaffold's way to the mailbox holder, for the notification list (`isTodo` false) or the to-do list:
 * its pages, and the mark of one message sent through the scaffold's change. The holder tells a mark's failure
 * apart from a page's only by the channel of the request it answers.
 */
export function notifyMsgSource(bloc: NotifyMsgBloc, isTodo: boolean): NotifyMsgSource {
  return {
    holder: bloc,
    page: (tag, query, pageNo, pageSize) =>
      bloc.add({ type: 'NotifyMsgListEvent', tag, query, pageNo, pageSize, isTodo }),
    mark: (tag, model) => bloc.add({ type: isTodo ? 'NotifyMsgTodoReadEvent' : 'NotifyMsgReadEvent', tag, model }),
    read: (state) => {
      switch (state.type) {
        case 'NotifyMsgListSuccess':
          return state.isTodo === isTodo ? pageAnswer(state) : undefined;
        case 'NotifyMsgReadSuccess':
          return { kind: 'changed', op: NOTIFY_MARK_OP };
        case 'NotifyMsgFailure':
          return { kind: 'failed', op: state.tag?.channel === Channel.page ? 'page' : NOTIFY_MARK_OP, msg: state.msg };
        default:
          return undefined;
      }
    },
  };
}
