/*
 * Checks that https addresses come back in the URL parser's normal form and other input gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress } from './webPageAddress';

describe('webPageAddress', () => {
  // Parsing lowers the host's case and adds the root slash; "example.com" has no scheme, so
  // parsing throws.
  it.each([
    ['https://example.com/tour/360', 'https://example.com/tour/360'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['http://example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['example.com', undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(webPageAddress(text)).toBe(expected);
  });
});
