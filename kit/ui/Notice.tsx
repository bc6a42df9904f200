import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { stylePerEntry } from './styles';
import type { IconName } from './iconNames';
import { colors, font, radius, space } from './theme';
import { textLength } from './textScale';

export type NoticeKind = 'error' | 'ok' | 'warn' | 'info';

export type NoticeProps = {
  text: string;
  kind?: NoticeKind;
  title?: string;
  /**
   * The outcome of the owner's own press: in the browser it brings itself into view when it appears or its
   * text changes, so a message under a form that has just folded away is not left out of sight.
   */
  reveal?: boolean;
};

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

// Each kind compiled once (a class in the browser, not an inline style worked out at every drawing).
const FILLS = stylePerEntry(KINDS, (look) => ({ backgroundColor: look.fill }));
const INK_TEXTS = stylePerEntry(KINDS, (look) => ({ color: look.ink }));

/** An inline message box, read as one element; an error notice is announced at once by screen readers. */
export function Notice({ text, kind = 'error', title, reveal = false }: NoticeProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    if (!reveal || Platform.OS !== 'web') return;
    // In the browser a view is its element.
    (box.current as unknown as HTMLElement | null)?.scrollIntoView?.({ block: 'nearest' });
  }, [reveal, text]);
  // A kind outside the table shows as an error rather than unstyled.
  const known: NoticeKind = Object.prototype.hasOwnProperty.call(KINDS, kind) ? kind : 'error';
  const look = KINDS[known];
  const role = known === 'error' ? 'alert' : undefined;
  const liveRegion = reveal ? 'polite' : undefined;
  return (
    <View
      ref={box}
      accessible
      accessibilityRole={role}
      accessibilityLiveRegion={liveRegion}
      style={[local.box, FILLS[known]]}
    >
      <Icon name={look.icon} size={20} color={look.iconColor} />
      <View style={local.texts}>
        {title ? <Text style={[local.title, INK_TEXTS[known]]}>{title}</Text> : null}
        <Text style={[local.text, INK_TEXTS[known]]}>{text}</Text>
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
