import { z } from 'zod';
import { compact, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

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

/** What a visitor did before signing in, queued for the funnel statistics. */
export const BehaviorEvent = defineRecord('BehaviorEvent', {
  type: z.number().transform(Math.trunc),
  behavior: optText,
  mobile: optText,
  /** The route where it happened ("/login", "/register"). */
  page: optText,
  /** Epoch ms. */
  timestamp: optInt,
});
export type BehaviorEvent = RecordOf<typeof BehaviorEvent>;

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
