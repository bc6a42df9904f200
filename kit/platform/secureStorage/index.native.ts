import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './types';

// Backed by the Android Keystore: readable only by this app.
export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoragePort;
