/*
 * Reads payable items from the server's JSON, carries the user's selection beside them, and writes
 * an item back with the amount to be paid. One field table drives both reading and writing, and
 * the exported `Payment` is that same table object extended with the payment rules. A typical path
 * is decoding an answer into `PaymentsRes`, marking an item through `copyWith`, then writing it
 * through `toJson`. Dates stay in the record as the server sent them and are parsed when `getDate`
 * is called. A date that can't be used surfaces as a `RecordError` naming the server key.
 */
import {
  any,
  integer,
  local,
  real,
  record,
  RecordError,
  rows,
  text,
  truth,
  type JsonObject,
  type RecordType,
} from '@/models/core';
import { DateHelper } from '@/core/utils/dateHelper';

/**
 * A row gives the property name, the server's key and the kind of value; a null key marks a field
 * that lives on the device. Keys must match the server's spelling exactly, and its casing is
 * uneven: "StatusID" sits beside "ServiceRequestStatusId". Rows marked 'noWrite' are read but left
 * out of the written form.
 */
const PaymentRecord = record('Payment', [
  // The user's choice on the device; never sent by the server nor written.
  ['isSelected', null, local(() => false)],
  ['partialAmount', null, local((): number | null => null)],
  ['success', 'Success', truth, 'noWrite'],
  ['validationMessages', 'ValidationMessages', any, 'noWrite'],
  ['adviceAttachmentWfTempParId', 'AdviceAttachmentWFTempParID', any],
  ['adviceExpiryDate', 'AdviceExpiryDate', any],
  ['adviceNo', 'AdviceNo', text],
  ['adviceNumberWfTempParId', 'AdviceNumberWFTempParID', any],
  ['allowCheques', 'AllowCheques', any],
  ['allowedPartialPayment', 'AllowedPartialPayment', text, 'noWrite'],
  ['cardName', 'CardName', any],
  ['createdBy', 'CreatedBy', text],
  ['creationDate', 'CreationDate', text],
  ['customerId', 'CustomerID', any],
  ['gateWayServiceId', 'GateWayServiceID', text],
  ['gateWayServiceLicenseKey', 'GateWayServiceLicenseKey', text],
  ['gateWayServiceOwnerId', 'GateWayServiceOwnerID', text],
  ['gatewayCancelUrl', 'GatewayCancelURL', text],
  ['gatewaySuccessUrl', 'GatewaySuccessURL', text],
  ['invoiceAmount', 'InvoiceAmount', real],
  ['invoiceAmountFormated', 'InvoiceAmountFormated', text],
  ['invoiceAmountWfTempParId', 'InvoiceAmountWFTempParID', integer],
  ['invoiceAttachmentWfTempParId', 'InvoiceAttachmentWFTempParID', integer],
  ['invoiceExpiryDate', 'InvoiceExpiryDate', text],
  ['invoiceNo', 'InvoiceNo', text],
  ['invoiceNumberWfTempParId', 'InvoiceNumberWFTempParID', integer],
  ['isPayment', 'IsPayment', truth],
  ['isPaymentAllowed', 'IsPaymentAllowed', truth],
  ['lastModifyBy', 'LastModifyBy', any],
  ['lastModifyDate', 'LastModifyDate', any],
  ['listProjects', 'ListProjects', any],
  ['listUserCheque', 'ListUserCheque', any],
  ['listUserContract', 'ListUserContract', any],
  ['listUserProfileProperty', 'ListUserProfileProperty', any],
  ['mashreqBankReceiptNo', 'MashreqBankReceiptNo', any],
  ['oracleServiceName', 'OracleServiceName', text],
  ['serverPaymentAccountId', 'ServerPaymentAccountID', text],
  ['paymentConfigsId', 'PaymentConfigsID', integer],
  ['paymentDesc', 'PaymentDesc', any],
  ['paymentEvidenceAttachWfTempParId', 'PaymentEvidenceAttachWFTempParID', integer],
  ['paymentMode', 'PaymentMode', any],
  ['paymentModeCondWfTempParId', 'PaymentModeCondWFTempParID', integer],
  ['paymentModeId', 'PaymentModeID', any],
  ['paymentStatusId', 'PaymentStatusID', integer],
  ['paymentStatusName', 'PaymentStatusName', text],
  ['paymentType', 'PaymentType', text],
  ['paymentTypesLookupId', 'PaymentTypesLookupID', integer],
  ['propertyCode', 'PropertyCode', text],
  ['receiptAttachmentWfTempParId', 'ReceiptAttachmentWFTempParID', integer],
  ['receiptNo', 'ReceiptNo', any],
  ['serverGateWayServiceId', 'ServerGateWayServiceID', any],
  ['serverGateWayServiceLicenseKey', 'ServerGateWayServiceLicenseKey', any],
  ['serverGateWayServiceOwnerId', 'ServerGateWayServiceOwnerID', any],
  ['serviceRequestPaymentId', 'ServiceRequestPaymentID', integer],
  ['serviceRequestStatusId', 'ServiceRequestStatusId', integer],
  ['serviceTemplateName', 'ServiceTemplateName', text],
  ['statusId', 'StatusID', integer],
  ['systemId', 'SystemId', integer],
  ['systemName', 'SystemName', text],
  ['taxInvoiceAttachmentWfTempParId', 'TaxInvoiceAttachmentWFTempParID', integer],
  ['taxInvoiceNo', 'TaxInvoiceNo', any],
  ['taxInvoiceNumberWfTempParId', 'TaxInvoiceNumberWFTempParID', integer],
  ['ticketNumber', 'TicketNumber', integer],
  ['ticketStatusDate', 'TicketStatusDate', text],
  ['ticketStatusId', 'TicketStatusId', integer],
  ['token', 'Token', any],
  ['tradeLicenseNumber', 'TradeLicenseNumber', any],
  ['userPaymentMethodId', 'UserPaymentMethodID', any],
  ['userRegistrationId', 'UserRegistrationID', integer],
  ['workflowId', 'WorkflowID', integer],
  ['workflowTempStepId', 'WorkflowTempStepID', integer],
]);
/**
 * Derived from the table, so a new row also changes the type. It shares its name with the
 * `Payment` value below; TypeScript keeps types and values apart.
 */
