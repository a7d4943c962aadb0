/*
 * Lays out three round buttons for a product page's header. Search and cart navigate, while the
 * third toggles a popover through `Events` and so needs no navigator. Each button nests an icon in
 * a touchable and gives both the same action, so a press on the icon does the same as one on the
 * margin around it; change the two handlers together.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import { Events, Images } from '../common';
import { selectCartCount } from './CartIcons';
import { NavigationBarIcon } from '../../ui/NavigationBarIcon';
import { colors } from '../../foundation/theme';

/**
 * Names only the two routes used here, so a navigator that accepts more routes also fits.
 */
type Navigator = { navigate: (name: 'Search' | 'CartScreen') => void };

/** Search, cart and more buttons for a header drawn over the product picture. */
export default function ProductDetailsIcons({ navigation }: { navigation: Navigator }) {
  // The same selector as in `CartIcons`, so both badges follow one rule: a missing or non-numeric
  // total counts as 0.
  const totalItems = useAppSelector(selectCartCount);
  return (
    <View style={styles.row}>
      <TouchableOpacity testID="product-header-search" style={styles.touch} onPress={() => navigation.navigate('Search')}>
        <View style={styles.circle}>
          <NavigationBarIcon icon={Images.IconSearch} size={20} color={colors.white} onPress={() => navigation.navigate('Search')} />
        </View>
      </TouchableOpacity>
      <TouchableOpacity testID="product-header-cart" style={styles.touch} onPress={() => navigation.navigate('CartScreen')}>
        <View style={styles.circle}>
          <NavigationBarIcon
            icon={Images.IconCart}
            size={20}
            color={colors.white}
            number={totalItems}
            onPress={() => navigation.navigate('CartScreen')}
          />
        </View>
      </TouchableOpacity>
      <TouchableOpacity testID="product-header-menu" style={styles.touch} onPress={() => Events.togglePopover()}>
        <View style={styles.circle}>
          <NavigationBarIcon
            type="newIcon"
            icon="dots-three-horizontal"
            size={22}
            color={colors.white}
            onPress={() => Events.togglePopover()}
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 20 on a 40 square makes a circle, centred in a 50 square that leaves 5 of touchable
 * margin on every side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { width: 50, height: 50, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.iconHalo,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
