/*
 * Checks how the saved-cards and payment-history providers turn a raw server answer into published
 * state, with fake services set in the root store in place of the real ones. A refresh asks the
 * fake and decodes its answer. For cards, a decoded answer must also replace the copy on Session,
 * while a missing or undecodable one must leave that copy alone and publish an error. The store
 * and Session outlive a test, so the fakes and cards are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import type { RawAnswer } from '@/core/api/rawAnswer';
import { Session } from '@/core/managers/session';
import { rootStore } from '@/core/store';
import { decode } from '@/models/core';
import { PaymentMethodsRes } from '@/models/PaymentMethodsRes';
import type { PYXPaymentMethodsAPIRepo } from '@/services/paymentMethods/paymentMethodsApi';
import type { PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';
import { getUserPaymentMethodsProvider } from './getUserPaymentMethodsProvider';
import { paymentsHistoryProvider } from './paymentsHistoryProvider';
import { paymentsMethodServiceProvider } from './paymentsMethodServiceProvider';
import { paymentsServiceProvider } from './paymentsServiceProvider';

// Keys come back untranslated, so an error text can be compared with its key, such as
// somthingWrong.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));

const cards = readFileSync('src/models/__fixtures__/PaymentMethodsRes.json', 'utf8');
const raw = (text: string): RawAnswer => ({
  status: 200,
  text,
  data: text,
  headers: {},
  request: { baseURL: '', url: '', method: 'POST', body: undefined },
});

/**
 * Only the one method these tests use is given, hence the cast; undefined stands for a request
 * that got no answer.
 */
function cardsAnswer(answer: RawAnswer | undefined) {
  rootStore.set(paymentsMethodServiceProvider.atom, {
    getUserPaymentMethods: () => Promise.resolve(answer),
  } as unknown as PYXPaymentMethodsAPIRepo);
}

afterEach(() => {
  rootStore.set(paymentsMethodServiceProvider.atom, null);
  rootStore.set(paymentsServiceProvider.atom, null);
  Session.userPaymentMethods = null;
});

describe('saved cards', () => {
  const previous = decode(cards, PaymentMethodsRes).data;

  it.each([
    ['cards', raw(cards), previous.length],
    [
      '"Success" false with no cards',
      raw('{"Success":false,"ValidationMessages":["x"],"data":[]}'),
      0,
    ],
  ])('an answer of %s replaces the session copy', async (_n, answer, count) => {
    // Twice the fixture's cards, so as long as the fixture has any, a copy left unreplaced matches
    // neither expected count.
    Session.userPaymentMethods = [...previous, ...previous];
    cardsAnswer(answer);
    await getUserPaymentMethodsProvider.refresh();
    expect(Session.userPaymentMethods).toHaveLength(count);
    expect(rootStore.get(getUserPaymentMethodsProvider.atom).data?.data).toHaveLength(count);
  });

  it.each([
    ['no answer', undefined],
    ['an answer without "data"', raw('{"Success":true,"ValidationMessages":[]}')],
  ])('%s leaves the session copy as it was', async (_n, answer) => {
    Session.userPaymentMethods = previous;
    cardsAnswer(answer);
    await getUserPaymentMethodsProvider.refresh();
    // The same array is expected, so an equal copy would fail too.
    expect(Session.userPaymentMethods).toBe(previous);
    expect(rootStore.get(getUserPaymentMethodsProvider.atom).error).toBe('somthingWrong');
  });
});

describe('payment history', () => {
  it('fails on a plain-text body, and a later refresh loads again', async () => {
    // Handed out in order: the load started by watching gets the plain text, the refresh gets the
    // empty list.
    const answers = [
      raw('Service Unavailable'),
      raw('{"Success":true,"ValidationMessages":[],"data":[]}'),
    ];
    rootStore.set(paymentsServiceProvider.atom, {
      getServiceRequestPaymentsHistory: () => Promise.resolve(answers.shift()),
    } as unknown as PYXPaymentsAPIRepo);
    const unwatch = rootStore.sub(paymentsHistoryProvider.atom, () => {});
    // The first load runs in the background and gives no promise to await, so its error is polled
    // for.
    await vi.waitFor(() => expect(rootStore.get(paymentsHistoryProvider.atom).error).toBeDefined());
    await paymentsHistoryProvider.refresh();
    expect(rootStore.get(paymentsHistoryProvider.atom).data?.data).toEqual([]);
    unwatch();
    // Nobody watches it any more: its value is dropped.
    expect(rootStore.get(paymentsHistoryProvider.atom).data).toBeUndefined();
  });
});
