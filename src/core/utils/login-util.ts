import { sessionReader } from './session-reader';

export const LoginUtil = {
  /** Whether a session is stored: the access token is not empty. */
  async isLogin(): Promise<boolean> {
    return (await sessionReader().accessToken()) !== '';
  },
};
