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
    const env = import.meta.env as Record<string, string | undefined>;
    return Promise.resolve({
      version: env.VITE_APP_VERSION || packageVersion,
      build: env.VITE_APP_BUILD || '0',
    });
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
