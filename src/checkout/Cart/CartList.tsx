// The cart's lines grouped by store, each a swipe row with a delete strip;
// the header deletes the whole cart after a confirmation. Every change goes
// to the server cart through the cart actions, which re-read it.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TextInput, TouchableOpacity, View } from 'react-native';
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { CartCoupon, CartItem, ShippingPackage } from '../../data/services/records';
import { isNoResult, isSiteError } from '../../data/services/result';
import { WooWorker } from '../../data/services/WooWorker';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { ShellNavigation } from '../../shell/navigation/routeKit';
import AppAlert from '../../ui/Alert';
import { BackTitleHeader } from '../../ui/BackTitleHeader';
import { moneyText, siteText, useIsConnected } from '../../ui/cards';
import { useRtl } from '../../ui/direction';
import { Events } from '../../foundation/Events';
import { FontAwesomeIcon, MaterialGlyph } from '../../ui/Icons';
import { chosenRate } from '../OrderSummary/blocks';
import { bookedPersons, CartProductItem } from './CartProductItem';
import { CartReadError } from './CartReadError';
import { CartStyles as styles, lineStyles } from './styles';

/**
 * The caller owns the spinner and hands in both switches, so whatever turns it on here also has to
 * turn it off.
 */
export type CartListProps = {
  addSpinner: () => void;
  removeSpinner: () => void;
  navigation: Pick<ShellNavigation, 'navigate' | 'goBack' | 'addListener'>;
  itemsNumber?: number;
  /** The stores' shipping packages and the shopper's billing country, for the shipping rows. */
  shippingMethods?: readonly ShippingPackage[];
  /**
   * An empty text means no billing country is known, and the shipping rows then ask for one
   * whatever packages there are.
   */
  userCountry?: string;
  /** Why the last read of the cart failed; the lines are the last copy. */
  readError?: string;
  onRetry?: () => void;
};

/**
 * The id is the vendor's id as text, and the name has been through siteText. Coupons and shipping
 * packages are matched to a store by this name, so their store_name has to pass through siteText
 * as well before it is compared.
 */
type Store = { id: string; name: string; lines: CartItem[] };

/** The lines by store, stores in the order they first appear, lines in cart order. */
export function groupByStore(lines: readonly CartItem[]): Store[] {
  const stores = new Map<string, Store>();
  for (const line of lines) {
    // Ids are compared as text, so 7 and "7" fall into one store. Lines without a vendor id share
    // the key "" and form one block together.
    const id = String(line.vendor?.id ?? '');
    let store = stores.get(id);
    if (!store) {
      store = { id, name: siteText(line.vendor?.store_name), lines: [] };
      stores.set(id, store);
    }
    store.lines.push(line);
  }
  // A Map gives back its values in the order of insertion, and that alone keeps the stores in
  // order: lines of stores 2, 1, 2 give store 2 with two lines, then store 1.
  return [...stores.values()];
}

/**
 * A value that is not an array counts as no coupons, so the filters and maps below can rely on a
 * list. The entries themselves are not checked.
 */
const couponsOf = (value: unknown): CartCoupon[] => (Array.isArray(value) ? (value as CartCoupon[]) : []);

