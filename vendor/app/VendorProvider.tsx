import { type ReactNode, useEffect, useState } from 'react';

import { platform } from '../../kit/platform';
import { VendorContext } from './vendorContext';
import { type ClientFactory, type StorePorts, createVendorStore } from './vendorStore';

export interface VendorProviderProps {
  children?: ReactNode;
  /** Ports to use in place of the phone's (tests pass the platform fakes). */
  ports?: Partial<StorePorts>;
  /** Builds the backend client for a base address (tests pass one that gives a fake client). */
  createClient?: ClientFactory;
  /** The server address used when none is saved. */
  defaultBase?: string;
}

/** Holds the app's shared state for everything below it. */
export function VendorProvider({ children, ports, createClient, defaultBase }: VendorProviderProps) {
  // Made once: the props only configure the first store.
  const [store] = useState(() =>
    createVendorStore({ ports: { ...platform, ...ports }, createClient, defaultBase }),
  );
  useEffect(() => {
    store.start();
    return store.stop;
  }, [store]);
  return <VendorContext.Provider value={store}>{children}</VendorContext.Provider>;
}
