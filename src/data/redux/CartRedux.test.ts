// Cart changes and log-in against the local site, and the cart's failure paths.
import { EventEmitter } from '../AppUtils';
import { KavriWorker } from '../services/KavriWorker';
import { recordOf } from '../services/testing/siteHelpers';
import { WooWorker } from '../services/WooWorker';
import { actions as cartActions } from './CartRedux';
import { actions as countriesActions } from './CountryRedux';
import { registerStore } from './storeRef';
import { describeSite, freshStore, initWoo, logIn } from './testSite';
import { actions as userActions } from './UserRedux';
import type { AnyRecord } from './types';

type Store = ReturnType<typeof freshStore>;
let store: Store;
let token: string;
let products: AnyRecord[];
/**
 * The helpers read `store` when they are called, so they follow the fresh store that each
 * beforeEach assigns.
 */
const dispatch = (action: unknown) => store.dispatch(action as never);
const cart = () => store.getState().carts;
/**
 * Asks the site directly and bypasses the store, which lets a test compare the server cart with
 * the app's copy. The default token is looked up at call time, so it is the one from the latest
 * log-in.
 */
const serverCart = async (t = token) => ((await KavriWorker.fetchAllCartItems(t)) as AnyRecord).cartProduct as AnyRecord[];

describeSite('cart against the site', () => {
  beforeAll(async () => {
    initWoo();
    // Products that need options or are out of stock could be refused, which would upset the line
    // counts below. The tests index up to products[3], so at least four products must pass this
    // filter.
    products = recordOf(await WooWorker.getAllProducts(50, 1)).filter((p: AnyRecord) => p.type === 'simple' && p.in_stock !== false && p.stock_status !== 'outofstock');
  });

  beforeEach(async () => {
    store = freshStore();
    registerStore(store);
    ({ token } = await logIn('omar'));
    // The server cart outlives a test while the store does not. Without this deletion, lines added
    // by an earlier test would show up in the counts of the next one.
    await cartActions.deleteCart(dispatch, token);
  });

  // The spies sit on the shared worker objects, so one left in place would reach into the
  // following tests.
  afterEach(() => jest.restoreAllMocks());

  test('add, change the quantity, remove: each change ends with the server cart', async () => {
    // A quantity of 5 is passed, yet the next check expects one item: addCartItem sends one unit
    // per call.
    await expect(cartActions.addCartItem(dispatch, products[0], null, 5, token, null, null)).resolves.toEqual({ kind: 'added' });
    expect(cart()).toMatchObject({ isFetching: false, totalItems: 1, message: '' });
    expect(cart().cartItems).toHaveLength(1);
    expect(cart().totalPrice).toBeGreaterThan(0);

    // The key comes from the re-read cart, and both the quantity change and the removal address
    // the line by it.
    const { key } = cart().cartItems[0];
    await cartActions.updateCartItem(dispatch, key, 3, token);
    // One line of three units counts as 3, so totalItems counts units and not lines.
    expect(cart().totalItems).toBe(3);

    await cartActions.deleteCartItem(dispatch, key, token);
    expect(cart()).toMatchObject({ cartItems: [], totalItems: 0, isFetching: false });
  });

  test('a batch replaces the server cart', async () => {
    // This line has to disappear: the batch empties the server cart before it adds its own two
    // lines.
    await cartActions.addCartItem(dispatch, products[0], null, 1, token, null, null);
    await cartActions.addCartItemsBatch(dispatch, [{ product: products[1], quantity: 2 }, { product_id: products[2].id, quantity: 1 }], token);
    // Both sides are sorted the same way, so the order in which the site lists the lines does not
    // matter.
    expect(cart().cartItems.map((l: AnyRecord) => l.product_id).sort()).toEqual([products[1].id, products[2].id].sort());
    // Two units of one product and one of the other make 3.
    expect(cart()).toMatchObject({ totalItems: 3, isFetching: false });
  });

  test('a batch toasts the site\'s message for each line it refuses and keeps the lines it took', async () => {
    // Collects the toast texts in the order they are shown, so a test can check both the wording
    // and the count.
    const toasts: unknown[] = [];
    const listener = (msg: unknown) => toasts.push(msg);
    EventEmitter.addListener('toast', listener);
    // Two variable products without their options beside a simple one.
    const lines = [{ product: { id: 281 }, quantity: 1 }, { product: products[1], quantity: 1 }, { product: { id: 282 }, quantity: 1 }];
    const moved = await cartActions.addCartItemsBatch(dispatch, lines, token);
    EventEmitter.removeListener('toast', listener);
    // True although two of the three lines were refused: the result says that the site answered
    // with its list of lines, not that it took each of them.
    expect(moved).toBe(true);
    // The texts follow the order of the lines sent. The second is matched by pattern, so the
    // product's name is left open.
    expect(toasts).toEqual(['Please choose product options for “Merino Wool Socks”.', expect.stringMatching(/^Please choose product options for “.+”\.$/)]);
    expect(cart().cartItems.map((l: AnyRecord) => l.product_id)).toEqual([products[1].id]);
  });

  test('deleting the cart empties the copy once the site confirms it', async () => {
    await cartActions.addCartItem(dispatch, products[0], null, 1, token, null, null);
    await cartActions.deleteCart(dispatch, token);
    expect(cart()).toMatchObject({ cartItems: [], totalItems: 0, type: 'EMPTY_CART' });
    expect(await serverCart()).toEqual([]);
  });

  describe('failures are never shown as success and never lose the cart', () => {
    // Runs after the outer beforeEach has emptied the cart, so each test here starts with exactly
    // one line, both in the copy and on the site.
    beforeEach(async () => {
      await cartActions.addCartItem(dispatch, products[0], null, 1, token, null, null);
    });

    test('a refused deletion of the whole cart keeps the copy', async () => {
      // The bad token is used for the deletion only. The server check below uses the good one, so
      // it really sees the cart.
      await cartActions.deleteCart(dispatch, 'not-a-token');
      expect(cart().cartItems).toHaveLength(1);
      expect(await serverCart()).toHaveLength(1);
    });

    test.each([
      ['the site refuses the emptying', 'not-a-token'],
      ['the emptying never arrives', 'network'],
    ])('a batch where %s re-reads the cart and clears the busy flag', async (_name, how) => {
      // An undefined reply stands for a request that got no answer. The other row makes no mock
      // and lets the site refuse the bad token.
      if (how === 'network') jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue(undefined);
      const useToken = how === 'network' ? token : 'not-a-token';
      // These two spies have no replacement behaviour, so the calls still go through and are
      // merely counted.
      const batch = jest.spyOn(KavriWorker, 'addCartItemsBatch');
      const read = jest.spyOn(KavriWorker, 'fetchAllCartItems');
      const toasts: unknown[] = [];
      EventEmitter.addListener('toast', (msg: unknown) => toasts.push(msg));
      const moved = await cartActions.addCartItemsBatch(dispatch, [{ product: products[3], quantity: 1 }], useToken);
      // The listener was added inline and there is no reference to pass to removeListener, so all
      // toast listeners are removed.
      EventEmitter.removeAllListeners('toast');
      expect(moved).toBe(false);
      expect(toasts).toEqual(["Can't get data from server"]);
      // The lines may be sent only after the emptying is confirmed, as they would otherwise join
      // the old ones.
      expect(batch).not.toHaveBeenCalled();
      expect(read).toHaveBeenCalledTimes(1);
      expect(cart()).toMatchObject({ isFetching: false });
      // Holds in both rows for different reasons: with the good token the read succeeds and finds
      // the old line, with the bad one it fails and the copy is kept.
      expect(cart().cartItems).toHaveLength(1);
    });

    test('an addition whose request fails toasts, keeps the copy and stops the spinner', async () => {
      const toasts: unknown[] = [];
      const listener = (msg: unknown) => toasts.push(msg);
      EventEmitter.addListener('toast', listener);
      // A rejected promise, unlike an undefined reply, goes through the catch branch of
      // addCartItem. Both are meant to end as 'failed'.
      jest.spyOn(KavriWorker, 'addCartItem').mockRejectedValue(new TypeError('Network request failed'));
      await expect(cartActions.addCartItem(dispatch, products[1], null, 1, token, null, null)).resolves.toEqual({ kind: 'failed' });
      EventEmitter.removeAllListeners('toast');
      expect(toasts).toEqual(['Something Went Wrong']);
      expect(cart()).toMatchObject({ isFetching: false, totalItems: 1 });
    });

    test('a refresh whose shipping read fails keeps the lines and stops the spinner', async () => {
      const before = cart().cartItems;
      // The cart read itself succeeds here. The missing shipping reply alone makes the whole
      // re-read count as failed, so the lines it brought are not stored.
      jest.spyOn(KavriWorker, 'getShippingMethods').mockResolvedValue(undefined);
      await cartActions.deleteCartItem(dispatch, before[0].key, token);
      // Compares by identity: the same array proves that the copy was not replaced, where an equal
      // one could have come from a new read.
      expect(cart().cartItems).toBe(before);
      expect(cart().isFetching).toBe(false);
    });

    test('a refused token calls the log-in callback once and leaves the copy', async () => {
      const onInvalidToken = jest.fn();
      const before = cart().cartItems;
      // The re-read inside addCartItem uses the same bad token and fails too, which is why the old
      // array is still in place and the busy flag is cleared below.
      const outcome = await cartActions.addCartItem(dispatch, products[1], null, 1, 'not-a-token', null, null, onInvalidToken);
      expect(outcome).toMatchObject({ kind: 'refused', code: 'kavri_app_jwt_auth_invalid_token' });
      expect(onInvalidToken).toHaveBeenCalledTimes(1);
      expect(cart().cartItems).toBe(before);
      expect(cart().isFetching).toBe(false);
    });
  });

  describe('what the site did not take is never shown', () => {
    const SERVER = "Can't get data from server";
    let toasts: unknown[];
    const listener = (msg: unknown) => toasts.push(msg);
    // Replaces fetch itself and not a worker method, so the services' own handling of a failed
    // request is part of the test.
    const siteDown = () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    beforeEach(async () => {
      await cartActions.addCartItem(dispatch, products[0], null, 1, token, null, null);
      // Emptied after the addition and before the listener is added, so only texts from the change
      // under test are counted.
      toasts = [];
      EventEmitter.addListener('toast', listener);
    });
    afterEach(() => EventEmitter.removeListener('toast', listener));

    // The columns are the case, how it is brought about, the quantity shown at the end and the
    // toasts expected.
    test.each([
      ['the site does not answer', 'down', 1, [SERVER]],
      ['the site refuses it', 'refused', 1, ['Invalid token. Please log in again.']],
      ['the site takes it and only its re-read fails', 'unread', 2, []],
    ])('a quantity change where %s', async (_name, how, quantity, said) => {
      const before = cart();
      const { key } = before.cartItems[0];
      if (how === 'down') siteDown();
      // A reply without cartProduct makes the re-read fail although the site has taken the change,
      // so the new quantity must stay and no toast is due.
      if (how === 'unread') jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValue({ message: 'The reply is not JSON text' });
      // Mirrors the order the code relies on: the change is shown at once, and the request decides
      // afterwards whether it stays.
      cartActions.updateCartItemLocally(dispatch, key, 2, 'increase');
      expect(cart().cartItems[0].quantity).toBe(2);
      await cartActions.updateCartItem(dispatch, key, 2, how === 'refused' ? 'not-a-token' : token);
      expect(toasts).toEqual(said);
      // Back to 1 where the site did not take the change, since the saved base is restored. Still
      // 2 where only the re-read failed.
      expect(cart().cartItems[0].quantity).toBe(quantity);
      expect(cart().totalItems).toBe(quantity);
      // The undo has to bring back the money totals as well, not just the quantity of the line.
      if (quantity === 1) expect(cart()).toMatchObject({ totalPrice: before.totalPrice, subTotal: before.subTotal });
      expect(cart().isFetching).toBe(false);
    });

    test.each([
      ['the site does not answer', 'down', SERVER],
      ['the site refuses it', 'refused', 'Invalid token. Please log in again.'],
    ])('deleting the whole cart or a line where %s keeps the copy and says so', async (_name, how, text) => {
      if (how === 'down') siteDown();
      const useToken = how === 'refused' ? 'not-a-token' : token;
      await cartActions.deleteCart(dispatch, useToken);
      expect(toasts).toEqual([text]);
      // The line is still in the copy because the deletion of the whole cart has just failed, so
      // its key can be used here.
      await cartActions.deleteCartItem(dispatch, cart().cartItems[0].key, useToken);
      // One text per attempt: neither deletion may stay silent, and neither may say it twice.
      expect(toasts).toEqual([text, text]);
      expect(cart().cartItems).toHaveLength(1);
      expect(cart().isFetching).toBe(false);
      // Brings back the real fetch, without which the server check on the next line could not
      // reach the site in the 'down' row.
      jest.restoreAllMocks();
      expect(await serverCart()).toHaveLength(1);
    });

    test.each([
      ['a refused token', 'refused', 'Invalid token. Please log in again.'],
      ['a cart reply that cannot be read', 'unreadable', SERVER],
      ['a shipping read that fails', 'shipping', SERVER],
    ])('a cart read that fails with %s keeps the copy and holds the text until a read succeeds', async (_name, how, text) => {
      const before = cart().cartItems;
      // The Once variants spoil just the first read, so the second read further down gets a real
      // answer and can clear the error text.
      if (how === 'unreadable') jest.spyOn(KavriWorker, 'fetchAllCartItems').mockResolvedValueOnce({ message: 'The reply is not JSON text' });
      if (how === 'shipping') jest.spyOn(KavriWorker, 'getShippingMethods').mockResolvedValueOnce(undefined);
      await expect(cartActions.fetchAllCartItems(dispatch, how === 'refused' ? 'not-a-token' : token)).resolves.toBe(false);
      // The old lines and the reason for the failure stand side by side, so a screen can show
      // both.
      expect(cart()).toMatchObject({ cartItems: before, readError: text, isFetching: false });
      await expect(cartActions.fetchAllCartItems(dispatch, token)).resolves.toBe(true);
      expect(cart().readError).toBe('');
    });

    test('after a payment the paid lines never come back; their deletion is tried again, a bounded number of times', async () => {
      const del = jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue(undefined);
      // Two waits of zero give three tries without real delay: one at the start and one after each
      // wait.
      await expect(cartActions.clearPaidCart(dispatch, token, [0, 0])).resolves.toBe(false);
      expect(del).toHaveBeenCalledTimes(3);
      expect(cart().cartItems).toEqual([]);
      // While they are left, a read tries the deletion first and shows none of them; an addition waits for it.
      await cartActions.fetchAllCartItems(dispatch, token);
      // The product must not be sent while paid lines remain, because it would join them on the
      // site. The addition therefore ends as 'failed'.
      await expect(cartActions.addCartItem(dispatch, products[1], null, 1, token, null, null)).resolves.toEqual({ kind: 'failed' });
      // Three tries from clearPaidCart, one from the read and one from the addition make 5.
      expect(del).toHaveBeenCalledTimes(5);
      expect(cart().cartItems).toEqual([]);
      // Still the single paid line: had the addition gone out, there would be two.
      expect(await serverCart()).toHaveLength(1);
      // With the real deletion back, the next read removes the paid lines first and then reads an
      // empty cart.
      del.mockRestore();
      await expect(cartActions.fetchAllCartItems(dispatch, token)).resolves.toBe(true);
      expect(await serverCart()).toEqual([]);
      expect(cart().cartItems).toEqual([]);
    });

    test('a paid cart whose first deletion fails is deleted by the next try', async () => {
      // The first call gets no reply and the second reaches the site, so the loop ends after two
      // of its three possible tries.
      const del = jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValueOnce(undefined);
      await expect(cartActions.clearPaidCart(dispatch, token, [0, 0])).resolves.toBe(true);
      expect(del).toHaveBeenCalledTimes(2);
      expect(await serverCart()).toEqual([]);
      await cartActions.addCartItem(dispatch, products[1], null, 1, token, null, null);
      // The count has not moved: once the site confirmed the deletion the mark was dropped, so a
      // later addition sends no further deletion.
      expect(del).toHaveBeenCalledTimes(2);
      expect(cart().cartItems.map((l: AnyRecord) => l.product_id)).toEqual([products[1].id]);
    });
  });

  describe('the booking error text', () => {
    const booking = { product_id: 1, booking: { date: '2030-01-01' } };
    // It has no code, which is how addCartItem tells an added line from a refused one.
    const added = { cartProduct: { key: 'k' }, cartTotalPrice: 10, cartTotalItems: 1 };
    const refused = { code: 'booking_unavailable', mesage: 'Sorry, this slot is fully booked.' };

    // The columns are booking data, variation, reply, the booking data expected in the request,
    // and the error text expected afterwards.
    test.each([
      ['a booking that was added clears it', booking, null, added, booking, undefined],
      ['a refused booking sets the site text', booking, null, refused, booking, refused.mesage],
      ['an addition without booking data leaves it', null, null, refused, null, 'earlier'],
      ['a booking with a variation is sent without it and leaves the text', booking, { id: 77 }, added, null, 'earlier'],
    ])('%s', async (_name, bookableData, variation, reply, sentBooking, errorMessage) => {
      // An earlier text is put in place first, so that leaving it alone and clearing it give
      // different results.
      dispatch({ type: 'SET_ERROR_MESSAGE', errorMessage: 'earlier' });
      const add = jest.spyOn(KavriWorker, 'addCartItem').mockResolvedValue(reply);
      await cartActions.addCartItem(dispatch, products[0], variation, 3, token, bookableData, { addon: 1 });
      // A quantity of 3 goes in and 1 comes out. Without a variation its id is sent as null, and
      // with one the booking data is sent as null.
      expect(add).toHaveBeenCalledWith(products[0].id, variation ? variation.id : null, 1, token, sentBooking, { addon: 1 });
      expect(cart().errorMessage).toBe(errorMessage);
      expect(cart().isFetching).toBe(false);
    });
  });

  describe('coupons', () => {
    beforeEach(async () => {
      await cartActions.addCartItem(dispatch, products[0], null, 1, token, null, null);
    });

    test('an accepted coupon is listed and the cart re-read', async () => {
      // The coupon is not written to the list by hand: it shows up because the re-read after the
      // change brings the coupons with the cart.
      await cartActions.applyCoupon(dispatch, 'welcome', token);
      expect(cart()).toMatchObject({ isCouponApplying: false, message: '' });
      expect((cart().coupons as AnyRecord[]).map((c) => c.code)).toContain('welcome');
      await cartActions.clearCoupon(dispatch, 'welcome', token);
      expect((cart().coupons as AnyRecord[]).map((c) => c.code)).not.toContain('welcome');
    });

    test('the coupons are read with the cart: one the site applied is listed, one it dropped is gone', async () => {
      // Posted through the service and not through the action, so the store can learn of the
      // coupon from the cart read alone.
      await KavriWorker.postCoupon('welcome', token);
      await cartActions.fetchAllCartItems(dispatch, token);
      expect((cart().coupons as AnyRecord[]).map((c) => c.code)).toEqual(['welcome']);
      // With its last line gone the site drops the coupon.
      await cartActions.deleteCartItem(dispatch, cart().cartItems[0].key, token);
      expect(cart().coupons).toEqual([]);
    });

    // The token is wrapped in a function because the table is built before any beforeEach has
    // assigned it. A plain value here would be undefined.
    test.each([
      ['an unknown code', 'no-such-code', () => token, 'Coupon "no-such-code" does not exist!'],
      ['a refused token (no data.params.code)', 'welcome', () => 'not-a-token', 'Invalid token. Please log in again.'],
    ])('%s ends in the refusal with the site text', async (_name, code, tokenOf, text) => {
      await cartActions.applyCoupon(dispatch, code, tokenOf());
      expect(cart()).toMatchObject({ isCouponApplying: false, message: text });
      await cartActions.clearCoupon(dispatch, code, tokenOf());
      // Accepts any text, since this step is about the applying flag staying clear after the
      // second request.
      expect(cart()).toMatchObject({ isCouponApplying: false, message: expect.any(String) });
    });

    // A string reply is treated as the refusal and ends there. Other replies, even none at all,
    // lead to the re-read.
    test.each([
      ['a text result is the refusal: nothing is re-read', 'Coupon "x" does not exist!', 'Coupon "x" does not exist!', 0],
      ['no reply re-reads the coupons and the cart', undefined, '', 1],
    ])('%s', async (_name, reply, message, reads) => {
      jest.spyOn(KavriWorker, 'postCoupon').mockResolvedValue(reply);
      const getCoupons = jest.spyOn(KavriWorker, 'getCoupons');
      await cartActions.applyCoupon(dispatch, 'x', token);
      expect(cart()).toMatchObject({ isCouponApplying: false, message });
      // getCoupons is reached only through the cart re-read here, so its count shows whether that
      // re-read took place.
      expect(getCoupons).toHaveBeenCalledTimes(reads);
    });
  });
});

