// The address screen: the billing address while the shopper has none (it
// goes into the profile, then the screen turns to shipping), else the
// shipping address of the order (the billing one unless unticked), which is
// stored for the order, written into the profile, sent to the shipping
// calculation, and returns to the checkout's review step.
import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import MaskInput from 'react-native-mask-input';

import { CountryPicker } from '../../ui/AddressForm/CountryPicker';
import formStyles from '../../ui/AddressForm/styles';
import AppUtils from '../../data/AppUtils';
import { cartActions, userActions } from '../../data/redux';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import { KavriWorker } from '../../data/services/KavriWorker';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { ShellNavigation } from '../../navigation/routeKit';
import { Button } from '../../ui/Button';
import { useRtl } from '../../ui/direction';
import { Spinner } from '../../ui/Spinner';
import { toLogin } from '../Checkout/stepProps';
import { readUserInfo, writeUserInfo } from '../Checkout/userInfo';
import {
  addressMode,
  emptyValue,
  fieldsOf,
  fillValue,
  formErrors,
  profileBody,
  storedAddress,
  type AddressValue,
  type Field,
} from './address';
import styles from './styles';

/**
 * Needed because a filled-in country is only a name; the code that Save sends comes from a pick
 * made during this visit.
 */
export const PICK_COUNTRY_TEXT = 'Please select the Country again!!!';

