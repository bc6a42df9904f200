/*
 * Shows alerts through React Native's own Alert, passing the arguments unchanged.
 */
import { Alert } from 'react-native';

import type { AlertsPort } from './types';

export const alerts = {
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
} satisfies AlertsPort;
