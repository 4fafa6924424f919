import { ToDoTypeEnum } from '@/data/system/notify-message';

/** The label of a message's template code; an absent or unknown code reads "未知类型". */
export const todoTypeLabel = (templateCode: string | undefined) => ToDoTypeEnum.fromValue(templateCode ?? '').label;

/** Template type 1 is a notice; every other type, or none, a system message. */
export const messageKindLabel = (templateType: number | undefined) => (templateType === 1 ? '通知公告' : '系统消息');

/** The mobile number the template was filled with, as text; empty when there is none. */
export function templateMobile(params: Readonly<Record<string, unknown>> | undefined): string {
  const mobile = params?.mobile;
  return mobile === undefined || mobile === null ? '' : String(mobile);
}