describeSite('log-in and log-out against the site', () => {
  beforeAll(() => initWoo());
  beforeEach(() => {
    store = freshStore();
    registerStore(store);
  });

  test('codes become names from the country list and the state read; the password is dropped', async () => {
    const { token: t, customer } = await logIn('jane');
    await countriesActions.fetchAllCountries(dispatch);
    // Lets the calls through and counts them for the check below.
    const states = jest.spyOn(WooWorker, 'fetchAllStates');
    // A password is added to the record on purpose, so that its absence from the stored user means
    // something.
    await userActions.login(dispatch, { ...customer, username: 'jane', password: 'Shopper#2024' }, t, 'regular');
    const { user } = store.getState();
    expect(user).toMatchObject({ token: t, loggedIn: true, isUserFetching: false, loginType: 'regular' });
    const oregon = { country: 'United States (US)', state: 'Oregon', country_code: 'US', state_code: 'OR' };
    expect(user.user).toMatchObject({ username: 'jane', billing: oregon, shipping: oregon });
    expect(user.user).not.toHaveProperty('password');
    // Two state reads are expected, although both addresses lie in the same country.
    expect(states).toHaveBeenCalledTimes(2);

    store.dispatch(userActions.logout());
    expect(store.getState().user).toMatchObject({ user: null, token: null, loggedIn: false, loginType: 'regular' });
  });

  test('a record without countries is stored at once, without the busy flag', async () => {
    const { token: t, customer } = await logIn('lucas');
    const seen: string[] = [];
    // Notes each action type before passing it on to the store, so the order and number of
    // dispatches can be checked.
    const spy = (action: AnyRecord) => {
      seen.push(action.type);
      return store.dispatch(action as never);
    };
    await userActions.login(spy, customer, t, 'google');
    // A single action: no pending step comes before it, so the busy flag is not raised.
    expect(seen).toEqual(['LOGIN_SUCCESS']);
    expect(store.getState().user.user).toEqual(customer);
  });

  test.each([
    ['a state code that the country lacks keeps the code', true, 'ZZ', { country: 'United States (US)', state: 'ZZ', state_code: 'ZZ' }],
    ['a country list not yet loaded keeps the country code', false, 'OR', { country: 'US', state: 'Oregon', country_code: 'US', state_code: 'OR' }],
  ])('%s', async (_name, loadCountries, stateCode, billing) => {
    const { token: t, customer } = await logIn('jane');
    // Skipped in the second row, where the store has no country list: the country stays 'US',
    // while the state still gets its name from the separate state read.
    if (loadCountries) await countriesActions.fetchAllCountries(dispatch);
    await userActions.login(dispatch, { ...customer, billing: { ...customer.billing, state: stateCode } }, t, 'regular');
    expect(store.getState().user.user?.billing).toMatchObject(billing);
  });

  // The last two columns say whether a navigation object is passed and how many times it should be
  // used. Only the refused token together with an object leads to the log-in screen.
  test.each([
    ['the refused token', { code: 'kavri_app_jwt_auth_invalid_token', message: 'Invalid token' }, true, 1],
    ['the refused token and no navigation', { code: 'kavri_app_jwt_auth_invalid_token', message: 'Invalid token' }, false, 0],
    ['another site error', { code: 'rest_forbidden', message: 'No' }, true, 0],
    ['a failed request', undefined, true, 0],
  ])('a profile reply with %s keeps the stored record', async (_name, reply, withNavigation, navigations) => {
    const { token: t, customer } = await logIn('lucas');
    await userActions.login(dispatch, customer, t, 'regular');
    const navigation = { navigate: jest.fn() };
    const before = store.getState().user;
    expect(await userActions.updateUserInfo(dispatch, reply, withNavigation ? navigation : undefined)).toBeUndefined();
    // The same object, not merely an equal one, so none of these replies changed the user part of
    // the state.
    expect(store.getState().user).toBe(before);
    expect(navigation.navigate).toHaveBeenCalledTimes(navigations);
    if (navigations) expect(navigation.navigate).toHaveBeenCalledWith('LoginScreen');
  });
});

