/*
 * Renders the badge once per case and reads back the flattened styles to check where the tone
 * lands. Without a glyph, fill and ink must both sit on the text; with one, the fill moves to the
 * row around it and the text keeps only the ink.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge, type BadgeTone } from './Badge';
import { colors } from './theme';

/** The style the pill is drawn with: the text's own when the badge has no glyph, the box's around it otherwise. */
function pillStyle(label: string) {
  const text = screen.getByText(label);
  let box = text.parent;
  // Components in between have a function or object as their type, so the climb stops only at a
  // host view. With none above the text, it ends at null and the box style is empty.
  while (box && box.type !== 'View') box = box.parent;
  return {
    text: StyleSheet.flatten(text.props.style) as Record<string, unknown>,
    box: box ? (StyleSheet.flatten(box.props.style) as Record<string, unknown>) : {},
  };
}

describe('Badge', () => {
  test.each<[BadgeTone, string, string]>([
    ['neutral', colors.peach, colors.ink],
    ['primary', colors.primarySoft, colors.primaryDark],
    ['warn', colors.warnSoft, colors.warnInk],
    ['danger', colors.dangerSoft, colors.dangerInk],
    ['solid', colors.primary, colors.onPrimary],
  ])('a %s badge without a glyph is one text with the fill and ink of its tone', (tone, fill, ink) => {
    render(<Badge label="New order" tone={tone} />);
    const { text } = pillStyle('New order');
    expect(text).toMatchObject({ backgroundColor: fill, color: ink, alignSelf: 'flex-start' });
  });

  test('a tone outside the table draws as the neutral one', () => {
    // The cast gets a name past the compiler that the badge must then handle at run time.
    render(<Badge label="Odd" tone={'purple' as BadgeTone} />);
    expect(pillStyle('Odd').text).toMatchObject({ backgroundColor: colors.peach, color: colors.ink });
  });

  test('a badge with a glyph draws it beside the words, inside the tone-filled pill', () => {
    render(<Badge label="Veg" tone="primary" icon="check" />);
    const { text, box } = pillStyle('Veg');
    expect(text.color).toBe(colors.primaryDark);
    expect(text.backgroundColor).toBeUndefined();
    expect(box).toMatchObject({ backgroundColor: colors.primarySoft, flexDirection: 'row' });
  });

  test('the caller style places the pill', () => {
    render(<Badge label="Packing" style={{ marginTop: 7 }} />);
    // Without a glyph the caller's style is merged into the text itself, so the margin is read
    // there.
    expect(pillStyle('Packing').text.marginTop).toBe(7);
  });
});
