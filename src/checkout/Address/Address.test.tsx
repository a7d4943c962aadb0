/*
 * Checks the address form at two levels: its pure rules called directly, then the whole screen
 * drawn over a store with real cart and user reducers. The rule tests cover the choice of mode,
 * the source of the filled values, the required fields and the bodies with codes. The screen tests
 * press and type as a shopper would, with the profile and shipping calls replaced by spies.
 * Storage and toasts are reset before each screen test, because the form is filled partly from
 * what is stored on the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { sliceReducers } from '../../data/redux/store';
import { KavriWorker } from '../../data/services/KavriWorker';
import { renderWithStore } from '../../ui/testUtils';
import { addressMode, fillValue, formErrors, profileBody, storedAddress, emptyValue, EMAIL_TEXT, REQUIRED_TEXT } from './address';
import { Address, PICK_COUNTRY_TEXT } from '.';

/**
 * One country with one state is enough to show both outcomes: "Oregon" becomes OR, and a state
 * outside the list stays as typed.
 */
const countries = [{ code: 'US', name: 'United States (US)', states: [{ code: 'OR', name: 'Oregon' }] }];
/**
 * State and country are held as names, not codes. A country text longer than three characters is
 * taken as a name and shown unchanged.
 */
const billing = { first_name: 'Jane', last_name: 'Cooper', address_1: '742 Evergreen', city: 'Portland', state: 'Oregon', postcode: '97205', country: 'United States (US)', email: 'jane@example.com', phone: '(503)555-0101' };
/**
 * The two addresses differ only in the street, so the street alone tells which one filled the
 * form.
 */
const jane = { id: 101, first_name: 'Jane', last_name: 'Cooper', email: 'jane@example.com', billing, shipping: { ...billing, address_1: '1 Ship St' } };
/**
 * Builds a complete form value from the few fields a test cares about; the rest are empty strings.
 */
const value = (over: Partial<ReturnType<typeof emptyValue>> = {}) => ({ ...emptyValue(), ...over });

describe('the mode and the fill', () => {
  // Shipping needs both conditions at once: the cart as origin and a billing country that is not
  // empty. Each of the last two rows takes one of them away.
  test.each([
    ['from the cart with a billing country', 'CartScreen', jane, 'shipping'],
    ['from the cart without one', 'CartScreen', { ...jane, billing: { country: '' } }, 'billing'],
    ['from elsewhere', 'Account', jane, 'billing'],
  ])('%s', (_name, from, user, mode) => {
    expect(addressMode(from, user)).toBe(mode);
  });

  // A stored address wins over the held shipping one, and a ticked box ignores both. The stored
  // row holds the code US and still shows the site's country name, since codes are looked up in
  // the list.
  test.each([
    ['ticked: the billing address', true, undefined, '742 Evergreen'],
    ['unticked with a stored address', false, { address_1: 'Stored 5', country: 'US' }, 'Stored 5'],
    ['unticked without one: the held shipping address', false, undefined, '1 Ship St'],
  ])('shipping mode, %s', (_name, same, stored, street) => {
    // The e-mail stays empty in each row because shipping mode does not fill it.
    const filled = fillValue('shipping', same, jane, stored, countries);
    expect([filled.address_1, filled.country, filled.email]).toEqual([street, 'United States (US)', '']);
  });

  // A held shipping address counts only if it has a street, so `{}` leaves the form empty. In
  // billing mode the names and e-mail fall back to the user record one by one.
  test('unticked with no stored or held shipping address is empty; billing mode takes the names and e-mail of the record when the address lacks them', () => {
    expect(fillValue('shipping', false, { ...jane, shipping: {} }, undefined, countries)).toEqual(emptyValue());
    const filled = fillValue('billing', true, { ...jane, billing: { address_1: 'x' } }, undefined, countries);
    expect([filled.first_name, filled.last_name, filled.email, filled.address_1]).toEqual(['Jane', 'Cooper', 'jane@example.com', 'x']);
  });
});

describe('what the form requires', () => {
  // State, postcode and the second address line are left empty on purpose, as neither mode
  // requires them.
  const full = value({ first_name: 'J', last_name: 'C', address_1: 'a', city: 'c', country: 'X', email: 'J.Cooper@Example.COM', phone: '1' });
  // The first name of a single space shows that values are trimmed before the check for emptiness.
  test.each([
    ['a full billing form with a capitalised e-mail', 'billing', full, {}],
    ['a malformed e-mail', 'billing', { ...full, email: 'jane@@example' }, { email: EMAIL_TEXT }],
    ['a missing first name', 'shipping', { ...full, first_name: ' ' }, { first_name: REQUIRED_TEXT }],
    ['shipping needs no e-mail or phone', 'shipping', { ...full, email: '', phone: '' }, {}],
  ])('%s', (_name, mode, v, errors) => {
    expect(formErrors(mode as 'billing' | 'shipping', v)).toEqual(errors);
  });

  // The text is 40,001 characters long and ends at the @, so it must be refused. A pattern that
  // backtracks over the repeated "a." would stall here.
  test('a long near-address is checked in one pass', () => {
    expect(formErrors('billing', { ...full, email: `${'a.'.repeat(20000)}@` }).email).toBe(EMAIL_TEXT);
  });
});

// The profile body keeps empty fields and leaves the note out. The stored address does the
// reverse: it drops the company and an empty e-mail or phone, and keeps the note.
test('the bodies carry the picked code and the state code the site names; a state it lacks goes as typed', () => {
  const v = value({ first_name: 'Jane', last_name: 'C', address_1: '1 Main', city: 'Portland', state: 'Oregon', postcode: '97205', country: 'United States (US)', note: 'Ring twice' });
  expect(profileBody('shipping', v, 'US', countries)).toEqual({
    shipping: { first_name: 'Jane', last_name: 'C', company: '', address_1: '1 Main', address_2: '', city: 'Portland', state: 'OR', postcode: '97205', country: 'US', email: '', phone: '' },
  });
  expect(profileBody('billing', { ...v, state: 'Cascadia' }, 'US', countries)).toMatchObject({ first_name: 'Jane', last_name: 'C', billing: { state: 'Cascadia', country: 'US' } });
  expect(storedAddress(v, 'US', countries)).toEqual({
    first_name: 'Jane', last_name: 'C', address_1: '1 Main', address_2: '', city: 'Portland', state: 'OR', postcode: '97205', country: 'US', note: 'Ring twice',
  });
});

