/*
 * Runs cardOutcome through the answers a checkout can give. Each row pairs an answer with the list
 * after the checkout, against a fixed list before it that holds one card, and states what the
 * payer should be told.
 */
import { describe, expect, it } from 'vitest';
import { PaymentRes } from '@/core/ccavenue/data/PaymentRes';
import { PaymentMethod } from '@/models/PaymentMethodsRes';
import { cardOutcome } from './savedCards';

const card = (id: string) => PaymentMethod.make({ userPaymentMethodId: id });
const before = [card('pm-1')];
/**
 * One id more than `before`. It is also used with "Aborted" and with the empty answer, to show
 * that a new card in the list is not enough by itself.
 */
const grown = [card('pm-1'), card('pm-2')];
/**
 * Without an order status there is no result object at all, which is how a cancel or a platform
 * error is represented here.
 */
const answer = (isSuccess: boolean | null, orderStatus?: string, statusMessage?: string) => ({
  isSuccess,
  message: null,
  result: orderStatus
    ? PaymentRes.make({ orderStatus, statusMessage: statusMessage ?? null })
    : null,
});

describe('adding a card', () => {
  it.each([
    ['Success and a new card listed', answer(true, 'Success'), grown, { kind: 'saved' }],
    ['Success but no new card', answer(true, 'Success'), before, { kind: 'failed', status: null }],
    ['Aborted', answer(true, 'Aborted', 'aborted'), grown, { kind: 'cancelled' }],
    [
      'Failure',
      answer(true, 'Failure', 'Declined'),
      before,
      { kind: 'failed', status: 'Declined' },
    ],
    ['a cancel without a result', answer(false), before, { kind: 'failed', status: null }],
    ['a platform error (empty answer)', answer(null), grown, { kind: 'failed', status: null }],
    ['no answer at all', undefined, before, { kind: 'failed', status: null }],
  ])('%s', (_n, a, after, want) => {
    expect(cardOutcome(a, before, after)).toEqual(want);
  });
});
