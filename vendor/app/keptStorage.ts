// Where the kept loads live in the browser: the secure store, beside the session and sealed with its key
// (AES-GCM in localStorage under a non-extractable key held in IndexedDB), for they hold customers' numbers.
// On the phone: keptStorage.native.ts.
import type { SecureStoragePort } from '../../kit/platform';
import type { SavedPorts } from './savedValues';

export function keptStorageOf(
  ports: SavedPorts,
): Pick<SecureStoragePort, 'getItem' | 'setItem' | 'removeItem'> {
  return ports.secureStorage;
}
