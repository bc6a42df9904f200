/** The phone fits its lines itself (`adjustsFontSizeToFit`); nothing is measured here. */
export function lineWidth(_node: unknown, _fontSize: number, _letterSpacing?: number): number | undefined {
  return undefined;
}
