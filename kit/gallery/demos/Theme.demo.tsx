/*
 * Draws the theme's values as a reference sheet, reading them from the kit rather than copying
 * them. Colours, gaps, radii and shadows are looped over by key, so an entry added to one of those
 * objects appears here by itself, in the order it was declared. The text styles are written out
 * one by one instead, so a new one shows only once a line is added for it. Nothing here holds
 * state or answers a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, font, radius, shadow, space, styles, type ColorRole } from '../../ui';
import { demoStyles, Sample } from '../parts';

/**
 * Object.keys is typed as plain strings; the cast gives back the role names, so that colors[role]
 * type-checks in the loop.
 */
const SWATCHES = Object.keys(colors) as ColorRole[];

/** The palette, the gaps, the radii and shadows, and the shared text styles. */
export function ThemeDemo() {
  // Values are scaled or capped to be readable. A gap is drawn four times its size, so 8 would
  // give a bar 32 wide, beside the true number. A radius stops at 32, half the 64-point tile,
  // where the tile is already a circle. A colour not starting with '#' gets the fixed caption 'ink
  // 50 %', which does not follow the value.
  return (
    <>
      <Sample caption="Colours">
        <View style={local.swatches}>
          {SWATCHES.map((role) => (
            <View key={role} style={local.swatch}>
              <View style={[local.chipOfColour, { backgroundColor: colors[role] }]} />
              <Text style={local.swatchName} numberOfLines={1}>
                {role}
              </Text>
              <Text style={local.swatchValue} numberOfLines={1}>
                {colors[role].startsWith('#') ? colors[role] : 'ink 50 %'}
              </Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample caption="Space">
        <Card>
          {Object.entries(space).map(([name, value]) => (
            <View key={name} style={local.measureRow}>
              <Text style={local.measureName}>{name}</Text>
              <View style={[local.spaceBar, { width: value * 4 }]} />
              <Text style={styles.muted}>{value}</Text>
            </View>
          ))}
        </Card>
      </Sample>
      <Sample caption="Radius and shadow">
        <View style={demoStyles.tiles}>
          {Object.entries(radius).map(([name, value]) => (
            <View key={name} style={[local.radiusTile, { borderRadius: Math.min(value, 32) }]}>
              <Text style={local.tileText}>{name}</Text>
            </View>
          ))}
        </View>
        <View style={demoStyles.tiles}>
          {(Object.keys(shadow) as (keyof typeof shadow)[]).map((level) => (
            <View key={level} style={[local.shadowTile, shadow[level]]}>
              <Text style={local.tileText}>{level}</Text>
            </View>
          ))}
        </View>
      </Sample>
      <Sample caption="Text styles">
        <Card>
          <Text style={styles.title}>title · Today’s orders</Text>
          <Text style={styles.body}>body · Rice, dal and atta packed for pickup.</Text>
          <Text style={styles.muted}>muted · Updated 2 minutes ago</Text>
          <Text style={[styles.body, styles.strong]}>strong · 3 items</Text>
          <Text style={styles.price}>price · ₹1,249.50</Text>
          <Text style={styles.link}>link · Call the desk</Text>
          <Text style={styles.h2}>h2 · section caption</Text>
          <Text style={styles.label}>label · Shop name</Text>
          <View style={styles.input} />
          <Text style={styles.hint}>hint · As customers will see it</Text>
          <View style={styles.divider} />
          <View style={demoStyles.wrapRow}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>In stock</Text>
            </View>
            <View style={styles.tagBad}>
              <Text style={styles.tagBadText}>Out of stock</Text>
            </View>
            <View style={styles.tagWarn}>
              <Text style={styles.tagWarnText}>Few left</Text>
            </View>
          </View>
        </Card>
      </Sample>
    </>
  );
}

/**
 * Three swatches of 31.5 % take 94.5 % of a row, leaving 5.5 % for the two gaps between them; a
 * wider swatch or gap can push the third onto the next line. The hairline border keeps the chip
 * for the card colour visible, since the swatch behind it has that same colour. The fixed name
 * width lines up the left ends of the space bars.
 */
const local = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  swatch: {
    width: '31.5%',
    padding: space.sm,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  chipOfColour: {
    height: 36,
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: 6,
  },
  swatchName: { fontSize: font.tiny, fontWeight: '700', color: colors.ink },
  swatchValue: { fontSize: font.micro, color: colors.muted },
  measureRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 3 },
  measureName: { width: 36, fontSize: font.caption, fontWeight: '700', color: colors.ink },
  spaceBar: { height: 10, borderRadius: 5, backgroundColor: colors.primary },
  radiusTile: {
    width: 64,
    height: 64,
    backgroundColor: colors.primarySoft,
    borderWidth: 1.5,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadowTile: {
    width: 80,
    height: 64,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: font.tiny, fontWeight: '700', color: colors.primaryDark },
});
