/*
 * Draws the login form and runs its four ways of signing in, which meet in `signIn`: it passes one
 * event at a time to the session holder. The holder's next state comes back through the listener,
 * which navigates or shows a toast. The carrier login and the WeChat poll are objects made once
 * per form, started and stopped from here rather than by redrawing. Typing a mobile, switching the
 * way, asking for the QR code or logging in ends the carrier's automatic attempts, so its page
 * doesn't interrupt the user. On unmount the timers, the poll and the QR dialog are all ended.
 */
import {
  CustomerServiceOutlined,
  LockOutlined,
  MobileOutlined,
  SafetyCertificateOutlined,
  SafetyOutlined,
  UserOutlined,
  WechatOutlined,
} from '@ant-design/icons';
import { theme } from 'antd';
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { AuthEvent } from '@/auth/auth-events';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { behaviorEventNow } from '@/auth/behavior/behavior-event';
import { BehaviorTracker } from '@/auth/behavior/behavior-tracker';
import { reportFirstLogin, reportFirstOpen } from '@/auth/behavior/login-funnel';
import { openCustomerService } from '@/auth/customer-service';
import { transportErrorText } from '@/auth/http-auth-repository';
import { useDialogHost } from '@/components/dialog/dialog-host';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { SpinLoading } from '@/components/small/spin-loading';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBloc, useBlocListener } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { Toast } from '@/core/toast/toast';
import { platform } from '@/platform/platform';
import { AuthRoutes, codeFailureText, isMobileNumber, NOTICE_MS, SmsScenes, SmsTexts } from '../sign-in-common';
import { useAwaitingAnswer } from '../use-awaiting-answer';
import { CountDownWidget } from '../widgets/count-down-widget';
import { PlainInput, SecretInput } from '../widgets/sign-in-inputs';
import { CarrierOneClick } from './carrier-one-click';
import { WECHAT_QR_TITLE, WechatQrDialog } from './wechat-qr-dialog';
import { WechatStatusPoll } from './wechat-status-poll';

/** The social type of the WeChat QR sign-in. */
export const WECHAT_QR_TYPE = 31;
/** The SMS codes of the login form are asked for under the platform tenant. */
const SMS_TENANT_ID = 1;
/**
 * Counted from the latest valid number, so a number corrected within this time is reported once,
 * in its corrected form.
 */
const MOBILE_TRACK_DELAY_MS = 500;

/**
 * The two "登录失败" texts are complete as they stand; only messages that arrive with a failure go
 * through `loginFailureText`.
 */
export const LoginTexts = {
  agreementFirst: '请先同意用户协议和隐私政策',
  emptyPassword: '登录失败 : 用户名或密码不能为空!',
  emptySms: '登录失败 : 手机号或验证码不能为空!',
  emptyToken: '获取本机号失败',
  notReady: '初始化失败，暂不支持一键登录',
  qrFailed: '获取微信二维码失败',
} as const;

/**
 * "账号或密码不正确" becomes "登录失败 : 账号或密码不正确!". The mark at the end is added here, so the message should
 * come without one.
 */
export const loginFailureText = (message: string) => `登录失败 : ${message}!`;

export interface LoginFormHandle {
  /** "一键登录" in the page header. */
  handleManualQuickLogin(): void;
}

/**
 * The sign-in form: user name and password, mobile and SMS code, WeChat QR code, and the carrier's one-click
 * login where the platform has it. It hands the sign-in to the session holder and follows its states: home on
 * success, the shop choice for an account of several shops, registration for an unknown one, a toast on failure.
 */
