import { type CarrierAuthPage, CarrierCodes, type CarrierLogin } from '@/platform/carrier-login';

/** The carrier's page opens this long after the login form starts; one silent retry follows after 500 ms. */
export const ONE_CLICK_START_MS = 350;
export const ONE_CLICK_RETRY_MS = 500;
const SDK_TIMEOUT_MS = 10_000;

export interface OneClickSettings {
  readonly appKey: string;
  readonly userAgreementUrl: string;
  readonly privacyPolicyUrl: string;
}

export interface OneClickHandlers {
  /** The carrier vouched for the device's number: sign in with its token. */
  readonly onToken: (token: string) => void;
  /** The carrier answered without a token. */
  readonly onEmptyToken: () => void;
  /** "一键登录" was pressed before the SDK reported itself ready. */
  readonly onNotReady: () => void;
}

/** The authorisation page as the carrier's SDK is told to draw it. */
export function carrierAuthPage(settings: OneClickSettings, screenWidth: number): CarrierAuthPage {
  const numberOffset = 180;
  const numberHeight = 40;
  const sloganOffset = numberOffset + numberHeight + 10;
  const sloganSize = 15;
  return {
    navColor: 0xfff7f9fc,
    navReturnImage: 'icon_close_app',
    navTitle: '蔚枢预约快捷登录',
    navTitleColor: 0xff1f2d3d,
    logo: { width: 100, height: 100, offsetY: 60 },
    number: { width: 200, height: numberHeight, offsetY: numberOffset, color: 0xff2196f3, size: 18 },
    slogan: { offsetY: sloganOffset, color: 0xff424966, size: sloganSize },
    loginButton: {
      text: '本机号码一键登录',
      textColor: 0xffffffff,
      textSize: 16,
      width: Math.trunc(screenWidth) - 64,
      height: 44,
      offsetY: sloganOffset + sloganSize + 100,
      image: 'bg_login_jverify_btn',
    },
    privacyCheckbox: {
      checked: false,
      size: 20,
      offsetX: 20,
      checkedImage: 'login_protocol_check',
      uncheckedImage: 'login_protocol_uncheck',
    },
    privacyText: { prefix: '登录后即表示同意', size: 13, offsetY: 30 },
    privacyItems: [
      { name: '用户协议', url: settings.userAgreementUrl, separator: '和', before: '==', after: '++' },
      { name: '隐私保护政策', url: settings.privacyPolicyUrl, separator: '、' },
    ],
    privacyNavTitle: '蔚枢预约协议',
    privacyNavTitleColor: 0xff7c8896,
  };
}

/**
 * The carrier one-click sign-in of the login form: one automatic opening of the carrier's page shortly after
 * the form starts, at most one silent retry while the SDK has not confirmed its set-up, and any number of
 * openings by hand once it has. A token, or anything the user does on the form, ends the automatic attempts.
 */
export class CarrierOneClick {
  private ready = false;
  private stopped = false;
  private retryPending = false;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly carrier: CarrierLogin,
    private readonly settings: OneClickSettings,
    private readonly handlers: OneClickHandlers,
    private readonly screenWidth: () => number = () => window.innerWidth,
  ) {}

  start(): void {
    if (!this.carrier.supported) return;
    console.log('init jverify');
    this.carrier.setup(
      {
        appKey: this.settings.appKey,
        channel: 'developer-default',
        timeoutMs: SDK_TIMEOUT_MS,
        wifiSwitch: true,
        debug: true,
      },
      (code, message) => {
        console.log(`jverify init event: ${code} - ${message}`);
        if ((CarrierCodes.SETUP_OK as readonly number[]).includes(code)) {
          this.ready = true;
          console.log('jverify initialized successfully');
        }
      },
    );
    this.startTimer = setTimeout(() => {
      this.stopped = false;
      this.retryPending = false;
      void this.open();
    }, ONE_CLICK_START_MS);
  }

  /** "一键登录" in the page header. */
  openByHand(): void {
    if (!this.ready) {
      this.handlers.onNotReady();
      return;
    }
    this.stopped = false;
    this.retryPending = false;
    void this.open();
  }

  /** The user is signing in another way: no more automatic attempts. */
  stopAutomatic(): void {
    this.stopped = true;
    clearTimeout(this.retryTimer);
  }

  /** The session has started: a retry still waiting goes. */
  cancelRetry(): void {
    clearTimeout(this.retryTimer);
  }

  dispose(): void {
    clearTimeout(this.startTimer);
    clearTimeout(this.retryTimer);
  }

  private async open(): Promise<void> {
    if (!(await this.carrier.checkAvailable())) return;
    this.carrier.configureAuthPage(carrierAuthPage(this.settings, this.screenWidth()));
    this.openPage();
  }

  private openPage(): void {
    this.carrier.openAuthPage({ autoDismiss: true, timeoutMs: SDK_TIMEOUT_MS, smsFallback: false }, (code, message) =>
      this.onOutcome(code, message),
    );
  }

  private onOutcome(code: number, message: string): void {
    if (String(code) !== String(CarrierCodes.TOKEN)) {
      this.scheduleRetry();
      return;
    }
    if (message === '') {
      this.handlers.onEmptyToken();
      return;
    }
    this.stopAutomatic();
    this.handlers.onToken(message);
  }

  private scheduleRetry(): void {
    if (this.stopped || this.retryPending || this.ready) return;
    this.retryPending = true;
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      if (!this.stopped && !this.ready) this.openPage();
    }, ONE_CLICK_RETRY_MS);
  }
}
