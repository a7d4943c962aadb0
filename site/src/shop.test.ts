/** @jest-environment node */
import { http, kavri, login, startTestSite, testHook, woo, type TestSite } from './testing';

/**
 * One site serves all the tests below. Besides its URL it exposes its in-memory `state`, which
 * some tests read directly to check what a request left behind.
 */
let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.close());
// Puts carts, orders, customers and product data back to the seed before each test, so the tests
// do not depend on their order. Without it a cart line or a bid from one test would change the
// counts and prices expected in the next. Tokens of customers who still exist stay valid across
// the reset.
beforeEach(() => site.state.reset());

/**
 * Cart totals travel as JSON in a response header, while the body carries the lines. If the header
 * is missing, `JSON.parse` receives null and returns null, so reading a total from the result
 * throws and the test fails.
 */
const totalsOf = (h: { get(n: string): string | null }) => JSON.parse(h.get('x-kavri-cart-totals')!);
/**
 * The header counts items, not lines: three lines with quantities 3, 1 and 1 give 5.
 */
const countOf = (h: { get(n: string): string | null }) => JSON.parse(h.get('x-kavri-cart-totalitems')!);

test('the site started by the test set-up answers its REST index at the double-slash address', async () => {
  // `site.url` ends in a slash, so adding `/wp-json` gives the double slash that this test is
  // about. An address in TEST_SITE_URL takes precedence over the site started by this file.
  const r = await http(`${process.env.TEST_SITE_URL ?? site.url}/wp-json`);
  expect((await r.json()).namespaces).toContain('wc/v3');
  // A second site, started without the `wc/v3` namespace, proves that the index reports what a
  // site really offers. It is separate from the shared one, so this test has to close it.
  const older = await startTestSite({ withoutWcV3: true });
  try {
    expect((await (await http(`${older.url}/wp-json`)).json()).namespaces).not.toContain('wc/v3');
  } finally {
    // Closing in `finally` shuts the second site down even when the expectation fails; `afterAll`
    // closes just the shared one.
    await older.close();
  }
});

describe('app set-up and stores', () => {
  test('settings, modules and slides', async () => {
    const s = (await kavri(site, 'GET', 'kavri-app/settings/')).body;
    expect(s.default_app_language.code).toBe('en');
    expect(s.app_languages.map((l: any) => l.code)).toContain('ar');
    expect(s.contact_us_page_url).toMatch(/\/contact-us\/$/);
    // Fetches the logo address taken from the settings, so the test fails if the settings name an
    // image that the site does not serve as PNG.
    expect((await http(s.app_logo)).headers.get('content-type')).toBe('image/png');
    const modules = (await kavri(site, 'GET', 'modules')).body;
    expect(modules).toContainEqual(expect.objectContaining({ name: 'Follow Store', active: true }));
    const slides = (await kavri(site, 'GET', 'kavri-app/slides/')).body;
    // Each slide is cut down to a pair of clickable flag and type. `arrayContaining` ignores order
    // and allows further slides; a slide that cannot be clicked is expected to have an empty type.
    expect(slides.map((x: any) => [x.is_clickable, x.type])).toEqual(expect.arrayContaining([[true, 'product_cat'], [true, 'product_tag'], [false, '']]));
  });

  test('store lists, one store, its products, categories and reviews', async () => {
    const all = (await kavri(site, 'GET', 'stores?page=1&per_page=50&status=approved&orderby=random')).body;
    expect(all.length).toBeGreaterThanOrEqual(6);
    // The order is random, so the first store is checked for shape and not for identity. The
    // location must be two decimal numbers joined by a comma without a space, each with an
    // optional minus sign and digits after the point.
    expect(all[0]).toMatchObject({ location: expect.stringMatching(/^-?\d+\.\d+,-?\d+\.\d+$/), rating: { rating: expect.anything() }, store_open_close: { time: { monday: { status: expect.any(String) } } } });
    const featured = (await kavri(site, 'GET', 'stores?featured=yes&status=approved&orderby=random')).body;
    expect(featured.every((s: any) => s.featured)).toBe(true);
    // The name has to be encoded, because a bare `&` would end the `search` parameter after "maple
    // ". The exact list also proves that no other store matches.
    expect((await kavri(site, 'GET', `stores?search=${encodeURIComponent('maple & oak')}`)).body.map((s: any) => s.id)).toEqual([14]);
    expect((await kavri(site, 'GET', 'stores/15/')).body.store_name).toBe('Sunrise Bakery');
    // The count is tied to the seed: adding a product to store 15 or removing one means changing
    // this number.
    expect((await kavri(site, 'GET', 'stores/15/products')).body.length).toBe(8);
    expect((await kavri(site, 'GET', 'stores/15/categories?best_selling=1')).body[0]).toMatchObject({ term_id: expect.any(Number), name: expect.any(String), image: expect.stringMatching(/^http/) });
    expect((await kavri(site, 'GET', 'stores/13/reviews')).body[0]).toMatchObject({ author: { name: expect.any(String) }, content: expect.any(String), rating: expect.any(Number), date: expect.any(String) });
    expect((await kavri(site, 'GET', 'stores/999/')).status).toBe(404);
  });

  test('collections, filters and related products', async () => {
    const best = (await kavri(site, 'GET', 'products/best_selling?page=1&per_page=15')).body;
    // Compares the first two products and accepts equal sales, so a tie at the top does not fail
    // the test.
    expect(best[0].total_sales).toBeGreaterThanOrEqual(best[1].total_sales);
    const types = (await kavri(site, 'GET', 'products/featured/filter-types')).body;
    expect(types.price.options).toEqual({ min_price: expect.any(Number), max_price: expect.any(Number) });
    // Attribute filters and the price range are sent together, and product 211 has to satisfy
    // size, colour and a price from 0 to 100 at once. The check asks that 211 is among the
    // results, not that it is alone.
    const filtered = (await kavri(site, 'POST', 'products/latest/filter', { body: { attributes: { pa_size: 'm', pa_color: 'black' }, price: { min: 0, max: 100 } } })).body;
    expect(filtered.map((p: any) => p.id)).toContain(211);
    expect((await kavri(site, 'GET', 'products/211/related')).body.length).toBeGreaterThan(0);
  });
});

