/*
 * Draws a centred column with an icon, a heading, the caller's message and up to two buttons. Its
 * own wording is translated at each drawing, while the message and the second button's label
 * appear exactly as passed in.
 */
import { t } from '@lingui/core/macro';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../i18n';
import { Button } from './Button';
import type { IconName } from './iconNames';
import { StateIcon } from './StateIcon';
import { styles } from './styles';
import { space } from './theme';

export type ErrorViewProps = {
  message: string;
  /** The heading over the message; "Something went wrong" unless given. */
  title?: string;
  /**
   * Handed to the button unwrapped, so its result reaches the guard there that ignores presses
   * while the last operation runs.
   */
  onRetry?: () => unknown;
  /** A second way out, drawn beside "Try again" (such as "Sign out"). */
  other?: { label: string; icon?: IconName; onPress: () => void };
};

/** The state of a screen whose loading failed. */
export function ErrorView({ message, title, onRetry, other }: ErrorViewProps) {
  // Called for its effect alone: it redraws the view when the language changes, or the translated
  // texts would stay in the old one.
  useLanguage();
  return (
    <View style={styles.stateColumn}>
      <StateIcon icon="wifi-off" tone="danger" />
      <Text style={styles.stateTitle}>{title ?? t`Something went wrong`}</Text>
      <Text style={[styles.muted, styles.centred]}>{message}</Text>
      {onRetry || other ? (
        <View style={[styles.stateAction, local.actions]}>
          {onRetry ? (
            <Button
              label={t`Try again`}
              kind="secondary"
              icon="reorder"
              onPress={onRetry}
              style={local.action}
            />
          ) : null}
          {other ? (
            <Button
              label={other.label}
              kind="ghost"
              icon={other.icon}
              onPress={other.onPress}
              style={local.action}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two buttons share a row only if it holds 140 + 140 plus the gap; in a narrower one the second
 * wraps, and each grows to fill its line.
 */
const local = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  action: { flexGrow: 1, flexBasis: 140 },
});
