import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from './textStyles';
import { colors, radius, shadow, space } from './theme';

export const TOAST_MS = 2500;

/**
 * A short word about something done that leaves nothing to see ("Packing slip copied"), read out politely.
 * Drawn where it stands (a screen's footer, above its actions), for as long as `useToast` keeps its text.
 */
export function Toast({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={local.layer} pointerEvents="none">
      <View style={local.pill} role="status" accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={[textStyles.label, local.text]}>{text}</Text>
      </View>
    </View>
  );
}

/** The text a `Toast` shows, and `say(text)`, which shows it for `ms` (a newer word replaces the older). */
export function useToast(ms = TOAST_MS): [text: string, say: (text: string) => void] {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const say = useCallback(
    (next: string) => {
      clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(''), ms);
    },
    [ms],
  );
  return [text, say];
}

const local = StyleSheet.create({
  layer: { alignItems: 'center', paddingVertical: space.sm },
  pill: {
    backgroundColor: colors.ink,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    ...shadow.card,
  },
  text: { color: colors.card },
});