describe('shopper tokens', () => {
  test.each([
    ['GET', 'cart/items'],
    ['POST', 'customers/me'],
    ['GET', 'follow-store/?vendor_id=11'],
    ['GET', 'kavri-app/auctions/products/271'],
    ['GET', 'kavri-app/bookings/products/261'],
    ['GET', 'cart/coupons'],
  ])('%s %s without a valid token is refused', async (method, path) => {
    // Three forms of a bad token are tried on each route: none, the text "null" that a client gets
    // by turning a missing token into a string, and plain nonsense. All have to end in the same
    // 403 and code, so a client needs one check to know that it must log in again.
    for (const token of [undefined, 'null', 'not-a-token']) {
      const r = await kavri(site, method, path, { token });
      expect(r.status).toBe(403);
      expect(r.body.code).toBe('kavri_app_jwt_auth_invalid_token');
    }
  });

  // The refusal depends on the form of the login: an unknown name with an `@` is reported as an
  // unknown email, one without it as an unknown username, and a known account as a wrong password.
  // The `[jwt_auth] ` prefix is part of the code that is compared.
  test.each([
    ['jane@example.com', 'wrong', '[jwt_auth] incorrect_password'],
    ['nobody@example.com', 'x', '[jwt_auth] invalid_email'],
    ['nobody', 'x', '[jwt_auth] invalid_username'],
  ])('log-in of %s / %s is refused with %s', async (username, password, code) => {
    const r = await kavri(site, 'POST', 'kavri-app/jwt-auth/token', { body: { username, password } });
    expect(r.body).toMatchObject({ code, message: expect.any(String) });
  });

  test('social log-in, sign-up, password reset, profile changes and deletion', async () => {
    const social = await kavri(site, 'POST', 'customers/social-login', { body: { provider: 'google', access_token: 'test-google-token-jane' } });
    // A POST to `customers/me` without a body serves as a read of the profile. Getting Jane's
    // email back shows that the token from the social log-in belongs to the right customer and
    // works like one from a password log-in.
    expect((await kavri(site, 'POST', 'customers/me', { token: social.body.token })).body.email).toBe('jane@example.com');
    expect((await kavri(site, 'POST', 'customers/social-login', { body: { provider: 'google', access_token: 'forged' } })).body.code).toBe('kavri_social_login_invalid_token');

    // The form is sent twice unchanged: the first time it creates the account, the second time it
    // must be refused as an existing login.
    const form = { username: 'newbie', email: 'newbie@example.com', first_name: 'New', last_name: 'Bie', password: 'pw123456', confirm_password: 'pw123456', role: 'customer' };
    expect((await kavri(site, 'POST', 'user/register', { body: form })).body.code).toBe('user_created');
    expect((await kavri(site, 'POST', 'user/register', { body: form })).body.code).toBe('existing_user_login');
    // Username and email are new here, so the role is the one thing left to refuse. With the old
    // values the duplicate check could answer instead and hide a missing role check.
    expect((await kavri(site, 'POST', 'user/register', { body: { ...form, username: 'boss', email: 'boss@example.com', role: 'administrator' } })).body.code).toBe('invalid_role');
    expect((await kavri(site, 'POST', 'user/lostpassword', { body: { user_login: 'ghost' } })).body.code).toBe('no_user_found');
    // Error bodies carry a `code`, so its absence is what marks success here.
    expect((await kavri(site, 'POST', 'user/lostpassword', { body: { user_login: 'newbie' } })).body.code).toBeUndefined();

    const token = await login(site, 'newbie', 'pw123456');
    const changed = await kavri(site, 'POST', 'customers/me', { token, body: { first_name: 'Newer', billing: { country: 'CA', state: 'ON', phone: '555' }, password: 'another1' } });
    expect(changed.body).toMatchObject({ id: expect.any(Number), first_name: 'Newer', billing: { country: 'CA', state: 'ON' } });
    // Logs in with the password set by the profile change, which the answer above is not checked
    // for.
    await login(site, 'newbie', 'another1');
    // The token used here was issued before the password change, so this also checks that changing
    // a password does not end a running session.
    expect((await kavri(site, 'DELETE', 'customers/me', { token })).status).toBe(200);
    // The same token worked one call earlier. After the deletion it must be refused like any
    // invalid token, not with an error about a missing customer.
    expect((await kavri(site, 'POST', 'customers/me', { token })).body.code).toBe('kavri_app_jwt_auth_invalid_token');
  });
});

