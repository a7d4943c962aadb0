/*
 * Reads two counts from the store and draws a button for each, whose press navigates to the
 * matching screen. The selectors return plain numbers, so a store change that leaves both counts
 * alone gives them nothing new to draw. `selectCartCount` also feeds the product header, which
 * keeps the two cart badges equal.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import type { AppState } from '../../data/redux/store';
import { Images } from '../common';
import { NavigationBarIcon } from '../../ui/NavigationBarIcon';
import { colors } from '../../foundation/theme';

type Navigator = { navigate: (name: 'CartScreen' | 'WishListScreen') => void };

/** The cart's item count the header badges show; 0 when the cart holds none or no number. */
export const selectCartCount = (s: AppState): number => Number(s?.carts?.totalItems) || 0;
/**
 * Counts the entries of the wish list; before a list exists, or if the slice holds something other
 * than an array, the count is 0.
 */
const selectWishCount = (s: AppState): number => {
  const items = s?.wishList?.wishListItems;
  return Array.isArray(items) ? items.length : 0;
};

/** The header's cart and wish-list buttons with their counts. */
export default function CartIcons({ navigation }: { navigation: Navigator }) {
  const totalItems = useAppSelector(selectCartCount);
  const wishCount = useAppSelector(selectWishCount);
  return (
    <View style={styles.row}>
      <NavigationBarIcon
        icon={Images.IconCart}
        size={24}
        color={colors.tabInactiveTint}
        number={totalItems}
        onPress={() => navigation.navigate('CartScreen')}
        testID="header-cart"
      />
      <NavigationBarIcon
        icon={Images.IconWishList}
        size={22}
        color={colors.tabInactiveTint}
        number={wishCount}
        onPress={() => navigation.navigate('WishListScreen')}
        testID="header-wishlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } });
