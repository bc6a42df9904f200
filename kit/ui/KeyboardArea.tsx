import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { coveredBottom } from './keyboardCover';
import { useKeyboard } from './useKeyboard';

export type KeyboardAreaProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Fills its parent and, while the keyboard is up, shrinks its content to the space above the keyboard. */
export function KeyboardArea({ children, style }: KeyboardAreaProps) {
  const keyboard = useKeyboard();
  const window = useWindowDimensions();
  const ref = useRef<View>(null);
  const [bottom, setBottom] = useState(window.height);

  const measure = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) setBottom(y + height);
    });
  }, []);
  // The keyboard's arrival is a good moment to re-read where the area ends in the window.
  useEffect(measure, [measure, keyboard.height, window.height]);

  const padding = coveredBottom(bottom, window.height, keyboard.height);
  return (
    <View ref={ref} onLayout={measure} style={[local.area, style, padding > 0 && { paddingBottom: padding }]}>
      {children}
    </View>
  );
}

const local = StyleSheet.create({ area: { flex: 1 } });
