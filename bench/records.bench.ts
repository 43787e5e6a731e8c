// Decoding large answers through their records, against JSON.parse of the same text.
// Run with `npm run bench`; a figure to watch, not a test.
import { readFileSync } from 'node:fs';
import { decode, decodeRaw, encode, type Codec } from '@/models/core';
import { PaymentsRes } from '@/models/PaymentsRes';
import { ServiceTemplateRes } from '@/models/ServiceTemplateRes';

/**
 * Depends on i alone, so a given row count gives the same text on every run and timings stay
 * comparable. The remainders vary the shape between rows: AllowCheques is a string in every fourth
 * row and a number elsewhere, and AdviceNo and TaxInvoiceNo take turns being null.
 */
function paymentRow(i: number): Record<string, unknown> {
  // Mixes whole and fractional amounts: row 3 gets 1503, row 4 gets 254.5. Only the whole ones
  // need serverText's rewrite.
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
  // The lookahead requires a comma or brace right after the digits, so 1503 becomes 1503.0 while
  // 254.5 is left alone. The closing quote in the pattern keeps longer names such as
  // InvoiceAmountWFTempParID out. A new member that should be written as a real has to be added to
  // the alternation.
  return JSON.stringify(value).replace(
    /"(InvoiceAmount|AMOUNT)":(-?\d+)(?=[,}])/g,
    (_m, key: string, n: string) => `"${key}":${n}.0`,
  );
}

function paymentsText(rows: number): string {
  const data = Array.from({ length: rows }, (_, i) => paymentRow(i));
  return serverText({ Success: true, ValidationMessages: [], data });
}

/**
 * The fixture path is relative, so the benchmark has to be started from the project root.
 */
function serviceTemplateText(parameters: number): string {
  // Read losslessly so that the fixture's reals stay reals in the larger text.
  const base = decodeRaw(
    readFileSync('src/models/__fixtures__/ServiceTemplateRes.json', 'utf8'),
  ) as {
    ServiceTemplateParameters: unknown[];
  };
  const rows = base.ServiceTemplateParameters;
  // Cycles through the fixture's rows until the wanted count is reached: with 10 rows, index 12
  // takes row 2 again. The repeats are the same objects, written out in full by encode. The
  // fixture needs at least one row, since a remainder by zero picks undefined.
  base.ServiceTemplateParameters = Array.from(
    { length: parameters },
    (_, i) => rows[i % rows.length],
  );
  return encode(base);
}

function median(xs: number[]): number {
  // Sorts a copy so the caller's array keeps its run order; the comparator is needed because the
  // default sort compares numbers as strings, putting 10 before 9.
  const s = [...xs].sort((a, b) => a - b);
  // For 25 values this is index 12, the true middle; an even count would give the upper of the two
  // middle values. The list must not be empty.
  return s[Math.floor(s.length / 2)]!;
}

// Each run times JSON.parse and the decoding back to back, so that the load of a busy
// machine weighs on both alike; the ratio is the median of the runs' ratios.
function bench<T>(label: string, text: string, codec: Codec<T>): void {
  // Untimed rounds, so that both sides are warmed up by the engine before the first measurement
  // counts.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text);
    decode(text, codec);
  }
  const parses: number[] = [];
  const decodes: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < 25; i++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    decode(text, codec);
    const t2 = performance.now();
    parses.push(t1 - t0);
    decodes.push(t2 - t1);
    // Taken per run, so the printed ratio need not equal the quotient of the two printed medians.
    // Runs of 10/30, 20/22 and 30/33 ms have medians 20 and 30, which suggests 1.5, yet the median
    // ratio is 1.1.
    ratios.push((t2 - t1) / (t1 - t0));
  }
  const parse = median(parses);
  const records = median(decodes);
  // Counts UTF-16 units in millions, not encoded bytes, so the Arabic letters in the payment rows
  // weigh one each.
  const mb = text.length / 1e6;
  console.log(
    `${label}: ${mb.toFixed(1)} MB; JSON.parse ${parse.toFixed(1)} ms (${(mb / (parse / 1000)).toFixed(0)} MB/s); ` +
      `records ${records.toFixed(1)} ms (${(mb / (records / 1000)).toFixed(0)} MB/s); ` +
      `ratio ${median(ratios).toFixed(2)}x`,
  );
}

// The text is built as an argument, before bench starts, so generating it is never timed. The
// second call doubles the rows to show whether the ratio holds as the answer grows.
bench('PaymentsRes, 2,500 rows', paymentsText(2500), PaymentsRes);
bench('PaymentsRes, 5,000 rows', paymentsText(5000), PaymentsRes);
bench('ServiceTemplateRes, 3,000 parameters', serviceTemplateText(3000), ServiceTemplateRes);
