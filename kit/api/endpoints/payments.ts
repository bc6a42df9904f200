/*
 * Builds payment calls whose replies go back through `raw`, with no shape check. Reading the
 * configuration is the one call that does not ask for the token.
 */
import { seg } from '../paths';
import type { Transport } from '../transport';

/** Online payments, which only the customer apps read. */
export function paymentEndpoints({ raw }: Transport) {
  return {
    confirmPayment: (orderId: number) =>
      raw(`/v1/orders/${seg(orderId)}/payment/confirm`, { method: 'POST', auth: true }),
    paymentConfig: () => raw('/v1/payments/config'),
    startPayment: (body: unknown) => raw('/v1/payments/start', { method: 'POST', body, auth: true }),
    paymentState: (paymentId: string) => raw(`/v1/payments/${seg(paymentId)}`, { auth: true }),
  };
}
