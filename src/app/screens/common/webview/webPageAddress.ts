/** Only secure pages are shown; anything else (http, javascript:, file:, a bare text) is not. */
export function webPageAddress(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
