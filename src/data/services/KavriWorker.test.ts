/*
 * Checks the requests that KavriWorker sends and the values it makes of the replies. Most tests
 * run against the site behind siteUrl(); where a reply must be empty, broken or absent, a small
 * text server, a cut-off server or a closed port takes its place. A fetch recorder, renewed before
 * each test, shows the address, method, headers and body of the last call, while the awaited
 * result shows what a caller would get. One shopper's token is fetched once and shared, and
 * changes to the site last from test to test, so a new test must not assume untouched data.
 */
import { Config } from '../../foundation';
import AppUtils from '../AppUtils';
import { KavriWorker } from './KavriWorker';
import { closedPortUrl, logIn, recordFetch, recordOf, resetSite, siteUrl, startCutOffServer, startTextServer } from './testing/siteHelpers';

/**
 * The code expected in refusals whenever a test hands over a bad token, for the operations that
 * pass the site's code on.
 */
const INVALID = 'kavri_app_jwt_auth_invalid_token';
/**
 * Compared with toEqual, so a header added to or dropped from the service's JSON requests fails
 * the tests that use it.
 */
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** The address a plugin path has on the wire: two slashes before wp-json. */
const K = (path: string, base = siteUrl()) => `${base}/wp-json/kavri/v1/${path}`;

/**
 * Replaced before each test, so read it inside a test or hook; a table row that read it while the
 * tests are being collected would find nothing.
 */
let rec: ReturnType<typeof recordFetch>;
/**
 * Filled in beforeAll, after the describe bodies have run. That is why the tables below wrap their
 * calls in functions: the token is then looked up when the call is made.
 */
let token: string;

/** Points the services at another site for one test. */
function useSite(url: string) {
  // The service reads Config.WooCommerce.url anew for each request, so the switch holds from the
  // next call on, and one test may switch several times. The restoreAllMocks in afterEach puts the
  // old value back.
  jest.replaceProperty(Config.WooCommerce, 'url', url);
}

// The reset comes before the log-in, so the shared token belongs to the state the tests start
// from.
beforeAll(async () => {
  await resetSite();
  token = await logIn('jane', 'Shopper#2024');
});
afterAll(() => resetSite());
// Runs before the beforeEach of a nested describe, so those hooks can already use the recorder and
// the real site.
beforeEach(() => {
  rec = recordFetch();
  useSite(siteUrl());
});
// Takes the recorder off fetch and undoes the replaced site address and any spy on the toast, so
// that nothing carries over into the next test.
afterEach(() => {
  rec.restore();
  jest.restoreAllMocks();
});

