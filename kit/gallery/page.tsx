// The gallery page as the web build shows it (`/?gallery`); the app fetches it with its other later screens. The
// phone's build takes page.native.ts instead.
export { KitGallery } from './KitGallery';
