// Buying options in the web build against the local site: the variation and
// add-on sheet's checks and its adds, the exact add-on body, and the booking
// calendar; each checked on the screen and in the site's cart.
const { nextMonthDay, noPageErrors, seedStorage, shown, signedInState, siteGet, siteJson, tid, waitShown } = require('./helpers');

const serverCart = (site, token) => siteGet(site, `kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`);
const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';
/**
 * Asks for 100 per page, the most WooCommerce's REST API gives at once; its default of 10 could
 * leave out the variation a test looks for.
 */
const variationsOf = (site, id) => siteGet(site, `wc/v3/products/${id}/variations?per_page=100&${KEYS}`);

/**
 * `extra` holds whole storage entries as texts and is spread last, so an entry with the same key
 * replaces the signed-in state. The token is returned for reading the shopper's cart on the site.
 */
async function start(page, context, appUrl, site, extra = {}) {
  const state = await signedInState(site);
  await seedStorage(context, { first_time: 'true', 'persist:root': state.root, ...extra });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  return state.token;
}

async function openProduct(page, id) {
  await page.evaluate((pid) => window.__pushStandIn.open({ action_type: 'product', action_type_id: String(pid) }), id);
  await waitShown(page, 'product-screen');
  await page.locator(`${tid('product-name')} >> visible=true`).first().waitFor();
}

const expectToast = (page, text) => page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });

/** The bodies the app posts to the cart, parsed. */
function cartPosts(page) {
  // Returns a live list that grows as requests go out, so call it before the tap whose body is
  // wanted. The pattern needs `?` right after `items`, which leaves out longer paths under it. A
  // request without a body is recorded as null.
  const bodies = [];
  page.on('request', (req) => {
    if (req.method() === 'POST' && /\/kavri\/v1\/cart\/items\?/.test(req.url())) bodies.push(JSON.parse(req.postData() || 'null'));
  });
  return bodies;
}

/**
 * Compares JSON texts, so the order of keys and the types count too: '2.00' is not 2. Where `got`
 * is the whole list of posts, an extra request fails the check as well.
 */
function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/**
 * Polls every 150 ms and returns the first truthy value, so `check` must answer something falsy
 * for "not yet". The time is looked at after each check, so there is at least one try even with a
 * timeout of 0. An error thrown by `check` ends the wait at once.
 */