export const LoginForm = forwardRef<LoginFormHandle>(function LoginForm(_props, ref) {
  const auth = useHolder(AUTH_HOLDER);
  const state = useBloc(auth);
  const navigation = useAppNavigation();
  const openDialog = useDialogHost();
  const colors = useThemeColors();
  const { token } = theme.useToken();
  const settings = buildSettings();

  // The texts of both ways live here and not in the inputs, so switching back and forth loses
  // nothing that was typed.
  const [smsWay, setSmsWay] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Guards `signIn` against a second event and, through `busy`, keeps the loading button up while
  // an answer is due.
  const awaiting = useAwaitingAnswer(auth);
  const qrGate = useSendGate();
  const mobileTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set only while the QR dialog is open, so the clean-up on unmount can close it from outside.
  const closeQr = useRef<(() => void) | undefined>(undefined);

  // Kept in state with an initialiser so that one object, with its timers and its ready flag,
  // serves the form's whole life. The handlers are therefore those of the first render: they must
  // not read field values such as `mobile`, which would still be empty there.
  const [oneClick] = useState(
    () =>
      new CarrierOneClick(
        platform().carrierLogin,
        {
          appKey: settings.carrierAppKey,
          userAgreementUrl: settings.userAgreementUrl,
          privacyPolicyUrl: settings.privacyPolicyUrl,
        },
        {
          // A carrier token passes through the same check as the button, so it is dropped while
          // another sign-in is unanswered.
          onToken: (carrierToken) => signIn({ type: 'PreQuickLogin', token: carrierToken }),
          onEmptyToken: () => Toast.error(LoginTexts.emptyToken),
          onNotReady: () => Toast.error(LoginTexts.notReady),
        },
      ),
  );
  // Made once for the same reason as the carrier login, with the same limit on what its callbacks
  // may read. The state handed to `start` comes back with the code, and both go into the sign-in
  // event.
  const [poll] = useState(
    () =>
      new WechatStatusPoll(
        (loginState, signal) => auth.authRepository.socialStatus(loginState, signal),
        (socialCode, loginState) =>
          signIn({ type: 'PreThirdLogin', socialType: WECHAT_QR_TYPE, code: socialCode, state: loginState }),
      ),
  );

  // `oneClick` never changes, so the parent's handle stays the same across redraws.
  useImperativeHandle(ref, () => ({ handleManualQuickLogin: () => oneClick.openByHand() }), [oneClick]);

  // The dependencies stay the same between redraws as long as the holder does, so typing in the
  // form doesn't start the carrier login again.
  useEffect(() => {
    void reportFirstOpen(auth);
    oneClick.start();
    // Everything ended here would otherwise outlive the form: a timer could open the carrier's
    // page or report a mobile, and the poll could sign in, after the user has left.
    return () => {
      oneClick.dispose();
      poll.stop();
      clearTimeout(mobileTimer.current);
      // The QR dialog lives outside the page; it goes with the form.
      closeQr.current?.();
    };
  }, [auth, oneClick, poll]);

  // States not listed need no action here; `AuthLoading`, for one, only changes the button through
  // `loading`.
  useBlocListener(auth, (next: AuthState) => {
    switch (next.type) {
      case 'AuthSuccess':
        // `dispose` clears the timers on unmount but doesn't mark the attempts as ended. Without
        // this call a late failure from the carrier could still schedule a retry after the user is
        // signed in.
        oneClick.stopAutomatic();
        // Not awaited, so going home doesn't wait for the report.
        void reportFirstLogin(auth, next.tenant);
        navigation.replaceAll(AuthRoutes.home);
        break;
      case 'AuthMultiTenant':
        // The login info keeps its password in memory only (a `SecretText`), never as text in the arguments.
        void navigation.push(AuthRoutes.tenantSelect, {
          list: next.list,
          loginType: next.loginType,
          loginInfo: next.loginInfo,
        });
        break;
      // The login info goes along, so the registration page knows how the user tried to sign in.
      case 'AuthPreLoginForRegister':
        void navigation.push(AuthRoutes.register, { loginType: next.loginType, loginInfo: next.loginInfo });
        break;
      case 'AuthFailure':
        Toast.error(loginFailureText(next.message), NOTICE_MS);
        break;
    }
  });

  /** One tap, one sign-in: nothing more is sent until the session holder has answered. */
  function signIn(event: AuthEvent): void {
    // An event that comes while an answer is due is dropped, not queued: of two quick taps only
    // the first is sent.
    if (awaiting.begin()) auth.add(event);
  }

  const changeMobile = (text: string) => {
    setMobile(text);
    // The first character is enough to show that the user has chosen another way; emptying the
    // field is not taken as such a sign.
    if (text !== '') oneClick.stopAutomatic();
    if (!isMobileNumber(text)) return;
    // A newer valid number replaces the one waiting: 13800000000 followed 300 ms later by
    // 13800000001 reports only the second, 500 ms after it was typed.
    clearTimeout(mobileTimer.current);
    mobileTimer.current = setTimeout(() => void BehaviorTracker.instance.trackMobileInput(text), MOBILE_TRACK_DELAY_MS);
  };

  // The result tells the countdown button what to do: true starts the 60 second wait, false leaves
  // it ready for another try. Each failing path must therefore return false after its toast.
  const sendSmsCode = async (): Promise<boolean> => {
    if (!isMobileNumber(mobile)) {
      Toast.warning(SmsTexts.badMobile, NOTICE_MS);
      return false;
    }
    const result = await auth.authRepository.sendSmsCode(mobile, SmsScenes.login, SMS_TENANT_ID);
    // Covers both a refusal by the server and an answer without a body; `codeFailureText` words
    // the two.
    if (!result.status) {
      Toast.error(codeFailureText(result.msg), NOTICE_MS);
      return false;
    }
    // Reported only once the server has accepted the request, and not awaited, so a slow report
    // doesn't hold back the toast or the countdown.
    void BehaviorTracker.instance.track(behaviorEventNow(4, { mobile, page: AuthRoutes.login }));
    Toast.show(SmsTexts.codeSent, NOTICE_MS);
    return true;
  };

  const logIn = () => {
    // Checked before anything else, so a tap without the tick neither sends anything nor ends the
    // carrier's automatic attempts.
    if (!agreed) {
      Toast.error(LoginTexts.agreementFirst);
      return;
    }
    oneClick.stopAutomatic();
    if (smsWay) {
      // Only emptiness is checked. A mobile such as 12345 is sent and left to the server, unlike
      // in `sendSmsCode`, which insists on the pattern.
      if (mobile === '' || code === '') Toast.warning(LoginTexts.emptySms, NOTICE_MS);
      else signIn({ type: 'PreSmsLogin', mobile, code });
    } else if (username === '' || password === '') {
      Toast.warning(LoginTexts.emptyPassword, NOTICE_MS);
    } else {
      signIn({ type: 'PreUserNameLogin', username, password });
    }
  };

  const startWechatLogin = async () => {
    oneClick.stopAutomatic();
    // The gate's `sending` also disables the WeChat button, so a second code isn't asked for while
    // the first is on its way.
    const result = await qrGate.run(() => auth.authRepository.socialQr(WECHAT_QR_TYPE, settings.socialCallbackUrl));
    if (!result) return;
    // Both parts are needed: the address is what the dialog draws, and the state is what the poll
    // asks about and the sign-in sends.
    if (!result.status || result.data.url === '' || result.data.state === '') {
      // A lost connection with the text "Network Error" shows "网络错误: Network Error". A refusal
      // shows its own message, such as "微信登录未开通". An empty message, an answer without a body or a
      // success lacking its address or state falls back to `qrFailed`.
      const lost = result.status ? undefined : transportErrorText(result);
      if (lost) Toast.error(`网络错误: ${lost}`);
      else Toast.error((!result.status && !result.noAnswer && result.msg) || LoginTexts.qrFailed);
      return;
    }
    const { url, state: loginState } = result.data;
    // Ends any earlier poll first, so that only the state of the code now on screen is asked
    // about.
    poll.stop();
    // Has to come before the dialog is opened, because the `await` below lasts until the dialog
    // closes.
    poll.start(loginState);
    await openDialog<void>(
      (finish) => {
        // Lets the unmount close the dialog the same way as its own close button, which also lets
        // the `await` finish.
        closeQr.current = () => finish();
        return <WechatQrDialog url={url} onClose={() => finish()} />;
      },
      { label: WECHAT_QR_TITLE, radius: 12 },
    );
    // However the dialog closed, polling ends with it.
    closeQr.current = undefined;
    poll.stop();
  };

  const switchWay = () => {
    setSmsWay(!smsWay);
    oneClick.stopAutomatic();
  };

  // Either source is enough: the holder reports that it is working, or an event was sent and its
  // answer is still due.
  const loading = state.type === 'AuthLoading' || awaiting.busy;
  // Shared by the text buttons under the card. Each spreads it first and then sets its own colour,
  // so the order of the spread matters.
  const link: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: 0,
    fontSize: 14,
    cursor: 'pointer',
    textDecoration: 'underline',
  };

  // The login button is swapped for a disabled one while loading, not just restyled, so it can't
  // be pressed and is announced as "登录中".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
      <h1 style={{ margin: 0, fontSize: 28, fontWeight: 600, letterSpacing: 1, color: colors.text }}>蔚枢预约</h1>
      <div
        style={{
          alignSelf: 'flex-start',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 10px',
          borderRadius: 999,
          background: token.colorPrimaryBg,
          color: colors.primary,
          fontSize: 10,
          fontWeight: 500,
        }}
      >
        <SafetyOutlined />
        联网自动同步 · 断网本地可看数据 · 不怕倒闭，生意持续。
      </div>

      <div
        style={{
          borderRadius: 16,
          border: `1px solid ${colors.border}`,
          background: colors.surface,
          boxShadow: colors.shadow,
          overflow: 'hidden',
        }}
      >
        {smsWay ? (
          <>
            <CardRow icon={<MobileOutlined />}>
              <PlainInput
                value={mobile}
                onChange={changeMobile}
                placeholder="请输入手机号"
                type="tel"
                autoComplete="tel"
              />
            </CardRow>
            <CardRow icon={<SafetyCertificateOutlined />} divider>
              <PlainInput value={code} onChange={setCode} placeholder="请输入验证码" autoComplete="one-time-code" />
              <CountDownWidget callback={sendSmsCode} />
            </CardRow>
          </>
        ) : (
          <>
            <CardRow icon={<UserOutlined />}>
              <PlainInput
                value={username}
                onChange={setUsername}
                placeholder="请输入用户名或手机号"
                autoComplete="username"
              />
            </CardRow>
            <CardRow icon={<LockOutlined />} divider>
              <SecretInput
                value={password}
                onChange={setPassword}
                placeholder="请输入密码"
                autoComplete="current-password"
              />
            </CardRow>
          </>
        )}
      </div>

      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" onClick={switchWay} style={{ ...link, color: colors.primary }}>
          {smsWay ? '账号密码登录' : '手机验证码登录'}
        </button>
        {settings.channel === 'qq' && (
          <button
            type="button"
            disabled={qrGate.sending}
            aria-busy={qrGate.sending}
            onClick={() => void startWechatLogin()}
            style={{ ...link, textDecoration: 'none', color: colors.success, display: 'inline-flex', gap: 4 }}
          >
            <WechatOutlined />
            微信扫码登录
          </button>
        )}
        <button
          type="button"
          onClick={() => void navigation.push(AuthRoutes.resetPassword)}
          style={{ ...link, color: colors.textSecondary }}
        >
          忘记密码
        </button>
      </div>

      <AgreementRow
        agreed={agreed}
        onToggle={() => setAgreed(!agreed)}
        onOpen={(address) => void navigation.push(AuthRoutes.webView, address)}
      />

      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px' }}>
        {loading ? (
          <button
            type="button"
            disabled
            aria-label="登录中"
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              border: 'none',
              background: colors.primary,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SpinLoading color="#fff" size={20} />
          </button>
        ) : (
          <button
            type="button"
            onClick={logIn}
            style={{
              width: '100%',
              height: 40,
              borderRadius: 24,
              border: 'none',
              background: colors.primary,
              color: colors.onColor,
              fontSize: 14,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            登录
          </button>
        )}
      </div>

      <InfoBox
        onCustomerService={() => void openCustomerService(navigation)}
        onDataSecurity={() => void navigation.push(AuthRoutes.webView, settings.dataSecurityArticleUrl)}
      />
    </div>
  );
});

