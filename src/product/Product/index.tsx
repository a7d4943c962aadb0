// A second, simpler product screen: pictures, name, price with the discount,
// stars, the variation form, the description and the reviews, above a row of
// BUY NOW, cart and wish-list buttons.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { WooWorker } from '../../data/services/WooWorker';
import type { Product as ProductRecord, Review, Variation } from '../../data/services/records';
import { Color } from '../../foundation/Color';
import { t } from '../../foundation/Languages';
import { plainText, siteText } from '../../foundation/Tools';
import { Styles } from '../../foundation/Styles';
import { colors, spacing, typography } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { FontAwesomeIcon } from '../../ui/Icons';
import { moneyText, sizedImage } from '../../ui/cards';
import { ImageCache } from '../../ui/ImageCache';
import { Rating } from '../../ui/Rating';
import { formatReviewDate } from '../../ui/ReviewComment';
import { Spinner } from '../../ui/Spinner';
import { WebView } from '../../ui/WebView';
import { amountOf } from '../Detail/auction';

/** "12" of "(12% off)": rounded, halves away from zero; null when there is no regular price to compare. */
export function discountPercent(price: unknown, regular: unknown): number | null {
  // The discount is what the price leaves of the regular one: "8.00" of "10.00" gives 100 * (1 -
  // 0.8) = 20.
  const r = amountOf(regular);
  // Zero would be the divisor below. Null lets the caller tell "nothing to compare" from a real 0
  // percent.
  if (r === 0) return null;
  const value = 100 * (1 - amountOf(price) / r);
  // Math.round sends halves towards positive infinity, so the sign is set aside while rounding. A
  // price of 9 against a regular 8 gives -12.5 and ends as -13, where Math.round alone would give
  // -12.
  return Math.sign(value) * Math.round(Math.abs(value));
}

export function ProductVariationForm(_props: {
  attributes?: unknown;
  variations?: unknown;
  defaultVariation?: unknown;
  updateVariation?: (variation: Variation) => void;
}) {
  return (
    <View style={styles.noVariation}>
      <Text>{t('NoVariation')}</Text>
    </View>
  );
}

