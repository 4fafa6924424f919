import { Button } from 'antd';
import { EditType } from '@/core/utils/edit-type';
import { TimeUtil } from '@/core/utils/time-util';
import type { NotifyMsgModel } from '@/data/system/notify-message';
import { NOTIFY_MARK_OP } from '@/data/system/notify-message-source';
import type { TablePageDescription } from '@/pages/base/table/table-description';
import { todoTypeLabel } from '@/pages/notify/notify-msg-texts';
import { TodoCardContent } from './todo-table-list-item';

const DONE = 1;

/**
 * The to-do list: the table and cards of the user's to-dos. "办理" in the table, or a tap on a card (also on a
 * to-do that is done), processes the to-do (`process`).
 */
export function todoTable(process: (todo: NotifyMsgModel) => void): TablePageDescription<NotifyMsgModel> {
  return {
    idOf: (todo) => todo.id,
    columns: [
      { title: '待办类型', width: 0.15, cell: (todo) => todoTypeLabel(todo.templateCode) },
      { title: '待办内容', width: 0.45, cell: (todo) => todo.templateContent ?? '' },
      { title: '创建时间', width: 0.2, cell: (todo) => TimeUtil.getDateFromTimeStamp(todo.createTime ?? 0) },
      {
        title: '操作',
        width: 0.2,
        cell: (todo, act) =>
          todo.todoStatus === DONE ? (
            '已办'
          ) : (
            <Button type="link" style={{ padding: 0 }} onClick={() => act(todo, EditType.detail)}>
              办理
            </Button>
          ),
      },
    ],
    card: (todo) => <TodoCardContent todo={todo} />,
    onAction: (todo) => {
      process(todo);
      return true;
    },
    changeTexts: {
      page: { success: '', failure: '待办失败' },
      [NOTIFY_MARK_OP]: { success: '', failure: '待办失败 :' },
    },
  };
}
