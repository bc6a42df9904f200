/** How much of an area whose bottom edge sits at `areaBottom` a keyboard of `keyboardHeight` covers. */
export function coveredBottom(areaBottom: number, windowHeight: number, keyboardHeight: number): number {
  if (keyboardHeight <= 0) return 0;
  return Math.max(0, Math.round(areaBottom - (windowHeight - keyboardHeight)));
}
