/*
 * Tests the selection bar's texts and the document buttons of each payment type against tables of
 * input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { Payment } from '@/models/PaymentsRes';
import { documentsOf } from '../documents/paymentDocuments';
import { barCountText, barRowAmountText, barSumText } from './selectionSum';

const p = (invoiceAmount: number | null, partialAmount: number | null = null) =>
  Payment.make({ invoiceAmount, partialAmount, isSelected: true });

describe('selection bar', () => {
  // A missing amount adds nothing to the sum but still counts as a ticked due: 8450.75, null and
  // 150 give 8600.75 with a count of 3.
  it.each<[Payment[], string, string]>([
    [[p(1500)], '1 Selected', '1500.0'],
    [[p(0.1), p(0.2)], '2 Selected', '0.3'],
    [[p(8450.75), p(null), p(150)], '3 Selected', '8600.75'],
    // Partial amounts belong to the summary; the bar sums whole invoices.
    [[p(525, 250), p(150)], '2 Selected', '675.0'],
  ])('%# counts and sums exactly', (ticked, count, sum) => {
    expect(barCountText(ticked)).toBe(count);
    expect(barSumText(ticked)).toBe(sum);
  });

  // Unlike in the sum, a missing amount gives an empty text here, not "0.0 AED".
  it.each<[number | null, string]>([
    [525, '525.0 AED'],
    [8450.75, '8450.75 AED'],
    [0.1, '0.1 AED'],
    [null, ''],
  ])('a row of %s reads %j', (amount, text) => {
    expect(barRowAmountText(p(amount))).toBe(text);
  });
});

describe('document buttons', () => {
  // Type 4 and null both fall to the default branch of documentsOf, so no button is offered.
  it.each<[number | null, boolean, string[]]>([
    [1, false, ['invoice']],
    [2, true, ['invoice', 'taxInvoice', 'receipt']],
    [3, false, ['advice']],
    [3, true, ['advice', 'receipt']],
    [4, true, []],
    [null, false, []],
  ])('type %s (past %s)', (type, isPast, kinds) => {
    expect(documentsOf({ paymentTypesLookupId: type }, isPast)).toEqual(kinds);
  });
});
