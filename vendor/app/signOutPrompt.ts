import type { AlertsPort } from '../../kit/platform';

export const SIGN_OUT_TITLE = 'Sign out?';
export const SIGN_OUT_MESSAGE = 'You will not hear about new orders until you sign in again.';

/** Every sign-out asks first: a signed-out phone hears no new orders. */
export function askToSignOut(alerts: AlertsPort, signOut: () => void): void {
  alerts.show(SIGN_OUT_TITLE, SIGN_OUT_MESSAGE, [
    { text: 'Stay signed in', style: 'cancel' },
    { text: 'Sign out', style: 'destructive', onPress: signOut },
  ]);
}
