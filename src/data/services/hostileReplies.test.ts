// Replies a broken or hostile site could send, against the services and the
// slices they fill: nothing of the wrong shape gets through, and a reply that
// never comes ends as a failed request once its time is up.
import * as v from 'valibot';

import { actions as cartActions } from '../redux/CartRedux';
import { actions as categoriesActions } from '../redux/CategoryRedux';
import { actions as productsActions } from '../redux/ProductRedux';
import { sliceSchemas } from '../redux/restoreCheck';
import { createAppStore } from '../redux/store';
import { actions as userActions } from '../redux/UserRedux';
import { actions as vendorsActions } from '../redux/VendorRedux';
import { TIMEOUTS } from './http';
import { KavriWorker } from './KavriWorker';
import { stubFetch, type StubAnswer } from './testing/siteHelpers';
import { wpClient } from './wpClient';
import { WooWorker } from './WooWorker';

/**
 * JSON text, spliced unquoted into the bodies below so that it parses to an object. Its own null
 * toString and valueOf hide the inherited ones, so String(x) or a template literal on it throws a
 * TypeError. Code that converts a field before checking its type is caught this way.
 */
const POISON = '{"toString":null,"valueOf":null}';
/**
 * 1 << 20 is 1,048,576 characters: a valid text of extreme length, to show that size alone does
 * not make a name wrong.
 */
const BIG = 'x'.repeat(1 << 20);
/**
 * Sound cart headers, so that a cart read that fails with them fails because of its body. The
 * subtotal is text and the total a number; both are expected to read as 3.
 */
const TOTALS = { 'X-Kavri-Cart-Totals': '{"subtotal":"3.00","total":3}', 'X-Kavri-Cart-TotalItems': '1' };
/**
 * Takes the body as raw text rather than a value to serialise, which lets tests send an empty or
 * malformed one.
 */
const json = (body: string, headers?: Record<string, string>): StubAnswer => ({ body, headers });

/**
 * Holds just the latest stub. Calling site again overwrites it without restoring, so a test that
 * changes its answer must restore the earlier stub first.
 */
let stub: { restore: () => void } | undefined;
/** Every request of the test gets `answer`. */
const site = (answer: StubAnswer | ((url: string) => StubAnswer)) => {
  stub = stubFetch(typeof answer === 'function' ? answer : () => answer);
};

// WooWorker is a module-wide object, so one init serves the whole run. Without it the Woo
// operations would give undefined for lack of a client, and many of the 'nothing' cases would pass
// without testing a reply.
beforeAll(() => WooWorker.init({ url: 'http://127.0.0.1:9/', consumerKey: 'ck_test', consumerSecret: 'cs_test', version: 'wc/v3' }));
// Runs after failed tests too, so neither a stubbed fetch nor a fake clock leaks into the next
// one. A test that restored its own stub gets a second restore here, which must therefore do no
// harm.
afterEach(() => {
  stub?.restore();
  jest.useRealTimers();
});

/** A posts read as a promise of its error or its data. */
const readPosts = () =>
  new Promise<{ error: Error | null; data: unknown }>((resolve) => {
    // Resolves for errors as well as data, so a test can inspect the error without a try block.
    void wpClient.posts().perPage(8).page(1).get((error, data) => resolve({ error, data }));
  });

/**
 * 'nothing' is a resolved undefined, 'error value' a resolved object holding just a message, and
 * 'fails' a rejection with a RequestError.
 */
