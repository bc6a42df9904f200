/*
 * Stacks an icon, a title and, when given, a body line and an action in the shared column that
 * ErrorView uses too.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { IconName } from './iconNames';
import { StateIcon } from './StateIcon';
import { styles } from './styles';

export type EmptyProps = { title: string; body?: string; action?: ReactNode; icon?: IconName };

/** The state of a screen or list that has nothing to show. */
export function Empty({ title, body, action, icon = 'inbox' }: EmptyProps) {
  // An empty body counts as absent, and the action's wrapper is drawn only round a real action.
  return (
    <View style={styles.stateColumn}>
      <StateIcon icon={icon} />
      <Text style={styles.stateTitle}>{title}</Text>
      {body ? <Text style={[styles.muted, styles.centred]}>{body}</Text> : null}
      {action ? <View style={styles.stateAction}>{action}</View> : null}
    </View>
  );
}
