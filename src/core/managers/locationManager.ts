import { Application } from '@/core/application';
import {
  LocationError,
  locationService,
  type FixOptions,
  type LocationFix,
} from '@/core/platform/location';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { mapPoint, type MapPoint } from '@/core/view/map/mapPoint';

const fixOptions: FixOptions = { highAccuracy: true, intervalMs: 1000, distanceFilter: 0 };

/** The device's position for the map pickers, and the outline tests they need. */
export class LocationManager {
  private static instance: LocationManager | undefined;

  static get(): LocationManager {
    LocationManager.instance ??= new LocationManager();
    return LocationManager.instance;
  }

  /**
   * One run: the service switched on (or asked for), the permission (or asked for), then one
   * fix for the callback. A run that gets no fix calls back never; a refused permission is
   * told to the user. A run started by switching the service on runs on its own.
   */
  async getLocation(onLocation: (fix: LocationFix) => void): Promise<void> {
    const layer = locationService();
    try {
      if (!(await layer.isServiceOn())) {
        if (await layer.askToTurnOn()) void this.getLocation(onLocation);
        return;
      }
      if ((await layer.hasPermission()) || (await layer.requestPermission())) {
        onLocation(await layer.currentFix(fixOptions));
        return;
      }
      void CommonUi.alert(Application.translate('CheckGpsMsg'), {
        title: Application.translate('CheckGps'),
      });
    } catch (e) {
      const code = e instanceof LocationError ? e.code : undefined;
      if (code === 'PERMISSION_DENIED' || code === 'SERVICE_STATUS_ERROR') {
        Log.e(`${code} Location error: ${(e as Error).message}`);
      } else {
        Log.e(e, 'getLocation');
      }
    }
  }

  /** The mean of the points, every one counted (a closed ring's first point twice); none for none. */
  static getCenterPointinPoly(points: readonly MapPoint[]): MapPoint | undefined {
    if (points.length === 0) return undefined;
    let lat = 0;
    let lng = 0;
    for (const p of points) {
      lat += p.latitude;
      lng += p.longitude;
    }
    return mapPoint(lat / points.length, lng / points.length);
  }

  /**
   * Whether the point lies inside or on a closed ring (its last point repeats its first). A
   * ray goes from the point towards greater longitude; each edge it crosses counts once. An
   * edge takes in its upper end and leaves out its lower one, so a vertex level with the point
   * counts once where the ring passes through it and twice or never where the ring turns.
   */
  static pointInPolygon(p: MapPoint, points: readonly MapPoint[]): boolean {
    if (points.some((q) => q.latitude === p.latitude && q.longitude === p.longitude)) return true;
    let crossings = 0;
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      if (
        a.latitude === b.latitude &&
        p.latitude === a.latitude &&
        p.longitude > Math.min(a.longitude, b.longitude) &&
        p.longitude < Math.max(a.longitude, b.longitude)
      ) {
        return true;
      }
      if (
        p.latitude > Math.min(a.latitude, b.latitude) &&
        p.latitude <= Math.max(a.latitude, b.latitude) &&
        p.longitude <= Math.max(a.longitude, b.longitude) &&
        a.latitude !== b.latitude
      ) {
        const x =
          ((p.latitude - a.latitude) * (b.longitude - a.longitude)) / (b.latitude - a.latitude) +
          a.longitude;
        if (x === p.longitude) return true;
        if (a.longitude === b.longitude || p.longitude <= x) crossings++;
      }
    }
    return crossings % 2 === 1;
  }
}

export const LatLonConv = {
  /** A fix as a map point; a missing value reads as 0. */
  getLatLon(fix: LocationFix): MapPoint {
    return mapPoint(fix.latitude ?? 0, fix.longitude ?? 0);
  },
};
