import { z } from 'zod';
import { compact, optInt, optText, writeInOrder } from '@/core/data/json-fields';

/** What a visitor did before signing in, queued for the funnel statistics. */
export interface BehaviorEvent {
  readonly type: number;
  readonly behavior?: string;
  readonly mobile?: string;
  /** The route where it happened ("/login", "/register"). */
  readonly page?: string;
  /** Epoch ms. */
  readonly timestamp?: number;
}

export const behaviorTypeDesc: ReadonlyMap<number, string> = new Map([
  [0, '首次启动'],
  [1, '访问登录页'],
  [2, '访问注册页'],
  [3, '输入手机号'],
  [4, '发送验证码'],
  [5, '登录成功'],
  [6, '注册成功'],
  [7, '离开应用'],
]);

const KEYS = ['type', 'behavior', 'mobile', 'page', 'timestamp'] as const satisfies readonly (keyof BehaviorEvent)[];

export const behaviorEventSchema: z.ZodType<BehaviorEvent> = z
  .object({
    type: z.number().transform(Math.trunc),
    behavior: optText,
    mobile: optText,
    page: optText,
    timestamp: optInt,
  })
  .transform(compact);

export const behaviorEventToJson = (event: BehaviorEvent) => writeInOrder(event, KEYS);

/** An event of this type made now, described from the vocabulary. */
export function behaviorEventNow(type: number, more: { mobile?: string; page?: string } = {}): BehaviorEvent {
  return compact({
    type,
    behavior: behaviorTypeDesc.get(type),
    mobile: more.mobile,
    page: more.page,
    timestamp: Date.now(),
  });
}
