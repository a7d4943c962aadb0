/*
 * Draws a minus button, a count and a plus button for one cart line, and turns presses into calls
 * to the caller's cart functions. The running count is kept in state, so quick presses build on
 * one another before a new quantity arrives. An accepted step changes the local cart first and
 * then sends the same number with the token. Minus at a count of 1 deletes the line, except when
 * that would empty the cart at checkout.
 */
import React, { useState } from 'react';
import { StyleProp, Text, TouchableOpacity, View, ViewStyle } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useIsConnected, type CartLine } from '../cards';
import { colors } from '../../foundation/theme';
import { t } from '../../foundation/Languages';
import { Constants } from '../common';
import { FontAwesomeIcon } from '../Icons';
import styles, { HIT_SLOP } from './styles';

export type StepperPage = 'cart' | 'shipping' | 'checkout';

export type QuantityStepperProps = {
  quantity?: number;
  /** The cart line; only its `key` is read. */
  product: CartLine;
  token?: string | null;
  isCartUpdating?: boolean;
  fromPage?: StepperPage | string;
  cartItems?: unknown[] | null;
  coupons?: unknown;
  updateCartItemLocally: (key: string, quantity: number, direction: 'increase' | 'decrease') => unknown;
  updateCartItem: (key: string, quantity: number, token: string | null | undefined) => unknown;
  deleteCartItem: (key: string, token: string | null | undefined, coupons?: unknown) => unknown;
  style?: StyleProp<ViewStyle>;
  [passedOn: string]: unknown;
};

const DARK = colors.stepperActive;
const LIGHT = colors.stepperIdle;

function QuantityStepperView(props: QuantityStepperProps) {
  const { quantity = 1, product, token, isCartUpdating, fromPage, cartItems, coupons, style } = props;
  const online = useIsConnected();
  const [working, setWorking] = useState(quantity);
  const [received, setReceived] = useState({ quantity, isCartUpdating });
  // Remembers the last accepted step so that its icon is drawn dark. A refused press or a deletion
  // leaves it as it was.
  const [last, setLast] = useState<'+' | '-' | null>(null);

  // New properties from the caller reset the running count to its quantity.
  let count = working;
  // Setting state during render makes React draw again at once with the new values. Storing the
  // received pair makes this test false on that second pass, which ends the loop. A flip of
  // isCartUpdating alone also resets the count.
  if (received.quantity !== quantity || received.isCartUpdating !== isCartUpdating) {
    setReceived({ quantity, isCartUpdating });
    setWorking(quantity);
    count = quantity;
  }

  const key = product?.key;
  const limit = Constants.LimitAddToCart;

  /** Offline or while the cart is being changed, a press does nothing (offline it says why). */
  const ready = () => {
    if (!online) {
      AppUtils.toast(t('noConnection'), 4000);
      return false;
    }
    return !isCartUpdating;
  };

  const increase = () => {
    if (!ready()) return;
    // Both numbers must be below the limit. With a count of limit - 1 the step sends exactly the
    // limit, and the next press toasts.
    if (count < limit && quantity < limit) {
      const next = count + 1;
      setWorking(next);
      setLast('+');
      props.updateCartItemLocally(key, next, 'increase');
      props.updateCartItem(key, next, token);
    } else {
      AppUtils.toast(`${limit} ${t('maximum_limit')}`, 4000);
    }
  };

  const decrease = () => {
    if (!ready()) return;
    if (count > 1 && quantity > 1) {
      const next = count - 1;
      setWorking(next);
      setLast('-');
      props.updateCartItemLocally(key, next, 'decrease');
      // Every page sends the lower quantity, so the order matches the cart.
      props.updateCartItem(key, next, token);
    } else if (count === 1) {
      // A cart that is not an array counts as a single line, so checkout refuses the deletion
      // rather than risk an empty order.
      const onlyLine = !Array.isArray(cartItems) || cartItems.length <= 1;
      if (fromPage === 'checkout' && onlyLine) AppUtils.toast(t('cantEmpty'), 4000);
      else props.deleteCartItem(key, token, coupons);
    } else {
      AppUtils.toast(t('cantEmpty'), 4000);
    }
  };

  return (
    <View testID="quantity-stepper" style={[styles.frame, style]}>
      <TouchableOpacity testID="stepper-minus" style={styles.button} hitSlop={HIT_SLOP} onPress={decrease}>
        <FontAwesomeIcon name="minus" size={16} color={last === '-' ? DARK : LIGHT} />
      </TouchableOpacity>
      <View style={styles.box}>
        <Text testID="stepper-count" style={styles.count}>
          {isCartUpdating ? count : quantity}
        </Text>
      </View>
      <TouchableOpacity testID="stepper-plus" style={styles.button} hitSlop={HIT_SLOP} onPress={increase}>
        <FontAwesomeIcon name="plus" size={16} color={last === '+' ? DARK : LIGHT} />
      </TouchableOpacity>
    </View>
  );
}

/** The "-" / count / "+" control of one cart line. */
export const QuantityStepper = React.memo(QuantityStepperView);

export default QuantityStepper;
