/*
 * Serves document downloads and keeps uploaded files in memory for the life of the sandbox state.
 * An upload is decoded from its base64 text and stored under a random id, and a download by id
 * looks among uploads, then message files, then a fixed table of sample documents. Payment
 * documents take another path: the payment is looked up first, and its type and paid state decide
 * whether a document exists. Most downloads are wrapped by docJson and withRealSize in one record,
 * while service template files go out as plain bytes.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';
import { attachmentsOps } from '../../src/services/attachments/attachmentsOps';
import { answer } from '../answer';
import type {
  SandboxAnswer,
  SandboxContext,
  SandboxOps,
  SandboxRequest,
  SandboxState,
} from '../types';
import { userOfToken } from '../users';
import { findPaymentItem } from './payments';

/**
 * Resolved against this module and not the working directory, so the sandbox can be started from
 * anywhere. It reads synchronously and throws when the file is absent.
 */
const media = (name: string): Buffer =>
  readFileSync(fileURLToPath(new URL(`../media/documents/${name}`, import.meta.url)));

const json = (body: unknown, status = 200): SandboxAnswer => ({
  status,
  body: JSON.stringify(body),
});

/**
 * The common shape for uploads and message files, with the bytes already decoded, so a download
 * treats both alike. The document type is unknown because it is kept just as it was sent.
 */
type Stored = { name: string; type: string; bytes: Buffer; moduleDocumentTypeId: unknown };

/** Documents of requests and messages by their encrypted id. */
const documents: Record<string, string> = {
  TVAtMjQwMTE3: 'move-in-permit-240117.pdf',
  SEItMDAwMQ: 'community-handbook.pdf',
  // Files of the procedure pages.
  TUktR1VJREU: 'move-in-guide.pdf',
  UkVOLUdVSURF: 'renovation-guidelines.pdf',
  // Workflow outputs and back-office message attachments.
  aXk9MTIz: 'noc-letter-239880.pdf',
  bG9jaz0xMjM: 'lift-booking.pdf',
};

/** Documents whose file in the media folder has another name. */
const mediaOf: Record<string, string> = {
  'noc-letter-239880.pdf': 'community-handbook.pdf',
  'lift-booking.pdf': 'move-in-guide.pdf',
};

/** A file sent with a message, kept by the messages sandbox under its "EncID". */
function messageFile(state: SandboxState, encId: string): Stored | undefined {
  const files = (state.messageFiles ?? {}) as Record<string, Record<string, unknown>>;
  const f = files[encId];
  const content = typeof f?.FileContentString === 'string' ? f.FileContentString : '';
  // Splits a content string at its first semicolon: application/pdf;base64,JVBERg== gives the type
  // application/pdf and the data JVBERg==. The s flag lets the data run over line breaks.
  const m = /^([^;]*);base64,(.*)$/s.exec(content);
  // An unknown id, content in another form or a missing name all give undefined, so the download
  // goes on to the fixed table.
  if (!f || !m || typeof f.FileName !== 'string') return undefined;
  return {
    name: f.FileName,
    type: m[1]!,
    bytes: Buffer.from(m[2]!, 'base64'),
    moduleDocumentTypeId: null,
  };
}

/** Workflow attachments of service templates by record id. */
const workflowFiles: Record<string, string> = { '3301': 'renovation-guidelines.pdf' };

/** Documents of earlier payments that no listed item holds any more, by payment id. */
const paymentFiles: Record<string, Partial<Record<string, string>>> = {
  DownloadReceipt: { '70011': 'receipt-RC-2024-00871.pdf' },
  DownloadTaxInvoice: { '70011': 'tax-invoice-TI-2024-00871.pdf' },
  DownloadInvoice: { '70012': 'invoice-INV-2024-01552.pdf' },
  DownloadPaymentAdvice: { '70013': 'payment-advice-PA-2024-00310.pdf' },
};

/**
 * Creates the map on first use and returns the stored object itself, so writing to the result
 * changes the state.
 */
export const uploadsOf = (state: SandboxState) => (state.uploads ??= {}) as Record<string, Stored>;

const bodyOf = (req: SandboxRequest) => (req.json ?? {}) as Record<string, unknown>;

/**
 * Builds the full record for a file, or an empty one when name is null and the buffer has no
 * bytes. FileContent is a list of byte values, not base64. FileSize is made as text such as 4.0,
 * since a JSON number would lose the point; withRealSize later removes the quotes.
 */
