/*
 * Checks the outline geometry, the fix conversion and the location runs of the map pickers. The
 * geometry cases are pure tables over small hand-made rings. The run cases put a scripted
 * FakeLocation into the shared root store, where the location service is looked up, then count the
 * fixes that reach the callback and the alerts shown. Because the store outlives a test, the real
 * web layer is put back after each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation, LocationError, locationAtom, webLocation } from '@/core/platform/location';
import { rootStore } from '@/core/store';
import { CommonUi } from '@/core/view/commonUi';
import { mapPoint, type MapPoint } from '@/core/view/map/mapPoint';
import { LatLonConv, LocationManager } from './locationManager';

const ring = (...pairs: [lat: number, lng: number][]): MapPoint[] =>
  pairs.map(([latitude, longitude]) => ({ latitude, longitude }));

/**
 * Each ring repeats its first point at the end; pointInPolygon only walks neighbouring pairs, so
 * without the repeat the closing edge would not be tested.
 */
const square = ring([0, 0], [0, 10], [10, 10], [10, 0], [0, 0]);
const diamond = ring([0, 5], [5, 10], [10, 5], [5, 0], [0, 5]);
// A "U": the notch from latitude 2 up, between longitudes 3 and 7, is outside.
const notched = ring([0, 0], [0, 10], [10, 10], [10, 7], [2, 7], [2, 3], [10, 3], [10, 0], [0, 0]);

describe('point in outline', () => {
  it.each([
    ['a vertex', square, [10, 10], true],
    ['a horizontal edge', square, [0, 5], true],
    ['a vertical edge', square, [5, 10], true],
    ['a sloping edge', diamond, [2.5, 7.5], true],
    ['inside', square, [5, 5], true],
    ['outside', square, [20, 5], false],
    ['beyond the right edge, level with the inside', square, [5, 11], false],
    ['in the notch of a concave outline', notched, [5, 5], false],
    ['beside the notch', notched, [5, 1], true],
    ['below the notch', notched, [1, 5], true],
    // Level with vertices the outline passes through: each counts once.
    ['level with two side vertices, inside', diamond, [5, 2], true],
    ['level with two side vertices, outside to the left', diamond, [5, -3], false],
    // Level with vertices where the outline turns: twice or not at all.
    ['level with the top vertex, outside', diamond, [10, 2], false],
    ['level with the bottom vertex, outside', diamond, [0, 2], false],
    ['level with the turning notch floor, in the notch', notched, [2, 5], true],
  ] as const)('%s', (_name, points, [lat, lng], inside) => {
    // For the sloping edge, (2.5, 7.5) meets the side from (0, 5) to (5, 10) at longitude 2.5 * 5
    // / 5 + 5 = 7.5, its own longitude, so it counts as on the ring. Level with the diamond's top
    // vertex, (10, 2) crosses two edges at longitude 5, an even count, so it is outside.
    expect(LocationManager.pointInPolygon({ latitude: lat, longitude: lng }, points)).toBe(inside);
  });
});

describe('centre of an outline', () => {
  it.each([
    // A closed ring's first point counts twice.
    ['a closed square', square, { latitude: 4, longitude: 4 }],
    ['one point', ring([25.1, 55.2]), { latitude: 25.1, longitude: 55.2 }],
    ['no points', [], undefined],
  ] as const)('%s', (_name, points, centre) => {
    // The closed square sums to 20 on both axes over five points, giving 4 and not the geometric
    // 5.
    expect(LocationManager.getCenterPointinPoly(points)).toEqual(centre);
  });
});

describe('map points', () => {
  it.each([
    [
      { latitude: 25.08, longitude: 55.14 },
      { latitude: 25.08, longitude: 55.14 },
    ],
    [
      { latitude: null, longitude: 55.14 },
      { latitude: 0, longitude: 55.14 },
    ],
    [{}, { latitude: 0, longitude: 0 }],
    [
      { latitude: 95, longitude: 190 },
      { latitude: 90, longitude: -170 },
    ],
  ])('fix %j is %j', (fix, point) => {
    // Latitude is clamped, 95 to 90, while longitude wraps, 190 to -170.
    expect(LatLonConv.getLatLon(fix)).toEqual(point);
  });

  it('keeps -180 and 180 as they are', () => {
    // The two ends name the same meridian, yet neither is folded into the other.
    expect(mapPoint(0, -180).longitude).toBe(-180);
    expect(mapPoint(0, 180).longitude).toBe(180);
  });
});

describe('one location run', () => {
  afterEach(() => {
    rootStore.set(locationAtom, webLocation());
    vi.restoreAllMocks();
  });

  function device(set: Partial<FakeLocation>) {
    const fake = Object.assign(new FakeLocation(), { scripted: true }, set);
    rootStore.set(locationAtom, fake);
    // The stub keeps a dialog from opening and records its arguments.
    const alert = vi.spyOn(CommonUi, 'alert').mockResolvedValue();
    const fixes: unknown[] = [];
    const run = () => LocationManager.get().getLocation((f) => fixes.push(f));
    return { fake, alert, fixes, run };
  }

  it.each([
    ['permission held', { granted: true }, 1, false],
    ['permission given when asked', { granted: false, grants: true }, 1, false],
    ['permission refused', { granted: false, grants: false }, 0, true],
    ['a platform error', { next: new LocationError('timeout', 'POSITION_UNAVAILABLE') }, 0, false],
    ['service off and left off', { serviceOn: false, turnsOn: false }, 0, false],
  ] as const)('%s', async (_name, set, fixes, alerted) => {
    const d = device(set);
    await d.run();
    expect(d.fixes).toHaveLength(fixes);
    expect(d.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(d.alert.mock.calls[0]![1]).toMatchObject({ title: 'Location permission' });
  });

  it('starts a new run when the user switches the service on, and this one ends', async () => {
    const d = device({ serviceOn: false, turnsOn: true });
    await d.run();
    // The run that switches the service on does not await the new one, so the fix may arrive after
    // run() has resolved.
    await vi.waitFor(() => expect(d.fixes).toHaveLength(1));
    // One service check per run: the first found it off, the second found it on and delivered the
    // single fix.
    expect(d.fake.calls.filter((c) => c === 'isServiceOn')).toHaveLength(2);
  });
});
