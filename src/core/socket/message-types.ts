import { defineEnum, type MemberOf } from '@/core/data/enum-table';

/** Business messages (type "5"): the notification title and the code that names its sound. */
export const MessageTypeEnum = defineEnum(
  {
    UN_KNOW: { title: '未知消息类型', code: 'unkonw' },
    ADMIN_RESERVE_SUCCESS: { title: '用户预约成功', code: 'admin-reserve-success' },
    ADMIN_BUY_CARD_SUCCESS: { title: '用户购买会员卡成功', code: 'admin-buy-card-success' },
    ADMIN_RECHARGE_SUCCESS: { title: '用户充值成功', code: 'admin-recharge-success' },
    ADMIN_RESERVE_CANCEL: { title: '用户取消了预约', code: 'admin-reserve-cancel' },
  },
  { by: 'code', fallback: 'UN_KNOW' },
);

/** To-do items (type "6"). */
export const TODOMessageTypeEnum = defineEnum(
  {
    UN_KNOW: { title: '未知待办类型', code: 'unkonw' },
    TODO_CONFIRM_RESERVE: { title: '确认预约', code: 'todo-confirm-reserve' },
    TODO_CONFIRM_WITHDRAW: { title: '确认提现', code: 'todo-confirm-withdraw' },
    TODO_CONFIRM_REFOUND: { title: '确认退款', code: 'todo-confirm-refound' },
    TODO_CONFIRM_AFTERSALE: { title: '确认售后', code: 'todo-confirm-aftersale' },
  },
  { by: 'code', fallback: 'UN_KNOW' },
);

export type MessageTemplate = MemberOf<typeof MessageTypeEnum> | MemberOf<typeof TODOMessageTypeEnum>;

export const BUSINESS_MESSAGE = '5';
export const TODO_MESSAGE = '6';
export const CHAT_MESSAGE = 'kefu_message_type';

const TABLES = { [BUSINESS_MESSAGE]: MessageTypeEnum, [TODO_MESSAGE]: TODOMessageTypeEnum } as const;

type NoticeType = keyof typeof TABLES;

/** The template of a code in the table of a message type; unknown codes give the table's first row. */
export function fromValue(type: NoticeType, code: string): MessageTemplate {
  return TABLES[type].fromValue(code);
}

/** Whether the code is one of the table's own (so that a sound of that name ships with the app). */
export function isKnownCode(type: NoticeType, code: string): boolean {
  return TABLES[type].has(code);
}

/** Every code that has a sound. */
export const SOUND_CODES: readonly string[] = [
  ...new Set(Object.values(TABLES).flatMap((table) => table.members.map((member) => member.code))),
];
