import type { JSX } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { rootStore } from '@/core/store';
import { getAppRoot, setAppRoot } from '@/core/appRoot';

let root: Root | undefined;

/** Renders one test page in place of the app, inside the same store and Ionic root. */
export function mountTestPage(page: () => JSX.Element): void {
  const host = document.getElementById('root');
  if (!host) return;
  getAppRoot()?.unmount();
  setAppRoot(undefined);
  root?.unmount();
  host.replaceChildren();
  root = createRoot(host);
  root.render(
    <Provider store={rootStore}>
      <IonApp>{page()}</IonApp>
    </Provider>,
  );
}
