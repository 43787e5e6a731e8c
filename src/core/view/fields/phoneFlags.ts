import { defaultCountries, parseCountry, type CustomFlagImage } from 'react-international-phone';

/**
 * The country mark beside the number, drawn here: the input's own flags come from a public CDN
 * and are broken images offline. A mark is the country's two-letter code on a tinted tile.
 */
export function countryMark(iso2: string): string {
  const code = iso2.toUpperCase().replace(/[^A-Z]/g, '');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 24">` +
    `<rect width="36" height="24" rx="4" fill="#e3ebf3"/>` +
    `<text x="18" y="16.5" font-family="Arial,sans-serif" font-size="11" font-weight="700" ` +
    `fill="#013f73" text-anchor="middle">${code}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

let marks: CustomFlagImage[] | undefined;

/** A mark for every country the input offers. */
export function phoneFlags(): CustomFlagImage[] {
  marks ??= defaultCountries.map((c) => {
    const { iso2 } = parseCountry(c);
    return { iso2, src: countryMark(iso2) };
  });
  return marks;
}