type Outcome = 'nothing' | 'error value' | 'fails';
/** The operations, each with how it reports a reply it cannot read. */
const OPERATIONS: [string, () => Promise<unknown>, Outcome, number][] = [
  ['WooWorker.getAllProducts', () => WooWorker.getAllProducts(10, 1), 'nothing', TIMEOUTS.standard],
  ['WooWorker.getProductId', () => WooWorker.getProductId(1), 'nothing', TIMEOUTS.standard],
  ['WooWorker.getCategories', () => WooWorker.getCategories(), 'nothing', TIMEOUTS.standard],
  ['WooWorker.getOrderById', () => WooWorker.getOrderById(1), 'nothing', TIMEOUTS.long],
  ['WooWorker.fetchAllStates', () => WooWorker.fetchAllStates('US'), 'nothing', TIMEOUTS.standard],
  ['WooWorker.createNewOrder', () => WooWorker.createNewOrder({}), 'error value', TIMEOUTS.long],
  ['KavriWorker.getVendors', () => KavriWorker.getVendors(1, 10), 'nothing', TIMEOUTS.standard],
  ['KavriWorker.getAppSettings', () => KavriWorker.getAppSettings(), 'nothing', TIMEOUTS.startUp],
  ['KavriWorker.getWooCommerceApiVersion', () => KavriWorker.getWooCommerceApiVersion(), 'nothing', TIMEOUTS.startUp],
  ['KavriWorker.getCustomerProfile', () => KavriWorker.getCustomerProfile('t'), 'nothing', TIMEOUTS.standard],
  ['KavriWorker.getShippingMethods', () => KavriWorker.getShippingMethods('t'), 'nothing', TIMEOUTS.standard],
  ['KavriWorker.getCoupons', () => KavriWorker.getCoupons('t'), 'nothing', TIMEOUTS.standard],
  ['KavriWorker.updateCartItem', () => KavriWorker.updateCartItem('k', 2, 't'), 'nothing', TIMEOUTS.standard],
  ['KavriWorker.fetchAllCartItems', () => KavriWorker.fetchAllCartItems('t'), 'error value', TIMEOUTS.standard],
  ['KavriWorker.getAuctionBid', () => KavriWorker.getAuctionBid({ last_activity: 0, id: 1 }, 't'), 'error value', TIMEOUTS.standard],
  ['KavriWorker.stripePayment', () => KavriWorker.stripePayment('t', 'card', 1), 'error value', TIMEOUTS.long],
  ['KavriWorker.addCartItem', () => KavriWorker.addCartItem(1, null, 1, 't', null, null), 'fails', TIMEOUTS.standard],
];

/**
 * Both ways of settling are folded into one object, so an operation that rejects where it should
 * resolve shows up as a mismatch between { error } and { value }, with the actual error in the
 * output.
 */
async function expectOutcome(call: () => Promise<unknown>, outcome: Outcome) {
  const result = await call().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  if (outcome === 'fails') expect(result).toEqual({ error: expect.objectContaining({ name: 'RequestError' }) });
  else expect(result).toEqual({ value: outcome === 'nothing' ? undefined : { message: expect.any(String) } });
}

describe('a reply that cannot be read', () => {
  const UNREADABLE: [string, StubAnswer][] = [
    ['an HTML error page', { body: '<html><body>Error 500</body></html>', status: 500 }],
    ['an empty body', json('')],
    ['a body cut off in transit', 'cut'],
  ];
  // Crosses the three unreadable answers with the 17 operations, giving 51 cases, plus one posts
  // read for each answer.
  describe.each(UNREADABLE)('%s', (_label, answer) => {
    test.each(OPERATIONS)('%s gives its failure marker', async (_name, call, outcome) => {
      site(answer);
      await expectOutcome(call, outcome);
    });
    test('the posts read reports an error', async () => {
      site(answer);
      expect((await readPosts()).error).toBeInstanceOf(Error);
    });
  });

  // JSON that is neither a record nor a list counts as no reply; adding to the cart then gives nothing.
  test.each(OPERATIONS)('%s: null, a number, a text or a truth value', async (_name, call, outcome) => {
    // These bodies are valid JSON, so parsing succeeds and it is the shape check that has to turn
    // them away. The sound totals keep the cart read from failing on its headers instead.
    for (const body of ['null', '42', '"a text"', 'true']) {
      site(json(body, TOTALS));
      await expectOutcome(call, outcome === 'fails' ? 'nothing' : outcome);
      // Needed inside the loop because the next call to site overwrites the reference to this
      // stub.
      stub?.restore();
    }
  });

  test.each(OPERATIONS)('%s: no answer at all ends once its time is up', async (_name, call, outcome, limit) => {
    // Must come before the call, so that the timer the operation starts belongs to the fake clock.
    jest.useFakeTimers();
    site('hang');
    let settled = false;
    // Handlers are attached at once, so a rejection that comes while the clock is moved is already
    // handled. The flag is set in the same step, which lets the test look at the state without
    // awaiting it.
    const done = call().then(
      (value) => ((settled = true), { value }),
      (error: unknown) => ((settled = true), { error }),
    );
    // Pins the limit to the millisecond: still pending at limit - 1, settled 1 ms later. A request
    // given the wrong entry of TIMEOUTS fails on one side or the other. The async form also lets
    // promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await done;
    if (outcome === 'fails') expect(result).toEqual({ error: expect.objectContaining({ name: 'RequestError' }) });
    else expect(result).toEqual({ value: outcome === 'nothing' ? undefined : { message: expect.any(String) } });
  });
});

