import { t } from '@lingui/core/macro';

import type { AlertsPort } from '../../kit/platform';

/** Every sign-out asks first: a signed-out phone hears no new orders. */
export function askToSignOut(alerts: AlertsPort, signOut: () => void): void {
  alerts.show(t`Sign out?`, t`You will not hear about new orders until you sign in again.`, [
    { text: t`Stay signed in`, style: 'cancel' },
    { text: t`Sign out`, style: 'destructive', onPress: signOut },
  ]);
}
