/*
 * Runs WooWorker's operations against a local site and checks both the request each one sends and
 * the value it resolves to. WooWorker keeps one shared client in _api, set by init, so a test that
 * needs a certain address or version must call init before the operation. Three outcomes are told
 * apart: a JSON reply, a refusal from the site, which arrives as a record with code and message,
 * and no usable reply, which gives undefined or a record holding just a message. The last group
 * produces that third outcome with a closed port, an HTML page and a cut-off body.
 */
import { Tools } from '../../foundation/Tools';
import { WooWorker } from './WooWorker';
import { closedPortUrl, pathOf, queryOf, recordFetch, recordOf, resetSite, siteUrl, startCutOffServer, startTextServer } from './testing/siteHelpers';

const KEY = 'ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d';
const SECRET = 'cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';

/**
 * The version can be changed per test, since some operations pick their endpoint by it. Language
 * 'en' is why lang=en ends the parameters of the requests below.
 */
const init = (url: string, version = 'wc/v3') =>
  WooWorker.init({ url, consumerKey: KEY, consumerSecret: SECRET, wp_api: true, version, queryStringAuth: true, language: 'en' });

/** The query without the OAuth fields. */
const params = (url: string) => queryOf(url).filter(([k]) => !k.startsWith('oauth_'));

let rec: ReturnType<typeof recordFetch>;
// A fresh recorder for each test keeps counts and whole-list comparisons of rec.calls free of
// earlier requests.
beforeEach(() => {
  rec = recordFetch();
});
afterEach(() => rec.restore());
// The tests below create orders and reviews on the site, so it is reset before the first test and
// again after the last.
beforeAll(() => resetSite());
afterAll(() => resetSite());

describe('without a client', () => {
  test('operations resolve to nothing and send nothing; createNewOrder to an error value', async () => {
    // A failed init leaves an existing client in place, so the shared one has to be cleared by
    // hand first; otherwise the operations below could still send requests.
    WooWorker._api = undefined;
    init(''); // a failed init leaves no client
    expect(await WooWorker.getCategories()).toBeUndefined();
    const success = jest.fn();
    const reply = await WooWorker.createNewOrder({}, success);
    // createNewOrder differs from the other operations: its caller always gets a record to look
    // at, here one with just a message, instead of undefined.
    expect(reply).toEqual({ message: expect.any(String) });
    expect(success).not.toHaveBeenCalled();
    expect(rec.calls).toHaveLength(0);
  });
});

