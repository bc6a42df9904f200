/*
 * Draws one tile for each brand tone, with the mark and the tone's own key as its name, on a
 * backdrop taken from a table. The table is a full Record, so a new tone does not compile until it
 * has a backdrop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandMark, colors, font, radius, space, type BrandTone } from '../../ui';
import { demoStyles } from '../parts';

// Each app's mark on the backdrop it is drawn on (the rider's a shade darker, so that its white name reads).
const BRAND_BACKDROPS: Record<BrandTone, string> = {
  customer: colors.primary,
  vendor: colors.card,
  rider: colors.successInk,
};

/**
 * Object.keys returns plain strings, hence the cast. The name is in ink on the vendor's card
 * colour and white on the other two.
 */
export function BrandMarkDemo() {
  return (
    <View style={demoStyles.tiles}>
      {(Object.keys(BRAND_BACKDROPS) as BrandTone[]).map((tone) => (
        <View key={tone} style={[local.brandTile, { backgroundColor: BRAND_BACKDROPS[tone] }]}>
          <BrandMark tone={tone} size={72} />
          <Text style={[local.brandName, tone !== 'vendor' && { color: colors.white }]}>{tone}</Text>
        </View>
      ))}
    </View>
  );
}

const local = StyleSheet.create({
  brandTile: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: space.lg,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    gap: space.sm,
  },
  brandName: { fontSize: font.caption, fontWeight: '700', color: colors.ink },
});
