import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  children?: ReactNode;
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
  children,
}: TappableProps) {
  const press = {
    accessibilityRole: 'button',
    accessibilityLabel,
    disabled,
    onPress,
    onLongPress,
    testID,
  } as const;
  if (Platform.OS !== 'web') {
    return (
      <Pressable {...press} style={({ pressed }) => [style, pressed && !disabled && pressedStyle]}>
        <View style={contentStyle}>{children}</View>
      </Pressable>
    );
  }
  return (
    <View style={style}>
      <Pressable
        {...press}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && !disabled && pressedStyle]}
      />
      <View pointerEvents="none" style={contentStyle}>
        {children}
      </View>
    </View>
  );
}
