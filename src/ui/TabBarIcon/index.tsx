import React from 'react';
import { Image, ImageSourcePropType, ImageStyle, StyleProp, Text, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import styles from './styles';

export type TabBarIconProps = {
  icon: ImageSourcePropType;
  tintColor?: string;
  css?: StyleProp<ImageStyle>;
  cartIcon?: boolean;
  wishlistIcon?: boolean;
  [flag: string]: unknown;
};

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function Badge({ value, testID }: { value: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{value}</Text>
    </View>
  );
}

// A tab's image with the cart or wish-list count badge.
export function TabBarIcon({ icon, tintColor, css, cartIcon, wishlistIcon }: TabBarIconProps) {
  const totalItems = useAppSelector((state) => count(state.carts?.totalItems));
  const wishTotal = useAppSelector((state) => count(state.wishList?.total));
  return (
    <View>
      <Image testID="tab-icon" source={icon} style={[styles.icon, css, tintColor ? { tintColor } : null]} />
      {wishlistIcon && wishTotal > 0 ? <Badge value={wishTotal} testID="tab-badge-wishlist" /> : null}
      {cartIcon && totalItems > 0 ? <Badge value={totalItems} testID="tab-badge-cart" /> : null}
    </View>
  );
}

export default TabBarIcon;
