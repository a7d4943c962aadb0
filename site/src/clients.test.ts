/** @jest-environment node */
import WooCommerceRestApi from '@woocommerce/woocommerce-rest-api';
import WPAPI from 'wpapi';
import { DEFAULT_WC_KEY, DEFAULT_WC_SECRET } from './server';
import { http, signer, startTestSite, woo, type TestSite } from './testing';

// The public WooCommerce and WordPress clients, unmodified, against the site.

let site: TestSite;
/**
 * Shared by the tests below and built once, since the client itself is not changed by them.
 */
let api: WooCommerceRestApi;
// The site has to be running first, because its address goes into the client.
beforeAll(async () => {
  site = await startTestSite();
  api = new WooCommerceRestApi({ url: site.url, consumerKey: DEFAULT_WC_KEY, consumerSecret: DEFAULT_WC_SECRET, version: 'wc/v3' });
});
afterAll(() => site.close());
// Tests here create orders, so each one starts again from the seed records.
beforeEach(() => site.state.reset());

const ids = (list: { id: number }[]) => list.map((p) => p.id);

describe('the WooCommerce REST client over plain HTTP with OAuth', () => {
  test('lists and pages products; the Link and total headers lead on without credentials', async () => {
    const first = await api.get('products', { per_page: 5 });
    expect(first.status).toBe(200);
    expect(first.data).toHaveLength(5);
    // The expected page count is worked out from the reported total, so adding seed products does
    // not break the test.
    const total = Number(first.headers['x-wp-total']);
    expect(Number(first.headers['x-wp-totalpages'])).toBe(Math.ceil(total / 5));
    const second = await api.get('products', { per_page: 5, page: 2 });
    // No product may appear on both pages, which needs a stable order between the two requests.
    expect(ids(second.data).some((id: number) => ids(first.data).includes(id))).toBe(false);
    const link = String(second.headers.link);
    expect(link).toContain(`${site.url}wp-json/wc/v3/products?`);
    // Page 2 is asked for because it has neighbours on both sides; the seed must hold more than
    // ten products for a third page to exist. The patterns also want page as the last parameter of
    // each link.
    expect(link).toMatch(/<[^>]*per_page=5[^>]*page=1>; rel="prev"/);
    expect(link).toMatch(/<[^>]*page=3>; rel="next"/);
    // The request was signed in its query, and a link that copied those parameters would repeat a
    // signature made for another address.
    expect(link).not.toMatch(/oauth_|consumer_/);
  });

  // Each row holds a title, the query and a check that every returned product has to pass.
  test.each([
    ['words of a search, in any order', { search: 'cotton shirt' }, (p: any) => p.name === 'Classic Cotton T-Shirt'],
    ['an array of ids', { include: [201, 202] }, (p: any) => [201, 202].includes(p.id)],
    ['a category and a price range', { category: 44, min_price: 4, max_price: 6 }, (p: any) => p.categories.some((c: any) => c.id === 44) && Number(p.price) <= 6],
    ['an attribute and one of its terms', { attribute: 'pa_color', attribute_term: 2003 }, (p: any) => p.attributes.some((a: any) => a.name === 'Color' && a.options.includes('Navy'))],
  ])('filters by %s', async (_n, params, check) => {
    const r = await api.get('products', { per_page: 100, ...params });
    // every() is true for an empty list, so a filter that finds nothing would pass without this
    // line.
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.data.every(check)).toBe(true);
  });

  test('word search needs every word; stop words and order do not matter', async () => {
    const names = async (search: string) => (await api.get('products', { search, per_page: 100 })).data.map((p: any) => p.name);
    // "the" is dropped as a stop word, and the other two are looked for separately, in either
    // order.
    expect(await names('shirt the cotton')).toContain('Classic Cotton T-Shirt');
    // "cotton" alone has matches, so the empty result shows that one missing word is enough to
    // rule a product out.
    expect(await names('cotton spaceship')).toEqual([]);
    // The quotes keep the phrase whole, so its words must stand next to each other as written.
    expect(await names('"cotton t-shirt"')).toContain('Classic Cotton T-Shirt');
  });

  test('the attribute terms a filter names are listed by the client', async () => {
    const attrs = (await api.get('products/attributes')).data;
    const color = attrs.find((a: any) => a.slug === 'pa_color');
    const terms = (await api.get(`products/attributes/${color.id}/terms`, { per_page: 100 })).data;
    // This is the id the attribute filter above uses. It comes from the position of the option in
    // the seed, so a new color placed before Navy breaks both tests.
    expect(terms).toContainEqual(expect.objectContaining({ id: 2003, name: 'Navy' }));
  });

  test('creates an order and reads it back', async () => {
    const made = await api.post('orders', { customer_id: 101, line_items: [{ product_id: 215, quantity: 1 }] });
    expect(made.status).toBe(201);
    // Read back in a second request, which shows that the order was stored and not just echoed. An
    // array in toMatchObject must have the same length, so exactly one line is expected.
    expect((await api.get(`orders/${made.data.id}`)).data).toMatchObject({ id: made.data.id, customer_id: 101, line_items: [{ product_id: 215 }] });
  });

  test('a wrong secret is refused in WordPress error form', async () => {
    // The key is a known one, so the refusal comes from comparing signatures and not from looking
    // up the key.
    const wrong = new WooCommerceRestApi({ url: site.url, consumerKey: DEFAULT_WC_KEY, consumerSecret: 'cs_wrong', version: 'wc/v3' });
    // The client rejects on an error status; the response is taken from the error so that its body
    // can be examined.
    const e = await wrong.get('products', { per_page: 2 }).catch((err: any) => err.response);
    expect(e.status).toBe(401);
    expect(e.data).toEqual({ code: 'woocommerce_rest_authentication_error', message: 'Invalid signature - provided signature does not match.', data: { status: 401 } });
  });
});

