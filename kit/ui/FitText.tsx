import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { lineWidth } from './lineWidth';

export type FitTextProps = {
  children: ReactNode;
  /** The text's style at its full size. */
  style?: StyleProp<TextStyle>;
  /** The box the line fits into; it takes the width its parent gives it. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The smallest share of the full size it may shrink to (default 0.5). */
  minimumFontScale?: number;
};

/**
 * The share of its full size a line is drawn at: 1 while it fits (or before either width is known), else
 * what makes it fit with a pixel to spare (the box's measure is rounded, and a line a fraction too wide
 * loses its end), never below `minimum`.
 */
export function fitFactor(room: number, needs: number, minimum: number): number {
  const fits = room - 1;
  if (room <= 0 || needs <= 0 || needs <= fits) return 1;
  return Math.max(minimum, fits / needs);
}

/** Fills the available width, so that its own width is the room the line has. */
const BOX: ViewStyle = { alignSelf: 'stretch' };

/**
 * One line that must neither break nor lose characters, such as an amount: when it is wider than its box (a
 * larger font size, a longer figure) it shrinks until it fits. The phone does this itself
 * (`adjustsFontSizeToFit`); the browser, which cannot, measures the line at its full size in the font the page
 * draws it in and scales the font by the room there is.
 */
export function FitText({ children, style, boxStyle, minimumFontScale = 0.5 }: FitTextProps) {
  const line = useRef<Text>(null);
  const [room, setRoom] = useState(0);
  const [needs, setNeeds] = useState(0);
  const full = StyleSheet.flatten(style) ?? {};
  const fullSize = full.fontSize ?? 14;
  // The line's width at its full size, measured from the font it is drawn in, whenever it may have changed.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const width = lineWidth(line.current, fullSize, full.letterSpacing ?? 0);
    if (width !== undefined) setNeeds(Math.ceil(width));
  }, [children, fullSize, full.letterSpacing, full.fontWeight, room]);
  if (Platform.OS !== 'web') {
    return (
      <View style={[BOX, boxStyle]}>
        <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style}>
          {children}
        </Text>
      </View>
    );
  }
  const factor = fitFactor(room, needs, minimumFontScale);
  const shrunk: TextStyle | undefined =
    factor < 1
      ? {
          fontSize: fullSize * factor,
          lineHeight: full.lineHeight === undefined ? undefined : full.lineHeight * factor,
          letterSpacing: full.letterSpacing === undefined ? undefined : full.letterSpacing * factor,
        }
      : undefined;
  return (
    <View
      style={[BOX, boxStyle]}
      onLayout={(event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.width)}
    >
      <Text ref={line} numberOfLines={1} style={[style, shrunk]}>
        {children}
      </Text>
    </View>
  );
}
