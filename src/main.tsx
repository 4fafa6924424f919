import { createRoot } from 'react-dom/client';
import { storedIndustry } from '@/auth/industry';
import { IndustryProvider } from '@/core/utils/industry-provider';
import { platform } from '@/platform/platform';
import { App } from '@/shell/app';
import { installCrashGuard } from '@/shell/crash-guard';
import { browserHistoryPort } from '@/shell/router/browser-history';
import { startUp } from '@/shell/start-up';
import { BlocWrapper } from '@/shell/state-root';

await startUp();

// From here on, errors nothing caught reach the crash reporter.
installCrashGuard();
const industry = new IndustryProvider(storedIndustry());
const shell = BlocWrapper.start({ history: browserHistoryPort() });
createRoot(document.getElementById('root')!).render(<App shell={shell} industry={industry} />);
// End-to-end tests open pages by name that no control reaches yet; the handle is only in their build.
if (import.meta.env.MODE === 'e2e') Object.assign(window, { __navigation: shell.router });
void platform().updater.start();