function docJson(
  name: string | null,
  bytes: Buffer,
  encId: string | null,
  type = 'application/pdf',
) {
  // The last dot counts, so plan.v2.pdf gives .pdf. A null name or one without a dot gives -1, and
  // FileExt is then null.
  const dot = name?.lastIndexOf('.') ?? -1;
  return {
    Success: true,
    ValidationMessages: [],
    CreatedBy: 'Back office',
    CreationDate: '/Date(1718000000000+0400)/',
    EncID: encId,
    FileContent: [...bytes],
    FileContentString: null,
    FileExt: name && dot >= 0 ? name.slice(dot) : null,
    FileName: name,
    FileSize: bytes.length.toFixed(1),
    FileType: type,
    FolderName: 'Documents',
    ID: 0,
    IsWorkflow: false,
    LastModifyBy: null,
    LastModifyDate: '/Date(1718000000000+0400)/',
    ModuleDocumentTypeID: 0,
    ObjectID: 0,
    UserRegistrationID: null,
  };
}

/** "FileSize" is a real on this record: the server writes it with its point. */
const withRealSize = (doc: ReturnType<typeof docJson>) =>
  JSON.stringify(doc).replace(/"FileSize":"(\d+\.\d)"/, '"FileSize":$1');

/** Dues whose invoice the back office has not issued yet: the record comes back empty. */
const notIssued = new Set([9305]);

/**
 * Empty text takes the fallback too, which the ?? operator would not do.
 */
const text = (v: unknown, fallback: string) => (typeof v === 'string' && v !== '' ? v : fallback);

/**
 * A payment's document, by the payment's type: 1 and 2 have an invoice, and once paid a tax
 * invoice and a receipt; 3 (an advice) has its advice, and once paid a receipt.
 */
function issuedDocument(
  op: keyof typeof paymentFiles,
  item: Record<string, unknown>,
  paid: boolean,
): { name: string; media: string } | undefined {
  const type = item['PaymentTypesLookupID'];
  const invoiced = type === 1 || type === 2;
  // The file name falls back step by step: a paid item without a ReceiptNo uses its InvoiceNo, and
  // without that its payment id, giving a name like receipt-9301.pdf.
  const invoiceNo = text(item['InvoiceNo'], String(item['ServiceRequestPaymentID']));
  switch (op) {
    case 'DownloadInvoice':
      // An id in notIssued has no invoice even though its type allows one, which lets the app meet
      // the empty record.
      return invoiced && !notIssued.has(item['ServiceRequestPaymentID'] as number)
        ? { name: `invoice-${invoiceNo}.pdf`, media: 'invoice-INV-2024-01552.pdf' }
        : undefined;
    case 'DownloadTaxInvoice':
      return invoiced && paid
        ? {
            name: `tax-invoice-${text(item['TaxInvoiceNo'], invoiceNo)}.pdf`,
            media: 'tax-invoice-TI-2024-00871.pdf',
          }
        : undefined;
    case 'DownloadReceipt':
      return (invoiced || type === 3) && paid
        ? {
            name: `receipt-${text(item['ReceiptNo'], invoiceNo)}.pdf`,
            media: 'receipt-RC-2024-00871.pdf',
          }
        : undefined;
    case 'DownloadPaymentAdvice':
      return type === 3
        ? {
            name: `payment-advice-${text(item['AdviceNo'], invoiceNo)}.pdf`,
            media: 'payment-advice-PA-2024-00310.pdf',
          }
        : undefined;
  }
}

/**
 * Returns a handler bound to one operation, so the four payment downloads share the lookup and
 * differ only in the rule that issuedDocument applies.
 */
function paymentDocument(op: keyof typeof paymentFiles) {
  return (req: SandboxRequest, ctx: SandboxContext): SandboxAnswer => {
    const id = bodyOf(req).serviceRequestPaymentId;
    const found = findPaymentItem(ctx, id);
    // The fixed table is used only when no listed payment has this id. A listed payment without
    // the wanted document therefore stays empty, whatever the table holds for its id.
    const doc = found
      ? issuedDocument(op, found.item, found.paid)
      : ((f) => (f ? { name: f, media: f } : undefined))(paymentFiles[op]?.[String(id ?? '')]);
    // No document issued yet: the record comes back without content.
    if (!doc) return { status: 200, body: withRealSize(docJson(null, Buffer.alloc(0), null)) };
    // The name carries the payment's own numbers while the bytes come from a shared sample file,
    // so two receipts can differ in name and have the same content.
    return { status: 200, body: withRealSize(docJson(doc.name, media(doc.media), null)) };
  };
}

