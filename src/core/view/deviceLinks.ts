import { atom } from 'jotai';
import { Application } from '@/core/application';
import { rootStore } from '@/core/store';
import { settingsOpener } from '@/core/platform/settingsOpener';

/** The pages outside the app that the common checks open. */
export interface DeviceLinks {
  /** The device's Wi-Fi settings page. */
  openWifiSettings(): Promise<void>;
  /** The app's page in the store. */
  openStore(url: string): Promise<void>;
}

type LinkOpener = { launchURL?: (url: string) => unknown };

export const defaultDeviceLinks = (): DeviceLinks => ({
  openWifiSettings: () => settingsOpener().openWifiSettings(),
  async openStore(url) {
    const app = Application as LinkOpener;
    if (app.launchURL) await app.launchURL(url);
    else window.open(url, '_blank', 'noopener');
  },
});

/** Records what was opened. */
export class FakeDeviceLinks implements DeviceLinks {
  opened: string[] = [];
  openWifiSettings() {
    this.opened.push('wifi-settings');
    return Promise.resolve();
  }
  openStore(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}

export const deviceLinksAtom = atom<DeviceLinks>(defaultDeviceLinks());

export const deviceLinks = (): DeviceLinks => rootStore.get(deviceLinksAtom);
