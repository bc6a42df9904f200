/*
 * Fades a block of placeholders down and back up for as long as it is mounted, driving one
 * `Animated.Value` that the wrapping view uses as its opacity.
 */
import { t } from '@lingui/core/macro';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n';
import { PULSE_HALF_CYCLE_MS, PULSE_LOW_OPACITY } from './motion';

export type SkeletonPulseProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; label?: string };

/**
 * Pulses its placeholders; screen readers hear one busy element instead of the empty blocks. The browser's
 * pulse is a CSS animation (SkeletonPulse.web.tsx).
 */
export function SkeletonPulse({ children, style, label }: SkeletonPulseProps) {
  useLanguage();
  // The lazy initialiser creates the value once, so re-renders neither restart the fade nor detach
  // the running loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_HALF_CYCLE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      });
    // One round lasts two half cycles and ends at 1, where it began, so the loop repeats without a
    // jump.
    const pulse = Animated.loop(Animated.sequence([half(PULSE_LOW_OPACITY), half(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      accessible
      accessibilityLabel={label ?? t`Loading`}
      accessibilityLiveRegion="polite"
      aria-busy
      style={[style, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