describe('stores, collections and app set-up', () => {
  // The last column holds the expected headers. Undefined stands for calls that pass no request
  // options, which the recorder reports as an empty object. Calls without paging arguments pin the
  // defaults: 10 per page for featured products, 15 for top rated and best selling.
  test.each([
    ['getVendorPopulerCategory', () => KavriWorker.getVendorPopulerCategory(12), 'stores/12/categories?best_selling=1', JSON_HEADERS],
    ['getFeaturedProducts', () => KavriWorker.getFeaturedProducts(), 'products/featured?page=1&per_page=10', undefined],
    ['getTopRatedProducts', () => KavriWorker.getTopRatedProducts(), 'products/top_rated?page=1&per_page=15', undefined],
    ['getBestSellingProducts', () => KavriWorker.getBestSellingProducts(), 'products/best_selling?page=1&per_page=15', undefined],
    ['getLatestProducts', () => KavriWorker.getLatestProducts(2, 5), 'products/latest?page=2&per_page=5', undefined],
    ['getRelatedProducts', () => KavriWorker.getRelatedProducts(201), 'products/201/related', undefined],
    ['getVendors', () => KavriWorker.getVendors(1, 50), 'stores?page=1&per_page=50&status=approved&orderby=random', undefined],
    ['getFeaturedVendors', () => KavriWorker.getFeaturedVendors(), 'stores?featured=yes&status=approved&orderby=random', undefined],
    ['getVendorProducts', () => KavriWorker.getVendorProducts(12), 'stores/12/products', undefined],
    ['getVendorReviews', () => KavriWorker.getVendorReviews(12), 'stores/12/reviews', undefined],
    ['getSingleVendor', () => KavriWorker.getSingleVendor(12), 'stores/12/', undefined],
    ['getVendorbySearch', () => KavriWorker.getVendorbySearch('Urban & Co #1'), 'stores?search=Urban%20%26%20Co%20%231', undefined],
    ['getAppBanner', () => KavriWorker.getAppBanner(), 'kavri-app/slides/', undefined],
    ['getAppSettings', () => KavriWorker.getAppSettings(), 'kavri-app/settings/', undefined],
    ['getPluginModuleStatus', () => KavriWorker.getPluginModuleStatus(), 'modules', undefined],
    ['getCollectionFilterTypes', () => KavriWorker.getCollectionFilterTypes('top-rated'), 'products/top-rated/filter-types', undefined],
  ] as [string, () => Promise<unknown>, string, Record<string, string> | undefined][])(
    '%s sends a GET to its address and resolves to the reply',
    async (_name, call, path, headers) => {
      const reply = await call();
      expect(rec.last().url).toBe(K(path));
      expect(rec.last().method).toBe('GET');
      expect(rec.last().headers).toEqual(headers ?? {});
      // Needs real data on the site: with an empty list, getFeaturedProducts would give null and
      // getRelatedProducts undefined, and both would fail here.
      expect(reply).toBeTruthy();
      expect(reply).not.toHaveProperty('code');
    },
  );

  test('a search text reaches the site whole', async () => {
    // Left unescaped, the ampersand would end the search parameter, and the site would be asked
    // for "Maple " alone.
    const found = await KavriWorker.getVendorbySearch('Maple & Oak');
    expect(found).toEqual([expect.objectContaining({ store_name: 'Maple & Oak Home' })]);
  });

  test('a collection filter posts the caller\'s text unchanged', async () => {
    // The filter is already JSON text. The service sends a string body as it stands; stringifying
    // it again would wrap it in quotes and the body comparison would fail.
    const filter = JSON.stringify({ attributes: {}, price: { min: 0, max: 1000 } });
    const reply = await KavriWorker.filterProductsByCollections(filter, 'best-selling');
    expect(rec.last()).toEqual({ url: K('products/best-selling/filter'), method: 'POST', headers: JSON_HEADERS, body: filter });
    expect(Array.isArray(reply)).toBe(true);
  });

  test('filter types: the price range is needed, a failed request is a failure value', async () => {
    const types = await KavriWorker.getCollectionFilterTypes('latest');
    expect(types).toMatchObject({ price: { options: { min_price: expect.anything(), max_price: expect.anything() } } });
    // Valid JSON with one attribute filter but no price entry: the request and the parsing
    // succeed, and only the schema check turns it down.
    const noPrice = await startTextServer(JSON.stringify({ pa_size: { name: 'Size', options: { s: 'S' } } }), {
      contentType: 'application/json',
    });
    try {
      useSite(noPrice.url);
      // Nothing here, but a message in the closed-port case below: the caller can tell a reply
      // without the needed shape from a request that failed.
      expect(await KavriWorker.getCollectionFilterTypes('latest')).toBeUndefined();
    } finally {
      // In a finally block, so a failed expectation does not leave the server open and hold up the
      // test run.
      await noPrice.close();
    }
    useSite(await closedPortUrl());
    expect(await KavriWorker.getCollectionFilterTypes('latest')).toEqual({ message: expect.any(String) });
  });

  test('the REST index gives the WooCommerce version', async () => {
    expect(await KavriWorker.getWooCommerceApiVersion()).toBe('wc/v3');
    expect(rec.last().url).toBe(`${siteUrl()}/wp-json`);
  });

  // wc/v3 wins wherever it stands in the list, and any other list gives wc/v2, even one with no wc
  // entry at all. Without a namespaces array there is no answer. A refusal comes back without its
  // data part.
  test.each([
    [{ namespaces: ['wp/v2', 'wc/v2'] }, 'wc/v2'],
    [{ namespaces: ['wp/v2'] }, 'wc/v2'],
    [{ namespaces: ['wc/v2', 'wc/v3'] }, 'wc/v3'],
    [{ routes: {} }, undefined],
    [{ code: 'rest_disabled', message: 'Off', data: { status: 403 } }, { code: 'rest_disabled', message: 'Off' }],
  ])('an index %j gives %j', async (index, expected) => {
    // The server gives the same text to whatever is asked, so the index can be served without
    // matching a path.
    const server = await startTextServer(JSON.stringify(index), { contentType: 'application/json' });
    try {
      useSite(server.url);
      expect(await KavriWorker.getWooCommerceApiVersion()).toEqual(expected);
    } finally {
      await server.close();
    }
  });

  describe('replies that the operations reshape', () => {
    let empty: Awaited<ReturnType<typeof startTextServer>>;
    let refusal: Awaited<ReturnType<typeof startTextServer>>;
    // The data part tells the two kinds of operation apart: some hand this record back whole,
    // others cut it down to code and message.
    const error = { code: 'rest_no_route', message: 'No route', data: { status: 404 } };
    beforeAll(async () => {
      empty = await startTextServer('[]', { contentType: 'application/json' });
      refusal = await startTextServer(JSON.stringify(error), { status: 404, contentType: 'application/json' });
    });
    afterAll(async () => {
      await empty.close();
      await refusal.close();
    });

    // The third column is the result for an empty list, the fourth for a 404 refusal.
    // getFeaturedProducts turns both into null and keeps undefined for a failed read. getVendors
    // leaves an empty list as it is, while the related, featured-store and store-product reads
    // turn it into nothing.
    test.each([
      ['getFeaturedProducts', () => KavriWorker.getFeaturedProducts(), null, null],
      ['getRelatedProducts', () => KavriWorker.getRelatedProducts(1), undefined, error],
      ['getFeaturedVendors', () => KavriWorker.getFeaturedVendors(), undefined, error],
      ['getVendorProducts', () => KavriWorker.getVendorProducts(1), undefined, error],
      ['getVendors', () => KavriWorker.getVendors(1, 50), [], error],
      // A list is no settings record.
      ['getAppSettings', () => KavriWorker.getAppSettings(), undefined, { code: error.code, message: error.message }],
      ['getPluginModuleStatus', () => KavriWorker.getPluginModuleStatus(), [], { code: error.code, message: error.message }],
    ] as [string, () => Promise<unknown>, unknown, unknown][])('%s: an empty list and a site error', async (_n, call, onEmpty, onError) => {
      useSite(empty.url);
      expect(await call()).toEqual(onEmpty);
      useSite(refusal.url);
      expect(await call()).toEqual(onError);
    });
  });
});

