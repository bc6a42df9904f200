import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountBadge } from './CountBadge';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { linesAt, useTextScale } from './textScale';
import { colors, font, radius, shadow, space } from './theme';
import { RAIL_WIDTH } from './wideLayout';

export type Tab = { key: string; label: string; icon: IconName; badge?: number };

export type TabBarProps = {
  tabs: readonly Tab[];
  current?: string;
  onSelect: (key: string) => void;
  /**
   * `bar` (the default): a row along the bottom of a phone's screen. `rail`: a column down the left side of a
   * wide screen, the same tabs read the same way.
   */
  placement?: 'bar' | 'rail';
};

/** What a tab is spoken as: the label, and the badge count when there is one. */
export function tabSpokenLabel(tab: Tab): string {
  return tab.badge ? `${tab.label}, ${tab.badge}` : tab.label;
}

/**
 * The tab bar, along the bottom or as a rail down the side. A press on the selected tab is reported too, so
 * that the owner can start it afresh.
 */
export function TabBar({ tabs, current, onSelect, placement = 'bar' }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const rail = placement === 'rail';
  // A rail's labels have the rail's width only: at a larger font size they wrap rather than lose their end.
  const scale = useTextScale();
  const labelLines = rail ? linesAt(scale, 1) : 1;
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      aria-orientation={rail ? 'vertical' : undefined}
      style={rail ? local.rail : [local.bar, { paddingBottom: Math.max(insets.bottom, 4) }]}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <View key={tab.key} style={rail ? undefined : local.slot}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tabSpokenLabel(tab)}
              onPress={() => onSelect(tab.key)}
              style={[local.tab, rail && local.railTab]}
            >
              <View style={[local.pill, selected && local.pillOn]}>
                <Icon
                  name={tab.icon}
                  size={22}
                  color={selected ? colors.primary : colors.muted}
                  strokeWidth={selected ? 2.4 : 2}
                />
              </View>
              <Text
                numberOfLines={labelLines}
                style={[local.label, rail && local.railLabel, selected && local.labelOn]}
              >
                {tab.label}
              </Text>
            </Pressable>
            {tab.badge ? <TabBadge tab={tab} rail={rail} labelLines={labelLines} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The count over a tab's glyph. It lies over the tab rather than in it: the tab's spoken label already says the
 * count, and a browser wants the text inside a control to be part of its name, which "99+" is not of "Orders,
 * 120". A copy of the tab's layout, left unseen and unheard, puts the bubble where the glyph is.
 */
function TabBadge({ tab, rail, labelLines }: { tab: Tab; rail: boolean; labelLines: number }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, local.tab, rail && local.railTab]}
    >
      <View style={local.pill}>
        <CountBadge count={tab.badge} style={local.badge} />
      </View>
      <Text numberOfLines={labelLines} style={[local.label, rail && local.railLabel, local.unseen]}>
        {tab.label}
      </Text>
    </View>
  );
}

const local = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    paddingTop: 6,
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    ...shadow.bar,
  },
  rail: {
    width: RAIL_WIDTH,
    paddingTop: space.md,
    gap: space.xs,
    backgroundColor: colors.card,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  slot: { flex: 1 },
  railTab: { flex: 0, minHeight: 68, paddingVertical: space.xs, paddingHorizontal: space.xxs },
  tab: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pill: { width: 60, height: 32, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: colors.primarySoft },
  badge: { position: 'absolute', top: -4, right: 6 },
  label: { fontSize: font.tiny, fontWeight: '600', color: colors.muted },
  railLabel: { textAlign: 'center' },
  labelOn: { fontWeight: '800', color: colors.primaryDark },
  unseen: { opacity: 0 },
});
