import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPress } from '../platform/PlatformContext';
import { NATIVE_DRIVER } from './animation';
import { IconButton } from './IconButton';
import { colors, font, radius, shadow, space } from './theme';
import { useKeyboard } from './useKeyboard';

export type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title?: string;
  children?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  /** The sheet's greatest height as a fraction of the free height. */
  maxHeight?: number;
  /** Whether a tap on the backdrop closes the sheet (default); a sheet with its own close link may refuse. */
  backdropCloses?: boolean;
};

export const SHEET_OPEN_MS = 240;
export const SHEET_CLOSE_MS = 180;
const HIDDEN_OFFSET = 0.6;
const KEYBOARD_FRACTION = 0.95;

/**
 * A modal sheet that slides up from the bottom. After its owner hides it, it stays for the closing slide; shown
 * again while closing, it turns round from where it is.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  footer,
  scroll = true,
  maxHeight = 0.88,
  backdropCloses = true,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(visible);
  // Mounted in the same render that shows it, so the slide starts on a sheet that is already drawn.
  if (visible && !mounted) setMounted(true);
  const [progress] = useState(() => new Animated.Value(0));
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  // The browser's back button closes the sheet first, as the phone's does through the modal.
  useBackPress(visible, onClose);

  useEffect(() => {
    if (visible) {
      // From wherever a closing slide has got to, or from hidden.
      const open = Animated.timing(progress, {
        toValue: 1,
        duration: SHEET_OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
      open.start();
      return () => open.stop();
    }
    const close = Animated.timing(progress, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    });
    // A close cut short by reopening does not finish, so the sheet stays.
    close.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => close.stop();
  }, [visible, progress]);

  if (!mounted) return null;

  const free = window.height - keyboard.height - insets.top;
  const sheetMax = free * (keyboard.visible ? KEYBOARD_FRACTION : maxHeight);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_OFFSET * window.height, 0],
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={[local.layer, { paddingBottom: keyboard.height }]}>
        <Animated.View
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, local.backdrop, { opacity: progress }]}
        >
          {backdropCloses ? (
            <Pressable
              testID="sheet-backdrop-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          testID="bottom-sheet"
          // In the browser the modal around it is the dialog, which tells that it is modal.
          accessibilityViewIsModal
          style={[
            local.sheet,
            {
              maxHeight: sheetMax,
              paddingBottom: keyboard.visible ? space.sm : insets.bottom + space.md,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={local.handle} />
          {title ? (
            <View style={local.head}>
              <Text accessibilityRole="header" numberOfLines={2} style={local.title}>
                {title}
              </Text>
              <IconButton icon="x" size={20} tone="soft" label="Close" onPress={onClose} />
            </View>
          ) : null}
          {scroll ? (
            <ScrollView
              style={local.scroll}
              contentContainerStyle={local.body}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          ) : (
            <View style={[local.body, local.plain]}>{children}</View>
          )}
          {footer ? <View style={local.footer}>{footer}</View> : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    ...shadow.raised,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.line,
    marginTop: space.sm,
    marginBottom: space.xs,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingLeft: space.lg,
    paddingRight: space.md,
    paddingTop: space.xs,
    paddingBottom: space.sm,
  },
  title: { flex: 1, fontSize: font.large, fontWeight: '800', color: colors.ink },
  scroll: { flexGrow: 0 },
  body: { paddingHorizontal: space.lg, paddingTop: space.sm, paddingBottom: space.sm },
  plain: { flexShrink: 1 },
  footer: { paddingHorizontal: space.lg, paddingTop: space.md },
});