async function waitFor(what, check, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** A page of its own in a browser context set to a time zone, signed in as Jane. */
async function zonedPage(browser, zone, appUrl, site) {
  // A browser context gets its time zone when it is created, so a test that needs another zone
  // can't reuse the page it was given. The new page collects its own errors, and the caller must
  // close the context.
  const context = await browser.newContext({ viewport: { width: 414, height: 860 }, timezoneId: zone });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const token = await start(page, context, appUrl, site);
  return { context, page, errors, token };
}

/** Opens the calendar of a bookable product on the next month. */
async function openCalendar(page, id) {
  await openProduct(page, id);
  await shown(page, 'product-cart-button').click();
  await waitShown(page, 'booking-modal', 15000);
  // Moving on one month puts the whole grid in the future, so the days the tests pick are open to
  // booking whatever today's date is.
  await page.locator(`${tid('booking-calendar.header.rightArrow')} >> visible=true`).first().click();
}

/**
 * Opens the list with the given id, then taps the entry at a zero-based index: `pick(page,
 * 'booking-resource', 1)` takes the second resource.
 */
const pick = async (page, id, index) => {
  await shown(page, id).click();
  await shown(page, `${id}-${index}`).click();
};

/** The site's cart once it holds a line. */
const filledCart = (site, token) =>
  waitFor('the cart line', async () => {
    // An empty array counts as true in JavaScript, so without the change to null `waitFor` would
    // stop at once with an empty cart.
    const cart = await serverCart(site, token);
    return cart.length ? cart : null;
  });

module.exports = [
  {
    name: 'the sheet: Done names what is missing, refuses a combination with no variation, then adds the chosen one',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      const posts = cartPosts(page);
      await openProduct(page, 281);
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'variation-sheet');
      await shown(page, 'variation-done').click();
      // Nothing is chosen yet, so the message must name all three attributes, in the order the
      // sheet shows them.
      await expectToast(page, 'Please select Size, Color, Length');
      // L, Navy, Ankle is the one combination the shop has no variation for.
      for (const id of ['variation-option-0-2', 'variation-option-1-1', 'variation-option-2-0']) await shown(page, id).click();
      await shown(page, 'variation-done').click();
      await expectToast(page, 'Sorry, no products matched your selection');
      if (posts.length) throw new Error('a refused Done posted to the cart');
      // Changes the size alone, from L to M. Navy and Ankle stay chosen from the refused try, so
      // the set now has a variation.
      await shown(page, 'variation-option-0-1').click();
      await shown(page, 'variation-done').click();
      // Finds the variation by its options, whatever order its attributes come in, so the test
      // depends on no fixed variation id.
      const want = (await variationsOf(site, 281)).find((v) => ['M', 'Navy', 'Ankle'].every((o) => v.attributes.some((a) => a.option === o)));
      const lines = await filledCart(site, token);
      expectEqual('cart lines', lines.map((l) => [l.product_id, l.variation_id, l.quantity]), [[281, want.id, 1]]);
      // The list must hold this one body: neither refused Done may have posted, and the accepted
      // one posts once.
      expectEqual('body', posts, [{ variation_id: want.id, quantity: 1 }]);
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'the sheet with add-ons: a gift wrap on the black wallet reaches the cart with its price',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      const posts = cartPosts(page);
      await openProduct(page, 282);
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'variation-sheet');
      await shown(page, 'variation-option-0-1').click();
      await shown(page, 'addon-option-1-2').click();
      await waitShown(page, 'variation-addon-price');
      if (!(await shown(page, 'variation-addon-price').innerText()).includes('2.00')) throw new Error('add-on price not shown');
      await shown(page, 'variation-done').click();
      const black = (await variationsOf(site, 282)).find((v) => v.attributes.some((a) => a.option === 'Black'));
      const lines = await filledCart(site, token);
      expectEqual('body', posts, [{ variation_id: black.id, quantity: 1, cart_item_data: { 'addon-282-gift-wrap-1': 'kraft-paper-2', 'add-to-cart': '282' } }]);
      // The price is worked out from the site's own figure for the black wallet plus 2 for the
      // wrap. `Number` is needed because the API gives prices as text: '35' + 2 would make '352',
      // where 35 + 2 gives '37.00'.
      expectEqual('line', [lines[0].variation_id, lines[0].data.price, lines[0].addons], [black.id, (Number(black.price) + 2).toFixed(2), [{ name: 'Gift Wrap', value: 'Kraft Paper', price: '2.00' }]]);
      noPageErrors(errors);
    },
  },
  {
    name: 'bookings in two time zones land in the cart on the chosen day and slot with their price',
    fn: async ({ browser, appUrl, site }) => {
      // An hour slot with a resource, four hours ahead of UTC.
      const dubai = await zonedPage(browser, 'Asia/Dubai', appUrl, site);
      // The context was made by this test, so `finally` closes it even when a check throws;
      // otherwise it would stay open for the tests after.
      try {
        const posts = cartPosts(dubai.page);
        // The day is worked out in the same zone as the page, since at some hours the two zones
        // are on different dates, and at a month's end in different months.
        const day = nextMonthDay('Asia/Dubai', 10);
        await openCalendar(dubai.page, 261);
        await pick(dubai.page, 'booking-resource', 1);
        await shown(dubai.page, `booking-calendar.day_${day}`).click();
        await waitShown(dubai.page, 'booking-slot-1');
        await shown(dubai.page, 'booking-slot-1').click();
        await shown(dubai.page, 'booking-confirm').click();
        await waitShown(dubai.page, 'cart-screen', 15000);
        const [line] = await filledCart(site, dubai.token);
        expectEqual('massage line', [line.product_id, line.booking._date, line.booking._time, line.booking._resource_id, line.data.price], [261, day, '10:00', 802, '100.00']);
        // The start carries Dubai's offset, +04:00, so 10:00 there stays 10:00 in the cart and
        // isn't shifted to UTC. The cost in the request is 90 while the cart line above is priced
        // at 100.00; both figures are pinned.
        expectEqual('sent time', [posts[0].cart_item_data.start_time, posts[0].cost], [`${day}T10:00:00+04:00`, 90]);
        noPageErrors(dubai.errors);
      } finally {
        await dubai.context.close();
      }
      // A range of days with a resource and persons, eight hours behind UTC.
      await site.reset();
      const la = await zonedPage(browser, 'America/Los_Angeles', appUrl, site);
      try {
        const from = nextMonthDay('America/Los_Angeles', 10);
        const to = nextMonthDay('America/Los_Angeles', 12);
        await openCalendar(la.page, 263);
        await pick(la.page, 'booking-resource', 1);
        await pick(la.page, 'booking-persons', 1);
        await shown(la.page, `booking-calendar.day_${from}`).click();
        await shown(la.page, `booking-calendar.day_${to}`).click();
        await shown(la.page, 'booking-confirm').click();
        await waitShown(la.page, 'cart-screen', 15000);
        const [line] = await filledCart(site, la.token);
        // Both ends of the range count: the 10th to the 12th is a duration of 3. Index 1 in the
        // persons list stands for two people, and the cart holds them as `{ 0: 2 }`; an array
        // `[2]` would not pass the JSON comparison.
        expectEqual('cabin line', [line.product_id, line.booking._date, line.booking._duration, line.booking._resource_id, line.booking._persons, line.data.price], [263, from, 3, 822, { 0: 2 }, '495.00']);
        noPageErrors(la.errors);
      } finally {
        await la.context.close();
      }
    },
  },
  {
    name: 'a class from 07:00 to the last end its list offers is booked to exactly that end',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      // Read from the browser, because the calendar works in the page's zone and Node's may
      // differ.
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      // The class runs on Mondays, Wednesdays and Fridays at 07, 08, 09, 17, 18 and 19 h, one hour a block, three at most.
      const monday = [1, 2, 3, 4, 5, 6, 7].map((n) => nextMonthDay(zone, n)).find((d) => new Date(`${d}T12:00:00Z`).getUTCDay() === 1);
      await openCalendar(page, 262);
      await shown(page, `booking-calendar.day_${monday}`).click();
      await pick(page, 'booking-start-time', 0);
      await shown(page, 'booking-end-time').click();
      // The prefix would also fit the list's own id, `booking-end-time-list`, but the search
      // covers what is inside the list, so just the entries' texts come back.
      const ends = await page.locator(`${tid('booking-end-time-list')} >> visible=true`).first().locator('[data-testid^="booking-end-time-"]').allInnerTexts();
      await shown(page, `booking-end-time-${ends.length - 1}`).click();
      await shown(page, 'booking-confirm').click();
      const [line] = await filledCart(site, token);
      // The cart gives start and end in seconds, so their difference over 3600 is the length in
      // hours: 10800 makes 3, and 7 + 3 ends at 10. The next line writes that as the list does,
      // '10:00 AM'. Its `(end + 11) % 12 + 1` turns 13 into 1 and keeps 12 as 12.
      const end = 7 + (line.booking._end_date - line.booking._start_date) / 3600;
      const endText = `${String(((end + 11) % 12) + 1).padStart(2, '0')}:00 ${end < 12 ? 'AM' : 'PM'}`;
      expectEqual('booked', [line.product_id, line.booking._date, line.booking._time, endText], [262, monday, '07:00', ends[ends.length - 1]]);
      // Only ends that run through offered blocks: no 05:00 PM after 07:00.
      expectEqual('ends after 07:00', ends, ['08:00 AM', '09:00 AM', '10:00 AM']);
      noPageErrors(errors);
    },
  },
  {
    name: 'a range over a day another shopper booked is refused and adds nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site);
      // Omar holds the 11th of next month for the cabin.
      const api = `${site.url}wp-json/kavri/v1/`;
      const { token: omar } = await siteJson(`${api}kavri-app/jwt-auth/token`, { username: 'omar@example.com', password: 'Shopper#2024' });
      const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
      // Splits the text date into numbers, so '03' becomes 3 for the separate year, month and day
      // fields of the booking request.
      const [y, m, d] = nextMonthDay(zone, 11).split('-').map(Number);
      // Booked straight on the site, before Jane's calendar opens, so the day is already taken
      // when she picks her range.
      await siteJson(`${api}cart/items?kavri_app_token=${encodeURIComponent(omar)}`, {
        product_id: 263,
        cart_item_data: { wc_bookings_field_start_date_day: d, wc_bookings_field_start_date_month: m, wc_bookings_field_start_date_year: y, 'add-to-cart': 263 },
      });
      await openCalendar(page, 263);
      // Both ends, the 10th and the 12th, are free and only the day between is taken. A check of
      // the ends alone would let this range through.
      await shown(page, `booking-calendar.day_${nextMonthDay(zone, 10)}`).click();
      await shown(page, `booking-calendar.day_${nextMonthDay(zone, 12)}`).click();
      await shown(page, 'booking-confirm').click();
      await expectToast(page, 'The selected date is not available');
      // The calendar must stay open after the refusal so that the shopper can pick other days. The
      // cart is then read from the site, where a line added despite the message would show.
      await waitShown(page, 'booking-modal');
      expectEqual('cart', await serverCart(site, token), []);
      noPageErrors(errors);
    },
  },
];