describe('the shopper\'s profile, follows and reviews', () => {
  test('the profile is read with a body-less POST and the token last', async () => {
    const me = await KavriWorker.getCustomerProfile(token);
    // An undefined body in toEqual matches a request without one, but any text sent as a body
    // would fail.
    expect(rec.last()).toEqual({ url: K(`customers/me?kavri_app_token=${token}`), method: 'POST', headers: JSON_HEADERS, body: undefined });
    expect(me).toEqual(expect.objectContaining({ id: 101, email: 'jane@example.com' }));
  });

  test('an invalid token is the site\'s error record', async () => {
    expect(await KavriWorker.getCustomerProfile('not-a-token')).toEqual(expect.objectContaining({ code: INVALID }));
  });

  test('a profile change is posted and persists', async () => {
    // The new name stays on the site for the tests that follow, until the reset in afterAll. Later
    // tests should not count on the shopper's earlier first name.
    const updated = await KavriWorker.updateCustomerProfile({ first_name: 'Janet' }, token);
    expect(JSON.parse(rec.last().body!)).toEqual({ first_name: 'Janet' });
    expect(updated).toEqual(expect.objectContaining({ id: 101, first_name: 'Janet' }));
    expect(await KavriWorker.getCustomerProfile(token)).toEqual(expect.objectContaining({ first_name: 'Janet' }));
  });

  test('following a store: a POST without body or headers, then the status reads true', async () => {
    // The earlier state is only checked for its type. The final check compares the status with
    // what the POST answered, so the test holds whether the shopper followed store 13 before or
    // not.
    const before = recordOf(await KavriWorker.getFollowVendorStatus(13, token));
    expect(rec.last().url).toBe(K(`follow-store/?vendor_id=13&kavri_app_token=${token}`));
    const reply = recordOf(await KavriWorker.followSingleVendor(13, token));
    expect(rec.last()).toEqual({ url: K(`follow-store/?vendor_id=13&kavri_app_token=${token}`), method: 'POST', headers: {}, body: undefined });
    const after = recordOf(await KavriWorker.getFollowVendorStatus(13, token));
    expect(typeof before.status).toBe('boolean');
    expect(after.status).toBe(reply.status === 'following');
  });

  test('a store review is posted with the token', async () => {
    // The empty title must arrive as an empty string; the exact body match fails if it is left
    // out.
    const review = { title: '', content: 'Quick and friendly.', rating: 4 };
    const reply = await KavriWorker.postVendorReview(12, review, token);
    expect(rec.last().url).toBe(K(`stores/12/reviews?kavri_app_token=${token}`));
    expect(JSON.parse(rec.last().body!)).toEqual(review);
    expect(reply).toEqual(expect.objectContaining({ id: expect.anything() }));
  });

  test('a store message goes without a token; a failure resolves to its error value', async () => {
    const msg = { name: 'Jane', email: 'jane@example.com', message: 'Do you ship to Canada?' };
    const reply = await KavriWorker.sendVendorMsg(12, msg);
    expect(rec.last().url).toBe(K('stores/12/contact'));
    expect(reply).not.toHaveProperty('code');
    // Drops a slash at the end of the address, if there is one, so this case runs with a base
    // address that has none.
    useSite((await closedPortUrl()).replace(/\/$/, ''));
    expect(await KavriWorker.sendVendorMsg(12, msg)).toEqual({ message: expect.any(String) });
  });

  test('deleting the account resolves to the reply status, JSON or not', async () => {
    // A separate shopper is deleted, because the tests below still need the first shopper's
    // account and token.
    const lucas = await logIn('lucas', 'Shopper#2024');
    expect(await KavriWorker.deleteCustomerProfile(lucas)).toBe(200);
    expect(rec.last().method).toBe('DELETE');
    expect(rec.last().headers).toEqual(JSON_HEADERS);
    // The operation takes the status from the response without parsing the body, so an HTML page
    // with status 502 gives 502 and not a failure.
    const page = await startTextServer('<html>oops</html>', { status: 502 });
    try {
      useSite(page.url);
      expect(await KavriWorker.deleteCustomerProfile(lucas)).toBe(502);
    } finally {
      await page.close();
    }
  });
});

