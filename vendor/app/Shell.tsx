import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../kit/platform';
import {
  ErrorView,
  KeyboardArea,
  Loading,
  Screen,
  ScreenBannerContext,
  styles,
  useKeyboard,
} from '../../kit/ui';
import { ApplyScreen } from '../shop/ApplyScreen';
import { AuthScreen } from '../shop/AuthScreen';
import { ConnectionBanner } from './ConnectionBanner';
import { CurrentScreen, usePrefetchScreens } from './CurrentScreen';
import { type Gate, selectGate, selectShopError } from './selectors';
import { askToSignOut } from './signOutPrompt';
import { useVendor, useVendorSelector } from './useVendor';
import { VendorTabs } from './VendorTabs';

// The screens of the gate that are not route screens. Swap a placeholder for the real screen here.
const SignIn = AuthScreen;
const Apply = ApplyScreen;

/** Under the header of every tab's screens: shown while the loads do not reach the backend. */
const CONNECTION_BANNER = <ConnectionBanner />;

/** While the first shop load has failed: the reason, a retry, and a way out. */
function ShopLoadFailed({ message }: { message: string }) {
  const { reloadShop, signOut } = useVendor();
  const { alerts } = usePlatform();
  const leave = { label: 'Sign out', icon: 'log-out' as const, onPress: () => askToSignOut(alerts, signOut) };
  return (
    <Screen>
      <ErrorView message={message} onRetry={reloadShop} other={leave} />
    </Screen>
  );
}

function ShopLoading() {
  // An empty message counts as no error, so the spinner stays.
  const message = useVendorSelector(selectShopError);
  return message ? <ShopLoadFailed message={message} /> : <Loading label="Loading your shop…" />;
}

function content(gate: Gate, keyboardVisible: boolean): ReactNode {
  switch (gate) {
    case 'opening':
      return <Loading label="Opening…" />;
    case 'signIn':
      return <SignIn />;
    case 'loadingShop':
      return <ShopLoading />;
    case 'apply':
      return <Apply />;
    case 'main':
      return (
        <ScreenBannerContext.Provider value={CONNECTION_BANNER}>
          <CurrentScreen />
          {keyboardVisible ? null : <VendorTabs />}
        </ScreenBannerContext.Provider>
      );
  }
}

/** Chooses what the app shows from the store: opening, sign-in, the shop's loading, the application, or the tabs. */
export function Shell() {
  const gate = useVendorSelector(selectGate);
  usePrefetchScreens();
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();
  // The tab bar keeps the bottom inset free itself.
  const bottom = gate === 'main' && !keyboard.visible ? 0 : insets.bottom;
  return (
    <View testID="shell" style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom }]}>
      <KeyboardArea>{content(gate, keyboard.visible)}</KeyboardArea>
    </View>
  );
}
