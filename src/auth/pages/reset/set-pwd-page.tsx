/*
 * Renders the form for a forgotten password and runs its two steps: request an SMS code, then send
 * the reset. The code request calls the repository directly and answers the countdown button with
 * true or false, while the reset is an event to the bloc whose outcome returns through a listener.
 * Two refs join the steps: one records that a code went out, the other the tenant it went out for.
 * A code must therefore be sent before the reset can pass its checks.
 */
import { HomeOutlined, LockOutlined, MobileOutlined, SafetyCertificateOutlined } from '@ant-design/icons';
import { type MouseEvent, useRef, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import { useAppNavigation } from '@/components/navigation-context';
import { IconInput } from '@/components/small/icon-input';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { VomuUtil } from '@/core/utils/vomu-util';
import { AuthPageFrame } from '../auth-page-frame';
import { codeFailureText, isMobileNumber, NOTICE_MS, SmsScenes, SmsTexts } from '../sign-in-common';
import { useAwaitingAnswer } from '../use-awaiting-answer';
import { CountDownWidget } from '../widgets/count-down-widget';
import { PlainInput, SecretInput } from '../widgets/sign-in-inputs';

/** The rule the reset enforces, in the words the page shows above the form. */
export const PASSWORD_RULE_NOTICE = '请设置登录密码，需6-18位字符，必须包含大写字母/小写字母/数字/符号中两种以上组合';

export const ResetTexts = {
  shopFirst: '请先填写店铺名称',
  lookupFailed: '商户查询手机号失败!',
  noShop: '请输入店铺名称',
  noMobile: '请输入手机号',
  noCode: '请输入验证码',
  noPassword: '请输入新密码',
  badPassword: '密码长度为6-18位，满足字母大小写、数字、符号三类中其中两类',
  codeFirst: '请先发送验证码',
  done: '重置密码成功',
} as const;

/** Closes the soft keyboard: the focused input gives up its focus. */
function hideKeyBoard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/**
 * "找回密码": a staff user who is not signed in sets a new password with an SMS code. The shop is named by its
 * name; its tenant goes with the code request and the reset only, never onto the shared client.
 */
export function SetPwdPage() {
  const auth = useHolder(AUTH_HOLDER);
  const navigation = useAppNavigation();
  const colors = useThemeColors();
  const awaiting = useAwaitingAnswer(auth);
  const [shopName, setShopName] = useState('');
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A ref, like the tenant below, because the value is read at tap time and never drawn, so
  // changing it needs no new render.
  const codeSent = useRef(false);
  // The shop the code was sent for; the reset goes to the same one.
  const tenantId = useRef(0);

  // Other states pass by unnoticed. A failure leaves the page open with its inputs, so the user
  // can correct them and send again.
  useBlocListener(auth, (state) => {
    if (state.type === 'AuthResetPwdSuccess') {
      Toast.show(ResetTexts.done);
      navigation.back();
    } else if (state.type === 'AuthResetPwdFailure') {
      Toast.show(state.msg);
    }
  });

  // Asks for the code and tells the countdown button whether it went out; on false no countdown
  // starts. The mobile is checked before the shop, so with both wrong the mobile notice is the one
  // shown.
  const sendCode = async (): Promise<boolean> => {
    if (!isMobileNumber(mobile)) {
      Toast.warning(SmsTexts.badMobile, NOTICE_MS);
      return false;
    }
    if (shopName === '') {
      Toast.error(ResetTexts.shopFirst);
      return false;
    }
    const repository = auth.authRepository;
    const lookup = await repository.getTenantIdByName(shopName);
    // Without the shop the code still goes out, under no shop; the server's answer tells the rest.
    if (!lookup.status) Toast.show(ResetTexts.lookupFailed, NOTICE_MS);
    // A failed lookup and a successful one without data both give 0; a lookup that answers 2 gives
    // 2.
    const id = lookup.status ? (lookup.data ?? 0) : 0;
    console.log(`tenantResult.data:${lookup.status ? (lookup.data ?? 'null') : 'null'}`);
    const sent = await repository.sendSmsCode(mobile, SmsScenes.resetPassword, id);
    if (!sent.status) {
      Toast.error(codeFailureText(sent.msg), NOTICE_MS);
      return false;
    }
    // Set only after the server accepted the request, and from the id just used, so a refused
    // request leaves the values of an earlier accepted one in place.
    tenantId.current = id;
    codeSent.current = true;
    Toast.show(SmsTexts.codeSent, NOTICE_MS);
    return true;
  };

  const reset = () => {
    hideKeyBoard();
    const problem = firstProblem();
    if (problem) {
      problem();
      return;
    }
    // The checks come first because `begin` starts the wait: a wait begun for an invalid form
    // would get no answer and leave the button disabled. It returns false while an earlier reset
    // is still out.
    if (!awaiting.begin()) return;
    auth.add({ type: 'AuthResetPassword', mobile, code, password, tenantId: tenantId.current });
  };

  // Finds the first failed check and returns the notice to show for it, or undefined when the form
  // may be sent. Empty fields come before malformed ones, and the missing code request comes last:
  // with everything filled in, 12900000001 reports the mobile, while 13900000001 without a sent
  // code reports the code.
  const firstProblem = (): (() => void) | undefined => {
    if (shopName === '') return () => Toast.show(ResetTexts.noShop);
    if (mobile === '') return () => Toast.show(ResetTexts.noMobile);
    if (code === '') return () => Toast.show(ResetTexts.noCode);
    if (password === '') return () => Toast.show(ResetTexts.noPassword);
    if (!VomuUtil.isLoginPassword(password))
      return () => {
        console.log('密码无效');
        Toast.show(ResetTexts.badPassword);
      };
    if (!isMobileNumber(mobile)) return () => Toast.warning(SmsTexts.badMobile, NOTICE_MS);
    if (!codeSent.current) return () => Toast.show(ResetTexts.codeFirst);
    return undefined;
  };

  // `closest` looks up through the ancestors, so a tap on an element inside a button counts as the
  // button. Taps on a control keep the focus where the browser puts it.
  const outsideControls = (event: MouseEvent) => {
    if (!(event.target instanceof Element) || !event.target.closest('input, button')) hideKeyBoard();
  };

  return (
    <AuthPageFrame title="找回密码">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the inputs only closes the soft keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above; every control inside keeps its own role */}
      <div onClick={outsideControls} style={{ padding: 16 }}>
        <p style={{ margin: '0 10px 12px', fontSize: 14, fontWeight: 700, color: colors.text }}>
          {PASSWORD_RULE_NOTICE}
        </p>
        <IconInput icon={<HomeOutlined />}>
          <PlainInput value={shopName} onChange={setShopName} placeholder="请输入店铺名称..." />
        </IconInput>
        <IconInput icon={<MobileOutlined />}>
          <PlainInput
            value={mobile}
            onChange={(text) => setMobile(text.replace(/\D/g, ''))}
            placeholder="请输入手机号"
            inputMode="numeric"
            autoComplete="tel"
          />
        </IconInput>
        <IconInput icon={<SafetyCertificateOutlined />}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <PlainInput value={code} onChange={setCode} placeholder="请输入验证码" autoComplete="one-time-code" />
            <CountDownWidget callback={sendCode} />
          </span>
        </IconInput>
        <IconInput icon={<LockOutlined />}>
          <SecretInput
            value={password}
            onChange={setPassword}
            placeholder="请输入新密码..."
            autoComplete="new-password"
            enterKeyHint="done"
            pressFeedback
          />
        </IconInput>
        <button
          type="button"
          disabled={awaiting.busy}
          onClick={reset}
          style={{
            display: 'block',
            width: 'calc(100% - 20px)',
            height: 47,
            margin: '20px 10px 0',
            border: 'none',
            borderRadius: 22,
            background: colors.primary,
            color: colors.onColor,
            fontSize: 15,
            cursor: awaiting.busy ? 'default' : 'pointer',
            opacity: awaiting.busy ? 0.6 : 1,
          }}
        >
          重置密码
        </button>
      </div>
    </AuthPageFrame>
  );
}
