import { defaultCountries, parseCountry, type CustomFlagImage } from 'react-international-phone';

/**
 * The flags ship with the app, one file per country; only the flags on screen are loaded, and
 * from the app itself: the input's own flags come from a public CDN and are broken offline.
 */
const files = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

const flagFiles = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]),
);

/** A country the flag set does not draw: its two-letter code on a tinted tile. */
export function countryMark(iso2: string): string {
  const code = iso2.toUpperCase().replace(/[^A-Z]/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 24">` +
    `<rect width="32" height="24" fill="#e3ebf3"/>` +
    `<text x="16" y="16.5" font-family="Arial,sans-serif" font-size="11" font-weight="700" ` +
    `fill="#013f73" text-anchor="middle">${code}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The flag of a country by its two-letter code, in any case. */
export const flagOf = (iso2: string): string =>
  flagFiles.get(iso2.toLowerCase()) ?? countryMark(iso2);

let flags: CustomFlagImage[] | undefined;

/** A flag for every country the input offers. */
export function phoneFlags(): CustomFlagImage[] {
  flags ??= defaultCountries.map((c) => {
    const { iso2 } = parseCountry(c);
    return { iso2, src: flagOf(iso2) };
  });
  return flags;
}
