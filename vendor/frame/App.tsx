import { StatusBar } from 'expo-status-bar';
import { Suspense } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost, platform, PlatformProvider } from '../../kit/platform';
import { announcer, Gallery } from './gateScreens';
import { Shell } from './Shell';
import { VendorProvider, type VendorProviderProps } from '../app/VendorProvider';

// The web build shows the kit gallery at `?gallery`.
const showGallery =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location.search.includes('gallery');

/** The root: safe-area insets, dark status bar icons for the light screens, the store around the shell. */
export default function App({ ports, createClient, defaultBase }: Omit<VendorProviderProps, 'children'>) {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {showGallery ? (
        <PlatformProvider ports={platform}>
          <Suspense fallback={null}>
            <Gallery />
          </Suspense>
        </PlatformProvider>
      ) : (
        <VendorProvider
          ports={ports}
          createClient={createClient}
          defaultBase={defaultBase}
          announcer={announcer}
        >
          <Shell />
        </VendorProvider>
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}