/** A store's coupon entry and the coupons applied to it. */
function StoreCoupons({ store, coupons, onApply, onRemove }: {
  store: Store;
  coupons: CartCoupon[];
  onApply: (code: string) => void;
  onRemove: (coupon: CartCoupon) => void;
}) {
  const [code, setCode] = useState('');
  const mine = coupons.filter((c) => siteText(c.store_name) === store.name);
  return (
    <View style={styles.store} testID={`cart-store-${store.id}`}>
      {mine.map((coupon) => (
        <View key={String(coupon.id ?? coupon.code)} style={styles.applied} testID={`cart-coupon-${coupon.code}`}>
          <Text style={styles.appliedText}>{siteText(coupon.code)}</Text>
          <TouchableOpacity testID="cart-coupon-remove" onPress={() => onRemove(coupon)}>
            <FontAwesomeIcon name="times-circle" size={18} color={colors.error} />
          </TouchableOpacity>
        </View>
      ))}
      <View style={styles.couponRow}>
        <TextInput
          testID="cart-coupon-input"
          style={styles.couponInput}
          value={code}
          onChangeText={setCode}
          placeholder={t('enter_coupon')}
          autoCapitalize="none"
        />
        <TouchableOpacity
          testID="cart-coupon-apply"
          style={styles.couponButton}
          onPress={() => {
            // " save10 " is sent as "save10", and a text of spaces alone sends nothing.
            const typed = code.trim();
            if (!typed) return;
            onApply(typed);
            // Emptied at once, without waiting for the site's answer, so another try starts with
            // typing the code again.
            setCode('');
          }}
        >
          <Text style={styles.couponButtonText}>{t('ApplyCoupon')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A store's shipping: its chosen rate, or what is missing; a press opens the store's rates. */
function StoreShipping({ store, packages, userCountry }: { store: Store; packages: readonly ShippingPackage[]; userCountry: string }) {
  // A store without a package of its name ends up without a rate, which the row below shows as no
  // shipping.
  const rate = chosenRate(packages.find((p) => siteText(p.store_name) === store.name));
  let text = t('calculateShipping');
  // The country is asked before the rate. Without one the row keeps the "calculate" text even if a
  // rate is chosen; with one, a rate "Flat rate" of cost "5" gives its label and the amount 5.00.
  if (userCountry !== '') text = rate ? `${siteText(rate.label)} ${moneyText(rate.cost)}` : t('noShipping');
  return (
    <TouchableOpacity
      testID={`cart-shipping-${store.id}`}
      style={styles.shippingRow}
      onPress={() => Events.openCartModal('modalShippingMethods', store.name)}
    >
      <Text style={styles.shippingText}>{text}</Text>
      {userCountry !== '' ? <MaterialGlyph name="chevron-down" size={18} color={colors.featured} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Lines, coupons, token and the busy flag come from the store, while rates, country and the read
 * error come from the caller. The list keeps no copy of the cart: a change goes out as a cart
 * action, and the new lines arrive through the selectors.
 */
export function CartList({
  addSpinner,
  removeSpinner,
  navigation,
  itemsNumber = 0,
  shippingMethods = [],
  userCountry = '',
  readError = '',
  onRetry = () => undefined,
}: CartListProps) {
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector((s) => s.carts.cartItems) as CartItem[];
  const coupons = couponsOf(useAppSelector((s) => s.carts.coupons));
  const isCartFetching = useAppSelector((s) => s.carts.isFetching);
  const cartMsg = useAppSelector((s) => s.carts.message);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const online = useIsConnected();
  const rtl = useRtl();
  // Lets openProduct see, after its wait, whether the list is still mounted. It is a ref because
  // its change needs no new render.
  const mounted = useRef(true);
  // Blocks a second press while a product is being read. A ref changes at once, whereas a second
  // press could come before a state change was rendered.
  const opening = useRef(false);

  useEffect(() => {
    // Set here too, because React's strict mode runs the cleanup and then the effect again on
    // mount in development, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A message the cart actions left is shown once and emptied.
  useEffect(() => {
    if (typeof cartMsg === 'string' && cartMsg !== '') {
      AppUtils.toast(cartMsg, 4000);
      if (online) cartActions.resetCartmsg(dispatch);
      else AppUtils.toast(t('noConnection'), 4000);
    }
  }, [cartMsg, online, dispatch]);

  /** Runs a cart action online; offline it only says so. */
  const whenOnline = (run: () => unknown) => {
    // Offline the action is not started and the result is undefined. Promise.all takes that as a
    // finished entry, so deleteLine needs no separate path for it.
    if (!online) {
      AppUtils.toast(t('noConnection'), 4000);
      return undefined;
    }
    return run();
  };

  // Starts the coupon clears and the deletion side by side, then waits for them as one group. The
  // deletion does not wait for the clears, so neither may rely on the other being done first.
  const deleteLine = async (line: CartItem) => {
    addSpinner();
    // Coupons of every store with a line in the cart are cleared with it.
    const stores = new Set(cartItems.map((item) => siteText(item.vendor?.store_name)));
    // With lines of "Store 1" and "Store 2" in the cart, a coupon of either is cleared and one of
    // "Store 3" stays. The set is built from the lines before the deletion, so the store of the
    // deleted line counts too.
    const clearing = coupons
      .filter((c) => stores.has(siteText(c.store_name)))
      .map((c) => whenOnline(() => cartActions.clearCoupon(dispatch, String(c.id ?? c.code), token)));
    const deleting = whenOnline(() => cartActions.deleteCartItem(dispatch, line.key, token, coupons));
    // Promise.all rejects at the first failure, and the finally block still takes the spinner away
    // then.
    try {
      await Promise.all([deleting, ...clearing]);
    } finally {
      removeSpinner();
    }
  };

  // Nothing is sent until OK is pressed; Cancel has no handler of its own.
  const deleteAll = () =>
    AppAlert.alert('Warning', 'Do you want to delete all items from cart', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'OK',
        onPress: () => {
          // Matched by the removeSpinner in finally, which runs after success and failure alike.
          // Promise.resolve allows that finally even if the action gives back a plain value.
          addSpinner();
          // The spinner goes off when the deletion settles, not on a timer.
          void Promise.resolve(cartActions.deleteCart(dispatch, token)).finally(removeSpinner);
        },
      },
    ]);

  const openProduct = async (line: CartItem) => {
    // The loose comparison catches both null and undefined, while a product id of 0 would still be
    // read.
    if (opening.current || line.product_id == null) return;
    opening.current = true;
    addSpinner();
    // A rejected read becomes undefined instead of throwing, so the lines that take away the
    // spinner and free the guard still run.
    const product = await WooWorker.getProductId(line.product_id).catch(() => undefined);
    removeSpinner();
    opening.current = false;
    // A late reply must not show a toast or navigate once the list is gone. The check comes after
    // removeSpinner because the spinner belongs to the caller and has to go off in either case.
    if (!mounted.current) return;
    if (isNoResult(product) || isSiteError(product)) {
      // The site's own message is preferred; a missing or empty one gives way to the general text.
      AppUtils.toast(isSiteError(product) && product.message ? String(product.message) : t('GetDataError'), 4000);
      return;
    }
    // The last argument carries the product id, so product 201 gives "DetailScreen-step-201" and
    // two products get different values.
    navigation.navigate('DetailScreen', { product }, `DetailScreen-step-${line.product_id}`);
  };

  // Binds the line in a closure, since Swipeable calls its render functions with its own arguments
  // and knows nothing of the line. The strip sits on the right, or on the left when the layout
  // runs right to left.
  const strip = (line: CartItem) => function DeleteStrip() {
    return (
    <TouchableOpacity
      testID={`cart-line-delete-${line.key}`}
      style={[lineStyles.strip, rtl ? lineStyles.stripRtl : lineStyles.stripLtr]}
      onPress={() => void deleteLine(line)}
    >
      <FontAwesomeIcon name="trash-o" size={30} color={colors.textOnColor} />
    </TouchableOpacity>
    );
  };

  // During a fetch the loader is added next to the scroll view and the lines stay mounted, so a
  // coupon code being typed is kept. The read error is held back for that time, so a retry does
  // not show the old reason beside the loader.
  return (
    <GestureHandlerRootView style={styles.content} testID="cart-list">
      <BackTitleHeader
        title={t('MyCart')}
        titleStyle={{ fontSize: 20, color: colors.textStrong }}
        onBackPress={() => navigation.goBack()}
        onSearchPress={() => navigation.navigate('Search')}
        deleteIcon={
          <TouchableOpacity testID="cart-delete-all" style={styles.deleteIcon} onPress={deleteAll}>
            <FontAwesomeIcon name="trash-o" size={20} color={colors.textStrong} />
          </TouchableOpacity>
        }
      />
      <Text testID="cart-count" style={styles.count}>{`${itemsNumber} ${t('Items')}`}</Text>
      <View style={styles.content}>
        {isCartFetching ? (
          <View style={styles.loader} testID="cart-loader">
            <ActivityIndicator />
          </View>
        ) : null}
        <KeyboardAwareScrollView keyboardShouldPersistTaps="handled">
          {readError !== '' && !isCartFetching ? <CartReadError text={readError} onRetry={onRetry} /> : null}
          {groupByStore(cartItems).map((store) => (
            <View key={store.id} style={styles.group} testID="cart-group">
              {store.lines.map((line) => (
                <Swipeable
                  key={line.key}
                  renderRightActions={rtl ? undefined : strip(line)}
                  renderLeftActions={rtl ? strip(line) : undefined}
                  overshootLeft={false}
                  overshootRight={false}
                >
                  <CartProductItem
                    product={line}
                    quantity={line.quantity}
                    persons={bookedPersons(line)}
                    onPress={() => void openProduct(line)}
                  />
                </Swipeable>
              ))}
              <StoreShipping store={store} packages={shippingMethods} userCountry={userCountry} />
              <StoreCoupons
                store={store}
                coupons={coupons}
                onApply={(code) => whenOnline(() => cartActions.applyCoupon(dispatch, code, token))}
                onRemove={(c) => whenOnline(() => cartActions.clearCoupon(dispatch, String(c.id ?? c.code), token))}
              />
            </View>
          ))}
        </KeyboardAwareScrollView>
      </View>
    </GestureHandlerRootView>
  );
}

export default CartList;
