import { useEffect, useId, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The theme module alone: the ports do not depend on the UI kit's components.
import { font } from '../../ui/theme';
import { textLength } from '../../ui/textScale';
import type { BackButtonPort } from '../backButton/types';
import type { AlertQueue } from './alertQueue';
import type { AlertButtonStyle } from './types';

interface AlertOverlayProps {
  queue: AlertQueue;
  /** The back button (the browser's): while a dialog shows, back answers it and never reaches the screen. */
  backButton?: BackButtonPort;
  /** Called as a press closes the dialog, before its handler runs, with the press event (none for a key). */
  onClosing?: (event?: unknown) => void;
}

const cancelIndex = (buttons: readonly { style?: string }[]) =>
  buttons.findIndex((button) => button.style === 'cancel');

/** Draws the first alert of a queue as a modal card with every button under its own label. */
export function AlertOverlay({ queue, backButton, onClosing }: AlertOverlayProps) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const messageId = useId();

  useEffect(() => {
    if (!shown || !backButton) return undefined;
    return backButton.onBackPress(() => {
      const cancelAt = cancelIndex(shown.buttons);
      if (cancelAt >= 0) queue.press(cancelAt);
      // A dialog without a cancel button stays: back does not answer for the user, nor go behind it.
      return true;
    });
  }, [shown, backButton, queue]);

  if (!shown) return null;

  const cancelAt = cancelIndex(shown.buttons);
  const press = (index: number, event?: unknown) => {
    onClosing?.(event);
    queue.press(index);
  };
  // Escape in the browser, the back button on a phone: only a cancel button may answer for the user.
  const onRequestClose = () => {
    if (cancelAt >= 0) press(cancelAt);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          accessible
          role="alertdialog"
          aria-modal
          aria-label={shown.title}
          // The browser reads the text out with the title; React Native's types do not know the attribute.
          {...(shown.message ? { 'aria-describedby': messageId } : {})}
        >
          <Text style={styles.title} role="heading">
            {shown.title}
          </Text>
          {shown.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {shown.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                onPress={(event) => press(index, event?.nativeEvent)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  title: { fontSize: font.heading, fontWeight: '700', color: '#111827' },
  message: { marginTop: 8, fontSize: font.callout, lineHeight: textLength(22), color: '#374151' },
  buttons: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  buttonPressed: { backgroundColor: '#F3F4F6' },
  buttonText: { fontSize: font.callout, fontWeight: '600' },
});

const buttonTextStyles = StyleSheet.create<Record<AlertButtonStyle, { color: string }>>({
  default: { color: '#1F2937' },
  cancel: { color: '#6B7280' },
  destructive: { color: '#DC2626' },
});
