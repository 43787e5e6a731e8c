/*
 * Tests which finalising operation a proof leads to and how payWithProof gets from the upload to
 * its outcome. The setup function builds fake dependencies that answer at once and write their
 * steps into one ordered log, so the tests can check the order as well as the result. A scripted
 * answer is a result object, a string for a refusal, or LOST for an answer that never arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorCallback } from '@/core/api/webApi';
import { Application } from '@/core/application';
import { AttachmentRes } from '@/models/AttachmentRes';
import { PaymentTransactionRes } from '@/models/PaymentTransactionRes';
import type { PaymentStatus } from '../status/paymentStatus';
import { finalizeCall, payWithProof, type ProofDeps } from './proofPayment';

const t = Application.translate;
const file = { name: 'proof.jpg', size: 3 };
const modules = new Map([
  ['ServiceTemplatePaymentConfigs', 7],
  ['ServiceTemplatePaymentConfigs_Cheques', 8],
]);

describe('finalising a proof', () => {
  // An advice number selects the renewal operation and is sent itself; otherwise the invoice
  // number goes out. The last row shows that an empty advice number counts as none.
  it.each([
    [false, null, 'finalizeBankTransferPaymentTransaction', 'INV-1'],
    [false, 'ADV-9', 'finalizeBankTransferRenewalPaymentTransaction', 'ADV-9'],
    [true, null, 'finalizeChequesPaymentTransaction', 'INV-1'],
    [true, 'ADV-9', 'finalizeChequesRenewalPaymentTransaction', 'ADV-9'],
    [true, '', 'finalizeChequesPaymentTransaction', 'INV-1'],
  ])('cheque %s, advice %j: %s with %s', (isCheque, adviceNo, operation, number) => {
    expect(finalizeCall({ adviceNo, invoiceNo: 'INV-1' }, isCheque)).toEqual({ operation, number });
  });
});

/** An answer lost on the way (the frame's "not confirmed"). */
const LOST = Symbol('lost');

/**
 * The two arguments script the upload and the finalising answers. The second is left out where the
 * flow has to stop before finalising.
 */
function setup(
  upload: AttachmentRes | string | typeof LOST,
  final?: PaymentTransactionRes | string | typeof LOST,
) {
  const seen: string[] = [];
  let status: PaymentStatus | undefined;
  // One mock stands in for all four operations, so the log shows the numbers sent but not which
  // operation ran. That choice is covered by the finalizeCall table above.
  const finalize = vi.fn(
    (
      number: string | null,
      attach: string | null,
      id: number | null,
      error: ErrorCallback,
      success: (r: PaymentTransactionRes) => void,
    ) => {
      seen.push(`finalize ${number} ${attach} ${id}`);
      // Passing the outcome 'notConfirmed' as the second argument is what tells a lost answer from
      // a plain refusal, which has only a message.
      if (final === LOST) error('lost', 'notConfirmed');
      else if (typeof final === 'string') error(final);
      else success(final!);
      return Promise.resolve(undefined);
    },
  );
  const deps: ProofDeps = {
    attachments: {
      uploadServFile: vi.fn((f, error, moduleId, start, success, isWorkflow) => {
        seen.push(`upload ${String(moduleId)} ${String(isWorkflow)}`);
        // Called before the answer, as payWithProof passes showLoading here; this is why 'wait'
        // follows the upload entry in the log.
        start();
        if (upload === LOST) error('lost', 'notConfirmed');
        else if (typeof upload === 'string') error(upload);
        else success(upload);
        return Promise.resolve(undefined);
      }),
    },
    payments: {
      finalizeBankTransferPaymentTransaction: finalize,
      finalizeBankTransferRenewalPaymentTransaction: finalize,
      finalizeChequesPaymentTransaction: finalize,
      finalizeChequesRenewalPaymentTransaction: finalize,
    },
    modules: () => modules,
    showLoading: () => seen.push('wait'),
    // Runs the continuation at once. After an upload has begun, the message, the status and the
    // promise's result all hang on it, so a fake that skipped it would leave payWithProof pending.
    dismiss: (then) => {
      seen.push('dismiss');
      then();
    },
    message: (m) => seen.push(`msg ${m}`),
    openStatus: (s) => {
      status = s;
      seen.push('status');
    },
    notConfirmed: (m) => seen.push(`not confirmed ${m}`),
  };
  return { seen, deps, status: () => status };
}

