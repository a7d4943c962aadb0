/*
 * Draws product cards under a title, with price and, if the settings ask for it, the number sold.
 * Sizes follow the window width, so the grid adapts when the screen turns. A press hands the whole
 * product record to the caller, and See All passes a fixed section config together with the index
 * this section was given.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Images } from '../../foundation/Images';
import { Tools } from '../../foundation/Tools';
import { ImageCache } from '../../ui/ImageCache';
import { t } from '../../foundation/Languages';
import { moneyText, showsSoldCount, soldText } from '../../ui/cards';
import { SectionTitle } from './SectionTitle';
import { useAppSelector } from '../../data/redux/hooks';
import { colors } from '../../foundation/theme';
import { useTextStart } from '../../ui/direction';

type Props = {
  data: Record<string, any>[] | null | undefined;
  index: number;
  onShowAll: (config: object, index: number) => void;
  onViewProductScreen: (record: { product: Record<string, any> }) => void;
};

/**
 * Returns an address in any case: a missing list, an empty list or a blank src falls back to the
 * placeholder, so the image needs no check of its own.
 */
export const firstImage = (product: Record<string, any>): string => {
  const src = Array.isArray(product.images) ? product.images[0]?.src : undefined;
  return typeof src === 'string' && src !== '' ? src : Images.PlaceHolderURL;
};

/** The first four featured products in a two-by-two grid. */
export function QnFeaturedProducts({ data, index, onShowAll, onViewProductScreen }: Props) {
  const { width } = useWindowDimensions();
  const start = useTextStart();
  // Prices redraw when the display currency changes.
  useAppSelector((s) => s.currency.symbol);
  // Null or undefined data draws nothing, not even the title. The return has to stay below the
  // hooks, which must run on each render.
  if (!data) return null;
  // Read once for each render and not for each card, so the cards agree on whether they show the
  // line.
  const showSold = showsSoldCount();
  // At a width of 400 a card is 170. Two take 340 of the 380 inside the padding and a third
  // doesn't fit, so the row wraps after two.
  const card = { width: width / 2.5 + 10 };
  // As wide as the card; at a width of 400 the height is about 123.
  const image = { width: width / 2.5 + 10, height: width / 3 - 10 };
  return (
    <View testID="home-featured-products">
      <SectionTitle
        title={t('featuredProducts')}
        testID="home-featured-products-title"
        onSeeAll={() => onShowAll({ name: 'featuredProducts', purpose: 'featuredProducts' }, index)}
      />
      <View style={styles.grid}>
        {data.slice(0, 4).map((product, i) => (
          <TouchableOpacity
            key={i}
            testID={`home-featured-product-${i}`}
            style={[styles.card, card]}
            onPress={() => onViewProductScreen({ product })}
          >
            <ImageCache uri={firstImage(product)} style={[styles.image, image]} />
            <Text style={[styles.title, start]} numberOfLines={1}>
              {Tools.getTitle(product.name)}
            </Text>
            <Text style={[styles.price, start]}>{moneyText(product.price)}</Text>
            {showSold ? (
              <Text style={[styles.sold, start]}>
                {soldText(product as never)}
              </Text>
            ) : null}
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', paddingHorizontal: 10 },
  card: { marginBottom: 15 },
  image: { borderRadius: 8 },
  title: { marginTop: 6, fontSize: 13, color: colors.text },
  price: { marginTop: 2, fontSize: 14, fontWeight: 'bold', color: colors.text },
  sold: { marginTop: 2, fontSize: 12, color: colors.textGrey },
});

export default QnFeaturedProducts;
