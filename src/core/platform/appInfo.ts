import { atom } from 'jotai';
import { App } from '@capacitor/app';
import { rootStore } from '@/core/store';
import { version as packageVersion } from '../../../package.json';
import { pick } from './runtime';

export type AppVersion = { version: string; build: string };

/** The installed app's version and build number. */
export interface AppInfoLayer {
  version(): Promise<AppVersion>;
}

export const nativeAppInfo = (): AppInfoLayer => ({
  async version() {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  },
});

/** In a browser the version is the package's, unless the build sets VITE_APP_VERSION. */
export const webAppInfo = (): AppInfoLayer => ({
  version() {
    // Named one by one: the whole env object would be inlined into the bundle a second time.
    const version = import.meta.env.VITE_APP_VERSION as string | undefined;
    const build = import.meta.env.VITE_APP_BUILD as string | undefined;
    return Promise.resolve({ version: version || packageVersion, build: build || '0' });
  },
});

export class FakeAppInfo implements AppInfoLayer {
  value: AppVersion = { version: '1.0.0', build: '1' };
  version() {
    return Promise.resolve(this.value);
  }
}

export const appInfoAtom = atom<AppInfoLayer>(pick(nativeAppInfo, webAppInfo));

export const appInfo = (): AppInfoLayer => rootStore.get(appInfoAtom);
