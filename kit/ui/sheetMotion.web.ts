// The bottom sheet's slide and fade in the browser, as CSS transitions: the browser runs them off the main
// thread's JavaScript, and the web bundle carries no animation library. The phone's is in sheetMotion.ts.
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CSS_EASE_IN_CUBIC, CSS_EASE_OUT_CUBIC, SHEET_CLOSE_MS, SHEET_OPEN_MS } from './motion';
import type { SheetMotion } from './sheetMotion';

export type { SheetMotion } from './sheetMotion';

export const MovingView = View;

/** React Native Web's CSS transition properties, which React Native's style types do not know. */
type TransitionStyle = ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

function transition(property: string, raised: boolean): Omit<TransitionStyle, keyof ViewStyle> {
  return {
    transitionProperty: property,
    transitionDuration: `${raised ? SHEET_OPEN_MS : SHEET_CLOSE_MS}ms`,
    transitionTimingFunction: raised ? CSS_EASE_OUT_CUBIC : CSS_EASE_IN_CUBIC,
  };
}

/**
 * Draws the sheet hidden first and raises it two frames later, once the browser has laid out the hidden
 * state, so the transition has somewhere to start from. A close lowers it and unmounts it when the slide
 * would have ended; reopened before that, the transition turns round from where it is.
 */
export function useSheetMotion(visible: boolean, hiddenOffset: number): SheetMotion {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [raised, setRaised] = useState(false);

  useEffect(() => {
    if (!visible) {
      const unmount = setTimeout(() => {
        setMounted(false);
        setRaised(false);
      }, SHEET_CLOSE_MS);
      return () => clearTimeout(unmount);
    }
    if (raised) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setRaised(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [visible, raised]);

  // Lowered at once on a close; reopened before it has gone, raised again from wherever the slide has got to.
  const up = visible && raised;
  return {
    mounted,
    backdropStyle: { opacity: up ? 1 : 0, ...transition('opacity', up) } as TransitionStyle,
    sheetStyle: {
      transform: [{ translateY: up ? 0 : hiddenOffset }],
      ...transition('transform', up),
    } as TransitionStyle,
  };
}
