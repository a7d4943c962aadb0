/** @jest-environment node */
import { request } from 'node:http';
import { connect } from 'node:net';
import { NonceStore, TokenStore } from './auth';
import { LIMITS } from './util';
import { http, kavri, login, startTestSite, woo, type TestSite } from './testing';

// Hostile requests: none may crash the site, corrupt the shop or grow it without bound.

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.close());
// The tests share one running site and write straight into site.state, so without the reset a
// changed stock or a full list would reach the next test.
beforeEach(() => site.state.reset());

/**
 * toEqual makes code, message and data the whole set of keys, while objectContaining lets data
 * hold more than the status, such as params.
 */
const wpError = (status: number) => ({ code: expect.any(String), message: expect.any(String), data: expect.objectContaining({ status }) });

describe('names that are built-in object properties', () => {
  // A plain object used as a table answers to these names through its prototype, so a lookup
  // without an own-key test would find something where no provider or token is registered. Unknown
  // providers give 400, unknown tokens 401.
  test.each([
    ['a provider named constructor', { provider: 'constructor', access_token: 'x' }, 400],
    ['a provider named __proto__', { provider: '__proto__', access_token: 'x' }, 400],
    ['a token named toString', { provider: 'google', access_token: 'toString' }, 401],
    ['a token named constructor', { provider: 'facebook', access_token: 'constructor' }, 401],
  ])('social log-in with %s is refused cleanly', async (_n, body, status) => {
    const r = await kavri(site, 'POST', 'customers/social-login', { body });
    expect(r.status).toBe(status);
    expect(r.body).toEqual(wpError(status));
  });

  test.each([
    ['wp-json/kavri/v1/products/constructor'],
    ['wp-json/kavri/v1/products/toString/filter-types'],
    ['wp-json/kavri/v1/products/__proto__'],
  ])('%s is no route', async (path) => {
    const r = await http(`${site.url}${path}`);
    expect(r.status).toBe(404);
    expect(await r.json()).toEqual(wpError(404));
  });

  test('/products/constructor of WooCommerce is a 404; a Graph picture type named constructor is refused', async () => {
    expect((await woo(site, 'GET', 'products/constructor')).status).toBe(404);
    const g = await http(`${site.url}__graph/me?fields=picture.type(constructor)&access_token=test-facebook-token`);
    expect(g.status).toBe(400);
  });
});