describe('against the local site', () => {
  // init runs again before each test because some tests swap the shared client for another
  // version.
  beforeEach(() => init(siteUrl()));

  test("the foundation's state-name look-up reads the country through this service", async () => {
    await expect(Tools.findStateNameFromStateCode({ country: 'US', state: 'OR' })).resolves.toBe('Oregon');
    // Comparing the whole list also proves that the look-up costs a single request, for the
    // country's record.
    expect(rec.calls.map((call) => pathOf(call.url))).toEqual(['/wp-json/wc/v3/data/countries/US/']);
  });

  test('a failed init keeps the client in place', async () => {
    // The client's constructor refuses an empty secret. init must not pass that error on, or this
    // test would stop here.
    WooWorker.init({ url: siteUrl(), consumerKey: KEY, consumerSecret: '' });
    // An array can come only from a working client, so the one set in beforeEach is still in use.
    expect(Array.isArray(await WooWorker.getCategories())).toBe(true);
  });

  // Where this is spread in a row matters, because the expected entries are compared in order with
  // the query sent.
  const S = { status: 'publish' };
  // Each row holds a name, a call, the endpoint and the expected query. The calls are wrapped in
  // functions because the table is built before beforeEach has set up a client. The
  // productsByCategoryTag rows show its choice: category 31 wins over tag 25, while '' or 0 as
  // category makes the tag the filter.
  test.each([
    ['getCustomerByEmail', () => WooWorker.getCustomerByEmail('jane@example.com'), 'customers', { email: 'jane@example.com' }],
    ['getCustomerById', () => WooWorker.getCustomerById(101), 'customers/101', {}],
    ['getCategories', () => WooWorker.getCategories(), 'products/categories', { hide_empty: 'true', per_page: '100', order: 'desc', orderby: 'count', ...S }],
    ['productsByCategoryId', () => WooWorker.productsByCategoryId(31, 5, 1), 'products', { category: '31', per_page: '5', page: '1', purchasable: 'true', ...S }],
    ['productsByCategoryTag with a category', () => WooWorker.productsByCategoryTag(31, 25, 5, 1), 'products', { per_page: '5', page: '1', purchasable: 'true', ...S, category: '31' }],
    ['productsByCategoryTag with an empty category', () => WooWorker.productsByCategoryTag('', 25, 5, 1), 'products', { per_page: '5', page: '1', purchasable: 'true', ...S, tag: '25' }],
    ['productsByCategoryTag with category 0', () => WooWorker.productsByCategoryTag(0, 25, 5, 1), 'products', { per_page: '5', page: '1', purchasable: 'true', ...S, tag: '25' }],
    ['productsByTagId', () => WooWorker.productsByTagId(25, 10, 1), 'products', { tag: '25', per_page: '10', page: '1', ...S }],
    ['productsByName', () => WooWorker.productsByName('shirt & co #2', 30, 1), 'products', { search: 'shirt & co #2', per_page: '30', page: '1', ...S }],
    ['vendorProductsByName', () => WooWorker.vendorProductsByName(12, 'shirt', 10, 1), 'products', { id: '12', search: 'shirt', per_page: '10', page: '1', ...S }],
    ['filterProducts', () => WooWorker.filterProducts(31, 10, 100, 20, 1), 'products', { category: '31', min_price: '10', max_price: '100', per_page: '20', page: '1', ...S }],
    ['filterProducts in one store', () => WooWorker.filterProducts(31, 10, 100, 20, 1, 12), 'products', { category: '31', min_price: '10', max_price: '100', per_page: '20', page: '1', ...S, id: '12' }],
    ['productSticky without a tag', () => WooWorker.productSticky(8, 1), 'products', { tag: '273', per_page: '8', page: '1', ...S }],
    ['getAllProducts without an order', () => WooWorker.getAllProducts(20, 1), 'products', { per_page: '20', page: '1', order: 'desc', orderby: 'date', ...S }],
    ['ordersByCustomerId', () => WooWorker.ordersByCustomerId(101, 40, 1), 'orders', { customer: '101', per_page: '40', page: '1' }],
    ['getPayments', () => WooWorker.getPayments(), 'payment_gateways', {}],
    ['productVariant', () => WooWorker.productVariant({ id: 205 }, 100, 1), 'products/205/variations', { per_page: '100', page: '1' }],
    ['getProductRelated', () => WooWorker.getProductRelated(201), 'products', { include: '201' }],
    ['getAllCouponCode', () => WooWorker.getAllCouponCode(), 'coupons', {}],
    ['getShippingMethod', () => WooWorker.getShippingMethod(), 'shipping/zones/1/methods', {}],
    ['getProductId', () => WooWorker.getProductId(201), 'products/201', {}],
    ['getDefaultCurrency', () => WooWorker.getDefaultCurrency(), 'settings/general/woocommerce_currency', {}],
    ['getSingleCategory', () => WooWorker.getSingleCategory(31), 'products/categories/31', {}],
    ['getAllCountries', () => WooWorker.getAllCountries(), 'data/countries', {}],
    ['fetchAllStates', () => WooWorker.fetchAllStates('US'), 'data/countries/US', {}],
  ] as [string, () => Promise<unknown>, string, Record<string, string>][])(
    '%s asks for its endpoint and parameters and resolves to the reply',
    async (_name, call, endpoint, expected) => {
      const reply = await call();
      const { url, method, headers } = rec.last();
      expect(method).toBe('GET');
      expect(pathOf(url)).toBe(`/wp-json/wc/v3/${endpoint}/`);
      // Expected values are text because the client writes numbers and booleans as strings. A row
      // with an empty record, such as getCustomerById, must therefore send exactly lang=en.
      expect(params(url)).toEqual(Object.entries({ ...expected, lang: 'en' }));
      expect(headers).toEqual({ 'Cache-Control': 'no-cache' });
      expect(reply).toBeDefined();
      // Not a site error (a country's own `code` is its two letters).
      expect(reply).not.toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
    },
  );

  test('ids in a path are percent-encoded', async () => {
    await WooWorker.getProductId('1/../../x?y');
    // The id has to stay one path segment: its slashes become %2F and its question mark %3F, so it
    // can neither climb to another endpoint nor begin a query. Dots need no encoding and stay as
    // they are.
    expect(pathOf(rec.last().url)).toBe('/wp-json/wc/v3/products/1%2F..%2F..%2Fx%3Fy/');
  });

  test('a site error arrives as its record', async () => {
    // A refusal does not reject the promise, so callers have to look for code in the value they
    // get.
    const reply = await WooWorker.getProductId(99999999);
    expect(reply).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
  });

  test('reviews are read from wc/v2 on a wc/v3 client, without changing its namespace', async () => {
    // The second call starts before the first is awaited. If reviews switched the shared client to
    // wc/v2 while they were being read, the categories request would go to wc/v2 as well.
    const reviews = WooWorker.reviewsByProductId(201);
    const categories = WooWorker.getCategories();
    const [r] = await Promise.all([reviews, categories]);
    expect(Array.isArray(r)).toBe(true);
    expect(rec.calls.map((c) => pathOf(c.url))).toEqual(['/wp-json/wc/v2/products/201/reviews/', '/wp-json/wc/v3/products/categories/']);
    // A further call after both have finished shows that the namespace is still wc/v3 then.
    await WooWorker.getCategories();
    expect(pathOf(rec.last().url)).toBe('/wp-json/wc/v3/products/categories/');
  });

  // The same input is written in two shapes. On wc/v3 the product id is in the body with reviewer
  // and reviewer_email; on wc/v2 the id moves into the path and the fields are called name and
  // email.
  test.each([
    ['wc/v3', '/wp-json/wc/v3/products/reviews/', { product_id: 201, review: 'Lovely', reviewer: 'Jane Cooper', reviewer_email: 'jane@example.com', rating: 5 }],
    ['wc/v2', '/wp-json/wc/v2/products/201/reviews/', { review: 'Lovely', name: 'Jane Cooper', email: 'jane@example.com', rating: 5 }],
  ])('createProductReview on %s posts to its endpoint', async (version, path, body) => {
    // Replaces the client made in beforeEach, so that the operation sees the version of this row.
    init(siteUrl(), version);
    const reply = await WooWorker.createProductReview({
      product_id: 201,
      review: 'Lovely',
      reviewer: 'Jane Cooper',
      reviewer_email: 'jane@example.com',
      rating: 5,
    });
    expect(pathOf(rec.last().url)).toBe(path);
    expect(JSON.parse(rec.last().body!)).toEqual({ ...body, lang: 'en' });
    expect(reply).toEqual(expect.objectContaining({ id: expect.anything() }));
  });

  describe('orders', () => {
    // Shared by the tests of this group, which spread it into a new object when they need a
    // different field.
    const order = {
      customer_id: 101,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      set_paid: false,
      billing: { first_name: 'Jane', last_name: 'Cooper', email: 'jane@example.com', country: 'US' },
      shipping: { first_name: 'Jane', last_name: 'Cooper', country: 'US' },
      line_items: [{ product_id: 201, quantity: 1 }],
      customer_note: 'note',
      currency: 'USD',
    };

    test('createNewOrder posts with X-KAVRI-APP and hands the order to the success callback', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      const reply = await WooWorker.createNewOrder(order, success, failure);
      expect(reply).toEqual(expect.objectContaining({ id: expect.anything() }));
      // The caller gets the same order twice, through the callback and as the resolved value.
      expect(success).toHaveBeenCalledWith(reply);
      expect(failure).not.toHaveBeenCalled();
      expect(rec.last().headers['X-KAVRI-APP']).toBe('true');
      const { id } = recordOf(reply);
      // Reading the order back by its new id shows that the site stored it and did not merely echo
      // the request.
      expect(await WooWorker.getOrderById(id)).toEqual(expect.objectContaining({ id, status: expect.any(String) }));
    });

    test('createNewOrder hands a refusal to the failure callback and resolves to it', async () => {
      const success = jest.fn();
      const failure = jest.fn();
      // Overriding line_items with a product the site does not know makes it refuse an otherwise
      // complete order. The refusal has a code, which sends it to the failure callback.
      const reply = await WooWorker.createNewOrder({ ...order, line_items: [{ product_id: 99999999, quantity: 1 }] }, success, failure);
      expect(reply).toHaveProperty('code');
      expect(failure).toHaveBeenCalledWith(reply);
      expect(success).not.toHaveBeenCalled();
    });

    test('updateExistingOrder sends only the payment method and its title', async () => {
      const created = recordOf(await WooWorker.createOrder(order));
      // The whole order is passed with a changed status as well, to show that fields other than
      // the two payment ones are left out of the request.
      const reply = await WooWorker.updateExistingOrder(created.id, { ...order, payment_method: 'bacs', payment_method_title: 'Bank', status: 'completed' });
      const call = rec.last();
      expect(call.method).toBe('PUT');
      // A PUT through the client has no body, so the two fields are looked for in the query.
      expect(call.body).toBeUndefined();
      expect(params(call.url)).toEqual([
        ['payment_method', 'bacs'],
        ['payment_method_title', 'Bank'],
        ['lang', 'en'],
      ]);
      expect(reply).toEqual(expect.objectContaining({ id: created.id, payment_method: 'bacs' }));
    });

    test('setOrderStatus calls back on success and resolves to nothing; cancelOrder PUTs the status', async () => {
      const created = recordOf(await WooWorker.createOrder(order));
      const success = jest.fn();
      // The updated order reaches the caller through the callback alone; the promise just tells
      // that the call is over.
      expect(await WooWorker.setOrderStatus(created.id, 'on-hold', success)).toBeUndefined();
      expect(success).toHaveBeenCalledWith(expect.objectContaining({ id: created.id }));
      // The client writes a body for a POST and not for a PUT, so finding the status here shows
      // which way this operation goes. cancelOrder below sends its status in the query instead.
      expect(JSON.parse(rec.last().body!)).toEqual({ status: 'on-hold', lang: 'en' });

      // Passed as the success callback for an order the site does not know, it must stay silent;
      // the refusal is not reported in any other way either.
      const refused = jest.fn();
      expect(await WooWorker.setOrderStatus(99999999, 'on-hold', refused)).toBeUndefined();
      expect(refused).not.toHaveBeenCalled();

      const cancelled = await WooWorker.cancelOrder(created.id);
      expect(params(rec.last().url)).toEqual([
        ['status', 'cancelled'],
        ['lang', 'en'],
      ]);
      expect(cancelled).toEqual(expect.objectContaining({ status: 'cancelled' }));
    });

    test('getOrderById of an order the site does not know resolves to nothing', async () => {
      // The two readers treat the same refusal differently: getOrderById turns it into undefined,
      // while readOrder hands over the site's record with its code.
      expect(await WooWorker.getOrderById(99999999)).toBeUndefined();
      expect(await WooWorker.readOrder(99999999)).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
    });
  });
});

