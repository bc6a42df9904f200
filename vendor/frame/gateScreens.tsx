// The screens past the sign-in, in the phone's bundle with the rest of the app. The web build fetches them as
// one chunk instead (gateScreens.web.tsx).
export { ApplyScreen as Apply, KitGallery as Gallery, MainScreens as Main } from './beyondSignIn';

/** Nothing to fetch: everything is in the bundle. */
export function prefetchBeyondSignIn(_when: 'now' | 'idle'): void {}
