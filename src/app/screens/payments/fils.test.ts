/*
 * Tests that AED amounts are turned into whole fils, summed and printed without floating-point
 * drift.
 */
import { describe, expect, it } from 'vitest';
import { amountText, filsText, sumFils, toFils } from './fils';

describe('amounts in fils', () => {
  it.each([
    [1500, '1500.0'],
    [250.5, '250.5'],
    [8450.75, '8450.75'],
    [0.1, '0.1'],
    [0.05, '0.05'],
    [0, '0.0'],
    [100000.01, '100000.01'],
    [null, '0.0'],
    [-3, '-3.0'],
  ])('%s prints as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('sums exactly where floating point would not', () => {
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(filsText(sumFils([0.1, 0.2]))).toBe('0.3');
    expect(filsText(sumFils([8450.75, 6120, 525, 150, null]))).toBe('15245.75');
  });

  it('rounds an amount to the nearest fils', () => {
    // In binary, 1.005 * 100 falls just below 100.5 and would round to 100; shifting the written
    // decimal gives 100.5, which rounds to 101.
    expect(toFils(1.005)).toBe(101);
    expect(toFils(Number.NaN)).toBe(0);
  });
});
