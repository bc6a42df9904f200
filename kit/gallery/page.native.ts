// The phone's build carries no gallery: the page and its demos exist for the web build only (`/?gallery`), so
// on the phone this stand-in draws nothing and the bundler never reaches the demos.
import type { KitGalleryProps } from './KitGallery';

export function KitGallery(_props: KitGalleryProps): null {
  return null;
}