function upload(req: SandboxRequest, ctx: SandboxContext): SandboxAnswer {
  // Without a known token the user is absent, and the record then has a null CreatedBy and a
  // UserRegistrationID of 0.
  const user = userOfToken(ctx.state, ctx.tokenOf(req));
  const bo = (bodyOf(req).attachBO ?? {}) as Record<string, unknown>;
  const content = typeof bo.FileContentString === 'string' ? bo.FileContentString : '';
  const m = /^([^;]*);base64,(.*)$/s.exec(content);
  // A refused file answers status 200 with Success false, and nothing is stored.
  if (!m || typeof bo.FileName !== 'string') {
    return json({
      Success: false,
      ValidationMessages: ['The file could not be read.'],
      EncID: null,
    });
  }
  const bytes = Buffer.from(m[2]!, 'base64');
  // Eight random bytes give 11 characters of base64url, which need no escaping in a URL or JSON.
  const encId = randomBytes(8).toString('base64url');
  uploadsOf(ctx.state)[encId] = {
    name: bo.FileName,
    type: m[1]!,
    bytes,
    moduleDocumentTypeId: bo.ModuleDocumentTypeID,
  };
  const dot = bo.FileName.lastIndexOf('.');
  // Built after the file is stored, so ID counts the new one: the first upload gets 60001.
  // FileContent stays null, as the caller already has the bytes, and FileSize is a plain whole
  // number here.
  return json({
    Success: true,
    ValidationMessages: [],
    CreatedBy: user?.name ?? null,
    CreationDate: `/Date(${Date.now()}+0400)/`,
    EncID: encId,
    FileContent: null,
    FileContentString: null,
    FileExt: dot >= 0 ? bo.FileName.slice(dot) : '',
    FileName: bo.FileName,
    FileSize: bytes.length,
    FileType: m[1],
    FolderName: null,
    ID: 60000 + Object.keys(uploadsOf(ctx.state)).length,
    IsWorkflow: bo.IsWorkflow === true,
    LastModifyBy: null,
    ModuleDocumentTypeID: typeof bo.ModuleDocumentTypeID === 'number' ? bo.ModuleDocumentTypeID : 0,
    ObjectID: 0,
    UserRegistrationID: user?.id ?? 0,
  });
}

export const attachmentsSandboxOps: SandboxOps = {
  // A guest's quick pay uploads its bank or cheque proof too: no signed-in user is needed.
  ...answer(attachmentsOps.uploadServFile, { handle: upload }),
  ...answer(attachmentsOps.downloadDoc, {
    needsToken: true,
    handle: (req, ctx) => {
      const id = String(bodyOf(req).attId ?? '');
      // Stored files come before the sample table, and they answer with the type they were sent
      // with instead of the PDF default.
      const up = uploadsOf(ctx.state)[id] ?? messageFile(ctx.state, id);
      if (up) return { status: 200, body: withRealSize(docJson(up.name, up.bytes, id, up.type)) };
      const file = documents[id];
      if (!file) return json({ Success: false, ValidationMessages: ['Document not found.'] }, 500);
      // The record shows the document's own name while mediaOf picks the bytes: lift-booking.pdf
      // is served with the content of move-in-guide.pdf.
      return { status: 200, body: withRealSize(docJson(file, media(mediaOf[file] ?? file), id)) };
    },
  }),
  // Sent without "Token": the file is the answer body itself.
  ...answer(attachmentsOps.downloadServFile, {
    handle: (req) => {
      // A missing id becomes empty text, which is no key of the table, so it ends in the 404
      // below.
      const file = workflowFiles[String(bodyOf(req).attId ?? '')];
      if (!file) return { status: 404, body: '' };
      return { status: 200, body: media(file), headers: { 'content-type': 'application/pdf' } };
    },
  }),
  ...answer(attachmentsOps.downloadReceipt, {
    needsToken: true,
    handle: paymentDocument('DownloadReceipt'),
  }),
  ...answer(attachmentsOps.downloadTaxInvoice, {
    needsToken: true,
    handle: paymentDocument('DownloadTaxInvoice'),
  }),
  ...answer(attachmentsOps.downloadInvoice, {
    needsToken: true,
    handle: paymentDocument('DownloadInvoice'),
  }),
  ...answer(attachmentsOps.downloadPaymentAdvice, {
    needsToken: true,
    handle: paymentDocument('DownloadPaymentAdvice'),
  }),
};
