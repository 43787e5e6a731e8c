import type { Datum } from '@/models/FetchServiceRequestPaymentTransactionsRes';

/** The gateway's verdicts on a transaction; every other value is a failure. */
export const GatewayStatusId = { paid: 1, pending: -2 } as const;

/** One look-up of the transactions: their rows, or the error text. */
export type LookUpAnswer = { rows: readonly Datum[] } | { error: string };
export type LookUp = (transNo: readonly string[]) => Promise<LookUpAnswer>;

export type Outcome = 'success' | 'failed' | 'pending';

export type PollState =
  /** No answer yet. */
  | { phase: 'waiting' }
  /** An answer with a transaction the gateway has not settled yet (or none listed); asking again. */
  | { phase: 'checking'; rows: readonly Datum[] }
  | { phase: 'done'; outcome: Outcome; rows: readonly Datum[] }
  /** A look-up failed: the payer may ask again or leave; `rows` is the last answer's. */
  | { phase: 'error'; message: string; rows?: readonly Datum[] };

export type PollOptions = {
  /** Wait before the second look-up; each later wait is `factor` times longer, up to `maxDelayMs`. */
  firstDelayMs?: number;
  factor?: number;
  maxDelayMs?: number;
  /** After this long with a transaction still unsettled the outcome is "pending". */
  limitMs?: number;
  now?: () => number;
};

const isSettled = (rows: readonly Datum[]) =>
  rows.length > 0 && rows.every((r) => r.gatewayStatusId !== GatewayStatusId.pending);

/** The outcome of rows in which nothing is pending: success only when every one was paid. */
export const settledOutcome = (rows: readonly Datum[]): Outcome =>
  rows.every((r) => r.gatewayStatusId === GatewayStatusId.paid) ? 'success' : 'failed';

/**
 * Asks the server for the transactions' verdicts until each is settled, waiting longer between
 * tries, and gives up after a time limit with the outcome "pending" (the payment may still
 * complete: the server's status is shown as it is, never turned into a failure). An answer
 * without rows is not a failure either: the server may not list the transaction yet.
 * One look-up runs at a time; after `stop` nothing more is asked or published.
 */
export class StatusPoller {
  private readonly firstDelayMs: number;
  private readonly factor: number;
  private readonly maxDelayMs: number;
  private readonly limitMs: number;
  private readonly now: () => number;
  private startedAt = 0;
  private delay = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private running = false;
  private rows: readonly Datum[] | undefined;

  constructor(
    private readonly transNo: readonly string[],
    private readonly lookUp: LookUp,
    private readonly publish: (state: PollState) => void,
    options: PollOptions = {},
  ) {
    this.firstDelayMs = options.firstDelayMs ?? 2000;
    this.factor = options.factor ?? 1.5;
    this.maxDelayMs = options.maxDelayMs ?? 10_000;
    this.limitMs = options.limitMs ?? 90_000;
    this.now = options.now ?? Date.now;
  }

  /** The first look-up, at once. With no transaction to look up the outcome is "pending". */
  start(): void {
    this.startedAt = this.now();
    this.delay = this.firstDelayMs;
    if (this.transNo.length === 0) {
      this.publish({ phase: 'done', outcome: 'pending', rows: [] });
      return;
    }
    this.publish({ phase: 'waiting' });
    void this.ask();
  }

  /** After an error: asks again at once, with a fresh time limit. */
  retry(): void {
    if (this.stopped || this.running) return;
    this.startedAt = this.now();
    this.delay = this.firstDelayMs;
    this.publish(this.rows ? { phase: 'checking', rows: this.rows } : { phase: 'waiting' });
    void this.ask();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private async ask(): Promise<void> {
    this.running = true;
    let answer: LookUpAnswer;
    try {
      answer = await this.lookUp(this.transNo);
    } catch {
      answer = { error: '' };
    }
    this.running = false;
    if (this.stopped) return;
    if ('error' in answer) {
      this.publish({
        phase: 'error',
        message: answer.error,
        ...(this.rows ? { rows: this.rows } : {}),
      });
      return;
    }
    const rows = answer.rows;
    this.rows = rows;
    if (isSettled(rows)) {
      this.publish({ phase: 'done', outcome: settledOutcome(rows), rows });
      return;
    }
    const left = this.limitMs - (this.now() - this.startedAt);
    if (left <= 0) {
      this.publish({ phase: 'done', outcome: 'pending', rows });
      return;
    }
    this.publish({ phase: 'checking', rows });
    const wait = Math.min(this.delay, left);
    this.delay = Math.min(this.delay * this.factor, this.maxDelayMs);
    this.timer = setTimeout(() => void this.ask(), wait);
  }
}
