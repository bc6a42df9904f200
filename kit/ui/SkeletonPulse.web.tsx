import { t } from '@lingui/core/macro';
import { View, type ViewStyle } from 'react-native';

import { useLanguage } from '../i18n';
import { CSS_EASE_IN_OUT_QUAD, PULSE_HALF_CYCLE_MS, PULSE_LOW_OPACITY } from './motion';
import type { SkeletonPulseProps } from './SkeletonPulse';

export type { SkeletonPulseProps } from './SkeletonPulse';

/** React Native Web's CSS animation properties, which React Native's style types do not know. */
type CssAnimationStyle = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
  animationDirection: string;
};

const PULSE = {
  animationKeyframes: [{ from: { opacity: 1 }, to: { opacity: PULSE_LOW_OPACITY } }],
  animationDuration: `${PULSE_HALF_CYCLE_MS}ms`,
  animationTimingFunction: CSS_EASE_IN_OUT_QUAD,
  animationIterationCount: 'infinite',
  animationDirection: 'alternate',
} as CssAnimationStyle;

/**
 * Pulses its placeholders with a CSS animation, which the browser runs without the page's JavaScript. A browser
 * allows a name only on an element with a role: here it is a progress bar, as a spinner is.
 */
export function SkeletonPulse({ children, style, label }: SkeletonPulseProps) {
  useLanguage();
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={label ?? t`Loading`}
      accessibilityLiveRegion="polite"
      aria-busy
      style={[style, PULSE]}
    >
      {children}
    </View>
  );
}
