import { useId, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = {
  /** What the button is spoken as: it stands for everything drawn in it. */
  accessibilityLabel: string;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  /** The box: its look, size and place. */
  style?: StyleProp<ViewStyle>;
  /** How the drawn content is laid out inside the box. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The box's fill while pressed (with its corner radius when it has one). */
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button does beyond its name, spoken after it (such as the keys it takes). */
  hint?: string;
  /** A key pressed while the button has the focus; only a browser sends them. */
  onKeyDown?: (event: TappableKeyEvent) => void;
  /** The button itself, to give it the focus. */
  ref?: Ref<View>;
  children?: ReactNode;
};

/** The parts of a browser's key event that a tappable's owner reads. */
export type TappableKeyEvent = {
  key: string;
  shiftKey: boolean;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  repeat: boolean;
  target: unknown;
  preventDefault(): void;
};

/**
 * A box of texts that opens something on a tap and is spoken by a label of its own ("Order 42, Packing, ₹249").
 * On the phone it is one pressable element around its content, which the screen reader meets once, by its
 * label. In the browser the button lies behind the content, over the whole box, and takes every touch through
 * it; the content is drawn over it and is not part of it. There the label alone is the button's name, rather
 * than a name that leaves out text inside the button, and controls placed beside the content stay controls of
 * their own.
 */
export function Tappable({
  accessibilityLabel,
  onPress,
  onLongPress,
  disabled,
  style,
  contentStyle,
  pressedStyle,
  testID,
  hint,
  onKeyDown,
  ref,
  children,
}: TappableProps) {
  const hintId = useId();
  const press = {
    accessibilityRole: 'button',
    accessibilityLabel,
    disabled,
    onPress,
    onLongPress,
    testID,
    ref,
    // React Native's own types know no key events; the browser's views take them.
    ...({ onKeyDown } as object),
  } as const;
  if (Platform.OS !== 'web') {
    return (
      <Pressable
        {...press}
        accessibilityHint={hint}
        style={({ pressed }) => [style, pressed && !disabled && pressedStyle]}
      >
        <View style={contentStyle}>{children}</View>
      </Pressable>
    );
  }
  // A browser speaks a hint only as a description: a text of its own, not drawn, that the button points to.
  return (
    <View style={style}>
      <Pressable
        {...press}
        aria-describedby={hint ? hintId : undefined}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && !disabled && pressedStyle]}
      />
      {hint ? (
        <Text nativeID={hintId} style={local.hidden}>
          {hint}
        </Text>
      ) : null}
      <View pointerEvents="none" style={contentStyle}>
        {children}
      </View>
    </View>
  );
}

const local = StyleSheet.create({ hidden: { display: 'none' } });
