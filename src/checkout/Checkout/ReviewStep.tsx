// The last checkout step: the lines, both addresses with inline editors, the
// totals, and Confirm, which builds the order and opens the payment page.
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { AddressForm } from '../../ui/AddressForm/index';
import type { AddressFormResult } from '../../ui/AddressForm/result';
import AppUtils from '../../data/AppUtils';
import { paymentsActions, userActions } from '../../data/redux';
import { INVALID_TOKEN } from '../../data/redux/CartRedux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { AnyRecord } from '../../data/redux/types';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { CartItem } from '../../data/services/records';
import { isSiteError } from '../../data/services/result';
import { Config } from '../../foundation/Config';
import { t } from '../../foundation/Languages';
import { Tools } from '../../foundation/Tools';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { moneyText, siteText } from '../../ui/cards';
import { Divider } from '../../ui/Divider';
import { FontAwesomeIcon } from '../../ui/Icons';
import { lineImage } from './CheckoutCartDetails';
import { buildNewOrder, countryCode, shippingLines, EMPTY_CART_TEXT } from './newOrder';
import { PaymentPage } from './PaymentPage';
import { OrderItemRow, PriceSummary } from './pieces';
import { toLogin, type StepProps } from './stepProps';
import { reviewStyles as styles, stepStyles } from './styles';
import { usePayment } from './usePayment';
import { readUserInfo, writeUserInfo } from './userInfo';

/**
 * Store and site values may be text or numbers: 97205 becomes '97205' and 0 becomes '0', while
 * null, undefined and objects become '' and count as unfilled.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** An address as text: the name, then street, city, state and postcode, then the country; only filled parts. */
export function addressText(address: unknown): string {
  // Anything that is not an object is read as an empty address, so the result is '' instead of an
  // error.
  const a = address && typeof address === 'object' ? (address as AnyRecord) : {};
  // State and postcode are joined by a space first, so no comma falls between them: '1 Main',
  // 'Portland', 'OR' and '97205' give "1 Main, Portland, OR 97205". Filtering at each level keeps
  // a missing part from leaving a stray comma or blank line.
  const place = [str(a.address_1), str(a.city), [str(a.state), str(a.postcode)].filter(Boolean).join(' ')].filter(Boolean).join(', ');
  return [str(a.first_name), place, str(a.country)].filter(Boolean).join('\n');
}

/**
 * Two flows meet here. Address edits go through saveAddress to the device, the site and the user
 * slice, and the new text shows once the slice changes. Confirm goes through handleSubmit and
 * nextStep to usePayment, whose state drives the payment page.
 */
