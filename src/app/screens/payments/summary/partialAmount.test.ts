/*
 * Checks the limits and spellings checkPartialAmount takes for an invoice of 8450.75, expecting
 * either the amount in fils or the message for a refusal.
 */
import { describe, expect, it } from 'vitest';
import { checkPartialAmount } from './partialAmount';

describe('partial amount', () => {
  it.each([
    ['1', 100],
    ['250', 25000],
    ['250.5', 25050],
    ['8450.75', 845075],
    [' 12,5 ', 1250],
  ])('%s is accepted as %i fils', (text, fils) => {
    expect(checkPartialAmount(text, 8450.75)).toEqual({ fils });
  });

  // The refusals start one step outside the range: 0.99 is 99 fils, below 100, and 8450.76 is
  // 845076, above 845075.
  it.each([
    ['', 'This field cannot be empty.'],
    ['0.99', 'The amount must be at least 1 AED.'],
    ['0', 'The amount must be at least 1 AED.'],
    ['8450.76', 'The amount cannot be more than 8450.75 AED.'],
    ['12.345', 'Enter an amount with at most two decimals.'],
    ['-5', 'Value must be numeric.'],
    ['1e3', 'Value must be numeric.'],
    ['abc', 'Value must be numeric.'],
  ])('%j is refused with %s', (text, message) => {
    const r = checkPartialAmount(text, 8450.75);
    expect(r).toEqual({ error: message });
  });
});
