// The width a line of text needs in the browser, from the font the page draws it in.

let probe: HTMLSpanElement | undefined;

/**
 * How wide `node`'s text is on one line at `fontSize` with `letterSpacing`, in its own font family and
 * weight; undefined where the page cannot measure text. Measured by the page's own layout, in an unseen copy
 * of the line: a canvas picks its fallback fonts on its own, and for Kannada or Devanagari in a bold weight
 * it gives a line several pixels narrower than the page draws it.
 */
export function lineWidth(node: unknown, fontSize: number, letterSpacing = 0): number | undefined {
  if (typeof document === 'undefined' || !document.body || !(node instanceof HTMLElement)) return undefined;
  const style = getComputedStyle(node);
  probe ??= document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:absolute;left:-100000px;top:0;visibility:hidden;white-space:pre;pointer-events:none;';
  probe.style.fontFamily = style.fontFamily;
  probe.style.fontWeight = style.fontWeight;
  probe.style.fontStyle = style.fontStyle;
  probe.style.fontSize = `${fontSize}px`;
  probe.style.letterSpacing = `${letterSpacing}px`;
  probe.textContent = node.textContent ?? '';
  document.body.appendChild(probe);
  const width = probe.getBoundingClientRect().width;
  probe.remove();
  return width;
}