export function ReviewStep(props: StepProps) {
  const { navigation, parentCallback } = props;
  const dispatch = useAppDispatch();
  const userSlice = useAppSelector((s) => s.user);
  const carts = useAppSelector((s) => s.carts);
  const currency = useAppSelector((s) => s.currency) as AnyRecord | undefined;
  const countries = useAppSelector((s) => s.countries.list);
  // At most one editor is open: each edit control closes the other one, and a confirmed attempt
  // closes both.
  const [isShippingEdit, setShippingEdit] = useState(false);
  const [isBillingEdit, setBillingEdit] = useState(false);
  // Goes from false to true only, and starts over when the step is mounted again.
  const [sameAsShipping, setSameAsShipping] = useState(false);
  // A ref and not state, because a second press can come before the next render and must already
  // see the new value.
  const confirming = useRef(false);
  const payment = usePayment(props);
  const user = userSlice.user;
  const token = userSlice.token;
  // A cart that is not an array counts as empty, so both the list and the empty-cart check can
  // rely on an array.
  const lines = (Array.isArray(carts.cartItems) ? carts.cartItems : []) as CartItem[];
  const billingCountry = str((user?.billing as AnyRecord | undefined)?.country);
  // The user slice can hold the site's error reply in place of a user. Both address texts are then
  // left blank and the same-as-shipping choice is hidden.
  const refusedUser = user?.code === INVALID_TOKEN;

  useEffect(() => {
    void paymentsActions.fetchPayments(dispatch);
  }, [dispatch]);

  // The device copy is written first, because nextStep reads the address from there; it is kept
  // even when the site cannot be reached. A failed request becomes undefined and is still handed
  // to updateUserInfo, together with the way to the log-in screen.
  const saveAddress = async (address: unknown, body: object) => {
    await writeUserInfo(address && typeof address === 'object' ? address : {});
    const reply = await KavriWorker.updateCustomerProfile(body as AnyRecord, token ?? undefined).catch(() => undefined);
    await userActions.updateUserInfo(dispatch, reply, toLogin(navigation));
  };

  // Used by the Cancel button and by the cancel answer of both editors, so each of them goes back
  // to step 1.
  const handleCancel = () => parentCallback(1);

  // The editor closes at once, without waiting for the save. Only the shipping part goes to the
  // device, while the whole result is the body sent to the site.
  const handleShippingEdit = (result: AddressFormResult) => {
    setShippingEdit(false);
    void saveAddress('shipping' in result ? result.shipping : undefined, result);
  };

  const handleBillingEdit = (result: AddressFormResult) => {
    setBillingEdit(false);
    void saveAddress('billing' in result ? result.billing : undefined, result);
  };

  const handleSameAsShipping = () => {
    const s = (user?.shipping && typeof user.shipping === 'object' ? user.shipping : {}) as AnyRecord;
    // A stored country_code wins over looking the country up in the list. 'US' passes; an empty
    // result, or one longer than three characters such as a full country name, is refused before
    // anything is saved.
    const code = str(s.country_code) || countryCode(s.country, countries);
    if (code === '' || code.length > 3) {
      // No country the site knows: the billing address has to be entered.
      AppUtils.toast(t('noBillingText'), 4000);
      return;
    }
    // Set before the save starts, so further presses on the row or the checkbox do nothing and the
    // address is sent once.
    setSameAsShipping(true);
    // The email comes from the account, not from the shipping address. The state prefers its code
    // and falls back to the stored text, and the country is the code checked above.
    const billing = {
      address_1: s.address_1,
      address_2: s.address_2,
      city: s.city,
      company: s.company,
      country: code,
      first_name: s.first_name,
      last_name: s.last_name,
      email: user?.email,
      phone: s.phone,
      postcode: s.postcode,
      state: str(s.state_code) || s.state,
    };
    void saveAddress(billing, { billing });
  };

  const nextStep = async () => {
    // Read anew on each attempt, so an address saved since the last one is used. With none stored,
    // the shopper is sent to the address screen and no order is built.
    const info = await readUserInfo();
    AppUtils.toast(t('wait'), 4000);
    if (!info) {
      navigation.navigate('Address', { from: 'CartScreen' });
      AppUtils.toast(billingCountry !== '' ? t('confirmShipping') : t('confirmBilling'), 4000);
      return;
    }
    // Returns either an order or a refusal text, never a thrown error to handle here; the in check
    // below tells the two apart.
    const built = buildNewOrder({
      user,
      userInfo: info,
      cartItems: carts.cartItems,
      shippingMethods: carts.shippingMethods,
      currencyCode: currency?.code,
      countries,
    });
    if ('refusal' in built) {
      AppUtils.toast(built.refusal, 4000);
      return;
    }
    // The page opens only when startPayment reports success. Awaiting it also keeps handleSubmit's
    // lock on while the order request runs.
    if (await payment.startPayment(built.order)) payment.openPage();
  };

  // The checks run from cheap to costly: cart and shipping from the store, then the token with a
  // request, then the billing country. Only when all pass does nextStep build the order.
  const handleSubmit = async () => {
    // One attempt at a time: presses wait until the page opened or the attempt failed.
    if (confirming.current) return;
    if (lines.length === 0) {
      AppUtils.toast(EMPTY_CART_TEXT, 4000);
      return;
    }
    // Called here just for its refusal: an array means each choice was matched, anything else
    // carries the text to show. This stops a bad choice before the profile request.
    const shipping = shippingLines(Array.isArray(carts.shippingMethods) ? (carts.shippingMethods as never[]) : []);
    if (!Array.isArray(shipping)) {
      AppUtils.toast(shipping.refusal, 4000);
      return;
    }
    // Set after the checks that need no waiting. Nothing is awaited between the test of the flag
    // and this line, so a second press cannot slip in, and the early returns above have nothing to
    // reset.
    confirming.current = true;
    try {
      // The profile is read to test the token; its data is not used. Only the invalid-token code
      // stops the attempt: a failed request becomes undefined and lets Confirm go on.
      const reply = await KavriWorker.getCustomerProfile(token as string).catch(() => undefined);
      if (isSiteError(reply) && reply.code === INVALID_TOKEN) {
        navigation.navigate('LoginScreen');
        return;
      }
      if (billingCountry === '') {
        AppUtils.toast('Please add billing address', 4000);
        return;
      }
      setShippingEdit(false);
      setBillingEdit(false);
      await nextStep();
    } finally {
      // In finally, so the returns above and a thrown error also free the button; otherwise one
      // refusal would block Confirm until the step is mounted again.
      confirming.current = false;
    }
  };

  // An open editor shows the arrow and a closed one the edit text. The caller's onPress has to do
  // the switching for both.
  const editControl = (open: boolean, onPress: () => void, id: string) => (
    <TouchableOpacity testID={id} style={styles.edit} onPress={onPress}>
      {open ? <FontAwesomeIcon name="angle-down" size={20} /> : <Text style={styles.editText}>{t('edit')}</Text>}
    </TouchableOpacity>
  );

  // Without a billing country the shopper is offered the shipping address. Otherwise the address
  // text is shown, blank for a refused user. Row and checkbox both carry the same guard, as either
  // can receive the press.
  const billingBody =
    billingCountry === '' && !refusedUser ? (
      <View>
        <TouchableOpacity testID="review-same-as-shipping" style={styles.sameRow} onPress={() => !sameAsShipping && handleSameAsShipping()}>
          <Checkbox
            value={sameAsShipping}
            onValueChange={() => !sameAsShipping && handleSameAsShipping()}
            color={sameAsShipping && Config.appSettings ? colors.checkMark : colors.checkIdle}
          />
          <Text style={styles.sameText}>{t('sameAsShipping')}</Text>
        </TouchableOpacity>
        {!sameAsShipping ? <Text style={styles.noBilling}>{t('noBillingText')}</Text> : null}
      </View>
    ) : (
      <Text style={styles.address} testID="review-billing-text">{refusedUser ? '' : addressText(user?.billing)}</Text>
    );

  return (
    <View style={[stepStyles.step, styles.block]} testID="review-step">
      <PaymentPage
        visible={payment.isModalVisible}
        address={payment.address}
        siteOrigin={payment.siteOrigin}
        onAddress={payment.onAddress}
        onClose={payment.closePage}
      />
      <ScrollView contentContainerStyle={stepStyles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.lines}>
          {lines.map((line) => (
            <OrderItemRow
              key={line.key}
              index={line.key}
              testID={`review-line-${line.key}`}
              style={styles.line}
              uri={lineImage(line)}
              productTitle={Tools.getTitle(line.data?.name)}
              storeName={siteText(line.vendor?.store_name)}
              productPrice={moneyText(line.data?.price)}
              quantityTitle={`${t('Qty')}: `}
              productQuantity={str(line.quantity)}
            />
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>{t('orderConfirmation')}</Text>
          <Text style={styles.address}>{str(user?.email)}</Text>
        </View>
        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{t('shippingTo')}</Text>
            {editControl(isShippingEdit, () => {
              // Toggles this editor and closes the billing one, whichever way the toggle goes.
              setShippingEdit(!isShippingEdit);
              setBillingEdit(false);
            }, 'review-shipping-edit')}
          </View>
          {isShippingEdit ? (
            <AddressForm path="Shipping" onResponse={(r) => (r === 'cancel' ? handleCancel() : handleShippingEdit(r))} />
          ) : (
            <Text style={styles.address} testID="review-shipping-text">{refusedUser ? '' : addressText(user?.shipping)}</Text>
          )}
        </View>
        <View style={styles.section}>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>{t('billingTo')}</Text>
            {editControl(isBillingEdit, () => {
              setBillingEdit(!isBillingEdit);
              setShippingEdit(false);
            }, 'review-billing-edit')}
          </View>
          {isBillingEdit ? (
            <AddressForm path="Billing" onResponse={(r) => (r === 'cancel' ? handleCancel() : handleBillingEdit(r))} />
          ) : (
            billingBody
          )}
        </View>
        <Divider />
        <PriceSummary
          subTotal={moneyText(carts.subTotal)}
          shippingTotal={moneyText(carts.shippingTotal)}
          totalTax={moneyText(carts.totalTax)}
          totalPrice={moneyText(carts.totalPrice)}
        />
        <View style={stepStyles.buttons}>
          <Button
            testID="review-cancel"
            text={t('cancel')}
            style={[styles.small, stepStyles.cancel]}
            textStyle={stepStyles.cancelText}
            onPress={handleCancel}
          />
          <Button
            testID="review-confirm"
            text={t('Confirm')}
            style={[styles.wide, stepStyles.save]}
            textStyle={stepStyles.saveText}
            onPress={() => void handleSubmit()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default ReviewStep;
