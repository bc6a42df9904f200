/*
 * Sends the rider's profile, online state, position and order moves with the token, and hands each
 * reply on unchecked.
 */
import { seg } from '../paths';
import type { Transport } from '../transport';

/** The rider's profile, status and order moves, which only the rider app and the simulators read. */
export function riderEndpoints({ raw }: Transport) {
  return {
    myRiderProfile: () => raw('/v1/me/rider-profile', { auth: true }),
    submitRiderProfile: (body: unknown) => raw('/v1/me/rider-profile', { method: 'PUT', body, auth: true }),
    setRiderOnline: (online: boolean) =>
      raw('/v1/me/rider-status', { method: 'PUT', body: { online }, auth: true }),
    setRiderLocation: (lat: number, lng: number) =>
      raw('/v1/me/rider-location', { method: 'PUT', body: { lat, lng }, auth: true }),
    // `extra` is spread after `action`, so a key named `action` inside it would win; callers must
    // keep that name out. `riderAction(5, 'x', { n: 1 })` posts `{ action: 'x', n: 1 }`.
    riderAction: (orderId: number, action: string, extra: Record<string, unknown> = {}) =>
      raw(`/v1/orders/${seg(orderId)}/rider-action`, {
        method: 'POST',
        body: { action, ...extra },
        auth: true,
      }),
  };
}
