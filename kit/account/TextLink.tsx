/*
 * Draws a centred text that acts as a button, fades while pressed and takes the muted colour when
 * disabled.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, font } from '../ui/basics';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Widens the touch area beyond the small text: with the padding of 4, it reaches up to 12 above
 * and below the label.
 */
const REACH = { top: 8, bottom: 8, left: 8, right: 8 };

/** A bold text button for the quieter choices of a form ("Skip for now", "Cancel"). */
export function TextLink({ label, onPress, disabled = false }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={REACH}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.link, pressed && !disabled && styles.pressed]}
    >
      <Text style={[styles.label, disabled && styles.off]}>{label}</Text>
    </Pressable>
  );
}

/**
 * alignSelf stops the link from stretching across its parent.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  label: { fontSize: font.body, fontWeight: '700', textAlign: 'center', color: colors.accent },
  off: { color: colors.muted },
});
