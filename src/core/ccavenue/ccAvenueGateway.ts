import { featureSettings } from '@/core/featureSettings';
import { gatewayChannel, type GatewayRequest } from '@/core/platform/gatewayChannel';
import { GatewayPlatformError } from '@/core/platform/gatewayErrors';
import { Log } from '@/core/utils/log';
import type { BillingInfo } from '@/models/TransactionRes';
import { BillingAddress } from './data/BillingAddress';
import { CCResult } from './data/CCResult';
import { CConfig } from './data/CConfig';
import { MerchantDetails } from './data/MerchantDetails';
import type { PaymentRes } from './data/PaymentRes';
import { ShippingAddress } from './data/ShippingAddress';
import { StandardInstructions } from './data/StandardInstructions';

/** A checkout whose return addresses are not https addresses on the payment server. */
export class GatewayAddressRefused extends Error {
  override name = 'GatewayAddressRefused';
}

/** An https address on the configured payment server. */
export function onPaymentHost(address: string | null): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.origin === featureSettings().payments.host;
  } catch {
    return false;
  }
}

export type StartPaymentOptions = {
  billingInfo?: BillingInfo | null;
  shippingInfoDto?: BillingInfo | null;
  /** Save the card for later payments. */
  save?: boolean;
};

/** The channel's answer; a platform error is an empty answer, any other failure passes on. */
async function invokeMethod(name: string, call: () => Promise<unknown>): Promise<unknown> {
  try {
    const answer = await call();
    Log.d(`${name} => ${JSON.stringify(answer)}`);
    return answer;
  } catch (e) {
    if (!(e instanceof GatewayPlatformError)) throw e;
    Log.d(`${name} => ${e.message}`);
    return {};
  }
}

/** The request without its access code, for the debug log. */
function loggable(request: GatewayRequest): unknown {
  const { access_code: _hidden, ...merchant } = request.merchantDetails;
  void _hidden;
  return { ...request, merchantDetails: merchant };
}

/** The app's one link to the card gateway's plug-in. */
export const CCAvenueGateway = {
  /**
   * Runs the hosted checkout of an order the server has created and completes with the
   * plug-in's answer once the payer has finished or left it. Fails, before anything is sent,
   * when a return address is not on the payment server (`GatewayAddressRefused`); fails when
   * there is no plug-in or its answer cannot be read.
   */
  async startPayment(
    accessCode: string | null,
    amount: string,
    cancelUrl: string | null,
    merchantId: string | null,
    orderId: string | null,
    redirectUrl: string | null,
    gatewayServiceId: string | null,
    { billingInfo, shippingInfoDto, save = false }: StartPaymentOptions = {},
  ): Promise<CCResult<PaymentRes>> {
    Log.d(`redirectUrl => ${redirectUrl}`);
    Log.d(`cancelUrl => ${cancelUrl}`);
    if (!onPaymentHost(redirectUrl) || !onPaymentHost(cancelUrl)) {
      throw new GatewayAddressRefused('return address not on the payment server');
    }
    const billing = billingInfo ?? CConfig.billingInfo;
    const shipping = shippingInfoDto ?? CConfig.billingInfo;
    const request: GatewayRequest = {
      merchantDetails: MerchantDetails.toJson(
        MerchantDetails.create({
          accessCode,
          merchantId,
          amount,
          successUrl: redirectUrl,
          cancelUrl,
          gatewayServiceId,
          orderId,
        }),
      ),
      billingAddress: BillingAddress.toJson(BillingAddress.from(billing)),
      shippingAddress: ShippingAddress.toJson(ShippingAddress.from(shipping)),
      standardInstructions: StandardInstructions.toJson(StandardInstructions.create(save)),
    };
    Log.pretty(loggable(request));
    const answer = await invokeMethod('startPayment', () => gatewayChannel().startPayment(request));
    return CCResult.fromJson(answer, CCResult.paymentResult);
  },

  async getDownloadsDirectory(): Promise<CCResult<string>> {
    const answer = await invokeMethod(
      'getDownloadsDirectory',
      async () => (await gatewayChannel().getDownloadsDirectory()) ?? {},
    );
    return CCResult.fromJson(answer, CCResult.textResult);
  },
};