/**
 * `divider` draws the line above a row, so it belongs on the second row of a card and not on the
 * first.
 */
function CardRow({ icon, divider, children }: { icon: ReactNode; divider?: boolean; children: ReactNode }) {
  const colors = useThemeColors();
  const { token } = theme.useToken();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '6px 12px',
        borderTop: divider ? `1px solid ${colors.border}` : undefined,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 32,
          height: 32,
          borderRadius: 8,
          background: token.colorPrimaryBg,
          color: colors.primary,
          fontSize: 20,
        }}
      >
        {icon}
      </span>
      {children}
    </div>
  );
}

/**
 * Holds no state of its own: the tick belongs to the form, which checks it in `logIn`. The
 * document titles are buttons beside the checkbox and not part of a label, so opening a document
 * leaves the tick as it was.
 */
function AgreementRow({
  agreed,
  onToggle,
  onOpen,
}: {
  agreed: boolean;
  onToggle: () => void;
  /**
   * Receives the address of the document to show; the form decides how to open it.
   */
  onOpen: (address: string) => void;
}) {
  const colors = useThemeColors();
  const { userAgreementUrl, privacyPolicyUrl } = buildSettings();
  const title: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: 0,
    font: 'inherit',
    color: colors.primary,
    cursor: 'pointer',
  };
  // No label element surrounds the checkbox, so its `aria-label` is its only name for screen
  // readers, and the tests find it by that name.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', fontSize: 11, color: colors.textSecondary }}>
      <span style={{ width: 20, height: 20, flex: 'none', display: 'inline-flex' }}>
        <input
          type="checkbox"
          checked={agreed}
          onChange={onToggle}
          aria-label="同意用户协议和隐私政策"
          style={{ margin: 'auto', width: 12, height: 12, accentColor: colors.primary, cursor: 'pointer' }}
        />
      </span>
      <span style={{ lineHeight: '20px', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
        已阅读并同意
        <button type="button" style={title} onClick={() => onOpen(userAgreementUrl)}>
          《用户协议》
        </button>
        和
        <button type="button" style={title} onClick={() => onOpen(privacyPolicyUrl)}>
          《隐私政策》
        </button>
      </span>
    </div>
  );
}

function InfoBox({ onCustomerService, onDataSecurity }: { onCustomerService: () => void; onDataSecurity: () => void }) {
  const colors = useThemeColors();
  const { token } = theme.useToken();
  // A plain function called while drawing, not a component, so it must not use hooks; the colours
  // it needs come from the enclosing scope.
  const item = (icon: ReactNode, label: string, onClick: () => void) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: 8,
        border: 'none',
        borderRadius: 8,
        background: token.colorPrimaryBg,
        color: colors.primary,
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: 24 }}>{icon}</span>
      <span style={{ fontSize: 12, textDecoration: 'underline', color: colors.text }}>{label}</span>
    </button>
  );
  return (
    <section style={{ padding: 12, borderRadius: 12, background: token.colorFillQuaternary }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 700, color: colors.primary }}>注册即可享受</h2>
      <div style={{ display: 'flex', gap: 12 }}>
        {item(<CustomerServiceOutlined />, '专属客服支持', onCustomerService)}
        {item(<SafetyCertificateOutlined />, '数据安全保障', onDataSecurity)}
      </div>
    </section>
  );
}
