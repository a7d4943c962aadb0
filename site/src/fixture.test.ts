/** @jest-environment node */
import { http, kavri, login, startTestSite, testHook, woo, type TestSite } from './testing';

/**
 * One site serves the whole file, so whatever a test changes stays until the next reset.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.close());
// Resets the state directly and not through the hook, so a failing hook cannot carry one test's
// changes into the next.
beforeEach(() => site.state.reset());

describe('test hooks', () => {
  // The last row carries the right test header and is refused for its Origin alone.
  test.each([
    ['without the test header', {}],
    ['with a wrong test header', { 'X-Site-Test': 'yes' }],
    ['from a web page (Origin)', { 'X-Site-Test': '1', Origin: 'http://127.0.0.1:8081' }],
  ])('refuse a request %s', async (_n, headers) => {
    for (const hook of ['reset', 'fixture', 'outage']) {
      // One body with content for both the fixture and the outage hook, so a refusal is not owed
      // to a missing field.
      const r = await testHook(site, hook, { products: [{ id: 211, name: 'Changed' }], on: true }, headers);
      expect(r).toEqual({ status: 403, body: { code: 'rest_forbidden', message: expect.any(String), data: { status: 403 } } });
    }
    // Shows that the refused fixture changed nothing; the request after it shows that the refused
    // outage was not switched on.
    expect(site.state.products.get(211)!.name).toBe('Classic Cotton T-Shirt');
    expect((await woo(site, 'GET', 'products/211')).status).toBe(200);
  });

  test('an outage drops every other request unanswered and keeps the state; it ends when asked or on a reset', async () => {
    const token = await login(site);
    // Puts something in the cart before the outage, to be compared afterwards.
    await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 284, quantity: 2 } });
    // The switch has to be a real boolean; a text is refused and starts no outage.
    expect((await testHook(site, 'outage', { on: 'yes' })).status).toBe(400);
    expect(await testHook(site, 'outage', { on: true })).toEqual({ status: 200, body: { outage: true } });
    // Functions, not promises: the requests must not start before the loop awaits them one at a
    // time.
    const requests = [
      () => woo(site, 'GET', 'products/211'),
      () => kavri(site, 'POST', 'cart/items', { token, body: { product_id: 204, quantity: 1 } }),
      () => http(`${site.url}wp-json/`, { method: 'HEAD' }),
      () => http(`${site.url}wp-json/kavri/v1/cart/items`, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Method': 'POST' } }),
      () => http(`${site.url}no-such-page/`),
    ];
    // The connection is dropped without an HTTP status, so the client sees a network error. The
    // pattern allows both wordings of it.
    for (const request of requests) await expect(request()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The count covers the five dropped requests; the hook calls are answered during the outage
    // and do not add to it.
    expect(await testHook(site, 'outage', { on: false })).toEqual({ status: 200, body: { outage: false, refused: requests.length } });
    const cart = (await kavri(site, 'GET', 'cart/items', { token })).body;
    // Product 204 is absent, so the dropped request to add it had no effect on the cart.
    expect(cart.map((l: any) => [l.product_id, l.quantity])).toEqual([[284, 2]]);

    // A second outage, this time left on, to show that a reset ends it too.
    await testHook(site, 'outage', { on: true });
    expect((await testHook(site, 'reset')).body).toEqual({ reset: true });
    expect((await woo(site, 'GET', 'products/211')).status).toBe(200);
  });

  test('a fixture adds and changes records that every address then shows; a reset undoes it', async () => {
    // Ids not in the seed are added and known ones are changed in the given fields alone. Product
    // 900 refers to a store and a category from the same fixture, so these must be in place by the
    // time it is checked.
    const r = await testHook(site, 'fixture', {
      stores: [{ id: 90, store_name: 'Fixture Store', phone: '+1 555 0100' }],
      categories: [{ id: 95, name: 'Fixture Things' }],
      products: [
        { id: 900, name: 'Fixture Lamp', store_id: 90, categories: [95], regular_price: '12.50' },
        { id: 215, sale_price: '9.00', description: '<p>Changed</p>' },
      ],
      reviews: [{ product_id: 900, rating: 2, review: 'Too dim.' }],
      store_reviews: [{ store_id: 90, rating: 4 }],
      modules: [{ name: 'Store Reviews', active: false }],
      settings: { app_name: 'Fixture Market' },
    });
    expect(r.status).toBe(200);
    // The answer lists what was touched, by id or by key; the module sent as "Store Reviews" comes
    // back as "store_reviews".
    expect(r.body.fixture).toMatchObject({ stores: [90], categories: [95], products: [900, 215], modules: ['store_reviews'], settings: ['app_name'] });

    const lamp = (await woo(site, 'GET', 'products/900')).body;
    // The price follows from the regular price, as no sale price was given, and the rating count
    // from the one review in the same fixture.
    expect(lamp).toMatchObject({ name: 'Fixture Lamp', price: '12.50', rating_count: 1, categories: [{ id: 95, name: 'Fixture Things' }], store: { id: 90 } });
    // The fixture names no picture, yet the new product is expected to have one. The port is left
    // open because it can differ between runs.
    expect(lamp.images[0].src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/wp-content\/uploads\/.+\.png$/);
    expect((await woo(site, 'GET', 'products/215')).body).toMatchObject({ sale_price: '9.00', on_sale: true, description: '<p>Changed</p>' });
    expect((await kavri(site, 'GET', 'stores/90')).body).toMatchObject({ store_name: 'Fixture Store', phone: '+1 555 0100', rating: { count: 1 } });
    expect((await kavri(site, 'GET', 'kavri-app/settings')).body.app_name).toBe('Fixture Market');
    const token = await login(site);
    // The login and the body are in order, so the refusal is due to the module that the fixture
    // switched off.
    expect((await kavri(site, 'POST', 'stores/90/reviews', { token, body: { content: 'Nice', rating: 5 } })).body.code).toBe('kavri_rest_module_inactive');

    expect((await testHook(site, 'reset')).body).toEqual({ reset: true });
    // Added records are gone after the reset, and the changed product has its empty sale price
    // back.
    expect((await woo(site, 'GET', 'products/900')).status).toBe(404);
    expect((await woo(site, 'GET', 'products/215')).body.sale_price).toBe('');
    expect((await kavri(site, 'GET', 'stores/90')).status).toBe(404);
  });

  // In the row with an unknown store the first product is valid and the second is not, so it shows
  // that a fixture is taken as a whole or not at all.
  test.each([
    ['an unknown list', { orders: [] }],
    ['a list that is not an array', { products: { id: 211 } }],
    ['an unknown field', { products: [{ id: 211, colour: 'red' }] }],
    ['a field of the wrong kind', { products: [{ id: 211, regular_price: 19 }] }],
    ['null where none is allowed', { products: [{ id: 211, name: null }] }],
    ['a product of an unknown store', { products: [{ id: 211, name: 'Changed' }, { id: 901, store_id: 999 }] }],
    ['a picture that does not exist', { categories: [{ id: 31, image: 1 }] }],
    ['a review of an unknown product', { reviews: [{ product_id: 999 }] }],
    ['a prototype key as a setting', { settings: { constructor: { prototype: { polluted: true } } } }],
    ['a prototype key as a field', { products: [{ id: 211, constructor: { prototype: { polluted: true } } }] }],
  ])('a fixture with %s is refused and changes nothing', async (_n, body) => {
    // The whole data is compared as text, so a partial change anywhere in it would show.
    const before = JSON.stringify(site.state.data);
    const r = await testHook(site, 'fixture', body);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
    expect(JSON.stringify(site.state.data)).toBe(before);
    // A fresh object has this property only if Object.prototype itself was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('seed records the screens need', () => {
  const product = async (id: number) => (await woo(site, 'GET', `products/${id}`)).body;
  // Approximates the text a reader sees: tags become spaces, a character reference counts as one
  // character, and runs of white space shrink to one. "<p>A &amp; B</p>" becomes "A x B", 5 long.
  const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/&[#\w]+;/g, 'x').replace(/\s+/g, ' ').trim();

  test('variable products: no defaults with three attributes and a missing combination; one with add-ons', async () => {
    const socks = await product(281);
    expect(socks).toMatchObject({ type: 'variable', default_attributes: [] });
    expect(socks.attributes.map((a: any) => a.name)).toEqual(['Size', 'Color', 'Length']);
    const vars = (await woo(site, 'GET', 'products/281/variations', { per_page: 100 })).body;
    // Joins the options in the order of the attributes, as in "L|Navy|Ankle".
    const combos = vars.map((v: any) => v.attributes.map((a: any) => a.option).join('|'));
    // The hundred per page keeps the variations on one page, so the count is that of the whole
    // product.
    expect(combos).toHaveLength(11);
    expect(combos).not.toContain('L|Navy|Ankle');
    const wallet = await product(282);
    expect(wallet.type).toBe('variable');
    // The add-on groups are kept in the product's meta data, and both their order and their names
    // are fixed here.
    expect(wallet.meta_data.find((m: any) => m.key === '_product_addons').value.map((g: any) => g.name)).toEqual(['Engraving', 'Gift Wrap']);
  });

  test('a product without pictures, one on back-order, and long descriptions with character references', async () => {
    expect((await product(283)).images).toEqual([]);
    const grinder = await product(284);
    // A product on back-order still counts as in stock, which is why three of them can go into the
    // cart below.
    expect(grinder).toMatchObject({ stock_status: 'onbackorder', backorders: 'notify', backorders_allowed: true, in_stock: true });
    const token = await login(site);
    const added = await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 284, quantity: 3 } });
    expect(added.status).toBe(201);
    const honey = (await product(204)).description;
    const skillet = (await product(233)).description;
    // The two descriptions fall on either side of 360 characters: one has 241 to 360, the other
    // more.
    expect(text(honey).length).toBeGreaterThan(240);
    expect(text(honey).length).toBeLessThanOrEqual(360);
    expect(text(skillet).length).toBeGreaterThan(360);
    // Tested on the raw HTML, since text() has already replaced the references.
    for (const d of [honey, skillet]) expect(d).toMatch(/&(amp|#8217|quot);/);
  });

  test('stores: one with six or more reviews, one without phone or location, more than a page of 50', async () => {
    expect((await kavri(site, 'GET', 'stores/16/reviews')).body.length).toBeGreaterThanOrEqual(6);
    expect((await kavri(site, 'GET', 'stores/20')).body).toMatchObject({ phone: '', location: '' });
    // The order is random, so the test looks at counts and not at which stores come back.
    const page2 = await kavri(site, 'GET', 'stores?page=2&per_page=50&status=approved&orderby=random');
    expect(page2.body.length).toBeGreaterThan(0);
    // Two pages of 50 mean 51 to 100 approved stores; the seed has to stay in that range.
    expect(Number(page2.headers.get('x-wp-totalpages'))).toBe(2);
  });
});
