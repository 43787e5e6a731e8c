import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/style/theme.css';
import { App } from './App';
import { setAppRoot } from './core/appRoot';
import { config } from './core/config';
import { loadTranslations } from './core/lang/i18n';
import { startCrashReporter } from './core/platform/crashReporter';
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
}

async function start() {
  if (import.meta.env.VITE_TEST_HOOK === '1') {
    const hook = (await import('./core/testHook')).installTestHook();
    (await import('./core/platform/analytics')).registerAnalyticsFake(hook);
  }
  const el = document.getElementById('root');
  if (!el) return;
  const root = createRoot(el);
  setAppRoot(root);

  try {
    config();
  } catch (e) {
    // The message names the missing setting, never a value.
    fail(root, 'The app is not configured', e);
    return;
  }
  installScreenMetrics();
  void startCrashReporter().catch((e: unknown) => Log.e(e, 'crash reporter'));
  try {
    await loadTranslations('en');
  } catch (e) {
    Log.captureException(e, 'loadTranslations');
    fail(root, 'The app could not load its texts', e);
    return;
  }
  root.render(<App />);
}

void start();
