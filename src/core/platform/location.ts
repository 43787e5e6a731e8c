import { atom } from 'jotai';
import { Geolocation as GeoPlugin } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { rootStore } from '@/core/store';
import { appLifecycle } from './appLifecycle';
import { pick } from './runtime';

/** One position of the device; a platform may leave either value out. */
export type LocationFix = { readonly latitude?: number | null; readonly longitude?: number | null };

/** How a fix is asked for. */
export type FixOptions = { highAccuracy: boolean; intervalMs: number; distanceFilter: number };

/** A failure the platform names with a code ("PERMISSION_DENIED", "SERVICE_STATUS_ERROR" ...). */
export class LocationError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The device's position service, its switch and the app's permission to use it. */
export interface LocationLayer {
  /** Whether the device's location service is switched on. */
  isServiceOn(): Promise<boolean>;
  /** Asks the user to switch the service on; true when it is on afterwards. */
  askToTurnOn(): Promise<boolean>;
  /** Whether the app may read the position now. */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission; true when it was granted. */
  requestPermission(): Promise<boolean>;
  /** One position. */
  currentFix(options: FixOptions): Promise<LocationFix>;
}

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const codeOf = (e: unknown): string | undefined =>
  typeof e === 'object' && e !== null && 'code' in e && typeof e.code === 'string'
    ? e.code
    : undefined;

/** The plug-in throws from its permission calls while the location service is off. */
const serviceOff = (e: unknown): boolean =>
  /location services are not enabled|disabled/i.test(messageOf(e));

function platformError(e: unknown): LocationError {
  if (e instanceof LocationError) return e;
  const message = messageOf(e);
  if (serviceOff(e)) return new LocationError(message, 'SERVICE_STATUS_ERROR');
  if (/denied|permission/i.test(message)) return new LocationError(message, 'PERMISSION_DENIED');
  return new LocationError(message, codeOf(e) ?? 'LOCATION_ERROR');
}

/** Resolves at the next return of the app to the foreground. */
const nextResume = (): Promise<void> =>
  new Promise((resolve) => {
    const stop = appLifecycle().onResume(() => {
      stop();
      resolve();
    });
  });

export const nativeLocation = (): LocationLayer => {
  const layer: LocationLayer = {
    async isServiceOn() {
      try {
        await GeoPlugin.checkPermissions();
        return true;
      } catch (e) {
        if (serviceOff(e)) return false;
        throw platformError(e);
      }
    },
    async askToTurnOn() {
      // The system has no prompt for this that the plug-in offers: the settings page it is.
      const back = nextResume();
      await NativeSettings.open({
        optionAndroid: AndroidSettings.Location,
        optionIOS: IOSSettings.LocationServices,
      });
      await back;
      return layer.isServiceOn();
    },
    async hasPermission() {
      try {
        return (await GeoPlugin.checkPermissions()).location === 'granted';
      } catch (e) {
        throw platformError(e);
      }
    },
    async requestPermission() {
      try {
        return (await GeoPlugin.requestPermissions()).location === 'granted';
      } catch (e) {
        throw platformError(e);
      }
    },
    async currentFix({ highAccuracy, intervalMs }) {
      try {
        const p = await GeoPlugin.getCurrentPosition({
          enableHighAccuracy: highAccuracy,
          interval: intervalMs,
          maximumAge: 0,
        });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      } catch (e) {
        throw platformError(e);
      }
    },
  };
  return layer;
};

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * A browser has no switch for the service, and asks for the permission when a position is
 * first read: the permission request is that first reading.
 */
export const webLocation = (
  geo: () => Geo | undefined = () => globalThis.navigator?.geolocation,
  permissions: () => Permissions | undefined = () => globalThis.navigator?.permissions,
): LocationLayer => {
  const read = (options: PositionOptions): Promise<GeolocationPosition> =>
    new Promise((resolve, reject) => {
      const g = geo();
      if (!g) {
        reject(new LocationError('no location service', 'SERVICE_STATUS_ERROR'));
        return;
      }
      g.getCurrentPosition(
        resolve,
        (err) =>
          reject(
            new LocationError(
              err.message,
              err.code === err.PERMISSION_DENIED ? 'PERMISSION_DENIED' : 'POSITION_UNAVAILABLE',
            ),
          ),
        options,
      );
    });
  return {
    isServiceOn: () => Promise.resolve(geo() !== undefined),
    askToTurnOn: () => Promise.resolve(geo() !== undefined),
    async hasPermission() {
      const p = permissions();
      if (!p) return false;
      try {
        return (await p.query({ name: 'geolocation' })).state === 'granted';
      } catch {
        return false;
      }
    },
    async requestPermission() {
      try {
        await read({ maximumAge: Infinity, timeout: 60_000 });
        return true;
      } catch (e) {
        if (e instanceof LocationError && e.code === 'PERMISSION_DENIED') return false;
        // Allowed, but no position to be had right now: the fix that follows says so.
        return true;
      }
    },
    async currentFix({ highAccuracy }) {
      const p = await read({ enableHighAccuracy: highAccuracy, maximumAge: 0, timeout: 20_000 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  };
};

/**
 * A scripted device: the service switch, the permission before and after asking, and the next
 * fix (or an error to throw). Browser tests reach it as `__testHook.fakes.location`; until a
 * test sets `scripted`, it passes every call to the browser's own service.
 */
export class FakeLocation implements LocationLayer {
  scripted = false;
  serviceOn = true;
  /** Whether the user switches the service on when asked. */
  turnsOn = false;
  granted = true;
  /** Whether the user grants the permission when asked. */
  grants = true;
  next: LocationFix | Error = { latitude: 25.0805, longitude: 55.1403 };
  readonly calls: string[] = [];

  constructor(private readonly real: LocationLayer = webLocation()) {}

  private run<T>(name: string, scripted: () => T, real: () => Promise<T>): Promise<T> {
    this.calls.push(name);
    if (!this.scripted) return real();
    try {
      return Promise.resolve(scripted());
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }

  isServiceOn() {
    return this.run(
      'isServiceOn',
      () => this.serviceOn,
      () => this.real.isServiceOn(),
    );
  }
  askToTurnOn() {
    return this.run(
      'askToTurnOn',
      () => (this.serviceOn = this.turnsOn),
      () => this.real.askToTurnOn(),
    );
  }
  hasPermission() {
    return this.run(
      'hasPermission',
      () => this.granted,
      () => this.real.hasPermission(),
    );
  }
  requestPermission() {
    return this.run(
      'requestPermission',
      () => (this.granted = this.grants),
      () => this.real.requestPermission(),
    );
  }
  currentFix(options: FixOptions) {
    return this.run(
      'currentFix',
      () => {
        if (this.next instanceof Error) throw this.next;
        return this.next;
      },
      () => this.real.currentFix(options),
    );
  }
}

export const locationAtom = atom<LocationLayer>(pick(nativeLocation, () => webLocation()));
export const locationService = (): LocationLayer => rootStore.get(locationAtom);
