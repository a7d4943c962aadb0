// The cart's own payment page: the order summary and, for a direct payment
// (cash on delivery, bank transfer, cheque), the order placed from the cart.
// Other gateways pay through the checkout's payment page.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { CartItem, ShippingPackage } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { t } from '../../foundation/Languages';
import { CartBottomBar } from '../Cart/CartBottomBar';
import type { SummaryNavigation } from '../OrderSummary';
import { billingCountry } from '../OrderSummary/blocks';
import { isDirectGateway, orderIdOf, refusalText } from '../orderReply';
import { buildNewOrder } from '../Checkout/newOrder';
import { isReusableOrder, readFailedOrder, readSelectedPayment, removeFailedOrder, removeSavedPaymentMethodIfExists } from '../Checkout/payment';
import { readUserInfo } from '../Checkout/userInfo';
import { CartOrderSummary } from './CartOrderSummary';
import styles from './styles';

export type CartPaymentStepProps = {
  onPrevious: () => void;
  onNext: () => void;
  isLoading?: boolean;
  navigation: SummaryNavigation;
  userCountry: string;
  removeSpinner?: () => void;
  addSpinner?: () => void;
  userInfo?: unknown;
  onChangeUserInfo?: (record: unknown) => void;
  onShowCheckOut?: (order: unknown, method: string) => void;
};

type Fields = Record<string, unknown>;

