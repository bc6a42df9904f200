/*
 * Draws one row from an optional icon tile, a title with an optional subtitle, and something at
 * the right end. The same content goes into a plain view when there is no handler, or into a
 * Tappable when there is a tap or long-press handler. The tone changes only the colours of the
 * tile, the icon and the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { Tappable } from './Tappable';
import { colors, font, radius, space } from './theme';
import { textLength } from './textScale';

export type ListRowProps = {
  title: string;
  subtitle?: string;
  icon?: IconName;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * Takes the chevron's place; an empty value such as null or 0 counts as not given.
   */
  right?: ReactNode;
  tone?: 'plain' | 'danger';
  /**
   * Leaves out the line under the row, for the end of a list.
   */
  last?: boolean;
};

/** A row of a settings-like list. Only a row that opens something on a tap shows the chevron. */
export function ListRow({
  title,
  subtitle,
  icon,
  onPress,
  onLongPress,
  right,
  tone = 'plain',
  last,
}: ListRowProps) {
  const danger = tone === 'danger';
  const content = (
    <>
      {icon ? (
        <View style={[local.tile, danger && local.tileDanger]}>
          <Icon name={icon} size={20} color={danger ? colors.danger : colors.brown} />
        </View>
      ) : null}
      <View style={local.texts}>
        <Text style={[local.title, danger && local.titleDanger]}>{title}</Text>
        {subtitle ? <Text style={local.subtitle}>{subtitle}</Text> : null}
      </View>
      {right ? (
        <View>{right}</View>
      ) : onPress ? (
        <Icon name="chevron-right" size={20} color={colors.faint} />
      ) : null}
    </>
  );
  const rowStyle = [local.row, !last && local.separated];
  // A long press alone is enough to make the row tappable, though the chevron above depends on
  // onPress.
  if (!onPress && !onLongPress) return <View style={rowStyle}>{content}</View>;
  // The label joins title and subtitle, as in "Payouts. Money sent to your bank"; text inside the
  // right element is not part of it.
  return (
    <Tappable
      accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}
      onPress={onPress}
      onLongPress={onLongPress}
      style={rowStyle}
      contentStyle={local.content}
      pressedStyle={local.pressed}
    >
      {content}
    </Tappable>
  );
}

const local = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.md },
  pressed: { backgroundColor: colors.primarySoft },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDanger: { backgroundColor: colors.dangerSoft },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: font.body, fontWeight: '600', color: colors.ink },
  titleDanger: { color: colors.dangerInk },
  subtitle: { fontSize: font.small, color: colors.muted, lineHeight: textLength(19) },
});
