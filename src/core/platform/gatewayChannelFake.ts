import type { GatewayAnswer, CardGateway, GatewayRequest } from './gatewayChannel';
import { GatewayPlatformError, GatewayUnavailable } from './gatewayErrors';

// Kept apart from the channel, which the first screen loads (the downloads folder).
/** What the fake does with the next checkout. */
export type FakeCheckout =
  | { kind: 'answer'; answer: unknown }
  /** The plug-in reports an error of its own. */
  | { kind: 'platformError' }
  /** No plug-in behind the channel. */
  | { kind: 'unavailable' }
  /** The checkout stays open until `finish` is called. */
  | { kind: 'held' };

/**
 * Tests choose each checkout's outcome; with nothing chosen a checkout goes to `passThrough`
 * (the browser tests' hosted page), or succeeds when there is none.
 */
export class FakeGatewayChannel implements CardGateway {
  answer: GatewayAnswer | undefined = { isSuccess: true, Result: '/storage/emulated/0/Download' };
  calls = 0;
  readonly requests: GatewayRequest[] = [];
  /** The outcomes of the next checkouts, first first. */
  readonly next: FakeCheckout[] = [];
  private held: ((answer: unknown) => void) | undefined;

  constructor(private readonly passThrough?: CardGateway) {}

  getDownloadsDirectory() {
    this.calls++;
    return Promise.resolve(this.answer);
  }

  startPayment(request: GatewayRequest): Promise<unknown> {
    this.requests.push(request);
    const step = this.next.shift();
    if (!step) {
      if (this.passThrough) return this.passThrough.startPayment(request);
      return Promise.resolve(FakeGatewayChannel.paid(request));
    }
    switch (step.kind) {
      case 'answer':
        return Promise.resolve(step.answer);
      case 'platformError':
        return Promise.reject(new GatewayPlatformError('fake platform error'));
      case 'unavailable':
        return Promise.reject(new GatewayUnavailable('no plug-in'));
      case 'held':
        return new Promise((resolve) => (this.held = resolve));
    }
  }

  /** Ends a held checkout with the answer. */
  finish(answer: unknown): void {
    this.held?.(answer);
    this.held = undefined;
  }

  /** The answer of a successful payment of the request's order. */
  static paid(request: GatewayRequest): GatewayAnswer {
    const m = request.merchantDetails;
    return {
      isSuccess: true,
      Result: JSON.stringify({
        order_id: m['order_id'],
        order_status: 'Success',
        amount: m['amount'],
        status_message: 'Approved',
      }),
    };
  }
}
