/*
 * Hands the pattern to React Native as it is, unconverted.
 */
import { Vibration } from 'react-native';

import type { VibrationPort } from './types';

export const vibration = {
  vibrate: (pattern) => Vibration.vibrate(pattern),
} satisfies VibrationPort;
