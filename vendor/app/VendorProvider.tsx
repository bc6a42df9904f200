import { type ReactNode, useEffect, useState } from 'react';

import { platform, type PlatformPorts, PlatformProvider } from '../../kit/platform';
import { restoreLanguage } from './language';
import { type Announcer, type ClientFactory, createVendorStore } from './vendorStore';
import { VendorContext } from './vendorContext';

export interface VendorProviderProps {
  children?: ReactNode;
  /** Ports to use in place of the phone's (tests pass the platform fakes). */
  ports?: Partial<PlatformPorts>;
  /** Builds the backend client for a base address (tests pass one that gives a fake client). */
  createClient?: ClientFactory;
  /** The server address used when none is saved. */
  defaultBase?: string;
  /** Gives the code of the spoken alerts (see `StoreOptions`). */
  announcer?: Announcer;
}

/**
 * Holds the app's shared state for everything below it, and hands the same ports to the store and, through
 * `usePlatform()`, to every screen.
 */
export function VendorProvider({
  children,
  ports,
  createClient,
  defaultBase,
  announcer,
}: VendorProviderProps) {
  // Made once: the props only configure the first store.
  const [setup] = useState(() => {
    const all: PlatformPorts = { ...platform, ...ports };
    // The owner's language first (at once where it can be): the store is not ready until it is active.
    const language = restoreLanguage(all);
    return {
      ports: all,
      store: createVendorStore({ ports: all, createClient, defaultBase, language, announcer }),
    };
  });
  const { store } = setup;
  useEffect(() => {
    store.start();
    return store.stop;
  }, [store]);
  return (
    <PlatformProvider ports={setup.ports}>
      <VendorContext.Provider value={store}>{children}</VendorContext.Provider>
    </PlatformProvider>
  );
}
