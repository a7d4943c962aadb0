import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import AppUtils from '../../data/AppUtils';
import { reducer as countriesReducer } from '../../data/redux/CountryRedux';
import { renderWithStore } from '../../ui/testUtils';
import { AddressForm } from '.';
import { buildResult, type AddressFields } from './result';

const countries = [
  { code: 'US', name: 'United States (US)', states: [{ code: 'OR', name: 'Oregon' }, { code: 'WA', name: 'Washington' }] },
  { code: 'DE', name: 'Germany', states: [] },
];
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
  const base = {
    first_name: 'Jane Doe',
    last_name: '',
    address_1: '1 Main St',
    address_2: 'Apt 2',
    postcode: '97201',
    country: 'US',
    email: 'jane@example.com',
    phone: '555',
  };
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
        first_name: 'Jane Doe',
        last_name: '',
        email: 'jane@example.com',
      },
    ],
  ])('%s', (path, expected) => {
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
    jest.spyOn(AppUtils, 'toast').mockImplementation((text) => void toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  function open(record: object, path = 'Profile') {
    const onResponse = jest.fn();
    renderWithStore(<AddressForm path={path} onResponse={onResponse} />, {
      user: { user: record },
      countries: { list: countries },
      language: { lang: 'en', rtl: false },
    });
    return onResponse;
  }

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
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('starts from the shipping address; a state picked from the list goes as its code', () => {
    const onResponse = open(user, 'Checkout');
    expect(screen.getByTestId('address-fullName').props.value).toBe('Jane Doe');
    fireEvent.press(screen.getByTestId('address-state-dropdown'));
    fireEvent.press(screen.getByTestId('address-state-WA'));
    fireEvent.press(screen.getByTestId('address-save'));
    expect(onResponse).toHaveBeenCalledWith({ shipping: expect.objectContaining({ state: 'WA', country: 'US', company: 'Acme' }) });
  });

  test('picking a country clears the state; one without states takes a typed state', () => {
    const onResponse = open(user);
    fireEvent.press(screen.getByTestId('address-country'));
    fireEvent.changeText(screen.getByTestId('address-country-search'), 'germ');
    fireEvent.press(screen.getByTestId('address-country-DE'));
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.getByTestId('address-state').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('address-state'), 'Bayern');
    fireEvent.press(screen.getByTestId('address-save'));
    expect(onResponse.mock.calls[0][0].shipping).toMatchObject({ country: 'DE', state: 'Bayern' });
  });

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

  test('Cancel hands over "cancel"; a second number changes no field', () => {
    const onResponse = open(user);
    fireEvent.press(screen.getByTestId('address-another-number'));
    fireEvent.changeText(screen.getByTestId('address-phone2'), '999');
    fireEvent.changeText(screen.getByTestId('address-email'), 'changed@example.com');
    fireEvent.press(screen.getByTestId('address-cancel'));
    expect(onResponse).toHaveBeenCalledWith('cancel');
    expect(screen.getByTestId('address-zipcode').props.value).toBe('97201');
    expect(screen.getByTestId('address-phone').props.value).toBe('555');
  });
});
