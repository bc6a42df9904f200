// The browser's store of plain texts: localStorage itself. The phone's is index.native.ts.
import { localStorageOrUndefined } from './localStorage';
import type { StoragePort } from './types';
import { createWebStorage } from './webStorage';

export const storage = createWebStorage(localStorageOrUndefined()) satisfies StoragePort;
