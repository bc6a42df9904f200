/*
 * Draws one line of the menu from a product and hands every touch back to its parent. The texts
 * and flags are worked out from the product at the top of the render, and the markup then chooses
 * between photo and tile, struck price or none, and the two badge states. The row holds no state
 * of its own: a touch calls onOpen or onToggleStock with the product, and the row changes when a
 * new product comes in as a prop.
 */
import { t } from '@lingui/core/macro';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Category, Client, Product } from '../../kit/api';
import { rupees } from '../../kit/api';
import { CategoryMark } from '../../kit/categoryWidgets';
import { useLanguage } from '../../kit/i18n';
import {
  Badge,
  colors,
  linesAt,
  radius,
  shadow,
  space,
  Tappable,
  textStyles,
  Toggle,
  useTextScale,
} from '../../kit/ui';
import { unitLabel } from './productRules';

export type MenuRowProps = {
  product: Product;
  /** The category of the row's section, for the tile of an item without a photo. */
  category: Category | null;
  /**
   * False disables both the edit button and the stock switch; the row still shows everything.
   */
  editable: boolean;
  mediaUrl: Client['mediaUrl'];
  /**
   * memo compares props by identity, so a handler made anew on each render of the parent would
   * redraw every row.
   */
  onOpen: (product: Product) => void;
  /**
   * Gets the product as drawn, before the change. The value the switch asks for is not passed on,
   * so the receiver works out the new stock from product.in_stock.
   */
  onToggleStock: (product: Product) => void | Promise<void>;
};

/**
 * Used for the photo and for the category tile, so names line up whichever of the two a row has.
 */
export const THUMB_SIZE = 56;

/**
 * One item of the menu: its photo (or its category's tile), name, unit, price, struck MRP, stock badge and
 * the stock switch. The item's part is one button that opens the editor; the switch sits beside it rather
 * than inside it, so that each is a control of its own. Memoised: a switched item redraws its row alone.
 */
export const MenuRow = memo(function MenuRow({
  product,
  category,
  editable,
  mediaUrl,
  onOpen,
  onToggleStock,
}: MenuRowProps) {
  // Called for its effect: it ties the row to the language. Without it memo would keep the old
  // texts after a switch of language, since no prop changes.
  useLanguage();
  const name = product.name;
  const price = rupees(product.price_paise);
  const unit = unitLabel(product.unit);
  // When this comes back empty, the row draws the category tile instead.
  const photo = mediaUrl(product.image);
  // The loose comparison rules out null and undefined alike. An MRP of 26,000 paise over a price
  // of 24,000 is struck; one equal to the price is not, as it would show no saving.
  const struck = product.mrp_paise != null && product.mrp_paise > product.price_paise;
  const out = !product.in_stock;
  const scale = useTextScale();
  const badgeTone = out ? 'danger' : 'success';
  return (
    <View style={local.card}>
      <Tappable
        accessibilityLabel={
          out ? t`${name}, ${price}, out of stock. Edit` : t`${name}, ${price}, in stock. Edit`
        }
        disabled={!editable}
        onPress={() => onOpen(product)}
        style={local.item}
        contentStyle={local.open}
        pressedStyle={local.pressed}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={local.thumb}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <CategoryMark category={category} size={THUMB_SIZE} />
        )}
        <View style={local.texts}>
          <Text numberOfLines={linesAt(scale, 2)} style={[textStyles.subheading, out && local.outName]}>
            {product.name}
          </Text>
          {unit ? (
            <Text numberOfLines={1} style={textStyles.footnote}>
              {unit}
            </Text>
          ) : null}
          <View style={local.priceLine}>
            <Text style={textStyles.price}>{price}</Text>
            {struck ? (
              <Text style={[textStyles.footnote, local.mrp]}>{rupees(product.mrp_paise!)}</Text>
            ) : null}
            <Badge label={out ? t`Out of stock` : t`In stock`} tone={badgeTone} style={local.badge} />
          </View>
        </View>
      </Tappable>
      <View style={local.switch}>
        <Toggle
          label={t`${name} in stock`}
          value={product.in_stock}
          disabled={!editable}
          onValueChange={() => onToggleStock(product)}
        />
      </View>
    </View>
  );
});

/**
 * Clipping the card keeps the pressed colour of the item inside the rounded corners. The item
 * stretches to the card's full height, so its whole area takes the press, and the price line wraps
 * when price, MRP and badge do not fit side by side.
 */
const local = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginBottom: space.sm,
    overflow: 'hidden',
    ...shadow.card,
  },
  item: { flex: 1, alignSelf: 'stretch' },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    paddingLeft: space.md,
    paddingRight: space.xs,
  },
  pressed: { backgroundColor: colors.primarySoft },
  thumb: { width: THUMB_SIZE, height: THUMB_SIZE, borderRadius: 10, backgroundColor: colors.line },
  texts: { flex: 1, gap: 2 },
  outName: { color: colors.muted },
  priceLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: space.sm, rowGap: 4 },
  mrp: { textDecorationLine: 'line-through' },
  badge: { alignSelf: 'center' },
  switch: { paddingRight: space.md, paddingLeft: space.xs },
});
