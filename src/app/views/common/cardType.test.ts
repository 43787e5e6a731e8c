/*
 * Checks detectCCType with pairs of card text and expected brand. Many pairs sit on both sides of
 * a range's end, such as 622125 and 622126; others cover spaced, partial, masked, empty and null
 * text.
 */
import { describe, expect, it } from 'vitest';
import { detectCCType } from './cardType';

describe('detectCCType', () => {
  it.each([
    ['4111 1111 1111 1111', 'visa'],
    ['4', 'visa'],
    ['3412 345678 90123', 'americanExpress'],
    ['3712', 'americanExpress'],
    ['3512 3456', 'otherBrand'],
    ['6011 0000 0000 0004', 'discover'],
    ['622125 0000', 'otherBrand'],
    ['622126 0000', 'discover'],
    ['622925 0000', 'discover'],
    ['622926 0000', 'otherBrand'],
    ['62 2126 0000', 'discover'],
    ['62', 'otherBrand'],
    ['6440', 'discover'],
    ['6500', 'discover'],
    ['5100', 'mastercard'],
    ['5500', 'mastercard'],
    ['5600', 'otherBrand'],
    ['2221', 'mastercard'],
    ['2220', 'otherBrand'],
    ['2300', 'mastercard'],
    ['2710', 'mastercard'],
    ['2720 1234', 'mastercard'],
    ['2730 1234', 'otherBrand'],
    ['', 'otherBrand'],
    [null, 'otherBrand'],
    ['**** 1111', 'otherBrand'],
  ] as const)('%j is %s', (text, brand) => {
    // '62' is compared as the number 62, below 622126, so it stays otherBrand.
    expect(detectCCType(text)).toBe(brand);
  });
});
