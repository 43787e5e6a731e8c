// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { paymentMethodsOps } from '@/services/paymentMethods/paymentMethodsOps';
import { paymentsOps, type PaymentReferences } from '@/services/payments/paymentsOps';
import { owner, sandboxForTests } from '../testing';

const { sandbox, call } = sandboxForTests();

const p = paymentsOps;
const dues = () =>
  call(
    p.getServiceRequestPaymentsOutstanding,
    p.getServiceRequestPaymentsOutstanding.body!(owner, {}),
  );

describe('payments in the sandbox', () => {
  it('a card payment is pending, then paid, and the item moves to the history', async () => {
    const [item] = (await dues()).data;
    const tx = await call(p.createServiceRequestPaymentTransactionForMobile, {
      userRegBO: owner,
      paymentRequests: [
        { ServiceRequestPaymentID: item!.serviceRequestPaymentId, InvoiceAmount: 525.0 },
      ],
    });
    const no = tx.data[0]!.transactionNo;
    const look = () =>
      call(p.fetchServiceRequestPaymentTransactions, { userRegBO: owner, transNo: [no] });
    expect((await look()).data[0]?.gatewayStatusId).toBe(-2);
    expect((await look()).data[0]?.gatewayStatusId).toBe(1);
    expect((await dues()).data.map((d) => d.serviceRequestPaymentId)).not.toContain(
      item!.serviceRequestPaymentId,
    );
    const history = await call(p.getServiceRequestPaymentsHistory, { userRegBO: owner });
    expect(history.data[0]?.paymentStatusName).toBe('Paid');
  });

  it('a test may make the gateway refuse', async () => {
    sandbox.state.gatewayOutcome = 0;
    const [item] = (await dues()).data;
    const tx = await call(p.createServiceRequestPaymentTransactionForMobile, {
      userRegBO: owner,
      paymentRequests: [{ ServiceRequestPaymentID: item!.serviceRequestPaymentId }],
    });
    const no = tx.data[0]!.transactionNo;
    const looked = await call(p.fetchServiceRequestPaymentTransactions, {
      userRegBO: owner,
      transNo: [no],
    });
    expect(looked.data[0]?.gatewayStatusId).toBe(0);
    expect((await dues()).data).toHaveLength(4);
  });

  it.each<[PaymentReferences, number | 'refused']>([
    [{ customerNumber: '100234' }, 4],
    [{ propertyCode: 'DH-V12-0007' }, 1],
    [{ tradeLicenseNumber: 'TL-999' }, 'refused'],
  ])('quick pay by %j', async (refs, expected) => {
    const res = await call(
      p.getServiceRequestPaymentsOutstanding,
      p.getServiceRequestPaymentsOutstanding.body!(null, refs),
    );
    if (expected === 'refused') expect(res.success).toBe(false);
    else expect(res.data).toHaveLength(expected);
  });

  it('a bank transfer against an advice is recorded and leaves the dues', async () => {
    const advised = (await dues()).data.find((d) => d.adviceNo)!;
    const o = p.finalizeBankTransferRenewalPaymentTransaction;
    const res = await call(
      o,
      o.body!(owner, advised.adviceNo, 'enc-1', advised.serviceRequestPaymentId),
    );
    expect(res.success).toBe(true);
    expect((await dues()).data).toHaveLength(3);
  });

  it('saved cards: a saved card appears, a deleted one goes', async () => {
    const m = paymentMethodsOps;
    const cards = async () => (await call(m.getUserPaymentMethods, { userRegBO: owner })).data;
    const before = await cards();
    await call(p.createUserPaymentTransaction, { userRegBO: owner });
    expect(await cards()).toHaveLength(before.length + 1);
    const gone = await call(m.deletePaymentMethod, {
      userRegBO: owner,
      paymentMethodId: before[0]!.userPaymentMethodId,
    });
    expect(gone.success).toBe(true);
    expect((await cards()).map((c) => c.userPaymentMethodId)).not.toContain(
      before[0]!.userPaymentMethodId,
    );
  });
});
