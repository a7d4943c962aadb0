/*
 * Renders the product screen over a hand-built store and checks what a shopper sees, which
 * callbacks fire and what is handed to the cart. The add to the cart and the product reads are
 * replaced by spies, so a test decides how an add ends and reads the chosen variation, quantity,
 * token and add-ons from the spy's arguments. Variations enter the screen through the products
 * slice, either preloaded or dispatched after rendering. The list of toasts and the add spy are
 * shared by the tests and set up afresh before each one. The last group also runs on fake timers,
 * so its presses go through a helper that finishes the sheet's animations.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { EventEmitter } from '../../data/AppUtils';
import { cartActions, productsActions } from '../../data/redux';
import { reducer as booking } from '../../data/redux/BookingRedux';
import { reducer as products, initialState as productsStart } from '../../data/redux/ProductRedux';
import { KavriWorker } from '../../data/services/KavriWorker';
import type { Product } from '../../data/services/records';
import { ModalEmitter, ModalEvents } from '../../foundation/Events';
import { renderWithStore } from '../../ui/testUtils';
import Detail from '.';
import { descriptionView, storeName } from './ProductDetailTabs';

// Jest lifts this call above the imports, so the screen already gets the mocked module when it
// loads. The mock function is made inside the factory because variables of this file are not ready
// at that point; the require below fetches that same function for the tests.
jest.mock('../../platform/share', () => ({ shareLink: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shareLink } = require('../../platform/share') as { shareLink: jest.Mock };

/**
 * The overrides are spread last and win over the defaults, so `lamp({ type: 'variable' })` still
 * has id 7 and price 20.00. The cast lets the tests leave out the other fields of a product.
 */
const lamp = (over: Partial<Product> = {}): Product =>
  ({ id: 7, name: 'Desk Lamp', type: 'simple', price: '20.00', stock_status: 'instock', permalink: 'http://shop/lamp', ...over }) as Product;

const user = { id: 101, first_name: 'Jane', email: 'jane@example.com' };

/**
 * An entry in `over` replaces a whole slice and is not merged into it, so a test changing one part
 * of `products` has to spread the start state itself. Signed out means that both the user and the
 * token are null.
 */
function slices(signedIn = true, over: Record<string, unknown> = {}) {
  return {
    products: productsStart,
    carts: { cartItems: [], isFetching: false },
    user: signedIn ? { user, token: 'tok' } : { user: null, token: null },
    wishList: { wishListItems: [] },
    netInfo: { isConnected: true },
    currency: { symbol: '$' },
    booking: { showBookingModal: false },
    ...over,
  };
}

/**
 * `isFocused` answers true throughout, and nothing here fires focus events by itself. A test that
 * needs the screen to lose focus has to take the callback out of the recorded `addListener` calls
 * and run it.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((_event: string, _listener: () => void) => ({ remove: jest.fn() })),
  };
}

/**
 * The reducers for `products` and `booking` are handed over with the slices, so actions dispatched
 * in a test change what the screen reads. The navigation and callback mocks are returned beside
 * the view for the assertions.
 */
function show(product: Product, signedIn = true, over: Record<string, unknown> = {}) {
  const nav = navigation();
  const callbacks = { onViewCart: jest.fn(), onLogin: jest.fn(), onViewVendorProfileScreen: jest.fn() };
  const view = renderWithStore(<Detail product={product} navigation={nav} {...callbacks} />, slices(signedIn, over), { products, booking });
  return { ...view, nav, ...callbacks };
}

let toasts: string[];
/**
 * Kept as one constant so that the same function can be added before and removed after each test.
 * It reads `toasts` when called and therefore writes into the current test's array.
 */
