import { useEffect, useState } from 'react';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { NOTIFY_MSG_HOLDER } from '@/data/system/notify-message';

/**
 * The open to-dos and the unread messages the badges count: asked for as the page starts, and again after a
 * message is read (the to-dos after a to-do is done).
 */
export function useNotifyCounts() {
  const notify = useHolder(NOTIFY_MSG_HOLDER);
  const [todo, setTodo] = useState(0);
  const [unread, setUnread] = useState(0);
  useBlocListener(notify, (state) => {
    if (state.type === 'NotifyMsgUnReadCountSuccess') setUnread(state.count);
    else if (state.type === 'NotifyMsgUnTodoCountSuccess') setTodo(state.count);
    else if (state.type === 'NotifyMsgReadSuccess')
      notify.add({ type: state.isTodo ? 'NotifyMsgUnTodoCountEvent' : 'NotifyMsgUnReadCountEvent' });
  });
  useEffect(() => {
    notify.add({ type: 'NotifyMsgUnReadCountEvent' });
    notify.add({ type: 'NotifyMsgUnTodoCountEvent' });
  }, [notify]);
  return { todo, unread };
}
