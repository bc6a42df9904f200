import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';
import { Tappable } from './Tappable';
import { radius } from './theme';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The focus went to something in the card (the event's target), or left it: focus events rise from what is
   * in the card.
   */
  onFocus?: (event: { target?: unknown }) => void;
  onBlur?: () => void;
};

/** The standard raised surface; with `onPress` the whole card is one button, spoken by its label. */
export function Card({ children, style, onPress, accessibilityLabel, testID, onFocus, onBlur }: CardProps) {
  if (!onPress)
    return (
      <View style={[styles.card, style]} testID={testID} onFocus={onFocus} onBlur={onBlur}>
        {children}
      </View>
    );
  return (
    <Tappable
      accessibilityLabel={accessibilityLabel ?? ''}
      onPress={onPress}
      style={[styles.card, style]}
      pressedStyle={local.pressed}
    >
      {children}
    </Tappable>
  );
}

/**
 * The radius is set after the spread, so it replaces one that the shared pressed style may bring.
 */
const local = StyleSheet.create({
  pressed: { ...styles.cardPressed, borderRadius: radius.lg },
});
