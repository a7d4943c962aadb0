import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import styles from './styles';

const made = new Map<string, React.FC<Record<string, unknown>>>();

/**
 * A stand-in for a screen or shared view whose own module has not landed yet.
 * It shows its name, and the route's name when a route of another name shows it.
 */
export function placeholder(name: string): React.FC<Record<string, unknown>> {
  const known = made.get(name);
  if (known) return known;
  function Placeholder() {
    const routeName = useContext(NavigationRouteContext)?.name;
    return (
      <View testID={`placeholder-${name}`} style={styles.box}>
        <Text style={styles.text}>{name}</Text>
        {routeName && routeName !== name ? <Text style={styles.text}>{routeName}</Text> : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  made.set(name, Placeholder);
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