describe('follow, store reviews, auctions and bookings', () => {
  test('following toggles per shopper; a posted store review appears', async () => {
    const token = await login(site, 'omar');
    // Reading gives a boolean status, while the POST below answers with a word. The first read
    // also proves that the seed does not already have this shopper following store 11, without
    // which the toggle would run the other way.
    expect((await kavri(site, 'GET', 'follow-store/?vendor_id=11', { token })).body.status).toBe(false);
    expect((await kavri(site, 'POST', 'follow-store/?vendor_id=11', { token })).body.status).toBe('following');
    expect((await kavri(site, 'GET', 'follow-store/?vendor_id=11', { token })).body.status).toBe(true);
    // The same request sent again undoes the follow. The exact word for the new status is left
    // open.
    expect((await kavri(site, 'POST', 'follow-store/?vendor_id=11', { token })).body.status).not.toBe('following');
    const posted = await kavri(site, 'POST', 'stores/16/reviews', { token, body: { title: '', content: 'Great tent.', rating: 5 } });
    expect(posted.body.id).toEqual(expect.any(Number));
    // The new review is expected at the head of the list, before any seeded reviews of the store.
    expect((await kavri(site, 'GET', 'stores/16/reviews')).body[0].content).toBe('Great tent.');
    expect((await kavri(site, 'POST', 'stores/16/reviews', { token, body: { content: 'x', rating: 7 } })).body.code).toBe('rest_invalid_param');
    // The contact form is sent without a token, so a visitor who is not logged in can use it.
    expect((await kavri(site, 'POST', 'stores/16/contact', { body: { name: 'Omar', email: 'omar@example.com', message: 'Open Sunday?' } })).body.code).toBeUndefined();
  });

  test('bids raise the current bid; low bids, ended auctions and the winning bidder are refused', async () => {
    const token = await login(site, 'omar');
    const details = (await kavri(site, 'GET', 'kavri-app/auctions/products/271', { token })).body.auction_details;
    // `last_activity` from the product details is passed back to ask for the state of the auction.
    // The answer is keyed by product id as a string, and both bidder and amount are strings too.
    const current = await kavri(site, 'POST', 'kavri-app/auctions/get-current-bid', { token, body: { last_activity: details.last_activity, id: 271 } });
    expect(current.body['271']).toEqual(expect.objectContaining({ current_bidder: '101', bid_value: '500.00' }));
    // The current bid is 500.00. A bid of 510 is higher and still refused, while 525 is accepted,
    // so the smallest raise lies above 10 and is at most 25.
    expect((await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 271, bid_value: 510 } })).body.code).toBe('kavri_auction_bid_too_low');
    expect((await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 271, bid_value: 525 } })).body.product_id).toBe(271);
    // This has to follow the accepted bid. Omar now leads with 525, so even a higher bid of 600
    // from him is refused.
    expect((await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 271, bid_value: 600 } })).body.code).toBe('kavri_auction_already_winning');
    // The amount of 999 is well above the bids used here, and the expected code shows that the
    // refusal comes from the ended auction and not from the amount.
    expect((await kavri(site, 'POST', 'kavri-app/auctions/place-bid', { token, body: { id: 273, bid_value: 999 } })).body.code).toBe('kavri_auction_ended');
    const meta = (await kavri(site, 'GET', 'kavri-app/auctions/products/271', { token })).body.auction_details.meta_data;
    // The stored bid is 525.00, so the refused 600 left no trace.
    expect(meta).toContainEqual({ key: '_auction_current_bid', value: '525.00' });
  });

  test('a booked slot fills for every shopper and frees again when the line leaves the cart', async () => {
    const jane = await login(site);
    const omar = await login(site, 'omar');
    const settings = (await kavri(site, 'GET', 'kavri-app/bookings/products/261', { token: jane })).body;
    expect(settings).toMatchObject({ duration_type: 'fixed', duration_unit: 'hour', has_resources: true });
    // Five days ahead, where the seed is expected to have nothing booked in this product's slots.
    // 86400000 is one day in milliseconds.
    const d = new Date(Date.now() + 5 * 86400000);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // The Date constructor rolls over at the end of a month: day 31 plus 1 in January becomes 1
    // February, so no separate month handling is needed.
    const next = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    const nextDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`;
    const slots = async (token: string) => (await kavri(site, 'GET', `kavri-app/bookings/product/slots?product_ids=261&min_date=${day}&max_date=${nextDay}`, { token })).body;
    // Slots are read with Omar's token while Jane books, so the counts below prove that a booking
    // is seen by other shoppers and not just by its owner.
    const free = await slots(omar);
    expect(free.every((s: any) => s.booked === 0)).toBe(true);
    const start = free[1].date;
    // The same start is given twice, as separate day, month and year fields and as a full date and
    // time. `getMonth()` counts from 0, hence the plus 1; the two forms must name the same day.
    const booking = {
      product_id: 261, cost: 90,
      cart_item_data: { wc_bookings_field_start_date_day: d.getDate(), wc_bookings_field_start_date_month: d.getMonth() + 1, wc_bookings_field_start_date_year: d.getFullYear(), wc_bookings_field_resource: 802, start_time: `${start}`, wc_bookings_field_start_date_time: start, end_time: '', wc_bookings_field_duration: '', wc_bookings_field_persons: '', 'add-to-cart': 261 },
    };
    const added = await kavri(site, 'POST', 'cart/items', { token: jane, body: booking });
    expect(added.status).toBe(201);
    expect(totalsOf(added.headers).total).toBe('100.00');
    // Nothing has been ordered yet: a line in Jane's cart is enough to hold the slot.
    expect((await slots(omar)).find((s: any) => s.date === start).booked).toBe(1);
    // Omar sends the very same booking and is refused, since the slot has no place left.
    expect((await kavri(site, 'POST', 'cart/items', { token: omar, body: booking })).body.code).toBe('kavri_booking_unavailable');
    // The key returned when the line was added is what identifies it. Removing the line must
    // release the slot, otherwise an abandoned cart would keep it blocked.
    await kavri(site, 'DELETE', `cart/items/${added.body.key}`, { token: jane });
    expect((await slots(omar)).find((s: any) => s.date === start).booked).toBe(0);
  });

  test('a start time is read by its wall clock whatever its offset, and the seeded booking holds its own slot', async () => {
    const jane = await login(site);
    const ymdOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // Builds local midnight `n` days from today out of date parts. Adding multiples of 24 hours
    // could land on the wrong day when the clocks change.
    const dayAt = (n: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
    const slots = async (n: number) =>
      (await kavri(site, 'GET', `kavri-app/bookings/product/slots?product_ids=261&min_date=${ymdOf(dayAt(n))}&max_date=${ymdOf(dayAt(n + 1))}`, { token: jane })).body;
    // The seeded order holds 10:00 two days ahead.
    expect((await slots(2)).filter((x: any) => x.booked).map((x: any) => x.date)).toEqual([`${ymdOf(dayAt(2))}T10:00:00`]);
    const d = dayAt(4);
    // Sends a booking for day `d` with the start time as given, so the calls below differ in
    // nothing but that string.
    const add = (startTime: string) =>
      kavri(site, 'POST', 'cart/items', {
        token: jane,
        body: { product_id: 261, cart_item_data: { wc_bookings_field_start_date_day: d.getDate(), wc_bookings_field_start_date_month: d.getMonth() + 1, wc_bookings_field_start_date_year: d.getFullYear(), start_time: startTime, 'add-to-cart': 261 } },
      });
    const lines = [];
    // The offsets differ on purpose. Converted to UTC, 09:00+04:00 would be 05:00 and 13:00-08:00
    // would be 21:00; the site is expected to ignore the offset and keep 09:00 and 13:00. The app
    // may thus run in another time zone than the shop without moving a booking.
    for (const [hour, offset] of [['09', '+04:00'], ['13', '-08:00'], ['15', '+05:30']]) {
      const added = await add(`${ymdOf(d)}T${hour}:00:00${offset}`);
      expect(added.status).toBe(201);
      lines.push(added.body.booking);
    }
    expect(lines.map((b: any) => [b._date, b._time])).toEqual([[ymdOf(d), '09:00'], [ymdOf(d), '13:00'], [ymdOf(d), '15:00']]);
    // Characters 11 to 15 of a date such as `2030-01-07T09:00:00` are the hour and minute, here
    // `09:00`. Reading the slots again checks that the right ones are taken, not just that the
    // answers looked right.
    expect((await slots(4)).filter((x: any) => x.booked).map((x: any) => x.date.slice(11, 16))).toEqual(['09:00', '13:00', '15:00']);
    // Noon is a real time at which no slot starts, while hour 25 in the next line is no time at
    // all. The two must give different messages.
    expect((await add(`${ymdOf(d)}T12:00:00+04:00`)).body.message).toMatch(/not offered/);
    expect((await add(`${ymdOf(d)}T25:00:00+04:00`)).body.message).toMatch(/not valid/);
  });

  test('a booking of several blocks takes them one right after the other, never across a gap of the day', async () => {
    const jane = await login(site);
    // The class starts at 07, 08, 09, 17, 18 and 19 h on Mondays, Wednesdays and Fridays.
    const now = new Date();
    // Starts two days ahead and walks forward to the first Monday, a day on which the class is
    // held. That takes at most six steps, so the date lies two to eight days ahead whatever day
    // the test runs.
    let d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
    while (d.getDay() !== 1) d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    const ymd = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const add = (hour: string, blocks: number) =>
      kavri(site, 'POST', 'cart/items', {
        token: jane,
        body: { product_id: 262, cart_item_data: { wc_bookings_field_start_date_day: d.getDate(), wc_bookings_field_start_date_month: d.getMonth() + 1, wc_bookings_field_start_date_year: d.getFullYear(), start_time: `${ymd}T${hour}:00:00`, wc_bookings_field_duration: blocks, 'add-to-cart': 262 } },
      });
    // Two blocks from 09 h would need a start at 10 h, but the next one is 17 h. The booking must
    // be refused and not continued in the evening.
    const across = await add('09', 2);
    expect([across.status, across.body.code]).toEqual([400, 'kavri_booking_invalid']);
    // 07, 08 and 09 h follow each other without a gap, so three blocks fit.
    const three = await add('07', 3);
    expect(three.status).toBe(201);
    // Start and end are in seconds: three hours are 10800, and 10800 / 3600 = 3.
    expect((three.body.booking._end_date - three.body.booking._start_date) / 3600).toBe(3);
  });
});

describe('cart, checkout and payment', () => {
  test('lines, quantities and the totals headers', async () => {
    const token = await login(site, 'lucas');
    const a = await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 201, quantity: 1 } });
    expect(a.body).toMatchObject({ key: expect.any(String), product_id: 201, vendor: { id: 11, store_name: 'Green Valley Grocer' }, data: { name: 'Organic Honeycrisp Apples', price: '4.99' } });
    expect(countOf(a.headers)).toBe(1);
    // Names the variation alone, without its parent product. The site has to find the attributes
    // itself and return them with the line.
    const v = await kavri(site, 'POST', 'cart/items', { token, body: { variation_id: 401, quantity: 1 } });
    expect(v.body.variation).toEqual(expect.objectContaining({ attribute_pa_size: expect.any(String) }));
    const addon = await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 204, quantity: 1, cart_item_data: { 'addon-204-gift-wrap-0': 'gift-box-3', 'add-to-cart': '204' } } });
    // The price in the line already includes the chosen gift box, so a client must not add it
    // again.
    expect(addon.body.data.price).toBe('17.50');
    const up = await kavri(site, 'POST', `cart/items/${a.body.key}`, { token, body: { quantity: 3 } });
    // The update sets the quantity and does not add to it: 3 + 1 + 1 = 5. Adding would give 6.
    expect(countOf(up.headers)).toBe(5);
    const read = await kavri(site, 'GET', 'cart/items', { token });
    expect(read.body).toHaveLength(3);
    // The subtotal is made up of 3 × 4.99 = 14.97 for the apples, 17.50 for the product with its
    // gift box and 38.00 for the variation, 70.47 in all. Amounts are strings with two decimals.
    expect(totalsOf(read.headers)).toMatchObject({ subtotal: '70.47', discount_total: '0.00', total: expect.any(String), total_tax: '0.00', shipping_total: expect.any(String) });
    // A DELETE without an item key empties the whole cart.
    const emptied = await kavri(site, 'DELETE', 'cart/items/', { token });
    expect(emptied.body).toEqual([]);
    expect(countOf(emptied.headers)).toBe(0);
  });

  test.each([
    ['an out-of-stock product', { product_id: 203, quantity: 1 }, 'kavri_cart_out_of_stock'],
    ['a variable product without its variation', { product_id: 211, quantity: 1 }, 'kavri_cart_variation_required'],
    ['more than the stock', { product_id: 231, quantity: 9 }, 'kavri_cart_not_enough_stock'],
    ['an unknown product', { product_id: 123456, quantity: 1 }, 'kavri_cart_invalid_product'],
    ['an auction without buy-now', { product_id: 271, quantity: 1 }, 'kavri_cart_auction_no_buy_now'],
    ['an add-on the product lacks', { product_id: 204, quantity: 1, cart_item_data: { 'addon-204-engraving-5': 'x' } }, 'rest_invalid_param'],
    ['a quantity of zero', { product_id: 201, quantity: 0 }, 'rest_invalid_param'],
  ])('adding %s is refused', async (_n, body, code) => {
    const token = await login(site);
    expect((await kavri(site, 'POST', 'cart/items', { token, body })).body.code).toBe(code);
    // Customer 101 is the one that `login` gives when no name is passed. A refused product must
    // not leave a line behind; `cartOf` creates an empty cart if there is none, so the check also
    // works for a shopper without one.
    expect(site.state.cartOf(101).lines).toHaveLength(0);
  });

  test('batch, shipping per store and coupons per store', async () => {
    const token = await login(site);
    const batch = await kavri(site, 'POST', 'cart/items/batch', { token, body: { create: [{ product_id: 201, quantity: 12 }, { product_id: 227, quantity: 1 }, { product_id: 203, quantity: 1 }] } });
    // The batch is not all or nothing. The answer has one entry per request in the same order, and
    // the out-of-stock product appears as an error in third place while the first two are added.
    expect(batch.body.create).toHaveLength(3);
    expect(batch.body.create[2].error.code).toBe('kavri_cart_out_of_stock');
    const pkgs = (await kavri(site, 'GET', 'cart/shipping', { token })).body;
    expect(pkgs.map((p: any) => p.store_name)).toEqual(['Green Valley Grocer', 'TechNest Electronics']);
    // The part after the colon is the store id, which keeps the rates of different stores apart:
    // `flat_rate:11` belongs to the grocer and `flat_rate:13` to TechNest.
    expect(pkgs[0].available_methods.map((m: any) => m.id)).toEqual(['flat_rate:11', 'free_shipping:11', 'local_pickup:11']);
    // One rate is sent for each store's package, and both choices must come back in package order.
    const chosen = await kavri(site, 'POST', 'cart/shipping', { token, body: { shipping_method: ['local_pickup:11', 'flat_rate:13'] } });
    expect(chosen.body.map((p: any) => p.chosen_method)).toEqual(['local_pickup:11', 'flat_rate:13']);
    expect((await kavri(site, 'POST', 'cart/shipping', { token, body: { shipping_method: ['teleport:1'] } })).body.code).toBe('rest_invalid_param');
    await kavri(site, 'POST', 'cart/shipping/calculate', { token, body: { calc_shipping_country: 'GB', calc_shipping_state: '', calc_shipping_postcode: 'N1', calc_shipping_city: 'London' } });
    // Neither choice survives the move to a British address: the first package now reports `false`
    // in place of a rate id, which a client must handle before checkout.
    expect((await kavri(site, 'GET', 'cart/shipping', { token })).body[0].chosen_method).toBe(false);

    // One coupon for each reason to refuse: unknown, expired, not for these products, and below
    // the minimum spend. The text for the shopper is in `data.params.code`, not in `message`.
    const refusals: [string, string][] = [['nope', 'Coupon "nope" does not exist!'], ['winter15', 'This coupon has expired.'], ['save10', 'Sorry, this coupon is not applicable to selected products.'], ['tech20', 'The minimum spend for this coupon is $200.00.']];
    for (const [code, text] of refusals) {
      const r = await kavri(site, 'POST', 'cart/coupons', { token, body: { code } });
      expect(r.body).toMatchObject({ message: expect.any(String), data: { status: 400, params: { code: text } } });
    }
    const applied = await kavri(site, 'POST', 'cart/coupons', { token, body: { code: 'FRESH5' } });
    // Entered in capitals, the coupon is found and reported in lower case. The next request uses
    // the lower-case form to prove that both spellings count as the same coupon.
    expect(applied.body).toEqual([expect.objectContaining({ code: 'fresh5', amount: '5.00', discount_type: 'fixed_cart', store_name: 'Green Valley Grocer' })]);
    expect((await kavri(site, 'POST', 'cart/coupons', { token, body: { code: 'fresh5' } })).body.data.params.code).toBe('Coupon code already applied!');
    expect(totalsOf((await kavri(site, 'GET', 'cart/items', { token })).headers).discount_total).toBe('5.00');
    // A code holding "%" is refused as unknown, not a server error.
    const odd = await kavri(site, 'DELETE', `cart/coupons/${encodeURIComponent('50%off')}`, { token });
    expect([odd.status, odd.body.data.params.code]).toEqual([400, 'Coupon "50%off" is not applied to your cart.']);
    // Here the coupon is removed by its id, not by its code, and the answer is the list of coupons
    // still applied.
    expect((await kavri(site, 'DELETE', 'cart/coupons/602', { token })).body).toEqual([]);
  });

  // The first row gives 6.00 on three items, or 2.00 off each. In the last row an item costs just
  // 1.50, so the discount stops at the price: 3 × 1.50 = 4.50. In the middle row the percent
  // coupon adds the remaining 2.93.
  test.each([
    ['a per-item coupon on three of one product', [[245, 3]], ['bakery2'], null, '6.00'],
    ['a per-item coupon beside a percent coupon', [[245, 3], [241, 1]], ['bakery2', 'welcome'], null, '8.93'],
    ['a per-item coupon capped by a cheaper item', [[245, 3]], ['bakery2'], '1.50', '4.50'],
  ])('%s: the order charges what the cart showed', async (_n, items, codes, salePrice, discount) => {
    // Lowers the product's price before it goes into the cart. The change lasts until the reset
    // before the next test.
    if (salePrice) await testHook(site, 'fixture', { products: [{ id: 245, sale_price: salePrice }] });
    const token = await login(site);
    for (const [product_id, quantity] of items) await kavri(site, 'POST', 'cart/items', { token, body: { product_id, quantity } });
    // A successful answer is the list of applied coupons and an error is an object, so testing for
    // an array catches a refusal that would otherwise show up later as a wrong discount.
    for (const code of codes) expect(Array.isArray((await kavri(site, 'POST', 'cart/coupons', { token, body: { code } })).body)).toBe(true);
    const read = await kavri(site, 'GET', 'cart/items', { token });
    const cart = totalsOf(read.headers);
    const applied = (await kavri(site, 'GET', 'cart/coupons', { token })).body;
    const pkgs = (await kavri(site, 'GET', 'cart/shipping', { token })).body;
    // The request names no coupons, yet the new order must have the discount and coupon lines of
    // the shopper's cart.
    const created = await woo(site, 'POST', 'orders', {
      customer_id: 101, set_paid: false, currency: 'USD',
      line_items: read.body.map((l: any) => ({ product_id: l.product_id, quantity: l.quantity })) as never,
      shipping_lines: pkgs.map((p: any) => {
        // Takes the rate that the cart has chosen for this package, so the order is charged the
        // same shipping as the cart total includes.
        const m = p.available_methods.find((x: any) => x.id === p.chosen_method);
        return { method_id: m.id, method_title: m.label, total: m.cost };
      }) as never,
    });
    expect(created.status).toBe(201);
    expect(cart.discount_total).toBe(discount);
    // Both amounts are compared in one object, so a failure shows discount and total together.
    expect({ discount: created.body.discount_total, total: created.body.total }).toEqual({ discount: cart.discount_total, total: cart.total });
    expect(created.body.coupon_lines.map((c: any) => [c.code, c.discount])).toEqual(applied.map((c: any) => [c.code, c.discount]));
    const page = await http(`${site.url}/wc-api/kavri-app-payment?order-id=${created.body.id}&kavri_app_token=${token}`);
    expect(await page.text()).toContain(`Pay $${cart.total}</button>`);
  });

  test('an order from the cart gets sub-orders; the payment page pays it and refuses another shopper', async () => {
    const token = await login(site);
    await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 223, quantity: 1 } });
    await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 245, quantity: 2 } });
    // The products belong to stores 13 and 15, each with its own shipping line. The shipping adds
    // 14.99 to goods worth 126.00, which gives the 140.99 expected below.
    const created = await woo(site, 'POST', 'orders', {
      customer_id: 101, set_paid: false, currency: 'USD', customer_note: '',
      billing: { first_name: 'Jane', last_name: 'Cooper', email: 'jane@example.com', phone: '1', country: 'United States (US)' } as never,
      line_items: [{ product_id: 223, quantity: 1 }, { product_id: 245, quantity: 2 }] as never,
      shipping_lines: [{ method_id: 'flat_rate:13', method_title: 'Flat rate', total: '9.99' }, { method_id: 'flat_rate:15', method_title: 'Flat rate', total: '5.00' }] as never,
      coupon_lines: [] as never,
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    expect(created.body).toMatchObject({ status: 'pending', total: '140.99', stores: [{ shop_name: 'TechNest Electronics' }, { shop_name: 'Sunrise Bakery' }] });
    // An order across two stores gets a sub-order for each, linked to it by its parent id.
    expect((await woo(site, 'GET', 'orders', { parent: id })).body).toHaveLength(2);

    const pageUrl = `${site.url}/wc-api/kavri-app-payment?order-id=${id}&kavri_app_token=${token}`;
    const shown = await http(pageUrl);
    expect(await shown.text()).toMatch(/<button[^>]*>Pay \$140\.99<\/button>/);
    const omar = await login(site, 'omar');
    // Omar's token is valid, so this checks ownership: being logged in is not enough to open
    // another shopper's payment page.
    expect((await http(`${site.url}/wc-api/kavri-app-payment?order-id=${id}&kavri_app_token=${omar}`)).status).toBe(403);
    // Sent in the encoding of a plain HTML form, with order id and token in the body instead of
    // the address.
    const paid = await http(`${site.url}/wc-api/kavri-app-payment`, {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `order-id=${id}&kavri_app_token=${encodeURIComponent(token)}&payment_method=cod`,
    });
    // The status is read from the redirect itself. A 303 makes a browser load the next page with
    // GET, so reloading that page does not send the payment again.
    expect(paid.status).toBe(303);
    const received = paid.headers.get('location')!;
    expect(received).toContain('order-received-url=true');
    // The redirect gives a path that starts with a slash, so the trailing slash of `site.url` is
    // removed first to avoid a double one.
    expect(await (await http(`${site.url.replace(/\/$/, '')}${received}`)).text()).toContain('<title>Checkout - Payment completed!</title>');
    expect((await woo(site, 'GET', `orders/${id}`)).body.status).toBe('processing');
  });
});

describe('the Facebook Graph API stand-in', () => {
  test('the me node carries a picture of the asked height, served by the site', async () => {
    const me = await (await http(`${site.url}__graph/me?fields=picture.height(250)&access_token=test-facebook-token`)).json();
    // `toEqual` fails on any additional field. The `id` is returned although just the picture was
    // asked for, and the picture address must point back to this site so that the test needs no
    // outside network.
    expect(me).toEqual({ picture: { data: { height: 250, width: 250, is_silhouette: false, url: expect.stringContaining(`${site.url}__graph/`) } }, id: '10158241936570421' });
    expect((await http(me.picture.data.url)).headers.get('content-type')).toBe('image/png');
  });

  // The HTTP status is 400 in all three rows, so the numeric code is what tells the cases apart.
  test.each([
    ['an unknown token', 'fields=picture.height(250)&access_token=forged', 190],
    ['no token', 'fields=picture.height(250)', 2500],
    ['an unknown field', 'fields=birthday&access_token=test-facebook-token', 100],
  ])('%s gets an OAuthException', async (_n, query, code) => {
    const r = await http(`${site.url}__graph/me?${query}`);
    expect(r.status).toBe(400);
    expect((await r.json()).error).toEqual({ message: expect.any(String), type: 'OAuthException', code, fbtrace_id: expect.any(String) });
  });
});

describe('what a browser and bad input get', () => {
  test('CORS preflight from a local origin allows the app headers and exposes the cart headers', async () => {
    const pre = await http(`${site.url}/wp-json/kavri/v1/cart/items?kavri_app_token=x`, {
      method: 'OPTIONS', headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-kavri-app,cache-control,authorization,content-type' },
    });
    // A preflight is answered with 204 and no body, before the real request is sent; the `x` given
    // as token here must not matter.
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names ignore case, so the list is put in lower case before the search.
    expect(pre.headers.get('access-control-allow-headers')!.toLowerCase()).toEqual(expect.stringContaining('x-kavri-app'));
    const token = await login(site);
    const get = await http(`${site.url}/wp-json/kavri/v1/cart/items?kavri_app_token=${token}`, { headers: { Origin: 'http://127.0.0.1:19006' } });
    // A browser hides custom response headers from scripts of another origin unless they are
    // listed here. Without this entry the app would get the cart lines but could not read the
    // totals.
    expect(get.headers.get('access-control-expose-headers')).toEqual(expect.stringContaining('X-Kavri-Cart-Totals'));
    const foreign = await http(`${site.url}/wp-json`, { headers: { Origin: 'https://evil.example.com' } });
    // For a foreign origin the header must be absent altogether, which makes a browser withhold
    // the answer from the page.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  test('malformed requests get WordPress errors and change nothing', async () => {
    const token = await login(site);
    await kavri(site, 'POST', 'cart/items', { token, body: { product_id: 201, quantity: 2 } });
    // Taken after a line was added, so that damage to an existing cart would show as well. `carts`
    // is a Map, which `JSON.stringify` would write as `{}`, hence the spread into an array.
    const snapshot = JSON.stringify({ data: site.state.data, carts: [...site.state.carts] });
    // Each row holds method, path, request options, expected HTTP status and expected error code.
    // The profile row pairs a bad email with a good first name, so storing the good half would be
    // caught by the snapshot.
    const cases: [string, string, { body?: unknown; raw?: string }, number, string][] = [
      ['POST', 'cart/items', { raw: '{"product_id": 201,' }, 400, 'rest_invalid_json'],
      ['POST', 'cart/items', { body: { product_id: 'apple', quantity: 1 } }, 400, 'rest_invalid_param'],
      ['POST', 'cart/items', { body: [1, 2] }, 400, 'rest_invalid_json'],
      ['POST', 'cart/items/nokey', { body: { quantity: 1 } }, 404, 'kavri_cart_invalid_item_key'],
      ['POST', 'cart/coupons', { body: {} }, 400, 'rest_missing_callback_param'],
      ['POST', 'cart/items/batch', { body: { create: 'all' } }, 400, 'rest_invalid_param'],
      ['POST', 'customers/me', { body: { email: 'not-an-email', first_name: 'Changed' } }, 400, 'rest_invalid_param'],
      ['POST', 'customers/me', { body: { billing: 'nowhere' } }, 400, 'rest_invalid_param'],
      ['POST', 'kavri-app/auctions/place-bid', { body: { id: 271 } }, 400, 'rest_missing_callback_param'],
      ['GET', 'kavri-app/bookings/product/slots?product_ids=261&min_date=tomorrow&max_date=2030-01-01', {}, 400, 'rest_invalid_param'],
      ['GET', 'no/such/route', {}, 404, 'rest_no_route'],
    ];
    for (const [method, path, opts, status, code] of cases) {
      const r = await kavri(site, method, path, { ...opts, token });
      // The path is put into both arrays so that a failure names the request it belongs to.
      expect([path, r.status, r.body.code]).toEqual([path, status, code]);
      // WordPress errors repeat the HTTP status inside the body, and the two must agree.
      expect(r.body.data.status).toBe(status);
    }
    const bad = await woo(site, 'POST', 'orders', { customer_id: 101, line_items: 'lots' as never });
    expect(bad.body.code).toBe('rest_invalid_param');
    // The comparison covers all records and carts after all the refused requests, including the
    // order above.
    expect(JSON.stringify({ data: site.state.data, carts: [...site.state.carts] })).toBe(snapshot);
    expect((await http(`${site.url}/wp-json/wc/v3/products/`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{{' })).status).toBe(400);
  });
});