describe('orders', () => {
  // Some of these get past a simpler test: 1.5 is positive, 1e300 counts as an integer for
  // Number.isInteger, and LIMITS.quantity + 1 is wrong by just one.
  test.each([
    ['zero', 0], ['a negative number', -2], ['a fraction', 1.5], ['1e300', 1e300], ['over the limit', LIMITS.quantity + 1], ['a text', 'many'],
  ])('a quantity that is %s is refused and moves no stock or sales', async (_n, quantity) => {
    // The spread copies the record, because a kept reference would show a later change on both
    // sides of the comparison.
    const before = { ...site.state.products.get(215)! };
    const r = await woo(site, 'POST', 'orders', { customer_id: 101, set_paid: true, line_items: [{ product_id: 215, quantity }] } as never);
    expect(r.status).toBe(400);
    expect(r.body).toEqual(wpError(400));
    const after = site.state.products.get(215)!;
    expect([after.stock_quantity, after.total_sales]).toEqual([before.stock_quantity, before.total_sales]);
  });

  // '1e308' is finite, so a finiteness test alone would pass it and an upper limit is needed; '-5'
  // needs a lower one.
  test.each([['Infinity'], ['1e308'], ['-5']])('a shipping total of %s is refused', async (total) => {
    const r = await woo(site, 'POST', 'orders', { customer_id: 101, line_items: [{ product_id: 215, quantity: 1 }], shipping_lines: [{ method_id: 'flat_rate', total }] } as never);
    expect(r.status).toBe(400);
  });

  describe('the last stock', () => {
    const pay = (id: number, token: string) =>
      http(`${site.url}wc-api/kavri-app-payment`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `order-id=${id}&kavri_app_token=${encodeURIComponent(token)}&payment_method=bacs`,
      });
    // A function and not a constant, so that each use reads the record now in the index rather
    // than one held from before a reset.
    const laptop = () => site.state.products.get(222)!;

    test('two shoppers order the last four: the first pays, the second payment is refused and sells nothing', async () => {
      laptop().stock_quantity = 4;
      const sales = laptop().total_sales;
      const orders: { id: number; token: string }[] = [];
      // Neither the carts nor the unpaid orders reserve stock: both shoppers get four of the four
      // laptops and both orders are made. Stock is taken at payment, so the conflict shows up
      // there.
      for (const [name, customer_id] of [['jane', 101], ['omar', 102]] as const) {
        const token = await login(site, name);
        expect((await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 222, quantity: 4 } })).status).toBe(201);
        const made = await woo(site, 'POST', 'orders', { customer_id, line_items: [{ product_id: 222, quantity: 4 }] } as never);
        expect(made.status).toBe(201);
        orders.push({ id: made.body.id, token });
      }
      expect((await pay(orders[0].id, orders[0].token)).status).toBe(303);
      expect([laptop().stock_quantity, laptop().stock_status]).toEqual([0, 'outofstock']);

      // The payment page and the payment itself must both refuse, and neither reply may contain
      // the place_order control. The quotation marks arrive as entities because the reply is HTML.
      const page = await http(`${site.url}wc-api/kavri-app-payment?order-id=${orders[1].id}&kavri_app_token=${encodeURIComponent(orders[1].token)}`);
      const paid = await pay(orders[1].id, orders[1].token);
      for (const reply of [page, paid]) {
        expect(reply.status).toBe(409);
        const text = await reply.text();
        expect(text).toContain('Sorry, &quot;Aero 14 Laptop&quot; is no longer in stock so this order cannot be paid for.');
        expect(text).not.toContain('place_order');
      }
      expect(site.state.orders.get(orders[1].id)!.status).toBe('pending');
      expect([laptop().stock_quantity, laptop().total_sales]).toEqual([0, sales + 4]);
      // A new order for it is refused too, cart or not.
      const again = await woo(site, 'POST', 'orders', { customer_id: 102, line_items: [{ product_id: 222, quantity: 1 }] } as never);
      expect([again.status, again.body.code]).toEqual([400, 'woocommerce_rest_product_out_of_stock']);
    });

    test.each([
      ['an order', false],
      ['an order of the lines in the cart', true],
    ])('%s of more than the stock left is refused, saying how many are left', async (_n, inCart) => {
      if (inCart) {
        const token = await login(site);
        expect((await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 222, quantity: 5 } })).status).toBe(201);
      }
      // Lowered after the cart has taken its five, so the cart line was accepted first and then
      // outgrew the stock. The order must be judged by the 3 left now, not by the cart.
      laptop().stock_quantity = 3;
      const r = await woo(site, 'POST', 'orders', { customer_id: 101, set_paid: true, line_items: [{ product_id: 222, quantity: 5 }] } as never);
      expect(r.status).toBe(400);
      expect(r.body).toEqual({
        code: 'woocommerce_rest_product_out_of_stock',
        message: 'Sorry, we do not have enough “Aero 14 Laptop” in stock to fulfill your order (3 available). We apologize for any inconvenience caused.',
        data: { status: 400 },
      });
      expect(laptop().stock_quantity).toBe(3);
    });

    test('a payment that the stock can serve still goes through, and a product on back-order has no limit', async () => {
      // Four of four is the boundary at which payment must still pass. The seven units of product
      // 284 share the order, so its line must not hold up the payment. Paying by bacs, a bank
      // transfer, leaves the order on hold, yet the stock is already taken.
      laptop().stock_quantity = 4;
      const token = await login(site);
      const made = await woo(site, 'POST', 'orders', { customer_id: 101, line_items: [{ product_id: 222, quantity: 4 }, { product_id: 284, quantity: 7 }] } as never);
      expect(made.status).toBe(201);
      expect((await pay(made.body.id, token)).status).toBe(303);
      expect(site.state.orders.get(made.body.id)!.status).toBe('on-hold');
      expect(laptop().stock_quantity).toBe(0);
    });
  });

  test('order keys are random, never made of the id and the clock', async () => {
    const keys = [];
    for (let i = 0; i < 3; i++) keys.push((await woo(site, 'POST', 'orders', { customer_id: 101, line_items: [{ product_id: 215, quantity: 1 }] } as never)).body);
    for (const o of keys) {
      expect(o.order_key).toMatch(/^wc_order_[A-Za-z0-9]{13}$/);
      // Four base64 characters carry exactly three bytes, so for an id of three digits or more
      // they depend on its start alone: id 501 gives 'NTAx' whatever follows. Finding them in the
      // key would point to an encoded id.
      expect(o.order_key).not.toContain(Buffer.from(`${o.id}-`).toString('base64url').slice(0, 4));
    }
    expect(new Set(keys.map((o) => o.order_key)).size).toBe(3);
  });
});

