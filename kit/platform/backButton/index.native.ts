import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export const backButton = {
  onBackPress: (handler) => {
    // React Native keeps one registration per function; a fresh one per call keeps each registration apart.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handler());
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackButtonPort;