describe('customer-info check', () => {
  beforeEach(() => {
    store = freshStore();
  });

  const names = { first_name: 'Ana', last_name: 'Lima' };
  // Shipping asks for the two names only, while billing also needs a phone number and a
  // well-formed e-mail address. The last column is undefined on success because the reducer clears
  // the message that way.
  test.each([
    ['shipping with both names and no e-mail', 'shipping', names, 'VALIDATE_CUSTOMER_INFO', undefined],
    ['shipping without a last name', 'shipping', { first_name: 'Ana' }, 'INVALIDATE_CUSTOMER_INFO', 'Please enter all fields'],
    ['billing with both names and no e-mail', 'billing', names, 'INVALIDATE_CUSTOMER_INFO', 'Please enter all fields'],
    ['billing with a malformed e-mail', 'billing', { ...names, email: 'ana@', phone: '123' }, 'INVALIDATE_CUSTOMER_INFO', 'Invalid email address'],
    ['billing with every field', 'billing', { ...names, email: 'ana@example.com', phone: '123' }, 'VALIDATE_CUSTOMER_INFO', undefined],
  ])('%s', (_name, kind, info, type, message) => {
    cartActions.validateCustomerInfo(dispatch, info, kind);
    expect(cart()).toMatchObject({ type, message });
    // The record is stored as the same object that was passed in, not as a copy.
    if (type === 'VALIDATE_CUSTOMER_INFO') expect(cart().customerInfo).toBe(info);
  });
});

