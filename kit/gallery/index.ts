// The kit gallery: a page of every kit component in its states, for the web build.
export { KitGallery } from './KitGallery';
export type { KitGalleryProps } from './KitGallery';
