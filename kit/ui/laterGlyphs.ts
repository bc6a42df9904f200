/** The phone draws every glyph from lucide's own icons (Icon.tsx): nothing to add. */
export function addLaterGlyphs(): void {}
