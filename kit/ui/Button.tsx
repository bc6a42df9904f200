import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { styles as shared } from './styles';
import { colors, font, radius, space } from './theme';
import { linesAt, useTextScale } from './textScale';
import { useOnce } from './useOnce';

export type ButtonKind = 'primary' | 'secondary' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  label: string;
  onPress: () => unknown;
  kind?: ButtonKind;
  size?: ButtonSize;
  icon?: IconName;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

// Every look is a compiled style: in the browser each becomes a class, not an inline style worked out again
// for each button every time it draws.
const SURFACES = StyleSheet.create({
  primary: { backgroundColor: colors.primary },
  secondary: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.primary },
  ghost: { backgroundColor: 'transparent' },
  danger: { backgroundColor: colors.danger },
});

const PRESSED = StyleSheet.create({
  primary: { backgroundColor: colors.primaryDark },
  secondary: { backgroundColor: colors.primarySoft },
  ghost: { backgroundColor: colors.primarySoft },
  danger: { opacity: 0.8 },
});

/** The colour of a kind's label, icon and spinner. */
const INKS: Record<ButtonKind, string> = {
  primary: colors.onPrimary,
  secondary: colors.primaryDark,
  ghost: colors.primaryDark,
  danger: colors.white,
};

const INK_TEXTS = StyleSheet.create({
  primary: { color: INKS.primary },
  secondary: { color: INKS.secondary },
  ghost: { color: INKS.ghost },
  danger: { color: INKS.danger },
});

const BOXES = StyleSheet.create({
  sm: { minHeight: 44, borderRadius: radius.sm, paddingHorizontal: space.md },
  md: { minHeight: 52, borderRadius: radius.md, paddingHorizontal: space.lg },
  lg: { minHeight: 56, borderRadius: radius.lg, paddingHorizontal: space.lg },
});

const LABELS = StyleSheet.create({
  sm: { fontSize: font.callout, fontWeight: '700' },
  md: { fontSize: font.body, fontWeight: '700' },
  lg: { fontSize: font.lead, fontWeight: '800' },
});

const ICON_SIZES: Record<ButtonSize, number> = { sm: 18, md: 20, lg: 20 };

/** The standard action button; presses are ignored while the operation of the last one is running. */
export function Button({
  label,
  onPress,
  kind = 'primary',
  size = 'md',
  icon,
  disabled,
  busy,
  style,
  accessibilityLabel,
}: ButtonProps) {
  const press = useOnce(onPress);
  const off = Boolean(disabled || busy);
  // A kind or size outside the tables draws as the default one rather than unstyled.
  const knownKind: ButtonKind = Object.prototype.hasOwnProperty.call(INKS, kind) ? kind : 'primary';
  const knownSize: ButtonSize = Object.prototype.hasOwnProperty.call(ICON_SIZES, size) ? size : 'md';
  const ink = INKS[knownKind];
  // A label that no longer fits one line at a larger font size wraps rather than loses its end.
  const lines = linesAt(useTextScale(), 1);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-disabled={off}
      aria-busy={Boolean(busy)}
      disabled={off}
      onPress={() => press()}
      style={({ pressed }) => [
        local.base,
        BOXES[knownSize],
        SURFACES[knownKind],
        pressed && !off && [PRESSED[knownKind], local.shrunk],
        off && shared.buttonOff,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={ink}
          testID="button-spinner"
          // A browser shows the spinner as a progress bar of its own, named by what it waits for; on the phone
          // the button is one element and says that it is busy.
          accessibilityLabel={Platform.OS === 'web' ? (accessibilityLabel ?? label) : undefined}
        />
      ) : (
        <View style={local.content}>
          {icon ? <Icon name={icon} size={ICON_SIZES[knownSize]} color={ink} /> : null}
          <Text numberOfLines={lines} style={[LABELS[knownSize], local.label, INK_TEXTS[knownKind]]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  shrunk: { transform: [{ scale: 0.98 }] },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    flexShrink: 1,
  },
  label: { flexShrink: 1, textAlign: 'center' },
});
