/*
 * Turns a count into a small bubble: countText decides the text, and the bubble is drawn round
 * whatever it returns.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { countText } from './countText';
import { colors, font, radius } from './theme';
import { textLength } from './textScale';

export type CountBadgeProps = { count?: number | null; style?: StyleProp<ViewStyle> };

/** A small counter bubble; it lets touches through to whatever lies beneath it. */
export function CountBadge({ count, style }: CountBadgeProps) {
  const text = countText(count);
  // Null is the sign for nothing to show, as with 0, undefined or -2. Returning before the View
  // matters, since its minimum size and border would draw an empty dot.
  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[local.bubble, style]}>
      <Text style={local.text}>{text}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  bubble: {
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.card,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: font.micro, lineHeight: textLength(13), fontWeight: '800', color: colors.onPrimary },
});
