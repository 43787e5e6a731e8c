import { Utils } from '@/core/utils/utils';
import type { AllServicesRes, ServiceTemplateLayout } from '@/models/AllServicesRes';

/** Services of this type are never listed. */
const hiddenType = 3;
/** The public profile: its services show under every profile. */
const publicProfile = 1;

/** Header caption to its services, in the answer's order. */
export type HeaderMap = Map<string, ServiceTemplateLayout[]>;
/** Tab title to its header groups, in tab order. */
export type TabMap = Map<string, HeaderMap>;

const matches = (s: ServiceTemplateLayout, selected: number | null) =>
  s.profileId === selected || s.profileId === publicProfile;

/** Groups by header caption; a service without one has no place and is left out. */
function byHeader(services: readonly ServiceTemplateLayout[]): HeaderMap {
  const grouped = new Map<string, ServiceTemplateLayout[]>();
  for (const [header, list] of Utils.groupBy(services, (s) => s.headerCaption)) {
    if (header != null) grouped.set(header, list);
  }
  return grouped;
}

/**
 * The catalogue's tabs for the selected profile type: one per layout caption whose first
 * service is for that profile (or the public one), and the popular tab; the order reversed,
 * so the popular tab comes first and the captions follow from the last seen to the first.
 */
export function buildServiceTabs(
  res: AllServicesRes,
  selected: number | null,
  popularTitle: string,
): TabMap {
  const tabs: TabMap = new Map();
  const all = res.allServicesDetailsList ?? [];
  for (const [caption, services] of Utils.groupBy(all, (s) => s.layoutCaption)) {
    // A service without a caption has no tab to go in.
    if (caption == null) continue;
    const listed = services.filter((s) => s.serviceTemplateTypeId !== hiddenType);
    if (listed.length === 0) continue;
    const headers = byHeader(listed);
    // Only the first service of a caption decides whether the caption shows.
    const first = headers.values().next().value?.[0];
    if (!first || !matches(first, selected)) continue;
    tabs.set(caption, headers);
  }
  const popular = (res.popularServicesList ?? []).filter((s) => matches(s, selected));
  tabs.set(popularTitle, byHeader(popular));
  return new Map([...tabs].reverse());
}

/**
 * The search results: with an empty query every service that is listed at all, else those
 * whose name holds the query (in any case) and whose profile type is one of the user's.
 */
export function searchServices(
  services: readonly ServiceTemplateLayout[],
  query: string,
  profileIds: ReadonlySet<number>,
): ServiceTemplateLayout[] {
  const q = query.trim().toLowerCase();
  return services.filter((s) => {
    if (s.serviceTemplateTypeId === hiddenType) return false;
    if (q === '') return true;
    return (
      (s.serviceTemplateName ?? '').toLowerCase().includes(q) &&
      s.profileId != null &&
      profileIds.has(s.profileId)
    );
  });
}

/** The header colour of a group, by its first service's profile type. */
export function headerColor(profileId: number | null | undefined): string {
  switch (profileId) {
    case 2:
      return '#B19355';
    case 5:
      return '#8CA757';
    default:
      return '#013F73';
  }
}
