/** @jest-environment node */
import { DEFAULT_WC_KEY, DEFAULT_WC_SECRET } from './server';
import { http, signer, startTestSite, woo, type TestSite } from './testing';

/**
 * Shared by all tests here and filled in beforeAll. It is still undefined while Jest collects the
 * test.each tables, so rows must not read it; callbacks run later and may.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => site.close());
// Tests post reviews and change orders on the shared site; the reset lets them run in any order
// and keeps counts from adding up.
beforeEach(() => site.state.reset());

describe('WooCommerce authentication', () => {
  test('a request signed by the OAuth library is answered; the same with a wrong secret is refused', async () => {
    // The blank, "&" and "#" in the search text are encoded both in the signature's base string
    // and in the query, so the two sides must agree on the encoding to get a 200.
    const ok = await woo(site, 'GET', 'products', { per_page: 10, page: 1, status: 'publish', search: 'cotton t-shirt & more #1' });
    expect(ok.status).toBe(200);
    expect(Array.isArray(ok.body)).toBe(true);
    // Keeps the right key and changes just the secret, so the refusal comes from the signature and
    // not from an unknown key.
    const bad = await woo(site, 'GET', 'products', { per_page: 10 }, { secret: 'cs_wrong' });
    expect(bad.status).toBe(401);
    expect(bad.body).toEqual({ code: 'woocommerce_rest_authentication_error', message: 'Invalid signature - provided signature does not match.', data: { status: 401 } });
  });

  test('a signed POST covers only the OAuth parameters; the JSON body is not signed', async () => {
    // woo signs a POST with empty data. If the site counted the JSON fields as signed, its own
    // signature would differ and the reply would be 401 instead of 201.
    const r = await woo(site, 'POST', 'products/reviews', { product_id: 201, review: 'Crisp!', reviewer: 'Jane Cooper', reviewer_email: 'jane@example.com', rating: 5 });
    expect(r.status).toBe(201);
    expect(r.body.id).toEqual(expect.any(Number));
  });

  test('a nonce is good once; a timestamp more than 15 minutes off is refused', async () => {
    const url = `${site.url}wp-json/wc/v3/payment_gateways/`;
    // Returns a signed address without sending it, so the same nonce can be used twice; woo would
    // sign afresh on each call. Without ts the library's own clock is used.
    const sign = (ts?: number) => {
      const o = signer();
      if (ts) o.getTimeStamp = () => ts;
      const a = o.authorize({ url, method: 'GET', data: {} });
      // A base64 signature can hold "+", "/" and "=", and an unencoded "+" in a query may be read
      // as a blank.
      return `${url}?${Object.entries(a).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`;
    };
    const once = sign();
    expect((await http(once)).status).toBe(200);
    const again = await (await http(once)).json();
    expect(again.message).toBe('Invalid nonce - nonce has already been used.');
    // WooCommerce's window: a quarter of an hour either way.
    const now = Math.floor(Date.now() / 1000);
    // Ten minutes is 600 seconds, inside the window of 900; the 16 minutes below are 960 seconds
    // and fall outside it, tried in the past and in the future.
    expect((await http(sign(now - 10 * 60))).status).toBe(200);
    for (const ts of [now - 16 * 60, now + 16 * 60]) expect((await (await http(sign(ts))).json()).message).toBe('Invalid timestamp.');
  });

  // JavaScript's Number() turns all four spellings into the current time, so a check of the time
  // window alone would let them pass. The refusal has to come from the form of the text.
  test.each([
    ['in hex', (now: number) => `0x${now.toString(16)}`],
    ['with an exponent', (now: number) => `${now}e0`],
    ['with a fraction', (now: number) => `${now}.0`],
    ['after a blank', (now: number) => ` ${now}`],
  ])('a timestamp written %s is refused: decimal digits only', async (_n, written) => {
    const url = `${site.url}wp-json/wc/v3/payment_gateways/`;
    const o = signer();
    // The cast gets text past the number type. The library signs that same text, so the signature
    // fits what is sent and the spelling is what remains to refuse.
    o.getTimeStamp = () => written(Math.floor(Date.now() / 1000)) as unknown as number;
    const a = o.authorize({ url, method: 'GET', data: {} });
    const res = await http(`${url}?${Object.entries(a).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')}`);
    expect([res.status, (await res.json()).message]).toEqual([401, 'Invalid timestamp.']);
  });

  // Plain key and secret without any OAuth parameters. Wrong credentials and absent ones both give
  // 401 but differ in their code; the accepted row has no code, which skips the last check.
  test.each([
    ['key and secret in the query', `consumer_key=${DEFAULT_WC_KEY}&consumer_secret=${DEFAULT_WC_SECRET}`, 200, undefined],
    ['a wrong secret in the query', `consumer_key=${DEFAULT_WC_KEY}&consumer_secret=cs_x`, 401, 'woocommerce_rest_authentication_error'],
    ['no credentials', '', 401, 'woocommerce_rest_cannot_view'],
  ])('%s', async (_name, query, status, code) => {
    const res = await http(`${site.url}wp-json/wc/v3/products/categories/?${query}`);
    expect(res.status).toBe(status);
    if (code) expect((await res.json()).code).toBe(code);
  });
});

describe('catalogue', () => {
  test.each([
    ['category', { category: 44 }, (p: any) => p.categories.some((c: any) => c.id === 44)],
    ['tag', { tag: 25 }, (p: any) => p.tags.some((t: any) => t.id === 25)],
    ['store id', { id: 18 }, (p: any) => p.store.id === 18],
    ['search', { search: 'sourdough' }, (p: any) => /sourdough/i.test(p.name)],
    ['price range', { min_price: 10, max_price: 20 }, (p: any) => Number(p.price) >= 10 && Number(p.price) <= 20],
    ['include', { include: 211 }, (p: any) => p.id === 211],
  ])('products by %s', async (_n, params, check) => {
    const r = await woo(site, 'GET', 'products', { per_page: 100, page: 1, purchasable: true, status: 'publish', ...params });
    expect(r.status).toBe(200);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // otherwise pass.
    expect(r.body.length).toBeGreaterThan(0);
    expect(r.body.every(check)).toBe(true);
  });

  test('pages, ordering and the published list', async () => {
    const p1 = await woo(site, 'GET', 'products', { per_page: 10, page: 1, order: 'asc', orderby: 'price', status: 'publish' });
    const prices = p1.body.map((p: any) => Number(p.price));
    // Sorts a copy, since sort() works in place and would leave the list compared with itself. The
    // comparator is needed too: the default order is by text and puts 10 before 9.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(Number(p1.headers.get('x-wp-total'))).toBeGreaterThanOrEqual(60);
    // A page past the end is an empty list, not an error. This holds as long as at most 100
    // products are published, and the full listing below relies on the same bound.
    const last = await woo(site, 'GET', 'products', { per_page: 100, page: 2, status: 'publish' });
    expect(last.body).toEqual([]);
    const all = await woo(site, 'GET', 'products', { per_page: 100, page: 1, status: 'publish' });
    expect(new Set(all.body.map((p: any) => p.type))).toEqual(new Set(['simple', 'variable', 'auction', 'booking']));
    expect(all.body.some((p: any) => p.status !== 'publish')).toBe(false);
  });

  test.each([
    ['per_page out of range', 'products', { per_page: 500 }, 400, 'rest_invalid_param'],
    ['a wrong order', 'products', { order: 'sideways' }, 400, 'rest_invalid_param'],
    ['an unknown product', 'products/99999', {}, 404, 'woocommerce_rest_product_invalid_id'],
    ['an unknown category', 'products/categories/99999', {}, 404, 'woocommerce_rest_term_invalid'],
    ['an unknown country', 'data/countries/zz', {}, 404, 'woocommerce_rest_data_invalid_location'],
    ['an unknown route', 'nothing/here', {}, 404, 'rest_no_route'],
    ['the v3 namespace lacks per-product reviews', 'products/201/reviews', {}, 404, 'rest_no_route'],
  ])('%s', async (_n, endpoint, params, status, code) => {
    const r = await woo(site, 'GET', endpoint, params);
    expect(r.status).toBe(status);
    // The status is checked twice, in the HTTP reply and inside data. toMatchObject allows further
    // members, such as the params and details that invalidParams adds.
    expect(r.body).toMatchObject({ code, message: expect.any(String), data: { status } });
  });

  test('variations, categories, countries, currency, gateways, coupons and shipping methods', async () => {
    const vars = await woo(site, 'GET', 'products/211/variations', { per_page: 100, page: 1 });
    // Arrays inside toMatchObject must match in length and order, so this expects exactly Size and
    // then Color, though each entry may hold more members.
    expect(vars.body[0]).toMatchObject({ id: expect.any(Number), price: expect.any(String), attributes: [{ name: 'Size' }, { name: 'Color' }] });
    const cats = await woo(site, 'GET', 'products/categories', { hide_empty: true, per_page: 100, order: 'desc', orderby: 'count', status: 'publish' });
    expect(cats.body.length).toBeGreaterThanOrEqual(10);
    expect(cats.body.some((c: any) => c.parent !== 0)).toBe(true);
    expect(cats.body[0].count).toBeGreaterThanOrEqual(cats.body[1].count);
    expect(cats.body.find((c: any) => c.id === 31)).toMatchObject({ icon: 'icon-shirt', icon_color: '#F06292', image: { src: expect.stringMatching(/\.png$/) } });
    const us = await woo(site, 'GET', 'data/countries/us');
    expect(us.body.states).toContainEqual({ code: 'OR', name: 'Oregon' });
    expect((await woo(site, 'GET', 'settings/general/woocommerce_currency')).body.value).toBe('USD');
    const gateways = (await woo(site, 'GET', 'payment_gateways')).body;
    // Disabled gateways are listed as well, so a client has to filter on enabled itself.
    expect(gateways.filter((g: any) => !g.enabled).length).toBeGreaterThan(0);
    const coupons = (await woo(site, 'GET', 'coupons')).body;
    expect(coupons.map((c: any) => c.discount_type)).toEqual(expect.arrayContaining(['percent', 'fixed_cart']));
    const methods = (await woo(site, 'GET', 'shipping/zones/1/methods')).body.map((m: any) => m.method_id);
    // Exact list and order, unlike the coupon check above, which allows other types in any
    // position.
    expect(methods).toEqual(['flat_rate', 'free_shipping', 'local_pickup']);
  });

  test('a posted review appears in the v2 list and in the rating', async () => {
    // Read first because the count depends on the seed data; the test then expects exactly one
    // more.
    const before = (await woo(site, 'GET', 'products/202')).body.rating_count;
    // The v2 route takes name and email where the v3 route takes reviewer and reviewer_email. The
    // count is read back through v3, which shows that both versions work on the same reviews.
    const posted = await woo(site, 'POST', 'products/202/reviews', { review: 'Sweet and ripe.', name: 'Omar Haddad', email: 'omar@example.com', rating: 4 }, { version: 'wc/v2' });
    expect(posted.status).toBe(201);
    const list = await woo(site, 'GET', 'products/202/reviews', {}, { version: 'wc/v2' });
    // The new review is expected at the head of the list, so this also checks that the newest
    // comes first.
    expect(list.body[0]).toMatchObject({ name: 'Omar Haddad', review: 'Sweet and ripe.', rating: 4, date_created: expect.any(String) });
    expect((await woo(site, 'GET', 'products/202')).body.rating_count).toBe(before + 1);
  });

  // Each row has one thing wrong and is otherwise complete, so the code returned can be traced to
  // that one field.
  test.each([
    ['no text', { product_id: 201, review: '', reviewer: 'A', reviewer_email: 'a@b.co', rating: 5 }, 'woocommerce_rest_review_content_invalid'],
    ['a rating of 9', { product_id: 201, review: 'x', reviewer: 'A', reviewer_email: 'a@b.co', rating: 9 }, 'rest_invalid_param'],
    ['no product', { review: 'x', reviewer: 'A', reviewer_email: 'a@b.co', rating: 5 }, 'rest_missing_callback_param'],
  ])('a review with %s is refused and not stored', async (_n, body, code) => {
    // Counted in the site's memory rather than through a listing, so a stored review would show
    // even if no reply mentioned it.
    const count = site.state.data.productReviews.length;
    const r = await woo(site, 'POST', 'products/reviews', body);
    expect(r.body.code).toBe(code);
    expect(site.state.data.productReviews.length).toBe(count);
  });
});

describe('orders', () => {
  test('a shopper lists orders with sub-order stores and invoice links; unknown ids are refused', async () => {
    const list = await woo(site, 'GET', 'orders', { customer: 101, per_page: 40, page: 1 });
    expect(new Set(list.body.map((o: any) => o.status))).toEqual(new Set(['completed', 'processing', 'pending', 'cancelled', 'on-hold']));
    const multi = list.body.find((o: any) => o.id === 902);
    expect(multi.stores.map((s: any) => s.shop_name)).toEqual(['TechNest Electronics', 'Green Valley Grocer']);
    // Fetched with no OAuth parameters added by the test: the link has to work by itself, through
    // the access_key it contains.
    const pdf = await http(multi._wcpdf_document_link);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Replaces just the key's value, since \w+ stops at the next "&" or at the end, so the 403 is
    // due to the key and not to a broken address.
    expect((await http(multi._wcpdf_document_link.replace(/access_key=\w+/, 'access_key=guess'))).status).toBe(403);
    expect(list.body.find((o: any) => o.id === 905)._wcpdf_document_link).toBe('');
    const subs = await woo(site, 'GET', 'orders', { parent: 902 });
    expect(subs.body).toHaveLength(2);
    expect((await woo(site, 'GET', 'orders/424242')).body.code).toBe('woocommerce_rest_shop_order_invalid_id');
  });

  test('PUT takes the payment method from the query; POST sets the status of the order and its sub-orders', async () => {
    // woo sends a PUT without a body, so the new values can reach the site through the signed
    // query alone.
    const put = await woo(site, 'PUT', 'orders/905', { payment_method: 'cod', payment_method_title: 'Cash on delivery' });
    expect(put.body).toMatchObject({ id: 905, payment_method: 'cod', status: 'pending' });
    // Changes the parent alone; the two sub-orders are then listed to show that the status was
    // passed on to them.
    await woo(site, 'POST', 'orders/902', { status: 'completed' });
    const subs = await woo(site, 'GET', 'orders', { parent: 902 });
    expect(subs.body.map((o: any) => o.status)).toEqual(['completed', 'completed']);
    const bad = await woo(site, 'POST', 'orders/905', { status: 'shipped-to-mars' });
    expect(bad.body.code).toBe('rest_invalid_param');
    // Reads the stored order directly, to show that the refused status left it unchanged.
    expect(site.state.orders.get(905)!.status).toBe('pending');
  });
});
