/*
 * Lays a heading and an optional link out in one row, with the free space between them.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { styles as shared } from './styles';
import { linesAt, useTextScale } from './textScale';
import { textStyles } from './textStyles';
import { colors, space } from './theme';

/**
 * An action without onAction, or the reverse, draws no link; style is applied after the row's own,
 * so it can override the margins.
 */
export type SectionTitleProps = {
  title: string;
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The heading of a section, with a link at the right when it has both an action text and a handler. */
export function SectionTitle({ title, action, onAction, style }: SectionTitleProps) {
  // The line limit follows the reader's text scale instead of being fixed; a title longer than
  // that is cut off.
  const lines = linesAt(useTextScale(), 1);
  return (
    <View style={[local.row, style]}>
      <Text accessibilityRole="header" numberOfLines={lines} style={[textStyles.heading, local.title]}>
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${action}: ${title}`}
          hitSlop={8}
          onPress={onAction}
          style={({ pressed }) => [local.link, pressed && shared.pressed]}
        >
          <Text style={shared.link}>{action}</Text>
          <Icon name="chevron-right" size={18} color={colors.link} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one gives way to the link instead of pushing it out of the row.
 * The link's minimum height of 44 keeps it easy to tap though its text is small.
 */
const local = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    marginTop: space.xl,
    marginBottom: space.sm,
  },
  title: { flexShrink: 1 },
  link: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 2 },
});
