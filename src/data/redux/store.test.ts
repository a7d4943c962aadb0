// The store's persisted state: what is written, where the token goes, what
// comes back at the next start, and what the development log may show.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { __items as secureItems } from '../../../test/mocks/expo-secure-store';
import { redact, REDACTED } from './logRedaction';
import { createAppStore, PERSIST_BLACKLIST, persistor as appPersistor, sliceReducers, store as appStore } from './store';

/**
 * The key of the whole entry in plain storage: redux-persist puts `persist:` before its configured
 * key. Tests use it to read the raw text and to plant an entry before a start.
 */
const ENTRY = 'persist:root';
const PERSISTED = ['categories', 'products', 'user', 'carts', 'wishList', 'news', 'language', 'payments', 'countries', 'currency', 'vendors', 'addresses'];
/**
 * The state of a new store whose storage holds nothing and keeps nothing. Each call builds another
 * store, so expected values never pick up what a test dispatched.
 */
const initial = () => createAppStore({ getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined }).store.getState();

const ready = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    // The current state is checked before subscribing, because a subscription only reports later
    // changes: on a persistor that has already finished, the promise would never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

/**
 * Stands for a new start of the app: another store on the default storage, which still holds what
 * the earlier store flushed there. It waits for the restore, since before that the state would be
 * just the defaults.
 */
async function restart() {
  const next = createAppStore();
  await ready(next.persistor);
  return next.store.getState();
}

// Importing the store module already creates the app's own store. Its restore and first write are
// finished here, so that they do not land in storage while a test is running.
beforeAll(async () => {
  await ready(appPersistor);
  await appPersistor.flush();
});

// Both stores are emptied together; a token left in the secure one would otherwise be joined to
// the next test's user.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
});

test('the slices are combined in their fixed order and twelve of them persist', () => {
  expect(Object.keys(appStore.getState()).filter((k) => k !== '_persist')).toEqual(Object.keys(sliceReducers));
  // The persisted names follow from the blacklist, so a newly added slice persists unless it is
  // listed there, and this comparison fails until someone decides. Both checks compare arrays and
  // thus the order too.
  expect(Object.keys(sliceReducers).filter((k) => !PERSIST_BLACKLIST.includes(k))).toEqual(PERSISTED);
});

