// For the screens' tests in another language: every text a person reads or hears on a rendered screen, and
// which of them still hold English once the data that stays as it came (names, places, brands) is taken out.
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.root;

const SPOKEN_PROPS = ['accessibilityLabel', 'accessibilityHint', 'aria-label', 'placeholder'];

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

/** What the screen's texts show and its spoken labels and placeholders say, each once. */
function shownTexts(root: ReactTestInstance): string[] {
  const texts = new Set<string>();
  for (const node of root.findAll((candidate: ReactTestInstance) => typeof candidate.type === 'string')) {
    if (node.type === 'Text') texts.add(textOf(node));
    for (const prop of SPOKEN_PROPS) {
      const value: unknown = node.props[prop];
      if (typeof value === 'string') texts.add(value);
    }
  }
  return [...texts].filter((text) => text.trim() !== '');
}

/** Whether `text` keeps Latin letters once every one of `data` is cut out of it. */
export function hasEnglish(text: string, data: readonly string[]): boolean {
  return /[A-Za-z]/.test(data.reduce((rest, kept) => rest.split(kept).join(''), text));
}

/** The shown texts that keep Latin letters once every one of `data` is cut out of them. */
export function englishLeft(root: ReactTestInstance, data: readonly string[]): string[] {
  return shownTexts(root).filter((text) => hasEnglish(text, data));
}
