/*
 * Checks what the order summaries draw and what their Edit control does, by rendering them and
 * reading back the visible text. OrderSummary is exercised through its "Ordered" form and its cart
 * forms, and CartOrderSummary through the address it picks from the user record. Small builders
 * supply cart lines and an address, while two helpers collect the texts under a testID and the
 * toast messages sent during a press. The expected strings are the English translations, so a
 * changed wording fails here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import type { CartItem, ShippingPackage } from '../../data/services/records';
import { CartOrderSummary } from '../CartPayment/CartOrderSummary';
import { OrderSummary } from '.';

/**
 * `extra` is spread last and replaces whole fields: a test that overrides `data` must give the
 * name again along with the price. The encoded ampersand in the store name lets a test see that
 * entities are decoded before display.
 */
const cartLine = (name: string, extra: Partial<CartItem> = {}): CartItem =>
  ({ key: name, quantity: 2, data: { name, price: '4.50' }, vendor: { id: 1, store_name: 'Tide &amp; Co' }, ...extra }) as CartItem;

const address = { first_name: 'Ana', last_name: 'Lima', address_1: '1 Quay St', city: 'Porto', state: 'Norte', country: 'PT', postcode: '4000' };

/**
 * Texts in drawing order. A nested Text sits among its parent's children as an element, so
 * flattening and keeping only strings drops it there; the pattern needs at least one character, so
 * empty texts are not listed.
 */
const texts = (id: string) => within(screen.getByTestId(id)).queryAllByText(/./).map((n) => n.props.children).flat().filter((c) => typeof c === 'string');

/**
 * The emitter is shared by the whole module, so a caller must run `stop` or the listener goes on
 * hearing later tests. Removal needs the same function reference, which is why the listener has a
 * name.
 */
function toasts() {
  const seen: unknown[] = [];
  const listener = (message: unknown) => seen.push(message);
  EventEmitter.addListener('toast', listener);
  return { seen, stop: () => EventEmitter.removeListener('toast', listener) };
}

describe('the "Ordered" form', () => {
  // In this form `shippingMethods` carries the address record, not a list of packages.
  const order = (shipping: object) => (
    <OrderSummary
      type="Ordered"
      cartItems={[{ id: 1, name: 'Linen Shirt', price: 12.5, quantity: 2 }]}
      shippingMethods={shipping}
      shippingTotal="3"
      totalTax={0}
      discount="1"
      totalPrice="27"
    />
  );

  test('draws the order lines without a store, no shipping rows and no Edit', () => {
    render(order(address));
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    // 12.5 times 2 gives 25.00; the currency sign is optional in the pattern.
    expect(screen.getByText(/^\$?25\.00$/)).toBeTruthy();
    // A pattern, because the label is drawn with a colon after it and an exact string would not
    // match.
    expect(screen.queryByText(/Vendor/)).toBeNull();
    expect(screen.queryByText('Shipping Info')).toBeNull();
    expect(screen.queryByTestId('summary-edit')).toBeNull();
    expect(texts('summary-address')).toEqual(
      expect.arrayContaining(['Name', 'Ana Lima', 'Address Line 1', '1 Quay St', 'Town/City', 'Porto', 'Postcode', '4000']),
    );
  });

  test.each([
    ['an empty second line is left out', '', false],
    ['a null second line is left out', null, false],
    ['a second line is shown', 'Flat 2', true],
  ])('%s', (_name, address_2, shown) => {
    render(order({ ...address, address_2 }));
    expect(screen.queryByText('Address Line 2') !== null).toBe(shown);
  });
});

