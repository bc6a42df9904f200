// Texts remembered for the language they were made in. A long board makes the same few texts for every card
// it mounts while it scrolls ("2 items"), and a plural through Lingui is a message lookup, new formatting
// functions and a rule lookup each time.
import { i18n } from '../../kit/i18n';

/** How many texts one cache keeps before it starts again: a bound, not a guess at the working set. */
export const PER_LANGUAGE_LIMIT = 500;

/**
 * `make` as a function remembered per key until the language or its messages change (Lingui's `change`,
 * which every activation sends). `make` must depend only on its key and the active language.
 */
export function perLanguage<K extends string | number>(
  make: (key: K) => string,
  limit = PER_LANGUAGE_LIMIT,
): (key: K) => string {
  const made = new Map<K, string>();
  i18n.on('change', () => made.clear());
  return (key) => {
    let text = made.get(key);
    if (text === undefined) {
      if (made.size >= limit) made.clear();
      text = make(key);
      made.set(key, text);
    }
    return text;
  };
}