describe('records with fields of the wrong type', () => {
  // In the first row name, price, on_sale and categories are all of the wrong type and vanish,
  // while the product stays because its id is a number. Of the three images, the poisoned src
  // leaves an empty record, the bare text 'x' is dropped, and the last is kept whole.
  test.each<[string, StubAnswer, () => Promise<unknown>, unknown]>([
    [
      'products: fields that are objects, lists or poisoned read as missing',
      json(`[{"id":1,"name":${POISON},"price":["9"],"on_sale":"yes","images":[{"src":${POISON}},"x",{"src":"http://a/1.png"}],"categories":"c"}]`),
      () => WooWorker.getAllProducts(10, 1),
      [{ id: 1, images: [{}, { src: 'http://a/1.png' }] }],
    ],
    ['a product whose id is text makes the page unreadable', json('[{"id":"1","name":"Mug"}]'), () => WooWorker.getAllProducts(10, 1), undefined],
    ['a 1 MB name is still a name', json(`[{"id":1,"name":"${BIG}"}]`), () => WooWorker.getAllProducts(10, 1), [{ id: 1, name: BIG }]],
    [
      'a profile whose names are objects keeps its id and the rest',
      json(`{"id":7,"first_name":${POISON},"last_name":["Doe"],"email":"jane@example.com","billing":"x"}`),
      () => KavriWorker.getCustomerProfile('t'),
      { id: 7, email: 'jane@example.com' },
    ],
    [
      'settings: only languages the app has, and no colour that is an object',
      json(`{"default_app_language":{"code":"xx"},"app_languages":[{"code":"fr"},{"code":${POISON}},{"code":"zz"}],"primary_button_color_1":{}}`),
      () => KavriWorker.getAppSettings(),
      { default_app_language: {}, app_languages: [{ code: 'fr' }] },
    ],
    [
      'stores: an empty address list reads as no address',
      json(`[{"id":3,"store_name":${POISON},"address":[],"rating":{"rating":{"a":1}},"featured":"1"}]`),
      () => KavriWorker.getVendors(1, 10),
      [{ id: 3, address: {}, rating: {} }],
    ],
    ['a refusal whose message is poisoned keeps its code', json(`{"code":"rest_forbidden","message":${POISON}}`), () => KavriWorker.getCustomerProfile('t'), { code: 'rest_forbidden', message: '' }],
    ['a refusal whose code is poisoned is no reply', json(`{"code":${POISON},"message":"x"}`), () => KavriWorker.getCustomerProfile('t'), undefined],
    [
      'cart lines: fields of the wrong type read as missing',
      json(`[{"key":"k","product_id":215,"quantity":${POISON},"data":{"name":"Mug","price":"3.00","images":"x"},"vendor":"v"}]`, TOTALS),
      () => KavriWorker.fetchAllCartItems('t'),
      expect.objectContaining({ cartProduct: [{ key: 'k', product_id: 215, data: { name: 'Mug', price: '3.00' } }], cartSubTotal: 3, cartTotalPrice: 3, cartTotalItems: 1 }),
    ],
    [
      'a cart count that cannot become a number leaves the read without totals',
      json('[]', { ...TOTALS, 'X-Kavri-Cart-TotalItems': POISON }),
      () => KavriWorker.fetchAllCartItems('t'),
      { message: expect.any(String) },
    ],
  ])('%s', async (_label, answer, call, expected) => {
    site(answer);
    // toEqual ignores keys whose value is undefined, so a field that reads as missing may be
    // absent or undefined. A wrong value that got through would still fail.
    expect(await call()).toEqual(expected);
  });
});

