import { atom } from 'jotai';
import { Device } from '@capacitor/device';
import { rootStore } from '@/core/store';
import { pick } from './runtime';

/** What the server is told about this device. */
export interface DeviceInfoLayer {
  /** The Android id on Android, the identifier for vendor on iOS; empty text elsewhere. */
  deviceId(): Promise<string>;
  /** The device model; empty text elsewhere. */
  deviceName(): Promise<string>;
}

export const nativeDeviceInfo = (): DeviceInfoLayer => ({
  async deviceId() {
    return (await Device.getId()).identifier;
  },
  async deviceName() {
    return (await Device.getInfo()).model;
  },
});

export const webDeviceInfo = (): DeviceInfoLayer => ({
  deviceId: () => Promise.resolve(''),
  deviceName: () => Promise.resolve(''),
});

export class FakeDeviceInfo implements DeviceInfoLayer {
  id = 'fake-device-id';
  name = 'Fake Phone';
  broken = false;
  deviceId() {
    return this.broken
      ? Promise.reject(new Error('no device information'))
      : Promise.resolve(this.id);
  }
  deviceName() {
    return this.broken
      ? Promise.reject(new Error('no device information'))
      : Promise.resolve(this.name);
  }
}

export const deviceInfoAtom = atom<DeviceInfoLayer>(pick(nativeDeviceInfo, webDeviceInfo));

export const deviceInfo = (): DeviceInfoLayer => rootStore.get(deviceInfoAtom);