describe('OAuth as WooCommerce checks it', () => {
  // A function, because the body of describe runs before beforeAll has set the site.
  const address = () => `${site.url}wp-json/wc/v3/products`;

  test('the OAuth parameters may come in an Authorization header', async () => {
    const o = signer();
    const url = `${address()}?per_page=3`;
    const header = o.toHeader(o.authorize({ url, method: 'GET' })).Authorization;
    const r = await http(url, { headers: { Authorization: header } });
    expect(r.status).toBe(200);
    expect(await r.json()).toHaveLength(3);
    // The same header a second time carries the same nonce and timestamp, and is refused although
    // its signature was accepted a moment ago.
    expect((await http(url, { headers: { Authorization: header } })).status).toBe(401);
  });

  // The rows also fix the order of the checks: the second and third have a bad timestamp and
  // signature as well, yet the answer names the missing parameters first, then the key, then the
  // method.
  test.each([
    ['some OAuth parameters missing', 'oauth_consumer_key=x&oauth_nonce=abc', 'woocommerce_rest_authentication_missing_parameter', 'Missing OAuth parameters oauth_timestamp, oauth_signature, oauth_signature_method'],
    ['an unknown key', 'oauth_consumer_key=ck_other&oauth_nonce=a&oauth_timestamp=1&oauth_signature=x&oauth_signature_method=HMAC-SHA256', 'woocommerce_rest_authentication_error', 'Consumer key is invalid.'],
    ['an unknown signature method', `oauth_consumer_key=${DEFAULT_WC_KEY}&oauth_nonce=a&oauth_timestamp=1&oauth_signature=x&oauth_signature_method=PLAINTEXT`, 'woocommerce_rest_authentication_error', 'Invalid signature - signature method is invalid.'],
  ])('%s is refused', async (_n, query, code, message) => {
    const r = await http(`${address()}?${query}`);
    expect(r.status).toBe(401);
    expect(await r.json()).toEqual({ code, message, data: { status: 401 } });
  });

  test('the signature covers the site address, not the Host the request names', async () => {
    const o = signer();
    const url = `${address()}?per_page=2`;
    // The signed address and the Host header agree with each other but not with the site's own
    // address, so the request must fail.
    const signed = o.authorize({ url: url.replace('127.0.0.1', 'shop.example.com'), method: 'GET' });
    // The signature is base64 and may hold "+", "/" or "=", which would not survive a query string
    // unencoded.
    const query = Object.entries(signed).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
    const r = await http(`${address()}?${query}`, { headers: { Host: 'shop.example.com' } });
    expect((await r.json()).message).toBe('Invalid signature - provided signature does not match.');
  });
});

