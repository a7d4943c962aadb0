/*
 * Fetches products for the id in `tags` and draws them as a wrapping grid under a heading. The
 * fetch result is not used directly: the effect dispatches, and the selector redraws the grid when
 * the store's `productRelated` list changes. A tap on a card reaches the caller with the product
 * it shows.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { actions as productsActions } from '../../data/redux/ProductRedux';
import type { ProductRecord } from '../cards';
import { t } from '../../foundation/Languages';
import { Constants } from '../common';
import { PostLayout } from '../PostLayout';
import styles from './styles';

export type ProductRelatedProps = {
  /** The product id the grid asks for. */
  tags: number | string;
  onViewProductScreen?: (params: { product: ProductRecord }) => void;
};

function Entry({ product, onView }: { product: ProductRecord; onView?: ProductRelatedProps['onViewProductScreen'] }) {
  return <PostLayout post={product} layout={Constants.Layout.threeColumn} onViewPost={() => onView?.({ product })} />;
}

/** A grid of the products named by `tags` under "You May Also Like"; it loads them itself. */
export function ProductRelated({ tags, onViewProductScreen }: ProductRelatedProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.products?.productRelated);
  // Runs on mount and again when `tags` changes. The promise is not awaited, so the heading is
  // drawn while the load is still going on.
  useEffect(() => {
    void productsActions.fetchProductRelated(dispatch, tags);
  }, [dispatch, tags]);
  // Anything but an array, such as a missing list, gives an empty grid under the heading.
  const products = Array.isArray(list) ? (list as ProductRecord[]) : [];
  return (
    <View testID="product-related">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{t('ProductRelated')}</Text>
      </View>
      <View style={styles.grid}>
        {products.map((product, index) => (
          <Entry key={`key-${index}`} product={product} onView={onViewProductScreen} />
        ))}
      </View>
    </View>
  );
}

export default ProductRelated;
