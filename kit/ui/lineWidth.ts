// The width a line of text needs in the browser, from the font the page draws it in.

let canvas: HTMLCanvasElement | undefined;

/**
 * How wide `node`'s text is on one line at `fontSize` with `letterSpacing`, in its own font family and
 * weight; undefined where the page cannot measure text.
 */
export function lineWidth(node: unknown, fontSize: number, letterSpacing = 0): number | undefined {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const style = getComputedStyle(node);
  context.font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  const text = node.textContent ?? '';
  return context.measureText(text).width + letterSpacing * [...text].length;
}
