import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { textStyles } from './textStyles';
import { colors, font, radius, shadow, space } from './theme';

const pill = {
  alignSelf: 'flex-start',
  borderRadius: radius.pill,
  paddingHorizontal: 10,
  paddingVertical: 3,
} as const;

const cardLook = {
  backgroundColor: colors.card,
  borderRadius: radius.lg,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.line,
  padding: space.lg,
  marginBottom: space.md,
} as const;

/**
 * The shared stylesheet: screens combine these entries with values of their own. Its text entries are the presets
 * of `textStyles` (with the margins a label, hint or caption brings along), kept here for the code that reads them
 * from this sheet; new code takes text from `textStyles`.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.lg, paddingBottom: space.xxl },
  body: textStyles.body,
  muted: textStyles.muted,
  strong: { fontWeight: '700' },
  title: textStyles.title,
  h2: { ...textStyles.caption, marginTop: space.lg, marginBottom: space.sm },
  label: { ...textStyles.label, marginBottom: 6 },
  hint: { ...textStyles.hint, marginTop: 6 },
  price: textStyles.price,
  link: textStyles.link,
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  card: { ...cardLook, ...shadow.card },
  cardPressed: { backgroundColor: colors.primarySoft },
  field: { marginBottom: space.lg },
  input: {
    minHeight: 52,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    paddingHorizontal: space.md,
    fontSize: font.body,
    color: colors.ink,
  },
  pressed: { opacity: 0.8 },
  buttonOff: { opacity: 0.45 },
  add: {
    minWidth: 84,
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: font.callout, fontWeight: '800', color: colors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: space.md },
  tag: { ...pill, backgroundColor: colors.successSoft },
  tagText: { ...textStyles.tag, color: colors.successInk },
  tagBad: { ...pill, backgroundColor: colors.dangerSoft },
  tagBadText: { ...textStyles.tag, color: colors.dangerInk },
  tagWarn: { ...pill, backgroundColor: colors.warnSoft },
  tagWarnText: { ...textStyles.tag, color: colors.warnInk },

  // The kit's own components.
  stateColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.sm },
  stateTitle: { ...textStyles.title, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stateAction: { alignSelf: 'stretch', marginTop: space.md },
  flatCard: cardLook,
});

/**
 * One compiled style per entry of a table of looks, made by `style` from the entry. In the browser a compiled
 * style is a class, while a style object made in a component is worked out again as an inline style every
 * time it draws.
 */
export function stylePerEntry<Name extends string, Look, Style extends ViewStyle | TextStyle>(
  looks: Record<Name, Look>,
  style: (look: Look) => Style,
): Record<Name, Style> {
  const made = {} as Record<Name, Style>;
  for (const name of Object.keys(looks) as Name[]) made[name] = style(looks[name]);
  return StyleSheet.create(made);
}
