/*
 * Draws two header buttons, one for the cart and one for the wish list, each with a live number
 * from the Redux store. The selectors turn missing or malformed state into 0, so the row can
 * render before either slice holds data, and a press only asks the passed navigation for the
 * matching route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '../common';
import NavigationBarIcon from './NavigationBarIcon';
import { colors } from '../../foundation/theme';

type Navigator = { navigate: (name: 'CartScreen' | 'WishListScreen') => void };

/** The cart's item count the header badges show; 0 when the cart holds none or no number. */
export const selectCartCount = (s: any): number => Number(s?.carts?.totalItems) || 0;
/**
 * Counts entries, not quantities: a list of three items gives 3, and anything that is not an array
 * gives 0.
 */
const selectWishCount = (s: any): number => (Array.isArray(s?.wishList?.wishListItems) ? s.wishList.wishListItems.length : 0);

/** The header's cart and wish-list buttons with their counts. */
export default function CartIcons({ navigation }: { navigation: Navigator }) {
  const totalItems = useSelector(selectCartCount);
  const wishCount = useSelector(selectWishCount);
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
