import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actions as productsActions } from '../../data/redux/ProductRedux';
import type { Dispatch } from '../../data/redux/types';
import type { ProductRecord } from '../cards';
import { Constants, Languages } from '../common';
import { PostLayout } from '../PostLayout';
import styles from './styles';

export type ProductRelatedProps = {
  /** The product id the grid asks for. */
  tags: number | string;
  onViewProductScreen?: (params: { product: ProductRecord }) => void;
};

type ProductsState = { products?: { productRelated?: unknown } };

function Entry({ product, onView }: { product: ProductRecord; onView?: ProductRelatedProps['onViewProductScreen'] }) {
  return <PostLayout post={product} layout={Constants.Layout.threeColumn} onViewPost={() => onView?.({ product })} />;
}

/** A grid of the products named by `tags` under "You May Also Like"; it loads them itself. */
export function ProductRelated({ tags, onViewProductScreen }: ProductRelatedProps) {
  const dispatch = useDispatch() as unknown as Dispatch;
  const list = useSelector((state: ProductsState) => state.products?.productRelated);
  useEffect(() => {
    void productsActions.fetchProductRelated(dispatch, tags);
  }, [dispatch, tags]);
  const products = Array.isArray(list) ? (list as ProductRecord[]) : [];
  return (
    <View testID="product-related">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{Languages.ProductRelated}</Text>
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
