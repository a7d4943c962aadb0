// The cart's bottom bar: the total (a press opens or closes the totals sheet)
// or Back, and Checkout (or a pulsing LOADING... while the caller is busy).
import React, { useEffect, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { useHoldBottomBarSpace } from '../../ui/BottomBarSpace';
import { moneyInSentence } from '../../ui/cards';
import { BAR_HEIGHT, CartStyles as styles } from './styles';

export type CartBottomBarProps = {
  onPrevious: () => void;
  onNext: () => void;
  totalPrice?: number;
  /**
   * Turns off the control on the left, be it the total or Back, while the cart is being read.
   */
  isCartFetching?: boolean;
  /**
   * Puts the pulsing text in place of the Checkout button, so onNext cannot be pressed again
   * during the wait.
   */
  isLoading?: boolean;
  openCartModal?: () => void;
  closeCartModal?: () => void;
  isAbsolute?: boolean;
  nextText?: string;
};

/** A text that pulses without end (a busy control). */
export function Pulsing({ text, testID = 'cart-bar-loading' }: { text: string; testID?: string }) {
  // The initialiser runs once, so the same animated value serves each render. A new value per
  // render would change the effect's dependency and restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // The loop has no end of its own and has to be stopped when the text leaves the screen.
    return () => loop.stop();
  }, [opacity]);
  return (
    <Animated.Text testID={testID} style={[styles.loadingText, { opacity }]}>
      {text}
    </Animated.Text>
  );
}

export function CartBottomBar(props: CartBottomBarProps) {
  const { totalPrice, isCartFetching, isLoading, isAbsolute } = props;
  // True while the next press on the total should open the sheet. Each press flips it, so two
  // presses call openCartModal and then closeCartModal.
  const [opensNext, setOpensNext] = useState(true);
  useHoldBottomBarSpace(BAR_HEIGHT);
  // A missing total, NaN, an infinite number and 0 count as no total and bring up Back. A total of
  // 12.5 is shown and can be pressed. The typeof test also lets the type checker treat totalPrice
  // as a number below.
  const hasTotal = typeof totalPrice === 'number' && Number.isFinite(totalPrice) && totalPrice !== 0;

  const toggle = () => {
    if (opensNext) props.openCartModal?.();
    else props.closeCartModal?.();
    setOpensNext(!opensNext);
  };

  return (
    <View testID="cart-bottom-bar" style={[styles.bar, isAbsolute && styles.barAbsolute]}>
      <View style={styles.barControl}>
        {hasTotal ? (
          <TouchableOpacity testID="cart-total" disabled={isCartFetching} onPress={toggle}>
            <Text style={styles.totalText} selectable={false}>
              {`${t('totalPrice')}: ${moneyInSentence(totalPrice)}`}
            </Text>
          </TouchableOpacity>
        ) : (
          <Button
            testID="cart-back"
            type="text"
            text={t('Back')}
            textStyle={styles.barText}
            disabled={isCartFetching}
            onPress={props.onPrevious}
          />
        )}
      </View>
      <View style={styles.barControl}>
        {isLoading ? (
          <Pulsing text={t('Loading')} />
        ) : (
          <Button testID="cart-checkout" type="gradientBtn" text={t('Checkout')} onPress={props.onNext} />
        )}
      </View>
    </View>
  );
}

export default CartBottomBar;
