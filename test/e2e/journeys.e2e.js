// Whole shopper journeys in the web build against the local site, each from a
// cold start of a returning shopper: what the shopper sees on the way and what
// the site holds at the end.
const fs = require('fs');
const path = require('path');
const { Buffer } = require('buffer');
const { dragThumb, languageState, nextMonthDay, noPageErrors, seedStorage, shown, signedInState, siteGet, siteJson, tid, toReview, waitShown, pickState } = require('./helpers');

/**
 * The query part that the wc/v3 reads of the site carry. The calls under kavri/v1 go without it
 * and name the shopper, where one is needed, by kavri_app_token instead.
 */
const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';
/**
 * The start is kept as text with two decimals because it is matched against the amount on the
 * screen and compared, as a string, with the bid the site returns.
 */
const AUCTION = { id: 272, name: 'First Edition Novel', start: '150.00' };

/**
 * Seeds the storage before the page is opened, so the app's first read already finds it. The
 * entries are spread after first_time, so a caller can override that too; with no entries the
 * spread adds nothing and the shopper starts signed out. It returns once the home is shown, which
 * the steps after it rely on.
 */
async function coldStart(page, context, appUrl, entries) {
  await seedStorage(context, { first_time: 'true', ...entries });
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
}

/**
 * The text may be part of the toast's words and its case does not matter, as with any hasText
 * filter. Taking the first match keeps the wait from failing when two toasts with the text are up
 * together.
 */
async function expectToast(page, text) {
  await page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

/**
 * Compares the JSON texts, so types, array order and the key order of objects all count: '1'
 * differs from 1, and [1, 2] from [2, 1]. An undefined inside an array is written as null, so it
 * equals null there.
 */
function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/**
 * An element that is display: none, or inside one that is, has no offsetParent, so texts of hidden
 * screens still in the DOM are left out. Nothing is waited for: with no match yet the result is an
 * empty list, so callers first wait for an element of the kind.
 */
const visibleTexts = (page, selector) =>
  page.$$eval(selector, (els) => els.filter((el) => el.offsetParent !== null).map((el) => el.textContent.trim()));

/** The persisted log-in of the page, as the next start reads it. */
const persistedUser = (page) =>
  page.evaluate(() => {
    // The root is JSON whose values are JSON texts themselves, so the user part is parsed a second
    // time. With no root stored, or no user in it, the result is null.
    const root = JSON.parse(window.localStorage.getItem('persist:root') || '{}');
    return root.user ? JSON.parse(root.user) : null;
  });

/**
 * Asks the site for the account behind the token, so a test can compare what was really saved with
 * what was typed. The token is encoded because it travels in the query.
 */
const me = (site, token) => siteJson(`${site.url}wp-json/kavri/v1/customers/me?kavri_app_token=${encodeURIComponent(token)}`);

/** On the search tab: types the words, waits for the suggestions, and taps the one named. */
async function searchBySuggestion(page, typed, pick) {
  // The home must be the screen in view, as its search box is what opens the search.
  await shown(page, 'home-search-box').click();
  await waitShown(page, 'search-input');
  // Typed key by key rather than filled at once, so the field changes as it does under a shopper's
  // fingers and the suggestions follow the typing.
  await shown(page, 'search-input').pressSequentially(typed, { delay: 20 });
  await waitShown(page, 'search-suggestion');
  // The label has to match in full here, while the tap below finds its row by contained text.
  // Checking first also makes a failure list the suggestions that were shown.
  const labels = await visibleTexts(page, tid('search-suggestion-label'));
  if (!labels.includes(pick)) throw new Error(`suggestions ${JSON.stringify(labels)} lack ${pick}`);
  await shown(page, 'search-suggestions').locator(tid('search-suggestion')).filter({ hasText: pick }).first().click();
  await waitShown(page, 'search-results');
}

/** A result card of the search by its product name, tapped: the product screen shows that product. */
async function openResult(page, name) {
  // The exact match keeps the tap off a product whose longer name merely contains this one.
  await shown(page, 'search-results').getByText(name, { exact: true }).first().click();
  await waitShown(page, 'product-screen', 10000);
  // The screen being shown does not tell which product it holds, so the name is waited for as
  // well, among the visible matches alone.
  await page.locator(tid('product-name')).filter({ hasText: name }).locator('visible=true').first().waitFor({ timeout: 10000 });
}

/** The shopper's cart on the site. */
async function siteCart(site, token) {
  // Uses fetch directly because this read sends the X-KAVRI-APP header. Callers map over the
  // reply, destructure it or take its length, so it has to be the array of cart lines.
  const res = await fetch(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { headers: { 'X-KAVRI-APP': 'true' } });
  return res.json();
}

/** Jane's orders on the site. */
const janeOrders = (site) => siteGet(site, `wc/v3/orders?customer=101&per_page=50&${KEYS}`);

/**
 * Polls about every 150 ms. The test runs at least once, and the deadline is looked at only after
 * it has failed, so a result that turns true late still passes. An error thrown by the test itself
 * ends the wait at once.
 */
async function until(what, test, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > end) throw new Error(`timed out: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * The site's payment page lives in an iframe, which the page's own locators do not reach into. The
 * frame locator is resolved when it is used, so it can be made before the frame has loaded.
 */
const paymentFrame = (page) => page.frameLocator(tid('payment-page-frame'));

/** A text of a language's string table, as the app shows it. */
function tableText(lang, key) {
  // The table is read as source text, not imported, so the TypeScript needs no compiling for the
  // test. The key must stand at the start of a line with its value in single quotes on that same
  // line.
  const table = fs.readFileSync(path.join(__dirname, '../../src/foundation/languages', `${lang}.ts`), 'utf8');
  const m = new RegExp(`^\\s*${key}: '((?:[^'\\\\]|\\\\.)*)',?$`, 'm').exec(table);
  if (!m) throw new Error(`no ${key} in the ${lang} table`);
  // Drops the backslash and keeps the character after it: It\'s in the source becomes It's, as the
  // app shows it.
  return m[1].replace(/\\(.)/g, '$1');
}

