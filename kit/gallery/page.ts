// The gallery page as the web build shows it; the phone's build takes page.native.ts instead.
export { KitGallery } from './KitGallery';