describe('stored texts', () => {
  // One character over the limit given, the shortest text that must be refused.
  const long = (n: number) => 'x'.repeat(n + 1);

  test.each([
    ['a contact message', 'POST', 'stores/11/contact', { name: 'A', email: 'a@b.co', message: long(LIMITS.text) }, false],
    ['a store review', 'POST', 'stores/11/reviews', { content: long(LIMITS.text), rating: 5 }, true],
    ['a first name', 'POST', 'customers/me', { first_name: long(LIMITS.name) }, true],
    ['an address line', 'POST', 'customers/me', { billing: { address_1: long(LIMITS.addressField) } }, true],
    ['a picture address', 'POST', 'customers/me', { profile_picture: { uri: `https://x.example/${long(LIMITS.url)}` } }, true],
  ])('too long %s is refused and nothing is stored', async (_n, method, path, body, needsToken) => {
    const token = needsToken ? await login(site) : undefined;
    // Serialised to text so that a change made inside a record shows; a reference would equal
    // itself. It is taken after the log-in, which leaves the refused request alone between the two
    // readings.
    const before = JSON.stringify([site.state.data.storeReviews, site.state.customers.get(101), site.state.contactMessages]);
    const r = await kavri(site, method, path, { body, token });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
    expect(JSON.stringify([site.state.data.storeReviews, site.state.customers.get(101), site.state.contactMessages])).toBe(before);
  });

  describe('order texts, bounded by the columns WooCommerce keeps them in', () => {
    const order = (extra: Record<string, unknown>) => ({ customer_id: 101, line_items: [{ product_id: 215, quantity: 1 }], ...extra });
    test.each([
      ['currency', order({ currency: long(LIMITS.currency) })],
      ['payment_method', order({ payment_method: long(LIMITS.methodId) })],
      ['payment_method_title', order({ payment_method_title: long(LIMITS.title) })],
      ['shipping_lines', order({ shipping_lines: [{ method_id: 'flat_rate', method_title: long(LIMITS.title), total: '5' }] })],
      ['shipping_lines', order({ shipping_lines: [{ method_id: long(LIMITS.methodId), method_title: 'Flat rate', total: '5' }] })],
    ])('a new order with too long a %s is refused and nothing is stored', async (field, body) => {
      const held = site.state.data.orders.length;
      const r = await woo(site, 'POST', 'orders', body as never);
      expect(r.status).toBe(400);
      // params names the top-level field, so a long method_title and a long method_id inside a
      // line are both reported under shipping_lines.
      expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400, params: { [field]: expect.any(String) } } });
      expect(site.state.data.orders.length).toBe(held);
    });

    test('texts at their longest are stored; a too long payment title in an update is refused and the order kept', async () => {
      // Exactly at the limit, the longest text that must pass. In the method id below,
      // 'flat_rate:' takes 10 characters, so LIMITS.methodId - 10 digits fill it up to the limit.
      const fit = (n: number) => 'y'.repeat(n);
      const made = await woo(site, 'POST', 'orders', order({
        currency: 'USD', payment_method_title: fit(LIMITS.title),
        shipping_lines: [{ method_id: `flat_rate:${'1'.repeat(LIMITS.methodId - 10)}`, method_title: fit(LIMITS.title), total: '5' }],
      }) as never);
      expect(made.status).toBe(201);
      const r = await woo(site, 'PUT', `orders/${made.body.id}`, { payment_method_title: long(LIMITS.title) });
      expect(r.status).toBe(400);
      expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400 } });
      expect(site.state.orders.get(made.body.id)!.payment_method_title).toBe(fit(LIMITS.title));
    });
  });

  test.each([
    ['calc_shipping_city', long(LIMITS.addressField)],
    ['calc_shipping_postcode', long(LIMITS.addressField)],
    ['calc_shipping_state', long(LIMITS.addressField)],
  ])('the shipping calculation refuses too long a %s and keeps the destination', async (field, value) => {
    const token = await login(site);
    const before = JSON.stringify(site.state.cartOf(101).destination ?? null);
    const r = await kavri(site, 'POST', 'cart/shipping/calculate', { token, body: { [field]: value } });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400, params: { [field]: expect.any(String) } } });
    expect(JSON.stringify(site.state.cartOf(101).destination ?? null)).toBe(before);
  });

  test('a bid above the highest amount is refused and the auction keeps its current bid', async () => {
    const token = await login(site, 'omar');
    const bids = () => site.state.products.get(271)!.auction!.bids.length;
    const held = bids();
    for (const bid_value of [1e300, LIMITS.amount + 1, '1e300']) {
      const r = await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 271, bid_value } });
      expect(r.status).toBe(400);
      expect(r.body).toMatchObject({ code: 'rest_invalid_param', data: { status: 400, params: { bid_value: expect.any(String) } } });
    }
    expect(bids()).toBe(held);
    // A normal bid still passes afterwards. Had one of the refused amounts become the current bid,
    // 525 would lie below it.
    expect((await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 271, bid_value: 525 } })).body.product_id).toBe(271);
  });

  test('a too long product review is refused', async () => {
    const r = await woo(site, 'POST', 'products/reviews', { product_id: 201, review: long(LIMITS.text), reviewer: 'A', reviewer_email: 'a@b.co', rating: 5 });
    expect(r.body.code).toBe('rest_invalid_param');
  });

  test('a flood of stored texts leaves what is held bounded', async () => {
    // Sends fifty messages more than the log holds, each at the longest length allowed. Names
    // count from 0, so the newest ends in LIMITS.log + 49; finding it last in a full log shows
    // that older entries made room.
    for (let i = 0; i < LIMITS.log + 50; i++) {
      const r = await kavri(site, 'POST', 'stores/11/contact', { body: { name: `N${i}`, email: 'a@b.co', message: 'm'.repeat(LIMITS.text) } });
      expect(r.status).toBe(200);
    }
    expect(site.state.contactMessages).toHaveLength(LIMITS.log);
    expect(site.state.contactMessages.at(-1)!.name).toBe(`N${LIMITS.log + 49}`);
    const held = site.state.reviewsByProduct.get(201)!.length;
    // Fills the product up to its limit directly: with 3 reviews held, LIMITS.reviews - 3 copies
    // are added. The reindex below is needed before reviewsByProduct counts them. One more review
    // is then refused with 409, whereas contact messages push out older ones.
    site.state.data.productReviews.push(...Array.from({ length: LIMITS.reviews - held }, (_, i) => ({ ...site.state.reviewsByProduct.get(201)![0], id: 90000 + i })));
    site.state.reindex();
    const r = await woo(site, 'POST', 'products/reviews', { product_id: 201, review: 'One more.', reviewer: 'A', reviewer_email: 'a@b.co', rating: 5 });
    expect(r.status).toBe(409);
    expect(site.state.reviewsByProduct.get(201)!.length).toBe(LIMITS.reviews);
  });

  test('a JSON body with "__proto__" changes no prototype', async () => {
    const token = await login(site);
    // Sent as raw text because __proto__ in an object literal sets the prototype, and
    // JSON.stringify would then leave the key out. JSON.parse makes it an own key instead. The new
    // first_name shows that the rest of the body was accepted.
    const r = await kavri(site, 'POST', 'customers/me', { token, raw: '{"__proto__": {"polluted": true}, "first_name": "Jo"}' });
    expect(r.body.first_name).toBe('Jo');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(site.state.customers.get(101))).toBe(Object.prototype);
  });
});

