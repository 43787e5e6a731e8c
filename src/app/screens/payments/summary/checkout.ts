import { CCAvenueGateway } from '@/core/ccavenue/ccAvenueGateway';
import { Application } from '@/core/application';
import { AnalyticsHelper } from '@/core/platform/analytics';
import { amountText, amountValue, filsOf, sumFils } from '@/core/utils/amount';
import { Log } from '@/core/utils/log';
import { CommonUi } from '@/core/view/commonUi';
import { endNotConfirmed } from '@/core/view/notConfirmed';
import { ProgressDialog } from '@/core/view/progressDialog';
import { Payment } from '@/models/PaymentsRes';
import type { Transaction, TransactionRes } from '@/models/TransactionRes';
import type { PYXPaymentsAPIRepo } from '@/services/payments/paymentsApi';
import type { PaymentStatus } from '../status/paymentStatus';

const t = Application.translate;

/** What a checkout needs around it; the screen passes the real ones, tests their own. */
export type CheckoutDeps = {
  api: Pick<
    PYXPaymentsAPIRepo,
    | 'createServiceRequestPaymentTransactionForMobile'
    | 'createServiceRequestPaymentTransactionForServer'
  >;
  gateway: Pick<typeof CCAvenueGateway, 'startPayment'>;
  /** The most a card checkout may charge, in fils; none when the limits are not known. */
  onlineLimitFils: () => number | undefined;
  /** Replaces the paying screen by the status screen. */
  openStatus: (status: PaymentStatus) => void;
  /** Loads the list the payments came from again (a transaction was created but not paid). */
  reloadList: () => void;
  /**
   * A payment's outcome is unknown (its answer was lost): the list is reloaded from the server,
   * the summary is left, so that nothing invites a second charge, and the user is told why.
   */
  notConfirmed: (text: string) => void;
  showLoading: (message?: string) => void;
  /** Closes the wait dialog and runs `then` once it has gone. */
  dismiss: (then: () => void) => void;
  message: (text: string) => void;
  logEvent: (name: string, parameters: Record<string, string | number>) => void;
};

export const checkoutDeps = (
  over: Pick<CheckoutDeps, 'api' | 'openStatus' | 'reloadList' | 'onlineLimitFils'>,
): CheckoutDeps => ({
  gateway: CCAvenueGateway,
  notConfirmed: (text) => endNotConfirmed({ reload: over.reloadList, leave: true, text }),
  showLoading: (m) => ProgressDialog.showLoading(m),
  dismiss: (then) => ProgressDialog.dismiss(then),
  message: (text) => CommonUi.commonMsgs(text),
  logEvent: (name, parameters) => void AnalyticsHelper.logEvent(name, { parameters }),
  ...over,
});

/** What paying an entry charges, in fils: its partial amount when set, else its invoice amount. */
export const chargeFils = (p: Payment): number => filsOf(p.partialAmount ?? p.invoiceAmount);

export const totalFils = (payments: readonly Payment[]): number =>
  sumFils(payments.map(chargeFils));

/**
 * How a checkout ended for the paying screen: on the status screen, still on the summary, or
 * back on the list with the outcome not confirmed.
 */
export type CheckoutEnd = 'status' | 'stay' | 'notConfirmed';

function loggable(p: Payment): unknown {
  const { GateWayServiceLicenseKey: _key, Token: _token, ...shown } = Payment.toJson(p);
  void _key;
  void _token;
  return shown;
}

const statusOf = (res: TransactionRes): PaymentStatus => ({
  transactions: res.data.map((tr: Transaction) => ({ transactionNo: tr.transactionNo })),
  isBank: false,
  bankResult: null,
});

/**
 * One payment by card through the gateway's hosted checkout. Completes with the outcome once it
 * is known, so the caller's busy flag spans the whole checkout. The gateway's answer decides
 * nothing: the status screen asks the server.
 */
