// Large answers as the server writes them, for the benchmarks.
import { readFileSync } from 'node:fs';
import { decodeRaw, encode } from '@/models/core';

function paymentRow(i: number): Record<string, unknown> {
  const amount = i % 3 === 0 ? 1500 + i : 250.5 + i;
  const text = (s: string) => `${s} ${i}`;
  return {
    Success: true,
    ValidationMessages: [],
    AdviceAttachmentWFTempParID: null,
    AdviceExpiryDate: '/Date(1767139200000+0400)/',
    AdviceNo: i % 2 ? null : `ADV-${100000 + i}`,
    AdviceNumberWFTempParID: 311,
    AllowCheques: i % 4 === 0 ? 'only' : 3,
    AllowedPartialPayment: i % 5 === 0 ? 'Y' : 'N',
    CardName: null,
    CreatedBy: 'oracle.sync',
    CreationDate: `/Date(${1735707600000 + i * 60000}+0400)/`,
    CustomerID: 100000 + i,
    GateWayServiceID: '7',
    GateWayServiceLicenseKey: 'AVXX00KL12AB34CDBA',
    GateWayServiceOwnerID: '45990',
    GatewayCancelURL: 'https://pay.example.com/PaymentGateway/m/Cancel.aspx',
    GatewaySuccessURL: 'https://pay.example.com/PaymentGateway/m/Success.aspx',
    InvoiceAmount: amount,
    InvoiceAmountFormated: `${amount.toFixed(2)} AED`,
    ServerPaymentAccountID: 'ACC-7781',
    InvoiceAmountWFTempParID: 301,
    InvoiceAttachmentWFTempParID: 302,
    InvoiceExpiryDate: '/Date(1767139200000+0400)/',
    InvoiceNo: `PI-${200000 + i}`,
    InvoiceNumberWFTempParID: 303,
    IsPayment: true,
    IsPaymentAllowed: i % 7 !== 0,
    LastModifyBy: 'back.office',
    LastModifyDate: i % 2 ? `/Date(${1736312400000 + i * 60000}+0400)/` : null,
    ListProjects: null,
    ListUserCheque:
      i % 10 === 0 ? [{ CHEQUE_NO: `${i}`, AMOUNT: 1500, BANK: 'Emirates NBD' }] : null,
    ListUserContract: null,
    ListUserProfileProperty: null,
    MashreqBankReceiptNo: null,
    OracleServiceName: text('Service charges'),
    PaymentConfigsID: 12,
    PaymentDesc: text('Service charge for the second quarter, unit'),
    PaymentEvidenceAttachWFTempParID: 304,
    PaymentMode: null,
    PaymentModeCondWFTempParID: 305,
    PaymentModeID: null,
    PaymentStatusID: 1,
    PaymentStatusName: 'Pending',
    PaymentType: 'Invoice',
    PaymentTypesLookupID: 2,
    PropertyCode: `DH-${1000 + (i % 400)}`,
    ReceiptAttachmentWFTempParID: 306,
    ReceiptNo: null,
    ServerGateWayServiceID: null,
    ServerGateWayServiceLicenseKey: null,
    ServerGateWayServiceOwnerID: null,
    ServiceRequestPaymentID: 900000 + i,
    ServiceRequestStatusId: 4,
    ServiceTemplateName: 'Service charges – نموذج',
    StatusID: 2,
    SystemId: i % 3 === 0 ? 2 : 1,
    SystemName: 'Oracle',
    TaxInvoiceAttachmentWFTempParID: 307,
    TaxInvoiceNo: i % 2 ? 20250000 + i : null,
    TaxInvoiceNumberWFTempParID: 308,
    TicketNumber: 550000 + i,
    TicketStatusDate: `/Date(${1735707600000 + i * 60000}+0400)/`,
    TicketStatusId: 3,
    Token: null,
    TradeLicenseNumber: null,
    UserPaymentMethodID: null,
    UserRegistrationID: 42,
    WorkflowID: 77,
    WorkflowTempStepID: 780 + (i % 9),
  };
}

// JSON.stringify writes 1500 for a whole real: give the whole amounts their ".0" back, as
// the server writes them.
function serverText(value: unknown): string {
  return JSON.stringify(value).replace(
    /"(InvoiceAmount|AMOUNT)":(-?\d+)(?=[,}])/g,
    (_m, key: string, n: string) => `"${key}":${n}.0`,
  );
}

export function paymentsText(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => paymentRow(i));
  return serverText({ Success: true, ValidationMessages: [], data });
}

// A whole real written into a value that JSON.stringify would write as an integer.
const realMark = (n: number) => `@real:${n}.0@`;
const withRealMarks = (text: string) => text.replace(/"@real:(-?\d+\.0)@"/g, '$1');

/**
 * Payments as some back offices write them: in about 15 % of the rows the untyped
 * "CustomerID", "AllowCheques" and "TaxInvoiceNo" are whole reals (100234.0, 1.0), in the
 * others integers, some of the same value.
 */
export function mixedPaymentsText(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => {
    const row = paymentRow(i);
    const real = i % 20 < 3;
    row['AllowCheques'] = real ? realMark(1) : i % 4 === 0 ? 'only' : i % 3 === 0 ? 3 : 1;
    if (real) {
      row['CustomerID'] = realMark(100000 + (i % 50));
      if (row['TaxInvoiceNo'] !== null) row['TaxInvoiceNo'] = realMark(20250000 + i);
    } else row['CustomerID'] = 100000 + (i % 50);
    return row;
  });
  return withRealMarks(serverText({ Success: true, ValidationMessages: [], data }));
}

/**
 * A service template whose untyped members hold 1500.0 in some rows and 1500 in others, and
 * lists of numbers such as [12.0, 13, 14.0].
 */
export function mixedServiceTemplateText(parameters: number): string {
  const base = decodeRaw(serviceTemplateText(parameters)) as {
    ServiceTemplateParameters: Record<string, unknown>[];
  };
  base.ServiceTemplateParameters = base.ServiceTemplateParameters.map((row, i) => ({
    ...row,
    WorkflowTemplateID: i % 5 === 0 ? realMark(1500) : 1500,
    ServiceTemplateParameterSource: i % 7 === 0 ? [realMark(12), 13, realMark(14)] : null,
  }));
  return withRealMarks(encode(base));
}

export function serviceTemplateText(parameters: number): string {
  // Read losslessly so that the fixture's reals stay reals in the larger text.
  const base = decodeRaw(
    readFileSync('src/models/__fixtures__/ServiceTemplateRes.json', 'utf8'),
  ) as {
    ServiceTemplateParameters: unknown[];
  };
  const rows = base.ServiceTemplateParameters;
  base.ServiceTemplateParameters = Array.from(
    { length: parameters },
    (_, i) => rows[i % rows.length],
  );
  return encode(base);
}
