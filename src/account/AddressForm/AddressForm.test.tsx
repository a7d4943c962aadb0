/*
 * Checks the address form at two levels. The first group calls buildResult directly with fixed
 * fields, so every value counts as typed; the second renders the form over a store, drives it by
 * testID and reads what onResponse receives. Toasts are caught in an array, since a refused Save
 * shows itself only through its toast and the missing answer. The fixtures are shared by both
 * groups, so a changed value there shifts expectations in each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { reducer as countriesReducer } from '../../data/redux/CountryRedux';
import { renderWithStore } from '../../ui/testUtils';
import { AddressForm } from '.';
import { buildResult, type AddressFields } from './result';

/**
 * The first country has states and makes the form show its dropdown; the second has an empty list
 * and makes it show a text input.
 */
const countries = [
  { code: 'US', name: 'United States (US)', states: [{ code: 'OR', name: 'Oregon' }, { code: 'WA', name: 'Washington' }] },
  { code: 'DE', name: 'Germany', states: [] },
];
/**
 * Billing holds only a company, so its other values must come from the form, and its city from
 * shipping.
 */
const user = {
  email: 'jane@example.com',
  shipping: {
    first_name: 'Jane',
    last_name: 'Doe',
    company: 'Acme',
    address_1: '1 Main St',
    address_2: '',
    city: 'Portland',
    state: 'Oregon',
    state_code: 'OR',
    postcode: '97201',
    country: 'United States (US)',
    country_code: 'US',
    phone: '555',
  },
  billing: { company: 'Bill Co' },
};
/**
 * The apartment differs from the empty one held in shipping, which shows whether the typed or the
 * held value was used.
 */
const fields: AddressFields = {
  email: 'jane@example.com',
  fullName: 'Jane Doe',
  address: '1 Main St',
  address_2: 'Apt 2',
  countryCode: 'US',
  state: 'Oregon',
  zipcode: '97201',
  phone: '555',
};

describe('the saved record per path', () => {
  // Every field typed anew: the full name splits at its last blank.
  const base = {
    first_name: 'Jane',
    last_name: 'Doe',
    address_1: '1 Main St',
    address_2: 'Apt 2',
    postcode: '97201',
    country: 'US',
    email: 'jane@example.com',
    phone: '555',
  };
  // Only Billing and Profile have branches of their own; another path falls through to shipping
  // alone. Billing drops its city, while Profile's billing record keeps one: it holds none itself,
  // so it borrows Portland from shipping. The state Oregon leaves as OR.
  test.each([
    ['Checkout', { shipping: { ...base, company: 'Acme', city: 'Portland', state: 'OR' } }],
    ['Shipping', { shipping: { ...base, company: 'Acme', city: 'Portland', state: 'OR' } }],
    ['anything else', { shipping: { ...base, company: 'Acme', city: 'Portland', state: 'OR' } }],
    ['Billing', { billing: { ...base, company: 'Bill Co', state: 'OR' } }],
    [
      'Profile',
      {
        shipping: { ...base, company: 'Acme', city: 'Portland', state: 'OR' },
        billing: { ...base, company: 'Bill Co', city: 'Portland', state: 'OR' },
        first_name: 'Jane',
        last_name: 'Doe',
        email: 'jane@example.com',
      },
    ],
  ])('%s', (path, expected) => {
    // Without the fifth argument there are no opening values to compare with, so held values lose
    // to the fields; company and city still come from the user.
    expect(buildResult(path, fields, user, countries)).toEqual(expected);
  });

  test('a typed state that names no state of the country goes as typed; codes travel for the country', () => {
    expect(buildResult('Profile', { ...fields, state: 'Nowhere' }, user, countries)).toMatchObject({
      shipping: { state: 'Nowhere', country: 'US' },
      billing: { state: 'Nowhere' },
    });
  });
});