describe('order creation', () => {
  beforeEach(() => {
    store = freshStore();
    // Fills the copy without a site. The price is given as the text '9.00' and stored as the
    // number 9, which is what the two failing rows expect to find untouched.
    dispatch({ type: 'FETCH_ALL_CART_ITEM', product: [{ key: 'k', quantity: 1 }], totalItems: 1, totalPrice: '9.00' });
  });
  afterEach(() => jest.restoreAllMocks());

  // A reply with an id and no error empties the copy. An error record and a missing reply both end
  // in the same general text and keep the price.
  test.each([
    ['an order with its id', { id: 901, status: 'pending' }, { type: 'CREATE_NEW_ORDER_SUCCESS', cartItems: [], totalPrice: 0, total: 0 }],
    ['a site error', { code: 'woocommerce_rest_invalid', message: 'Invalid' }, { type: 'CREATE_NEW_ORDER_ERROR', message: 'Cannot create new order. Please try again later', totalPrice: 9 }],
    ['no reply', undefined, { type: 'CREATE_NEW_ORDER_ERROR', message: 'Cannot create new order. Please try again later', totalPrice: 9 }],
  ])('%s', async (_name, reply, expected) => {
    jest.spyOn(WooWorker, 'createOrder').mockResolvedValue(reply);
    await cartActions.createNewOrder(dispatch, { line_items: [] });
    expect(cart()).toMatchObject(expected);
  });
});

