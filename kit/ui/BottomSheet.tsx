import { t } from '@lingui/core/macro';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n';
import { useBackPress } from '../platform/PlatformContext';
import { IconButton } from './IconButton';
import { SHEET_HIDDEN_OFFSET } from './motion';
import { MovingView, useSheetMotion } from './sheetMotion';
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
  useLanguage();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  // The browser's back button closes the sheet first, as the phone's does through the modal.
  useBackPress(visible, onClose);

  const motion = useSheetMotion(visible, SHEET_HIDDEN_OFFSET * window.height);

  if (!motion.mounted) return null;

  const free = window.height - keyboard.height - insets.top;
  const sheetMax = free * (keyboard.visible ? KEYBOARD_FRACTION : maxHeight);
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
        <MovingView
          testID="sheet-backdrop"
          style={[StyleSheet.absoluteFill, local.backdrop, motion.backdropStyle]}
        >
          {backdropCloses ? (
            <Pressable
              testID="sheet-backdrop-close"
              accessibilityRole="button"
              accessibilityLabel={t`Close`}
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </MovingView>
        <MovingView
          testID="bottom-sheet"
          // In the browser the modal around it is the dialog, which tells that it is modal.
          accessibilityViewIsModal
          style={[
            local.sheet,
            {
              maxHeight: sheetMax,
              paddingBottom: keyboard.visible ? space.sm : insets.bottom + space.md,
            },
            motion.sheetStyle,
          ]}
        >
          <View style={local.handle} />
          {title ? (
            <View style={local.head}>
              <Text accessibilityRole="header" numberOfLines={2} style={local.title}>
                {title}
              </Text>
              <IconButton icon="x" size={20} tone="soft" label={t`Close`} onPress={onClose} />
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
        </MovingView>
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