describe('replies that do not answer what was asked', () => {
  // Builds a well-formed product, so the id is the one thing that can make the reply unacceptable.
  const product = (id: number) => json(JSON.stringify({ id, name: 'Organic Honeycrisp Apples', price: '4.00' }));
  test.each<[string, StubAnswer, () => Promise<unknown>]>([
    ['a product of another id', product(201), () => WooWorker.getProductId(215)],
    ['a category of another id', json('{"id":6,"name":"Fruit"}'), () => WooWorker.getSingleCategory(5)],
    ['an order of another id', json('{"id":8,"total":"3.00"}'), () => WooWorker.getOrderById(9)],
    ['a store of another id', json('{"id":4,"store_name":"Orchard"}'), () => KavriWorker.getSingleVendor(3)],
  ])('%s is no reply', async (_label, answer, call) => {
    site(answer);
    // The stub answers whatever address is requested, so asking for product 215 brings back 201.
    // The record is valid in itself, and accepting it would show the wrong item.
    expect(await call()).toBeUndefined();
  });

  test('an auction of another product is a failed read', async () => {
    site(product(201));
    // The same mismatch as above, but this operation reports it as an error value instead of
    // undefined.
    expect(await KavriWorker.getAuctionProductDetails(215, 't')).toEqual({ message: expect.any(String) });
  });

  test('the asked record comes through, also when the id was asked as text', async () => {
    site(product(215));
    expect(await WooWorker.getProductId('215')).toMatchObject({ id: 215 });
    expect(await KavriWorker.getAuctionProductDetails(215, 't')).toMatchObject({ id: 215 });
  });
});

describe('cart reads keep only lines and counts a cart can hold', () => {
  // A line the cart accepts, with the changes laid over it. Passing undefined removes a field,
  // because JSON.stringify leaves such keys out: { product_id: undefined } sends a line without a
  // product.
  const line = (key: string, changes: Record<string, unknown> = {}) => ({
    key,
    product_id: 215,
    quantity: 2,
    data: { id: 215, name: 'Organic Honeycrisp Apples', price: '4.00' },
    ...changes,
  });
  // Headers given by the test override the sound totals. The item count stays at 1 however many
  // lines are sent, so these tests do not depend on the two agreeing.
  const read = async (lines: unknown[], headers: Record<string, string> = {}) => {
    site(json(JSON.stringify(lines), { ...TOTALS, ...headers }));
    return KavriWorker.fetchAllCartItems('t');
  };
  // Also guards the shape: were the reply an error value, cartProduct would be undefined and the
  // map would throw, failing the test.
  const keys = (reply: unknown) => (reply as { cartProduct: { key: string }[] }).cartProduct.map((l) => l.key);

  test.each([
    ['a count of 1e300', '1e300'],
    ['a negative count', '-1'],
  ])('%s leaves the read without totals', async (_label, count) => {
    // Both counts are valid finite numbers, so a mere number check would let them by. The good
    // line is given up along with them: the whole read becomes an error value.
    expect(await read([line('a')], { 'X-Kavri-Cart-TotalItems': count })).toEqual({ message: expect.any(String) });
  });

  test('lines without a name or a product are left out; the others stay in order', async () => {
    const reply = await read([
      line('a'),
      line('blank', { data: { id: 215, name: '   ', price: '4.00' } }),
      line('unnamed', { data: { id: 215, price: '4.00' } }),
      line('poisoned', { data: { id: 215, name: { toString: null }, price: '4.00' } }),
      line('no-data', { data: undefined }),
      line('no-product', { product_id: undefined }),
      line('b', { data: { id: 216, name: 7, price: '1.00' } }),
    ]);
    // Line b survives although its name is the number 7, so a numeric name counts as a name,
    // whereas one made of blanks does not.
    expect(keys(reply)).toEqual(['a', 'b']);
  });

  test.each([
    ['1e300', 1e300],
    ['a fraction', 1.5],
    ['negative', -2],
  ])('a line quantity that is %s reads as missing', async (_label, quantity) => {
    const reply = await read([line('a', { quantity })]);
    // Checks two things: the list still has its one line, and that line has no quantity. Since
    // anything() matches all but null and undefined, the 1.5 or -2 sent would fail if it were
    // kept.
    expect((reply as { cartProduct: unknown[] }).cartProduct).toEqual([expect.not.objectContaining({ quantity: expect.anything() })]);
  });

  test('20,000 lines: only the first hundred are kept', async () => {
    // Numbered keys make it visible which lines survive: the expected k0 to k99 show that the cut
    // is made at the end and keeps the order.
    const many = Array.from({ length: 20000 }, (_, i) => line(`k${i}`));
    const kept = keys(await read(many));
    expect(kept).toHaveLength(100);
    expect(kept[0]).toBe('k0');
    expect(kept[99]).toBe('k99');
  });
});

