// One line of the cart: picture, name, store, unit price, options and the
// quantity stepper (which refuses offline itself); a long press lifts the card.
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { CartItem } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { Tools } from '../../foundation/Tools';
import { firstImage, moneyText, siteText, sizedImage, useIsConnected } from '../../ui/cards';
import { QuantityStepper } from '../../ui/QuantityStepper';
import { lineStyles as styles } from './styles';

/**
 * The quantity, when given, wins over the line's own, and a given 0 counts as given. Setting
 * viewQuantity to false hides the stepper.
 */
export type CartProductItemProps = {
  product: CartItem;
  quantity?: number;
  viewQuantity?: boolean;
  /** False, or the number of booked persons. */
  persons?: number | false;
  onPress?: (line: CartItem) => void;
  style?: StyleProp<ViewStyle>;
};

/** The persons a booking line books, or false when it books none (or has no person counts). */
export function bookedPersons(line: CartItem): number | false {
  const booking = line.booking;
  // Only an explicit false in has_persons rules the line out; when the field is absent the counts
  // below decide.
  if (!booking || line.data?.has_persons === false) return false;
  // Counts of 2 and 1 give 3. With no counts the answer is false rather than 0, and the difference
  // matters: CartProductItem hides the stepper and prints a persons line for any number, 0
  // included, while false keeps the stepper.
  const counts = Object.values(booking._persons ?? {});
  return counts.length ? counts.reduce((sum, n) => sum + n, 0) : false;
}

/** The attribute options of a line's variation ("Blue", "L"). */
function options(variation: unknown): string[] {
  // The variation's shape is not assured, so it is probed step by step: null, a missing list or a
  // list that is no array ends as no options instead of an error.
  const attributes = (variation as { attributes?: unknown } | null)?.attributes;
  if (!Array.isArray(attributes)) return [];
  // Entries without a string or number option are dropped and numbers become text, so options of
  // "Blue", 42 and undefined give "Blue" and "42". Duplicates are kept, which is why the row's key
  // also carries the index.
  return attributes
    .map((a) => (a as { option?: unknown })?.option)
    .filter((o): o is string | number => typeof o === 'string' || typeof o === 'number')
    .map(String);
}

/**
 * The outer Pressable handles the lifted look and the inner one, around the picture and texts,
 * opens the product; the stepper sits outside the inner one, so using it does not open the
 * product. The stepper gets callbacks already bound to dispatch, and a missing token is passed on
 * to the actions as null. Lines with booked persons show that number in place of a stepper.
 */
export function CartProductItem({ product: line, quantity, viewQuantity = true, persons = false, onPress, style }: CartProductItemProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.user.token) as string | null;
  const isCartUpdating = useAppSelector((s) => s.carts.isFetching);
  const coupons = useAppSelector((s) => s.carts.coupons);
  const online = useIsConnected();
  const [press, setPress] = useState(false);
  // A drag that swipes the row also ends as a press on web; only a tap opens the product.
  const pressedAt = useRef(0);

  const image = firstImage(line.data as never);
  const storeName = siteText(line.vendor?.store_name);
  // An empty text leaves the price row out altogether, unlike the totals sheet, which falls back
  // to the text for 0.
  const price = moneyText(line.data?.price);

  const open = (pageX: number) => {
    // Compares where the finger went down with where it came up, horizontally only. Down at 100
    // and up at 108 is a tap; up at 115 is 15 away and is taken as a swipe. A distance of exactly
    // 10 still opens.
    if (Math.abs(pageX - pressedAt.current) > 10) return;
    // Checked after the drag test, so swiping a row while offline does not raise the toast.
    if (!online) {
      AppUtils.toast(t('NoConnection'), 4000);
      return;
    }
    // The handler receives the whole cart line, not just its product data.
    onPress?.(line);
  };

  return (
    <Pressable
      testID={`cart-line-${line.key}`}
      onLongPress={() => setPress(true)}
      onPressOut={() => setPress(false)}
      style={[styles.card, press && styles.pressed, style]}
    >
      <Pressable
        testID="line-product"
        style={styles.product}
        onPressIn={(e) => { pressedAt.current = e.nativeEvent.pageX; }}
        onPress={(e) => open(e.nativeEvent.pageX)}
      >
        {image ? <Image source={{ uri: sizedImage(image, 100) }} style={styles.image} /> : <View style={styles.image} />}
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2}>
            {Tools.getTitle(siteText(line.data?.name), 25)}
          </Text>
          {persons !== false ? (
            <Text testID="line-persons" style={styles.by}>{`× ${persons} ${t('persons')}`}</Text>
          ) : null}
          {storeName ? (
            <Text style={styles.by}>
              {`${t('by')} `}
              <Text style={styles.store}>{storeName}</Text>
            </Text>
          ) : null}
          {price ? <Text testID="line-price" style={styles.price}>{price}</Text> : null}
          {options(line.variation).map((option, i) => (
            <Text key={`${option}-${i}`} style={styles.option}>{option}</Text>
          ))}
        </View>
      </Pressable>
      <View style={styles.end}>
        {viewQuantity && persons === false ? (
          <QuantityStepper
            product={line}
            quantity={quantity ?? line.quantity}
            token={token}
            isCartUpdating={isCartUpdating}
            fromPage="cart"
            coupons={coupons}
            updateCartItemLocally={(key, n, dir) => cartActions.updateCartItemLocally(dispatch, key, n, dir)}
            updateCartItem={(key, n, tok) => cartActions.updateCartItem(dispatch, key, n, tok ?? null)}
            deleteCartItem={(key, tok, c) => cartActions.deleteCartItem(dispatch, key, tok ?? null, c)}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export default CartProductItem;
