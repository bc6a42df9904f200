// The bottom sheet's slide and fade on the phone, with Animated on the native driver. The browser's is in
// sheetMotion.web.ts.
import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from './motion';

export interface SheetMotion {
  /** Whether the sheet is drawn: from the render that shows it until its closing slide has ended. */
  mounted: boolean;
  backdropStyle: StyleProp<ViewStyle>;
  sheetStyle: StyleProp<ViewStyle>;
}

/** The view the motion's styles go on. */
export const MovingView = Animated.View;

/**
 * Slides the sheet up from `hiddenOffset` below its place while `visible`, and back down after, unmounting it
 * at the end; shown again while closing, it turns round from where it is.
 */
export function useSheetMotion(visible: boolean, hiddenOffset: number): SheetMotion {
  const [mounted, setMounted] = useState(visible);
  // Mounted in the same render that shows it, so the slide starts on a sheet that is already drawn.
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      // From wherever a closing slide has got to, or from hidden.
      const open = Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      });
      open.start();
      return () => open.stop();
    }
    const close = Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    });
    // A close cut short by reopening does not finish, so the sheet stays.
    close.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => close.stop();
  }, [visible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return { mounted, backdropStyle: { opacity: progress }, sheetStyle: { transform: [{ translateY }] } };
}
