/*
 * Checks that one reload starts five loads in a fixed order and comes back without waiting for an
 * answer. Stub services go into the shared store's atoms, and each writes its name to one list
 * when it is called. The list is compared straight after the call, so a load that began only after
 * an earlier answer would be missing from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootStore } from '@/core/store';
import { layoutServiceProvider } from '@/provider/layoutServiceProvider';
import { messagesServiceProvider } from '@/provider/messagesServiceProvider';
import { paymentsMethodServiceProvider } from '@/provider/paymentsMethodServiceProvider';
import { paymentsServiceProvider } from '@/provider/paymentsServiceProvider';
import type { PYXLayoutAPIRepo } from '@/services/layout/layoutApi';
import type { PYXMessagesAPIRepo } from '@/services/messages/messagesApi';
import type { PYXPaymentMethodsAPIRepo } from '@/services/paymentMethods/paymentMethodsApi';
import type { PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';
import { reloadUser, setOutstandingPaymentsReload } from './reloadUser';

// Vitest hoists this above the imports, so they load the stub.
vi.mock('@/core/application', () => ({ Application: { translate: (k: string) => k } }));

afterEach(() => {
  for (const a of [
    layoutServiceProvider.atom,
    paymentsServiceProvider.atom,
    paymentsMethodServiceProvider.atom,
    messagesServiceProvider.atom,
  ]) {
    // The store and its atoms outlive a test, so a stub left here would answer the next one.
    rootStore.set(a as never, null as never);
  }
  // The callback is module state too; a do-nothing function stops it pushing to the old list.
  setOutstandingPaymentsReload(() => {});
});

describe('reloadUser', () => {
  it('asks for the catalogue, history, dues, saved cards and message count, in that order, without waiting', () => {
    const asked: string[] = [];
    // Answers that never come: the reload must not wait for any of them.
    const never = (name: string) => () => {
      asked.push(name);
      return new Promise<never>(() => {});
    };
    rootStore.set(layoutServiceProvider.atom, {
      loadAllServicesList: never('catalogue'),
    } as unknown as PYXLayoutAPIRepo);
    rootStore.set(paymentsServiceProvider.atom, {
      getServiceRequestPaymentsHistory: never('history'),
    } as unknown as PYXPaymentsAPIRepo);
    rootStore.set(paymentsMethodServiceProvider.atom, {
      getUserPaymentMethods: never('cards'),
    } as unknown as PYXPaymentMethodsAPIRepo);
    rootStore.set(messagesServiceProvider.atom, {
      fetchBlinkingMessageCount: never('count'),
    } as unknown as PYXMessagesAPIRepo);
    // The dues go through the plugged-in callback rather than a service atom.
    setOutstandingPaymentsReload(() => asked.push('dues'));

    reloadUser();
    expect(asked).toEqual(['catalogue', 'history', 'dues', 'cards', 'count']);
  });
});
