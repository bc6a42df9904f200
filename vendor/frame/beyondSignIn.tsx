// Everything a signed-in owner can reach: the shop's application, the tabs with every route screen, (in the
// browser) the kit gallery, and the store's spoken alerts. The web build fetches this module as one chunk of its own (gateScreens.web.tsx), so
// the sign-in paints without it.
import { StyleSheet, View } from 'react-native';

import { ScreenBannerContext, addLaterGlyphs, useWideLayout } from '../../kit/ui';
import { ConnectionBanner } from './ConnectionBanner';
import { CurrentScreen } from './CurrentScreen';
import { UpdateLine } from './UpdateLine';
import { VendorTabs } from './VendorTabs';

export { KitGallery } from '../../kit/gallery';
export { ApplyScreen } from '../shop/ApplyScreen';
export { createAnnounceSlice } from '../app/store/announceSlice';

// The browser's first file draws only the sign-in's glyphs; these screens bring the rest.
addLaterGlyphs();

/**
 * Under the header of every tab's screens: the connection line while the loads do not reach the backend, and
 * the update line while a new version of the web app waits.
 */
const SCREEN_BANNERS = (
  <>
    <ConnectionBanner />
    <UpdateLine />
  </>
);

export interface MainScreensProps {
  /** The tab bar steps aside while the keyboard is up. */
  keyboardVisible: boolean;
}

/**
 * The screen of the top route over the bottom tabs, or on a wide screen beside the side rail. The screens keep
 * their place in the tree at either width, so crossing it loses nothing.
 */
export function MainScreens({ keyboardVisible }: MainScreensProps) {
  const wide = useWideLayout();
  return (
    <ScreenBannerContext.Provider value={SCREEN_BANNERS}>
      <View style={wide ? local.beside : local.above}>
        {wide ? <VendorTabs placement="rail" /> : null}
        <CurrentScreen />
        {wide || keyboardVisible ? null : <VendorTabs placement="bar" />}
      </View>
    </ScreenBannerContext.Provider>
  );
}

const local = StyleSheet.create({
  above: { flex: 1 },
  beside: { flex: 1, flexDirection: 'row' },
});