describe('the slices after hostile replies', () => {
  /** Each slice holds exactly what its check lets through: no field was of the wrong type. */
  function expectSound(state: Record<string, unknown>) {
    // Walks the schemas rather than the state, so a slice without an entry in sliceSchemas is not
    // checked here.
    for (const [name, schema] of Object.entries(sliceSchemas)) {
      const checked = v.safeParse(schema, state[name]);
      // The slice name is paired with the result so that a failure says which slice broke.
      expect([name, checked.success]).toEqual([name, true]);
      // Success alone is not enough, since a schema can drop or replace a value and still succeed.
      // Output equal to the input shows that nothing had to be repaired.
      expect([name, checked.output]).toEqual([name, state[name]]);
    }
  }

  // A storage with nothing saved that discards writes, so the slices hold what this test loads and
  // nothing carried over from an earlier run.
  const memory = { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined };

  test('loads of products, categories, stores, the cart and the profile', async () => {
    const { store } = createAppStore(memory);
    const dispatch = store.dispatch;
    // The first match wins, so the order counts: the address of the categories read also contains
    // 'products' and must be caught before the last line, which answers every remaining request
    // with products.
    site((url) => {
      if (url.includes('/cart/items')) return json(`[{"key":"k","quantity":1}]`, { ...TOTALS, 'X-Kavri-Cart-TotalItems': POISON });
      if (url.includes('/cart/shipping')) return json(`[{"store_id":${POISON},"available_methods":"x"}]`);
      if (url.includes('/customers/me')) return json(`{"id":7,"first_name":${POISON},"billing":{"country":${POISON}}}`);
      if (url.includes('/stores')) return json(`[{"id":3,"store_name":["x"],"address":[]}]`);
      if (url.includes('/categories')) return json(`[{"id":5,"name":${POISON},"image":{"src":{"a":1}}}]`);
      return json(`[{"id":1,"name":${POISON},"images":"x"},{"id":2,"name":"${BIG}"}]`);
    });
    // Each load is awaited before the next, so all replies have reached the store by the time its
    // state is read.
    await productsActions.fetchAllProducts(dispatch, 20, 1);
    await categoriesActions.fetchCategories(dispatch);
    await vendorsActions.fetchVendors(dispatch, 1, 10);
    await cartActions.fetchAllCartItems(dispatch, 't');
    await userActions.updateUserInfo(dispatch, await KavriWorker.getCustomerProfile('t'));

    const state = store.getState();
    // Product 1 lost its poisoned name but stays in the list, as does product 2 with its name of a
    // million characters.
    expect(state.products.listAll.map((p) => p.id)).toEqual([1, 2]);
    expect(state.categories.list).toEqual([{ id: 5, image: {} }]);
    expect(state.vendors.vendorList).toEqual([{ id: 3, address: {} }]);
    // The line sent has no product and the count header is poisoned, so the cart stays empty
    // rather than showing a half-read line.
    expect(state.carts.cartItems).toEqual([]);
    expect(state.user.user).toEqual({ id: 7, billing: {} });
    expectSound(state as unknown as Record<string, unknown>);
  });
});
