import type { Transport } from '../transport';
import type { PushApp } from '../types';

/** The phone's push token, registered per app while signed in. */
export function pushEndpoints({ done }: Transport) {
  return {
    registerPushToken: (token: string, app: PushApp) =>
      done('/v1/me/push-token', { method: 'PUT', body: { token, app }, auth: true }),
    removePushToken: (token: string, app: PushApp) =>
      done('/v1/me/push-token', { method: 'DELETE', body: { token, app }, auth: true }),
  };
}
