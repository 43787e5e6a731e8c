/*
 * Tests that the map query asks the network once and then lives from the stored answer, and that
 * an unusable stored text leads to a new request. Each case replaces the cache folder with one in
 * memory and scripts a single reply. The number of requests the server saw tells whether the
 * answer came from the cache or the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { cacheKey } from '@/core/managers/cacheManager';
import { cacheFolderAtom, MemoryCacheFolder } from '@/core/platform/cacheFiles';
import { rootStore } from '@/core/store';
import { restoreTransport, serviceTestbed } from '@/services/accounts/serviceTesting';
import { ArcgisApi } from './mapFeaturesAPI';

afterEach(restoreTransport);

/**
 * Builds a complete answer with one polygon whose ring ends on its starting point. Only the
 * project name varies, which lets a test tell which answer it got.
 */
const collection = (name: string) =>
  JSON.stringify({
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        id: 1,
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [55.1, 25.0],
              [55.2, 25.0],
              [55.2, 25.1],
              [55.1, 25.0],
            ],
          ],
        },
        properties: {
          OBJECTID: 1,
          PROJECT_NAME: name,
          Category: 'Communities',
          Zone: 'North',
          Shape__Area: 12.5,
          Shape__Length: 3,
        },
      },
    ],
  });

/** Waits for the background write of the answer, however slow the machine. */
const written = (folder: MemoryCacheFolder, key: string) =>
  vi.waitFor(() => expect(folder.files.has(key)).toBe(true));

/**
 * The key is computed from the same configured address that the query uses, so a test can look
 * into the folder or plant a file where the class will look.
 */
async function testbed(...replies: Parameters<typeof serviceTestbed>) {
  const bed = await serviceTestbed(...replies);
  const folder = new MemoryCacheFolder();
  rootStore.set(cacheFolderAtom, folder);
  return { ...bed, folder, key: await cacheKey(config().mapFeatureQuery) };
}

describe('ArcgisApi.query', () => {
  it('asks once, without our headers, then reads the stored answer', async () => {
    const { server, folder, key } = await testbed({
      status: 200,
      body: collection('Marina Heights'),
    });
    const first = await new ArcgisApi().query();
    // query() does not wait for its cache write. Without this pause the second query could find
    // nothing stored and send another request.
    await written(folder, key);
    const second = await new ArcgisApi().query();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]?.headers['authorization']).toBeUndefined();
    expect(server.seen[0]?.url.startsWith(config().mapFeatureQuery)).toBe(true);
    // The service's text is stored as received, not as a re-encoded record.
    expect(folder.files.get(key)).toBe(collection('Marina Heights'));
    expect(second.features[0]?.properties.projectName).toBe('Marina Heights');
    expect(first.features).toHaveLength(1);
  });

  // The first text fails to parse; the second is valid JSON but has no features, so it fails when
  // the record is read. Both must end in the same recovery.
  it.each([
    ['text that is not JSON', 'not json'],
    ['JSON that is no collection', '{"type":"FeatureCollection"}'],
  ])('a stored %s is asked for again and replaced', async (_n, stored) => {
    const { server, folder, key } = await testbed({ status: 200, body: collection('Bay Mall') });
    await folder.write(key, stored);
    const res = await new ArcgisApi().query();
    // One request shows that the planted text was read and refused, since a usable one would have
    // caused none.
    expect(server.seen).toHaveLength(1);
    expect(res.features[0]?.properties.projectName).toBe('Bay Mall');
    await vi.waitFor(() => expect(folder.files.get(key)).toBe(collection('Bay Mall')));
  });
});
