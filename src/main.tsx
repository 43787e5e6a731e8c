import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { App } from './App';
import { setAppRoot } from './core/appRoot';

setupIonicReact({ mode: 'md' });

async function start() {
  if (import.meta.env.VITE_TEST_HOOK === '1') {
    (await import('./core/testHook')).installTestHook();
  }
  const el = document.getElementById('root');
  if (!el) return;
  const root = createRoot(el);
  setAppRoot(root);
  root.render(<App />);
}

void start();
