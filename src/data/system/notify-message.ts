import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { type Answer, DataBloc, type Failed, type ListPage } from '@/core/data/data-bloc';
import { defineEnum } from '@/core/data/enum-table';
import { listOrEmpty, optBool, optInt, optJsonMap, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { HttpUtil, type QueryMap } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { LoginUtil } from '@/core/utils/login-util';
import { SpStorage } from '@/storage/sp-storage';

/** A message of the signed-in user's mailbox: a notification (template types 1 to 5) or a to-do (6). */
export const NotifyMsgModel = defineRecord('NotifyMsgModel', {
  id: optInt,
  userId: optInt,
  userType: optInt,
  templateId: optInt,
  /** For to-dos one of the `ToDoTypeEnum` codes. */
  templateCode: optText,
  /** Shown as the notification's title. */
  templateNickname: optText,
  templateContent: optText,
  templateType: optInt,
  /** The values filled into the template; "mobile" is shown as the phone number. */
  templateParams: optJsonMap,
  readStatus: optBool,
  /** 0 open, 1 done. */
  todoStatus: optInt,
  /** The reservation, withdrawal or after-sale case a to-do concerns. */
  bizId: optInt,
  /** Epoch ms. */
  readTime: optInt,
  /** Epoch ms. */
  createTime: optInt,
});
export type NotifyMsgModel = RecordOf<typeof NotifyMsgModel>;

/** A page of messages; unlike the other pages its total is kept as the server sent it. */
export interface NotifyMsgPage {
  readonly list: readonly NotifyMsgModel[];
  readonly total: number;
}
const notifyMsgPage: z.ZodType<NotifyMsgPage> = z.object({
  list: listOrEmpty(NotifyMsgModel.schema),
  total: z
    .number()
    .nullish()
    .transform((total) => total ?? 0),
});

export const ToDoTypeEnum = defineEnum(
  {
    UN_KNOW: { value: 'unkonw', label: '未知类型' },
    TODO_CONFIRM_RESERVE: { value: 'todo-confirm-reserve', label: '确认预约' },
    TODO_CONFIRM_WITHDRAW: { value: 'todo-confirm-withdraw', label: '确认提现' },
    TODO_CONFIRM_REFOUND: { value: 'todo-confirm-refound', label: '确认退款' },
    TODO_CONFIRM_AFTERSALE: { value: 'todo-confirm-aftersale', label: '确认售后' },
  },
  { fallback: 'UN_KNOW' },
);

/** The template types of to-dos and of notifications, as the page request filters them. */
const TODO_TEMPLATE_TYPES = 6;
const NOTIFICATION_TEMPLATE_TYPES = '1,2,3,4,5';

export interface NotifyMsgRepository {
  page(query: QueryMap, pageNo: number, pageSize: number, signal?: AbortSignal): Promise<TaskResult<NotifyMsgPage>>;
  unreadCount(): Promise<TaskResult<number>>;
  openTodoCount(): Promise<TaskResult<number>>;
  /** Marks one notification read (`done` false) or one to-do done. */
  mark(id: number, done: boolean): Promise<TaskResult<boolean>>;
  markAll(done: boolean): Promise<TaskResult<boolean>>;
}

const count = z.number().transform(Math.trunc);
const flag = z.boolean();

export function createNotifyMsgRepository(): NotifyMsgRepository {
  const http = () => HttpUtil.instance;
  const base = '/system/notify-message';
  return {
    page: (query, pageNo, pageSize, signal) =>
      http().get(`${base}/my-page`, { ...query, pageNo, pageSize }, notifyMsgPage.parse, { signal }),
    unreadCount: () => http().get(`${base}/get-unread-count`, {}, count.parse),
    openTodoCount: () => http().get(`${base}/get-untodo-count`, {}, count.parse),
    // The message ids go as the query parameter `ids`; the app marks one message at a time.
    mark: (id, done) =>
      http().put(`${base}/${done ? 'update-todo-down' : 'update-read'}`, undefined, flag.parse, { query: { ids: id } }),
    markAll: (done) => http().put(`${base}/${done ? 'update-alltodo-down' : 'update-all-read'}`, undefined, flag.parse),
  };
}

export type NotifyMsgEvent =
  | {
      type: 'NotifyMsgListEvent';
      tag?: RequestTag;
      query?: QueryMap;
      pageNo: number;
      pageSize: number;
      isTodo: boolean;
    }
  | { type: 'NotifyMsgReadEvent'; tag?: RequestTag; model: NotifyMsgModel }
  | { type: 'NotifyMsgTodoReadEvent'; tag?: RequestTag; model: NotifyMsgModel }
  | { type: 'NotifyMsgReadAllEvent'; tag?: RequestTag }
  | { type: 'NotifyMsgDownAllEvent'; tag?: RequestTag }
  | { type: 'NotifyMsgUnReadCountEvent'; tag?: RequestTag }
  | { type: 'NotifyMsgUnTodoCountEvent'; tag?: RequestTag };

/** Every state says whether it concerns the to-dos, since one holder serves both lists and the workbench. */
export type NotifyMsgState =
  | { type: 'NotifyMsgInitial'; isTodo: false }
  | { type: 'NotifyMsgLoading'; isTodo: boolean; tag?: RequestTag }
  | (ListPage<'NotifyMsgListSuccess', NotifyMsgModel> & { isTodo: boolean })
  | ({ type: 'NotifyMsgReadSuccess'; isTodo: boolean } & Answer)
  | ({ type: 'NotifyMsgUnReadCountSuccess'; isTodo: false; count: number } & Answer)
  | ({ type: 'NotifyMsgUnTodoCountSuccess'; isTodo: true; count: number } & Answer)
  | (Failed<'NotifyMsgFailure'> & { isTodo: boolean });

/** The mailbox of notifications and to-dos: nothing of it is cached. */
export class NotifyMsgBloc extends DataBloc<NotifyMsgEvent, NotifyMsgState> {
  constructor(repository: NotifyMsgRepository = createNotifyMsgRepository()) {
    super({ type: 'NotifyMsgInitial', isTodo: false });
    const failure = (isTodo: boolean, msg: string, tag?: RequestTag): NotifyMsgState => ({
      type: 'NotifyMsgFailure',
      isTodo,
      msg,
      tag,
      at: stateAt(),
    });
    // A mark of either list fails as a notification's.
    const marked = (tag: RequestTag | undefined, isTodo: boolean, send: () => Promise<TaskResult<boolean>>) => ({
      send,
      success: (): NotifyMsgState => ({ type: 'NotifyMsgReadSuccess', isTodo, tag, at: stateAt() }),
      failure: (msg: string) => failure(false, msg, tag),
    });

    this.onPage('NotifyMsgListEvent', {
      states: {
        loading: ({ tag, isTodo }) => ({ type: 'NotifyMsgLoading', isTodo, tag }),
        page: 'NotifyMsgListSuccess',
        failure: 'NotifyMsgFailure',
      },
      fetch: (query, pageNo, pageSize, signal, { isTodo }) =>
        repository.page(
          { ...query, templateTypes: isTodo ? TODO_TEMPLATE_TYPES : NOTIFICATION_TEMPLATE_TYPES },
          pageNo,
          pageSize,
          signal,
        ),
      echo: ({ isTodo }) => ({ isTodo }),
    });
    this.onChange('NotifyMsgReadEvent', ({ tag, model }) =>
      marked(tag, false, () => repository.mark(model.id ?? 0, false)),
    );
    this.onChange('NotifyMsgTodoReadEvent', ({ tag, model }) =>
      marked(tag, true, () => repository.mark(model.id ?? 0, true)),
    );
    this.onChange('NotifyMsgReadAllEvent', ({ tag }) => marked(tag, false, () => repository.markAll(false)));
    this.onChange('NotifyMsgDownAllEvent', ({ tag }) => marked(tag, true, () => repository.markAll(true)));
    this.onRead('NotifyMsgUnReadCountEvent', ({ tag }) => ({
      request: () => repository.unreadCount(),
      success: (count: number) => ({ type: 'NotifyMsgUnReadCountSuccess', isTodo: false, count, tag, at: stateAt() }),
      failure: (msg) => failure(false, msg, tag),
    }));
    this.onRead('NotifyMsgUnTodoCountEvent', ({ tag }) => ({
      request: () => repository.openTodoCount(),
      success: (count: number) => ({ type: 'NotifyMsgUnTodoCountSuccess', isTodo: true, count, tag, at: stateAt() }),
      failure: (msg) => failure(false, msg, tag),
    }));
  }
}

export const NOTIFY_MSG_HOLDER = defineHolder('NotifyMsgBloc', () => new NotifyMsgBloc());

/** The push device token, kept for the signed-in user. */
export const PUSH_TOKEN_KEY = 'umengToken';

/** Binds the device's push token to the signed-in user (social type 40). */
export function bindPushToken(code: string): Promise<TaskResult<number>> {
  return HttpUtil.instance.post('/system/social-user/bind', { type: 40, code, state: 0 }, z.number().parse);
}

/**
 * What the push service calls with each device token it issues: the token is kept, and bound to the user when a
 * session is stored. A failed binding is not retried; the token stays kept.
 */
export async function onPushToken(
  token: string,
  bind: (code: string) => Promise<unknown> = bindPushToken,
): Promise<void> {
  await SpStorage.instance.putString(PUSH_TOKEN_KEY, token);
  if (await LoginUtil.isLogin()) await bind(token);
}