describe('the server cart', () => {
  // Empties the shopper's cart on the site so that item counts start from zero, then clears the
  // record so that this deletion is not taken for a call of the test.
  beforeEach(async () => {
    await KavriWorker.deleteCart(token);
    rec.clear();
  });

  // The rows follow the order in which addCartItem decides. A booking wins over everything, so
  // variation 400 is dropped in the first row. With a variation, only cart_item_data is taken from
  // the add-ons; without one, the add-ons object is itself the body. An undefined quantity becomes
  // 1.
  test.each([
    ['a booking, even with a variation', [258, 400, 1, { product_id: 258, date: '2030-01-07' }, null], { product_id: 258, date: '2030-01-07' }],
    ['a variation with add-ons', [205, 401, 1, null, { product_id: 205, quantity: 1, cart_item_data: { a: 1 } }], { variation_id: 401, quantity: 1, cart_item_data: { a: 1 } }],
    ['a simple product with add-ons', [204, null, 1, null, { product_id: 204, quantity: 1, cart_item_data: { a: 1 } }], { product_id: 204, quantity: 1, cart_item_data: { a: 1 } }],
    ['a variation', [205, 401, 1, null, null], { variation_id: 401, quantity: 1 }],
    ['a simple product', [201, null, undefined, null, null], { product_id: 201, quantity: 1 }],
  ] as [string, [number, number | null, number | undefined, object | null, object | null], object][])(
    'adding %s sends its body',
    async (_label, [productId, variationId, quantity, booking, extra], body) => {
      // Only the request matters here. A refusal by the site resolves like a success, so the
      // result is left unread; only a missing JSON reply would make this throw.
      await KavriWorker.addCartItem(productId, variationId, quantity, token, booking as never, extra as never);
      const call = rec.last();
      expect(call.url).toBe(K(`cart/items?kavri_app_token=${token}`));
      expect(call.headers).toEqual({ ...JSON_HEADERS, 'X-KAVRI-APP': 'true' });
      expect(JSON.parse(call.body!)).toEqual(body);
    },
  );

  test('add, read, change and remove a line with the totals from the headers', async () => {
    const added = await KavriWorker.addCartItem(201, null, 1, token, null, null);
    // An add answers with the changed line and just the grand total and item count; the subtotal,
    // shipping, discount and tax come only with a full read.
    expect(added).toEqual({ cartProduct: expect.objectContaining({ key: expect.any(String) }), cartTotalPrice: expect.anything(), cartTotalItems: 1 });

    const cart = await KavriWorker.fetchAllCartItems(token);
    expect(rec.last().headers).toEqual(JSON_HEADERS);
    // expect.anything() refuses null and undefined, so each total must have been found in the
    // header and given its own field.
    expect(cart).toEqual({
      cartProduct: [expect.objectContaining({ product_id: 201, quantity: 1 })],
      cartSubTotal: expect.anything(),
      cartTotalPrice: expect.anything(),
      shippingTotal: expect.anything(),
      discount: expect.anything(),
      cartTotalItems: 1,
      totalTax: expect.anything(),
    });

    // The site makes the line key, so it has to be read from the cart before the line can be
    // changed or removed.
    const key = recordOf(cart).cartProduct[0].key;
    const changed = await KavriWorker.updateCartItem(key, 3, token);
    expect(rec.last()).toEqual({ url: K(`cart/items/${encodeURIComponent(key)}?kavri_app_token=${token}`), method: 'POST', headers: JSON_HEADERS, body: '{"quantity":3}' });
    // The count is of units, not lines: a single line raised to quantity 3 gives 3.
    expect(changed).toEqual({ cartProduct: expect.anything(), cartTotalPrice: expect.anything(), cartTotalItems: 3 });

    const removed = await KavriWorker.deleteCartItem(key, token);
    expect(rec.last().method).toBe('DELETE');
    // The removal is sent with a bare method and no JSON headers, unlike the quantity change
    // above.
    expect(rec.last().headers).toEqual({});
    expect(removed).toEqual(expect.objectContaining({ cartTotalItems: 0 }));
  });

  test('a refused line change shows the site\'s message for 4000 ms and resolves to the refusal', async () => {
    // The spy still calls the real toast; it only records the arguments.
    const toast = jest.spyOn(AppUtils, 'toast');
    // The slash in the key must become %2F, or the address would gain a path segment and point
    // elsewhere.
    const refused = await KavriWorker.updateCartItem('no-such/key', -1, token);
    expect(refused).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(rec.last().url).toBe(K(`cart/items/no-such%2Fkey?kavri_app_token=${token}`));
    expect(toast).toHaveBeenCalledWith((refused as { message: string }).message, 4000);
    // Without clearing, the first refusal's toast would satisfy the check after the second one.
    toast.mockClear();
    expect(await KavriWorker.deleteCartItem('k', 'bad')).toEqual({ code: INVALID, message: expect.any(String) });
    expect(toast).toHaveBeenCalledWith(expect.any(String), 4000);
  });

  test('a refused deletion of the whole cart resolves to the refusal', async () => {
    expect(await KavriWorker.deleteCart('bad')).toEqual({ code: INVALID, message: expect.any(String) });
  });

  // Each value holds characters that would change the address if sent raw: a slash would start a
  // new segment, and a question mark or hash would end the path. The replies are not checked.
  test.each([
    ['a line key', () => KavriWorker.deleteCartItem('a/b c?d', token), 'cart/items/a%2Fb%20c%3Fd'],
    ['a coupon code', () => KavriWorker.deleteCoupon('spring sale/#1', token), 'cart/coupons/spring%20sale%2F%231'],
    ['a store id', () => KavriWorker.getSingleVendor('12/../1'), 'stores/12%2F..%2F1/'],
    ['a product id', () => KavriWorker.getAuctionProductDetails('271?x=1', token), 'kavri-app/auctions/products/271%3Fx%3D1'],
  ] as [string, () => Promise<unknown>, string][])('%s in a path is percent-encoded', async (_label, call, path) => {
    await call();
    // Cuts off the token query where there is one; the store row has none and passes through
    // unchanged. Question marks inside the values are already %3F, so they cannot be cut by
    // mistake.
    expect(rec.last().url.split('?kavri_app_token=')[0]).toBe(K(path));
  });

  test('an add with an invalid token resolves to code and mesage', async () => {
    // The key is mesage for an add, whereas changing or removing a line gives message. Code that
    // shows these refusals has to read the right one.
    expect(await KavriWorker.addCartItem(201, null, 1, 'bad', null, null)).toEqual({ code: INVALID, mesage: expect.any(String) });
  });

  test('a batch add, the shipping packages and a whole-cart delete', async () => {
    const batch = await KavriWorker.addCartItemsBatch([{ product_id: 201, quantity: 2 }, { variation_id: 401, quantity: 1 }], token);
    expect(rec.last().headers['X-KAVRI-APP']).toBe('true');
    // The lines travel under create, in the order given and with nothing added to them.
    expect(JSON.parse(rec.last().body!)).toEqual({ create: [{ product_id: 201, quantity: 2 }, { variation_id: 401, quantity: 1 }] });
    expect(recordOf(batch).create).toHaveLength(2);

    const packages = await KavriWorker.getShippingMethods(token);
    expect(packages).toEqual(expect.arrayContaining([expect.objectContaining({ store_name: expect.any(String), available_methods: expect.any(Array) })]));
    // Takes the first method of each package, so the choice has one id per package, in package
    // order.
    const choice = { shipping_method: recordOf(packages).map((p) => p.available_methods?.[0].id) };
    expect(await KavriWorker.updateShippingMethod(choice, token)).toBeDefined();
    expect(JSON.parse(rec.last().body!)).toEqual(choice);

    expect(await KavriWorker.calculateShipping(token, 'US')).toBeDefined();
    // Parts of the address that the caller leaves out are sent as empty strings, not omitted.
    expect(JSON.parse(rec.last().body!)).toEqual({ calc_shipping_country: 'US', calc_shipping_state: '', calc_shipping_postcode: '', calc_shipping_city: '' });

    expect(await KavriWorker.deleteCart(token)).toEqual([]);
    expect(rec.last()).toEqual({ url: K(`cart/items/?kavri_app_token=${token}`), method: 'DELETE', headers: {}, body: undefined });
  });

  // These operations drop the refusal's code and message, so a caller sees only that nothing came
  // back. For the batch add this differs from a failed transport, which gives a message.
  test.each([
    ['getShippingMethods', () => KavriWorker.getShippingMethods('bad')],
    ['calculateShipping', () => KavriWorker.calculateShipping('bad')],
    ['updateShippingMethod', () => KavriWorker.updateShippingMethod({ shipping_method: [] }, 'bad')],
    ['addCartItemsBatch', () => KavriWorker.addCartItemsBatch([{ product_id: 201, quantity: 1 }], 'bad')],
  ])('%s with an invalid token resolves to nothing', async (_n, call) => {
    expect(await call()).toBeUndefined();
  });

  test('coupons: applied, listed, refused with the site\'s text, removed', async () => {
    // The cart was emptied before this test, so a product goes in first for the coupon to apply
    // to.
    await KavriWorker.addCartItem(215, null, 1, token, null, null);
    const applied = await KavriWorker.postCoupon('welcome', token);
    expect(JSON.parse(rec.last().body!)).toEqual({ code: 'welcome' });
    // The type carries the outcome: a string is a refusal, a list is the coupons now in the cart.
    expect(typeof applied).not.toBe('string');
    const coupons = await KavriWorker.getCoupons(token);
    expect(coupons).toEqual(expect.arrayContaining([expect.objectContaining({ code: 'welcome' })]));

    // The string is the refused code from data.params.code when the reply has one, else the site's
    // message.
    expect(typeof (await KavriWorker.postCoupon('winter15', token))).toBe('string');
    // A refusal that names no refused code (here the token) is still a refusal, with the site's text.
    const refused = await KavriWorker.postCoupon('welcome', 'bad');
    expect(typeof refused).toBe('string');
    expect(refused).not.toBe('');

    const removed = await KavriWorker.deleteCoupon('welcome', token);
    expect(rec.last().url).toBe(K(`cart/coupons/welcome?kavri_app_token=${token}`));
    expect(typeof removed).not.toBe('string');
    // Listing coupons does not reshape a refusal: the whole record is handed back, not a string as
    // when applying or removing one.
    expect(await KavriWorker.getCoupons('bad')).toEqual(expect.objectContaining({ code: INVALID }));
  });

  describe('cart replies with missing or broken headers', () => {
    const line = [{ key: 'k1', product_id: 201, quantity: 1 }];
    // The header carries amounts as text, while the expected results are numbers: "15.00" must
    // come out as 15 and "10.00" as 10.
    const totals = JSON.stringify({ subtotal: '10.00', total_tax: '0', shipping_total: '5.00', discount_total: '0', total: '15.00' });
    // One fixed reply serves the read, the add and the change alike, so a row shows how the three
    // treat the very same headers and body.
    const serve = (headers: Record<string, string>, body: unknown = line) =>
      startTextServer(JSON.stringify(body), { contentType: 'application/json', headers });

    const refusal = { code: 'rest_invalid_param', message: 'Bad line', data: { status: 400 } };
    const both = { 'X-Kavri-Cart-Totals': totals, 'X-Kavri-Cart-TotalItems': '4' };

    // The last three columns are the results of reading, adding and changing. With unreadable
    // totals a read gives a message, while the other two give nothing. The totals header is
    // required but the count is optional: without it the total is still 15 and the count
    // undefined. A refusal is looked for in the body before bad headers count as a failure.
    test.each([
      ['no totals header', {}, line, { message: expect.any(String) }, undefined, undefined],
      ['a totals header that is not JSON', { 'X-Kavri-Cart-Totals': '{oops' }, line, { message: expect.any(String) }, undefined, undefined],
      ['a count header that is not JSON', { 'X-Kavri-Cart-Totals': totals, 'X-Kavri-Cart-TotalItems': 'four' }, line, { message: expect.any(String) }, undefined, undefined],
      ['no count header', { 'X-Kavri-Cart-Totals': totals }, line, expect.objectContaining({ cartTotalPrice: 15, cartTotalItems: undefined }), expect.objectContaining({ cartTotalPrice: 15, cartTotalItems: undefined }), { cartProduct: line, cartTotalPrice: 15, cartTotalItems: undefined }],
      ['both headers', both, line, expect.objectContaining({ cartSubTotal: 10, shippingTotal: 5, cartTotalItems: 4 }), expect.objectContaining({ cartTotalItems: 4 }), { cartProduct: line, cartTotalPrice: 15, cartTotalItems: 4 }],
      // Header values that are not finite numbers leave the reply without totals.
      ['a count that is an object', { 'X-Kavri-Cart-Totals': totals, 'X-Kavri-Cart-TotalItems': '{"toString":null}' }, line, { message: expect.any(String) }, undefined, undefined],
      ['a count that is not a whole number', { 'X-Kavri-Cart-Totals': totals, 'X-Kavri-Cart-TotalItems': '-2.5' }, line, { message: expect.any(String) }, undefined, undefined],
      ['a total too large for a number', { 'X-Kavri-Cart-Totals': '{"total":1e999}', 'X-Kavri-Cart-TotalItems': '1' }, line, { message: expect.any(String) }, undefined, undefined],
      ['a total that is a word', { 'X-Kavri-Cart-Totals': '{"total":"lots"}', 'X-Kavri-Cart-TotalItems': '1' }, line, { message: expect.any(String) }, undefined, undefined],
      ['totals that are a list', { 'X-Kavri-Cart-Totals': '[15]', 'X-Kavri-Cart-TotalItems': '1' }, line, { message: expect.any(String) }, undefined, undefined],
      // A read leaves out the lines it cannot draw; a change reply without keys is unreadable.
      ['lines without a key', both, [{ product_id: 201, data: { name: 'Apples' } }], expect.objectContaining({ cartProduct: [], cartTotalItems: 4 }), undefined, undefined],
      // A refusal is handed back, headers or not, so that its message can be shown.
      ['a refusal with readable headers', both, refusal, { code: refusal.code, message: refusal.message }, { code: refusal.code, mesage: refusal.message }, { code: refusal.code, message: refusal.message }],
      ['a refusal without headers', {}, refusal, { code: refusal.code, message: refusal.message }, { code: refusal.code, mesage: refusal.message }, { code: refusal.code, message: refusal.message }],
    ])('%s: read, add, change', async (_label, headers, body, onRead, onAdd, onChange) => {
      const server = await serve(headers, body);
      try {
        useSite(server.url);
        expect(await KavriWorker.fetchAllCartItems(token)).toEqual(onRead);
        expect(await KavriWorker.addCartItem(201, null, 1, token, null, null)).toEqual(onAdd);
        expect(await KavriWorker.updateCartItem('k1', 2, token)).toEqual(onChange);
      } finally {
        await server.close();
      }
    });
  });
});

