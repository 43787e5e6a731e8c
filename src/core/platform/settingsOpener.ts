/*
 * Opens the device's settings pages through interchangeable layers: the native one names a page
 * for Android and one for iOS in each plug-in call, the web one resolves without doing anything.
 * The chosen layer sits in an atom of the root store, and the accessor reads that store on each
 * call, so a layer set there later serves the next call.
 */
import { atom } from 'jotai';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** Opens the device's settings pages: the app's own (after a denied permission) and Wi-Fi. */
export interface SettingsOpenerLayer {
  openAppSettings(): Promise<void>;
  openWifiSettings(): Promise<void>;
}

export const nativeSettingsOpener = (): SettingsOpenerLayer => ({
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  },
  async openWifiSettings() {
    await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.WiFi });
  },
});

/** A browser has no settings page of its own for the app. */
export const webSettingsOpener = (): SettingsOpenerLayer => ({
  openAppSettings: () => Promise.resolve(),
  openWifiSettings: () => Promise.resolve(),
});

/**
 * Counts the requests for each page separately, so a test can tell which one was asked for.
 */
export class FakeSettingsOpener implements SettingsOpenerLayer {
  opened = 0;
  wifiOpened = 0;
  openAppSettings() {
    this.opened++;
    return Promise.resolve();
  }
  openWifiSettings() {
    this.wifiOpened++;
    return Promise.resolve();
  }
}

export const settingsOpenerAtom = atom<SettingsOpenerLayer>(
  pick(nativeSettingsOpener, webSettingsOpener),
);
export const settingsOpener = (): SettingsOpenerLayer => rootStore.get(settingsOpenerAtom);
