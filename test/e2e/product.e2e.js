// The product screen in the web build against the local site: a card tap
// opens it; adds signed out and in, out of stock, auction bids accepted and
// refused under the browser clock, sharing, reviews, the related strip and
// the store link; each checked on the screen and in the site's state.
const { noPageErrors, seedStorage, shown, signedInState, siteJson, tid, waitShown } = require('./helpers');

/**
 * The path is joined straight onto `site.url`, which therefore has to end in a slash, and it
 * carries its own query string. These reads go out from the test process, not the page, so routes
 * set on the page never touch them.
 */
async function siteGet(site, path) {
  const res = await fetch(`${site.url}wp-json/${path}`);
  // `fetch` resolves on error statuses too; without this check an error body would be handed on as
  // if it were the data.
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/**
 * Ready to append to a query: the callers put `?` before it when it stands alone, and `&` when
 * another parameter comes first.
 */
const KEYS = 'consumer_key=ck_5b1e0c6d2a9f4e7b8c3d1a0f6e5b4c3d2a1f0e9d&consumer_secret=cs_9d8c7b6a5f4e3d2c1b0a9f8e7d6c5b4a3f2e1d0c';
const siteReviews = (site, id) => siteGet(site, `wc/v2/products/${id}/reviews?${KEYS}`);

/**
 * Reads the cart from the site itself, so a test can compare what the app shows with what the site
 * holds. The token is encoded because it travels in the query string.
 */
const serverCart = async (site, token) => siteGet(site, `kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`);

/**
 * Opens the app on its home screen. Resolves to the token the cart reads need, or to null when
 * signed out. Routes, init scripts and the browser clock have to be set up before this call, since
 * it loads the page.
 */
async function start(page, context, appUrl, site, signedIn) {
  const entries = { first_time: 'true' };
  let token = null;
  if (signedIn) {
    const state = await signedInState(site);
    token = state.token;
    entries['persist:root'] = state.root;
  }
  // Seeding comes before `goto`, so the app finds the entries in storage on its first load.
  await seedStorage(context, entries);
  await page.goto(appUrl);
  await waitShown(page, 'home-screen');
  return token;
}

/** Opens a product by id the way a tapped push does. */
async function openProduct(page, id) {
  // The function runs in the browser and cannot see this scope, so the id goes in as an argument;
  // it is sent as text, 204 as "204".
  await page.evaluate((pid) => window.__pushStandIn.open({ action_type: 'product', action_type_id: String(pid) }), id);
  await waitShown(page, 'product-screen');
  // Waits for the name as well as the screen, so that callers can read product details at once.
  // Only a visible name counts, because another product screen may still be in the page.
  await page.locator(`${tid('product-name')} >> visible=true`).first().waitFor();
}

/**
 * A string given to `hasText` matches part of the text and ignores case, so a fragment such as
 * "out of stock" is enough.
 */
async function expectToast(page, text) {
  await page.locator(tid('toast')).filter({ hasText: text }).first().waitFor({ timeout: 10000 });
}

const textOf = (page, id) => shown(page, id).innerText();

/**
 * Compares the JSON texts, so types and key order both count: 30 differs from "30.00", and objects
 * must list their keys in the order the site sends them.
 */
function expectEqual(what, got, want) {
  if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${what}: ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
}

/** A featured simple product in stock, and its card's position on the home page. */
async function featuredSimple(site) {
  const featured = (await siteGet(site, 'kavri/v1/products/featured?page=1&per_page=10')).slice(0, 4);
  // The index is taken from the unfiltered list because the card's test id is built from it: if
  // the first product is variable and the second is simple and in stock, the result is 1, for
  // `home-featured-product-1`.
  const index = featured.findIndex((p) => p.type === 'simple' && p.stock_status === 'instock');
  if (index < 0) throw new Error('no simple featured product in stock');
  return { product: featured[index], index };
}

/** Opens a product and its sheet with ADD TO CART. */
async function openSheet(page, id) {
  // Meant for products whose cart button asks for choices first. Where the button adds at once, no
  // sheet comes and the last wait times out.
  await openProduct(page, id);
  await shown(page, 'product-cart-button').click();
  await waitShown(page, 'variation-sheet');
}

/** The bodies the app posts to the cart, parsed. */
function cartPosts(page) {
  // The listener keeps filling this same array after the function returns, so call it before the
  // clicks to be counted and read the length afterwards.
  const bodies = [];
  page.on('request', (req) => {
    // Only POSTs made by the page are counted. The DELETE in `emptyCart` is sent by the test
    // process and never reaches this listener. A post without a body is still counted, as null.
    if (req.method() === 'POST' && /\/kavri\/v1\/cart\/items\?/.test(req.url())) bodies.push(JSON.parse(req.postData() || 'null'));
  });
  return bodies;
}

/** The site's cart once it holds a line. */
async function filledCart(site, token) {
  // The click on Done returns before the site has stored the line, hence the polling. The cart has
  // to be empty beforehand, or an old line is returned at once.
  const until = Date.now() + 10000;
  for (;;) {
    const lines = await serverCart(site, token);
    if (lines.length) return lines;
    // The deadline is checked after the read, so a line found by the last read is still returned
    // even if the ten seconds have just run out.
    if (Date.now() > until) throw new Error('timed out waiting for the cart line');
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Clears the cart between rows of the price table; otherwise `filledCart` would return the
 * previous row's line without waiting for the new one.
 */
const emptyCart = (site, token) => fetch(`${site.url}wp-json/kavri/v1/cart/items?kavri_app_token=${encodeURIComponent(token)}`, { method: 'DELETE' });

/** Adds the fixture's products to the shop; resolves to their ids. */
const addProducts = async (site, products) => (await site.fixture({ products })).fixture.products;

/** An amount shown in the sheet ("$20.00", " + $6.50"), as a number. */
const amountIn = (text) => Number(text.replace(/[^\d.]/g, ''));

/** What the sheet shows: the price and the add-ons' charge. */
async function sheetTotal(page) {
  // `amountIn` drops everything but digits and dots, so "$1,250.00" becomes 1250.
  const price = amountIn(await shown(page, 'variation-price').innerText());
  // The charge is counted before it is read because reading the text of an element that is not
  // there would wait until the timeout. With no charge showing, the total is the price alone.
  const extra = await page.locator(`${tid('variation-addon-price')} >> visible=true`).count();
  return price + (extra ? amountIn(await shown(page, 'variation-addon-price').innerText()) : 0);
}

/**
 * Builds one variation from its Top and Bottom options. The two attribute names repeat those in
 * `OUTFIT`, and have to stay the same there and here.
 */
const variation = (id, price, top, bottom) => ({
  id, regular_price: price, sale_price: '', stock_status: 'instock', stock_quantity: null, image: 0,
  attributes: [{ id: 0, name: 'Top', option: top }, { id: 0, name: 'Bottom', option: bottom }],
});

// Two attributes that share their option texts.
const OUTFIT = {
  name: 'Linen Outfit Set', type: 'variable', regular_price: '30.00',
  attributes: [{ id: 0, name: 'Top', slug: 'top', options: ['S', 'M'], variation: true }, { id: 0, name: 'Bottom', slug: 'bottom', options: ['S', 'M'], variation: true }],
  variations: [variation(9901, '30.00', 'S', 'M'), variation(9902, '36.00', 'M', 'S')],
};

/**
 * The meaning of `price` depends on `price_type`: "10" with `percentage_based` on a product at
 * 20.00 adds 2.00, while "6.00" with `flat_fee` adds 6.00.
 */
const option = (label, price, price_type) => ({ label, price, image: '', price_type });
/**
 * A group's place in the `addons` array is the first number in its test ids, so reordering the
 * groups breaks the steps that use them. With `required` at 0, a row can fill one group and leave
 * the others alone.
 */
const group = (name, type, options) => ({ name, title_format: 'label', description: '', type, display: 'select', position: 0, required: 0, options });
// One product at 20.00 with an add-on of every kind and price type.
const PRICED = {
  name: 'Priced Options Box', regular_price: '20.00',
  addons: [
    group('Wrap', 'multiple_choice', [option('Box', '6.00', 'flat_fee'), option('Bag', '2.00', 'quantity_based'), option('Premium', '10', 'percentage_based')]),
    group('Note', 'custom_text', [option('', '4.00', 'flat_fee')]),
    group('Tip', 'custom_price', [option('', '', 'flat_fee')]),
    group('Extra', 'input_multiplier', [option('', '1.50', 'quantity_based')]),
    group('Rush', 'checkbox', [option('Rush', '5', 'percentage_based')]),
  ],
};

// The script of the screens beyond the home tab, loaded after start.
const SCREENS_SCRIPT = '**/_expo/static/js/web/screens-*.js';

// Each entry opens the app itself through `start` and ends with `noPageErrors`, so an error in the
// page fails a test whose checks have all passed.
module.exports = [
  {
    name: 'a card opens the product; signed out ADD TO CART opens the log-in and adds nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await start(page, context, appUrl, site, false);
      const { product, index } = await featuredSimple(site);
      await waitShown(page, `home-featured-product-${index}`);
      await shown(page, `home-featured-product-${index}`).click();
      await waitShown(page, 'product-screen');
      expectEqual('name', await textOf(page, 'product-name'), product.name);
      // The site's price is brought to two decimals before the search, so 24.5 is looked for as
      // "24.50". `includes` leaves room for a currency sign around it.
      if (!(await textOf(page, 'product-price')).includes(Number(product.price).toFixed(2))) throw new Error('price not shown');
      // The bottom bar stays in the window and the page scrolls under it with the wheel.
      const bar = await shown(page, 'product-cart-button').boundingBox();
      // The bar's lower edge, its top plus its height, may not lie below the window's height. A
      // missing box means the bar is not visible at all.
      if (!bar || bar.y + bar.height > page.viewportSize().height) throw new Error(`the bottom bar is out of the window: ${JSON.stringify(bar)}`);
      const before = (await shown(page, 'product-name').boundingBox()).y;
      // Wheel events go to whatever lies under the pointer, so the pointer is first moved over the
      // page content.
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 300);
      // Waits until the name has moved up by more than 100 pixels, well under the 300 of the
      // wheel, which leaves room for a scroll still in motion. Hidden copies of the name have no
      // `offsetParent` and are passed over.
      await page.waitForFunction((y) => {
        const name = [...document.querySelectorAll('[data-testid="product-name"]')].find((e) => e.offsetParent);
        return name && name.getBoundingClientRect().y < y - 100;
      }, before, { timeout: 5000 });
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'login-screen', 10000);
      noPageErrors(errors);
    },
  },
  {
    name: 'signed in ADD TO CART puts the product in the server cart and reads ADDED (1); BUY NOW opens the cart',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      const { product } = await featuredSimple(site);
      await openProduct(page, product.id);
      await shown(page, 'product-cart-button').click();
      // The changed label is the sign that the add has gone through, so the cart can be read once
      // afterwards without polling.
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      let lines = await serverCart(site, token);
      expectEqual('server cart', lines.map((l) => [l.product_id, l.quantity]), [[product.id, 1]]);
      await shown(page, 'product-buy-now').click();
      // Passes both when the screen is hidden and when it has been removed, thanks to the `?.`.
      // The null is the unused argument, needed because the options come third.
      await page.waitForFunction(() => !document.querySelector('[data-testid="product-screen"]')?.offsetParent, null, { timeout: 10000 });
      lines = await serverCart(site, token);
      // BUY NOW adds one more of the same product, and the site merges it into the existing line:
      // one line with quantity 2, not two lines with 1.
      expectEqual('server cart after buy now', lines.map((l) => [l.product_id, l.quantity]), [[product.id, 2]]);
      noPageErrors(errors);
    },
  },
  {
    name: 'a variable product whose defaults name every attribute adds that variation at once, without the sheet',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      const variations = await siteGet(site, `wc/v3/products/211/variations?per_page=100&${KEYS}`);
      const defaults = { Size: 'M', Color: 'Black' };
      // All the attributes have to match the defaults; a variation in M but another colour is not
      // the one wanted.
      const chosen = variations.find((v) => v.attributes.every((a) => defaults[a.name] === a.option));
      await openProduct(page, 211);
      // A single click, with no sheet handled after it: if a sheet opened here, the label would
      // never change and the next wait would time out.
      await shown(page, 'product-cart-button').click();
      await page.locator(tid('product-cart-button')).filter({ hasText: 'ADDED (1)' }).first().waitFor({ timeout: 10000 });
      const lines = await serverCart(site, token);
      expectEqual('server cart', lines.map((l) => [l.product_id, l.variation_id, l.quantity]), [[211, chosen.id, 1]]);
      noPageErrors(errors);
    },
  },
  {
    name: 'two attributes sharing option texts: the sheet shows and the cart gets the variation of each attribute and option',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // The product is added before the app starts, so the site already holds it when the app
      // first reads from it.
      const [id] = await addProducts(site, [OUTFIT]);
      const token = await start(page, context, appUrl, site, true);
      await openSheet(page, id);
      // Top S, Bottom M.
      await shown(page, 'variation-option-0-0').click();
      // The test ids give the attribute and then the option, both counted from 0, so 1-1 is Bottom
      // M. Since S and M occur under both attributes, the option text alone cannot tell which one
      // was chosen.
      await shown(page, 'variation-option-1-1').click();
      // The two variations differ in price so that a mix-up shows: Top S with Bottom M is 9901 at
      // 30.00, while the swapped pair is 9902 at 36.00.
      expectEqual('shown price', await sheetTotal(page), 30);
      await shown(page, 'variation-done').click();
      const [line] = await filledCart(site, token);
      expectEqual('cart line', [line.product_id, line.variation_id, line.data.price], [id, 9901, '30.00']);
      noPageErrors(errors);
    },
  },
  {
    name: 'the wallet: an engraving typed and then a gift box picked both reach the site in one add',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      const posts = cartPosts(page);
      await openSheet(page, 282);
      await shown(page, 'addon-field-0').fill('J.C.');
      await shown(page, 'addon-option-1-3').click();
      // Checked after the gift box is picked, because a choice in one group must not clear the
      // text typed in another.
      expectEqual('engraving still shown', await shown(page, 'addon-field-0').inputValue(), 'J.C.');
      // The total has to be read before Done, while the sheet is still on the screen.
      const total = await sheetTotal(page);
      await shown(page, 'variation-done').click();
      const [line] = await filledCart(site, token);
      expectEqual('posts', posts.length, 1);
      // The site lists the add-ons in group order with prices as text; together they add 9.00 +
      // 5.50 = 14.50 to the wallet's price.
      expectEqual('add-ons', line.addons, [{ name: 'Engraving', value: 'J.C.', price: '9.00' }, { name: 'Gift Wrap', value: 'Gift Box', price: '5.50' }]);
      // Both sides are rounded to cents, so a tiny floating-point difference in the sum does not
      // fail the test.
      expectEqual('shown = charged', total.toFixed(2), line.line_total.toFixed(2));
      noPageErrors(errors);
    },
  },
  {
    name: 'shown = charged for every add-on kind, and after a Cancel',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const [id] = await addProducts(site, [PRICED]);
      const token = await start(page, context, appUrl, site, true);
      const pick = (n) => ['click', n];
      const type = (n, text) => ['fill', n, text];
      // Each row holds a label, its steps and the total wanted, starting from 20.00. Premium is
      // 10% of 20, so 22; three Extras at 1.50 give 24.5; Rush is 5% of 20, so 21. All together:
      // 20 + 6 + 4 + 5 + 4.50 + 1 = 40.5. Choices in a multiple-choice group count from 1 here, so
      // 0-1 is Box. The last row reopens the sheet after Cancel and wants the tick gone.
      const rows = [
        ['a flat fee', [pick('addon-option-0-1')], 26],
        ['a quantity-based option', [pick('addon-option-0-2')], 22],
        ['a percentage of the price', [pick('addon-option-0-3')], 22],
        ['a priced text', [type('addon-field-1', 'Hello')], 24],
        ['a price of the shopper', [type('addon-field-2', '5')], 25],
        ['a quantity', [type('addon-field-3', '3')], 24.5],
        ['a percentage box, ticked on its box', [['tap', 'addon-option-4-1-box']], 21],
        ['every kind at once', [pick('addon-option-0-1'), type('addon-field-1', 'Hello'), type('addon-field-2', '5'), type('addon-field-3', '3'), pick('addon-option-4-1')], 40.5],
        ['a box ticked, then Cancel', [pick('addon-option-4-1'), ['click', 'variation-cancel'], ['click', 'product-cart-button']], 20],
      ];
      const seen = [];
      for (const [what, steps, want] of rows) {
        // The product is opened anew for each row, and the totals come out right only if nothing
        // picked in the row before is still selected.
        await openSheet(page, id);
        for (const [how, target, text] of steps) {
          if (how === 'click') await shown(page, target).click();
          else if (how === 'fill') await shown(page, target).fill(text);
          else {
            // Where the shopper sees the box, once the sheet has come to rest.
            let box = null;
            // Measures every 100 ms until two boxes in a row are equal. `last` starts undefined
            // and `box` null, which differ as JSON, so at least one measurement is made.
            for (let last = undefined; JSON.stringify(box) !== JSON.stringify(last); await page.waitForTimeout(100)) {
              last = box;
              box = await shown(page, target).boundingBox();
            }
            // A click at a point on the screen lands on whatever is on top there, so this also
            // shows that the box itself takes the tap. Coordinates measured while the sheet was
            // still sliding would miss it.
            await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
          }
        }
        await waitShown(page, 'variation-sheet');
        const total = await sheetTotal(page);
        await shown(page, 'variation-done').click();
        const [line] = await filledCart(site, token);
        seen.push([what, total, line.line_total]);
        await emptyCart(site, token);
        // Stops at the first wrong row. `seen` already holds that row, so the comparison below
        // fails and its message shows the amounts.
        if (total !== want || line.line_total !== want) break;
      }
      // The wanted total stands twice in each expected row, once for the sheet and once for the
      // cart line.
      expectEqual('shown and charged', seen, rows.map(([what, , want]) => [what, want, want]));
      noPageErrors(errors);
    },
  },
  {
    name: 'a combination the site refused opens the sheet on itself and is not sent again until changed',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      const posts = cartPosts(page);
      await openSheet(page, 281);
      // S, Gray, Crew is out of stock.
      for (const chip of ['variation-option-0-0', 'variation-option-1-0', 'variation-option-2-1']) await shown(page, chip).click();
      // This first Done does go to the site, which refuses it; it is the one post counted below.
      await shown(page, 'variation-done').click();
      await expectToast(page, 'out of stock');
      // Uses the cart button on the same screen instead of `openSheet`, because opening the
      // product again would not show that this screen kept the refused choice.
      await shown(page, 'product-cart-button').click();
      await waitShown(page, 'variation-sheet');
      for (const chip of ['variation-option-0-0', 'variation-option-1-0', 'variation-option-2-1']) {
        expectEqual(`${chip} selected`, await shown(page, chip).getAttribute('aria-selected'), 'true');
      }
      await shown(page, 'variation-done').click();
      // Nothing visible marks a post that was not sent, so the test allows half a second for one
      // to appear before counting.
      await page.waitForTimeout(500);
      expectEqual('posts after an unchanged Done', posts.length, 1);
      // Swaps Crew for Ankle, the only change; that is enough for the next Done to be sent.
      await shown(page, 'variation-option-2-0').click();
      await shown(page, 'variation-done').click();
      // Looks for the three option texts under whichever attribute holds them, which picks out one
      // variation only as long as the attributes share no texts.
      const want = (await siteGet(site, `wc/v3/products/281/variations?per_page=100&${KEYS}`)).find((v) => ['S', 'Gray', 'Ankle'].every((o) => v.attributes.some((a) => a.option === o)));
      const [line] = await filledCart(site, token);
      // Two posts in all: the refused one and the accepted one. The unchanged Done in between
      // added none.
      expectEqual('cart line', [line.variation_id, posts.length], [want.id, 2]);
      noPageErrors(errors);
    },
  },
  {
    name: 'add-on fields are checked in the sheet: a quantity of 2.5 is refused naming the field, and nothing is sent',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      const posts = cartPosts(page);
      await openSheet(page, 248);
      await shown(page, 'addon-field-0').fill('2.5');
      await shown(page, 'variation-done').click();
      await expectToast(page, 'Extra Cookies: enter a whole number');
      await shown(page, 'addon-field-0').fill('2');
      await shown(page, 'variation-done').click();
      const [line] = await filledCart(site, token);
      // The count covers both Dones, so 1 means that the refused 2.5 was never sent.
      expectEqual('posts', posts.length, 1);
      expectEqual('cookies', line.addons, [{ name: 'Extra Cookies', value: '2', price: '3.00' }]);
      noPageErrors(errors);
    },
  },
  {
    name: 'an out-of-stock product: the cart button is disabled and BUY NOW reads OUT OF STOCK and adds nothing',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const token = await start(page, context, appUrl, site, true);
      await openProduct(page, 278);
      expectEqual('buy now', await textOf(page, 'product-buy-now'), 'OUT OF STOCK');
      const disabled = await shown(page, 'product-cart-button').getAttribute('aria-disabled');
      expectEqual('cart button disabled', disabled, 'true');
      await shown(page, 'product-buy-now').click();
      // An add wrongly sent by the click would need a moment to reach the site; reading the cart
      // at once could miss it.
      await page.waitForTimeout(500);
      expectEqual('server cart', await serverCart(site, token), []);
      noPageErrors(errors);
    },
  },
  {
    name: 'an auction under the browser clock: countdown, starting bid, a bid taken, then a refused one shows the site text',
    fn: async ({ page, context, appUrl, site, errors }) => {
      const record = await siteGet(site, `wc/v3/products/272?${KEYS}`);
      const end = record.meta_data.find((m) => m.key === '_auction_dates_to').value;
      const [d, hm] = end.split(' ');
      const [y, mo, da] = d.split('-').map(Number);
      const [h, mi] = hm.split(':').map(Number);
      // Ten days and three hours before the end, on the browser's clock.
      const fixed = new Date(y, mo - 1, da, h, mi).getTime() - (10 * 24 + 3) * 3600 * 1000;
      // The catalogue's signed requests need the real time; the clock moves once the product is open.
      await page.clock.install({ time: Date.now() });
      const token = await start(page, context, appUrl, site, true);
      await openProduct(page, 272);
      // Moves the date without firing timers, so the countdown keeps its old figures until its own
      // next tick.
      await page.clock.setSystemTime(fixed);
      await page.locator(tid('auction-shown-amount')).filter({ hasText: '150.00' }).first().waitFor({ timeout: 10000 });
      expectEqual('label', (await textOf(page, 'auction-bid-label')).trim(), 'Starting Bid');
      // The countdown follows the moved clock at its next tick: one week and three days (and under three hours).
      await page.locator(tid('auction-countdown-Week')).filter({ hasText: /^1/ }).first().waitFor({ timeout: 5000 });
      // Each box becomes a pair of its unit, taken from the test id, and the first line of its
      // text, which is the figure.
      const boxes = await page.locator('[data-testid^="auction-countdown-"]').evaluateAll((els) =>
        els.filter((e) => e.offsetParent).map((e) => [e.getAttribute('data-testid').slice('auction-countdown-'.length), e.innerText.split('\n')[0]]),
      );
      expectEqual('countdown units', boxes.map((b) => b[0]), ['Week', 'Day', 'Hour', 'Min', 'Sec']);
      // The clock goes on running after it is moved, so the hours drop from 3 to 2 almost at once;
      // both are accepted.
      if (boxes[1][1] !== '3' || Number(boxes[2][1]) > 3) throw new Error(`countdown ${JSON.stringify(boxes)}`);

      await shown(page, 'auction-bid-now').click();
      await expectToast(page, 'Bid Submitted');
      // The second bid has to wait for this mark, since it is expected to be refused because the
      // first one is winning.
      await page.locator(tid('auction-winning')).first().waitFor({ timeout: 10000 });
      // The answer is keyed by product id, and its values are strings, hence '101' and '150.00' in
      // the comparison.
      const bid = await siteJson(`${site.url}wp-json/kavri/v1/kavri-app/auctions/get-current-bid?kavri_app_token=${encodeURIComponent(token)}`, { id: 272 });
      expectEqual('site bid', [bid['272'].current_bidder, bid['272'].bid_value], ['101', '150.00']);

      await shown(page, 'auction-bid-now').click();
      await expectToast(page, 'No need to bid. Your bid is winning!');
      const toasts = await page.locator(tid('toast')).allInnerTexts();
      // The first bid's toast may still be on the screen, so one is allowed; a second would mean
      // the refused bid was announced as taken.
      if (toasts.filter((t) => t.includes('Bid Submitted')).length > 1) throw new Error('a refused bid was reported as submitted');
      noPageErrors(errors);
    },
  },
  {
    name: 'sharing from the menu hands the product address and name to the share layer',
    fn: async ({ page, context, appUrl, site, errors }) => {
      // Hides the browser's own share function, so the app has to go through the layer that
      // records the call. Init scripts run only on pages loaded later, so this comes before
      // `start`.
      await context.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
      await start(page, context, appUrl, site, false);
      await openProduct(page, 204);
      await shown(page, 'product-header-menu').click();
      await waitShown(page, 'product-popover', 5000);
      await shown(page, 'product-share').click();
      // The guard yields undefined when nothing was recorded, so the test fails with its own
      // message below and not with an error inside the page.
      const last = await page.evaluate(() => window.__shareStandIn && window.__shareStandIn.last);
      if (!last || !/Wildflower Honey/.test(last.title) || !/^http/.test(last.url)) throw new Error(`shared ${JSON.stringify(last)}`);
      noPageErrors(errors);
    },
  },
  {
    name: 'the reviews tab: count, a new review from the form goes first, and the site keeps it',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await start(page, context, appUrl, site, true);
      await openProduct(page, 204);
      // The count is read from the site and not written down, so the test does not depend on how
      // many reviews the product starts with.
      const before = await siteReviews(site, 204);
      await shown(page, 'product-tab-1').click();
      await page.locator(tid('product-reviews-count')).filter({ hasText: `${before.length} Reviews` }).first().waitFor({ timeout: 10000 });
      await shown(page, 'product-add-review').click();
      await waitShown(page, 'review-form', 5000);
      await shown(page, 'review-star-4').click();
      await shown(page, 'review-message').fill('Lovely honey, would buy again.');
      await shown(page, 'review-submit').click();
      // The raised count shows that the list has taken in the new review; reading the first entry
      // earlier could return an old one.
      await page.locator(tid('product-reviews-count')).filter({ hasText: `${before.length + 1} Reviews` }).first().waitFor({ timeout: 10000 });
      const first = await page.locator(`${tid('product-reviews-tab')} >> visible=true`).first().locator(tid('review-text')).first().innerText();
      expectEqual('first review', first, 'Lovely honey, would buy again.');
      const after = await siteReviews(site, 204);
      expectEqual('site reviews', after.length, before.length + 1);
      noPageErrors(errors);
    },
  },
  {
    name: 'a reviews read that gets a 404 shows the site message with Try again, not 0 reviews; a review posted to a silent site toasts the failure',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await start(page, context, appUrl, site, true);
      const before = await siteReviews(site, 204);
      const read = /\/wc\/v2\/products\/204\/reviews/;
      // The route is in place before the product opens, so the first read of the reviews already
      // fails. The body carries a message of its own, and that is the text the tab has to show.
      await page.route(read, (route) =>
        route.fulfill({ status: 404, json: { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } } }),
      );
      await openProduct(page, 204);
      await shown(page, 'product-tab-1').click();
      await shown(page, 'product-reviews-failed').getByText('No route was found matching the URL and request method.').waitFor({ timeout: 10000 });
      if (await page.locator(`${tid('product-reviews-count')} >> visible=true`).count()) throw new Error('a failed read shows a count of reviews');
      // Lifted before the retry, so that the retry reaches the real site.
      await page.unroute(read);
      await shown(page, 'product-reviews-failed-retry').click();
      await page.locator(tid('product-reviews-count')).filter({ hasText: `${before.length} Reviews` }).first().waitFor({ timeout: 10000 });

      await shown(page, 'product-add-review').click();
      await waitShown(page, 'review-form', 5000);
      await shown(page, 'review-star-4').click();
      await shown(page, 'review-message').fill('Sent while the site is silent.');
      // The site goes silent only once the form is filled in, so the submit is what meets the
      // outage.
      await site.outage(true);
      try {
        await shown(page, 'review-submit').click();
        await expectToast(page, "Can't get data from server");
      } finally {
        // In a `finally`, so the site answers again even when the toast never comes; the review
        // count below needs it too.
        await site.outage(false);
      }
      expectEqual('the message kept', await shown(page, 'review-message').inputValue(), 'Sent while the site is silent.');
      expectEqual('site reviews', (await siteReviews(site, 204)).length, before.length);
      noPageErrors(errors);
    },
  },
  {
    name: 'a product opened by id whose read is a 404 shows the failure with Try again, which opens the product',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await start(page, context, appUrl, site, false);
      // The query has to follow the id directly, with at most a slash between, so the product's
      // reviews and variations are not caught.
      const read = /\/wc\/v3\/products\/204\/?\?/;
      // An HTML page holds no message from the site's API, so the app has to show its general
      // text, unlike the JSON refusal in the reviews test.
      await page.route(read, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<html><body>Not Found</body></html>' }));
      // Calls the push directly because `openProduct` would wait for a product screen that cannot
      // come while the read fails.
      await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '204' }));
      await shown(page, 'notification-failed').getByText("Can't get data from server").waitFor({ timeout: 10000 });
      await page.unroute(read);
      await shown(page, 'notification-failed-retry').click();
      await waitShown(page, 'product-screen');
      await page.locator(`${tid('product-name')} >> visible=true`).first().waitFor();
      noPageErrors(errors);
    },
  },
  {
    name: 'the related strip opens another product and back returns; the store link opens the store',
    fn: async ({ page, context, appUrl, site, errors }) => {
      await start(page, context, appUrl, site, false);
      await openProduct(page, 204);
      const related = await siteGet(site, 'kavri/v1/products/204/related');
      await waitShown(page, 'product-related', 10000);
      await shown(page, 'related-item-name').click();
      // The first product may still be in the page behind this one, so the name has to match and
      // be visible as well.
      await page.locator(tid('product-name')).filter({ hasText: related[0].name }).locator('visible=true').first().waitFor({ timeout: 10000 });
      await shown(page, 'product-back').click();
      await page.locator(tid('product-name')).filter({ hasText: 'Wildflower Honey' }).locator('visible=true').first().waitFor({ timeout: 10000 });
      // Read now because the click on the store link leaves this screen.
      const storeName = await textOf(page, 'product-store-name');
      const requests = [];
      // Listening starts before the click, so the store's request for its products cannot slip
      // past.
      page.on('request', (r) => requests.push(r.url()));
      await shown(page, 'product-store-link').click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="product-screen"]')?.offsetParent, null, { timeout: 10000 });
      if (!storeName || !requests.some((u) => /kavri\/v1\/stores\/\d+\/products/.test(u))) throw new Error(`the store page of ${storeName} was not opened with its products`);
      noPageErrors(errors);
    },
  },
  {
    name: "the later screens' script cannot be loaded: the product shows a message with a retry, which opens it once the script comes",
    fn: async ({ page, context, appUrl, site, errors }) => {
      let refused = 0;
      // Set before `start`, because the script is fetched soon after the app has started and a
      // later route could miss it.
      await page.route(SCREENS_SCRIPT, (route) => {
        refused += 1;
        return route.abort('connectionrefused');
      });
      await start(page, context, appUrl, site, false);
      await shown(page, 'home-featured-product-0').click();
      await waitShown(page, 'lazy-view-error', 10000);
      // Makes sure that the error on the screen comes from the blocked script and not from some
      // other failure.
      if (!refused) throw new Error('the screens script was never asked for');
      if (await page.locator(`${tid('product-screen')} >> visible=true`).count()) throw new Error('the product screen showed');
      await page.unroute(SCREENS_SCRIPT);
      await shown(page, 'lazy-view-retry').click();
      await waitShown(page, 'product-screen', 10000);
      await page.locator(`${tid('product-name')} >> visible=true`).first().waitFor({ timeout: 10000 });
      await page.goBack();
      await waitShown(page, 'home-screen', 5000);
      noPageErrors(errors);
    },
  },
  {
    name: "a push opened before the later screens' script has come shows the spinner, then the product; Back returns home",
    fn: async ({ page, context, appUrl, site, errors }) => {
      let release;
      // A promise runs its function at once, so `release` is already set when the route below is
      // registered.
      const held = new Promise((resolve) => (release = resolve));
      await page.route(SCREENS_SCRIPT, async (route) => {
        // The request hangs here until `release` is called, which keeps the app waiting for as
        // long as the test needs to see the spinner.
        await held;
        await route.continue();
      });
      await start(page, context, appUrl, site, false);
      await page.evaluate(() => window.__pushStandIn.open({ action_type: 'product', action_type_id: '204' }));
      await waitShown(page, 'lazy-view-loading', 10000);
      // Called only after the spinner has been seen; released earlier, the script could arrive
      // before the spinner was ever observed.
      release();
      await waitShown(page, 'product-screen', 10000);
      await page.locator(tid('product-name')).filter({ hasText: 'Wildflower Honey' }).locator('visible=true').first().waitFor({ timeout: 10000 });
      await page.goBack();
      await waitShown(page, 'home-screen', 5000);
      noPageErrors(errors);
    },
  },
];
