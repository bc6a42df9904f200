// Where the kept loads live on the phone: the app's own storage, which no other app reads. The phone's secure
// store takes values of about 2 KB only, and a day's orders and a menu are far larger.
import type { StoragePort } from '../../kit/platform';
import type { SavedPorts } from './savedValues';

export function keptStorageOf(ports: SavedPorts): Pick<StoragePort, 'getItem' | 'setItem' | 'removeItem'> {
  return ports.storage;
}