test('a changed store comes back after a restart with exactly the persisted slices, no request under way, and the token out of plain storage', async () => {
  const { store, persistor } = createAppStore();
  await ready(persistor);
  // The actions touch persisted slices as well as ones that must be forgotten, such as the toast,
  // the drawer and the spinner. The last ones leave requests and a quantity change unfinished,
  // which the restored state must not show as still running.
  [
    { type: 'LOGIN_SUCCESS', user: { id: 7, email: 'a@b.c' }, token: 'secret-app-token', loginType: 'regular' },
    { type: 'ADD_WISHLIST_ITEM', product: { id: 11 } },
    { type: 'SWITCH_LANGUAGE', lang: 'ar', rtl: true },
    { type: 'PAYMENT_FETCH_SUCCESS', payload: [{ id: 'cod', enabled: true }] },
    { type: 'SET_ERROR_MESSAGE', errorMessage: undefined },
    { type: 'ADD_TOAST', payload: { msg: 'hello', key: 1 } },
    { type: 'OPEN_SIDE_MENU' },
    { type: 'ADD_SPINNER' },
    { type: 'SHOW_BOOKING_MODAL' },
    { type: 'UPDATE_CONNECTION_STATUS', isConnected: false },
    { type: 'LAYOUT_ALL_FETCHING' },
    { type: 'OPEN_NOTIFICATION', notificationData: { id: 1 } },
    { type: 'FETCH_ALL_CART_ITEM', product: [{ key: 'k', quantity: 1, data: { price: '2.00' } }], totalItems: 1, totalPrice: 2, subTotal: 2, totalTax: 0, discount: 0, shippingTotal: 0, coupons: [], message: '' },
    // A quantity change under way when the app stops.
    { type: 'UPDATE_CART_LOCAL', productKey: 'k', quantity: 2, updateType: 'increase' },
    { type: 'FETCH_CART_PENDING' },
    { type: 'FETCH_VENDORS_PENDING' },
  ].forEach((action) => store.dispatch(action));
  // redux-persist writes slices in small steps over time; the flush forces out what is pending
  // before the raw entry is read.
  await persistor.flush();

  const raw = (await AsyncStorage.getItem(ENTRY)) as string;
  expect(Object.keys(JSON.parse(raw)).sort()).toEqual([...PERSISTED, '_persist'].sort());
  // Searching the raw text finds the token wherever it might sit, including inside the nested JSON
  // of a slice.
  expect(raw).not.toContain('secret-app-token');
  expect([...secureItems.values()]).toEqual(['secret-app-token']);

  const before = store.getState();
  const after = await restart();
  const fresh = initial();
  for (const key of Object.keys(sliceReducers) as (keyof typeof before)[]) {
    // The cart's error message was set to undefined above. JSON has no undefined, so the field is
    // not written and comes back with its initial empty text; it is taken out here and expected as
    // ''.
    const { errorMessage: _dropped, ...cartsWithout } = before.carts;
    // Persisted slices must equal the state before the stop, the others that of a fresh store. The
    // cart and the vendors are the exceptions: their fetching flags return as false, and the
    // cart's `localBase` as null, because the requests behind them ended with the app.
    const expected =
      key === 'carts'
        ? { ...cartsWithout, errorMessage: '', isFetching: false, localBase: null }
        : key === 'vendors'
          ? { ...before.vendors, isFetching: false }
          : PERSISTED.includes(key)
            ? before[key]
            : fresh[key];
    // Pairing each value with its key makes a failure name the slice.
    expect([key, after[key]]).toEqual([key, expected]);
  }
  expect(after.user.token).toBe('secret-app-token');
});

