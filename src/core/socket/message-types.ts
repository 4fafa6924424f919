/** A template of the socket's messages: the notification title and the code that names its sound. */
export interface MessageTemplate {
  readonly title: string;
  readonly code: string;
}

/** Business messages (type "5"). The first member stands for every code not listed. */
export const MessageTypeEnum = {
  UN_KNOW: { title: '未知消息类型', code: 'unkonw' },
  ADMIN_RESERVE_SUCCESS: { title: '用户预约成功', code: 'admin-reserve-success' },
  ADMIN_BUY_CARD_SUCCESS: { title: '用户购买会员卡成功', code: 'admin-buy-card-success' },
  ADMIN_RECHARGE_SUCCESS: { title: '用户充值成功', code: 'admin-recharge-success' },
  ADMIN_RESERVE_CANCEL: { title: '用户取消了预约', code: 'admin-reserve-cancel' },
} as const satisfies Record<string, MessageTemplate>;

/** To-do items (type "6"). The first member stands for every code not listed. */
export const TODOMessageTypeEnum = {
  UN_KNOW: { title: '未知待办类型', code: 'unkonw' },
  TODO_CONFIRM_RESERVE: { title: '确认预约', code: 'todo-confirm-reserve' },
  TODO_CONFIRM_WITHDRAW: { title: '确认提现', code: 'todo-confirm-withdraw' },
  TODO_CONFIRM_REFOUND: { title: '确认退款', code: 'todo-confirm-refound' },
  TODO_CONFIRM_AFTERSALE: { title: '确认售后', code: 'todo-confirm-aftersale' },
} as const satisfies Record<string, MessageTemplate>;

export const BUSINESS_MESSAGE = '5';
export const TODO_MESSAGE = '6';
export const CHAT_MESSAGE = 'kefu_message_type';

const TABLES: Readonly<Record<string, readonly MessageTemplate[]>> = {
  [BUSINESS_MESSAGE]: Object.values(MessageTypeEnum),
  [TODO_MESSAGE]: Object.values(TODOMessageTypeEnum),
};

/** The template of a code in the table of a message type; unknown codes give the table's first row. */
export function fromValue(type: typeof BUSINESS_MESSAGE | typeof TODO_MESSAGE, code: string): MessageTemplate {
  const table = TABLES[type];
  return table.find((template) => template.code === code) ?? table[0];
}

/** Whether the code is one of the table's own (so that a sound of that name ships with the app). */
export function isKnownCode(type: typeof BUSINESS_MESSAGE | typeof TODO_MESSAGE, code: string): boolean {
  return TABLES[type].some((template) => template.code === code);
}

/** Every code that has a sound. */
export const SOUND_CODES: readonly string[] = [...new Set(Object.values(TABLES).flatMap((t) => t.map((m) => m.code)))];
