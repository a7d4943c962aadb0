// The block under the product's pictures: name, stars with the review count,
// price, store link, short description and the tabs; for an auction the live
// auction in place of the price.
import React, { useRef } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { vendorsActions } from '../../data/redux';
import { useAppDispatch } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { Product, Review, Store, Variation } from '../../data/services/records';
import { isSiteError } from '../../data/services/result';
import { t } from '../../foundation/Languages';
import { plainText, siteText } from '../../foundation/Tools';
import { moneyText } from '../../ui/cards';
import { useRtl } from '../../ui/direction';
import { Rating } from '../../ui/Rating';
import { AuctionBlock } from './AuctionBlock';
import { ProductDetailTabs, ProductVendorInfo } from './ProductDetailTabs';
import { seeAllReviews } from './ProductReviewsTab';
import styles from './styles';
import type { ProductNavigation } from './types';
import { useOwnSlot } from './useOwnSlot';

type Props = {
  product: Product;
  relatedProducts: Product[];
  /** The variation the screen would add, if any. */
  selectVariation: Variation | null;
  /**
   * Handed on to the auction block alone; the other parts of this view do not use it.
   */
  focused: boolean;
  /**
   * Goes both to the auction block and to the tabs.
   */
  onLogin: () => void;
  navigation: ProductNavigation;
  onViewVendorProfileScreen: (store: Store) => void;
  /** Adds the product itself (no variation) to the cart. */
  addProduct: () => void;
};

/** The record whose prices the price row shows: the chosen variation, else this product's first, else the product. */
export function priceSource(product: Product, variations: Variation[], chosen: Variation | null): Product | Variation {
  // An empty list makes `variations[0]` undefined, which falls through to the product. With
  // nothing chosen and variations at 18.00 and 19.00, the row shows 18.00 even if the product
  // itself says 20.00.
  return chosen ?? variations[0] ?? product;
}

export function PriceRow({ source }: { source: Product | Variation }) {
  // The old price is struck through only when `on_sale` is exactly true. The empty string
  // otherwise makes the check below leave the element out.
  const struck = source.on_sale === true ? moneyText(source.regular_price) : '';
  // A price without money text is left out in the same way, so a record lacking one gets an empty
  // row.
  const price = moneyText(source.price);
  return (
    <View testID="product-price-row" style={styles.priceRow}>
      {struck ? (
        <Text testID="product-regular-price" style={styles.sale_price}>
          {struck}
        </Text>
      ) : null}
      {price ? (
        <Text testID="product-price" style={styles.price}>
          {price}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Reads the product's variations and reviews from the store, picks the record to price, and builds
 * the store link once for whichever layout is drawn. The short description and tabs follow in both
 * layouts.
 */
export function ProductDetailInfo({
  product,
  relatedProducts,
  selectVariation,
  focused,
  onLogin,
  navigation,
  onViewVendorProfileScreen,
  addProduct,
}: Props) {
  const dispatch = useAppDispatch();
  const rtl = useRtl();
  // The slot in the store is shared between products, so the id is passed to get only what belongs
  // to this one. While another product's variations are held, the price falls back to the chosen
  // variation or the product.
  const variations = useOwnSlot<Variation>('productVariations', product.id);
  const reviews = useOwnSlot<Review>('reviews', product.id);
  // A ref and not state: the change counts at once, so a second tap before the next render is also
  // stopped.
  const opening = useRef(false);

  const viewVendorFromProductDetail = async (id: number) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const store = await KavriWorker.getSingleVendor(id);
      // No reply and a refusal by the site both end here. The site's own message is preferred; a
      // missing or empty one gives the general request error.
      if (!store || isSiteError(store)) {
        AppUtils.toast(isSiteError(store) && store.message ? store.message : t('ErrorMessageRequest'));
        return;
      }
      // Not awaited: the read of the store's products is started and the store's screen opens
      // without waiting for it.
      vendorsActions.fetchVendorProducts(dispatch, id);
      onViewVendorProfileScreen(store);
    } finally {
      // Runs after the early return above as well, so the link can be pressed again after a
      // failure.
      opening.current = false;
    }
  };

  // `store` wins over `vendor` when both are there. The element goes into the auction block for an
  // auction and under the price row otherwise.
  const storeLink = (
    <ProductVendorInfo store={product.store ?? product.vendor} viewVendorFromProductDetail={viewVendorFromProductDetail} />
  );
  const isAuction = product.type === 'auction';
  return (
    <View testID="product-info" style={styles.info}>
      <Text testID="product-name" style={[styles.name, rtl ? styles.rtlText : null]}>
        {siteText(product.name)}
      </Text>
      {isAuction ? (
        <AuctionBlock product={product} focused={focused} onLogin={onLogin} addProduct={addProduct} storeLink={storeLink} />
      ) : (
        <>
          <View style={styles.ratingRow}>
            <Rating rating={Number(product.average_rating ?? 0)} />
            <Text testID="product-review-count" style={styles.reviewCount}>{`(${reviews.length})`}</Text>
            <TouchableOpacity testID="product-see-all-reviews" accessibilityRole="link" onPress={() => seeAllReviews(navigation, product)}>
              <Text style={styles.seeAll}>{t('seeAllReviews')}</Text>
            </TouchableOpacity>
          </View>
          <PriceRow source={priceSource(product, variations, selectVariation)} />
          {storeLink}
        </>
      )}
      <Text testID="product-short-description" style={[styles.shortDescription, rtl ? styles.rtlText : null]}>
        {plainText(product.short_description)}
      </Text>
      <ProductDetailTabs product={product} relatedProducts={relatedProducts} onLogin={onLogin} navigation={navigation} />
    </View>
  );
}

export default ProductDetailInfo;