describe('auctions and payment', () => {
  test('auction details, the current bid and a bid', async () => {
    const details = await KavriWorker.getAuctionProductDetails(271, token);
    expect(rec.last()).toEqual({ url: K(`kavri-app/auctions/products/271?kavri_app_token=${token}`), method: 'GET', headers: JSON_HEADERS, body: undefined });
    expect(details).toHaveProperty('auction_details');
    // The bid request sends back the last_activity that the details reply reported, so the details
    // have to be read first.
    const last = recordOf(details).auction_details?.last_activity;
    const current = await KavriWorker.getAuctionBid({ last_activity: last, id: 271 }, token);
    // The current bid comes keyed by product id, so the property name is the id as text.
    expect(current).toHaveProperty('271');
    const omar = await logIn('omar', 'Shopper#2024');
    const bid = await KavriWorker.placeAuctionBid({ id: 271, bid_value: 2000 }, omar);
    expect(JSON.parse(rec.last().body!)).toEqual({ id: 271, bid_value: 2000 });
    // A product_id in the reply marks an accepted bid; a refusal would carry a code instead.
    expect(bid).toEqual(expect.objectContaining({ product_id: expect.anything() }));
  });

  test('a refused bid and a payment refusal are handed back as they are', async () => {
    expect(await KavriWorker.placeAuctionBid({ id: 271, bid_value: 1 }, 'bad')).toEqual(expect.objectContaining({ code: INVALID }));
    const paid = await KavriWorker.stripePayment(token, 'tok_test', 99999999);
    // The card token and order number go in the body, while the app token goes in the query;
    // mixing up the two tokens would show here.
    expect(JSON.parse(rec.last().body!)).toEqual({ stripe_token: 'tok_test', order_id: 99999999 });
    expect(paid).toBeDefined();
  });
});