test.each([
  ['an entry written before a field existed', JSON.stringify({ carts: JSON.stringify({ cartItems: [{ key: 'k' }] }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }), { cartItems: [{ key: 'k' }], isCouponApplying: false, errorMessage: '' }],
  ['an entry that cannot be parsed', '{not json', { cartItems: [], totalPrice: 0 }],
])('%s restores the initial values of what it lacks', async (_name, entry, carts) => {
  // The entry is planted before any store reads it. The first row lacks most cart fields, which
  // must be filled from the initial state while its one line is kept.
  await AsyncStorage.setItem(ENTRY, entry);
  const state = await restart();
  expect(state.carts).toMatchObject(carts);
  expect(state.user).toEqual(initial().user);
});

test('a log-out removes the token from the secure store', async () => {
  const { store, persistor } = createAppStore();
  await ready(persistor);
  store.dispatch({ type: 'LOGIN_SUCCESS', user: { id: 1 }, token: 'tok-1', loginType: 'regular' });
  // The token has to be written before the log-out; with a single flush at the end the secure
  // store might never have held it, and its being empty would prove nothing.
  await persistor.flush();
  store.dispatch({ type: 'LOGOUT' });
  await persistor.flush();
  expect(secureItems.size).toBe(0);
  expect((await restart()).user.token).toBeNull();
});

test.each([
  ['the token of the user slice', { user: { token: 'abc', user: { id: 1 } } }, { user: { token: REDACTED, user: { id: 1 } } }],
  ['a token carried by an action', { type: 'GET_VENDOR_FOLLOW_STATUS', token: 'abc', vendorFollowStatus: { status: true } }, { type: 'GET_VENDOR_FOLLOW_STATUS', token: REDACTED, vendorFollowStatus: { status: true } }],
  ['a request address in an error text', { error: 'failed http://127.0.0.1:8080//wp-json/kavri/v1/cart?kavri_app_token=abc' }, { error: REDACTED }],
  ['a WooCommerce address with credentials', ['https://shop.test/wp-json/wc/v3/products/?consumer_key=ck&consumer_secret=cs'], [REDACTED]],
  ['an empty token and plain texts', { token: null, name: 'Blue mug', image: 'http://127.0.0.1/img/1.png' }, { token: null, name: 'Blue mug', image: 'http://127.0.0.1/img/1.png' }],
])('the log never shows %s', (_name, value, expected) => {
  // The last row is the counterpart of the others: a null token stays null and an ordinary image
  // address stays readable, so masking every address or every `token` field would fail.
  expect(redact(value)).toEqual(expected);
});

describe('a restored slice of the wrong shape starts from its initial state', () => {
  // A user slice that passes the check. The rows spread it and spoil one part, so that the spoiled
  // part is the only possible reason for a different result.
  const SOUND_USER = { user: { id: 7, first_name: 'Jane', last_name: 'Doe', email: 'jane@example.com' }, token: 'tok', loginType: 'regular', loggedIn: true };
  /** A stored entry: each slice as its own JSON text (or a raw text). */
  const entry = (slices: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)])),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

  test.each<[string, Record<string, unknown>, (state: ReturnType<typeof initial>) => void]>([
    [
      'a cart count that is an object; the shopper stays signed in',
      { carts: { cartItems: [], totalItems: { toString: null } }, user: SOUND_USER },
      (state) => {
        expect(state.carts).toEqual(initial().carts);
        expect(state.user.user).toEqual(SOUND_USER.user);
      },
    ],
    [
      'a cart line that is no record',
      { carts: { cartItems: ['<b>x</b>'], totalItems: 1 } },
      (state) => expect(state.carts).toEqual(initial().carts),
    ],
    [
      'profile names that are objects read as missing',
      { user: { ...SOUND_USER, user: { ...SOUND_USER.user, first_name: { toString: null }, last_name: ['Doe'] } } },
      (state) => {
        // Names of the wrong type are dropped one by one and the sign-in survives. The next row
        // shows the limit: without an id the whole user slice starts over.
        expect(state.user.user).toEqual({ id: 7, email: 'jane@example.com' });
        expect(state.user.token).toBe('tok');
      },
    ],
    ['a user record without an id', { user: { ...SOUND_USER, user: { first_name: 'Jane' } } }, (state) => expect(state.user).toEqual(initial().user)],
    [
      'one slice whose text is not JSON; the others come back',
      { wishList: '{cut', language: { lang: 'de', rtl: false } },
      (state) => {
        expect(state.wishList).toEqual(initial().wishList);
        expect(state.language).toEqual({ lang: 'de', rtl: false });
      },
    ],
    ['a language the app has no table for', { language: { lang: 'xx', rtl: true } }, (state) => expect(state.language).toEqual(initial().language)],
    ['a product list holding a product without an id', { products: { ...initial().products, list: [{ name: 'x' }] } }, (state) => expect(state.products).toEqual(initial().products)],
    ['a currency without a symbol', { currency: { code: 'USD', symbol: null } }, (state) => expect(state.currency).toEqual(initial().currency)],
  ])('%s', async (_name, slices, check) => {
    await AsyncStorage.setItem(ENTRY, entry(slices));
    check(await restart());
  });
});

