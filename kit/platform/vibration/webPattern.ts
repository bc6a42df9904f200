/**
 * The port's patterns begin with a wait (as Android's do); the browser's begin with a buzz. A leading wait of
 * zero is dropped; any other wait becomes a buzz of zero followed by that pause.
 */
export function toWebPattern(pattern: readonly number[]): number[] {
  if (pattern.length === 0) return [];
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
