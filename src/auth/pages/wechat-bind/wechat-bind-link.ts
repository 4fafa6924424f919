import { errorText } from '@/core/bloc/bloc';
import { TaskResult } from '@/core/http/task-result';
import { sessionReader } from '@/core/utils/session-reader';
import { VomuUtil } from '@/core/utils/vomu-util';

/** The member a binding link is made for. */
export interface BindLinkMember {
  readonly memberId: number;
  readonly mobile?: string;
}

/** Where the QR code a member scans to bind WeChat comes from: the authorisation link, or why there is none. */
export type WechatBindLinkProvider = (member: BindLinkMember) => Promise<TaskResult<string>>;

/**
 * The link the app makes: its state names the signed-in shop, the member and the mobile, encrypted with the build's
 * state key in the form the backend decrypts on WeChat's callback.
 */
export const cipherBindLink: WechatBindLinkProvider = async ({ memberId, mobile }) => {
  try {
    const tenantId = String(sessionReader().tenantId());
    return TaskResult.success(await VomuUtil.generateAuthUrl(tenantId, String(memberId), mobile ?? ''));
  } catch (error) {
    return TaskResult.failure(errorText(error));
  }
};
