/*
 * Shows products as full-width pages that scroll sideways, with the details of the settled page
 * below. Scroll events are turned into a page index, and that one piece of state picks the name,
 * the price and the enlarged dot. A tap on a page hands its product to the parent, while the
 * button asks for the whole list.
 */
import React, { useState } from 'react';
import { Dimensions, NativeScrollEvent, NativeSyntheticEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { Button } from '../../ui/Button';
import { ImageCache } from '../../ui/ImageCache';
import { firstImage, moneyText, type ProductRecord } from '../../ui/cards';

type Product = ProductRecord;
type Props = {
  products?: Product[];
  clickProduct: (product: Product) => void;
  showAllProduct: () => void;
};

/**
 * One shared array, so a render without products doesn't create a new default each time.
 */
const EMPTY: Product[] = [];

/** A pager of products with the current one's name, price and dots, and a Shop Now button. */
export function CategorySlider({ products = EMPTY, clickProduct, showAllProduct }: Props) {
  // Prices redraw with the display currency.
  useAppSelector((s) => s.currency);
  // Index of the page in view, changed only by scrolling.
  const [current, setCurrent] = useState(0);
  // Serves both as the width of each page and as the divisor in settle; the two must stay equal or
  // the index drifts away from the picture shown.
  const width = Dimensions.get('window').width;
  // Undefined for an empty list or an index past its end, in which case the name and price are
  // left out.
  const product = products[current];

  // Runs during the drag as well as when the momentum ends, so the details change once a page is
  // more than half in view. With a width of 400, an offset of 190 rounds to page 0 and 210 to page
  // 1.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events come many times per page, so an unchanged index is skipped. The range check
    // ignores an overscroll that would round to a page before the first or after the last.
    if (page !== current && page >= 0 && page < products.length) setCurrent(page);
  };

  // The pager and its pictures share the height width / 1.44, so a width of 360 gives 250. A
  // product without a first image passes true to ImageCache instead of an address.
  return (
    <View testID="category-slider">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        style={{ height: width / 1.44 }}>
        {products.map((item, i) => (
          <Pressable key={`${item.id ?? 'p'}-${i}`} testID={`category-slider-page-${i}`} onPress={() => clickProduct(item)}>
            <ImageCache uri={firstImage(item) || true} style={{ width, height: width / 1.44 }} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
      <View style={CategorySliderStyles.info}>
        {product ? (
          <>
            <Text testID="category-slider-name" style={CategorySliderStyles.name}>{siteText(product.name)}</Text>
            <Text testID="category-slider-price" style={CategorySliderStyles.price}>{moneyText(product.price)}</Text>
          </>
        ) : null}
        <View style={CategorySliderStyles.dots}>
          {products.map((item, i) => (
            <View
              key={`${item.id ?? 'd'}-${i}`}
              testID={i === current ? 'category-slider-dot-current' : undefined}
              style={[CategorySliderStyles.dot, i === current ? CategorySliderStyles.dotCurrent : null]}
            />
          ))}
        </View>
        <Button testID="category-slider-shop" type="gradientBtn" text={t('ShopNow').toUpperCase()} onPress={showAllProduct} />
      </View>
    </View>
  );
}

/**
 * dotCurrent is laid over dot, so it replaces size and colour but keeps the horizontal margin.
 */
export const CategorySliderStyles = StyleSheet.create({
  info: { alignItems: 'center', paddingVertical: 16 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.textStrong, textAlign: 'center', paddingHorizontal: 20 },
  price: { fontSize: 16, color: colors.text, marginTop: 6 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.outline },
  dotCurrent: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.textStrong },
});

export default CategorySlider;
