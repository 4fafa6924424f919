/** How the carrier SDK is set up; the app key comes with the build. */
export interface CarrierSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly timeoutMs: number;
  /** Lets the SDK switch to mobile data when the device is on Wi-Fi. */
  readonly wifiSwitch: boolean;
  readonly debug: boolean;
}

/** The look of the carrier's authorisation page (colours as ARGB, vertical offsets as the SDK counts them). */
export interface CarrierAuthPage {
  readonly navColor: number;
  readonly navReturnImage: string;
  readonly navTitle: string;
  readonly navTitleColor: number;
  readonly logo: { readonly width: number; readonly height: number; readonly offsetY: number };
  readonly number: {
    readonly width: number;
    readonly height: number;
    readonly offsetY: number;
    readonly color: number;
    readonly size: number;
  };
  readonly slogan: { readonly offsetY: number; readonly color: number; readonly size: number };
  readonly loginButton: {
    readonly text: string;
    readonly textColor: number;
    readonly textSize: number;
    readonly width: number;
    readonly height: number;
    readonly offsetY: number;
    readonly image: string;
  };
  readonly privacyCheckbox: {
    readonly checked: boolean;
    readonly size: number;
    readonly offsetX: number;
    readonly checkedImage: string;
    readonly uncheckedImage: string;
  };
  readonly privacyText: { readonly prefix: string; readonly size: number; readonly offsetY: number };
  readonly privacyItems: readonly {
    readonly name: string;
    readonly url: string;
    readonly separator: string;
    readonly before?: string;
    readonly after?: string;
  }[];
  readonly privacyNavTitle: string;
  readonly privacyNavTitleColor: number;
}

export interface CarrierAuthOptions {
  readonly autoDismiss: boolean;
  readonly timeoutMs: number;
  readonly smsFallback: boolean;
}

/** The SDK's answer codes the app acts on. */
export const CarrierCodes = { SETUP_OK: [1000, 8000], TOKEN: 6000 } as const;

/**
 * The carrier's one-click login: the SDK reads the device's number from the network and hands back a token the
 * backend exchanges for it.
 */
export interface CarrierLogin {
  /** False where no carrier SDK can exist (a browser): the one-click way is not offered at all. */
  readonly supported: boolean;
  /** Sets the SDK up; `onSetup` hears its code (1000 or 8000 when it is ready) and message. */
  setup(options: CarrierSetup, onSetup: (code: number, message: string) => void): void;
  /** Whether one-click verification can run now (a SIM, mobile data). */
  checkAvailable(): Promise<boolean>;
  configureAuthPage(page: CarrierAuthPage): void;
  /** Opens the carrier's page; `onResult` hears its code and message (the token with code 6000). */
  openAuthPage(options: CarrierAuthOptions, onResult: (code: number, message: string) => void): void;
}

/** A web page cannot reach the carrier's network verification: nothing is set up and nothing is available. */
export class UnavailableCarrierLogin implements CarrierLogin {
  readonly supported = false;

  setup(): void {}

  async checkAvailable(): Promise<boolean> {
    return false;
  }

  configureAuthPage(): void {}

  openAuthPage(): void {}
}
