/*
 * Checks which buttons payButtons offers, and in what order, as the amount, the payment system and
 * the cheque setting vary. The main table changes one or two inputs per row from a due that may be
 * paid; the cases after it cover unknown limits, a limit that is not a number, and dues that may
 * not be paid.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/models/core';
import { payButtons, type PayButton } from './payButtons';

/**
 * The two limits differ so that one amount can separate the buttons: 1000.01 loses online but
 * keeps bank, and 5000.01 loses both.
 */
const limits = { payOnlineAllowedAmount: 1000, payBankTransferAllowedAmount: 5000 };

/**
 * Fields left out of a row take the defaults of the callback below: amount 500, system 1, cheques
 * true. A null is not replaced, so `cheques: null` reaches the rule as an absent setting.
 */
type Row = [string, { amount?: number; system?: number | null; cheques?: Json }, PayButton[]];

describe('pay buttons', () => {
  it.each<Row>([
    ['system 2 pays online only', { system: 2, cheques: 'only' }, ['online']],
    ['system 2 above the online limit has none', { system: 2, amount: 1000.01 }, []],
    ['cheques absent', { cheques: null }, ['online', 'bank']],
    ['cheques 1: cheque only', { cheques: 1 }, ['cheque']],
    ['cheques 1.0: cheque only', { cheques: 1.0 }, ['cheque']],
    ['cheques "only"', { cheques: 'only' }, ['cheque']],
    ['cheques "ONLY"', { cheques: 'ONLY' }, ['cheque']],
    ['cheques "Only" above every limit', { cheques: 'Only', amount: 9e6 }, ['cheque']],
    ['cheques 3: no cheque', { cheques: 3 }, ['online', 'bank']],
    ['cheques "No"', { cheques: 'No' }, ['online', 'bank']],
    ['cheques 2', { cheques: 2 }, ['online', 'bank', 'cheque']],
    ['cheques "yes"', { cheques: 'yes' }, ['online', 'bank', 'cheque']],
    ['cheques true', { cheques: true }, ['online', 'bank', 'cheque']],
    ['the text "1" is not the number', { cheques: '1' }, ['online', 'bank', 'cheque']],
    ['the text "3" is not the number', { cheques: '3' }, ['online', 'bank', 'cheque']],
    ['at the online limit', { amount: 1000 }, ['online', 'bank', 'cheque']],
    ['a fils above the online limit', { amount: 1000.01 }, ['bank', 'cheque']],
    ['at the bank limit', { amount: 5000 }, ['bank', 'cheque']],
    ['above both limits', { amount: 5000.01, cheques: 3 }, []],
    ['no amount counts 0', { amount: undefined }, ['online', 'bank', 'cheque']],
  ])('%s', (_name, { amount = 500, system = 1, cheques = true }, want) => {
    const p = {
      invoiceAmount: amount,
      systemId: system,
      allowCheques: cheques,
      isPaymentAllowed: true,
    };
    expect(payButtons(p, limits)).toEqual(want);
  });

  // Null limits skip the comparison altogether, so even 9e9 keeps its online and bank buttons.
  it('shows every button the rule allows when the limits are not known', () => {
    const p = { invoiceAmount: 9e9, systemId: null, allowCheques: 2, isPaymentAllowed: true };
    expect(payButtons(p, null)).toEqual(['online', 'bank', 'cheque']);
  });

  // 10 <= NaN is false, so online goes, while 10 <= 5000 keeps bank. The null cheque setting adds
  // no cheque button.
  it('a limit that is not a number hides its button', () => {
    const p = { invoiceAmount: 10, systemId: 1, allowCheques: null, isPaymentAllowed: true };
    expect(payButtons(p, { ...limits, payOnlineAllowedAmount: NaN })).toEqual(['bank']);
  });

  // Payment needs a literal true, so null is refused just like false, although amount and cheque
  // setting would allow all three buttons.
  it.each([false, null])('a due that may not be paid (%s) has none', (allowed) => {
    const p = { invoiceAmount: 10, systemId: 1, allowCheques: 2, isPaymentAllowed: allowed };
    expect(payButtons(p, limits)).toEqual([]);
  });
});
