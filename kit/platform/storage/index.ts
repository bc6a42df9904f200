// One implementation for the phone and the browser: the library keeps texts in localStorage on the web.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoragePort } from './types';

export const storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies StoragePort;
