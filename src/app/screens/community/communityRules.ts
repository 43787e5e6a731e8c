import { linkTarget } from '@/core/utils/linkPolicy';
import type { Amenity, Community } from '@/models/GetCommunityResult';

/** The amenity row of a card: at most three icons, and "+n" for the rest. */
export function amenityPreview(list: readonly Amenity[] | null | undefined): {
  icons: readonly Amenity[];
  more: number;
} {
  const all = list ?? [];
  return { icons: all.slice(0, 3), more: all.length > 3 ? all.length - 3 : 0 };
}

/** What a tap on a community or mall card opens. */
export type CardTarget = 'meeting' | 'details' | 'nothing';

export function cardTarget(c: Pick<Community, 'slug' | 'pageType'>): CardTarget {
  if (c.slug === 'online-meeting') return 'meeting';
  if (c.pageType === 'residential-malls') return 'details';
  return 'nothing';
}

/** The editors' markers and the tags the page renders in their place, in this order. */
const markers: readonly (readonly [string, string])[] = [
  ['{{LOGO_IMAGE}}', '<logo></logo>'],
  ['{{ALBUM_IMAGES}}', '<albums></albums>'],
  ['{{SHOW_HIGHLIGHTS}}', '<highlights></highlights>'],
  // The longer marker first, so it can never be read as the shorter one followed by "2".
  ['{{SHOW_AMENITIES2}}', '<amenities2></amenities2>'],
  ['{{SHOW_AMENITIES}}', '<amenities></amenities>'],
];

/** The tags of the markers, for the sanitiser to keep. */
export const markerTags = ['logo', 'albums', 'highlights', 'amenities', 'amenities2'] as const;

/** The page HTML with every marker replaced by its tag. */
export function parceHtml(html: string | null | undefined): string {
  let out = html ?? '';
  for (const [marker, tag] of markers) out = out.replaceAll(marker, tag);
  return out;
}

/** What a pressed link of a community page does. */
export type PageLink =
  | { kind: 'inquire' }
  | { kind: 'tour'; url: string }
  | { kind: 'open'; href: string; base?: string }
  | { kind: 'nothing' };

/**
 * The page's link rules, in order: no address (only "inquire_now" acts); "360" tours (in the
 * web-page screen only on a listed tour host, otherwise like any web page); web addresses;
 * relative brochures (".pdf") on the developer's web site; anything else does nothing.
 * Whatever opens still goes through the link policy.
 */
export function pageLink(
  href: string | undefined,
  id: string | undefined,
  settings: { tourHosts: readonly string[]; websiteBase: string },
): PageLink {
  if (href === undefined) return id === 'inquire_now' ? { kind: 'inquire' } : { kind: 'nothing' };
  if (href.includes('360')) {
    const target = linkTarget(href, {
      inApp: (url) => settings.tourHosts.includes(url.hostname.toLowerCase()),
    });
    if (target.kind === 'inApp') return { kind: 'tour', url: target.url };
    if (target.kind === 'web') return { kind: 'open', href };
    return { kind: 'nothing' };
  }
  if (href.startsWith('http')) return { kind: 'open', href };
  if (href.includes('.pdf')) return { kind: 'open', href, base: settings.websiteBase };
  return { kind: 'nothing' };
}

/** The header title shows once the header has mostly collapsed. */
export const titleVisible = (scrollOffset: number): boolean => scrollOffset > 140;
