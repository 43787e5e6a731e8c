/*
 * Checks that a quick-pay search sends the keys of the chosen option alone, trimmed, with the
 * other option's keys set to null.
 */
import { describe, expect, it } from 'vitest';
import { QuickPayOption, quickPayInputOf } from './quickPayInput';

describe('quick-pay search keys', () => {
  // Both options are filled in, and the property code carries spaces to exercise the trimming.
  const typed = { TradeLicense: '778899', CustomerNo: '100234', PropertyCode: ' MRN-B07-1204 ' };
  it.each([
    [QuickPayOption.tradeLicense, { tradeLicense: '778899', customerNo: null, propertyCode: null }],
    [
      QuickPayOption.customerProperty,
      { tradeLicense: null, customerNo: '100234', propertyCode: 'MRN-B07-1204' },
    ],
  ])('option %i sends only its own fields, even when the other was typed', (option, keys) => {
    expect(quickPayInputOf(option, typed)).toEqual(keys);
  });
});