describe('the screen', () => {
  let toasts: string[];
  beforeEach(async () => {
    toasts = [];
    // Toasts are collected in a list, so a test can compare the exact texts shown.
    jest.spyOn(AppUtils, 'toast').mockImplementation((text: string) => void toasts.push(text));
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  // The cart and user reducers are the real ones because Save reads the check's outcome back from
  // the store, and a new user record has to reach the screen. The country list only needs to be
  // present.
  const render = (user: object) => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const rendered = renderWithStore(<Address fromScreen="CartScreen" navigation={navigation} />, {
      user: { ...sliceReducers.user(undefined, { type: '@init' }), user, token: 'tok' },
      countries: { list: countries },
      carts: sliceReducers.carts(undefined, { type: '@init' }),
    }, { carts: sliceReducers.carts, user: sliceReducers.user });
    return { navigation, ...rendered };
  };
  // The country is searched by a name other than the site's "United States (US)", and its row is
  // found by code. Picking is the only way to give the screen a country code.
  const pickUS = async () => {
    fireEvent.press(screen.getByTestId('address-screen-country'));
    fireEvent.changeText(screen.getByTestId('address-screen-country-search'), 'United States of America');
    fireEvent.press(screen.getByTestId('address-screen-country-US'));
  };
  // The async `act` lets the promises started by the press settle before the test goes on.
  const save = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('address-screen-save')));
  };

  // The shown country comes from the billing address and brings no picked code with it, so Save
  // stops before the post.
  test('Save without a country picked in this visit is refused though the field shows one; Cancel sends nothing', async () => {
    const post = jest.spyOn(KavriWorker, 'updateCustomerProfile');
    const { navigation } = render(jane);
    await screen.findByText('Shipping Details');
    expect(screen.getByText('United States (US)')).toBeTruthy();
    await save();
    expect(toasts).toEqual([PICK_COUNTRY_TEXT]);
    fireEvent.press(screen.getByTestId('address-screen-cancel'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // The box is ticked by default, so the billing street is what gets stored and posted. The stored
  // copy and the posted body both carry US and OR in place of the names.
  test('shipping Save stores the address with codes, posts it, asks for shipping and returns to the review step', async () => {
    const post = jest.spyOn(KavriWorker, 'updateCustomerProfile').mockResolvedValue({ id: 101, billing: { country: 'US' } } as never);
    const calc = jest.spyOn(KavriWorker, 'calculateShipping').mockResolvedValue(undefined);
    jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValue(undefined);
    const { navigation } = render(jane);
    await screen.findByText('Shipping Details');
    await pickUS();
    await save();
    expect(JSON.parse((await AsyncStorage.getItem('@userInfo')) as string)).toMatchObject({ address_1: '742 Evergreen', country: 'US', state: 'OR' });
    expect(post).toHaveBeenCalledWith({ shipping: expect.objectContaining({ country: 'US', state: 'OR' }) }, 'tok');
    expect(calc).toHaveBeenCalledWith('tok', 'US', '', '', '');
    expect(navigation.navigate).toHaveBeenCalledWith('Checkout', { otherParam: '2' });
  });

  // The mocked reply brings a billing country. Once it is in the store the mode turns to shipping
  // by itself and the form is filled again from the new record. The e-mail is not typed, as it
  // comes from the user record.
  test('a shopper without a billing country enters it first; the screen then turns to shipping, ticked, from it', async () => {
    const noBilling = { ...jane, billing: { country: '' }, shipping: {} };
    jest.spyOn(KavriWorker, 'updateCustomerProfile').mockResolvedValue({ ...jane, billing: { ...billing, country: 'US', state: 'OR' } } as never);
    const { navigation } = render(noBilling);
    await screen.findByText('Billing Details');
    expect(screen.queryByTestId('address-screen-same')).toBeNull();
    for (const [field, text] of [['first_name', 'Jane'], ['last_name', 'Cooper'], ['address_1', '742 Evergreen'], ['city', 'Portland']]) {
      fireEvent.changeText(screen.getByTestId(`address-screen-${field}`), text);
    }
    fireEvent.changeText(screen.getByTestId('address-screen-phone'), '5035550101');
    await pickUS();
    await save();
    expect(toasts).toContain('Please Confirm your Shipping Address');
    expect(navigation.navigate).not.toHaveBeenCalledWith('Checkout', expect.anything());
    await screen.findByText('Shipping Details');
    expect(screen.getByTestId('address-screen-same')).toBeTruthy();
    expect(screen.getByTestId('address-screen-address_1').props.value).toBe('742 Evergreen');
  });

  // The name is emptied in both places, because the fill would otherwise take it from the user
  // record. The country is picked so that the missing name alone stops the save.
  test('an empty name in shipping mode is flagged and nothing is stored or sent', async () => {
    const post = jest.spyOn(KavriWorker, 'updateCustomerProfile');
    render({ ...jane, billing: { ...billing, first_name: '' }, first_name: '' });
    await screen.findByText('Shipping Details');
    await pickUS();
    await save();
    expect(screen.getByTestId('address-screen-first_name-error')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@userInfo')).toBeNull();
  });
});
