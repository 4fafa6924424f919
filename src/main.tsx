import { createRoot } from 'react-dom/client';
import { storedIndustry } from '@/auth/industry';
import { loadKitStylesheet } from '@/components/theme/kit-stylesheet';
import { IndustryProvider } from '@/core/utils/industry-provider';
import { whenIdle } from '@/core/utils/when-idle';
import { afterFirstScreen } from '@/shell/after-first-screen';
import { App } from '@/shell/app';
import { installCrashGuard } from '@/shell/crash-guard';
import { browserHistoryPort } from '@/shell/router/browser-history';
import { waitBeforePages } from '@/shell/routes/route-table';
import { startUp } from '@/shell/start-up';
import { BlocWrapper } from '@/shell/state-root';

await startUp();

// From here on, errors nothing caught reach the crash reporter.
installCrashGuard();
const industry = new IndustryProvider(storedIndustry());
// The first screen (the splash) draws no antd widget; every other page waits for the kit's stylesheet.
waitBeforePages(loadKitStylesheet);
// Before the first render: a signed-in start fetches home's code while the app takes over the splash.
void afterFirstScreen();
const shell = BlocWrapper.start({ history: browserHistoryPort(), later: whenIdle });
createRoot(document.getElementById('root')!).render(<App shell={shell} industry={industry} />);
// End-to-end tests open pages by name that no control reaches yet; the handle is only in their build.
if (import.meta.env.MODE === 'e2e') Object.assign(window, { __navigation: shell.router });
