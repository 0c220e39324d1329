/*
 * Draws a product as a card of a size set by the parent: picture on top, name and price beneath.
 * The whole card is a single button that hands the product's id to `onOpen`, and the plus is only
 * a drawing with no press of its own. The card is memoised, so it is drawn again only when one of
 * its props changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { surface } from '@/components/Card';
import { CoverPressable } from '@/components/CoverPressable';
import { ProductImage } from '@/components/ProductImage';
import { money } from '@/format/money';
import { type Product, productImageUrl } from '@/models/catalogue';
import { font, palette, radius, typeScale } from '@/theme';

import { cardContainment } from './cardContainment';

/**
 * Width divided by height: a picture 200 wide becomes 200 / 1.25 = 160 high. The parent's `height`
 * must leave room below that for the text.
 */
const PICTURE_ASPECT = 1.25;
// The card's surface: its corner and its border's width.
const CARD_RADIUS = radius.card;
/**
 * Taken from the shared surface so that the picture's inner corner, the radius less the border,
 * keeps following the card's outline.
 */
const BORDER = surface.card.borderWidth;

/** One cell of the product grid; the whole card opens the product. */
export const ProductCard = memo(function ProductCard({
  product,
  width,
  height,
  onOpen,
}: {
  product: Product;
  width: number;
  height: number;
  /**
   * Needs to be the same function between renders. `memo` compares props by identity, so a new
   * arrow function from the parent would redraw every card.
   */
  onOpen: (productId: number) => void;
}) {
  // The size stands last in the style list, so it wins over any size set by the styles before it.
  return (
    <CoverPressable
      onPress={() => onOpen(product.id)}
      style={[styles.card, cardContainment, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={product.name}
    >
      <ProductImage uri={productImageUrl(product)} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {product.name}
        </Text>
        <View style={styles.footer}>
          <Text style={styles.price}>{money(product.price)}</Text>
          <View style={styles.plus}>
            <MaterialCommunityIcons name="plus" size={18} color={palette.white} />
          </View>
        </View>
      </View>
    </CoverPressable>
  );
});

/**
 * The body fills the height left under the picture and pushes its two parts apart, so prices line
 * up along a row whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  // Nothing is clipped: the picture rounds its own top corners inside the border.
  card: surface.card,
  picture: {
    width: '100%',
    aspectRatio: PICTURE_ASPECT,
    borderTopLeftRadius: CARD_RADIUS - BORDER,
    borderTopRightRadius: CARD_RADIUS - BORDER,
  },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  name: { fontSize: typeScale.body, lineHeight: 19, color: palette.text, ...font(600) },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  price: { flex: 1, color: palette.red, fontSize: typeScale.bodyLarge, ...font(700) },
  plus: {
    width: 28,
    height: 28,
    borderRadius: radius.addSquare,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