/** Fails unless the visible element of each test id is laid out in the direction. */
async function expectDirection(page, ids, dir) {
  // The computed direction is inherited, so an element counts as right-to-left also when an
  // ancestor set it. Each id is read once without polling for a change, so the screen should
  // already be shown.
  for (const id of ids) {
    const got = await shown(page, id).evaluate((el) => getComputedStyle(el).direction);
    if (got !== dir) throw new Error(`${id} is laid out ${got}, expected ${dir}`);
  }
}

/**
 * These have to agree with the site's own data: the category holds the product, the name is
 * matched in full on its card, and the option singles out the variation whose id the later checks
 * use.
 */
const WALLET = { id: 282, name: 'Leather Card Wallet', category: 31, option: 'Black' };

/**
 * Home, a category, a variable product whose options are picked in the sheet,
 * the cart with a coupon, the checkout, bank transfer on the site's page, the
 * success page, then the order in the order list and its invoice; in English
 * or in Arabic (right-to-left throughout, texts from the Arabic table).
 */
async function firstJourney({ page, context, appUrl, site, errors }, lang) {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  const text = (key) => tableText(lang, key);
  const { token, root } = await signedInState(site);
  // Only the outer layer is parsed. Each part stays a JSON text, which is why the language part
  // can be copied over as it stands and the whole turned back into text once.
  const persisted = JSON.parse(root);
  if (lang === 'ar') persisted.language = JSON.parse(languageState('ar', true)).language;
  await coldStart(page, context, appUrl, { 'persist:root': JSON.stringify(persisted), ...(lang === 'ar' ? { '@properLanguage': 'ar' } : {}) });
  // Taken before anything is bought: Jane may already have orders, and the new one is found later
  // as the id that is not in this set.
  const before = new Set((await janeOrders(site)).map((o) => o.id));
  await expectDirection(page, ['home-screen'], dir);

  // A category from the categories tab, and the wallet among its products.
  await shown(page, 'tab-CategoriesScreen').click();
  await shown(page, `category-tile-${WALLET.category}`).click();
  await waitShown(page, 'category-screen', 10000);
  // The locator is looked up anew at each use, so it finds the card even if the list draws it only
  // after some scrolling.
  const card = shown(page, 'category-products').getByText(WALLET.name, { exact: true }).first();
  // At most 20 turns of 1500 pixels, each with a pause for the list to draw more. The hover comes
  // first because the wheel acts on whatever lies under the pointer. If the card never comes into
  // view, the click below fails on its own timeout.
  for (let i = 0; i < 20 && !(await card.isVisible()); i += 1) {
    await shown(page, 'category-products').hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await card.click();
  await waitShown(page, 'product-screen', 10000);
  await page.locator(tid('product-name')).filter({ hasText: WALLET.name }).locator('visible=true').first().waitFor({ timeout: 10000 });
  await expectDirection(page, ['product-screen'], dir);
  // The wanted words come from the language's table, so the same line proves the English label in
  // one run and the Arabic one in the other.
  expectEqual('cart button', (await shown(page, 'product-cart-button').innerText()).trim(), text('addToCart'));

  // The options in the sheet: the black one.
  await shown(page, 'product-cart-button').click();
  await waitShown(page, 'variation-sheet');
  // The variation's id is looked up on the site by its option instead of being written down here.
  // The cart line, the order line and the discount are all checked against this one record.
  const variations = await siteGet(site, `wc/v3/products/${WALLET.id}/variations?per_page=100&${KEYS}`);
  const black = variations.find((v) => v.attributes.some((a) => a.option === WALLET.option));
  // The chip is chosen by its place in the sheet, not by its label. That it was the black one is
  // proved by the variation id in the site's cart below.
  await shown(page, 'variation-option-0-1').click();
  await shown(page, 'variation-done').click();
  // The label with the count is waited for before the site's cart is read, because that read
  // happens once and would miss a line still on its way.
  await page.locator(tid('product-cart-button')).filter({ hasText: `${text('added')} (1)` }).first().waitFor({ timeout: 10000 });
  expectEqual('site cart', (await siteCart(site, token)).map((l) => [l.product_id, l.variation_id, l.quantity]), [[WALLET.id, black.id, 1]]);

  // The cart, with the wallet's store's coupon.
  // Back on the category, its header's cart.
  await shown(page, 'product-back').click();
  await waitShown(page, 'category-screen', 10000);
  await shown(page, 'header-cart').click();
  await waitShown(page, 'cart-list', 10000);
  await expectDirection(page, ['cart-screen'], dir);
  await shown(page, 'cart-coupon-input').fill('save10');
  await shown(page, 'cart-coupon-apply').click();
  // The chip's test id ends in the coupon's code, so its presence shows which coupon was taken.
  // The site is then asked as well, since the chip alone proves only what the app believes.
  await waitShown(page, 'cart-coupon-save10', 10000);
  const coupons = await siteGet(site, `kavri/v1/cart/coupons?kavri_app_token=${encodeURIComponent(token)}`);
  if (!coupons.some((c) => c.code === 'save10')) throw new Error(`site cart coupons ${JSON.stringify(coupons)}`);

  // The checkout to the site's payment page, paid by bank transfer.
  await toReview(page);
  await expectDirection(page, ['review-step'], dir);
  await shown(page, 'review-step').getByText(text('shippingTo')).first().waitFor({ timeout: 5000 });
  expectEqual('confirm', (await shown(page, 'review-confirm').innerText()).trim(), text('Confirm'));
  await shown(page, 'review-confirm').click();
  // Confirm first has the order made and then opens the site's page in the frame, hence the longer
  // wait for its button.
  await paymentFrame(page).locator('#place_order').waitFor({ timeout: 15000 });
  // bacs is WooCommerce's id for direct bank transfer. The same id comes back as the order's
  // payment_method below.
  await paymentFrame(page).locator('input[value="bacs"]').check();
  await paymentFrame(page).locator('#place_order').click();
  await waitShown(page, 'payment-success', 15000);
  await expectDirection(page, ['payment-success'], dir);
  // Comparing the full list of new orders checks their number as well: two orders from one Confirm
  // would fail here. WooCommerce keeps a bank transfer order on-hold until the money is confirmed,
  // so that is the finished state of this journey.
  const added = (await janeOrders(site)).filter((o) => !before.has(o.id));
  expectEqual('new orders', added.map((o) => [o.status, o.payment_method, o.line_items.map((l) => [l.product_id, l.variation_id]), o.coupon_lines.map((c) => c.code)]), [
    ['on-hold', 'bacs', [[WALLET.id, black.id]], ['save10']],
  ]);
  // The check above has proved that there is exactly one new order, so the first is the one.
  const order = added[0];
  // The store's coupon takes its ten per cent off the wallet.
  expectEqual('order discount', Number(order.discount_total).toFixed(2), (Number(black.price) / 10).toFixed(2));
  // Polled rather than read once, as the success page may be up a moment before the site has
  // cleared the cart.
  await until('the site cart is emptied', async () => (await siteCart(site, token)).length === 0);

  // The order in the order list, and its invoice.
  await shown(page, 'payment-success-home').click();
  await waitShown(page, 'home-screen', 10000);
  await shown(page, 'header-menu').click();
  await waitShown(page, 'drawer-default', 5000);
  await page.click(tid('drawer-row-Order List'));
  await waitShown(page, `order-${order.id}`, 15000);
  await expectDirection(page, ['my-orders'], dir);
  // The wait for the download is set up together with the tap. Started after the tap, it could
  // miss a download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 10000 }),
    shown(page, `order-${order.id}`).locator(tid('order-pdf')).click(),
  ]);
  expectEqual('invoice file', download.suggestedFilename(), `${order.id}.pdf`);
  const chunks = [];
  // The file arrives as a stream of chunks, whose borders may fall anywhere, so they are joined
  // before the first bytes are looked at. A PDF begins with %PDF-; an empty file or an HTML error
  // page fails the comparison.
  for await (const chunk of await download.createReadStream()) chunks.push(chunk);
  if (!Buffer.concat(chunks).subarray(0, 5).equals(Buffer.from('%PDF-'))) throw new Error('the invoice is not a PDF');
  // Comes last so that it covers errors thrown on any screen of the journey.
  noPageErrors(errors);
}

