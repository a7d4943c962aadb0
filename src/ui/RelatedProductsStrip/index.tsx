// A row of related products; a tap opens the product's page.
import React from 'react';
import { FlatList } from 'react-native';

import type { Product } from '../../data/services/records';
import { RelatedItem } from '../RelatedItem';

/** What the strip needs of a navigation: the product page under a key. */
export type RelatedNavigation = {
  navigate(name: 'DetailScreen', params: { product: Product }, key: string): void;
};

/** Opens a related product under its own key, so a product opened again is returned to. */
export function openRelated(navigation: RelatedNavigation, product: Product) {
  navigation.navigate('DetailScreen', { product }, `DetailScreen-step-${product.id}`);
}

export function RelatedProductsStrip({ relatedProducts, navigation }: { relatedProducts: Product[]; navigation: RelatedNavigation }) {
  return (
    <FlatList
      testID="product-related"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={relatedProducts}
      keyExtractor={(_item, index) => `r_${index}`}
      renderItem={({ item }) => <RelatedItem product={item} small onPress={() => openRelated(navigation, item)} />}
    />
  );
}
