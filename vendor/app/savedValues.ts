// The three values the app keeps on the phone. The session holds the bearer token, so it lives only in
// secure storage; the server address and the seen ids are plain.
import type { Session } from '../../kit/api';
import type { SecureStoragePort, StoragePort } from '../../kit/platform';
import { NOTHING_SAVED, type Restored, restoreFrom, seenToSave } from './storeRules';

export const SAVED_KEYS = {
  session: 'veltora.vendor.session',
  apiBase: 'veltora.vendor.apiBase',
  seen: 'veltora.vendor.seenOrders',
} as const;

export interface SavedPorts {
  storage: StoragePort;
  secureStorage: SecureStoragePort;
}

/** The saved values, or the defaults for all three when anything fails. Never rejects. */
export async function loadSaved(ports: SavedPorts): Promise<Restored> {
  try {
    const [session, apiBase, seen] = await Promise.all([
      ports.secureStorage.getItem(SAVED_KEYS.session),
      ports.storage.getItem(SAVED_KEYS.apiBase),
      ports.storage.getItem(SAVED_KEYS.seen),
    ]);
    return restoreFrom({ session, apiBase, seen });
  } catch {
    return NOTHING_SAVED;
  }
}

/** Started, not waited for; a failed save is ignored. A missing value removes the key. */
function save(port: StoragePort, key: string, value: unknown): void {
  let pending: Promise<void>;
  try {
    if (value === undefined || value === null) pending = port.removeItem(key);
    else pending = port.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
  } catch {
    return;
  }
  pending.catch(() => {});
}

export function saveSession(session: Session | undefined, ports: SavedPorts): void {
  save(ports.secureStorage, SAVED_KEYS.session, session);
}

export function saveApiBase(address: string | undefined, ports: SavedPorts): void {
  save(ports.storage, SAVED_KEYS.apiBase, address);
}

/** Only the ids added last are kept on the phone. */
export function saveSeen(seen: readonly number[], ports: SavedPorts): void {
  save(ports.storage, SAVED_KEYS.seen, seenToSave(seen));
}