// Each entry is a name and an async function that gets its context, with the page, the site and
// the list of page errors among its parts. A journey fails by throwing. Each makes its own cold
// start and takes what it compares with from the site, so none relies on what another left behind.
module.exports = [
  {
    name: 'home, a category, a variable product picked in the sheet, a coupon, the checkout paid by bank transfer, the order and its invoice',
    fn: (ctx) => firstJourney(ctx, 'en'),
  },
  {
    name: 'the same journey in Arabic: right to left throughout, texts from the Arabic table',
    fn: (ctx) => firstJourney(ctx, 'ar'),
  },
  {
    name: 'a cabin booked with a resource and persons, eight hours behind UTC, shows in the cart with its price',
    // Takes the browser instead of a ready page, because a time zone is fixed when a context is
    // created. With its own context it also needs its own page, its own error list and its own
    // clean-up.
    fn: async ({ browser, appUrl, site }) => {
      const zone = 'America/Los_Angeles';
      const context = await browser.newContext({ viewport: { width: 414, height: 860 }, timezoneId: zone });
      try {
        const page = await context.newPage();
        const errors = [];
        // Attached before the first load, so errors during the start are caught too.
        page.on('pageerror', (e) => errors.push(e.message));
        const { token, root } = await signedInState(site);
        await coldStart(page, context, appUrl, { 'persist:root': root });
        await searchBySuggestion(page, 'lakeside', 'Lakeside Cabin Stay');
        await openResult(page, 'Lakeside Cabin Stay');
        await shown(page, 'product-cart-button').click();
        await waitShown(page, 'booking-modal', 15000);
        // Moves on to the next month, so the 10th and the 12th lie in the future whatever today's
        // date is.
        await shown(page, 'booking-calendar.header.rightArrow').click();
        // Both fields work alike: a tap opens the choices, and the one with index 1 is taken. For
        // the persons that choice means two, as the site's cart line shows below.
        for (const id of ['booking-resource', 'booking-persons']) {
          await shown(page, id).click();
          await shown(page, `${id}-1`).click();
        }
        // The day is reckoned in the zone the page runs in. Around the turn of a month another
        // zone could already be in a different month and name a day the calendar does not show.
        const from = nextMonthDay(zone, 10);
        await shown(page, `booking-calendar.day_${from}`).click();
        await shown(page, `booking-calendar.day_${nextMonthDay(zone, 12)}`).click();
        await shown(page, 'booking-confirm').click();
        await waitShown(page, 'cart-screen', 15000);
        const [line] = await siteCart(site, token);
        // Both ends of the range count: the 10th, 11th and 12th make a duration of 3. A start
        // shifted by the zone would show up in _date as the 9th or the 11th. The price is compared
        // as the site's text, '495.00'.
        expectEqual('site cart line', [line.product_id, line.booking._date, line.booking._duration, line.booking._resource_id, line.booking._persons, line.data.price], [
          263, from, 3, 822, { 0: 2 }, '495.00',
        ]);
        // The key the site gave the line finds its row on the screen, so the price and persons
        // below are read from that very line.
        const drawn = shown(page, `cart-line-${line.key}`);
        await drawn.waitFor({ timeout: 10000 });
        expectEqual('line price', (await drawn.locator(tid('line-price')).innerText()).trim(), '$495.00');
        if (!(await drawn.locator(tid('line-persons')).innerText()).includes('2')) throw new Error('the line does not show two persons');
        noPageErrors(errors);
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'search: suggestions, a result opened, after a reload the history brings the same results back, then a category and price filter',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await coldStart(page, context, appUrl);
      await searchBySuggestion(page, 'linen', 'Linen Throw Pillow');
      // The results are the site's own search for the chosen words.
      const found = await siteGet(site, `wc/v3/products?search=${encodeURIComponent('Linen Throw Pillow')}&per_page=50&${KEYS}`);
      // Waited for because reading the visible texts does not wait. The results screen can be up
      // before its first card.
      await shown(page, 'search-results').locator(tid('product-item-name')).first().waitFor();
      const names = await visibleTexts(page, `${tid('search-results')} ${tid('product-item-name')}`);
      // Both lists are sorted, so the same products in another order pass. A missing, extra or
      // doubled name does not.
      expectEqual('results', [...names].sort(), found.map((p) => p.name).sort());
      await openResult(page, 'Linen Throw Pillow');

      // The reload throws away what the app held in memory, so the history shown afterwards must
      // come from storage.
      await page.reload();
      await waitShown(page, 'home-screen');
      await shown(page, 'home-search-box').click();
      await waitShown(page, 'search-history');
      // A single entry, and it is the suggestion that was tapped: the typed word linen is not
      // kept.
      expectEqual('history', await visibleTexts(page, tid('search-history-text')), ['Linen Throw Pillow']);
      await shown(page, 'search-history-chip').click();
      await waitShown(page, 'search-results');
      expectEqual('field', await shown(page, 'search-input').inputValue(), 'Linen Throw Pillow');
      // The history is stored as a JSON list with the newest entry first.
      const stored = JSON.parse(await page.evaluate(() => window.localStorage.getItem('SearchHistory')));
      expectEqual('newest stored entry', stored[0], 'Linen Throw Pillow');

      // Filtered by the results' category and a price range: the site's products of both.
      await shown(page, 'search-filter-open').click();
      await waitShown(page, 'filter-screen');
      // The category is taken from a product that was just found, so it is known to hold at least
      // one.
      const category = found[0].categories[0];
      await shown(page, `filter-category-${category.id}`).click();
      await dragThumb(page, 'filter-thumb-low', -300);
      await dragThumb(page, 'filter-thumb-high', -100);
      // Where the drags land is not assumed: the prices are read back from the screen and used for
      // the site's answer too. Everything but digits and the point is stripped, so $1,250.00
      // becomes 1250.
      const [low, high] = await Promise.all(
        ['filter-screen-min', 'filter-screen-max'].map(async (id) => Number((await shown(page, id).textContent()).replace(/[^\d.]/g, ''))),
      );
      const inRange = await siteGet(site, `wc/v3/products?category=${category.id}&min_price=${low}&max_price=${high}&status=publish&per_page=50&${KEYS}`);
      // With fewer than two products the comparison would prove little, so the test stops here and
      // says what to change.
      if (inRange.length < 2) throw new Error(`${inRange.length} products of the category between ${low} and ${high}: widen the range`);
      // Set up before Apply is tapped, or a quick reply could be missed. The min_price parameter
      // tells the filter's request from the others on the page.
      const filterReply = page.waitForResponse((r) => new URL(r.url()).searchParams.has('min_price'));
      await shown(page, 'filter-apply').click();
      // Values in a query are text, which is why the id and the prices are turned into strings for
      // the comparison.
      const asked = Object.fromEntries(new URL((await filterReply).url()).searchParams);
      expectEqual('filter asked', [asked.category, asked.min_price, asked.max_price], [String(category.id), String(low), String(high)]);
      await waitShown(page, 'search-screen');
      // The site sends an ampersand in a name as &amp; and the screen shows it plain, so Home
      // &amp; Garden would be looked for as Home & Garden.
      const filterText = `Filter for category: ${category.name.replace('&amp;', '&')}`;
      await shown(page, 'search-filter-text').filter({ hasText: filterText }).waitFor({ timeout: 10000 });
      // Cards of the earlier search may still be up when the reply arrives, so the count is waited
      // for before the names are read. On a timeout the bare error is replaced by one that lists
      // what was shown and what the site holds.
      await page.waitForFunction(
        (n) => [...document.querySelectorAll('[data-testid="search-results"] [data-testid="product-item-name"]')].filter((el) => el.offsetParent).length === n,
        inRange.length,
        { timeout: 10000 },
      ).catch(async () => {
        throw new Error(`shown ${await visibleTexts(page, `${tid('search-results')} ${tid('product-item-name')}`)}, site ${inRange.map((p) => p.name)}`);
      });
      const filtered = await visibleTexts(page, `${tid('search-results')} ${tid('product-item-name')}`);
      expectEqual('filtered results', [...filtered].sort(), inRange.map((p) => p.name).sort());
      await openResult(page, filtered[0]);
      noPageErrors(errors);
    },
  },
  {
    name: 'a new shopper signs up, fills the address, bids on an auction, follows its store, reviews it and writes to it',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await coldStart(page, context, appUrl);
      // Sign up from the drawer's log-in.
      await shown(page, 'header-menu').click();
      await waitShown(page, 'drawer-default', 5000);
      await page.click(tid('drawer-row-Login'));
      await waitShown(page, 'login-screen', 10000);
      await shown(page, 'login-sign-up').click();
      await waitShown(page, 'sign-up-screen', 10000);
      await shown(page, 'sign-up-name').fill('rosa');
      await shown(page, 'sign-up-email').fill('rosa@example.com');
      await shown(page, 'sign-up-password').fill('Rosa#2026');
      await shown(page, 'sign-up-confirm').fill('Rosa#2026');
      await shown(page, 'sign-up-button').click();
      await waitShown(page, 'home-screen', 10000);
      // The home can be shown before the log-in reaches storage. The root holds JSON inside JSON,
      // so the quotes around token may carry a backslash, and the pattern takes both forms. It
      // asks for at least one character after the opening quote, so an empty token does not count.
      await page.waitForFunction(() => /"token\\?":\\?"[^"\\]/.test(window.localStorage.getItem('persist:root') || ''), null, { timeout: 10000 });
      const { token, user } = await persistedUser(page);
      const created = await me(site, token);
      expectEqual('site account', [created.username, created.email], ['rosa', 'rosa@example.com']);

      // The address, from the account tab.
      await shown(page, 'tab-UserProfileScreen').click();
      await waitShown(page, 'user-profile');
      await shown(page, 'profile-account').click();
      await shown(page, 'profile-address-row').click();
      await waitShown(page, 'address-form', 5000);
      await shown(page, 'address-fullName').fill('Rosa Lind');
      await shown(page, 'address-address').fill('12 Mill Lane');
      // The country comes before the state, since the state is picked by its code and OR is one of
      // the United States.
      await shown(page, 'address-country').click();
      await shown(page, 'address-country-search').fill('United States');
      await shown(page, 'address-country-US').click();
      await pickState(page, 'OR');
      await shown(page, 'address-zipcode').fill('97201');
      await shown(page, 'address-phone').fill('5035550142');
      await shown(page, 'address-save').click();
      await expectToast(page, 'Success!');
      const held = await me(site, token);
      // The form was filled once, and the site must hold the address under both kinds.
      for (const kind of ['billing', 'shipping']) {
        const a = held[kind];
        expectEqual(`${kind} address`, [a.address_1, a.country, a.state, a.postcode], ['12 Mill Lane', 'US', 'OR', '97201']);
      }

      // Find the auction by search, and bid its starting amount.
      await shown(page, 'tab-Default').click();
      await waitShown(page, 'home-screen');
      await searchBySuggestion(page, 'first edition', AUCTION.name);
      await openResult(page, AUCTION.name);
      // The starting amount must be on the screen before the bid, as the test bids what the screen
      // offers and types no amount of its own.
      await page.locator(tid('auction-shown-amount')).filter({ hasText: AUCTION.start }).first().waitFor({ timeout: 10000 });
      await shown(page, 'auction-bid-now').click();
      await expectToast(page, 'Bid Submitted');
      await page.locator(tid('auction-winning')).first().waitFor({ timeout: 10000 });
      // The reply is keyed by auction id. The site gives the bidder and the value as text, so the
      // user's id is turned into a string and the start compared as 150.00.
      const bid = await siteJson(`${site.url}wp-json/kavri/v1/kavri-app/auctions/get-current-bid?kavri_app_token=${encodeURIComponent(token)}`, {
        id: AUCTION.id,
      });
      expectEqual('site bid', [bid[AUCTION.id].current_bidder, bid[AUCTION.id].bid_value], [String(user.id), AUCTION.start]);

      // Its store, from the product screen: follow it, then write to it.
      const storeName = (await shown(page, 'product-store-name').innerText()).trim();
      await shown(page, 'product-store-link').click();
      await waitShown(page, 'store-page', 10000);
      expectEqual('store', (await shown(page, 'store-name').textContent()).trim(), storeName);
      const storeId = (await siteGet(site, `wc/v3/products/${AUCTION.id}?${KEYS}`)).store.id;
      // A function, so each call asks the site afresh: once before the tap and once after it.
      const follows = () => siteGet(site, `kavri/v1/follow-store?vendor_id=${storeId}&kavri_app_token=${encodeURIComponent(token)}`);
      expectEqual('followed before', (await follows()).status, false);
      // The pattern is anchored because Follow is also the beginning of Following. Without the
      // anchors this wait would pass in either state.
      await page.locator(`${tid('store-follow')} >> visible=true`).filter({ hasText: /^Follow$/ }).waitFor({ timeout: 10000 });
      await shown(page, 'store-follow').click();
      await page.locator(`${tid('store-follow')} >> visible=true`).filter({ hasText: /^Following$/ }).waitFor({ timeout: 10000 });
      expectEqual('followed on the site', (await follows()).status, true);

      // A review of the store, shown first and kept by the site.
      const reviewsBefore = await siteGet(site, `kavri/v1/stores/${storeId}/reviews`);
      await shown(page, 'store-tab-review').click();
      // The count before is checked on the screen too, so the later step from, say, 2 Reviews to 3
      // Reviews is really caused by this review.
      await shown(page, 'store-reviews-count').filter({ hasText: `${reviewsBefore.length} Reviews` }).waitFor({ timeout: 10000 });
      await shown(page, 'store-add-review').click();
      await shown(page, 'review-message').fill('Careful packing, as described.');
      await shown(page, 'review-star-5').click();
      await shown(page, 'review-submit').click();
      await page
        .locator(`${tid('store-reviews-count')} >> visible=true`)
        .filter({ hasText: `${reviewsBefore.length + 1} Reviews` })
        .waitFor({ timeout: 10000 });
      if (!(await shown(page, 'store-review-0').textContent()).includes('Careful packing, as described.')) throw new Error('the new review is not first');
      const reviewsAfter = await siteGet(site, `kavri/v1/stores/${storeId}/reviews`);
      // Counting the reviews with this text catches one that was sent twice. With none found, the
      // optional chaining gives undefined and the comparison reports it instead of a TypeError.
      const mine = reviewsAfter.filter((r) => r.content === 'Careful packing, as described.');
      expectEqual('site review', [reviewsAfter.length, mine.length, mine[0]?.rating], [reviewsBefore.length + 1, 1, 5]);

      await shown(page, 'store-tab-contact').click();
      await waitShown(page, 'store-contact-message');
      // Set up before the tap, so a fast answer is not missed. The pattern asks for a path that
      // ends in stores, a number and contact.
      const reply = page.waitForResponse((r) => /\/stores\/\d+\/contact$/.test(new URL(r.url()).pathname));
      await shown(page, 'store-contact-message').fill('Is the dust jacket original?');
      await shown(page, 'store-contact-submit').click();
      const answered = await reply;
      // The second last part of the path is the store's id: in stores/12/contact it is 12. The
      // name and email were not typed on this form, so the body also shows that they came from the
      // account. Its keys are compared in this order.
      expectEqual('contact sent', [answered.status(), new URL(answered.url()).pathname.split('/').at(-2), JSON.parse(answered.request().postData())], [
        200,
        String(storeId),
        { name: 'rosa', email: 'rosa@example.com', message: 'Is the dust jacket original?' },
      ]);
      await page.getByText('Your message was sent!').waitFor({ timeout: 10000 });
      noPageErrors(errors);
    },
  },
  {
    name: 'the site stops during a checkout and comes back: the offline bar shows, the cart keeps its line, one order is made and paid',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const { token, root } = await signedInState(site);
      await coldStart(page, context, appUrl, { 'persist:root': root });
      const before = new Set((await janeOrders(site)).map((o) => o.id));
      // A featured simple product in stock, from its home card into the cart.
      const featured = (await siteGet(site, 'kavri/v1/products/featured?page=1&per_page=10')).slice(0, 4);
      // The place in the site's list doubles as the number in the home card's test id, so the app
      // must show the products in the site's order. One of the first four has to be simple and in
      // stock, or there is no card to tap.
      const index = featured.findIndex((p) => p.type === 'simple' && p.stock_status === 'instock');
      const product = featured[index];
      await shown(page, `home-featured-product-${index}`).click();
      await page.locator(tid('product-name')).filter({ hasText: product.name }).locator('visible=true').first().waitFor({ timeout: 10000 });
      await shown(page, 'product-cart-button').click();
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      expectEqual('site cart', (await siteCart(site, token)).map((l) => [l.product_id, l.quantity]), [[product.id, 1]]);

      await shown(page, 'product-back').click();
      await shown(page, 'tab-CartScreen').click();
      await waitShown(page, 'cart-list', 10000);
      await shown(page, 'cart-list').getByText(product.name).first().waitFor({ timeout: 10000 });
      // The browser's own connection drops for a moment: the bar shows and goes.
      await context.setOffline(true);
      await waitShown(page, 'offline-bar', 10000);
      await context.setOffline(false);
      // Detached means gone from the DOM, not just hidden.
      await page.locator(tid('offline-bar')).waitFor({ state: 'detached', timeout: 10000 });
      await toReview(page);

      // The site stops answering on the review step: Confirm fails, and the bar shows.
      const orderPosts = [];
      // Counts the attempts to make an order from here on. The path must end after orders or go on
      // with a query, so a request for a single order such as orders/12 is not counted.
      page.on('request', (r) => r.method() === 'POST' && /\/wc\/v3\/orders\/?(\?|$)/.test(r.url()) && orderPosts.push(r.url()));
      let refused = 0;
      await site.outage(true);
      // The outage is ended in finally, so the site answers again even when a check in between
      // fails. Ending it also returns how many requests were dropped.
      try {
        await shown(page, 'review-confirm').click();
        await expectToast(page, "Can't get data from server");
        await waitShown(page, 'offline-bar', 10000);
        expectEqual('offline bar', (await shown(page, 'offline-bar').innerText()).trim(), 'NO INTERNET CONNECTION');
        // Count does not wait. It is asked after the toast and the bar, when the failed Confirm
        // has already been reported.
        if (await page.locator(tid('payment-page-frame')).count()) throw new Error('the payment page opened while the site was stopped');
        await waitShown(page, 'review-step');
        await shown(page, 'review-step').getByText(product.name).first().waitFor({ timeout: 5000 });
      } finally {
        // The parentheses are needed: without them the line would begin with a brace and be read
        // as a block, not as an assignment to refused.
        ({ refused } = await site.outage(false));
      }
      const postsWhileStopped = orderPosts.length;
      // At least one order request must have been tried, and the site must have dropped at least
      // as many requests as that. Two tries and five drops pass, as other requests are dropped
      // too; two tries and one drop mean an order request got through.
      if (postsWhileStopped < 1 || refused < postsWhileStopped) throw new Error(`${postsWhileStopped} order requests while stopped, ${refused} dropped by the site`);

      // Back: the bar goes by itself, nothing was made or lost meanwhile.
      await page.locator(tid('offline-bar')).waitFor({ state: 'detached', timeout: 15000 });
      expectEqual('orders made while the site was stopped', (await janeOrders(site)).filter((o) => !before.has(o.id)).length, 0);
      // The same line with the same quantity as before: the failed Confirm must neither empty the
      // cart nor add to it.
      expectEqual('site cart after the stop', (await siteCart(site, token)).map((l) => [l.product_id, l.quantity]), [[product.id, 1]]);
      await shown(page, 'review-step').getByText(product.name).first().waitFor({ timeout: 5000 });

      // Confirm makes the one order, paid by bank transfer on the site's page.
      await shown(page, 'review-confirm').click();
      await paymentFrame(page).locator('#place_order').waitFor({ timeout: 15000 });
      await paymentFrame(page).locator('input[value="bacs"]').check();
      await paymentFrame(page).locator('#place_order').click();
      await waitShown(page, 'payment-success', 15000);
      // Exactly one more request since the site came back. A second one, such as a late repeat of
      // the failed try, would fail here even if the site made one order of them.
      if (orderPosts.length - postsWhileStopped !== 1) throw new Error(`${orderPosts.length - postsWhileStopped} order requests after the site came back`);
      const added = (await janeOrders(site)).filter((o) => !before.has(o.id));
      expectEqual('orders made', added.map((o) => [o.status, o.payment_method, o.line_items.map((l) => [l.product_id, l.quantity])]), [
        ['on-hold', 'bacs', [[product.id, 1]]],
      ]);
      await until('the site cart is emptied', async () => (await siteCart(site, token)).length === 0);
      noPageErrors(errors);
    },
  },
];
