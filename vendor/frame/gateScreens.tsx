// The screens past the sign-in, in the phone's bundle with the rest of the app. The web build fetches them as
// one chunk instead (gateScreens.web.tsx).
import type { Announcer } from '../app/vendorStore';
import { createAnnounceSlice } from './beyondSignIn';

export { ApplyScreen as Apply, KitGallery as Gallery, MainScreens as Main } from './beyondSignIn';

/** The spoken alerts' code, in the bundle too. */
export const announcer: Announcer = () => createAnnounceSlice;

/** Nothing to fetch: everything is in the bundle. */
export function prefetchBeyondSignIn(_when: 'now' | 'idle'): void {}
