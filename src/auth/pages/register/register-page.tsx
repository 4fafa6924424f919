/*
 * Draws the form that opens a new shop and carries it from typing to the signed-in home page. The
 * route's arguments become an entry that is fixed for the page's life and decides whether the
 * mobile and code are typed or taken over. Inputs and the product holder feed one form state;
 * submit checks it, starts the gate and adds AuthByRegister to the auth bloc. The auth listener
 * takes the answer, then reports a failure or moves on. A timer and the tracker tell the funnel
 * about the visit and the number.
 */
import {
  HomeOutlined,
  LockOutlined,
  MobileOutlined,
  RightOutlined,
  SafetyCertificateOutlined,
  ShoppingOutlined,
} from '@ant-design/icons';
import { useEffect, useRef, useState } from 'react';
import { AUTH_HOLDER } from '@/auth/auth-holder';
import type { AuthState } from '@/auth/auth-states';
import { behaviorEventNow } from '@/auth/behavior/behavior-event';
import { BehaviorTracker } from '@/auth/behavior/behavior-tracker';
import { reportRegistered, reportRegisterPageOpen } from '@/auth/behavior/login-funnel';
import { REGISTER_TENANT_ID } from '@/auth/http-auth-repository';
import { useAppNavigation } from '@/components/navigation-context';
import { useSendGate } from '@/components/send-gate';
import { IconInput } from '@/components/small/icon-input';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { useHolder } from '@/core/bloc/holders';
import { useBlocListener } from '@/core/bloc/use-bloc';
import { Toast } from '@/core/toast/toast';
import { LayoutAdapter } from '@/core/utils/layout-adapter';
import { SPU_HOLDER } from '@/data/product/spu-bloc';
import type { SpuState } from '@/data/product/spu-states';
import { ArcHeader } from '../login/login-page';
import { AuthRoutes, codeFailureText, isMobileNumber, NOTICE_MS, SmsScenes, SmsTexts } from '../sign-in-common';
import { CountDownWidget } from '../widgets/count-down-widget';
import { PlainInput, SecretInput } from '../widgets/sign-in-inputs';
import {
  preVerified,
  type RegisterEntry,
  type RegisterForm,
  RegisterTexts,
  registerModel,
  registerProblem,
} from './register-form';

/** The pause after the last change of a valid mobile number before the funnel hears of it. */
export const MOBILE_TRACK_DELAY_MS = 500;
const CHOOSE_TEMPLATE_ROUTE = '/choose_template';

/** The route's arguments: the pre-login's way and what it learnt ("mobile", "code", "type", "state"). */
export interface RegisterArgs {
  readonly loginType?: number;
  /**
   * The values are unknown because they arrive as route arguments; entryOf checks each one before
   * the page uses it.
   */
  readonly loginInfo?: Readonly<Record<string, unknown>>;
}

/**
 * Drops a value of another type and does not convert it: the number 13700000007 becomes undefined,
 * not '13700000007'.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The result has a loginInfo even when the arguments had none; its fields are then undefined. type
 * is kept only as a whole number, so 31 stays while '31' is dropped.
 */
function entryOf({ loginType, loginInfo = {} }: RegisterArgs): RegisterEntry {
  return {
    loginType,
    loginInfo: {
      mobile: textOf(loginInfo.mobile),
      code: textOf(loginInfo.code),
      type: Number.isInteger(loginInfo.type) ? (loginInfo.type as number) : undefined,
      state: textOf(loginInfo.state),
    },
  };
}

/** The template a product state chose, if it is a choice. */
const chosenTemplate = (state: SpuState): RegisterForm['template'] | undefined =>
  state.type === 'SpuChooseTemplateSuccess'
    ? { id: state.spuModel.id, packageId: state.spuModel.packageId, name: state.spuModel.name }
    : undefined;

/** "/register" at every width: one column, the layout flag set for its dialogs and toasts. */
export function RegisterPageAdapter({ args }: { readonly args: RegisterArgs }) {
  const page = () => <RegisterPage {...args} />;
  return <LayoutAdapter desk={page} mobile={page} />;
}

/**
 * "注册店铺": a new shop with its name, industry template, mobile, password and SMS code. The code and the
 * registration go to the platform's tenant without a token, in their own requests: the shared client changes
 * only when the new shop's sign-in succeeds, so backing out leaves the session as it was. A pre-login that
 * vouched for the number (an SMS code, the carrier) needs no code here.
 */
