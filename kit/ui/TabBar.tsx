import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CountBadge } from './CountBadge';
import { FitText } from './FitText';
import { Icon } from './Icon';
import type { IconName } from './iconNames';
import { colors, font, radius, shadow } from './theme';

export type Tab = { key: string; label: string; icon: IconName; badge?: number };

export type TabBarProps = { tabs: readonly Tab[]; current?: string; onSelect: (key: string) => void };

/** What a tab is spoken as: the label, and the badge count when there is one. */
export function tabSpokenLabel(tab: Tab): string {
  return tab.badge ? `${tab.label}, ${tab.badge}` : tab.label;
}

/** The bottom tab bar. A press on the selected tab is reported too, so that the owner can start it afresh. */
export function TabBar({ tabs, current, onSelect }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[local.bar, { paddingBottom: Math.max(insets.bottom, 4) }]}
    >
      {tabs.map((tab) => {
        const selected = tab.key === current;
        return (
          <View key={tab.key} style={local.slot}>
            <Pressable
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tabSpokenLabel(tab)}
              onPress={() => onSelect(tab.key)}
              style={local.tab}
            >
              <View style={[local.pill, selected && local.pillOn]}>
                <Icon
                  name={tab.icon}
                  size={22}
                  color={selected ? colors.primary : colors.muted}
                  strokeWidth={selected ? 2.4 : 2}
                />
              </View>
              <FitText style={[local.label, selected && local.labelOn]}>{tab.label}</FitText>
            </Pressable>
            {tab.badge ? <TabBadge tab={tab} selected={selected} /> : null}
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
function TabBadge({ tab, selected }: { tab: Tab; selected: boolean }) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[StyleSheet.absoluteFill, local.tab]}
    >
      <View style={local.pill}>
        <CountBadge count={tab.badge} style={local.badge} />
      </View>
      <View style={local.unseen}>
        <FitText style={[local.label, selected && local.labelOn]}>{tab.label}</FitText>
      </View>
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
  slot: { flex: 1 },
  tab: {
    flex: 1,
    minHeight: 60,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  pill: { width: 60, height: 32, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  pillOn: { backgroundColor: colors.primarySoft },
  badge: { position: 'absolute', top: -4, right: 6 },
  // A label one word long in some languages ("ಆರ್ಡರ್‌ಗಳು"): at a large font size it shrinks to its slot
  // rather than losing its end.
  label: { fontSize: font.tiny, fontWeight: '600', color: colors.muted, textAlign: 'center' },
  labelOn: { fontWeight: '800', color: colors.primaryDark },
  unseen: { opacity: 0, alignSelf: 'stretch' },
});
