import { Platform, StyleSheet, type ViewStyle } from 'react-native';

/**
 * A view or text that stays in the page's flow in the browser. React Native for the web makes every view and
 * text `position: relative; z-index: 0`: each one is a positioned layer and a stacking context of its own, which
 * the browser paints and hit-tests one by one at every touch. A part with nothing placed absolutely inside it and
 * nothing drawn over it looks the same without either. On the phone there are no such layers: nothing.
 */
export const inFlow: ViewStyle | undefined =
  Platform.OS === 'web'
    ? StyleSheet.create({
        // `auto` is the browser's own value; React Native's types know only numbers.
        flow: { position: 'static', zIndex: 'auto' as unknown as number },
      }).flow
    : undefined;
