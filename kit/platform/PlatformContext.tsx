// The one way screens and hooks reach the phone: the app hands its ports to `PlatformProvider` once, and
// everything below reads them with `usePlatform()`. Tests hand in fakes the same way instead of mocking modules.
import { createContext, type ReactNode, useContext, useEffect, useEffectEvent } from 'react';

import type { PlatformPorts } from './ports';

const PlatformContext = createContext<PlatformPorts | null>(null);

export function PlatformProvider({ ports, children }: { ports: PlatformPorts; children?: ReactNode }) {
  return <PlatformContext.Provider value={ports}>{children}</PlatformContext.Provider>;
}

/** The ports of the app (or of the test) around this component. */
export function usePlatform(): PlatformPorts {
  const ports = useContext(PlatformContext);
  if (!ports) throw new Error('usePlatform must be used inside PlatformProvider');
  return ports;
}

/**
 * While `active`, the back button (the browser's too) calls `handler` before anything registered earlier:
 * an open sheet or dialog closes before the screen behind it goes back. Outside a provider (a component
 * drawn alone in a test) nothing is registered.
 */
export function useBackPress(active: boolean, handler: () => void): void {
  const backButton = useContext(PlatformContext)?.backButton;
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!active || !backButton) return undefined;
    return backButton.onBackPress(() => {
      onBack();
      return true;
    });
  }, [active, backButton]);
}
