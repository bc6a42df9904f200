// The phone scales text itself, by the owner's font size: the theme's sizes stay as they are.
export { parseTextScale } from './parseTextScale';
export const TEXT_SCALE = 1;
