import { addGlyphs } from './Icon.web';
import { LATER_ICON_NODES } from './laterIconNodes';

/** Gives the browser's icons the glyphs beyond the first screens'; called by the code that brings those screens. */
export function addLaterGlyphs(): void {
  addGlyphs(LATER_ICON_NODES);
}
