// One order for names everywhere (menu, pickers, places): letters compared without case or accents, and
// digits as numbers, so "Atta 5 kg" comes before "Atta 10 kg".

const OPTIONS: Intl.CollatorOptions = { sensitivity: 'base', numeric: true };

let collator: Intl.Collator | undefined;

function getCollator(): Intl.Collator {
  collator ??= new Intl.Collator('en-IN', OPTIONS);
  return collator;
}

/** Negative when `a` comes first, positive when `b` does, 0 when they count as the same name. */
export function compareNames(a: string, b: string): number {
  return getCollator().compare(a, b);
}

/** A comparator for `Array.prototype.sort` by the name that `nameOf` picks from each element. */
export function byName<T>(nameOf: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => compareNames(nameOf(a), nameOf(b));
}