describe('the OAuth nonce store', () => {
  test('holds a window of nonces in a bounded number of buckets, however many nonces come', () => {
    // A window of 900 s in buckets of 60 s. 100,000 nonces at 25 a second span 4000 s, more than
    // four windows, so old buckets have to be let go along the way.
    const store = new NonceStore(15 * 60, 60);
    const start = 1_800_000_000;
    for (let i = 0; i < 100_000; i++) {
      const now = start + Math.floor(i / 25); // 25 a second for over an hour
      expect(store.use(`n${i}`, now, now)).toBe(true);
    }
    // 900 / 60 is 15 buckets, and the bound of 17 leaves room for partly covered ones at the ends.
    // One window takes 900 * 25 = 22,500 nonces, well under the 50,000 allowed next.
    expect(store.bucketCount).toBeLessThanOrEqual(17);
    expect(store.size).toBeLessThan(100_000 / 2);
    const now = start + 4000;
    // n99999 was used one second earlier and is refused as a repeat. n0 dates from 4000 s ago,
    // outside the window, so it counts as new again.
    expect(store.use('n99999', now, now)).toBe(false);
    expect(store.use('n0', now, now)).toBe(true);
  });
});

test('with a hundred thousand nonces held, 50 concurrent signed requests are all answered and the store keeps to its buckets', async () => {
  const now = Math.floor(Date.now() / 1000);
  // Spreads the nonces over the past 900 seconds, about 111 to a second, so the site's own store
  // is filled across its window before the requests come.
  for (let i = 0; i < 100_000; i++) site.auth.nonces.use(`piled-${i}`, now - (i % 900), now);
  const replies = await Promise.all(Array.from({ length: 50 }, (_, i) => woo(site, 'GET', 'products', { per_page: 10, page: 1 + (i % 6) })));
  expect(replies.map((r) => r.status)).toEqual(Array(50).fill(200));
  expect(site.auth.nonces.bucketCount).toBeLessThanOrEqual(17);
});