/** The product's reviews, loaded for this product only. */
export function ProductReviewList({ product }: { product: ProductRecord }) {
  // The list is stored with the id it was read for, so a render can tell whether it belongs to the
  // product now shown. Null means no reply has arrived yet.
  const [reviews, setReviews] = useState<{ id: unknown; list: Review[] } | null>(null);
  // Runs again only when the id changes; a new record object with the same id keeps the list and
  // sends no request.
  useEffect(() => {
    // Each run of the effect has its own flag, so a slow reply for an earlier product cannot
    // overwrite the list of a later one.
    let current = true;
    // The catch stands before the then on purpose: a failed request becomes undefined and still
    // reaches the step that ends the spinner.
    WooWorker.reviewsByProductId(product.id)
      .catch(() => undefined)
      .then((reply) => {
        // Anything but an array, the undefined of a failed request included, is stored as an empty
        // list, so the rendering below can rely on having an array.
        if (current) setReviews({ id: product.id, list: Array.isArray(reply) ? reply : [] });
      });
    // Runs before the effect for the next id and on unmount; from then on the pending reply is
    // dropped.
    return () => {
      current = false;
    };
  }, [product.id]);
  // After a change of product, the first render still holds the previous product's list, because
  // the effect has not run and nothing clears the state. Comparing the ids shows the spinner then
  // instead of the wrong reviews.
  if (!reviews || reviews.id !== product.id) {
    return (
      <View style={styles.loading}>
        <Spinner />
      </View>
    );
  }
  // Reached only once a reply for this id is in, so the text does not flash up during loading. A
  // failed request ends here too.
  if (reviews.list.length === 0) return <Text style={styles.centred}>{t('NoReview')}</Text>;
  // Rows are keyed by position, which holds as long as the list is replaced as a whole and not
  // reordered.
  return (
    <View>
      {reviews.list.map((review, i) => (
        <View key={`r_${i}`} testID="product-review" style={styles.reviewBox}>
          <Text style={styles.reviewer}>{siteText(review.name ?? review.reviewer)}</Text>
          <Text style={styles.reviewText}>{plainText(review.review)}</Text>
          <View style={styles.reviewFoot}>
            <Text style={styles.reviewDate}>{formatReviewDate(review.date_created)}</Text>
            <View style={styles.reviewRule} />
            <View style={styles.reviewStars}>
              <Rating rating={review.rating} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

export type ProductProps = {
  product: ProductRecord;
  /**
   * Called by the heart button with the variation held at that moment, or null when none is set.
   */
  addWishListItem?: (product: ProductRecord, variation: Variation | null) => void;
  removeWishListItem?: (product: ProductRecord, variation: Variation | null) => void;
  /** Opens the cart (the screen has no navigation of its own). */
  onViewCart?: () => void;
};

export default function Product({ product, addWishListItem, onViewCart }: ProductProps) {
  // The hook renders again when the window changes size, for instance on rotation. The pictures
  // must be exactly this wide, since the pager stops at multiples of its own width.
  const { width } = useWindowDimensions();
  // Held here and not in the form, because the heart button outside the form needs it as well.
  const [variation, setVariation] = useState<Variation | null>(null);
  // Pictures without a usable address are dropped, so they leave no blank page in the pager; a
  // product without pictures gives an empty list.
  const images = (product.images ?? []).map((image) => sizedImage(image.src, width)).filter(Boolean);
  const price = moneyText(product.price);
  // Empty when the product is not on sale, which hides both the struck-through price and the
  // percentage, since the row tests this text for each of them.
  const regular = product.on_sale ? moneyText(product.regular_price) : '';
  // Null when not on sale or without a regular price. The row compares with null and not for
  // truth, so a discount of 0 still counts as a number.
  const off = product.on_sale ? discountPercent(product.price, product.regular_price) : null;
  // A default is handed to the form only when there is exactly one; with none or several it gets
  // an empty object.
  const defaults = product.default_attributes ?? [];
  // A description that is not a string is treated as empty and leads to the notice, so the HTML
  // view is only given text.
  const description = typeof product.description === 'string' ? product.description : '';
  // The button row sits outside the scroll view and so stays in place while the page scrolls.
  return (
    <View testID="product-alt-screen" style={styles.page}>
      <ScrollView>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {images.map((src, i) => (
            <ImageCache key={`p_${i}`} uri={src} resizeMode="cover" style={{ width, height: width * Styles.thumbnailRatio }} />
          ))}
        </ScrollView>
        <Text testID="product-alt-name" style={styles.name}>
          {siteText(product.name)}
        </Text>
        <View style={styles.priceRow}>
          {price ? <Text style={styles.price}>{price}</Text> : null}
          {regular ? <Text style={styles.regular}>{regular}</Text> : null}
          {regular && off !== null ? <Text testID="product-alt-off" style={styles.soft}>{`(${off}% off)`}</Text> : null}
        </View>
        <View style={styles.priceRow}>
          <Rating rating={product.average_rating} />
          <Text style={styles.count}>{`(${product.rating_count ?? 0})`}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('ProductVariations')}</Text>
          <ProductVariationForm
            attributes={product.attributes}
            variations={product.variations}
            defaultVariation={defaults.length === 1 ? defaults[0] : {}}
            updateVariation={setVariation}
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('AdditionalInformation')}</Text>
          {description === '' ? <Text testID="product-alt-no-description">{t('NoProductDescription')}</Text> : <WebView html={description} />}
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{`${t('ProductReviews')} (${product.rating_count ?? 0})`}</Text>
          <ProductReviewList product={product} />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Button testID="product-alt-buy-now" text={t('BUYNOW')} style={styles.buyNow} onPress={() => onViewCart?.()} />
        <TouchableOpacity testID="product-alt-cart" accessibilityRole="button" style={styles.small}>
          <FontAwesomeIcon name="shopping-cart" size={20} color={colors.white} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="product-alt-wishlist"
          accessibilityRole="button"
          style={styles.small}
          onPress={() => addWishListItem?.(product, variation)}>
          <FontAwesomeIcon name="heart" size={20} color={colors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * In the button row BUY NOW has flex 4 against 1 for each small button, so it takes four sixths of
 * the width left after margins. In a review's foot the date and the stars share the width 3 to 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  name: { fontSize: 26, textAlign: 'center', marginVertical: spacing.sm, color: colors.textStrong },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: spacing.xxs },
  price: { fontWeight: 'bold', fontSize: typography.size.big, color: colors.textStrong },
  regular: { textDecorationLine: 'line-through', color: colors.textMuted, marginHorizontal: spacing.xs },
  soft: { color: colors.textMuted },
  count: { color: colors.textSecondary, fontSize: typography.size.big, marginStart: spacing.xs },
  card: { margin: spacing.md, padding: spacing.md, borderRadius: 6, borderWidth: 1, borderColor: colors.cardBorder },
  cardTitle: { fontWeight: 'bold', marginBottom: spacing.sm, color: colors.text },
  noVariation: { height: 60, alignItems: 'center', justifyContent: 'center' },
  loading: { minHeight: 60, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  reviewBox: { borderWidth: 1, borderColor: colors.cardBorder, padding: spacing.md, marginBottom: 20 },
  reviewer: { fontSize: 24, color: colors.text },
  reviewText: { fontSize: 14, textAlign: 'justify', color: colors.textSecondary },
  reviewFoot: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  reviewDate: { flex: 3, color: colors.textSecondary },
  reviewRule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.cardBorder, marginHorizontal: spacing.sm },
  reviewStars: { flex: 2 },
  buttons: { flexDirection: 'row', padding: spacing.sm },
  buyNow: { flex: 4, marginEnd: spacing.xs },
  small: { flex: 1, marginHorizontal: spacing.xxs, height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.BuyNowButton },
});
