// Everything a signed-in owner can reach: the shop's application, the tabs with every route screen, (in the
// browser) the kit gallery, and the store's spoken alerts. The web build fetches this module as one chunk of its own (gateScreens.web.tsx), so
// the sign-in paints without it.
import { ScreenBannerContext } from '../../kit/ui';
import { ConnectionBanner } from './ConnectionBanner';
import { CurrentScreen } from './CurrentScreen';
import { UpdateLine } from './UpdateLine';
import { VendorTabs } from './VendorTabs';

export { KitGallery } from '../../kit/gallery';
export { ApplyScreen } from '../shop/ApplyScreen';
export { createAnnounceSlice } from '../app/store/announceSlice';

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

/** The screen of the top route over the bottom tabs. */
export function MainScreens({ keyboardVisible }: MainScreensProps) {
  return (
    <ScreenBannerContext.Provider value={SCREEN_BANNERS}>
      <CurrentScreen />
      {keyboardVisible ? null : <VendorTabs />}
    </ScreenBannerContext.Provider>
  );
}