describe('when no JSON reply arrives', () => {
  // Both servers stay up for the whole describe, since the table below and its lists of calls
  // share them.
  let html: Awaited<ReturnType<typeof startTextServer>>;
  let cut: Awaited<ReturnType<typeof startCutOffServer>>;
  beforeAll(async () => {
    html = await startTextServer('<!DOCTYPE html><html><body>Maintenance</body></html>', { status: 503 });
    cut = await startCutOffServer();
  });
  afterAll(async () => {
    await html.close();
    await cut.close();
  });

  // For these operations a failed request and an unreadable reply look the same to the caller:
  // undefined, with no reason given.
  const nothing = [
    () => KavriWorker.getVendors(1, 50),
    () => KavriWorker.getFeaturedProducts(),
    () => KavriWorker.getRelatedProducts(201),
    () => KavriWorker.getVendorbySearch('x'),
    () => KavriWorker.getCustomerProfile(token),
    () => KavriWorker.getAppSettings(),
    () => KavriWorker.getWooCommerceApiVersion(),
    () => KavriWorker.deleteCartItem('k', token),
    () => KavriWorker.updateCartItem('k', 2, token),
    () => KavriWorker.deleteCart(token),
    () => KavriWorker.getShippingMethods(token),
    () => KavriWorker.getCoupons(token),
    () => KavriWorker.postCoupon('x', token),
  ];
  // These operations catch the failure too, but resolve to an object with a message that the
  // caller can show.
  const errorValue = [
    () => KavriWorker.fetchAllCartItems(token),
    () => KavriWorker.addCartItemsBatch([], token),
    () => KavriWorker.getAuctionProductDetails(271, token),
    () => KavriWorker.getAuctionBid({ last_activity: 0, id: 271 }, token),
    () => KavriWorker.placeAuctionBid({ id: 271, bid_value: 1 }, token),
    () => KavriWorker.sendVendorMsg(12, { name: 'a', email: 'a@b.c', message: 'm' }),
    () => KavriWorker.stripePayment(token, 't', 1),
  ];

  // The second column is what deleting the account gives: no status when nothing answers, 503 from
  // the HTML page, and 200 from the cut-off reply, whose status arrives although its body does
  // not.
  test.each([
    ['down', undefined],
    ['html', 503],
    ['cut', 200],
  ])('site %s: nothing, the error value, or (adding to the cart) a failure', async (kind, deletedStatus) => {
    useSite(kind === 'down' ? await closedPortUrl() : kind === 'html' ? html.url : cut.url);
    const toast = jest.spyOn(AppUtils, 'toast');
    for (const call of nothing) expect(await call()).toBeUndefined();
    for (const call of errorValue) {
      const value = await call();
      // Exactly one key: a code beside the message would make the failure look like a refusal by
      // the site. The fallback to an empty object turns an undefined result into a plain mismatch.
      expect(Object.keys(value ?? {})).toEqual(['message']);
      // The token is part of most of these request addresses, so an error text that quoted the
      // address would carry it into the message.
      expect(JSON.stringify(value)).not.toContain(token);
    }
    // addCartItem sends and parses outside any try block, so it rejects where the others resolve.
    // The catch turns the rejection into a value; if the call resolved instead, the next line
    // would fail.
    const failure = await KavriWorker.addCartItem(201, null, 1, token, null, null).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).not.toMatch(/127\.0\.0\.1|kavri_app_token/);
    // Only a refusal toasts; a failed transport is silent here.
    expect(toast).not.toHaveBeenCalled();
    expect(await KavriWorker.deleteCustomerProfile(token)).toBe(deletedStatus);
  });
});