export function RegisterPage(args: RegisterArgs) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const auth = useHolder(AUTH_HOLDER);
  const products = useHolder(SPU_HOLDER);
  // Read once on the first render. Later arguments do not change the entry, so verified cannot
  // switch while the user is typing.
  const [entry] = useState(() => entryOf(args));
  const verified = preVerified(entry);
  // A template chosen before this page mounted is taken from the holder's current state, since the
  // listener below hears only later ones. Without a choice the template is {}, which
  // registerProblem rejects for its missing id.
  const [form, setForm] = useState<RegisterForm>(() => ({
    shopName: '',
    mobile: verified ? (entry.loginInfo?.mobile ?? '') : '',
    password: '',
    code: verified ? (entry.loginInfo?.code ?? '') : '',
    template: chosenTemplate(products.state) ?? {},
  }));
  // Kept apart from the form because it records a condition at the time of the last code change.
  // It starts true for a vouched-for number, whose page shows no code input.
  const [codeTyped, setCodeTyped] = useState(verified);
  const mobileTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Marked from the tap until the session answers: only then do its states speak on this page. */
  const gate = useSendGate();

  // Merges into the latest form, so a template choice and a text change cannot overwrite each
  // other.
  const change = (fields: Partial<RegisterForm>) => setForm((shown) => ({ ...shown, ...fields }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page reports its opening once
  useEffect(() => {
    void BehaviorTracker.instance.trackPageVisit();
    // A vouched-for number cannot be edited here, so it is reported at once and without the typing
    // delay.
    if (verified && isMobileNumber(form.mobile)) void BehaviorTracker.instance.trackMobileInput(form.mobile);
    reportRegisterPageOpen(auth);
    // Leaving the page within the delay drops the pending report of the typed number.
    return () => clearTimeout(mobileTimer.current);
  }, []);

  // Hears the choice made on the template route while this page is still mounted. Other product
  // states give undefined and leave the earlier choice in place.
  useBlocListener(products, (state) => {
    const template = chosenTemplate(state);
    if (template) change({ template });
  });

  useBlocListener(auth, (state: AuthState) => {
    // The auth holder is shared, so a state that arrives while no registration is out is ignored.
    // AuthLoading is only a step on the way and must not end the wait.
    if (!gate.isOut() || state.type === 'AuthLoading') return;
    // Any other state ends the wait, even one that has no branch below; the button then simply
    // becomes usable again.
    gate.settle();
    if (state.type === 'RegisterError' || state.type === 'AuthFailure') {
      Toast.error(RegisterTexts.failed(state.message), NOTICE_MS);
    } else if (state.type === 'AuthSuccess') {
      // Builds the model again to report the same mobile that the request carries: the pre-login's
      // when vouched for, the typed one otherwise. The report is not awaited, so it cannot delay
      // the move to the home page.
      void reportRegistered(auth, form.shopName, registerModel(form, entry).mobile ?? '');
      navigation.replaceAll(AuthRoutes.home);
    }
  });

  // Saves each text but reports only a valid number. The input has already removed everything
  // except digits, so '1391234567x' arrives here with 10 characters.
  const changeMobile = (text: string) => {
    change({ mobile: text });
    // Returns before the timer is cleared, so an incomplete text neither starts a report nor
    // cancels the one waiting for the last valid number.
    if (text.length !== 11 || !isMobileNumber(text)) return;
    clearTimeout(mobileTimer.current);
    // The timer keeps the text of this change, so it reports that number even if the input has
    // changed since.
    mobileTimer.current = setTimeout(() => void BehaviorTracker.instance.trackMobileInput(text), MOBILE_TRACK_DELAY_MS);
  };

  const changeCode = (code: string) => {
    change({ code });
    // Looks at the mobile only when the code changes. A mobile typed after the code therefore
    // enables nothing until the code is edited again, and one emptied later leaves the flag on,
    // where submit still stops it with the missing mobile text.
    setCodeTyped(verified || (form.mobile !== '' && code !== ''));
  };

  const warn = (problem: string) => Toast.warning(problem, NOTICE_MS);

  // The boolean tells CountDownWidget whether a code went out: each failed check and a refused
  // request give false, and only an accepted request gives true.
  const sendCode = async (): Promise<boolean> => {
    if (verified) return false;
    // Passing false skips the code and the password, which the user need not have filled in before
    // asking for a code.
    const problem = registerProblem(form, verified, false);
    if (problem) {
      warn(problem);
      return false;
    }
    // registerProblem only asks whether the mobile is empty, so a number such as 12912345678 is
    // caught here, before a request is made.
    if (!isMobileNumber(form.mobile)) {
      warn(SmsTexts.badMobile);
      return false;
    }
    const result = await auth.authRepository.sendSmsCode(form.mobile, SmsScenes.register, REGISTER_TENANT_ID);
    if (!result.status) {
      Toast.error(codeFailureText(result.msg), NOTICE_MS);
      return false;
    }
    // Tracked only after the server accepted the request, and not awaited, so the success toast
    // appears without waiting for it.
    void BehaviorTracker.instance.track(behaviorEventNow(4, { mobile: form.mobile, page: AuthRoutes.register }));
    Toast.show(SmsTexts.codeSent, NOTICE_MS);
    return true;
  };

  const submit = () => {
    // A second call while a registration is out does nothing, so one attempt adds one event.
    if (gate.isOut()) return;
    const problem = registerProblem(form, verified, true);
    if (problem) {
      warn(problem);
      return;
    }
    // The gate has to start before the event is added: the auth listener ignores states while the
    // gate is not out, so an early answer would be lost and the button would stay busy.
    gate.start();
    auth.add({ type: 'AuthByRegister', model: registerModel(form, entry) });
  };

  // This checks less than submit does. A missing name, template or password leaves the button
  // enabled, and the press then names the first one missing in a toast.
  const enabled = codeTyped && !gate.sending;

  return (
    <div style={{ height: '100%', overflowY: 'auto', background: colors.bar }}>
      <ArcHeader />
      <div style={{ maxWidth: 560, margin: '0 auto', padding: '24px 16px', display: 'flex', flexDirection: 'column' }}>
        <h1 style={{ margin: '0 10px', fontSize: 22, color: colors.text }}>蔚枢预约，断网也能看数据！</h1>
        <p style={{ margin: '8px 10px 16px', color: colors.textHint }}>
          联网自动同步 · 断网本地可看数据 · 不怕倒闭，生意持续
        </p>
        <IconInput icon={<HomeOutlined />}>
          <PlainInput
            value={form.shopName}
            onChange={(shopName) => change({ shopName })}
            placeholder="请输入店铺名称"
            aria-label="店铺名称"
          />
        </IconInput>
        <IconInput icon={<ShoppingOutlined />}>
          <button
            type="button"
            onClick={() => void navigation.push(CHOOSE_TEMPLATE_ROUTE)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 40,
              border: 'none',
              background: 'none',
              color: colors.textHint,
              fontSize: 15,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {form.template.name || '请选择行业模板'}
            </span>
            <RightOutlined style={{ marginRight: 10 }} />
          </button>
        </IconInput>
        <IconInput icon={<MobileOutlined />}>
          {verified ? (
            <span style={{ display: 'block', lineHeight: '40px', color: colors.textHint }}>
              {form.mobile || '手机号（来自预登录）'}
            </span>
          ) : (
            <PlainInput
              value={form.mobile}
              onChange={(text) => changeMobile(text.replace(/\D/g, ''))}
              placeholder="请输入手机号"
              aria-label="手机号"
              inputMode="numeric"
              autoComplete="tel"
            />
          )}
        </IconInput>
        <IconInput icon={<LockOutlined />}>
          <SecretInput
            value={form.password}
            onChange={(password) => change({ password })}
            placeholder={RegisterTexts.passwordHint}
            aria-label="密码"
            autoComplete="new-password"
          />
        </IconInput>
        {!verified && (
          <IconInput icon={<SafetyCertificateOutlined />}>
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <PlainInput
                value={form.code}
                onChange={changeCode}
                placeholder="请输入验证码"
                aria-label="验证码"
                autoComplete="one-time-code"
              />
              <CountDownWidget callback={sendCode} />
            </span>
          </IconInput>
        )}
        <button
          type="button"
          disabled={!enabled}
          onClick={submit}
          style={{
            height: 40,
            margin: '24px 10px 0',
            border: 'none',
            borderRadius: 6,
            background: enabled ? '#1677FF' : '#91CAFF',
            color: '#fff',
            fontWeight: 700,
            fontSize: 16,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {gate.sending ? '注册店铺中...' : '注册店铺'}
        </button>
      </div>
    </div>
  );
}
