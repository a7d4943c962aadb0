// The cart tab's first screen: its pages (the cart list, the cart's own
// payment page and the finish page, of which the list is the one shown) with
// the bottom bar and the totals sheet, or the empty view. Checkout tests the
// token with a profile read before it opens the checkout.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { BlockTimer } from '../../data/appUtils/BlockTimer';
import { cartActions, spinnerActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { INVALID_TOKEN, types as cartTypes } from '../../data/redux/CartRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { ShippingPackage } from '../../data/services/records';
import { Events } from '../../foundation/Events';
import { t } from '../../foundation/Languages';
import type { ShellNavigation } from '../../shell/navigation/routeKit';
import { useIsConnected } from '../../ui/cards';
import { Spinner } from '../../ui/Spinner';
import { CartPaymentStep } from '../CartPayment/CartPaymentStep';
import { FinishOrder } from '../CartPayment/FinishOrder';
import { billingCountry } from '../OrderSummary/blocks';
import { readUserInfo } from '../Checkout/userInfo';
import { CartBottomBar } from './CartBottomBar';
import { CartList } from './CartList';
import { CartModal } from './CartModal';
import { EmptyCart } from './EmptyCart';
import { Pager } from './Pager';
import { CartModalButtons } from './ShippingMethods';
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

/**
 * Maps a store name to its rate id, or to false while that store has no chosen method. A Map keeps
 * the order in which keys were first set, and the save body depends on that order.
 */
type Choices = Map<string, string | false>;

/**
 * The save body: the chosen rates in the order their stores were first
 * entered, each one a rate the cart still offers (a store that left the cart
 * would make the site refuse the whole choice).
 */
export function shippingChoice(chosen: Choices, packages: readonly ShippingPackage[]): { shipping_method: string[] } {
  // Ids from all packages go into one set, so a rate is checked against the whole cart and not
  // against its own store. A package whose methods are no array adds nothing.
  const offered = new Set(packages.flatMap((p) => (Array.isArray(p.available_methods) ? p.available_methods.map((m) => m.id) : [])));
  // With choices A "r1", B false and C "r9", and packages offering "r1" and "r2", the result is
  // ["r1"]: B has no rate and "r9" is no longer offered. If nothing passes, the list is empty.
  return { shipping_method: [...chosen.values()].filter((id): id is string => typeof id === 'string' && offered.has(id)) };
}

/**
 * Redux supplies the lines, amounts and packages, while the page, the bar's form and the shopper's
 * rate picks live here. The sheet is driven through events: the bar asks for it to open, CartModal
 * reports through setBottomButtons which buttons belong under it, and saveShipping sends the picks
 * before closing it.
 */
export function Cart({ onMustLogin, onBack, onViewHome, onFinishOrder, navigation }: CartProps) {
  const dispatch = useAppDispatch();
  const carts = useAppSelector((s) => s.carts);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const user = useAppSelector((s) => s.user.user);
  const isProcessing = useAppSelector((s) => s.spinner.isOpen);
  const online = useIsConnected();
  // An index into the Pager's children: 0 is the list, 1 the payment page, 2 the finish page.
  // Their order in the markup must match.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [bottomButtons, setBottomButtonsState] = useState<'prevNext' | 'cancelSave'>('prevNext');
  const [isLoading, setLoading] = useState(false);
  const [userInfo, setUserInfo] = useState<Record<string, unknown> | null>(null);
  // A ref, since a pick need not redraw the screen and saveShipping must read the latest picks
  // whichever render it was made in.
  const chosenShippingObj = useRef<Choices>(new Map());
  const mounted = useRef(true);
  const packages = (Array.isArray(carts.shippingMethods) ? carts.shippingMethods : []) as ShippingPackage[];
  // useRef keeps its first argument, so this remains the first render's packages whatever the
  // store delivers later. That lets the seeding effect run once with an empty dependency list.
  const firstPackages = useRef(packages);

  useEffect(() => {
    // Set again here, not just at creation, because React may run an effect's cleanup and then the
    // effect again on the same instance, which would otherwise leave the flag false.
    mounted.current = true;
    for (const pkg of firstPackages.current) {
      // Seeds the present choice of each store, so that saving after changing one store still
      // sends the rates of the others. A package without a name is filed under the empty string.
      chosenShippingObj.current.set(String(pkg.store_name ?? ''), typeof pkg.chosen_method === 'string' ? pkg.chosen_method : false);
    }
    // The read may finish after the screen has gone, hence the check before setting state. No
    // record becomes null.
    void readUserInfo().then((record) => {
      if (mounted.current) setUserInfo(record ?? null);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving the screen brings the first page back.
  useEffect(() => {
    const subscription = navigation.addListener?.('willBlur', () => setCurrentIndex(0));
    return () => subscription?.remove();
  }, [navigation]);

  const addSpinner = useCallback(() => spinnerActions.addSpinner(dispatch), [dispatch]);
  const removeSpinner = useCallback(() => spinnerActions.removeSpinner(dispatch), [dispatch]);
  // Must keep its identity, because CartModal subscribes again whenever it changes. Any kind other
  // than 'cancelSave' means the normal bar.
  const setBottomButtons = useCallback((kind: string) => setBottomButtonsState(kind === 'cancelSave' ? 'cancelSave' : 'prevNext'), []);
  const onSelectNewShippingMethod = useCallback((storeName: string, rateId: string) => {
    // Setting a store that is already in the map replaces its rate but keeps its place in the
    // order.
    chosenShippingObj.current.set(storeName, rateId);
  }, []);

  /** Checkout: a token the site calls invalid sends the shopper to log in; any other answer goes on. */
  const onNext = useCallback(async () => {
    setLoading(true);
    // Without a token there is nothing to test, so log in is asked for without a request.
    if (!token) {
      onMustLogin();
      setLoading(false);
      return;
    }
    // A failed read becomes undefined and therefore counts as "any other answer": a network error
    // does not keep the shopper from the checkout.
    const answer = await KavriWorker.getCustomerProfile(token).catch(() => undefined);
    // If the screen was left while waiting, neither log in nor checkout may open on top of where
    // the shopper is now.
    if (!mounted.current) return;
    if ((answer as { code?: unknown } | undefined)?.code === INVALID_TOKEN) {
      onMustLogin();
    } else {
      navigation.navigate('Checkout');
      Events.closeCartModal();
    }
    setLoading(false);
  }, [token, onMustLogin, navigation]);
  // Drops the promise, so the bar and the payment page get a plain handler that returns nothing.
  const next = useCallback(() => void onNext(), [onNext]);

  const onPrevious = () => {
    // From page 1 this goes to 0; from page 0 it leaves the cart through onBack.
    if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
    else onBack();
  };

  const finishOrder = () => {
    onFinishOrder?.();
    BlockTimer.execute(() => setCurrentIndex(0), 1500);
  };

  const saveShipping = async () => {
    // Returning early keeps the sheet open and the picks in place, so Save can be pressed again
    // once online.
    if (!online) {
      AppUtils.toast(t('noConnection'), 4000);
      return;
    }
    // The picks are filtered against the packages of the current render, not those present when
    // they were made. The sheet closes only after the update has settled, and a rejected update
    // would leave it open.
    await cartActions.updateShippingMethods(dispatch, shippingChoice(chosenShippingObj.current, packages), token);
    Events.closeCartModal();
  };

  // Comes from the signed-in user in the store, not from the userInfo record read above. The
  // shipping form takes an empty string as having no address yet.
  const userCountry = billingCountry(user);
  const lines = Array.isArray(carts.cartItems) ? carts.cartItems : [];
  const readError = typeof carts.readError === 'string' ? carts.readError : '';
  const readAgain = () => {
    if (!online) {
      AppUtils.toast(t('noConnection'), 4000);
      return;
    }
    // The pending action goes out before the fetch is started, so the store hears of the new read
    // first. The fetch itself is not awaited.
    dispatch({ type: cartTypes.FETCH_CART_PENDING });
    void cartActions.fetchAllCartItems(dispatch, token);
  };
  // The empty view replaces the list page only: a cart that becomes empty while page 2 is shown
  // leaves that page standing. This return comes before the main markup, so every hook has to stay
  // above it.
  if (currentIndex === 0 && lines.length === 0) {
    return (
      <EmptyCart
        onViewHome={onViewHome}
        isCartFetching={carts.isFetching}
        onBack={() => navigation.goBack()}
        readError={readError}
        onRetry={readAgain}
      />
    );
  }

  // CartModal sits inside the content view and the bars outside it, because the sheet covers just
  // its parent and its buttons must remain within reach. Both bars are limited to page 0. The two
  // overlays have separate causes: the first follows the store's spinner, the last the token check
  // in onNext.
  return (
    <View style={styles.screen} testID="cart-screen">
      {isProcessing ? <Spinner mode="overlay" /> : null}
      <View style={styles.content}>
        <Pager index={currentIndex}>
          <CartList
            key="cart"
            addSpinner={addSpinner}
            removeSpinner={removeSpinner}
            navigation={navigation}
            itemsNumber={carts.totalItems}
            shippingMethods={packages}
            userCountry={userCountry}
            readError={readError}
            onRetry={readAgain}
          />
          <CartPaymentStep
            key="payment"
            addSpinner={addSpinner}
            removeSpinner={removeSpinner}
            onPrevious={onPrevious}
            onNext={next}
            userInfo={userInfo}
            onChangeUserInfo={(record) => setUserInfo(record as Record<string, unknown> | null)}
            isLoading={isLoading}
            navigation={navigation}
            userCountry={userCountry}
          />
          <FinishOrder key="finishOrder" finishOrder={finishOrder} />
        </Pager>
        <CartModal
          subTotal={carts.subTotal}
          shippingTotal={carts.shippingTotal}
          totalTax={carts.totalTax}
          discount={carts.discount}
          totalPrice={carts.totalPrice}
          shippingMethods={packages}
          userCountry={userCountry}
          navigation={navigation}
          setBottomButtons={setBottomButtons}
          onSelectNewShippingMethod={onSelectNewShippingMethod}
        />
      </View>
      {currentIndex === 0 && bottomButtons === 'prevNext' ? (
        <CartBottomBar
          onPrevious={onPrevious}
          onNext={next}
          totalPrice={carts.totalPrice}
          isCartFetching={carts.isFetching}
          openCartModal={() => Events.openCartModal('modalCartTotal')}
          closeCartModal={() => Events.closeCartModal()}
        />
      ) : null}
      {currentIndex === 0 && bottomButtons === 'cancelSave' ? (
        <CartModalButtons
          onCancelCartModal={() => Events.closeCartModal()}
          onSaveCartModal={() => void saveShipping()}
          isCartFetching={carts.isFetching}
        />
      ) : null}
      {isLoading ? <Spinner mode="overlay" /> : null}
    </View>
  );
}

export default Cart;
