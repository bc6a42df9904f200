import { createContext } from 'react';

import type { VendorStore } from './vendorStore';

/** Holds the store itself, which never changes; components subscribe to the parts they read. */
export const VendorContext = createContext<VendorStore | null>(null);