describe('paging headers on every list', () => {
  test.each([
    ['customers', 'customers', {}],
    ['tags', 'products/tags', {}],
    ['an empty search', 'products', { search: 'nothing-matches-this' }],
  ])('%s', async (_n, endpoint, params) => {
    const r = await woo(site, 'GET', endpoint, { per_page: 2, ...params });
    const total = Number(r.headers.get('x-wp-total'));
    // Number(null) is 0, so a missing header would pass for an empty list in the line above; this
    // makes sure it was sent.
    expect(r.headers.get('x-wp-total')).toEqual(expect.any(String));
    expect(Number(r.headers.get('x-wp-totalpages'))).toBe(Math.ceil(total / 2));
    // Holds for the empty search too, where no rows are expected.
    expect(r.body).toHaveLength(Math.min(2, total));
    // With two per page, a third record means a next page. A list that fits on one page sends no
    // Link header at all.
    if (total > 2) expect(r.headers.get('link')).toMatch(/rel="next"/);
    else expect(r.headers.get('link')).toBeNull();
  });
});

describe('the WordPress REST client', () => {
  test('discovers the API from the site root and pages posts', async () => {
    const head = await http(site.url, { method: 'HEAD' });
    // The client finds the API through this link, so discover below depends on it.
    expect(head.headers.get('link')).toBe(`<${site.url}wp-json/>; rel="https://api.w.org/"`);
    const wp = await WPAPI.discover(site.url);
    const first = await wp.posts().perPage(4).get();
    expect(first).toHaveLength(4);
    // Nine posts at four per page make three pages, the last with a single post. A change to the
    // seed posts has to be carried over here.
    expect(first._paging).toMatchObject({ total: 9, totalPages: 3 });
    // The client builds next from the Link header, so this request follows the address the site
    // gave.
    const second = await first._paging.next.get();
    expect(second.map((p: any) => p.id)).not.toContain(first[0].id);
    expect(second._paging.prev).toBeDefined();
    const page = await wp.pages().id(2).get();
    expect(page.title.rendered).toBe('About Us');
  });

  test('route entries of the index carry their methods and endpoints', async () => {
    const index = await (await http(`${site.url}wp-json/`)).json();
    // The arrays must match in full, so GET has to be the sole method of this route; for orders,
    // arrayContaining leaves room for others.
    expect(index.routes['/wp/v2/posts']).toMatchObject({ namespace: 'wp/v2', methods: ['GET'], endpoints: [{ methods: ['GET'] }] });
    expect(index.routes['/wc/v3/orders']).toMatchObject({ namespace: 'wc/v3', methods: expect.arrayContaining(['GET', 'POST']) });
    // The route is keyed by its pattern as text; the doubled backslash stands for one in the
    // actual key.
    expect(index.routes['/wc/v3/products/(?P<id>[\\d]+)']).toMatchObject({ namespace: 'wc/v3', methods: ['GET'] });
  });
});

describe('documented fields clients read', () => {
  // Looks at field names alone and allows others beside them; values are tested separately where
  // they matter.
  const keys = (o: object, wanted: string[]) => expect(Object.keys(o)).toEqual(expect.arrayContaining(wanted));

  test('products, variations, orders, reviews and posts', async () => {
    const product = (await api.get('products/211')).data;
    keys(product, ['_links', 'date_modified_gmt', 'tax_status', 'dimensions', 'parent_id', 'menu_order', 'upsell_ids', 'cross_sell_ids']);
    expect(product._links.self[0].href).toBe(`${site.url}wp-json/wc/v3/products/211`);
    const variation = (await api.get('products/211/variations', { per_page: 1 })).data[0];
    keys(variation, ['_links', 'date_modified_gmt', 'tax_status', 'dimensions', 'menu_order']);
    expect(variation._links.up[0].href).toBe(`${site.url}wp-json/wc/v3/products/211`);
    const order = (await api.get('orders/901')).data;
    keys(order, ['_links', 'date_created_gmt', 'date_modified_gmt', 'date_paid_gmt', 'date_completed_gmt', 'meta_data']);
    // Needs a seed order that has been paid. The time is expected without a zone suffix.
    expect(order.date_paid_gmt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const review = (await api.get('products/reviews', { product: 201, per_page: 1 })).data[0];
    // Number-like keys are listed in ascending order by JavaScript, so the order in which the site
    // sends them plays no part.
    expect(Object.keys(review.reviewer_avatar_urls)).toEqual(['24', '48', '96']);
    // The address is fetched as well, so it has to lead to a picture the site really serves.
    expect((await http(review.reviewer_avatar_urls['48'])).headers.get('content-type')).toBe('image/png');
    const post = (await (await http(`${site.url}wp-json/wp/v2/posts/701`)).json());
    keys(post, ['_links', 'modified_gmt', 'date_gmt']);
  });
});
