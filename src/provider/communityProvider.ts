import type { RawAnswer } from '@/core/api/rawAnswer';
import { Log } from '@/core/utils/log';
import { GetCommunityResult } from '@/models/GetCommunityResult';
import type { PSearchRes } from '@/models/PSearchRes';
import { keptProvider } from '@/provider/asyncProvider';
import { genProvider } from '@/provider/helpers/genNotifier';
import { GenState } from '@/provider/helpers/genState';
import { CommunityAPIImpl, type CommunityAPIRepo } from '@/services/community/communityAPI';
import type { MetaDataSearchInput } from '@/services/community/communityOps';

let service: CommunityAPIRepo | undefined;

/** The community service's client class. */
export function communityServiceProvider(): CommunityAPIRepo {
  service ??= new CommunityAPIImpl();
  return service;
}

/** Lets tests hand in their own client class. */
export function setCommunityServiceForTests(repo: CommunityAPIRepo | undefined): void {
  service = repo;
}

class UnreadablePages extends Error {
  override name = 'UnreadablePages';
}

/**
 * The pages of a list answer, envelope included. A non-200 answer with an object body reads
 * too: its messages then come with an empty list.
 */
export function readCommunityPages(raw: RawAnswer | undefined): GetCommunityResult {
  if (!raw) throw new UnreadablePages('no answer');
  const body = raw.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new UnreadablePages(`answer ${raw.status} is not a JSON object`);
  }
  return GetCommunityResult.fromJson(body);
}

export const salesCommunitiesProvider = keptProvider(async () =>
  readCommunityPages(await communityServiceProvider().getSalesCommunities()),
);

export const leasingCommunitiesProvider = keptProvider(async () =>
  readCommunityPages(await communityServiceProvider().getLeasingCommunities()),
);

export const mallsProvider = keptProvider(async () => {
  const raw = await communityServiceProvider().getMalls();
  Log.pr(raw ? `${raw.status} ${raw.text}` : 'no answer', 'GetMalls_G');
  return readCommunityPages(raw);
});

type SearchProvider = ReturnType<typeof genProvider<GenState<PSearchRes>>>;

// Keyed by the input object itself: two inputs with the same texts are two searches.
const searches = new WeakMap<MetaDataSearchInput, SearchProvider>();

/** The result of one leasing search; loads when first watched, dropped when unwatched. */
export function searchLeasingPropertyProvider(input: MetaDataSearchInput): SearchProvider {
  let p = searches.get(input);
  if (!p) {
    p = genProvider<GenState<PSearchRes>>(GenState.loading(), (scope) => {
      void communityServiceProvider().searchLeasingProperty(
        (message) => scope.setState(GenState.error(message)),
        input,
        () => scope.setState(GenState.loading()),
        (res) => scope.setState(GenState.data(res)),
      );
    });
    searches.set(input, p);
  }
  return p;
}
