import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, font, radius, space } from './theme';
import { textLength } from './textScale';

export type NoticeKind = 'error' | 'ok' | 'warn' | 'info';

export type NoticeProps = { text: string; kind?: NoticeKind; title?: string };

const KINDS: Record<NoticeKind, { fill: string; ink: string; icon: IconName; iconColor: string }> = {
  error: {
    fill: colors.dangerSoft,
    ink: colors.dangerInk,
    icon: 'circle-alert',
    iconColor: colors.dangerInk,
  },
  ok: {
    fill: colors.successSoft,
    ink: colors.successInk,
    icon: 'circle-check',
    iconColor: colors.successInk,
  },
  warn: { fill: colors.warnSoft, ink: colors.warnInk, icon: 'triangle-alert', iconColor: colors.warnInk },
  info: { fill: colors.primarySoft, ink: colors.ink, icon: 'info', iconColor: colors.primaryDark },
};

/** An inline message box, read as one element; an error notice is announced at once by screen readers. */
export function Notice({ text, kind = 'error', title }: NoticeProps) {
  const look = KINDS[kind] ?? KINDS.error;
  return (
    <View
      accessible
      accessibilityRole={look === KINDS.error ? 'alert' : undefined}
      style={[local.box, { backgroundColor: look.fill }]}
    >
      <Icon name={look.icon} size={20} color={look.iconColor} />
      <View style={local.texts}>
        {title ? <Text style={[local.title, { color: look.ink }]}>{title}</Text> : null}
        <Text style={[local.text, { color: look.ink }]}>{text}</Text>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: space.md,
    borderRadius: radius.md,
    marginBottom: space.md,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: font.callout, fontWeight: '700', lineHeight: textLength(21) },
  text: { fontSize: font.callout, lineHeight: textLength(21) },
});
