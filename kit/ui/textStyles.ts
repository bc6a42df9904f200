import { StyleSheet } from 'react-native';

import { colors, font } from './theme';
import { textLength } from './textScale';

/**
 * The text presets, one per role a text plays, over the theme's sizes. A screen writes
 * `<Text style={textStyles.body}>`, and `[textStyles.muted, local.gap]` to add layout of its own.
 *
 * A stylesheet rather than a `<Text preset>` component: each preset is registered once when the app loads, so a
 * text costs no more than the `Text` it already is, and presets combine with other styles the usual way.
 * Presets hold text only (size, weight, line height, colour, spacing); margins stay with whoever places them.
 */
export const textStyles = StyleSheet.create({
  /** The title of a header bar or a state view. */
  title: { fontSize: font.headline, fontWeight: '700', color: colors.ink },
  /** The large title of a tab's first screen. */
  display: { fontSize: font.display, fontWeight: '800', color: colors.ink, letterSpacing: textLength(-0.3) },
  /** The heading of a section or of a card that stands alone. */
  heading: { fontSize: font.heading, fontWeight: '800', color: colors.ink },
  /** The heading of a card among others on a detail screen. */
  cardTitle: { fontSize: font.lead, fontWeight: '800', color: colors.ink },
  /** What leads a row or a group of a list: an order number, a day. */
  subheading: { fontSize: font.body, fontWeight: '800', color: colors.ink },
  body: { fontSize: font.body, color: colors.ink, lineHeight: textLength(22) },
  /** Body text to be read at arm's length, such as the lines of a packing list. */
  bodyLarge: { fontSize: font.heading, color: colors.ink, lineHeight: textLength(24) },
  /** Secondary text. */
  muted: { fontSize: font.small, color: colors.muted, lineHeight: textLength(20) },
  /** Short text in a tinted box or banner, which sets its own colour over this one. */
  small: { fontSize: font.small, color: colors.ink, lineHeight: textLength(20) },
  /** A line beside or under something larger: a header's subtitle, a bill row's note. */
  footnote: { fontSize: font.caption, color: colors.muted },
  /** The help text under a field. */
  hint: { fontSize: font.caption, color: colors.muted, lineHeight: textLength(18) },
  /** The upper-case caption over a group of rows. */
  caption: {
    fontSize: font.caption,
    fontWeight: '700',
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: textLength(0.6),
  },
  /** The label of a field. */
  label: { fontSize: font.callout, fontWeight: '700', color: colors.ink },
  link: { fontSize: font.callout, fontWeight: '700', color: colors.link },
  /** An amount. */
  price: { fontSize: font.body, fontWeight: '800', color: colors.ink },
  /** The text of a pill; its tone gives the colour. */
  tag: { fontSize: font.caption, fontWeight: '700' },
});