describe('app tokens', () => {
  test('expire, and a shopper holds a bounded number', () => {
    // Lifetime 1000 and at most 3 tokens a shopper. Times are passed in, so expiry is tested
    // without waiting: a token issued at 0 works at 999 and has ended at 1000.
    const store = new TokenStore(1000, 3);
    const t0 = store.issue(7, 0);
    expect(store.customerOf(t0, 999)).toBe(7);
    expect(store.customerOf(t0, 1000)).toBeUndefined();
    const more = [1, 2, 3].map((i) => store.issue(7, 10 + i));
    expect(store.customerOf(more[0], 20)).toBe(7);
    // At 2000 the tokens issued at 11, 12 and 13 have run out, so a size of 1 shows that expired
    // ones are cleared and not just refused.
    store.issue(7, 2000);
    expect(store.size).toBe(1);
  });

  test('a password change ends the shopper\'s other tokens; the one that changed it goes on', async () => {
    // Two log-ins of one shopper give two separate tokens, a and b; the third belongs to another
    // shopper and must outlive the change.
    const [a, b] = [await login(site), await login(site)];
    const other = await login(site, 'omar@example.com');
    expect((await kavri(site, 'POST', 'customers/me', { token: a, body: { password: 'NewPass#2025' } })).status).toBe(200);
    expect((await kavri(site, 'GET', 'cart/items', { token: a })).status).toBe(200);
    expect((await kavri(site, 'GET', 'cart/items', { token: b })).status).toBe(403);
    expect((await kavri(site, 'GET', 'cart/items', { token: other })).status).toBe(200);
  });

  test('deleting the account ends all its tokens', async () => {
    const [a, b] = [await login(site, 'lucas'), await login(site, 'lucas')];
    await kavri(site, 'DELETE', 'customers/me', { token: a });
    expect((await kavri(site, 'GET', 'cart/items', { token: b })).status).toBe(403);
  });
});

test('passwords are checked off the request path: a list asked during ten wrong log-ins is answered first, and each log-in still answers', async () => {
  const finished: string[] = [];
  const logIns = Array.from({ length: 10 }, (_, i) =>
    kavri(site, 'POST', 'kavri-app/jwt-auth/token', { body: { username: 'jane', password: `wrong-${i}` } }).then((r) => {
      expect(r.body.code).toBe('[jwt_auth] incorrect_password');
      finished.push('log-in');
    }),
  );
  // Gives the log-ins time to reach the server, so that the list request arrives behind them.
  await new Promise((resolve) => setTimeout(resolve, 5));
  const list = kavri(site, 'GET', 'kavri-app/settings').then((r) => {
    expect(r.status).toBe(200);
    finished.push('list');
  });
  await Promise.all([...logIns, list]);
  // Eleven answers are noted and the list must not be the last, so at least one log-in was
  // answered after it. Password checks that blocked the event loop would hold the list back until
  // they were done.
  expect(finished.indexOf('list')).toBeLessThan(finished.length - 1);
  expect(typeof (await login(site))).toBe('string');
});

