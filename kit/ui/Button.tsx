import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { inFlow } from './inFlow';
import type { IconName } from './iconNames';
import { styles as shared, stylePerEntry } from './styles';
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

const KINDS: Record<ButtonKind, { surface: ViewStyle; pressed: ViewStyle; content: string }> = {
  primary: {
    surface: { backgroundColor: colors.primary },
    pressed: { backgroundColor: colors.primaryDark },
    content: colors.onPrimary,
  },
  secondary: {
    surface: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.primary },
    pressed: { backgroundColor: colors.primarySoft },
    content: colors.primaryDark,
  },
  ghost: {
    surface: { backgroundColor: 'transparent' },
    pressed: { backgroundColor: colors.primarySoft },
    content: colors.primaryDark,
  },
  danger: {
    surface: { backgroundColor: colors.danger },
    pressed: { opacity: 0.8 },
    content: colors.white,
  },
};

const SIZES: Record<ButtonSize, { box: ViewStyle; text: TextStyle; icon: number }> = {
  sm: {
    box: { minHeight: 44, borderRadius: radius.sm, paddingHorizontal: space.md },
    text: { fontSize: font.callout, fontWeight: '700' },
    icon: 18,
  },
  md: {
    box: { minHeight: 52, borderRadius: radius.md, paddingHorizontal: space.lg },
    text: { fontSize: font.body, fontWeight: '700' },
    icon: 20,
  },
  lg: {
    box: { minHeight: 56, borderRadius: radius.lg, paddingHorizontal: space.lg },
    text: { fontSize: font.lead, fontWeight: '800' },
    icon: 20,
  },
};

// Each look compiled once (a class in the browser, not an inline style worked out at every drawing).
const SURFACES = stylePerEntry(KINDS, (look) => look.surface);
const PRESSED = stylePerEntry(KINDS, (look) => look.pressed);
const INK_TEXTS = stylePerEntry(KINDS, (look) => ({ color: look.content }));
const BOXES = stylePerEntry(SIZES, (dims) => dims.box);
const LABELS = stylePerEntry(SIZES, (dims) => dims.text);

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
  const knownKind: ButtonKind = Object.prototype.hasOwnProperty.call(KINDS, kind) ? kind : 'primary';
  const knownSize: ButtonSize = Object.prototype.hasOwnProperty.call(SIZES, size) ? size : 'md';
  const ink = KINDS[knownKind].content;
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
        inFlow,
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
        <>
          {icon ? <Icon name={icon} size={SIZES[knownSize].icon} color={ink} /> : null}
          <Text numberOfLines={lines} style={[LABELS[knownSize], local.label, INK_TEXTS[knownKind], inFlow]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const local = StyleSheet.create({
  // The glyph and the label sit in the button itself, side by side and centred.
  base: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  shrunk: { transform: [{ scale: 0.98 }] },
  label: { flexShrink: 1, textAlign: 'center' },
});
