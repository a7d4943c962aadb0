/*
 * Draws a heart button that shows whether a product is on the wish list and dispatches the
 * opposite change when pressed. It keeps no state of its own: the heart is redrawn from what the
 * selector returns.
 */
import React from 'react';
import { StyleProp, TouchableOpacity, ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { actions as wishListActions } from '../../data/redux/WishListRedux';
import { FontAwesomeIcon } from '../Icons';
import styles from './styles';
import { colors } from '../../foundation/theme';

type Product = { id?: unknown; [field: string]: unknown };

export type WishListIconProps = { product: Product; iconSize?: number; style?: StyleProp<ViewStyle> };

// The heart that puts a product on the phone's wish list or takes it off.
export function WishListIcon({ product, iconSize = 18, style }: WishListIconProps) {
  // The empty list is added outside the selector, which would otherwise return a new array each
  // time and force needless redraws.
  const items = useAppSelector((state) => state.wishList?.wishListItems) ?? [];
  const dispatch = useAppDispatch();
  // Matching goes by id, so another copy of the same product still counts as listed.
  const listed = items.some((item) => item?.product?.id === product?.id);
  return (
    <TouchableOpacity
      testID="wishlist-heart"
      accessibilityRole="button"
      accessibilityState={{ selected: listed }}
      style={[styles.buttonStyle, style]}
      onPress={(event) => {
        // Keeps the press from also reaching a touchable around the heart; the optional calls
        // allow a press without an event.
        event?.stopPropagation?.();
        if (listed) wishListActions.removeWishListItem(dispatch, product);
        else wishListActions.addWishListItem(dispatch, product);
      }}>
      <FontAwesomeIcon name={listed ? 'heart' : 'heart-o'} size={iconSize} color={listed ? colors.wishListed : colors.wishListIdle} />
    </TouchableOpacity>
  );
}

export default WishListIcon;
