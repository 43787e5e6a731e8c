import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The utility classes the screens use (ion-padding, ion-text-center ...).
import '@ionic/react/css/padding.css';
import '@ionic/react/css/float-elements.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/text-transformation.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import '@/app/style/theme.css';
import '@/app/style/touch.css';
import { setAppRoot } from './core/appRoot';
import { setEventLogger, setUnauthorizedHandler } from './core/api/appHooks';
import { config } from './core/config';
import { featureSettings } from './core/featureSettings';
import { loadTranslations } from './core/lang/i18n';
import { userManager } from './core/managers/userManager';
import { AnalyticsHelper } from './core/platform/analytics';
import { startCrashReporter } from './core/platform/crashReporter';
import { orientation } from './core/platform/orientation';
import { removeAppShell } from './core/startup/appShell';
import { afterFirstPaint } from './core/startup/firstPaint';
import { RootView } from './core/startup/RootView';
import { runStartupSteps } from './core/startup/startup';
import { returnToSplash } from './core/startup/unauthorized';
import { Log } from './core/utils/log';
import { installScreenMetrics } from './core/utils/screenUtil';

setupIonicReact({ mode: 'md' });

/** Shown instead of the app when it cannot start: a settings or asset problem, in plain words. */
function StartFailure({ title, detail }: { title: string; detail: string }) {
  return (
    <main
      role="alert"
      data-testid="start-failure"
      style={{ padding: 24, fontFamily: 'sans-serif', color: '#01274C', lineHeight: 1.5 }}
    >
      <h1 style={{ fontSize: 20 }}>{title}</h1>
      <p>{detail}</p>
    </main>
  );
}

function fail(root: Root, title: string, error: unknown) {
  root.render(
    <StartFailure title={title} detail={error instanceof Error ? error.message : String(error)} />,
  );
  removeAppShell();
}

async function installTestHook(): Promise<void> {
  const hook = (await import('./core/testHook')).installTestHook();
  (await import('./core/platform/analytics')).registerAnalyticsFake(hook);
  const fakes = await import('./core/startup/testFakes');
  fakes.registerStartupFakes(hook);
  fakes.registerDeviceFakes(hook);
  await window.__testBeforeStart?.(hook);
}

async function start() {
  if (import.meta.env.VITE_TEST_HOOK === '1') await installTestHook();
  const el = document.getElementById('root');
  if (!el) return;
  const root = createRoot(el);
  setAppRoot(root);

  try {
    config();
    featureSettings();
  } catch (e) {
    // The message names the missing setting, never a value.
    fail(root, 'The app is not configured', e);
    return;
  }
  // The texts load while the steps run; the first render waits for both, as before.
  const texts = loadTranslations('en');
  texts.catch(() => undefined);
  installScreenMetrics();
  await runStartupSteps([
    { name: 'portrait lock', run: () => orientation().lockPortrait(), timeoutMs: 2000 },
    // The main route's guard reads the signed-in flag: the stored state loads before any view.
    { name: 'stored state', run: () => userManager().initState() },
    { name: 'app language', run: () => userManager().getAppLang() },
  ]);
  setUnauthorizedHandler(returnToSplash);
  setEventLogger((name, parameters) => void AnalyticsHelper.logEvent(name, { parameters }));
  try {
    await texts;
  } catch (e) {
    Log.captureException(e, 'loadTranslations');
    fail(root, 'The app could not load its texts', e);
    return;
  }
  root.render(<RootView />);
  // After the first paint: its SDK would delay it at 4x CPU, and what start-up reports before
  // it runs waits in the reporter's queue.
  void afterFirstPaint().then(() =>
    runStartupSteps([
      {
        name: 'crash reporter',
        run: async () =>
          startCrashReporter((await import('./core/startup/crashFilter')).makeCrashFilter()),
        timeoutMs: 5000,
      },
    ]),
  );
}

void start();