describe('the form', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // The void discards the new length that push returns, so the mock answers undefined.
    jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders with the country list already in the store, so the held country is resolved on the
  // first render. The default path, Profile, yields both records and the account fields.
  function open(record: object, path = 'Profile') {
    const onResponse = jest.fn();
    renderWithStore(<AddressForm path={path} onResponse={onResponse} />, {
      user: { user: record },
      countries: { list: countries },
      language: { lang: 'en', rtl: false },
    });
    return onResponse;
  }

  // The cases follow the order of the checks: country, name, e-mail. The first record lacks a name
  // too, yet only the country is reported. Two missing names join to a single blank, which counts
  // as empty. The last record also has no state, but its e-mail is checked first.
  test.each([
    ['no country and no name: only the country is reported', { email: 'a@b.c', shipping: {} }, 'Please select country'],
    ['a country the site lacks', { email: 'a@b.c', shipping: { first_name: 'A', country: 'Atlantis' } }, 'Please select country'],
    ['both names empty start as one blank', { email: 'a@b.c', shipping: { country_code: 'US' } }, 'Please add your name'],
    ['no e-mail', { shipping: { first_name: 'A', country_code: 'US' } }, 'Please fill necessary details'],
  ])('Save refuses %s', (_case, record, toast) => {
    const onResponse = open(record);
    fireEvent.press(screen.getByTestId('address-save'));
    expect(toasts).toEqual([toast]);
    expect(onResponse).not.toHaveBeenCalled();
    // Save turns the spinner on before checking, so a refusal has to turn it off again.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('starts from the shipping address; a state picked from the list goes as its code', () => {
    const onResponse = open(user, 'Checkout');
    expect(screen.getByTestId('address-fullName').props.value).toBe('Jane Doe');
    fireEvent.press(screen.getByTestId('address-state-dropdown'));
    fireEvent.press(screen.getByTestId('address-state-WA'));
    // The list stores the name Washington; it differs from the opening Oregon, so the held OR is
    // passed over and the name is looked up as WA.
    fireEvent.press(screen.getByTestId('address-save'));
    expect(onResponse).toHaveBeenCalledWith({ shipping: expect.objectContaining({ state: 'WA', country: 'US', company: 'Acme' }) });
  });

  test('picking a country clears the state; one without states takes a typed state', () => {
    const onResponse = open(user);
    fireEvent.press(screen.getByTestId('address-country'));
    fireEvent.changeText(screen.getByTestId('address-country-search'), 'germ');
    fireEvent.press(screen.getByTestId('address-country-DE'));
    expect(screen.getByText('Germany')).toBeTruthy();
    // Germany's empty state list swaps the dropdown for this input, and the pick has emptied it.
    expect(screen.getByTestId('address-state').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('address-state'), 'Bayern');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(onResponse.mock.calls[0][0].shipping).toMatchObject({ country: 'DE', state: 'Bayern' });
  });

  // With an empty list the code resolves to nothing. After the dispatch, US fails as a name and is
  // then found as a code. The state OR matches no state name, so it passes through as it stands.
  test('opened before the site\'s countries arrive, it finds the held country (a bare code) once they do', () => {
    const onResponse = jest.fn();
    const record = { email: 'a@b.c', shipping: { first_name: 'Ann', country: 'US', state: 'OR' } };
    const { store } = renderWithStore(
      <AddressForm path="Profile" onResponse={onResponse} />,
      { user: { user: record }, countries: { list: [] }, language: { lang: 'en', rtl: false } },
      { countries: countriesReducer },
    );
    act(() => void store.dispatch({ type: 'COUNTRY_FETCH_SUCCESS', payload: countries, finish: true }));
    expect(screen.getByText('United States (US)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(toasts).toEqual([]);
    expect(onResponse.mock.calls[0][0].shipping).toMatchObject({ country: 'US', state: 'OR' });
  });

  // The two records differ in nearly every field, so a value copied from one to the other would
  // show. Shipping lacks a phone and an e-mail and takes those the form showed; billing keeps its
  // own, including WA although the form shows Oregon.
  test('an unchanged Save hands back each record as it is held: names, phone, city, e-mail and codes', () => {
    const held = {
      email: 'jane@example.com',
      first_name: 'Jane',
      last_name: 'Cooper',
      shipping: { ...user.shipping, first_name: 'Jane', last_name: 'Cooper', phone: undefined },
      billing: {
        first_name: 'Janet', last_name: 'Cooper', company: 'Bill Co', address_1: '9 Bill St', address_2: 'Suite 4', city: 'Salem',
        state: 'Washington', state_code: 'WA', postcode: '98001', country: 'United States (US)', country_code: 'US',
        email: 'billing@example.com', phone: '+1 503 555 0100',
      },
    };
    const onResponse = open(held);
    // The phone starts from the record that holds it.
    expect(screen.getByTestId('address-phone').props.value).toBe('+1 503 555 0100');
    fireEvent.press(screen.getByTestId('address-save'));
    const { first_name, last_name, company, address_1, address_2, postcode, email, phone } = held.billing;
    expect(onResponse).toHaveBeenCalledWith({
      shipping: {
        first_name: 'Jane', last_name: 'Cooper', company: 'Acme', address_1: '1 Main St', address_2: '', city: 'Portland',
        state: 'OR', postcode: '97201', country: 'US', email: 'jane@example.com', phone: '+1 503 555 0100',
      },
      billing: { first_name, last_name, company, address_1, address_2, city: 'Salem', state: 'WA', postcode, country: 'US', email, phone },
      first_name: 'Jane',
      last_name: 'Cooper',
      email: 'jane@example.com',
    });
  });

  test('a changed field goes to both records; a changed name splits at its last blank', () => {
    const onResponse = open({ ...user, billing: { ...user.shipping, phone: '111' } });
    // Trimmed, the name has its last blank at index 8: the part before it is Mary Ann, the part
    // after it Smith.
    fireEvent.changeText(screen.getByTestId('address-fullName'), ' Mary Ann Smith ');
    fireEvent.changeText(screen.getByTestId('address-phone'), '222');
    fireEvent.press(screen.getByTestId('address-save'));
    const result = onResponse.mock.calls[0][0];
    // The Profile result carries the names at its top level as well, so it is checked like the two
    // records.
    for (const record of [result.shipping, result.billing, result]) expect(record).toMatchObject({ first_name: 'Mary Ann', last_name: 'Smith' });
    expect([result.shipping.phone, result.billing.phone]).toEqual(['222', '222']);
  });

  // Picking the held country again must count as a pick too: the state is cleared just as for a
  // new country.
  test.each([
    ['the same country again', 'US', 'United States of America'],
    ['another country with states', 'CA', 'Canada'],
  ])('picking %s clears the state, and Save refuses the empty state until one is chosen', (_case, code, name) => {
    const onResponse = jest.fn();
    renderWithStore(<AddressForm path="Profile" onResponse={onResponse} />, {
      user: { user },
      countries: { list: [...countries, { code: 'CA', name: 'Canada', states: [{ code: 'BC', name: 'British Columbia' }] }] },
      language: { lang: 'en', rtl: false },
    });
    fireEvent.press(screen.getByTestId('address-country'));
    fireEvent.changeText(screen.getByTestId('address-country-search'), name);
    fireEvent.press(screen.getByTestId(`address-country-${code}`));
    expect(screen.getByText('Select State')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-save'));
    expect(toasts).toEqual(['Please fill necessary details']);
    expect(onResponse).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('address-state-dropdown'));
    // For the US the choice is WA, not the held OR, so the expected code can't come from the
    // stored record.
    fireEvent.press(screen.getByTestId(`address-state-${code === 'US' ? 'WA' : 'BC'}`));
    fireEvent.press(screen.getByTestId('address-save'));
    expect(onResponse.mock.calls[0][0].billing).toMatchObject({ country: code, state: code === 'US' ? 'WA' : 'BC' });
  });

  test('Cancel hands over "cancel"; a second number changes no field', () => {
    const onResponse = open(user);
    fireEvent.press(screen.getByTestId('address-another-number'));
    // The second number has its own state, which Save leaves out; the first phone must still read
    // 555.
    fireEvent.changeText(screen.getByTestId('address-phone2'), '999');
    fireEvent.changeText(screen.getByTestId('address-email'), 'changed@example.com');
    fireEvent.press(screen.getByTestId('address-cancel'));
    expect(onResponse).toHaveBeenCalledWith('cancel');
    expect(screen.getByTestId('address-zipcode').props.value).toBe('97201');
    expect(screen.getByTestId('address-phone').props.value).toBe('555');
  });
});
