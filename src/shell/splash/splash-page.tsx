import { useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { useHolder } from '@/core/bloc/holders';
import { useBloc } from '@/core/bloc/use-bloc';
import { buildSettings } from '@/core/config/build-settings';
import { HttpUtil } from '@/core/http/http-util';
import { LoginUtil } from '@/core/utils/login-util';
import { APP_STATE_HOLDER } from '@/data/app/app-bloc';
import { INITIAL_APP_STATE } from '@/data/app/app-state';
import { HOME_ROUTE, LOGIN_ROUTE, WEB_VIEW_ROUTE } from '@/shell/routes/shell-route-names';
import { SpStorage } from '@/storage/sp-storage';
import { ConsentCard } from './consent-card';
import { FIRST_INSTALLATION_KEY } from './first-installation';
import { scheduleSplashLeave } from './splash-leave';
import { splashShownAt } from './splash-shown';
import { VomuText } from './vomu-text';

const global = { ignoreUser: true } as const;
const readFirstInstall = () => SpStorage.instance.getBool(FIRST_INSTALLATION_KEY, { defValue: true, ...global });

/**
 * The page of the initial route: the logo and the product name while start-up finishes, the privacy consent on
 * the first start of an installation, then home when a session is stored, else the login page. The document draws
 * the same splash at its first paint (its markup and stylesheet are in `index.html`); this page takes it over.
 */
export function SplashPage() {
  const navigation = useAppNavigation();
  const appBloc = useHolder(APP_STATE_HOLDER);
  useBloc(appBloc);
  const [firstInstall, setFirstInstall] = useState(() => {
    const value = readFirstInstall();
    console.log(`get firstInstall:${value}`);
    return value;
  });
  const [exited, setExited] = useState(false);
  const consentPending = useRef(firstInstall);
  consentPending.current = firstInstall;
  const left = useRef(false);

  const leave = () => {
    if (left.current) return;
    left.current = true;
    void LoginUtil.isLogin().then((signedIn) => navigation.replaceCurrent(signedIn ? HOME_ROUTE : LOGIN_ROUTE));
  };
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    HttpUtil.instance.rebase(buildSettings().adminApiBase);
    return scheduleSplashLeave({
      states: appBloc,
      delivered: appBloc.state !== INITIAL_APP_STATE,
      startedAt: splashShownAt(Date.now()),
      now: Date.now,
      consentPending: () => consentPending.current,
      leave: () => leaveRef.current(),
    });
  }, [appBloc]);

  const agree = async () => {
    await SpStorage.instance.putBool(FIRST_INSTALLATION_KEY, false, global);
    const value = readFirstInstall();
    console.log(`onTap firstInstall:${value}`);
    setFirstInstall(value);
    leave();
  };

  const exit = () => {
    // A page may close only a window that script opened (an installed app's window is one); otherwise the tab
    // stays and says so. Nothing is stored: the consent is asked again next time.
    window.close();
    setExited(true);
  };

  const openLink = (which: 'agreement' | 'privacy') => {
    const { userAgreementUrl, privacyPolicyUrl } = buildSettings();
    void navigation.push(WEB_VIEW_ROUTE, which === 'agreement' ? userAgreementUrl : privacyPolicyUrl);
  };

  return (
    <section data-testid="splash" className="splash">
      <div />
      <div className="splash-middle">
        <SplashLogo />
        <VomuText text="蔚枢预约" />
      </div>
      <div />
      {firstInstall && (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {exited ? (
            <p role="status">已退出，可以关闭此页面</p>
          ) : (
            <ConsentCard onAgree={() => void agree()} onExit={exit} onOpenLink={openLink} />
          )}
        </div>
      )}
    </section>
  );
}

/** The logo: the letter "U" in a rainbow gradient, with the logo picture drawn over it from the same top left corner. */
function SplashLogo() {
  return (
    <div className="splash-logo">
      <span data-testid="splash-logo-glyph" className="splash-logo-glyph" aria-hidden>
        U
      </span>
      <img src="/assets/images/logo.svg" alt="蔚枢预约" width={60} height={60} />
    </div>
  );
}
