import { t } from '@lingui/core/macro';
import { type ReactNode, Suspense, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../kit/i18n';
import { usePlatform } from '../../kit/platform';
import {
  ErrorView,
  KeyboardArea,
  Loading,
  Screen,
  styles,
  useKeyboard,
  useWideLayout,
} from '../../kit/ui/basics';
import { AuthScreen } from '../shop/AuthScreen';
import { putAwayEarlySignIn } from '../shop/earlySignInPage';
import { Apply, Main, prefetchBeyondSignIn } from './gateScreens';
import { type Gate, selectGate, selectShopError, selectShopUnreachable } from '../app/selectors';
import { askToSignOut } from '../app/signOutPrompt';
import { shallowEqual, useVendorSelector } from '../app/useVendor';
import type { VendorValue } from '../app/vendorStore';

const selectWayOut = ({ reloadShop, signOut }: VendorValue) => ({ reloadShop, signOut });

/**
 * While the first shop load has failed: the reason, a retry, and a way out. A load that reached no backend
 * says so ("No connection"): nothing went wrong with the account.
 */
function ShopLoadFailed({ message }: { message: string }) {
  useLanguage();
  const { reloadShop, signOut } = useVendorSelector(selectWayOut, shallowEqual);
  const unreachable = useVendorSelector(selectShopUnreachable);
  const { alerts } = usePlatform();
  const leave = {
    label: t`Sign out`,
    icon: 'log-out' as const,
    onPress: () => askToSignOut(alerts, signOut),
  };
  return (
    <Screen>
      <ErrorView
        title={unreachable ? t`No connection` : undefined}
        message={message}
        onRetry={reloadShop}
        other={leave}
      />
    </Screen>
  );
}

function ShopLoading() {
  useLanguage();
  const message = useVendorSelector(selectShopError);
  return message ? <ShopLoadFailed message={message} /> : <Loading label={t`Loading your shop…`} />;
}

function content(gate: Gate, keyboardVisible: boolean): ReactNode {
  switch (gate) {
    case 'opening':
      return <Loading label={t`Opening…`} />;
    case 'signIn':
      return <AuthScreen />;
    case 'loadingShop':
      return <ShopLoading />;
    case 'apply':
      return <Apply />;
    case 'main':
      return <Main keyboardVisible={keyboardVisible} />;
  }
}

/** Chooses what the app shows from the store: opening, sign-in, the shop's loading, the application, or the tabs. */
export function Shell() {
  useLanguage();
  const gate = useVendorSelector(selectGate);
  const signedIn = gate !== 'opening' && gate !== 'signIn';
  useEffect(() => prefetchBeyondSignIn(signedIn ? 'now' : 'idle'), [signedIn]);
  // The sign-in takes the page's drawn form over itself; any other screen past the opening only puts it away.
  useLayoutEffect(() => {
    if (signedIn) putAwayEarlySignIn();
  }, [signedIn]);
  const keyboard = useKeyboard();
  const insets = useSafeAreaInsets();
  // The bottom tab bar keeps the bottom inset free itself; the side rail of a wide screen does not.
  const wide = useWideLayout();
  const bottom = gate === 'main' && !keyboard.visible && !wide ? 0 : insets.bottom;
  return (
    <View testID="shell" style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottom }]}>
      <KeyboardArea>
        <Suspense fallback={<Loading />}>{content(gate, keyboard.visible)}</Suspense>
      </KeyboardArea>
    </View>
  );
}
