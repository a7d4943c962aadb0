import React from 'react';
import { Text, View } from 'react-native';

import styles from './styles';

// Stand-ins for the shared views that other parts of the app provide, kept
// under their names until those parts land; each shows its own name.
export function placeholder(name: string): React.ComponentType<Record<string, unknown>> {
  function Placeholder() {
    return (
      <View testID={`placeholder-${name}`} style={styles.box}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export const PLACEHOLDER_NAMES = [
  'BookingModal',
  'CartProductItem',
  'Category',
  'CategoryCarousel',
  'CategorySlider',
  'FilterModal',
  'FilterVendorModal',
  'HorizonList',
  'ModalScreen',
  'OrderSummary',
  'PostBanner',
  'PostList',
  'ProductList',
  'QnAdds',
  'QnAtAGlance',
  'QnCategorySection',
  'QnFeaturedProducts',
  'QnFeaturedVendor',
  'QnModalSorting',
  'QnNewArrival',
  'QnPopularCat',
  'QnProductListToolBar',
  'QnSearchBox',
  'QnVendorListToolBar',
  'Search',
  'UserProfileHeader',
  'UserProfileItem',
  'VendorList',
  'VendorProfileHeader',
] as const;

export type PlaceholderName = (typeof PLACEHOLDER_NAMES)[number];

export const Placeholders = Object.fromEntries(PLACEHOLDER_NAMES.map((name) => [name, placeholder(name)])) as Record<
  PlaceholderName,
  React.ComponentType<Record<string, unknown>>
>;

// The payment-method list is an empty unit: it renders nothing.
export function PaymentList(_props: Record<string, unknown>) {
  return null;
}

export default Placeholders;