export function CartPaymentStep(props: CartPaymentStepProps) {
  const { onPrevious, onNext, navigation, userCountry } = props;
  const dispatch = useAppDispatch();
  const payments = useAppSelector((s) => s.payments?.list);
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const currency = useAppSelector((s) => (s.currency as { code?: unknown } | undefined)?.code);
  const carts = useAppSelector((s) => s.carts);
  const countries = useAppSelector((s) => (s.countries as { list?: unknown } | undefined)?.list);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state changes only on the next render. A second press
  // in between would otherwise start a second order.
  const busy = useRef(false);
  // Tells late replies whether the page still exists, so that finish does not set state after it
  // has gone.
  const mounted = useRef(true);
  // Starts at the type found on mount, so a success left over from an earlier order does not send
  // a fresh visit straight to the next step.
  const lastType = useRef(carts.type);

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode can run the clean-up and
    // then the effect again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A message the cart actions left is shown while this page is the one shown.
  useEffect(() => {
    // The effect follows the text alone, so re-renders and other cart changes do not repeat a
    // message, and an empty one shows nothing.
    if (typeof carts.message === 'string' && carts.message !== '') AppUtils.toast(carts.message, 4000);
  }, [carts.message]);

  // An order placed through the cart's own creators goes on to the next step.
  useEffect(() => {
    if (carts.type !== lastType.current && carts.type === 'CREATE_NEW_ORDER_SUCCESS') onNext();
    // Remembering the type also covers a parent that passes a new onNext on a re-render: the
    // effect runs again, but the type is no longer new, so the step does not advance twice.
    lastType.current = carts.type;
  }, [carts.type, onNext]);

  // Anything that is not an array counts as an empty list, here and for the packages, so the map
  // and some calls below cannot throw.
  const cartItems = (Array.isArray(carts.cartItems) ? carts.cartItems : []) as CartItem[];
  const packages = (Array.isArray(carts.shippingMethods) ? carts.shippingMethods : []) as ShippingPackage[];

  // Releases the button before running the last action, because onNext may take this page away.
  // The action itself runs even when the page has already gone.
  const finish = (done: () => void) => {
    if (mounted.current) setLoading(false);
    busy.current = false;
    done();
  };

  /** The order is placed (or the saved one updated): the cart is emptied only on a reply with an id. */
  const handleDirectPayment = async (record: Fields) => {
    setLoading(true);
    // A saved order is reused only when it is this shopper's and still unpaid.
    const saved = await readFailedOrder();
    const reusable = saved && isReusableOrder(saved, user?.id) ? saved : undefined;
    // The catch turns a rejected call into undefined. Without it the error would skip finish and
    // leave busy set, so later presses would be ignored.
    const reply = reusable
      ? await WooWorker.updateExistingOrder(reusable.id as number, record).catch(() => undefined)
      : await WooWorker.createNewOrder(record).catch(() => undefined);
    // A reply such as { code: 'x', message: 'Nope' } has no id. Returning here leaves the cart,
    // the saved order and the saved payment choice in place for another try.
    if (orderIdOf(reply) === undefined) {
      finish(() => AppUtils.toast(refusalText(reply), 4000));
      return;
    }
    await removeSavedPaymentMethodIfExists();
    // Only an order that was just updated is forgotten; a saved one that did not qualify for reuse
    // stays in storage.
    if (reusable) await removeFailedOrder();
    // Not awaited, so the shopper moves on without waiting for the site to empty the cart.
    void cartActions.clearPaidCart(dispatch, token);
    finish(onNext);
  };

  // Ends an attempt before anything was sent. It only has to clear busy, since loading is first
  // set in handleDirectPayment; without a text it ends silently.
  const stop = (text?: string) => {
    if (text) AppUtils.toast(text, 4000);
    busy.current = false;
  };

  // Runs the checks in a fixed order: address, rates, order contents, gateway. Each failing check
  // ends through stop, which frees the button, and only the last step sends anything.
  const nextStep = async () => {
    if (busy.current) return;
    busy.current = true;
    const userInfo = await readUserInfo();
    const selected = await readSelectedPayment();
    if (!userInfo) {
      navigation.navigate('Address', { from: 'CartScreen' });
      stop(billingCountry(user) !== '' ? t('confirmShipping') : t('confirmBilling'));
      return;
    }
    // Catches only an explicit false. A rate that is chosen but no longer offered, such as
    // 'gone:2', passes here and is refused by buildNewOrder.
    if (packages.some((p) => p.chosen_method === false)) {
      stop(t('item_no_shipping'));
      return;
    }
    // The result holds either a refusal text or an order, and the check on the next line also
    // narrows the type so that built.order can be read further down.
    const built = buildNewOrder({ user, userInfo, cartItems, shippingMethods: packages, currencyCode: currency, countries });
    if ('refusal' in built) {
      stop(built.refusal);
      return;
    }
    // The saved choice comes first, then the store's first gateway. With neither, the id is
    // undefined and the next check stops the attempt.
    const gateway = (selected ?? (Array.isArray(payments) ? payments[0] : undefined)) as Fields | undefined;
    if (!isDirectGateway(gateway?.id)) {
      stop();
      return;
    }
    const { customer_id, set_paid, line_items, ...rest } = built.order;
    // The cart's own order also names its payment, each line's total and the applied coupons.
    const record: Fields = {
      customer_id,
      set_paid,
      payment_method: gateway?.id,
      payment_method_title: gateway?.title,
      billing: rest.billing,
      shipping: rest.shipping,
      line_items: line_items.map(({ product_id, quantity, ...variation }, i) => {
        // The total is found by position, so line_items must keep the order and length of
        // cartItems. A total of 9 becomes '9' and 0 becomes '0', while null or undefined becomes
        // the empty text.
        const total = cartItems[i]?.line_total;
        return { product_id, quantity, total: total == null ? '' : String(total), ...variation };
      }),
      shipping_lines: rest.shipping_lines,
      coupon_lines: Array.isArray(carts.coupons) ? (carts.coupons as { code?: unknown }[]).map((c) => ({ code: c.code })) : [],
      customer_note: rest.customer_note,
      currency: rest.currency,
    };
    await handleDirectPayment(record);
  };

  return (
    <View style={styles.page} testID="cart-payment-step">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.label}>{`${t('SelectPayment')}:`}</Text>
        <Text style={styles.title}>{t('orderSummary')}</Text>
        <CartOrderSummary
          cartItems={cartItems}
          shippingMethods={packages}
          userCountry={userCountry}
          subTotal={carts.subTotal}
          shippingTotal={carts.shippingTotal}
          totalTax={carts.totalTax}
          discount={carts.discount}
          totalPrice={carts.totalPrice}
          user={user}
          navigation={navigation}
        />
      </ScrollView>
      <CartBottomBar onPrevious={onPrevious} onNext={() => void nextStep()} isLoading={loading} />
    </View>
  );
}

export default CartPaymentStep;
