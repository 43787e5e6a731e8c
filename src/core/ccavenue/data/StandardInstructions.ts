/*
 * Builds the part of a checkout request that asks for the card to be saved or not, from one flag
 * and a date.
 */
import { text, writeOnlyRecord, type RecordType } from '@/models/core';

const StandardInstructionsRecord = writeOnlyRecord('StandardInstructions', [
  ['siType', 'si_type', text],
  ['siMerRefNo', 'si_mer_ref_no', text],
  ['siIsSetupAmt', 'si_is_setup_amt', text],
  ['siAmount', 'si_amount', text],
  ['siStartDate', 'si_start_date', text],
  ['siFrequencyType', 'si_frequency_type', text],
  ['siFrequency', 'si_frequency', text],
  ['siBillCycle', 'si_bill_cycle', text],
]);
export type StandardInstructions = RecordType<typeof StandardInstructionsRecord>;

/**
 * Pads to two digits, so 6 becomes "06".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The gateway's "standardInstructions" map: an on-demand instruction saves the card. */
export const StandardInstructions = Object.assign(StandardInstructionsRecord, {
  // `today` is a parameter so that a test can fix the date.
  create(save: boolean, today: Date = new Date()): StandardInstructions {
    // Day, month and year in local time; `getMonth` counts from 0, hence the added 1.
    const date = `${two(today.getDate())}-${two(today.getMonth() + 1)}-${today.getFullYear()}`;
    return StandardInstructionsRecord.make({
      siType: save ? 'ONDEMAND' : '',
      siIsSetupAmt: 'N',
      siStartDate: save ? date : '',
      siFrequencyType: '',
    });
  },
});