/** The mask of the phone field: (XXX)XXX-XXXX. */
const PHONE_MASK = ['(', /\d/, /\d/, /\d/, ')', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

/**
 * Functions, so each label is translated when it is drawn and not once at module load. The record
 * type demands a label for every field.
 */
const LABELS: Record<Field, () => string> = {
  first_name: () => t('firstName'),
  last_name: () => t('lastName'),
  address_1: () => t('address'),
  address_2: () => t('address4'),
  state: () => t('State'),
  city: () => t('City'),
  postcode: () => t('zipCode'),
  country: () => t('Country'),
  email: () => t('email'),
  phone: () => t('phoneNumber'),
  note: () => t('note'),
};

/**
 * The index signature lets a parent pass further props, which the screen does not read.
 */
export type AddressProps = {
  fromScreen?: string;
  navigation: Pick<ShellNavigation, 'navigate' | 'goBack'>;
  [passedOn: string]: unknown;
};

/**
 * Cancel is disabled during a save, so the shopper cannot leave halfway through it. Save shows its
 * loader, and the save step itself ignores a second press.
 */
export function AddressButtons({ onCancel, onSave, isBtnLoading }: { onCancel: () => void; onSave: () => void; isBtnLoading: boolean }) {
  return (
    <View style={styles.buttons}>
      <Button testID="address-screen-cancel" text={t('cancel')} style={[styles.button, styles.cancel]} textStyle={styles.cancelText} disabled={isBtnLoading} onPress={onCancel} />
      <Button
        testID="address-screen-save"
        text={t('save')}
        style={[styles.button, styles.save]}
        textStyle={styles.saveText}
        isLoading={isBtnLoading}
        loaderColor={colors.white}
        onPress={onSave}
      />
    </View>
  );
}

/**
 * The user record decides the mode, the mode and the box decide what fills the form, and Save
 * writes back to the user record. A billing save from the cart therefore needs no step of its own
 * to move on to shipping: the new record changes the mode, and that refills the form.
 */
export function Address({ fromScreen, navigation }: AddressProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token) as string | null;
  const isUserFetching = useAppSelector((s) => s.user.isUserFetching);
  const countries = useAppSelector((s) => s.countries.list);
  const rtl = useRtl();
  const [value, setValue] = useState<AddressValue>(emptyValue);
  // Kept apart from the country name in `value`. Filling the form sets the name only, so this
  // stays empty until the picker is used.
  const [cca2, setCca2] = useState('');
  const [sameAsBilling, setSameAsBilling] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [isBtnLoading, setBtnLoading] = useState(false);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const scroll = useRef<KeyboardAwareScrollView | null>(null);
  // Save goes on after its awaits even if the screen has closed; this flag keeps it from setting
  // state then.
  const mounted = useRef(true);
  // Worked out on each render and not held as state, so it cannot fall out of step with the user
  // record.
  const mode = addressMode(fromScreen, user);

  useEffect(() => {
    // Set again on each run, since React may run an effect's cleanup and then the effect once more
    // on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Filled at mount, when the box flips and whenever the user record changes.
  useEffect(() => {
    // Belongs to this run of the effect. If the box flips while storage is still being read, the
    // older answer is dropped and cannot overwrite the newer fill.
    let current = true;
    void readUserInfo().then((stored) => {
      if (!current || !mounted.current) return;
      // Replaces the whole form, including what was typed, so errors of the previous values are
      // cleared along with it.
      setValue(fillValue(mode, sameAsBilling, user, stored, countries));
      setErrors({});
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [mode, sameAsBilling, user, countries]);

  // Updates from the latest value, so two changes in a row do not lose each other.
  const change = (field: Field, text: string) => setValue((v) => ({ ...v, [field]: text }));

  const save = async () => {
    if (isBtnLoading) return;
    const found = formErrors(mode, value);
    // Set even when nothing was found, which removes the marks of an earlier attempt.
    setErrors(found);
    // The code is checked separately, because the required-field check sees only the country's
    // name and passes a prefilled one.
    if (Object.keys(found).length > 0 || cca2 === '') {
      AppUtils.toast(PICK_COUNTRY_TEXT, 4000);
      return;
    }
    setBtnLoading(true);
    cartActions.validateCustomerInfo(dispatch, value, mode === 'shipping' ? 'shipping' : 'billing');
    // Read straight from the store: a value taken with a selector would still be the one from the
    // render this function was made in.
    const carts = store.getState().carts;
    if (carts.type === 'INVALIDATE_CUSTOMER_INFO') {
      AppUtils.toast(String(carts.message ?? ''), 4000);
      setBtnLoading(false);
      return;
    }
    const body = profileBody(mode, value, cca2, countries);
    // A failed post becomes an undefined reply, so the steps after it still run and the button
    // does not stay in its loading state.
    const post = () => KavriWorker.updateCustomerProfile(body, token ?? undefined).catch(() => undefined);
    if (mode === 'shipping') {
      // Written before the post, so the order has its shipping address on the phone even if the
      // profile update fails.
      await writeUserInfo(storedAddress(value, cca2, countries));
      const reply = await post();
      // Neither this nor the shipping calculation is awaited, so the return to the checkout does
      // not wait for them. The calculation gets the country code alone, with the other three parts
      // empty.
      void userActions.updateUserInfo(dispatch, reply, toLogin(navigation));
      void cartActions.calculateShipping(dispatch, token, cca2, '', '', '');
      if (mounted.current) setBtnLoading(false);
      navigation.navigate('Checkout', { otherParam: '2' });
      return;
    }
    const reply = await post();
    // Awaited, unlike in shipping mode, so the store has handled the reply before the shopper is
    // asked to confirm the shipping address.
    await userActions.updateUserInfo(dispatch, reply, toLogin(navigation));
    if (!mounted.current) return;
    setBtnLoading(false);
    // From the cart the screen stays open and scrolls to the top, where the shipping form begins.
    // From elsewhere it goes straight to the checkout.
    if (fromScreen === 'CartScreen') {
      scroll.current?.scrollToPosition(0, 0, true);
      AppUtils.toast(t('confirmShipping'), 4000);
    } else {
      navigation.navigate('Checkout', { otherParam: '2' });
    }
  };

  // Draws one field with its label and error. Country and phone have their own inputs; the others
  // share a plain text input that differs by keyboard, capitals and number of lines.
  const field = (name: Field) => {
    const error = errors[name];
    const labelStyle = [styles.label, error ? styles.errorText : null];
    const inputStyle = [formStyles.input, error ? styles.inputError : null, rtl ? styles.rtl : null];
    let input: React.ReactNode;
    if (name === 'country') {
      input = (
        <CountryPicker
          testID="address-screen-country"
          value={value.country}
          highlighted={!!error}
          onPick={(code, countryName) => {
            // One pick fills two places: the code for what Save sends, and the name for what the
            // field shows.
            setCca2(code);
            change('country', countryName);
          }}
        />
      );
    } else if (name === 'phone') {
      // The masked text is what gets stored and later posted: 5035550101 becomes (503)555-0101.
      input = (
        <MaskInput
          testID="address-screen-phone"
          value={value.phone}
          onChangeText={(masked) => change('phone', masked)}
          mask={PHONE_MASK}
          keyboardType="phone-pad"
          placeholder="(XXX)XXX-XXXX"
          placeholderTextColor={colors.textMuted}
          style={inputStyle}
        />
      );
    } else {
      input = (
        <TextInput
          testID={`address-screen-${name}`}
          value={value[name]}
          onChangeText={(text) => change(name, text)}
          keyboardType={name === 'email' ? 'email-address' : name === 'postcode' ? 'number-pad' : 'default'}
          autoCapitalize={name === 'email' ? 'none' : 'sentences'}
          multiline={name === 'note'}
          style={[inputStyle, name === 'note' ? styles.note : null]}
        />
      );
    }
    return (
      <View key={name} style={styles.field}>
        <Text style={labelStyle}>{LABELS[name]()}</Text>
        {input}
        {error ? (
          <Text style={styles.errorText} accessibilityLiveRegion="polite" testID={`address-screen-${name}-error`}>
            {error}
          </Text>
        ) : null}
      </View>
    );
  };

  // Shared by the row and the checkbox in it. The flip changes a dependency of the fill effect, so
  // the form is filled again from the other source.
  const flip = () => setSameAsBilling((on) => !on);

  // The overlay covers the form until the first fill is done and whenever the user record is being
  // fetched. Later refills do not bring it back by themselves.
  return (
    <View style={styles.screen} testID="address-screen">
      <KeyboardAwareScrollView ref={scroll} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} testID="address-screen-heading">
          {mode === 'shipping' ? t('YourDeliveryInfo') : t('BillingDetails')}
        </Text>
        {mode === 'shipping' ? (
          <TouchableOpacity testID="address-screen-same" style={styles.sameRow} onPress={flip}>
            <Checkbox value={sameAsBilling} onValueChange={flip} color={sameAsBilling ? colors.checkTicked : colors.checkIdle} />
            <Text style={styles.sameText}>{t('sameAsBillingAddress')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.form}>{fieldsOf(mode).map(field)}</View>
        <AddressButtons onCancel={() => navigation.goBack()} onSave={() => void save()} isBtnLoading={isBtnLoading} />
      </KeyboardAwareScrollView>
      {isLoading || isUserFetching ? <Spinner mode="overlay" color={colors.black} /> : null}
    </View>
  );
}

export default Address;
