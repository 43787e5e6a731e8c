import type { PaymentTransactionRes } from '@/models/PaymentTransactionRes';

/** One transaction to look up on the status screen. */
export type TransactionHolder = { readonly transactionNo: string | null };

/** What the paying screen hands the status screen. */
export type PaymentStatus = {
  /** The transactions to look up (one per gateway transaction; one for a proof of payment). */
  readonly transactions: readonly TransactionHolder[];
  /** A bank transfer or a cheque proof: its result is `bankResult`, nothing is looked up. */
  readonly isBank: boolean;
  readonly bankResult: PaymentTransactionRes | null;
};