const onToast = (message: string) => toasts.push(message);
let add: jest.SpyInstance;
beforeEach(() => {
  toasts = [];
  EventEmitter.addListener('toast', onToast);
  // The three product reads resolve without dispatching anything, so the variations, related
  // products and reviews stay as the test put them in the store.
  jest.spyOn(productsActions, 'getProductVariations').mockResolvedValue(undefined);
  jest.spyOn(productsActions, 'fetchRelatedProducts').mockResolvedValue(undefined);
  jest.spyOn(productsActions, 'fetchReviewsByProductId').mockResolvedValue(undefined);
  // An add succeeds unless a test says otherwise; the tests about refusals replace this result.
  add = jest.spyOn(cartActions, 'addCartItem').mockResolvedValue({ kind: 'added' });
});
afterEach(() => {
  // The emitter outlives a test. A listener left on it would go on writing into the arrays of
  // later tests.
  EventEmitter.removeListener('toast', onToast);
  jest.restoreAllMocks();
});

describe('the product screen', () => {
  // Only the id is given, so each part of the screen has to cope with an undefined field, the type
  // included.
  test('a record without pictures, attributes, defaults or meta data draws the placeholder and its texts', () => {
    show({ id: 9 } as Product);
    expect(screen.getByTestId('product-picture-placeholder')).toBeTruthy();
    expect(screen.getByTestId('product-store-missing')).toBeTruthy();
    expect(screen.getByTestId('product-description-empty')).toBeTruthy();
    // Without a price the row shows no money text, never "$0.00".
    expect(screen.queryByTestId('product-price')).toBeNull();
  });

  test('signed out, the cart button opens the log-in and adds nothing', () => {
    const { onLogin } = show(lamp(), false);
    fireEvent.press(screen.getByTestId('product-cart-button'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
  });

  test('buy now moves to the cart only once the site took the line', async () => {
    const { nav, onViewCart } = show(lamp());
    fireEvent.press(screen.getByTestId('product-buy-now'));
    // The move to the cart follows the promise of the add, so it cannot be checked straight after
    // the press.
    await waitFor(() => expect(onViewCart).toHaveBeenCalledTimes(1));
    expect(nav.popToTop).toHaveBeenCalled();
    // Positions 1 to 4 are the product, variation, quantity and token. A simple product has no
    // variation, which is sent as null.
    expect(add.mock.calls[0].slice(1, 5)).toEqual([expect.objectContaining({ id: 7 }), null, 1, 'tok']);
  });

  test('a refused add shows the site message and stays; presses during an add send nothing more', async () => {
    // The starting function only gives the variable a value. The promise below swaps in its own
    // `resolve` as soon as the first press calls the add, and the add stays pending until the test
    // calls `finish`.
    let finish: (v: unknown) => void = () => {};
    add.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { onViewCart } = show(lamp());
    fireEvent.press(screen.getByTestId('product-buy-now'));
    // This press comes while the first add is still pending, so it must not reach the cart action.
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(add).toHaveBeenCalledTimes(1);
    // Finishing inside an awaited act lets the screen handle the refusal and redraw before the
    // toasts are read.
    await act(async () => finish({ kind: 'refused', code: 'kavri_cart_out_of_stock', message: 'Sold out.' }));
    expect(toasts).toEqual(['Sold out.']);
    expect(onViewCart).not.toHaveBeenCalled();
  });

  test('a variable product without a chosen variation opens the sheet; another product\'s variations are never taken', () => {
    const opened = jest.fn();
    const sub = ModalEmitter.addListener(ModalEvents.variationModalOpen, opened);
    // The default Size S would match the variation held in the slot, so only the slot's owner,
    // product 99 and not 7, keeps that variation from being chosen.
    const shirt = lamp({ type: 'variable', attributes: [{ name: 'Size', options: ['S'] }], default_attributes: [{ name: 'Size', option: 'S' }] });
    // The shared slot holds a matching variation of product 99.
    const foreign = { ...productsStart, productVariations: [{ id: 500, price: '1.00', attributes: [{ name: 'Size', option: 'S' }] }], variationsOf: 99 };
    show(shirt, true, { products: foreign });
    // The pattern allows any non-digits, such as a currency symbol, before the amount. The 20.00
    // is the product's own price; 1.00 would mean that the other product's variation was used.
    expect(screen.getByTestId('product-price').props.children).toMatch(/^\D*20\.00$/);
    fireEvent.press(screen.getByTestId('product-cart-button'));
    expect(opened).toHaveBeenCalledWith(false);
    expect(add).not.toHaveBeenCalled();
    // The modal emitter is shared too, so the listener is taken off again.
    sub.remove();
  });

  // The screen is first drawn without variations, so the default can only be matched once they
  // arrive.
  test('its own variations arriving choose the default, whose id the add sends', async () => {
    const shirt = lamp({ type: 'variable', attributes: [{ name: 'Size', options: ['S'] }], default_attributes: [{ name: 'Size', option: 'S' }] });
    const { store } = show(shirt);
    act(() => {
      // The action names product 7, the one on screen, so its items count as the screen's own.
      store.dispatch({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', productId: 7, items: [{ id: 71, price: '18.00', attributes: [{ name: 'Size', option: 'S' }] }] });
    });
    // The shown price moves from the product's 20.00 to the 18.00 of variation 71, before anything
    // is pressed.
    expect(screen.getByTestId('product-price').props.children).toMatch(/^\D*18\.00$/);
    fireEvent.press(screen.getByTestId('product-cart-button'));
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect(add.mock.calls[0][2]).toMatchObject({ id: 71 });
  });

  test('the header menu toggles the popover of a focused screen only; a refused share is caught', async () => {
    // The failure arrives as an ordinary result, not as a rejected promise, and still has to end
    // in a toast.
    shareLink.mockResolvedValue('failed');
    const { nav } = show(lamp());
    act(() => ModalEmitter.emit(ModalEvents.popoverToggle));
    expect(screen.getByTestId('product-popover')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-share'));
    await waitFor(() => expect(toasts).toEqual(["Can't get data from server"]));
    expect(shareLink).toHaveBeenCalledWith({ url: 'http://shop/lamp', title: 'Desk Lamp' });
    // Choosing Share also closes the popover, which gives the second half of the test a closed one
    // to start from.
    expect(screen.queryByTestId('product-popover')).toBeNull();
    // Once covered, the menu's event leaves it alone.
    const calls = nav.addListener.mock.calls as unknown as [string, () => void][];
    // The screen registered this callback when it was drawn. `isFocused` would still answer true
    // here, so running the callback is what tells the screen that it is covered.
    const blur = calls.find(([event]) => event === 'willBlur')![1];
    act(() => blur());
    act(() => ModalEmitter.emit(ModalEvents.popoverToggle));
    expect(screen.queryByTestId('product-popover')).toBeNull();
  });

  test('a bookable product loads its calendar at once, opens it on Book Now and adds the confirmed booking', async () => {
    // One stub answers both reads by looking at the address: an empty list for the slots, the
    // booking settings for the rest. Each call builds a new Response because a body can be read
    // only once.
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
      const body = String(url).includes('/slots') ? [] : { duration_type: 'fixed', duration_unit: 'day', block_cost: '0.00', cost: '75.00' };
      return new Response(JSON.stringify(body));
    });
    const { nav, onViewCart, onLogin } = show(lamp({ type: 'booking' }));
    // The settings are asked for before any press, with the user's token in the address, while the
    // modal is still closed.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledWith(expect.stringContaining('/bookings/products/7?kavri_app_token=tok'), expect.anything()));
    expect(screen.queryByTestId('booking-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('product-cart-button'));
    await screen.findByTestId('booking-modal');
    // The calendar cells carry their date in the test id, so the day is worked out at run time and
    // the test does not depend on a fixed date.
    const today = dayjs().format('YYYY-MM-DD');
    fireEvent.press(screen.getByTestId(`booking-calendar.day_${today}`));
    fireEvent.press(screen.getByTestId('booking-confirm'));
    await waitFor(() => expect(onViewCart).toHaveBeenCalledTimes(1));
    expect(nav.popToTop).toHaveBeenCalled();
    // The full order of the arguments after the first: product, variation, quantity, token,
    // booking, add-ons and the log-in callback. A booking travels in its own place, with the
    // variation and add-ons null.
    const [, product, variation, quantity, token, booked, addOns, login] = add.mock.calls[0];
    expect([product.id, variation, quantity, token, addOns, login]).toEqual([7, null, 1, 'tok', null, onLogin]);
    // The costs come as text, '75.00' with a block cost of '0.00', and the booking carries the
    // number 75.
    expect(booked).toMatchObject({ product_id: 7, cost: 75, cart_item_data: { wc_bookings_field_start_date_day: dayjs().date() } });
    expect(screen.queryByTestId('booking-modal')).toBeNull();
  });

  test('an out-of-stock product: the cart button is disabled and buy now reads OUT OF STOCK', () => {
    show(lamp({ stock_status: 'outofstock' }));
    expect(screen.getByTestId('product-cart-button').props.accessibilityState).toMatchObject({ disabled: true });
    // The press on buy now has to leave the cart untouched as well, not just change or keep its
    // label.
    fireEvent.press(screen.getByTestId('product-buy-now'));
    expect(screen.getByText('OUT OF STOCK')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the tabs', () => {
  const text = (n: number) => 'x'.repeat(n);
  // The rows sit on both sides of two limits. At 240 characters there is no link; at 300 the text
  // is whole but already has one; at 400 it is cut to 360.
  test.each([
    [240, text(240), null],
    [300, text(300), 'more'],
    [400, text(360), 'more'],
  ])('a %i-character description collapsed', (length, shown, link) => {
    expect(descriptionView(text(length), true)).toEqual({ shown, link });
  });

  test('expanded shows it all with "See Less"; a description of tags only is empty', () => {
    expect(descriptionView(text(400), false)).toEqual({ shown: text(400), link: 'less' });
    // The markup is not an empty string, but nothing is left of it once the tags are stripped, so
    // the placeholder text shows.
    show(lamp({ description: '<p></p><br/>' }));
    expect(screen.getByText('No additional description added')).toBeTruthy();
  });

  test('stripped tags leave a blank between blocks and references are decoded', () => {
    show(lamp({ description: '<p>Raw&amp;local</p><p>honey&#8217;s best</p>' }));
    // The description's Text holds several children, and the first is the text itself; the blank
    // and the link come after it.
    expect(screen.getByTestId('product-description').props.children[0]).toBe('Raw&local honey’s best');
  });

  test('the store link names the shop, else the store, and opens that store', async () => {
    // An empty `shop_name` counts as absent and gives way to `name`, a filled one wins, and no
    // store at all gives an empty string.
    expect([storeName({ shop_name: '', name: 'Vault' }), storeName({ shop_name: 'Shop', name: 'Vault' }), storeName(undefined)]).toEqual(['Vault', 'Shop', '']);
    const record = { id: 18, store_name: 'Vintage Vault' };
    jest.spyOn(KavriWorker, 'getSingleVendor').mockResolvedValue(record as never);
    // Opening a store also starts a read of its products, so that call is stubbed as well.
    jest.spyOn(KavriWorker, 'getVendorProducts').mockResolvedValue(undefined);
    // The product has no `store`, so the link falls back to `vendor`. It shows that short record's
    // name, 'vault', while the callback gets the full record read from the site.
    const { onViewVendorProfileScreen } = show(lamp({ vendor: { id: 18, name: 'vault' } }));
    expect(screen.getByTestId('product-store-name').props.children).toBe('vault');
    fireEvent.press(screen.getByTestId('product-store-link'));
    await waitFor(() => expect(onViewVendorProfileScreen).toHaveBeenCalledWith(record));
  });
});

describe('choosing options in the sheet', () => {
  beforeEach(() => {
    // The sheet's animations run on fake timers, inside act.
    jest.useFakeTimers();
    // The add-on pictures are asked for once; no reply comes here.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
  });
  afterEach(() => {
    // Timers still waiting are run inside act while the fake clock is in place, so no animation is
    // left half done when the real clock returns.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  // The press and the timers it starts run in one act, so the sheet has finished opening or
  // closing by the next query.
  const press = (id: string) =>
    act(() => {
      fireEvent.press(screen.getByTestId(id));
      jest.runOnlyPendingTimers();
    });
  // The items are filed under product 7, the id that `lamp` gives unless overridden.
  const arrive = (store: { dispatch: (a: unknown) => void }, items: unknown[]) =>
    act(() => {
      store.dispatch({ type: 'FETCH_PRODUCTS_VARIANT_SUCCESS', productId: 7, items });
    });
  // The query gives null for an absent sheet instead of throwing, so it can prove both open and
  // closed.
  const opened = () => screen.queryByTestId('variation-sheet') !== null;

  // Two attributes sharing their option texts: A is Top S + Bottom M, B is Top M + Bottom S.
  const outfit = lamp({ type: 'variable', attributes: [{ id: 5, name: 'Top', options: ['S', 'M'] }, { id: 6, name: 'Bottom', options: ['S', 'M'] }] });
  // Both variations hold one S and one M, so the set of option texts cannot tell them apart. The
  // different prices, 30.00 and 35.00, show which one was matched.
  const outfitVariations = [
    { id: 81, price: '30.00', regular_price: '30.00', attributes: [{ id: 5, name: 'Top', option: 'S' }, { id: 6, name: 'Bottom', option: 'M' }] },
    { id: 82, price: '35.00', regular_price: '35.00', attributes: [{ id: 5, name: 'Top', option: 'M' }, { id: 6, name: 'Bottom', option: 'S' }] },
  ];

  // A chip's id holds the attribute's index and then the option's, both from 0:
  // `variation-option-0-1` is Top M, and `variation-option-1-0` is Bottom S.
  test.each([
    ['Top S and Bottom M', ['variation-option-0-0', 'variation-option-1-1'], 81, '30.00'],
    ['Top M and Bottom S', ['variation-option-0-1', 'variation-option-1-0'], 82, '35.00'],
  ])('%s: the sheet shows and the add sends the variation of that attribute and option', async (_what, chips, id, price) => {
    const { store } = show(outfit);
    arrive(store, outfitVariations);
    press('product-cart-button');
    chips.forEach(press);
    // The dot is escaped so that it matches only a dot; '30.00' becomes a pattern for non-digits
    // followed by exactly 30.00.
    expect(screen.getByTestId('variation-price').props.children).toMatch(new RegExp(`^\\D*${price.replace('.', '\\.')}$`));
    press('variation-done');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(add.mock.calls[0][2]).toMatchObject({ id });
  });

  test('a choice once added is shown again: ADD TO CART reopens the sheet with its chips selected', async () => {
    const { store } = show(outfit);
    arrive(store, outfitVariations);
    press('product-cart-button');
    press('variation-option-0-1');
    press('variation-option-1-0');
    press('variation-done');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Lets the work that follows the finished add complete. Presses during an add are ignored, so
    // the next one could otherwise be lost.
    await act(async () => undefined);
    press('product-cart-button');
    expect(opened()).toBe(true);
    // The count is still one: with a choice already added, the button shows the sheet again and
    // does not send the same line twice.
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('variation-option-0-1')).toBeSelected();
    expect(screen.getByTestId('variation-option-1-0')).toBeSelected();
  });

  test('Cancel puts back the choice confirmed before: the chips and the price', () => {
    const { store } = show(outfit);
    arrive(store, outfitVariations);
    press('product-cart-button');
    press('variation-option-0-1');
    press('variation-option-1-0');
    // The price follows the chips while they are only being tried, before Done confirms them. That
    // is what Cancel has to undo.
    expect(screen.getByTestId('variation-price').props.children).toMatch(/^\D*35\.00$/);
    press('variation-cancel');
    act(() => {
      // The sheet is reopened through the event, with the same false that the cart button sends.
      ModalEmitter.emit(ModalEvents.variationModalOpen, false);
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('variation-option-0-1')).not.toBeSelected();
    // Nothing had been confirmed before, so the price goes back to the product's own 20.00.
    expect(screen.getByTestId('variation-price').props.children).toMatch(/^\D*20\.00$/);
    press('variation-done');
    // With the chips cleared, Done names both missing attributes and adds nothing.
    expect(toasts).toEqual(['Please select Top, Bottom']);
    expect(add).not.toHaveBeenCalled();
  });

  test('defaults the site refused: ADD TO CART opens the sheet on them, Done does not send them again, a change does', async () => {
    const shirt = lamp({ type: 'variable', attributes: [{ name: 'Size', options: ['S', 'M'] }], default_attributes: [{ name: 'Size', option: 'S' }] });
    const variations = [
      { id: 71, price: '18.00', regular_price: '18.00', attributes: [{ name: 'Size', option: 'S' }] },
      { id: 72, price: '19.00', regular_price: '19.00', attributes: [{ name: 'Size', option: 'M' }] },
    ];
    // Only the first add is refused; later ones fall back to the 'added' result set before each
    // test.
    add.mockResolvedValueOnce({ kind: 'refused', code: 'kavri_cart_out_of_stock', message: 'Sold out.' });
    const { store } = show(shirt);
    arrive(store, variations);
    press('product-cart-button');
    await waitFor(() => expect(toasts).toEqual(['Sold out.']));
    // The defaults already make a complete choice, so the first press went to the cart without
    // opening the sheet.
    expect(opened()).toBe(false);
    press('product-cart-button');
    expect(opened()).toBe(true);
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('variation-option-0-0')).toBeSelected();
    press('variation-done');
    // Done on the unchanged choice repeats the site's message from before. The add count below
    // stays at one, so the site was not asked again.
    expect(toasts).toEqual(['Sold out.', 'Sold out.']);
    expect(add).toHaveBeenCalledTimes(1);
    expect(opened()).toBe(true);
    // Size M is a different choice from the refused one, so Done sends it, now as variation 72.
    press('variation-option-0-1');
    press('variation-done');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(2));
    expect(add.mock.calls[1][2]).toMatchObject({ id: 72 });
  });

  // A free-text add-on with a single option that has no label, only its flat price.
  const engraving = { name: 'Engraving', type: 'custom_text', required: 0, options: [{ label: '', price: '9.00', price_type: 'flat_fee' }] };
  const giftWrap = {
    name: 'Gift Wrap',
    type: 'multiple_choice',
    required: 0,
    options: [{ label: 'Red Paper', price: '3.00', price_type: 'flat_fee' }, { label: 'Gift Box', price: '5.50', price_type: 'flat_fee' }],
  };

  test('every add-on filled is sent in one add, each under its own key, and the sheet shows their price', async () => {
    show(lamp({ price: '32.00', meta_data: [{ key: '_product_addons', value: [engraving, giftWrap] }] }));
    press('product-cart-button');
    fireEvent.changeText(screen.getByTestId('addon-field-0'), 'J.C.');
    // The price counts as soon as text is typed, before the field loses focus.
    expect(screen.getByTestId('variation-addon-price')).toHaveTextContent('+ 9.00');
    fireEvent(screen.getByTestId('addon-field-0'), 'blur');
    // Here the first number is the add-on's index from 0, while the options count from 1, so this
    // is the second option, Gift Box.
    press('addon-option-1-2');
    expect(screen.getByTestId('addon-field-0')).toHaveProp('value', 'J.C.');
    // The engraving's 9.00 and the gift box's 5.50 together make 14.50, so the second add-on did
    // not replace the first.
    expect(screen.getByTestId('variation-addon-price')).toHaveTextContent('+ 14.50');
    press('variation-done');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Argument 6 holds the add-ons. A key joins the product id, the add-on's name in slug form and
    // its index, as in `addon-7-gift-wrap-1`; a choice is sent as the option's slug and its number
    // from 1, `gift-box-2`.
    expect(add.mock.calls[0][6]).toEqual({
      product_id: 7,
      quantity: 1,
      cart_item_data: { 'addon-7-engraving-0': 'J.C.', 'addon-7-gift-wrap-1': 'gift-box-2', 'add-to-cart': '7' },
    });
  });
});
