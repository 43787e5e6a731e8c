/*
 * Draws one due as a card and sends the user's actions on from it. payButtons picks the ways to
 * pay from the payment and the limits, and a press goes through open to the summary or the bank
 * transfer screen. The tick holds no state here: it shows payment.isSelected, and onTick asks the
 * owning list to change it, or sends a user without a saved card to the payment methods.
 */
import { memo, type JSX } from 'react';
import { BankTransferRoute, PaymentMethodRoute, PaymentSummaryRoute } from '@/app/routes/routes';
import { Application } from '@/core/application';
import { Session } from '@/core/managers/session';
import { Log } from '@/core/utils/log';
import { StringUtils } from '@/core/utils/stringUtils';
import { Utils } from '@/core/utils/utils';
import { asset } from '@/core/view/assets';
import { useActionGuard } from '@/core/view/actionGuard';
import { CommonUi } from '@/core/view/commonUi';
import type { PaymentConfigRes } from '@/models/PaymentConfigRes';
import { Payment } from '@/models/PaymentsRes';
import { PaymentDocuments } from '../documents/CommonPaymentUI';
import { listOf } from '../paymentLists';
import { payButtons, type PayButton } from '../payButtons';
import { readableColor } from '@/core/view/readableColor';

const t = Application.translate;

/**
 * Keyed by PayButton, so a new kind does not compile until it has a label and an icon here. The
 * labels are translation keys, looked up when the button is drawn.
 */
const buttonOf: Record<
  PayButton,
  { label: 'Online Payment' | 'Bank Transfer' | 'Pay by Cheque'; svg: string }
> = {
  online: { label: 'Online Payment', svg: 'assets/svgs/credit_card.svg' },
  bank: { label: 'Bank Transfer', svg: 'assets/svgs/bank.svg' },
  cheque: { label: 'Pay by Cheque', svg: 'assets/svgs/cheque.svg' },
};

function open(kind: PayButton, payment: Payment, isQuickPay: boolean): void {
  // The summary takes a list, so a single due is wrapped in an array. Bank transfer and cheque
  // share one route and differ by isCheque alone.
  const route =
    kind === 'online'
      ? PaymentSummaryRoute({ isQuickPay, payments: [payment] })
      : BankTransferRoute({ payment, isCheque: kind === 'cheque', isQuickPay });
  void Application.navigatePush(route);
}

/** A due is ticked for a combined payment only by a user with a saved card to pay it with. */
function onTick(payment: Payment, isQuickPay: boolean): void {
  // A card list that is null counts as empty, so the user is prompted rather than the due ticked.
  if ((Session.userPaymentMethods?.length ?? 0) > 0) {
    // The flag picks the list to change, so it must be the flag of the list that drew this card.
    listOf(isQuickPay).toggle(payment);
    return;
  }
  // The due stays unticked on this path: the checkbox is controlled by payment.isSelected, which
  // nothing here changes.
  void CommonUi.alert(t('PaymentMethodMsg'), {
    title: t('PaymentMethod'),
    // Choosing a card on that screen does nothing here, as the callback is empty; the user comes
    // back and ticks the due again.
    onDone: () => void Application.navigatePush(PaymentMethodRoute({ onSelected: () => {} })),
  });
}

function logPayment(payment: Payment): void {
  // The gateway key and the token are taken out by their JSON names, so the log gets the rest of
  // the payment without them. If toJson renames either, this line must follow.
  const { GateWayServiceLicenseKey: _key, Token: _token, ...shown } = Payment.toJson(payment);
  void _key;
  void _token;
  Log.json(shown);
}

/**
 * The toolkit's bordered button in plain markup: a list of hundreds of dues mounts cards while
 * it scrolls, and an icon element per button would cost more than the rest of the card.
 */
function PayButtonView({ kind, onTap }: { kind: PayButton; onTap: () => void }) {
  const { guard } = useActionGuard();
  return (
    <button type="button" className="border-btn" onClick={guard(onTap)}>
      <img className="border-btn-icon" src={asset(buttonOf[kind].svg)} alt="" />
      <span className="border-btn-label">{t(buttonOf[kind].label)}</span>
      <span className="border-btn-gap" />
    </button>
  );
}

/**
 * The colour passes through readableColor before use; without one no inline style is set and the
 * stylesheet decides.
 */
function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="pay-row">
      <span className="pay-row-label">{label}</span>
      <span className="pay-row-value" style={color ? { color: readableColor(color) } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** The card of one outstanding payment: what it is, how it can be paid, its documents. */
export const PaymentItem = memo(function PaymentItem({
  payment,
  isQuickPay,
  limits,
}: {
  /**
   * The card is memoised and compares props by reference, so a changed tick shows once the list
   * hands over a new Payment object, not when the same object is altered in place.
   */
  payment: Payment;
  /**
   * Goes on to the opened route and to listOf, so both follow the list the card came from.
   */
  isQuickPay: boolean;
  /** The payment limits; none when they are not known (every amount passes then). */
  limits: PaymentConfigRes | null;
}): JSX.Element {
  // An empty string here leaves the property row out of the card.
  const property = Utils.nullOrEmpty(payment.propertyCode);
  const buttons = payButtons(payment, limits);
  // A null or missing isPaymentAllowed gives no tick. The saved card is not tested here but on the
  // press, so that a user without one still sees the box and learns what is needed.
  const tickable = Session.isLogedIn && payment.isPaymentAllowed === true;
  return (
    <div
      className="pay-card"
      data-testid="payment-card"
      data-id={payment.serviceRequestPaymentId ?? ''}
      onContextMenu={(e) => {
        // Keeps the browser's own context menu closed; the gesture logs the payment instead.
        e.preventDefault();
        logPayment(payment);
      }}
    >
      <div className="pay-card-head">
        <div>
          <div className="pay-card-amount">{StringUtils.formatnum(payment.invoiceAmount ?? 0)}</div>
          <div className="pay-card-service">{Utils.nullSafe(payment.serviceTemplateName)}</div>
        </div>
        <img
          src={asset('assets/svgs/copy.svg')}
          alt=""
          width={40}
          height={40}
          className="pay-copy"
        />
      </div>
      <Row label={t('PaymentSystem')} value={Utils.nullSafe(payment.systemName)} />
      {property !== '' && <Row label={t('PropertyCode')} value={property} />}
      <Row
        label={t('Payment Status')}
        value={Utils.nullOrEmpty(payment.paymentStatusName, 'Pending')}
        color={payment.statusId === 2 ? '#2e9d57' : '#e07b00'}
      />
      {buttons.length > 0 && (
        <div className="pay-buttons">
          {buttons.map((b) => (
            <PayButtonView key={b} kind={b} onTap={() => open(b, payment, isQuickPay)} />
          ))}
        </div>
      )}
      <div className="pay-card-rule" />
      <div className="pay-card-foot">
        <PaymentDocuments payment={payment} />
        {tickable && (
          <label className="pay-tick">
            <span>{t('AddMulti')}</span>
            <input
              type="checkbox"
              checked={payment.isSelected}
              data-testid="payment-tick"
              onChange={() => onTick(payment, isQuickPay)}
            />
          </label>
        )}
      </div>
    </div>
  );
});