describe('the entry stays bounded and a refused write keeps what fits', () => {
  const SIGN_IN = { type: 'LOGIN_SUCCESS', user: { id: 7, email: 'jane@example.com' }, token: 'tok-7', loginType: 'regular' };
  // `size` sets the length of each description and so the weight of the list: 50 stores of 10,000
  // characters take over 500,000, and 50 of 100,000 over 5,000,000. Fifty rows is also
  // `KEPT_ROWS`, so cutting the lists does not make these any smaller.
  const stores = (count: number, size: number) =>
    Array.from({ length: count }, (_, i) => ({ id: i + 1, store_name: `Store ${i}`, description: 'd'.repeat(size) }));

  /** Storage that refuses entries longer than `limit`, as a full browser storage does. */
  const quota = (limit: number) => {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // The limit counts the characters of one entry, the same measure `boundedStorage` uses for
        // its budget.
        if (value.length > limit) throw new Error('QuotaExceededError');
        items.set(key, value);
      },
      removeItem: async (key: string) => void items.delete(key),
    };
  };

  async function restartOn(storage: ReturnType<typeof quota>) {
    const next = createAppStore(storage);
    await ready(next.persistor);
    return next.store.getState();
  }

  test.each([
    ['a storage that refuses 200 KB', 200_000, stores(50, 10_000)],
    ['a reply larger than the entry may grow', Infinity, stores(50, 100_000)],
  ])('%s: the sign-in and the cart come back, the stores as last written', async (_name, limit, list) => {
    const storage = quota(limit);
    const { store, persistor } = createAppStore(storage);
    await ready(persistor);
    // This small reply is flushed by itself so that a vendors slice is already written when the
    // large one comes; it is the version to fall back on.
    store.dispatch({ type: 'FETCH_VENDORS_SUCCESS', items: [{ id: 1, store_name: 'Orchard' }] });
    await persistor.flush();
    // In the first row the entry is within the 1,000,000 budget, so it is tried whole, refused at
    // 200,000, and tried again with half its length as room. The new stores do not fit there, but
    // the Orchard version does. In the second row the entry is over budget from the start, so the
    // first attempt already has to fit into 1,000,000.
    store.dispatch({ type: 'FETCH_VENDORS_SUCCESS', items: list });
    store.dispatch(SIGN_IN);
    store.dispatch({ type: 'FETCH_ALL_CART_ITEM', product: [{ key: 'k', product_id: 215, quantity: 2 }], totalItems: 2, totalPrice: 8 });
    await persistor.flush();

    // With no limit on the storage, `Math.min` leaves the entry budget as the bound.
    expect((storage.items.get(ENTRY) ?? '').length).toBeLessThanOrEqual(Math.min(limit, 1_000_000));
    const after = await restartOn(storage);
    expect(after.user).toMatchObject({ user: SIGN_IN.user, token: 'tok-7' });
    expect(after.carts).toMatchObject({ cartItems: [{ key: 'k' }], totalItems: 2 });
    expect(after.vendors.vendorList).toEqual([{ id: 1, store_name: 'Orchard' }]);
  });

  test('a storage that refuses everything keeps the entry written before', async () => {
    const storage = quota(Infinity);
    const { store, persistor } = createAppStore(storage);
    await ready(persistor);
    store.dispatch(SIGN_IN);
    await persistor.flush();
    // Replaced only after a good entry was written. `boundedStorage` looks `setItem` up on the
    // object at each write, so the replacement takes effect for a store that is already running.
    storage.setItem = async () => {
      throw new Error('QuotaExceededError');
    };
    store.dispatch({ type: 'SWITCH_LANGUAGE', lang: 'ar', rtl: true });
    await persistor.flush();
    const after = await restartOn(storage);
    // The token comes from the entry written before. The language change was never stored and is
    // lost, which is the price of leaving the old entry untouched.
    expect(after.user.token).toBe('tok-7');
    expect(after.language).toEqual(initial().language);
  });

  test('the lists of read pages are kept up to their first 50 rows; the cart and the wish list whole', async () => {
    const storage = quota(Infinity);
    const { store, persistor } = createAppStore(storage);
    await ready(persistor);
    const products = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, name: `P${i}` }));
    store.dispatch({ type: 'FETCH_VENDORS_SUCCESS', items: stores(120, 10) });
    store.dispatch({ type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: products, page: 1 });
    // Sixty wish list items are more than `KEPT_ROWS`. They must all return, because
    // `PAGED_SLICES` does not name the wish list, whereas the 120 stores and 120 products come
    // back as their first 50.
    for (const product of products.slice(0, 60)) store.dispatch({ type: 'ADD_WISHLIST_ITEM', product });
    await persistor.flush();
    const after = await restartOn(storage);
    expect(after.vendors.vendorList.map((s) => s.id)).toEqual(stores(50, 10).map((s) => s.id));
    expect(after.products.listAll).toEqual(products.slice(0, 50));
    expect(after.wishList.wishListItems).toHaveLength(60);
  });
});