describe('addresses and framework refusals', () => {
  test('absolute addresses use the site address, never the Host of the request', async () => {
    const r = await http(`${site.url}wp-json/kavri/v1/kavri-app/settings`, { headers: { Host: 'evil.example' } });
    const s = await r.json();
    expect(s.app_logo.startsWith(site.url)).toBe(true);
    expect(JSON.stringify(s)).not.toContain('evil.example');
  });

  const raw = (path: string, headers: Record<string, string> = {}, body?: string) =>
    new Promise<{ status: number; body: any }>((resolve, reject) => {
      // site.url ends in a slash, which is cut so that the path's own slash is not doubled.
      const req = request(`${site.url.slice(0, -1)}${path}`, { method: body === undefined ? 'GET' : 'POST', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()) }));
      });
      req.on('error', reject);
      req.end(body);
    });

  // The refusals arise at different points: a bad percent escape, an over-long path segment, a
  // request line beyond the 16 KB Node allows by default for headers, JSON cut off midway and a 3
  // MB body. The reply must have the same shape in each case.
  test.each([
    ['bad bytes in the address', '/wp-json/kavri/v1/stores/%zz', {}, undefined, 400],
    ['a too long part of the address', `/wp-json/kavri/v1/cart/coupons/${'c'.repeat(300)}`, {}, undefined, 404],
    ['a too long address', `/wp-json/wc/v3/products?search=${'s'.repeat(20000)}`, {}, undefined, 431],
    ['a body that is not JSON', '/wp-json/kavri/v1/user/lostpassword', { 'Content-Type': 'application/json' }, '{"user_login": ', 400],
    ['too large a body', '/wp-json/kavri/v1/user/lostpassword', { 'Content-Type': 'application/json' }, JSON.stringify({ user_login: 'x'.repeat(3 * 1024 * 1024) }), 413],
  ])('%s gets WordPress\'s error shape', async (_n, path, headers, body, status) => {
    const r = await raw(path, headers, body);
    expect(r.status).toBe(status);
    expect(r.body).toEqual(wpError(status));
  });
});

describe('time limits', () => {
  let limited: TestSite;
  beforeAll(async () => {
    // Short limits bring the timeouts on quickly: with a check every 50 ms, a 408 is due soon
    // after 300 ms for headers or 600 ms for a whole request, well within the 3 s that exchange
    // waits.
    limited = await startTestSite({ timeouts: { headersMs: 300, requestMs: 600, checkEveryMs: 50 } });
  });
  afterAll(() => limited.close());

  /** Sends raw bytes on one connection and reads what comes back until the site closes it (or 3 s pass). */
  const exchange = (bytes: string) =>
    new Promise<{ closed: boolean; text: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      const socket = connect(Number(new URL(limited.url).port), '127.0.0.1', () => socket.write(bytes));
      let text = '';
      // Resolves instead of rejecting, so a connection left open fails on the closed check.
      // destroy also raises 'close', but by then the promise is settled and the second resolve has
      // no effect.
      const timer = setTimeout(() => {
        socket.destroy();
        resolve({ closed: false, text, ms: Date.now() - started });
      }, 3000);
      socket.on('data', (c: Buffer) => (text += c.toString()));
      socket.on('close', () => {
        clearTimeout(timer);
        resolve({ closed: true, text, ms: Date.now() - started });
      });
      socket.on('error', reject);
    });

  // The first sends 14 of the 100 body bytes it announces and meets the request limit; the second
  // stops before the blank line that ends the headers and meets the headers limit.
  test.each([
    ['a Content-Length larger than the body', 'POST /wp-json/kavri/v1/user/lostpassword HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user_login":'],
    ['half the headers', 'GET /wp-json/kavri/v1/kavri-app/settings HTTP/1.1\r\nHost: x\r\nAccept: '],
  ])('%s: the site answers 408 in its error shape and closes the connection', async (_n, bytes) => {
    const r = await exchange(bytes);
    expect(r.closed).toBe(true);
    expect(r.text).toMatch(/^HTTP\/1\.1 408 /);
    // The body starts after the four characters of the first blank line. Parsing the rest whole
    // also requires a reply that is not chunked, as chunk sizes would break the JSON.
    expect(JSON.parse(r.text.slice(r.text.indexOf('\r\n\r\n') + 4))).toEqual(wpError(408));
  });

  test('a whole request within the limits is answered as ever', async () => {
    // Connection: close makes the site end the connection after its reply; on one kept alive,
    // exchange could wait until its 3 s timer.
    const r = await exchange('GET /wp-json/kavri/v1/kavri-app/settings HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n');
    expect(r.text).toMatch(/^HTTP\/1\.1 200 /);
  });
});
