import { z } from 'zod';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';

/**
 * Where the QR code a member scans to bind WeChat comes from. The link's state names the shop and the member; it
 * is made and signed by the backend, which alone holds the key and checks the state when WeChat calls it back.
 */
export type WechatBindLinkProvider = (memberId: number) => Promise<TaskResult<string>>;

/** GET "/member/user/wechat-bind-link" with the member's id: the authorisation link, its state short-lived. */
export const backendBindLink: WechatBindLinkProvider = (memberId) =>
  HttpUtil.instance.get('/member/user/wechat-bind-link', { id: memberId }, z.string().min(1).parse);
