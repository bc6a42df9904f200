export interface Size {
  width: number;
  height: number;
}

/**
 * The resize that brings a picture within a square of `max` keeping its proportions: the longer side set to
 * `max`, or null when it already fits (small pictures are never enlarged).
 */
export function fitWithin(
  { width, height }: Size,
  max: number,
): { width: number } | { height: number } | null {
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
}
