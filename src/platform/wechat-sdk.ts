/**
 * The WeChat app's SDK: the app registers itself, and can hand the user over to a WeChat Work service chat or to a
 * mini-program.
 */
export interface WeChatSdk {
  /** True when the SDK took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /** Whether the WeChat app is on this device. */
  isInstalled(): Promise<boolean>;
  /** Opens the customer-service chat of a WeChat Work corporation. */
  openCustomerServiceChat(corpId: string, chatUrl: string): Promise<void>;
  /** Opens a page of the mini-program of the WeChat account `userName`; true when WeChat took the request. */
  launchMiniProgram(path: string, userName: string): Promise<boolean>;
}

/** A web page cannot talk to the WeChat app through its SDK: nothing is registered and WeChat is never found. */
export class UnavailableWeChatSdk implements WeChatSdk {
  async registerApp(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async openCustomerServiceChat(): Promise<void> {}

  async launchMiniProgram(): Promise<boolean> {
    return false;
  }
}
