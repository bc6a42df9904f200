// The screens past the sign-in in the web build: one chunk (beyondSignIn.tsx) fetched when one of them is first
// shown, as soon as the owner is signed in, or in the background once the sign-in has painted
// (prefetchBeyondSignIn). One chunk rather than one per screen: the bundler hands whatever two chunks share
// to a common file that the page loads before the sign-in can paint.
import type { KitGalleryProps } from '../../kit/gallery';
import type { Announcer } from '../app/vendorStore';
import type { MainScreensProps } from './beyondSignIn';
import { lazyScreen } from './lazyScreen';

const chunk = () => import('./beyondSignIn');

export const Main = lazyScreen<MainScreensProps>(() => chunk().then((m) => m.MainScreens));
export const Apply = lazyScreen<object>(() => chunk().then((m) => m.ApplyScreen));
export const Gallery = lazyScreen<KitGalleryProps>(() => chunk().then((m) => m.KitGallery));

/** The store's spoken alerts come with the same chunk, asked for once an owner is signed in. */
export const announcer: Announcer = () => chunk().then((m) => m.createAnnounceSlice);

/**
 * Fetches the chunk: at once when the owner is signed in (it is about to be shown, so it loads beside the shop
 * rather than after it), otherwise when the browser is idle after the first paint, so a screen opens without
 * waiting.
 */
export function prefetchBeyondSignIn(when: 'now' | 'idle'): void {
  const fetch = () => [Main, Apply, Gallery].forEach((screen) => void screen.prefetch());
  if (when === 'now') return fetch();
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, o?: object) => void })
    .requestIdleCallback;
  requestAnimationFrame(() => setTimeout(() => (idle ? idle(fetch, { timeout: 2000 }) : fetch())));
}