describe('the cart forms', () => {
  // The stored address is looked at first; the billing country only decides between the two
  // messages when there is none.
  test.each([
    ['no stored address and no billing country', null, { billing: { country: '' } }, 'Address is missing!'],
    ['no stored address and a billing country', null, { billing: { country: 'Portugal' } }, 'Same as Billing Address'],
    ['a stored address', address, { billing: { country: '' } }, '1 Quay St'],
  ])('%s', (_name, userInfo, user, text) => {
    render(<OrderSummary type="other" cartItems={[cartLine('Mug')]} userInfo={userInfo} user={user} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Tide & Co')).toBeTruthy();
  });

  test.each([
    ['without an order, four total rows', undefined, 4],
    ['with an order, five', { id: 9 }, 5],
  ])('%s', (_name, order, rows) => {
    render(<OrderSummary type="other" cartItems={[]} order={order} subTotal={9} shippingTotal={1} totalTax={0} discount={0} totalPrice={10} />);
    // String matches are exact, so "Total" finds its own row and not the "Total Cost" heading.
    const labels = ['Subtotal', 'Shipping Cost', 'Tax', 'Discount', 'Total'].filter((l) => within(screen.getByTestId('summary-totals')).queryByText(l));
    expect(labels).toHaveLength(rows);
  });

  test('"Cart" shows each store\'s shipping; the other form none', () => {
    const rate = { id: 'flat:1', label: 'Flat rate', cost: '5' };
    // The three cases of a store: no methods at all, a choice found among its methods, and a
    // choice that names none of them.
    const packages = [
      { store_name: 'No Methods', chosen_method: false, available_methods: [] },
      { store_name: 'Chosen', chosen_method: 'flat:1', available_methods: [rate] },
      { store_name: 'Stale', chosen_method: 'gone:2', available_methods: [rate] },
    ] as ShippingPackage[];
    const view = (userCountry: string, type = 'Cart') => (
      <OrderSummary type={type} cartItems={[]} shippingMethods={packages} userCountry={userCountry} />
    );
    render(view('Portugal'));
    expect(texts('summary-shipping')).toEqual(['Shipping Info', 'No Methods', 'No Shipping', 'Chosen', expect.stringMatching(/^Flat rate \$?5\.00$/), 'Stale', 'No Shipping']);
    screen.rerender(view(''));
    // Without a country, a store that has methods asks for the address whether or not its choice
    // is valid, while one without methods still reads "No Shipping".
    expect(texts('summary-shipping')).toEqual(['Shipping Info', 'No Methods', 'No Shipping', 'Chosen', 'Address is missing!', 'Stale', 'Address is missing!']);
    screen.rerender(view('Portugal', 'other'));
    expect(screen.queryByTestId('summary-shipping')).toBeNull();
  });

  // The two sides of the limit: 30 characters stay whole, and 31 become 27 plus three dots, which
  // is 30 again.
  test.each([
    ['exactly 30 characters shows whole', 'A'.repeat(30), 'A'.repeat(30)],
    ['31 shows 27 and "..."', 'B'.repeat(31), `${'B'.repeat(27)}...`],
  ])('a name of %s', (_name, name, shown) => {
    render(<OrderSummary type="other" cartItems={[cartLine(name)]} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an unreadable price shows no amount, never $NaN', () => {
    render(<OrderSummary type="other" cartItems={[cartLine('Mug', { data: { name: 'Mug', price: 'call us' } } as Partial<CartItem>)]} />);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test.each([
    ['without a billing country asks to confirm it', '', ['Please confirm your billing address']],
    ['with one only opens the address screen', 'Portugal', []],
  ])('Edit %s', (_name, country, said) => {
    const navigation = { navigate: jest.fn() };
    // Listening has to start before the press, since the toast is sent while the press is handled.
    const heard = toasts();
    render(<OrderSummary type="Cart" cartItems={[]} user={{ billing: { country } }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('summary-edit'));
    // Stopped before the expectations, so a failing one cannot leave the listener attached.
    heard.stop();
    expect(navigation.navigate).toHaveBeenCalledWith('Address', { from: 'CartScreen' });
    expect(heard.seen).toEqual(said);
  });
});

describe('the in-cart summary', () => {
  test.each([
    ['no user record draws no address', null, []],
    ['a refused-token record draws none', { code: 'kavri_app_jwt_auth_invalid_token' }, []],
    ['no street and no billing country', { shipping: { address_1: '' }, billing: { country: '' } }, ['Address is missing!']],
    ['no street and a billing country', { shipping: { address_1: '' }, billing: { country: 'Portugal' } }, ['Same as Billing Address']],
    ['a street', { shipping: address, billing: { country: 'Portugal' } }, ['1 Quay St']],
  ])('%s', (_name, user, shown) => {
    // With no packages there is no store row whose "Address is missing!" could be mistaken for the
    // address block's. No order is passed either, yet the Subtotal row is expected below.
    render(<CartOrderSummary cartItems={[cartLine('Mug')]} shippingMethods={[]} userCountry="" user={user} subTotal={9} totalPrice={9} />);
    // Each text is checked for absence as well as presence, so drawing two address forms at once
    // fails.
    for (const text of ['Address is missing!', 'Same as Billing Address', '1 Quay St']) {
      expect(screen.queryByText(text) !== null).toBe((shown as string[]).includes(text));
    }
    expect(within(screen.getByTestId('summary-totals')).getByText('Subtotal')).toBeTruthy();
  });
});
