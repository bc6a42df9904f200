import { StyleSheet, Text } from 'react-native';

import { space, textStyles } from '../../kit/ui';

/** The title of a card on the shop screen, drawn as the account cards draw theirs. */
export function CardTitle({ children }: { children: string }) {
  return (
    <Text style={[textStyles.heading, local.title]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const local = StyleSheet.create({ title: { marginBottom: space.sm } });