describe('re-reads of the cart', () => {
  type Reply = { cartProduct: AnyRecord[]; cartTotalItems: number };
  const replyOf = (key: string): Reply => ({ cartProduct: [{ key, quantity: 1 }], cartTotalItems: 1 });

  /** Cart reads that answer only when the test says so, in any order. */
  function heldReads() {
    // Holds the resolvers in the order the reads were started, so pending[0] answers the first
    // read and pending[1] the second.
    const pending: ((reply: Reply) => void)[] = [];
    jest.spyOn(KavriWorker, 'fetchAllCartItems').mockImplementation(() => new Promise<never>((resolve) => pending.push(resolve as never)));
    // The shipping and coupon reads answer at once, so the moment at which a re-read lands depends
    // on its cart read alone.
    jest.spyOn(KavriWorker, 'getShippingMethods').mockResolvedValue([]);
    jest.spyOn(KavriWorker, 'getCoupons').mockResolvedValue([]);
    return pending;
  }
  const keys = () => cart().cartItems.map((l: AnyRecord) => l.key);

  beforeEach(() => {
    store = freshStore();
  });
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the older read answers last', [1, 0]],
    ['the reads answer in order', [0, 1]],
  ])('of two overlapping reads only the later sets the copy: %s', async (_name, order) => {
    const pending = heldReads();
    // Both reads are started before either is answered, so the second has taken the higher number
    // by the time any reply arrives.
    const reads = [cartActions.fetchAllCartItems(dispatch, 'tok'), cartActions.fetchAllCartItems(dispatch, 'tok')];
    const answers = [replyOf('older'), replyOf('newer')];
    for (const i of order) {
      pending[i](answers[i]);
      // Waits for one read to finish before the next reply is given, which makes the order in the
      // table the real one.
      await reads[i];
    }
    expect(keys()).toEqual(['newer']);
    // The results follow the order of starting, not of answering: the first read reports false in
    // both rows.
    await expect(Promise.all(reads)).resolves.toEqual([false, true]);
  });

  test.each([
    ['emptying the copy', () => cartActions.emptyCart(dispatch)],
    ['deleting the cart', () => cartActions.deleteCart(dispatch, 'tok')],
  ])('a read on its way when %s does not bring the lines back', async (_name, empty) => {
    // An empty list is the reply that counts as a confirmed emptying, and without it deleteCart
    // would re-read instead of emptying the copy.
    jest.spyOn(KavriWorker, 'deleteCart').mockResolvedValue([]);
    const pending = heldReads();
    const read = cartActions.fetchAllCartItems(dispatch, 'tok');
    // Runs while the read is still held. Emptying raises the read number, so the stale reply that
    // follows is dropped.
    await empty();
    pending[0](replyOf('stale'));
    await read;
    expect(cart().cartItems).toEqual([]);
  });

  test('a quantity change keeps the cart busy until its re-read lands', async () => {
    jest.spyOn(KavriWorker, 'updateCartItem').mockResolvedValue({ key: 'k', quantity: 2 } as never);
    const pending = heldReads();
    const update = cartActions.updateCartItem(dispatch, 'k', 2, 'tok');
    // Checked before anything is awaited, since the pending action is dispatched synchronously at
    // the start of the update.
    expect(cart().isFetching).toBe(true);
    // Gives the mocked update time to settle, so that the re-read has been asked for and
    // pending[0] exists.
    await new Promise((r) => setTimeout(r, 0));
    pending[0](replyOf('k'));
    await update;
    expect(cart().isFetching).toBe(false);
  });
});