/**
 * Carries both numbers, so the advice number wins and the finalising entry reads ADV-9, not INV-1.
 */
const due = { adviceNo: 'ADV-9', invoiceNo: 'INV-1', serviceRequestPaymentId: 9102 };

describe('paying with a proof', () => {
  it('uploads to the module, finalises with the upload, and hands the status its result', async () => {
    const res = PaymentTransactionRes.make({ success: true, transactionNo: 'BT-1' });
    const s = setup(AttachmentRes.make({ encId: 'enc-1' }), res);
    await expect(payWithProof(file, due, true, s.deps)).resolves.toBe(true);
    // The 8 is the cheque entry of the modules map, because isCheque is true, and the true after
    // it is the workflow flag. The loading view must be dismissed before the status opens.
    expect(s.seen).toEqual([
      'upload 8 true',
      'wait',
      'finalize ADV-9 enc-1 9102',
      'dismiss',
      'status',
    ]);
    expect(s.status()).toEqual({
      transactions: [{ transactionNo: 'BT-1' }],
      isBank: true,
      bankResult: res,
    });
  });

  // The rows fail at successive points: the upload itself, an upload without an id, then the
  // finalising. Where the answer carries no message, the general text is expected.
  it.each<[string, AttachmentRes | string, PaymentTransactionRes | string | undefined, string]>([
    ['the upload is refused', 'Too large', undefined, 'Too large'],
    [
      'the upload has no id',
      AttachmentRes.make({ validationMessages: ['Bad file'] }),
      undefined,
      'Bad file',
    ],
    ['the upload has no id nor message', AttachmentRes.make({}), undefined, t('somthingWrong')],
    [
      'the finalising is refused',
      AttachmentRes.make({ encId: 'e' }),
      'Already paid',
      'Already paid',
    ],
    [
      'the finalising answers Success false',
      AttachmentRes.make({ encId: 'e' }),
      PaymentTransactionRes.make({ success: false, validationMessages: ['Under review'] }),
      'Under review',
    ],
  ])('%s: the payer stays with the reason', async (_n, upload, final, message) => {
    const s = setup(upload, final);
    await expect(payWithProof(file, due, false, s.deps)).resolves.toBe(false);
    // Just the last two entries are compared, because the rows differ in how far they got. The
    // dismissal has to come before the message.
    expect(s.seen.slice(-2)).toEqual(['dismiss', `msg ${message}`]);
    expect(s.seen).not.toContain('status');
  });

  // Each row breaks one precondition: a module id, a number to finalise by, a payment id. The log
  // then holds the message alone, with no loading view shown or dismissed.
  it.each([
    ['no module', { ...due }, new Map<string, number>()],
    ['no invoice number', { ...due, adviceNo: null, invoiceNo: null }, modules],
    ['no payment id', { ...due, serviceRequestPaymentId: null }, modules],
  ])('%s: nothing is uploaded', async (_n, payment, mods) => {
    const s = setup(AttachmentRes.make({ encId: 'e' }));
    // Overrides the map from setup; the empty one in the first row yields no module id.
    s.deps.modules = () => mods;
    await expect(payWithProof(file, payment, false, s.deps)).resolves.toBe(false);
    expect(s.seen).toEqual([`msg ${t('somthingWrong')}`]);
  });
});

describe('a lost answer', () => {
  // The last column counts uploads and finalisings together: 1 when the lost upload ends the flow,
  // 2 when each was sent once. A higher count would mean that a request was repeated without the
  // payer asking.
  it.each([
    [
      'the upload: the proof is picked again, nothing finalised',
      LOST,
      undefined,
      `msg ${t('UploadNotConfirmedMsg')}`,
      1,
    ],
    [
      'the finalising: not confirmed, sent once',
      AttachmentRes.make({ encId: 'e' }),
      LOST,
      `not confirmed ${t('ProofNotConfirmedMsg')}`,
      2,
    ],
  ] as const)('%s', async (_name, upload, final, end, calls) => {
    const s = setup(upload, final);
    await expect(payWithProof(file, due, true, s.deps)).resolves.toBe(false);
    expect(s.seen.at(-1)).toBe(end);
    expect(s.seen.filter((e) => /^(upload|finalize)/.test(e))).toHaveLength(calls);
    expect(s.status()).toBeUndefined();
  });
});
