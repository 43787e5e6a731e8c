/*
 * Runs the poller on fake time against a scripted server and checks when it asks, what it
 * publishes and where it ends. `run` joins a script to a new poller, starts it, and collects the
 * time of each look-up and each published state. The clock is set to 0 before each test, so the
 * recorded times read as milliseconds since the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Datum } from '@/models/FetchServiceRequestPaymentTransactionsRes';
import { StatusPoller, type LookUpAnswer, type PollState } from './statusPolling';

const row = (no: string, status: number | null) =>
  Datum.make({ transactionNo: no, gatewayStatusId: status, amount: 100 });

/** A server that answers the scripted verdicts in turn (the last one from then on). */
function server(script: (LookUpAnswer | Error)[]) {
  const asked: number[] = [];
  const lookUp = (transNo: readonly string[]) => {
    void transNo;
    asked.push(Date.now());
    const next = script.length > 1 ? script.shift()! : script[0]!;
    // An Error in the script becomes a rejected promise, which is a different path through the
    // poller from an answer holding an `error` text.
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { asked, lookUp };
}

const rows = (...statuses: (number | null)[]): LookUpAnswer => ({
  rows: statuses.map((s, i) => row(`TX-${i}`, s)),
});

function run(script: (LookUpAnswer | Error)[], transNo = ['TX-0']) {
  const s = server(script);
  const states: PollState[] = [];
  const poller = new StatusPoller(transNo, s.lookUp, (st) => states.push(st));
  // The poller publishes `waiting` and makes its first look-up before `start` returns, so both are
  // already recorded when a test gets the result.
  poller.start();
  return { ...s, states, poller, last: () => states.at(-1)! };
}

beforeEach(() => {
  // Must come before a poller is made: its constructor picks up `Date.now` as the default clock,
  // and that has to be the fake one.
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('payment status polling', () => {
  it('pending three times, then paid: success, asking with longer and longer waits', async () => {
    const p = run([rows(-2), rows(-2), rows(-2), rows(1)]);
    await vi.runAllTimersAsync();
    // The waits are 2000, 3000 and 4500 ms, each 1.5 times the one before, which puts the look-ups
    // at 2000, 5000 and 9500.
    expect(p.asked).toEqual([0, 2000, 5000, 9500]);
    expect(p.last()).toMatchObject({ phase: 'done', outcome: 'success' });
    expect(p.states[0]).toEqual({ phase: 'waiting' });
    expect(p.states.slice(1, 4).map((s) => s.phase)).toEqual(['checking', 'checking', 'checking']);
  });

  it('still pending at the time limit: the outcome is pending and the status is kept', async () => {
    const p = run([rows(-2)]);
    await vi.runAllTimersAsync();
    // From 26,250 ms on the wait is capped at 10,000, which leads to 86,250. Only 3750 ms are left
    // then, so the last wait is cut short to land exactly on the limit.
    expect(p.asked.at(-1)).toBe(90_000);
    // 0, 2, 5, 9.5, 16.25, 26.25 then every 10 s, the last one at the limit
    expect(p.asked).toHaveLength(13);
    expect(p.last()).toMatchObject({ phase: 'done', outcome: 'pending' });
    const done = p.last() as Extract<PollState, { phase: 'done' }>;
    expect(done.rows[0]!.gatewayStatusId).toBe(-2);
  });

  it.each([
    ['paid and failed', rows(1, 0), 'failed'],
    ['all paid', rows(1, 1), 'success'],
    ['a failure the server names otherwise', rows(3), 'failed'],
  ])('%s at the first answer: no further look-up', async (_name, answer, outcome) => {
    const p = run([answer], ['TX-0', 'TX-1']);
    await vi.runAllTimersAsync();
    expect(p.asked).toHaveLength(1);
    expect(p.last()).toMatchObject({ phase: 'done', outcome });
  });

  it('an answer without rows is not a failure: it asks again and ends pending', async () => {
    // `every` is true for an empty list, so without the poller's length check this answer would
    // count as settled and even as a success.
    const p = run([rows()]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(p.asked).toEqual([0, 2000, 5000]);
    expect(p.last().phase).toBe('checking');
    await vi.runAllTimersAsync();
    expect(p.last()).toMatchObject({ phase: 'done', outcome: 'pending' });
  });

  it('an error stops asking; a retry asks again at once with a fresh time limit', async () => {
    const p = run([{ error: 'Server busy' }, rows(-2), rows(1)]);
    await vi.runAllTimersAsync();
    expect(p.last()).toEqual({ phase: 'error', message: 'Server busy' });
    expect(p.asked).toHaveLength(1);
    // No timer is waiting after the error, so the clock can simply be moved. The retry asks at
    // 60,000 and, that answer being pending, again after the first delay of 2000.
    vi.setSystemTime(60_000);
    p.poller.retry();
    await vi.runAllTimersAsync();
    expect(p.asked).toEqual([0, 60_000, 62_000]);
    expect(p.last()).toMatchObject({ phase: 'done', outcome: 'success' });
  });

  it('an error after an answer keeps the rows shown; a failed call is an error too', async () => {
    // The poller catches the rejection and publishes it as an error, together with the rows of the
    // first answer.
    const p = run([rows(-2), new Error('network')]);
    await vi.runAllTimersAsync();
    expect(p.last()).toMatchObject({ phase: 'error', rows: [{ gatewayStatusId: -2 }] });
  });

  it('stopping (the screen closed) asks nothing more and publishes nothing more', async () => {
    const p = run([rows(-2), rows(1)]);
    // Advancing by 0 lets the first answer settle, so `stop` is called with the next look-up
    // already scheduled and has a timer to cancel.
    await vi.advanceTimersByTimeAsync(0);
    const published = p.states.length;
    p.poller.stop();
    await vi.runAllTimersAsync();
    expect(p.asked).toHaveLength(1);
    expect(p.states).toHaveLength(published);
  });

  it('nothing to look up: pending at once, nothing asked', async () => {
    const p = run([rows(1)], []);
    await vi.runAllTimersAsync();
    expect(p.asked).toHaveLength(0);
    expect(p.last()).toMatchObject({ phase: 'done', outcome: 'pending' });
  });
});
