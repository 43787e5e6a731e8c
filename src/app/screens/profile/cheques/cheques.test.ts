/*
 * Starts from raw JSON text, because the difference between 21250.0 and 21250 exists only there
 * and must survive decoding.
 */
import { describe, expect, it } from 'vitest';
import { decode } from '@/models/core';
import { UserPdcRes } from '@/models/UserPdcRes';
import { chequeAmount } from './PDCChequesScreen';

/**
 * The amount goes in unquoted, so a case can be a number, null or, with its own quotes, a string.
 */
const row = (amount: string) =>
  decode(
    `{"Success":true,"ValidationMessages":[],"data":[{"AMOUNT_APPLIED":${amount}}]}`,
    UserPdcRes,
  ).data[0]!;

describe('a cheque amount is shown as the server wrote it', () => {
  it.each([
    ['21250.0', '21250.0 AED'],
    ['21250', '21250 AED'],
    ['250.75', '250.75 AED'],
    ['"1,250.00"', '1,250.00 AED'],
    ['null', ' AED'],
  ])('%s shows %j', (written, shown) => {
    expect(chequeAmount(row(written), 'amountApplied')).toBe(shown);
  });

  it('a missing amount shows the currency alone', () => {
    expect(chequeAmount(row('0.0'), 'amountDueRemaining')).toBe(' AED');
  });
});
