/** A scale from `?textScale=`: a number from 0.8 to 3 (the phone's largest font size is 2), else none. */
export function parseTextScale(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0.8 && value <= 3 ? value : undefined;
}
