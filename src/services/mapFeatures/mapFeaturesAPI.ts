import { config } from '@/core/config';
import { toRawAnswer } from '@/core/api/rawAnswer';
import { declareRepeat } from '@/core/api/repeatable';
import { WebApi } from '@/core/api/webApi';
import { CacheManager } from '@/core/managers/cacheManager';
import { Log } from '@/core/utils/log';
import { decode, decodeRaw } from '@/models/core';
import { ArcgisRes } from '@/models/ArcgisRes';

/** The feature service's query: every community, club, mall and office outline as GeoJSON. */
export const mapFeaturesOps = {
  query: { name: 'query', method: 'GET', answer: ArcgisRes, cache: true, safeToRepeat: true },
} as const;
declareRepeat(mapFeaturesOps.query.name, mapFeaturesOps.query.safeToRepeat);

/** A stored text that decodes to nothing reads as an empty collection. */
function readStored(text: string): ArcgisRes {
  const value = text.trim() === '' ? null : decodeRaw(text);
  return decode(value === null ? '{}' : text, ArcgisRes);
}

export interface ArcgisApiRepo {
  query(): Promise<ArcgisRes>;
}

/** Asks the service once per device: later queries read the stored answer. */
export class ArcgisApi implements ArcgisApiRepo {
  async query(): Promise<ArcgisRes> {
    const o = mapFeaturesOps.query;
    const cache = new CacheManager();
    const stored = await cache.getCache();
    if (stored !== undefined) {
      try {
        return readStored(stored);
      } catch (e) {
        Log.e(e, 'ArcgisApi');
      }
    }
    // The whole query address is the base; the service takes no headers of ours.
    const client = WebApi.getClient(config().mapFeatureQuery);
    const res = await client.axios.request({
      url: '',
      method: 'get',
      extra: { operation: o.name, standIn: o.cache && client.withCach },
    });
    const raw = toRawAnswer(res);
    // Stored before it is read: an unreadable answer is asked for again next time.
    cache.saveReq(raw);
    return decode(raw.text, o.answer);
  }
}
