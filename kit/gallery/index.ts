// The kit gallery: a page of every kit component in its states, for the web build (the phone's has none).
export { KitGallery } from './page';
export type { KitGalleryProps } from './KitGallery';
