/*
 * Checks how the map service's features become communities and outlines, and where a community's
 * centre falls. A small feature list is encoded to JSON and decoded through the model, so the
 * tests work on the same kind of objects as the app's code. The cases share that decoded list and
 * find their feature by its position in it.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '@/models/core';
import { ArcgisRes } from '@/models/ArcgisRes';
import { LocationManager } from '@/core/managers/locationManager';
import { communitiesOf, outlineOf } from './communities';

/**
 * A closed ring: the last position repeats the first, so four entries describe three corners.
 */
const square = [
  [55.1, 25.1],
  [55.2, 25.1],
  [55.2, 25.2],
  [55.1, 25.1],
];
// The service's properties as the fixture writes them.
const props = {
  OBJECTID: 1,
  Category: 'Communities',
  Zone: 'North',
  Shape__Area: 1.0,
  Shape__Length: 1.0,
};
const feature = (name: string, type: string, coordinates: unknown) => ({
  type: 'Feature',
  geometry: { type, coordinates },
  properties: { ...props, PROJECT_NAME: name },
});
const res = decode(
  JSON.stringify({
    features: [
      feature('Polygon', 'Polygon', [square]),
      feature('Multi', 'MultiPolygon', [
        [square],
        [
          [
            [56, 26],
            [56.1, 26],
            [56, 26],
          ],
        ],
      ]),
      feature('Empty', 'Polygon', []),
      {
        ...feature('Club', 'Polygon', [square]),
        properties: { ...props, PROJECT_NAME: 'Club', Category: 'Clubs' },
      },
    ],
  }),
  ArcgisRes,
);

describe('community outlines', () => {
  it('lists the communities only, in order', () => {
    expect(communitiesOf(res).map((c) => c.projectName)).toEqual(['Polygon', 'Multi', 'Empty']);
  });

  it.each([
    // Positions are [longitude, latitude]; a multipolygon gives its first polygon's outer ring.
    ['a polygon', 0, 1, { latitude: 25.1, longitude: 55.1 }],
    ['a multipolygon', 1, 1, { latitude: 25.1, longitude: 55.1 }],
    ['a feature without points', 2, 0, undefined],
  ] as const)('%s', (_name, index, rings, first) => {
    // The index counts in all the features, not in the filtered communities, so new fixture
    // features belong at the end.
    const outline = outlineOf(res.features[index]!);
    expect(outline).toHaveLength(rings);
    expect(outline[0]?.[0]).toEqual(first);
  });

  it('centres on the mean of the first ring, its repeated first point counted twice', () => {
    // Latitude: (25.1 + 25.1 + 25.2 + 25.1) / 4 = 25.125. Without the repeated point it would be
    // about 25.133.
    const centre = LocationManager.getCenterPointinPoly(outlineOf(res.features[1]!)[0]!);
    expect(centre?.latitude).toBeCloseTo(25.125, 10);
    expect(centre?.longitude).toBeCloseTo(55.15, 10);
  });
});