export type Payment = RecordType<typeof PaymentRecord>;

/**
 * Taken before `Object.assign` below, which changes `PaymentRecord` itself. From then on
 * `PaymentRecord.toJson` is the overriding method, so calling it from inside that method would
 * recurse without end.
 */
const writePayment = PaymentRecord.toJson;

/** One payable item (invoice or advice) of a service request, with the user's choice. */
export const Payment = Object.assign(PaymentRecord, {
  /** The written form sent when the item is paid: a partial amount stands in for the invoice amount. */
  toJson(payment: Payment): JsonObject {
    // An invoice of 1500 with a partial amount of 500 is written as 500; with no partial amount it
    // is written as 1500. Because `??` falls back on null alone and not on zero, a partial amount
    // of 0 is written as 0.
    const amount = payment.partialAmount ?? payment.invoiceAmount;
    // The amount goes into a copy because "InvoiceAmount" is the key being written, while the item
    // on screen must go on showing the full invoice amount.
    return writePayment(PaymentRecord.copy(payment, { invoiceAmount: amount }));
  },

  /** A copy ticked or not; the partial amount is `partAmount` or none. */
  copyWith(payment: Payment, isSelected: boolean, partAmount?: number | null): Payment {
    // Leaving out `partAmount` clears an earlier choice: an item held with a partial amount of 200
    // and copied without one goes back to its full invoice amount when written. Unticking an item
    // therefore needs no separate reset.
    return PaymentRecord.copy(payment, {
      isSelected: isSelected === true,
      partialAmount: partAmount ?? null,
    });
  },

  /** The item's date: "LastModifyDate" when it has one, else "CreationDate"; null without either. */
  getDate(payment: Payment): Date | null {
    // This field is read as `any`, so its type has to be checked here before parsing. A value that
    // is present but unusable throws; it does not fall back to the creation date.
    const modified = payment.lastModifyDate;
    if (modified != null) {
      if (typeof modified !== 'string') {
        throw new RecordError('Payment', 'LastModifyDate', 'expected a text date');
      }
      return dateOf(modified, 'LastModifyDate');
    }
    return payment.creationDate == null ? null : dateOf(payment.creationDate, 'CreationDate');
  },

  // Only an exact capital "Y" counts; a null, a "y" or other text means partial payment is not
  // allowed.
  isallowedPartialPayment(payment: Payment): boolean {
    return payment.allowedPartialPayment === 'Y';
  },
});

/**
 * Turns whatever the date parser throws into a `RecordError` carrying the server's key, so callers
 * have one error type to handle. The parameter `text` hides the imported field kind of the same
 * name inside this function.
 */
function dateOf(text: string, key: string): Date {
  try {
    return DateHelper.getDateFromString(text);
  } catch (e) {
    throw new RecordError('Payment', key, e instanceof Error ? e.message : 'not a date');
  }
}

/** The answer of the outstanding-dues and payment-history look-ups. */
export const PaymentsRes = record('PaymentsRes', [
  ['success', 'Success', truth],
  ['validationMessages', 'ValidationMessages', any],
  ['data', 'data', rows(Payment, 'required')],
]);
export type PaymentsRes = RecordType<typeof PaymentsRes>;