describe('when no JSON reply arrives', () => {
  let html: Awaited<ReturnType<typeof startTextServer>>;
  let cut: Awaited<ReturnType<typeof startCutOffServer>>;
  beforeAll(async () => {
    // The page has status 500 and is not JSON, so the reply arrives whole but cannot be parsed.
    html = await startTextServer('<!DOCTYPE html><html><body>Error</body></html>', { status: 500 });
    cut = await startCutOffServer();
  });
  afterAll(async () => {
    await html.close();
    await cut.close();
  });

  // Rows carry a word instead of an address because the servers start in beforeAll, after this
  // table has been built.
  test.each([
    ['the site is down', 'down'],
    ['the reply is an HTML page', 'html'],
    ['the body is cut off', 'cut'],
  ])('%s: operations resolve to nothing, createNewOrder to the error value', async (_label, kind) => {
    init(kind === 'down' ? await closedPortUrl() : kind === 'html' ? html.url : cut.url);
    expect(await WooWorker.getCategories()).toBeUndefined();
    expect(await WooWorker.getOrderById(1)).toBeUndefined();
    const read = await WooWorker.readOrder(1);
    // A single message key, without code, is how a caller tells that no usable reply came, as
    // opposed to a refusal by the site.
    expect(Object.keys(read)).toEqual(['message']);
    // The message may be shown to a user, so it must hold neither the server's address nor a
    // secret's prefix.
    expect(read.message).not.toMatch(/127\.0\.0\.1|cs_/);
    expect(await WooWorker.reviewsByProductId(1)).toBeUndefined();
    const success = jest.fn();
    expect(await WooWorker.setOrderStatus(1, 'on-hold', success)).toBeUndefined();
    expect(success).not.toHaveBeenCalled();
    const failure = jest.fn();
    const reply = await WooWorker.createNewOrder({ line_items: [] }, success, failure);
    expect(Object.keys(reply)).toEqual(['message']);
    expect(reply.message).not.toMatch(/127\.0\.0\.1|cs_/);
    expect(success).not.toHaveBeenCalled();
    // The failure callback is for refusals that the site itself sent. When no reply can be read,
    // neither callback runs and the resolved value is the one sign of the failure.
    expect(failure).not.toHaveBeenCalled();
  });
});
