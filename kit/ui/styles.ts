import { StyleSheet } from 'react-native';

import { colors, font, radius, shadow, space } from './theme';

const pill = {
  alignSelf: 'flex-start',
  borderRadius: radius.pill,
  paddingHorizontal: 10,
  paddingVertical: 3,
} as const;

const pillText = { fontSize: 13, fontWeight: '700' } as const;

const cardLook = {
  backgroundColor: colors.card,
  borderRadius: radius.lg,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: colors.line,
  padding: space.lg,
  marginBottom: space.md,
} as const;

/** The shared stylesheet: screens combine these entries with values of their own. */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: space.lg, paddingBottom: space.xxl },
  body: { fontSize: font.body, color: colors.ink, lineHeight: 22 },
  muted: { fontSize: font.small, color: colors.muted, lineHeight: 20 },
  strong: { fontWeight: '700' },
  title: { fontSize: 19, fontWeight: '700', color: colors.ink },
  h2: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.muted,
    textTransform: 'uppercase',
    letterSpacing: 0.6,
    marginTop: space.lg,
    marginBottom: space.sm,
  },
  label: { fontSize: 15, fontWeight: '700', color: colors.ink, marginBottom: 6 },
  hint: { fontSize: 13, color: colors.muted, lineHeight: 18, marginTop: 6 },
  price: { fontSize: 16, fontWeight: '800', color: colors.ink },
  link: { fontSize: 15, fontWeight: '700', color: colors.link },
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
  addText: { fontSize: 15, fontWeight: '800', color: colors.primaryDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: space.md },
  tag: { ...pill, backgroundColor: colors.successSoft },
  tagText: { ...pillText, color: colors.successInk },
  tagBad: { ...pill, backgroundColor: colors.dangerSoft },
  tagBadText: { ...pillText, color: colors.dangerInk },
  tagWarn: { ...pill, backgroundColor: colors.warnSoft },
  tagWarnText: { ...pillText, color: colors.warnInk },

  // The kit's own components.
  stateColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.sm },
  stateTitle: { fontSize: 19, fontWeight: '700', color: colors.ink, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stateAction: { alignSelf: 'stretch', marginTop: space.md },
  flatCard: cardLook,
});
