import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { NATIVE_DRIVER } from './animation';

export type SkeletonPulseProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; label?: string };

const HALF_CYCLE_MS = 650;
const LOW_OPACITY = 0.45;

/** Pulses its placeholders; screen readers hear one busy element instead of the empty blocks. */
export function SkeletonPulse({ children, style, label = 'Loading' }: SkeletonPulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: LOW_OPACITY,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: HALF_CYCLE_MS,
          easing: ease,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessible
      // A browser allows a name only on an element with a role: there it is a progress bar, as a spinner is.
      role={Platform.OS === 'web' ? 'progressbar' : undefined}
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      aria-busy
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
