import { type NotifyMsgModel, ToDoTypeEnum } from '@/data/system/notify-message';

/** The business record a to-do leads to, read before the to-do may be done. */
export type TodoRecord = 'reserve' | 'aftersale' | 'withdraw';

/**
 * How a to-do is processed. One without a business step of its own is done at once; one that names a record is
 * done only once its step succeeded (the record read, the case audited); one that should name a record but does
 * not stays open with a message.
 */
export type TodoProcess =
  | { readonly kind: 'done' }
  | { readonly kind: 'read'; readonly record: TodoRecord; readonly id: number }
  | { readonly kind: 'missingId'; readonly message: string };

const RECORDS: readonly { readonly code: string; readonly record: TodoRecord; readonly missing: string }[] = [
  { code: ToDoTypeEnum.TODO_CONFIRM_RESERVE.value, record: 'reserve', missing: '找不到预约id，请联系管理员' },
  { code: ToDoTypeEnum.TODO_CONFIRM_AFTERSALE.value, record: 'aftersale', missing: '找不到售后id，请联系管理员' },
  { code: ToDoTypeEnum.TODO_CONFIRM_WITHDRAW.value, record: 'withdraw', missing: '找不到提现id，请联系管理员' },
];

export function todoProcess(todo: NotifyMsgModel): TodoProcess {
  const step = RECORDS.find(({ code }) => code === todo.templateCode);
  if (!step) return { kind: 'done' };
  const id = todo.bizId ?? 0;
  return id === 0 ? { kind: 'missingId', message: step.missing } : { kind: 'read', record: step.record, id };
}
