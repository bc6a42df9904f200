import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon, ICON_NAMES, radius, space } from '../../ui';

/** Every glyph of the icon set under its name. */
export function IconDemo() {
  return (
    <View style={local.iconGrid}>
      {ICON_NAMES.map((name) => (
        <View key={name} style={local.iconTile}>
          <Icon name={name} size={24} />
          <Text style={local.iconName} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const ICON_NAME_SIZE = 10.5;

const local = StyleSheet.create({
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  iconTile: {
    width: '23%',
    height: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  // Below the type scale on purpose: the longest icon names still fit their tile.
  iconName: { fontSize: ICON_NAME_SIZE, color: colors.muted },
});
