// The one address form: e-mail, name, street, apartment, country, state, zip
// code and phone, with Cancel and Save. It sends nothing itself: Save hands
// the path's record to onResponse, Cancel hands over "cancel".
import React, { useState } from 'react';
import {
  FlatList,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import AppUtils from '../../data/AppUtils';
import { useAppSelector } from '../../data/redux/hooks';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { useRtl } from '../../ui/direction';
import { Spinner } from '../../ui/Spinner';
import { CountryPicker } from './CountryPicker';
import {
  addressOf,
  buildResult,
  findCountry,
  firstFullName,
  firstPhone,
  refusal,
  statesOf,
  type AddressFormResult,
  type AddressPath,
  type StartFields,
} from './result';
import styles from './styles';

export type AddressFormProps = {
  path: AddressPath;
  onResponse: (answer: AddressFormResult | 'cancel') => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Styles the state dropdown only while no state is chosen.
   */
  dropdownPickerStyle?: StyleProp<ViewStyle>;
  buttonCancelStyle?: StyleProp<ViewStyle>;
  buttonSaveStyle?: StyleProp<ViewStyle>;
};

/**
 * Keeps the inputs controlled: a number such as 97201 becomes '97201', and null, undefined or an
 * object becomes ''.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Keys for the highlight flags and part of the inputs' testIDs. It is not the saved shape: phone2
 * is never saved, and country stands for the field that Save sends as countryCode.
 */
type FieldName = 'email' | 'fullName' | 'address' | 'address_2' | 'country' | 'state' | 'zipcode' | 'phone' | 'phone2';

/**
 * The inputs are seeded from the store's user once, on mount; a later change of the user does not
 * refill them. Save, however, passes the current user to buildResult, which takes the held values
 * from it.
 */
export function AddressForm({
  path,
  onResponse,
  style,
  dropdownPickerStyle,
  buttonCancelStyle,
  buttonSaveStyle,
}: AddressFormProps) {
  const rtl = useRtl();
  const user = useAppSelector((s) => s.user.user);
  const countries = useAppSelector((s) => s.countries.list);
  const shipping = addressOf(user, 'shipping');

  const [email, setEmail] = useState(str(user?.email));
  const [fullName, setFullName] = useState(firstFullName(user));
  const [address, setAddress] = useState(str(shipping.address_1));
  const [address2, setAddress2] = useState(str(shipping.address_2));
  const [country, setCountry] = useState(str(shipping.country));
  // The held record keeps the codes beside the names; a record without them is looked up by name.
  const codeFor = (code: string, name: string) => {
    // A record not yet converted holds the code in the name's place.
    const found = findCountry(countries, code, code === '' ? name : '') ?? (code === '' ? findCountry(countries, name, '') : undefined);
    // An empty string means the site does not have the country, and Save refuses it. A given code
    // is looked up only as a code; without one, 'Germany' is found by name and 'DE' by the second
    // lookup, both giving 'DE'.
    return found ? str(found.code) : '';
  };
  const [countryCode, setCountryCode] = useState(() => codeFor(str(shipping.country_code), str(shipping.country)));
  // A form opened before the site's countries arrived finds the held country once they do.
  const [picked, setPicked] = useState(false);
  const [readList, setReadList] = useState(countries);
  // Adjusts state during render instead of in an effect. The new list must be remembered first, or
  // the comparison would stay unequal and render without end. A country already resolved or picked
  // is left alone.
  if (readList !== countries) {
    setReadList(countries);
    if (!picked && countryCode === '') setCountryCode(codeFor(str(shipping.country_code), str(shipping.country)));
  }
  // Holds the text shown, normally the state's name and not its code; buildResult turns an exact
  // name into its code.
  const [state, setState] = useState(str(shipping.state));
  const [zipcode, setZipcode] = useState(str(shipping.postcode));
  const [phone, setPhone] = useState(() => firstPhone(user));
  const [phone2, setPhone2] = useState('');
  // While true, the text input stays even if the country has states, so a list arriving after
  // focus on an empty state does not swap the input away.
  const [noState, setNoState] = useState(false);
  const [open, setOpen] = useState(false);
  const [viewSection, setViewSection] = useState(false);
  const [isLoading, setLoading] = useState(false);
  const [flags, setFlags] = useState<Partial<Record<FieldName, boolean>>>({});
  // Works from the previous flags, so several calls in one batch don't overwrite each other.
  const flag = (field: FieldName, on: boolean) => setFlags((f) => ({ ...f, [field]: on }));
  // The values the form opened with: a field left as shown keeps what each record holds.
  const [start] = useState(() => ({ email, fullName, address, address_2: address2, state, zipcode, phone }));

  // Derived on each render, so label and states follow both the code and the store's list. An
  // unknown or empty code gives no country and therefore no states.
  const site = findCountry(countries, countryCode, '');
  const states = statesOf(site);
  // The site's name of the country; a held record may carry only its code.
  const countryLabel = site && typeof site.name === 'string' && site.name !== '' ? site.name : country;
  // Runs in full even for the same country. Setting picked makes buildResult send the form's
  // country code instead of the one each record holds.
  const pick = (code: string, name: string) => {
    setCountry(name);
    // A state of the former country must not be sent with the new one.
    setState('');
    flag('country', false);
    setCountryCode(codeFor(code, name));
    setPicked(true);
  };

  const save = () => {
    setLoading(true);
    const fields = { email, fullName, address, address_2: address2, countryCode, state, zipcode, phone };
    // Only the first failure comes back, so one toast and one highlight appear per press. A state
    // is demanded only if the country lists some.
    const refused = refusal(fields, states.length > 0);
    if (refused) {
      AppUtils.toast(refused.text, 4000);
      flag(refused.field, true);
      setLoading(false);
      return;
    }
    // The opening values lack a country code, so the current one completes the type; countryPicked
    // is what decides whether the held country stays.
    const shown: StartFields = { ...start, countryCode, countryPicked: picked };
    onResponse(buildResult(path, fields, user, countries, shown));
  };

  // A plain function, not a component: a component defined here would be a new type on each render
  // and remount its input, losing focus. The extra props are spread last and so override those
  // above.
  const input = (field: FieldName, value: string, onChange: (v: string) => void, extra: TextInputProps, alignRtl = true) => (
    <TextInput
      testID={`address-${field}`}
      value={value}
      onChangeText={onChange}
      placeholderTextColor={colors.textMuted}
      onFocus={() => flag(field, true)}
      onBlur={() => flag(field, false)}
      style={[styles.input, flags[field] ? styles.highlighted : null, alignRtl && rtl ? styles.rtl : null]}
      {...extra}
    />
  );
  const label = (text: string) => <Text style={styles.label}>{text}</Text>;

  // The dropdown needs a country with states; otherwise the state is typed. Both write the same
  // state value, so Save need not know which was shown.
  const stateField =
    states.length > 0 && !noState ? (
      <View style={[styles.dropdown, state === '' ? dropdownPickerStyle : null]}>
        <TouchableOpacity testID="address-state-dropdown" style={styles.input} onPress={() => setOpen(!open)}>
          <Text style={state === '' ? styles.placeholder : styles.value}>{state === '' ? t('selectState') : state}</Text>
        </TouchableOpacity>
        {open ? (
          <FlatList
            testID="address-state-list"
            style={styles.list}
            nestedScrollEnabled
            data={states}
            keyExtractor={(s) => s.code}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`address-state-${item.code}`}
                style={styles.option}
                onPress={() => {
                  // Stores the name for display: Washington is shown, WA is sent.
                  setState(item.name);
                  setOpen(false);
                }}
              >
                <Text style={styles.value}>{item.name}</Text>
              </TouchableOpacity>
            )}
          />
        ) : null}
      </View>
    ) : (
      <TextInput
        testID="address-state"
        value={state}
        onChangeText={setState}
        placeholder={t('typeState')}
        placeholderTextColor={colors.textMuted}
        onFocus={() => {
          flag('state', true);
          // An empty state pins the text input; one with text releases it, and the dropdown may
          // return if the country has states.
          setNoState(state === '');
        }}
        onBlur={() => {
          flag('state', false);
          setNoState(state === '');
        }}
        style={[styles.input, flags.state ? styles.highlighted : null]}
      />
    );

  // The link for another number gives way to its input for as long as the form stays mounted,
  // since nothing sets viewSection back.
  return (
    <View style={[styles.container, style]} testID="address-form">
      {label(t('email'))}
      {input('email', email, setEmail, { placeholder: t('typeEmail'), keyboardType: 'email-address', autoCapitalize: 'none' })}
      {label(t('fullName'))}
      {input('fullName', fullName, setFullName, { placeholder: t('typeFullName') })}
      {label(t('address'))}
      {input('address', address, setAddress, { placeholder: t('typeStreetAddress') })}
      {label(t('address4'))}
      {input('address_2', address2, setAddress2, { placeholder: t('typeAddress4') })}
      {label(t('Country'))}
      <CountryPicker value={country === '' ? '' : countryLabel} highlighted={flags.country} onPick={pick} />
      {label(t('State'))}
      {stateField}
      {label(t('zipCode'))}
      {input('zipcode', zipcode, setZipcode, { placeholder: t('typeZipCode'), keyboardType: 'number-pad' })}
      {label(t('phoneNumber'))}
      {input('phone', phone, setPhone, { placeholder: '(XXX)XXX-XXXX', keyboardType: 'phone-pad' })}
      {viewSection ? (
        input('phone2', phone2, setPhone2, { placeholder: '(XXX)XXX-XXXX', keyboardType: 'phone-pad' }, false)
      ) : (
        <TouchableOpacity testID="address-another-number" onPress={() => setViewSection(true)}>
          <Text style={styles.link}>{t('anotherNumber')}</Text>
        </TouchableOpacity>
      )}
      <View style={styles.buttons}>
        <Button
          testID="address-cancel"
          text={t('cancel')}
          style={[styles.button, styles.cancel, buttonCancelStyle]}
          textStyle={styles.cancelText}
          onPress={() => onResponse('cancel')}
        />
        <Button testID="address-save" text={t('save')} style={[styles.button, buttonSaveStyle]} onPress={save} />
      </View>
      {isLoading ? <Spinner mode="overlay" color={colors.black} /> : null}
    </View>
  );
}

export default AddressForm;
