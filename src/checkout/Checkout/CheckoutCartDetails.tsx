// The checkout's collapsible cart panel: the lines with their steppers, the
// coupon entry with the applied coupons, and the totals.
import React, { useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { CartCoupon, CartItem } from '../../data/services/records';
import { Tools } from '../../foundation/Tools';
import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { colors } from '../../foundation/theme';
import { moneyText, siteText, sizedImage, useIsConnected } from '../../ui/cards';
import { useRtl } from '../../ui/direction';
import { QuantityStepper } from '../../ui/QuantityStepper';
import { Spinkit } from '../../ui/Spinkit';
import { CartDetailsToggle, OrderItemRow, PriceSummary } from './pieces';
import { panelStyles, rowStyles } from './styles';

/**
 * The totals come from the parent and not from the cart slice, so the panel shows what it is
 * handed. They are unknown because they are only passed on to moneyText.
 */
export type CartTotalsData = {
  totalPrice?: unknown;
  subTotal?: unknown;
  shippingTotal?: unknown;
  totalTax?: unknown;
};

/**
 * The applied coupon's real amount: what the site took off the cart when it
 * says so ("$6.00" for $2 off each of three items), else its rate ("12.5 %")
 * or its money ("$5.50").
 */
export function couponAmount(coupon: CartCoupon): string {
  const { discount } = coupon;
  // Blank text is ruled out first, because Number('') is 0 and would show as a zero discount
  // instead of falling back to the rate. A real 0 does count as an applied amount.
  const applied = typeof discount === 'number' || (typeof discount === 'string' && discount.trim() !== '') ? Number(discount) : NaN;
  if (Number.isFinite(applied)) return moneyText(applied);
  const amount = Number(coupon.amount);
  // An amount such as 'x' becomes NaN and gives the empty text, so no 'NaN %' reaches the row.
  if (!Number.isFinite(amount)) return '';
  // The number is printed, not the original text, so '12.5' gives '12.5 %' and '10.00' gives '10
  // %'.
  return coupon.discount_type === 'percent' ? `${amount} %` : moneyText(amount);
}

/** The address of a line's first picture, or the empty text. */
export function lineImage(line: CartItem): string {
  const images = line.data?.images;
  // An empty list, or a first entry without a src, ends as undefined and so as the empty text on
  // the next line.
  const src = Array.isArray(images) && images.length ? images[0]?.src : undefined;
  return typeof src === 'string' ? sizedImage(src, 100) : '';
}

/**
 * An error object stored in place of the list counts as no coupons, which keeps both the rows and
 * removeAll from failing on it.
 */
export const couponsOf = (value: unknown): CartCoupon[] => (Array.isArray(value) ? (value as CartCoupon[]) : []);

/** Runs a cart action online; offline it only says so. */
export function useWhenOnline() {
  // The connection is read while rendering, so the returned function answers with the state of the
  // render it came from.
  const online = useIsConnected();
  // The comma in the type parameter is needed in a TSX file, where a bare <T> would be read as a
  // tag. The result is undefined when offline, so a caller that awaits it simply goes on.
  return <T,>(run: () => T): T | undefined => {
    if (!online) {
      AppUtils.toast(t('noConnection'), 4000);
      return undefined;
    }
    return run();
  };
}

export type CheckoutCartDetailsProps = {
  data: CartTotalsData;
  startOpen: boolean;
  page: 'shipping' | 'checkout';
};

/**
 * Lines, coupons and busy flags come from the carts slice, while only the open state and the typed
 * code live here. Changes go out as cart actions through whenOnline, and the panel redraws when
 * the slice changes.
 */
export function CheckoutCartDetails({ data, startOpen, page }: CheckoutCartDetailsProps) {
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector((s) => s.carts.cartItems) as CartItem[] | undefined;
  const coupons = useAppSelector((s) => s.carts.coupons);
  const isFetching = useAppSelector((s) => s.carts.isFetching);
  const isCouponApplying = useAppSelector((s) => s.carts.isCouponApplying);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const whenOnline = useWhenOnline();
  const rtl = useRtl();
  // startOpen sets only the first state; after that the toggle decides, and a later change of the
  // prop has no effect.
  const [show, setShow] = useState(startOpen);
  const [coupon, setCoupon] = useState('');
  const lines = Array.isArray(cartItems) ? cartItems : [];

  // Applies the typed code. The empty field is refused before anything else happens, so neither
  // the keyboard nor the cart is touched.
  const apply = async () => {
    if (coupon === '') {
      AppUtils.toast(t('enter_coupon'), 4000);
      return;
    }
    Keyboard.dismiss();
    const code = coupon;
    // The field is emptied before the requests start, whatever their outcome; the code to send is
    // held in the constant above.
    setCoupon('');
    // With one line the quantity goes first; the coupon waits for its re-read.
    if (lines.length === 1) {
      const only = lines[0];
      // The await keeps the two requests in sequence: for one line with quantity 2, the update of
      // 2 finishes before the code is sent. A missing quantity counts as 1. With two or more lines
      // this step is skipped.
      await whenOnline(() => cartActions.updateCartItem(dispatch, only.key, Number(only.quantity ?? 1), token));
    }
    await whenOnline(() => cartActions.applyCoupon(dispatch, code, token));
  };

  // Any row's Remove button runs this, so all applied coupons go together. The requests are
  // started one after another without waiting, over the list as it was at this render.
  const removeAll = () => {
    for (const c of couponsOf(coupons)) {
      // The id is preferred and the code stands in when there is none, the same choice as the key
      // of the coupon rows.
      void whenOnline(() => cartActions.clearCoupon(dispatch, String(c.id ?? c.code), token));
      AppUtils.toast('Please Enter the coupon again!', 4000);
    }
  };

  // Built once and used by both the closed and the open panel, so the heading with the total price
  // stays the same in either state.
  const toggle = (
    <CartDetailsToggle
      title={t('showCartDetails')}
      totalPrice={moneyText(data.totalPrice)}
      iconName={show ? 'chevron-up' : 'chevron-down'}
      onPress={() => setShow(!show)}
    />
  );
  // Closing removes the fields from the screen but not this component, so a code typed before
  // closing is still there when the panel opens again.
  if (!show) return <View testID="cart-details">{toggle}</View>;

  // Each line gets its own stepper, whose three cart actions are wrapped in whenOnline so that
  // offline presses only show the message. The token may be undefined there, hence the change to
  // null. isFetching locks the coupon field and shows the busy mark over the lines, while
  // isCouponApplying puts Apply and the Remove buttons into their loading state.
  return (
    <View testID="cart-details">
      {toggle}
      <View style={rowStyles.separator} />
      <View style={panelStyles.lines}>
        {lines.map((line) => (
          <View key={line.key} style={panelStyles.line} testID={`checkout-line-${line.key}`}>
            <OrderItemRow
              uri={lineImage(line)}
              productTitle={Tools.getTitle(line.data?.name)}
              storeName={siteText(line.vendor?.store_name)}
              productPrice={moneyText(line.data?.price)}
              overrideStyle={{ width: 'auto', flexShrink: 1 }}
            />
            <QuantityStepper
              quantity={Number(line.quantity ?? 1)}
              product={line}
              token={token}
              isCartUpdating={isFetching}
              cartItems={lines}
              coupons={coupons}
              fromPage={page}
              updateCartItem={(key, quantity, tok) => whenOnline(() => cartActions.updateCartItem(dispatch, key, quantity, tok ?? null))}
              updateCartItemLocally={(key, quantity, direction) =>
                whenOnline(() => cartActions.updateCartItemLocally(dispatch, key, quantity, direction))
              }
              deleteCartItem={(key, tok, c) => whenOnline(() => cartActions.deleteCartItem(dispatch, key, tok ?? null, c))}
            />
          </View>
        ))}
        {isFetching ? (
          <View style={panelStyles.busy} testID="checkout-lines-busy">
            <Spinkit />
          </View>
        ) : null}
      </View>
      <Text style={panelStyles.couponTitle}>{t('discountCode')}</Text>
      <View style={panelStyles.couponRow}>
        <TextInput
          testID="checkout-coupon-input"
          value={coupon}
          onChangeText={setCoupon}
          autoCapitalize="none"
          editable={!isFetching}
          style={[panelStyles.couponInput, isFetching || isCouponApplying ? panelStyles.couponBusy : null, rtl ? panelStyles.rtlText : null]}
        />
        <Button
          testID="checkout-coupon-apply"
          text={t('ApplyCoupon')}
          style={panelStyles.apply}
          textStyle={panelStyles.applyText}
          isLoading={isCouponApplying}
          onPress={() => void apply()}
        />
      </View>
      {couponsOf(coupons).map((c) => (
        <View key={String(c.id ?? c.code)} style={panelStyles.applied} testID={`checkout-coupon-${siteText(c.code)}`}>
          <Text style={panelStyles.appliedText}>{`${couponAmount(c)} ${t('discountApplied')} ${siteText(c.store_name)}`}</Text>
          <Button
            testID="checkout-coupon-remove"
            text={t('remove')}
            style={panelStyles.remove}
            textStyle={panelStyles.removeText}
            isLoading={isCouponApplying}
            loaderColor={colors.black}
            onPress={removeAll}
          />
        </View>
      ))}
      <PriceSummary
        subTotal={moneyText(data.subTotal)}
        shippingTotal={moneyText(data.shippingTotal)}
        totalTax={moneyText(data.totalTax)}
        totalPrice={moneyText(data.totalPrice)}
      />
    </View>
  );
}