export function securePayment(payment: Payment, deps: CheckoutDeps): Promise<CheckoutEnd> {
  Log.json(loggable(payment));
  const fils = chargeFils(payment);
  if (payment.partialAmount != null && fils < 100) {
    deps.message(t('PaymentLess1Aed'));
    return Promise.resolve('stay');
  }
  const limit = deps.onlineLimitFils();
  if (limit !== undefined && !(fils <= limit)) {
    deps.message(t('PartialAmountMax', [amountText(limit)]));
    return Promise.resolve('stay');
  }
  return new Promise<CheckoutEnd>((resolve) => {
    const failed = () => {
      // The transaction exists on the server but no checkout ran for it.
      deps.message(t('somthingWrong'));
      deps.reloadList();
      resolve('stay');
    };
    const checkout = async (res: TransactionRes) => {
      const tr = res.data[0];
      const access = payment.gateWayServiceLicenseKey;
      const merchant = payment.gateWayServiceOwnerId;
      const service = payment.gateWayServiceId;
      if (!tr?.transactionNo || !access || !merchant || !service) {
        failed();
        return;
      }
      const amount = amountText(fils);
      try {
        await deps.gateway.startPayment(
          access,
          amount,
          payment.gatewayCancelUrl,
          merchant,
          tr.transactionNo,
          payment.gatewaySuccessUrl,
          service,
          { billingInfo: tr.billingInfo, shippingInfoDto: tr.shippingInfoDto },
        );
      } catch (e) {
        Log.e(e, 'checkout');
        failed();
        return;
      }
      deps.logEvent('payment', {
        Amount: amount,
        Method: 'ccAvenue',
        System: payment.systemName ?? '',
        Service: payment.serviceTemplateName ?? '',
      });
      deps.openStatus(statusOf(res));
      resolve('status');
    };
    void deps.api.createServiceRequestPaymentTransactionForMobile(
      payment,
      () => deps.showLoading(),
      (message, outcome) =>
        deps.dismiss(() => {
          if (outcome === 'notConfirmed') {
            // Creating a transaction charges nothing; the checkout never ran.
            deps.notConfirmed(t('CheckoutNotConfirmedMsg'));
            resolve('notConfirmed');
            return;
          }
          deps.message(message);
          // An answer that cannot be read may hold a transaction that now exists.
          if (outcome === 'unreadable') deps.reloadList();
          resolve('stay');
        }),
      (res) => {
        Log.json(res);
        deps.dismiss(() => void checkout(res));
      },
    );
  });
}

/**
 * All the payments on a saved card, charged by the server at once. Whatever part of it went
 * through, the status screen shows every transaction; a refused one also shows its reason.
 */
export function serverPayment(
  payments: readonly Payment[],
  userPaymentMethodId: string,
  deps: CheckoutDeps,
): Promise<CheckoutEnd> {
  return new Promise<CheckoutEnd>((resolve) => {
    void deps.api.createServiceRequestPaymentTransactionForServer(
      payments,
      userPaymentMethodId,
      () => deps.showLoading(t('Proccessingpayment')),
      (message, outcome) =>
        deps.dismiss(() => {
          // The card may have been charged: only the server can say, never a second charge.
          if (outcome === 'notConfirmed' || outcome === 'unreadable') {
            deps.notConfirmed(t('PaymentNotConfirmedMsg'));
            resolve('notConfirmed');
            return;
          }
          deps.message(message);
          resolve('stay');
        }),
      (res) => {
        const refused = res.data.filter((tr) => tr.success !== true);
        for (const tr of refused) {
          const first = tr.validationMessages[0];
          deps.message(typeof first === 'string' ? first : t('somthingWrong'));
        }
        if (refused.length === 0) {
          deps.logEvent('payment', {
            Amount: amountValue(totalFils(payments)),
            Method: 'saved cc',
            System: payments.map((p) => `${p.systemName ?? ''}, `).join(''),
            Service: payments.map((p) => `${p.serviceTemplateName ?? ''}, `).join(''),
          });
        }
        deps.dismiss(() => {
          deps.openStatus(statusOf(res));
          resolve('status');
        });
      },
    );
  });
}
