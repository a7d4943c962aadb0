// The cart tab's first screen: the cart list with its bottom bar and totals
// sheet, or the empty view. Checkout tests the token with a profile read
// before it opens the checkout.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { spinnerActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import { Events } from '../../foundation/Events';
import type { ShellNavigation } from '../../shell/navigation/routeKit';
import { Spinner } from '../../ui/Spinner';
import { CartBottomBar } from './CartBottomBar';
import { CartList } from './CartList';
import { CartModal } from './CartModal';
import { EmptyCart } from './EmptyCart';
import { CartStyles as styles } from './styles';

export type CartProps = {
  onMustLogin: () => void;
  onBack: () => void;
  onViewHome: () => void;
  onFinishOrder?: () => void;
  /** Offered by the route; the list opens a line's product itself. */
  onViewProduct?: (product: object) => void;
  navigation: Pick<ShellNavigation, 'navigate' | 'goBack' | 'addListener'>;
};

export function Cart({ onMustLogin, onBack, onViewHome, navigation }: CartProps) {
  const dispatch = useAppDispatch();
  const carts = useAppSelector((s) => s.carts);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const isProcessing = useAppSelector((s) => s.spinner.isOpen);
  const [isLoading, setLoading] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const addSpinner = useCallback(() => spinnerActions.addSpinner(dispatch), [dispatch]);
  const removeSpinner = useCallback(() => spinnerActions.removeSpinner(dispatch), [dispatch]);

  /** Checkout: a token the site calls invalid sends the shopper to log in; any other answer goes on. */
  const onNext = async () => {
    setLoading(true);
    if (!token) {
      onMustLogin();
      setLoading(false);
      return;
    }
    const answer = await KavriWorker.getCustomerProfile(token).catch(() => undefined);
    if (!mounted.current) return;
    if ((answer as { code?: unknown } | undefined)?.code === INVALID_TOKEN) {
      onMustLogin();
    } else {
      navigation.navigate('Checkout');
      Events.closeCartModal();
    }
    setLoading(false);
  };

  const lines = Array.isArray(carts.cartItems) ? carts.cartItems : [];
  if (lines.length === 0) {
    return <EmptyCart onViewHome={onViewHome} isCartFetching={carts.isFetching} onBack={() => navigation.goBack()} />;
  }

  return (
    <View style={styles.screen} testID="cart-screen">
      {isProcessing ? <Spinner mode="overlay" /> : null}
      <View style={styles.content}>
        <CartList
          addSpinner={addSpinner}
          removeSpinner={removeSpinner}
          navigation={navigation}
          itemsNumber={carts.totalItems}
        />
        <CartModal
          subTotal={carts.subTotal}
          shippingTotal={carts.shippingTotal}
          totalTax={carts.totalTax}
          discount={carts.discount}
          totalPrice={carts.totalPrice}
        />
      </View>
      <CartBottomBar
        onPrevious={onBack}
        onNext={() => void onNext()}
        totalPrice={carts.totalPrice}
        isCartFetching={carts.isFetching}
        openCartModal={() => Events.openCartModal('modalCartTotal')}
        closeCartModal={() => Events.closeCartModal()}
      />
      {isLoading ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

export default Cart;
