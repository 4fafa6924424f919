/** The WeChat app's SDK: the app registers itself with its application id and universal link. */
export interface WeChatSdk {
  /** True when the SDK took the registration. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
}

/** A web page cannot talk to the WeChat app through its SDK: nothing is registered. */
export class UnavailableWeChatSdk implements WeChatSdk {
  async registerApp(): Promise<boolean> {
    return false;
  }
}
